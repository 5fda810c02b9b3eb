// The photo reminder sheet and the page that uploads a new primary profile
// picture: pick from the camera or the gallery, crop to 9:16, refuse more
// than 1,000,000 bytes, upload through the profile controller.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { userControllerProvider } from '../features/more/controllers/user_controller';
import { useContainer, useRead, useWatch, type Ref } from '../providers';
import { routerProvider } from '../routing/app_router';
import { NO_PICTURE_MESSAGE } from '../services/platform/image_picker/picture_rules';
import { AppColors, argb, h, outfitText, useAppDimension, w } from '../services/theme';
import { Log } from '../utils/log';
import { Utilities } from '../utils/utilities';
import { AppButton } from './app_button';
import { AppScaffold } from './app_scaffold';
import { showAppSheet } from './app_sheet';
import { dialogHostProvider } from './dialog_host_controller';
import { SheetBackButton } from './sheet_back_button';
import { SvgWidget } from './svg_widget';
import { useSingleIntent } from './single_intent';
import { useStillShown } from './still_shown';
import {
  CancelIcon,
  PICTURE_UPLOADED,
  UploadPictureSheet,
  profilePictureForm,
  useProfilePictureChoice,
} from './upload_picture_sheet';
import { meaningfulPicture } from './picture_alt';
import { DialogTitle } from './dialog_title';

/**
 * Marks the log lines of both a failed upload and a failed pick, as it is also passed to the
 * picture choice hook.
 */
const TAG = 'UploadAvatarScreen';
/**
 * For an upload that throws or rejects, where there is no result to take a message from. A refused
 * upload shows its own message instead.
 */
const UPLOAD_FAILED = 'Something went wrong, please try again';
const frameBorder = argb(0x1934389b);

// ---- the photo reminder

export interface PhotoReminderSheetWidgetProps {
  /**
   * The widget only reports the tap; whoever shows it has to close the sheet.
   */
  onClose(): void;
  /**
   * This tap does not close the sheet by itself either, so the handler must do that as well as
   * open the page.
   */
  onUpload(): void;
}

/** The reminder's one page. */
export function PhotoReminderSheetWidget({ onClose, onUpload }: PhotoReminderSheetWidgetProps) {
  const dims = useAppDimension();
  return (
    <View testID="avatar.reminder.page">
      <View style={styles.reminderBar}>
        <Pressable testID="avatar.reminder.close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <CancelIcon color={argb(0x7d000000)} />
        </Pressable>
      </View>
      <View style={styles.reminderContent}>
        <DialogTitle style={outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })}>Get more visibility</DialogTitle>
        <Text style={outfitText({ size: dims.textSize16, weight: 400, color: `${AppColors.ink}90` })}>
          Hey! Upload your best pictures and make your profile pop!
        </Text>
        <View style={styles.centre}>
          <SvgWidget path="assets/icons/upload_asset.svg" testID="avatar.reminder.picture" />
        </View>
        <View style={styles.gap100} />
        <AppButton testID="avatar.reminder.upload" text="Upload" onPressed={onUpload} />
        <View style={{ height: dims.height30 }} />
      </View>
    </View>
  );
}

/**
 * Opens the photo reminder over the app (a bottom sheet below 768 wide, a
 * dialog above); returns at once. `ref` is the provider container
 * (`useContainer()` in a view).
 */
export function showAvatarUploadPopup(ref: Ref): void {
  // Read up front and kept by the closure below, so the sheet's button can navigate without a hook
  // or a view of its own.
  const router = ref.read(routerProvider);
  void showAppSheet(ref.read(dialogHostProvider), {
    testID: 'avatar.reminder',
    pages: [
      (sheet) => (
        <PhotoReminderSheetWidget
          onClose={() => sheet.close()}
          onUpload={() => {
            // Close first, then navigate: the sheet belongs to the dialog host and not to a page,
            // and nothing else in this handler takes it down.
            sheet.close();
            router.push('upload-avatar');
          }}
        />
      ),
    ],
  });
}

/** `showAvatarUploadPopup` for the view that calls the hook. */
export function useShowAvatarUploadPopup(): () => void {
  // Hooks may only run while rendering, so the container is fetched here and the returned function
  // just uses it when pressed.
  const container = useContainer();
  return () => showAvatarUploadPopup(container);
}

// ---- the choice sheet

/** The page's choice sheet: the same chooser as the sign-up picture step. */
export const UploadAvatarSheet = UploadPictureSheet;

// ---- the upload page

