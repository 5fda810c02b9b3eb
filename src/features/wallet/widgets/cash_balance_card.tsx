/*
 * Draws the wallet card on a painted background: the balance area, then a pill that leads to
 * verification or withdrawal. Everything shown comes from the wallets controller's state through
 * separate watches, while the card itself keeps only its measured size. A failed balance offers a
 * retry that calls the controller's getWallet, and the result comes back through the same watches.
 * Whether a saved bank exists decides both the pill's text and where it leads.
 */
import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { CountupText } from '../../../common_widgets/countup_text';
import { LoadFailedWidget } from '../../../common_widgets/load_failed_widget';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useContainer, useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, outfitText, useAppDimension } from '../../../services/theme';
import { CardPainter } from '../../gift/widgets/card_painter';
import { balanceShows } from '../controller/wallet_state';
import { walletsControllerProvider } from '../controller/wallets_controller';
import { showWalletVerificationBottomSheet } from '../views/wallet_verification_sheet';

/** The balance, and the way to verify the wallet or to withdraw from it. */
export function CashBalanceCard() {
  const dims = useAppDimension();
  const container = useContainer();
  const router = useRead(routerProvider);
  const wallet = useRead(walletsControllerProvider);
  const isLoading = useWatch(walletsControllerProvider, (s) => s.isLoading);
  // One of several answers from balanceShows; 'failed', 'loading' and 'amount' are the ones told
  // apart below, and any other draws nothing in the balance area.
  const shows = useWatch(walletsControllerProvider, balanceShows);
  // The 0 stands in while no wallet is held; it reaches the screen only if balanceShows answers
  // 'amount'.
  const balance = useWatch(walletsControllerProvider, (s) => s.wallet?.balance ?? 0);
  const verified = useWatch(walletsControllerProvider, (s) => s.savedBank !== undefined);
  // Starts at 0 by 0 because the card's size is known only after its first layout; onLayout then
  // hands the painter the real measurements.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });

  // Branches on the same flag as the pill's text, so 'Withdraw' and 'Verify' lead where they say.
  // Change both together.
  const onPill = () => {
    if (verified) router.push('withdrawalScreen');
    else showWalletVerificationBottomSheet(container);
  };

  // A failure replaces the whole balance area, even while isLoading is true. Otherwise the shimmer
  // and the amount are independent: with isLoading true and shows at 'amount', the shimmer stands
  // above the number.
  return (
    <View testID="wallet.balance.card" style={styles.card} onLayout={onLayout}>
      {/* The same decoration as the Gift tab's header card. */}
      <CardPainter width={size.width} height={size.height} />
      <View style={styles.row}>
        <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.white })}>Cash balance</Text>
        <SvgWidget path="assets/icons/wallet_lock.svg" width={24} height={24} color={AppColors.white} />
      </View>
      <View style={{ height: dims.height10 }} />
      {shows === 'failed' ? (
        <LoadFailedWidget compact testID="wallet.balance.failed" what="The balance" color={AppColors.white} onRetry={() => void wallet.getWallet()} />
      ) : (
        <>
          {isLoading || shows === 'loading' ? <Shimmer testID="wallet.balance.shimmer" width={200} height={20} /> : null}
          {shows === 'amount' ? (
            <CountupText
              testID="wallet.balance.amount"
              end={balance}
              duration={1000}
              style={outfitText({ size: dims.textSize24, weight: 600, color: AppColors.white })}
            />
          ) : null}
        </>
      )}
      <View style={{ height: dims.height20 }} />
      <View style={styles.pillRow}>
        <Pressable testID="wallet.balance.pill" accessibilityRole="button" onPress={onPill} style={styles.pill}>
          <Text style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.white })}>
            {verified ? 'Withdraw' : 'Verify'}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: 16, backgroundColor: AppColors.primary, padding: 20, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pillRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: { borderWidth: 1, borderColor: AppColors.white, borderRadius: 100, paddingHorizontal: 20, paddingVertical: 6 },
});
