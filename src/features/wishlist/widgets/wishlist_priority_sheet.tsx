// The wish-details sheet that each card of the Wishlist tab opens: the wish,
// and the rows that prioritise or delete it.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountText } from '../../../common_widgets/amount_text';
import { showAppSheet, type SheetControls } from '../../../common_widgets/app_sheet';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { DialogTitle } from '../../../common_widgets/dialog_title';
import { type Ref, useRead, useWatch } from '../../../providers';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { Utilities } from '../../../utils/utilities';
import { wishControllerProvider, type WishResult } from '../controllers/wish_controller';
import { WishPicture } from './wish_picture';

/**
 * `sheet` is the handle that closes the sheet around this page. `id` is what the controller calls
 * receive; name, price and picture are display values handed in by whoever opened the sheet, and
 * the page does not look them up again.
 */
export interface WishDetailsPageProps {
  sheet: SheetControls;
  id: string;
  name: string;
  price: number;
  imageUrl: string;
}

const paleGreen = argb(0xffe6f8ef);
const palePink = argb(0xfffde8ec);
// The failure red, darkened just enough to read at 4.5:1 on the pale pink.
const deleteRed = argb(0xffd00000);

export function WishDetailsPage({ sheet, id, name, price, imageUrl }: WishDetailsPageProps) {
  const controller = useRead(wishControllerProvider);
  // Selecting the one boolean keeps this page from rendering again when other parts of the
  // controller's state change.
  const isLoading = useWatch(wishControllerProvider, (s) => s.isLoading);
  // One change at a time: a tap while one runs is refused.
  const running = useRef(false);
  const [, setRunning] = useState(false);

  // Both rows send their change through here, so they share one lock: a tap on Delete while a
  // prioritise call is pending is dropped, not queued. The lock is a ref because a ref changes at
  // once, while a state value would still read false for a second tap that lands before the next
  // render.
  const run = async (change: () => Promise<WishResult>) => {
    if (running.current) return;
    running.current = true;
    setRunning(true);
    try {
      const answer = await change();
      // Success closes the sheet after its message. A refused change leaves it open, so the user
      // can tap again or pick the other row.
      if (answer.success) {
        Utilities.showSuccessSnackBar(answer.message);
        sheet.close();
      } else {
        Utilities.showFailureSnackBar(answer.message);
      }
    } finally {
      // Released in `finally`, so a change that throws also frees the lock; otherwise both rows
      // would ignore taps for as long as the page stays mounted.
      running.current = false;
      setRunning(false);
    }
  };

  return (
    <View testID="wishlist.details.page" style={styles.page}>
      <View style={styles.closeRow}>
        <Pressable testID="wishlist.details.close" accessibilityRole="button" accessibilityLabel="Close" hitSlop={10} onPress={() => sheet.close()}>
          <SvgWidget path="assets/icons/close_icon.svg" width={24} height={24} color={AppColors.ink} />
        </Pressable>
      </View>
      <DialogTitle style={outfitText({ size: 20, weight: 500 })}>Glimo Details</DialogTitle>
      <View style={styles.card}>
        <WishPicture url={imageUrl} size={60} testID="wishlist.details.picture" />
        <View style={styles.cardText}>
          <Text testID="wishlist.details.name" numberOfLines={2} style={outfitText({ size: 16, weight: 500 })}>
            {name}
          </Text>
          <AmountText amount={price} size={14} weight={400} testID="wishlist.details.price" />
        </View>
      </View>
      <Pressable
        testID="wishlist.details.prioritise"
        accessibilityRole="button"
        onPress={() => void run(() => controller.setGlimoPriority(id))}
        style={[styles.row, { backgroundColor: paleGreen }]}
      >
        <Text style={outfitText({ size: 20, weight: 500, color: argb(0xff00a86b) })}>+</Text>
        <Text style={[styles.rowText, outfitText({ size: 16, weight: 500 })]}>Prioritise</Text>
      </Pressable>
      <Pressable
        testID="wishlist.details.delete"
        accessibilityRole="button"
        onPress={() => void run(() => controller.deleteGlimo(id))}
        style={[styles.row, { backgroundColor: palePink }]}
      >
        {isLoading ? (
          <ActivityIndicator testID="wishlist.details.delete.spinner" size="small" color={AppColors.failure} />
        ) : (
          <>
            <SvgWidget path="assets/icons/trash.svg" width={20} height={20} color={AppColors.failure} />
            <Text style={[styles.rowText, outfitText({ size: 16, weight: 500, color: deleteRed })]}>Delete</Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * Runs `onOpen`, then opens the wish-details sheet for one wish; returns at
 * once. `ref` is the provider container (`useContainer()` in a view).
 */
export function showWishlistPriority(
  ref: Ref,
  onOpen: () => void,
  id: string,
  price: number,
  imageUrl: string,
  name: string,
): void {
  // Runs before the sheet is requested, so a throw from the callback means no sheet opens.
  onOpen();
  // The page is given as a function because the sheet's controls exist only once the sheet is
  // being shown; they are passed in here and reach the close button and `run`. The promise is
  // dropped on purpose, as callers do not wait for the sheet.
  void showAppSheet(ref, {
    testID: 'wishlist.details.sheet',
    pages: [(sheet) => <WishDetailsPage sheet={sheet} id={id} name={name} price={price} imageUrl={imageUrl} />],
  });
}

/**
 * `row` has a fixed height, so Delete keeps its size when the spinner replaces the icon and label.
 * `cardText` takes the width left beside the picture, which is what makes a long name wrap and
 * then cut off after two lines.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 30 },
  closeRow: { alignItems: 'flex-end' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 10,
    padding: 12,
    marginVertical: 20,
    boxShadow: '0px 4px 12px 0px rgba(0, 0, 0, 0.06)',
  },
  cardText: { flex: 1, marginLeft: 12, alignItems: 'flex-start' },
  row: {
    height: 50,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  rowText: { marginLeft: 8 },
});