/** The page behind the route "upload-avatar". */
export function UploadAvatarScreen() {
  const dims = useAppDimension();
  const controller = useRead(userControllerProvider);
  // The flag lives in the controller's state, not in this page. It drives the button's spinner and
  // also the early return in upload.
  const isLoading = useWatch(userControllerProvider, (s) => s.isLoading);
  // The picture is null until a pick is accepted, and it is local state: leaving the page forgets
  // it. The second argument prefixes the ids of the sheet's controls, as in "avatar.sheet.camera".
  const { picture, openSheet } = useProfilePictureChoice(TAG, 'avatar.sheet');
  // A function and not a value, because the question is asked when the answer arrives; a boolean
  // taken at render time would be out of date by then.
  const stillShown = useStillShown();
  const onceUpload = useSingleIntent();

  // Sends the chosen picture and decides which banner follows. With the page still shown, a
  // success is silent, since the page itself is there to see. With the page gone, a success with
  // the message "Picture saved" shows that text, and one with an empty message shows
  // PICTURE_UPLOADED.
  const upload = () => {
    // The "Use this" button is rendered only with a picture, so this is a second line of defence;
    // it also narrows the type for the form below.
    if (!picture) {
      Utilities.showInfoSnackBar(NO_PICTURE_MESSAGE);
      return;
    }
    // One upload at a time: a second tap while it runs does nothing.
    if (isLoading) return;
    // isLoading is the value of the last render, so two quick taps could both pass the check
    // above. The callback returns the whole promise chain, which gives the single-intent guard the
    // means to tell when the upload has ended.
    onceUpload(() =>
      controller
        .uploadProfilePicture(profilePictureForm(picture))
        .then((result) => {
          // A failure always says so; a success finishing after the page has gone says so too.
          if (!result.success) Utilities.showFailureSnackBar(result.message);
          else if (!stillShown()) Utilities.showSuccessSnackBar(result.message || PICTURE_UPLOADED);
        })
        .catch((error: unknown) => {
          // Reached by a rejected upload and also by an error thrown in the handler above. The
          // detail goes to the log only; the user sees the fixed text, whether or not the page is
          // still there.
          Log.e(TAG, `Upload failed: ${error instanceof Error ? error.message : String(error)}`);
          Utilities.showFailureSnackBar(UPLOAD_FAILED);
        }),
    );
  };

  // One condition, picture, switches both the frame's content and the buttons, so they cannot
  // disagree. The preview's height is capped at 333 because the frame is 335 high with a border of
  // 1 at top and bottom: 335 - 2 = 333. When the cap applies, "cover" trims the preview to fit,
  // while the upload still sends the whole cropped file.
  return (
    <AppScaffold
      testID="avatar.upload.page"
      backgroundColor={AppColors.lightBackground}
      body={() => (
        <View style={styles.page}>
          <SheetBackButton backgroundColor={AppColors.lightBackground} testID="avatar.upload.back" />
          <View style={styles.heading}>
            <Text style={outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })}>Upload your picture</Text>
            <SvgWidget path="assets/icons/picture_icon.svg" testID="avatar.upload.icon" />
          </View>
          <View style={styles.tip}>
            <Text style={outfitText({ size: 16, weight: 500, color: AppColors.ink })}>Use your best picture! 🥳 </Text>
            <Text style={outfitText({ size: 14, weight: 400, color: AppColors.mutedInk })}>
              People with real pictures receive more gifts.
            </Text>
          </View>
          <View style={styles.frame} testID="avatar.upload.frame">
            {picture ? (
              <Image
                testID="avatar.upload.picture"
                {...meaningfulPicture('', 'Your chosen picture')}
                source={{ uri: picture.uri }}
                contentFit="cover"
                style={[styles.chosen, { width: w(245), height: Math.min(h(435), 333) }]}
              />
            ) : (
              <SvgWidget path="assets/icons/shapes.svg" width={150} height={109} testID="avatar.upload.empty" />
            )}
          </View>
          <View style={styles.flex} />
          {picture ? (
            <>
              <AppButton testID="avatar.upload.use" text="Use this" isLoading={isLoading} onPressed={upload} />
              <Pressable testID="avatar.upload.change" accessibilityRole="button" onPress={openSheet} style={styles.change}>
                <Text style={outfitText({ size: 16, weight: 400, color: AppColors.mutedInk })}>Change picture</Text>
              </Pressable>
            </>
          ) : (
            <AppButton testID="avatar.upload.open" text="Upload" onPressed={openSheet} />
          )}
          <View style={styles.bottomGap} />
        </View>
      )}
    />
  );
}

/**
 * Fixed widths of 335 give way on narrow screens through maxWidth: at 360 wide, the page's padding
 * of 20 on each side leaves 320 for the tip and the frame. The flex spacer pushes the buttons to
 * the bottom, which works only while the page itself fills the height. The frame's background
 * appends two alpha digits to a colour, so AppColors.black has to stay in the six-digit hex form.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  gap100: { height: 100 },
  reminderBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  reminderContent: { paddingHorizontal: 30, gap: 10 },
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 30 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  tip: {
    width: 335,
    maxWidth: '100%',
    height: 78,
    marginTop: 20,
    borderRadius: 15,
    backgroundColor: argb(0xf0e9f4d1),
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  frame: {
    width: 335,
    maxWidth: '100%',
    height: 335,
    marginTop: 20,
    borderRadius: 15,
    backgroundColor: `${AppColors.black}0D`,
    borderColor: frameBorder,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chosen: { borderRadius: 15 },
  flex: { flex: 1 },
  change: { alignSelf: 'center', paddingVertical: 12 },
  bottomGap: { height: 20 },
});
