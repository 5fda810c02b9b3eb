// The add-wish sheet: name, category, price, pictures, description, vendor and
// link, sent as one multipart form; on success the shared success page opens.
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../common_widgets/app_button';
import { AppForm, useFormController } from '../../../common_widgets/app_form';
import { showAppSheet, type SheetControls } from '../../../common_widgets/app_sheet';
import { AppTextField } from '../../../common_widgets/app_text_field';
import { CustomDropdownSearch } from '../../../common_widgets/custom_dropdown_search';
import { SheetBackButton } from '../../../common_widgets/sheet_back_button';
import { useTextFieldController } from '../../../common_widgets/text_field_controller';
import { type Ref, useRead } from '../../../providers';
import { meaningfulPicture } from '../../../common_widgets/picture_alt';
import { DialogTitle } from '../../../common_widgets/dialog_title';
import { fileNameOf, MultipartFields } from '../../../repositories/multipart_fields';
import { routerProvider } from '../../../routing/app_router';
import { imagePickerProvider } from '../../../services/platform/image_picker/image_picker_provider';
import { type PickedPicture } from '../../../services/platform/image_picker/image_picker_types';
import {
  isPictureTooLarge,
  NO_PICTURE_MESSAGE,
  PICTURE_TOO_LARGE_MESSAGE,
} from '../../../services/platform/image_picker/picture_rules';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { AmountInputFormatter } from '../../../utils/amount_input_formatter';
import { Log } from '../../../utils/log';
import { realNumberText } from '../../../utils/number_text';
import { Utilities } from '../../../utils/utilities';
import { Validators } from '../../../utils/validators';
import { wishControllerProvider } from '../../wishlist/controllers/wish_controller';
import { type WishCategories } from '../../wishlist/models/response/wish_category_response';
import { runtimeDataControllerProvider } from '../controllers/runtime_data_controller';
import { type Currencies } from '../models/response/currency_response';

const TAG = 'AddWishWidget';

export const SELECT_CATEGORY_MESSAGE = 'Please select a category';
export const VALID_AMOUNT_MESSAGE = 'Please enter a valid amount';
/**
 * A square crop, matching the square thumbnails in the picture box.
 */
export const WISH_PICTURE_ASPECT = [1, 1] as const;

/**
 * Frozen because it is one shared object; the widget pushes a spread copy, so the route never
 * holds the constant itself.
 */
export const addWishSuccessExtra = Object.freeze({
  svgUrl: 'assets/icons/gift_successs.svg',
  title: 'Yayyyy, glimo added!',
  description: 'Share your wish or add more? 🤔',
  buttonText: 'Share your wishlist ',
  button2Text: 'Add another glimo',
});

/**
 * Matches whatever the case, so MONEY counts. A missing category or name gives false, which means
 * the picture box is shown and a picture is demanded.
 */
const isMoney = (category?: WishCategories | null) => category?.name?.toLowerCase() === 'money';

/** Empty, then a price above 0 ("0.00" is no price). */
export function validatePrice(text?: string | null): string | undefined {
  // This must come first: Number('') is 0, so an empty field would otherwise get the amount
  // message instead of the required one.
  const empty = Validators.validateIsEmpty(text);
  if (empty !== undefined) return empty;
  // Number gives NaN for text with grouping commas, so they are removed first: "1,234.50" becomes
  // 1234.5.
  const value = Number((text ?? '').replace(/,/g, ''));
  // Rejects NaN and infinity as well as zero and negatives. "0.00" becomes 0 and "-0.05" stays
  // below zero, so both return the amount message.
  return Number.isFinite(value) && value > 0 ? undefined : VALID_AMOUNT_MESSAGE;
}

/** The file name a picture is sent under: the last segment of its path. */
export function pictureFileName(picture: PickedPicture): string {
  // A blob: or data: address of the browser has no file name in its path.
  return /^(blob|data):/i.test(picture.uri) ? picture.name : fileNameOf(picture.uri);
}

/**
 * The sheet controls are needed to close the sheet after a successful send; selectedCategory is
 * just a starting value.
 */
export interface AddWishWidgetProps {
  sheet: SheetControls;
  selectedCategory?: WishCategories;
}

/**
 * Holds the whole state of one wish form. Values that change the picture on screen (category,
 * pictures, isSubmitting) are state; currency, vendor and the two guards are refs, read at the
 * moment of sending. The first effect loads the currencies, and addWish gathers everything into
 * one request.
 */
