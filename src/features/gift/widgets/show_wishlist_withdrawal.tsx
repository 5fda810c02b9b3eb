/*
 * Opens a sheet that shows a gift's card and lets its owner pay the given money out to the wallet.
 * A tap on the button sends the gift's id and the computed amount through the wallet controller.
 * Success closes the sheet, opens the success route and starts a refresh of wallet and gifts; a
 * refusal shows a snack bar and leaves the sheet open. The loading flag comes from the wallet
 * controller's state, while a local ref guards against double taps.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { type SheetControls, showAppSheet } from '../../../common_widgets/app_sheet';
import { type DialogTarget } from '../../../common_widgets/dialog_target';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { DialogTitle } from '../../../common_widgets/dialog_title';
import { useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, outfitText } from '../../../services/theme';
import { Utilities } from '../../../utils/utilities';
import { walletsControllerProvider } from '../../wallet/controller/wallets_controller';
import { giftControllerProvider } from '../controllers/gifts_controller';
import { type GiftData } from '../models/gift_data';
import { SheetCloseIcon } from './sheet_close_icon';
import { WishOutWidget } from './wish_out_widget';

/** What a payout pays into the wallet: the part of the price that was given. */
export function payoutAmount(gift: GiftData): number {
  // With a total of 100 and 30 left, the payout is 70. If 120 were left, the difference of -20 is
  // raised to 0, so no negative amount is requested.
  return Math.max(0, gift.total - gift.amountLeft);
}

function PayoutPage({ gift, sheet }: { gift: GiftData; sheet: SheetControls }) {
  const wallet = useRead(walletsControllerProvider);
  const gifts = useRead(giftControllerProvider);
  const router = useRead(routerProvider);
  const isLoading = useWatch(walletsControllerProvider, (s) => s.isLoading);
  // A second tap while the request runs sends nothing.
  const running = useRef(false);

  const withdraw = async () => {
    // The ref is checked and set before the first await, so no other tap can slip in between. The
    // loading flag alone would not do, because it reaches this component only with a render.
    if (running.current) return;
    running.current = true;
    try {
      const answer = await wallet.requestWishPayout(gift.id, payoutAmount(gift));
      if (!answer.success) {
        Utilities.showFailureSnackBar(answer.message);
        return;
      }
      sheet.close();
      router.push('withdrawal_success');
      // The balance, the history and the gift list changed on the server.
      void wallet.reload();
      // Neither refresh is awaited: the success page is already on its way, and the guard below is
      // released without waiting for them.
      void gifts.getGifts();
    } finally {
      // Also reached after a refusal, so the owner can try again from the same sheet.
      running.current = false;
    }
  };

  return (
    <View testID="gift.payout.page" style={styles.page}>
      <View style={styles.closeRow}>
        <SheetCloseIcon onTap={() => sheet.close()} testID="gift.payout.close" />
      </View>
      <DialogTitle style={[styles.title, outfitText({ size: 20, weight: 500 })]}>Glimo Out</DialogTitle>
      <WishOutWidget
        imageUrl={gift.imageUrl}
        name={gift.name}
        total={gift.total}
        progress={gift.donationProgress}
        amountLeft={gift.amountLeft}
        contributors={gift.contributors}
      />
      <Pressable
        testID="gift.payout.button"
        accessibilityRole="button"
        accessibilityState={{ busy: isLoading }}
        onPress={() => void withdraw()}
        style={styles.button}
      >
        {isLoading ? (
          <ActivityIndicator testID="gift.payout.spinner" color={AppColors.white} />
        ) : (
          <View style={styles.buttonContent}>
            <SvgWidget path="assets/icons/task.svg" width={20} height={20} color={AppColors.white} />
            <Text style={[styles.buttonText, outfitText({ size: 16, weight: 500, color: AppColors.white })]}>Withdraw</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}

/** The one-page "Glimo Out" sheet of a received gift; completes when it closes. */
export function showWishlistWithdrawal(target: DialogTarget, gift: GiftData): Promise<unknown> {
  // The promise is passed on to the caller, who can wait for the sheet to close before going on.
  return showAppSheet(target, {
    testID: 'gift.payout.sheet',
    pages: [(sheet) => <PayoutPage gift={gift} sheet={sheet} />],
  });
}

/**
 * The button has a fixed height, so it keeps its size when the spinner takes the place of icon and
 * text. A radius of 40 is more than half of the height of 50, which gives fully round ends.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  title: { marginBottom: 15 },
  button: {
    marginTop: 20,
    height: 50,
    borderRadius: 40,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonContent: { flexDirection: 'row', alignItems: 'center' },
  buttonText: { marginLeft: 8 },
});