export function AddWishWidget({ sheet, selectedCategory }: AddWishWidgetProps) {
  const form = useFormController();
  const nameField = useTextFieldController();
  const priceField = useTextFieldController();
  const descriptionField = useTextFieldController();
  const linkField = useTextFieldController();
  // One instance must last as long as the form. The price field runs its format method on typing,
  // and addWish later calls getUnformattedValue without an argument, so the amount has to come
  // from that same object. The initializer function keeps redraws from making another.
  const [formatter] = useState(() => new AmountInputFormatter());
  // The prop is read on the first render alone; a later change of it does not replace what the
  // user chose.
  const [category, setCategory] = useState<WishCategories | undefined>(selectedCategory);
  const [pictures, setPictures] = useState<readonly PickedPicture[]>([]);
  // Not shown, so kept without a redraw.
  const currency = useRef<Currencies | undefined>(undefined);
  const vendor = useRef<string | undefined>(undefined);
  // Guards against a double send. A ref changes at once, whereas isSubmitting is seen by the
  // handlers only after the next redraw, so a quick second tap could slip past the state alone.
  const submitting = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);
  // Tells async work that ends after the sheet has closed not to touch state or show the size
  // message.
  const mounted = useRef(true);

  const runtimeData = useRead(runtimeDataControllerProvider);
  const wishes = useRead(wishControllerProvider);
  const picker = useRead(imagePickerProvider);
  const router = useRead(routerProvider);

  useEffect(() => {
    // Set again here because the cleanup clears it: if the effect runs a second time for a living
    // component, the flag would otherwise stay false and picked pictures would be dropped.
    mounted.current = true;
    // Belongs to this one run of the effect, unlike the mounted ref, so a late answer from an
    // earlier run cannot overwrite the currency.
    let cancelled = false;
    void runtimeData.getCurrencies().then((list) => {
      // Picks by code, not by position. Until the list arrives, or when it has no NGN entry, the
      // ref stays undefined and an empty currency text is sent.
      if (!cancelled) currency.current = list.find((c) => c.code === 'NGN');
    });
    return () => {
      cancelled = true;
      mounted.current = false;
    };
  }, [runtimeData]);

  // Runs one pick from start to end: ask the gallery for a cropped picture, check its size, then
  // append it. A cancelled or failed pick leaves the list as it was.
  const pickPicture = async () => {
    try {
      const picked = await picker.pickCropped('gallery', WISH_PICTURE_ASPECT);
      // Null means the user cancelled, which calls for no message.
      if (picked === null) return;
      if (isPictureTooLarge(picked.size)) {
        if (mounted.current) Utilities.showInfoSnackBar(PICTURE_TOO_LARGE_MESSAGE);
        return;
      }
      // The updater form appends to the current list; the pictures captured when the pick began
      // may be out of date once it returns.
      if (mounted.current) setPictures((list) => [...list, picked]);
    } catch (error) {
      Log.e(TAG, `Failed to pick image: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // Removes by position and not by uri, so when the same picture was picked twice just the tapped
  // one goes.
  const removePicture = (index: number) => setPictures((list) => list.filter((_, i) => i !== index));

  // Checks, builds and sends the wish. The checks run in order: no request under way, field
  // validators, then the picture rule, so the picture message appears only once the fields are
  // valid. Each failed check returns before the submitting flag is set.
  const addWish = async () => {
    if (submitting.current) return;
    if (!form.validate()) return;
    // Pictures lie outside the form's validators, so their rule is applied here. A money wish may
    // go without one.
    if (pictures.length === 0 && !isMoney(category)) {
      Utilities.showInfoSnackBar(NO_PICTURE_MESSAGE);
      return;
    }
    // Entries are added in the order they are sent. The price comes from the formatter's amount,
    // not the displayed text: 50000 typed is shown as 500.00 and sent as "500.0". A currency or
    // vendor that is not set still goes out, as an empty text. Each picture becomes its own file
    // entry named images, and an empty list adds none.
    const fields = new MultipartFields()
      .text('name', nameField.text)
      .text('category', category?._id ?? '')
      .text('price', realNumberText(formatter.getUnformattedValue()))
      .text('currency', currency.current?._id ?? '')
      .text('description', descriptionField.text)
      .text('vendor', vendor.current ?? '')
      .text('link', linkField.text)
      .file(
        'images',
        pictures.map((p) => ({ uri: p.uri, name: pictureFileName(p), type: 'image/png' })),
      );
    // Nothing is awaited between the guard at the top and this line, so two taps cannot both get
    // through.
    submitting.current = true;
    setSubmitting(true);
    try {
      const answer = await wishes.createWish(fields);
      if (answer.success) {
        // On success the sheet is closed before the success page is pushed. This unmounts the
        // form, which is why the finally block checks mounted.
        sheet.close();
        router.push('successScreen', { ...addWishSuccessExtra });
      } else {
        // The sheet stays open with its fields untouched, so the user can correct them and try
        // again.
        Utilities.showFailureSnackBar(answer.message);
      }
    } finally {
      // In finally, so that a refusal or a thrown error also frees the button. The ref is cleared
      // regardless, the state only while the form is still mounted.
      submitting.current = false;
      if (mounted.current) setSubmitting(false);
    }
  };

  // Only this form's own request holds the button: a list load of the wish controller does not.
  const busy = isSubmitting;
  // The category dropdown compares by _id because a preselected category may be a different object
  // from the one in the loaded list. Choosing a category sets state, since the redraw decides
  // whether the picture box appears. The price field gets the formatter's format function and
  // validatePrice, so the check sees the formatted text. While busy, the button has no press
  // handler as well as a spinner.
  return (
    <AppForm form={form}>
      <View testID="addwish.form" style={styles.form}>
        <DialogTitle style={outfitText({ size: 20, weight: 500 })}>Add a Wish</DialogTitle>
        <View style={styles.gap} />
        <AppTextField testID="addwish.name.input" title="Name of Wish" isRequired controller={nameField} validator={Validators.validateIsEmpty} />
        <View style={styles.gap} />
        <CustomDropdownSearch<WishCategories>
          testID="addwish.category.dropdown"
          title="Wish Category"
          isRequired
          hint="Select a category of wish"
          selectedItem={category ?? null}
          showSearchBox={false}
          asyncItems={() => runtimeData.loadedOrFailed('categories', () => runtimeData.getCategories())}
          itemsName="The categories"
          itemAsString={(c) => c.name ?? ''}
          compareFn={(a, b) => a._id === b._id}
          validator={(c) => (c == null ? SELECT_CATEGORY_MESSAGE : undefined)}
          onChanged={(c) => setCategory(c)}
        />
        <View style={styles.gap} />
        <AppTextField
          testID="addwish.price.input"
          title="Price"
          isRequired
          controller={priceField}
          prefixText="NGN "
          keyboardType="number-pad"
          formatters={[formatter.format]}
          validator={validatePrice}
        />
        {isMoney(category) ? null : (
          <>
            <View style={styles.gap} />
            <Text style={outfitText({ size: 14, weight: 400 })}>
              Upload image of your wish<Text style={{ color: AppColors.failure }}>*</Text>
            </Text>
            <PictureBox pictures={pictures} onAdd={() => void pickPicture()} onRemove={removePicture} />
          </>
        )}
        <View style={styles.gap} />
        <AppTextField
          testID="addwish.description.input"
          title="Description"
          isRequired
          maxLine={3}
          minLine={3}
          controller={descriptionField}
          validator={Validators.validateIsEmpty}
        />
        <View style={styles.gap} />
        <CustomDropdownSearch<string>
          testID="addwish.vendor.dropdown"
          title="Vendor"
          hint="Select Vendor"
          showSearchBox={false}
          asyncItems={() => runtimeData.loadedOrFailed('vendors', () => runtimeData.getVendors())}
          itemsName="The vendors"
          itemAsString={(v) => v}
          onChanged={(v) => {
            // A ref is enough, since nothing else on the form depends on the vendor; addWish reads
            // it when sending.
            vendor.current = v;
          }}
        />
        <View style={styles.gap} />
        <AppTextField testID="addwish.link.input" title="Link to product" controller={linkField} keyboardType="url" />
        <View style={styles.largeGap} />
        <AppButton
          testID="addwish.submit.button"
          text="Add Wish"
          isLoading={busy}
          onPressed={busy ? undefined : () => void addWish()}
        />
        <View style={styles.largeGap} />
      </View>
    </AppForm>
  );
}

/**
 * The parent owns the list; the box reports taps and changes nothing itself.
 */
interface PictureBoxProps {
  pictures: readonly PickedPicture[];
  onAdd: () => void;
  /**
   * The index is the position in pictures, which the parent's filter relies on.
   */
  onRemove: (index: number) => void;
}

/**
 * Shows a prompt when the list is empty and a sideways-scrolling row of thumbnails otherwise. It
 * keeps no state, so a new picture appears when the parent passes a new list.
 */
function PictureBox({ pictures, onAdd, onRemove }: PictureBoxProps) {
  // Built once and placed in both layouts, so more pictures can be added after the first.
  const add = (
    <Pressable testID="addwish.pictures.add" accessibilityRole="button" accessibilityLabel="Add a picture" onPress={onAdd} style={styles.addButton}>
      <Text style={outfitText({ size: 20, weight: 500, color: AppColors.white })}>+</Text>
    </Pressable>
  );
  // The key joins uri and position, because the same uri picked twice would otherwise give two
  // children one key. The small remove button gets a hitSlop of 6, which widens its 18-point touch
  // area to 30 where the surroundings allow it.
  return (
    <View testID="addwish.pictures.box" style={styles.pictureBox}>
      {pictures.length === 0 ? (
        <View style={styles.emptyBox}>
          <Text style={outfitText({ size: 12, weight: 400, color: AppColors.mutedInk })}>Click to add your wish pictures</Text>
          {add}
        </View>
      ) : (
        <ScrollView horizontal contentContainerStyle={styles.thumbRow}>
          {pictures.map((p, i) => (
            <View key={`${p.uri}-${i}`} testID="addwish.pictures.thumb" style={styles.thumb}>
              <Image {...meaningfulPicture('', `Chosen picture ${i + 1}`)} source={{ uri: p.uri }} contentFit="cover" style={StyleSheet.absoluteFill} />
              <Pressable
                testID="addwish.pictures.remove"
                accessibilityRole="button"
                accessibilityLabel="Remove the picture"
                hitSlop={6}
                onPress={() => onRemove(i)}
                style={styles.remove}
              >
                <Text style={outfitText({ size: 10, weight: 600, color: AppColors.white })}>✕</Text>
              </Pressable>
            </View>
          ))}
          {add}
        </ScrollView>
      )}
    </View>
  );
}

/** The sheet's one page: "cancel", then the form in a scrolling list. */
function AddWishPage({ sheet, selectedCategory }: AddWishWidgetProps) {
  // With the keyboard open, "handled" lets a tap on a button or dropdown act at once instead of
  // merely closing the keyboard. The back button sits outside the ScrollView, so it stays in view
  // while the form scrolls.
  return (
    <View testID="addwish.page" style={styles.page}>
      <SheetBackButton label="cancel" testID="addwish.cancel" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <AddWishWidget sheet={sheet} selectedCategory={selectedCategory} />
      </ScrollView>
    </View>
  );
}

/**
 * Opens the add-wish sheet, with a category already chosen when one is given;
 * returns at once. `ref` is the provider container (`useContainer()` in a view).
 */
export function showAddWishSheet(ref: Ref, selectedCategory?: WishCategories): void {
  // The sheet's result is not awaited, as the form deals with success and failure itself. The
  // single page builder receives the controls that AddWishWidget uses to close the sheet.
  void showAppSheet(ref, {
    testID: 'addwish.sheet',
    maxHeightFactor: 0.92,
    pages: [(sheet) => <AddWishPage sheet={sheet} selectedCategory={selectedCategory} />],
  });
}

/**
 * Some sizes depend on each other: 60-point thumbnails centred in the 80-point box leave 10 above
 * and below, and the round buttons need a radius of half their side (18 with 9, 36 with 18). The
 * page's flexShrink lets it give way to the sheet's height limit, so that the form scrolls instead
 * of overflowing.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 16, flexShrink: 1 },
  form: { paddingHorizontal: 20, paddingTop: 10 },
  gap: { height: 16 },
  largeGap: { height: 30 },
  pictureBox: {
    height: 80,
    marginTop: 8,
    borderRadius: 10,
    backgroundColor: argb(0x0d000000),
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  emptyBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  thumbRow: { alignItems: 'center', gap: 8 },
  thumb: { width: 60, height: 60, borderRadius: 8, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: argb(0x99000000),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
