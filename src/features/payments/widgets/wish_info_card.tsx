/*
 * Sums up a wish above the amount field by stacking its name, amounts, description and a progress
 * bar. The amounts and the description come from the product card's widgets, so both pages show
 * them alike; only the bar is wrapped here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { GradientProgressBar, clampFraction } from '../../../common_widgets/gradient_progress_bar';
import { AppColors, argb, outfitText, useAppDimension } from '../../../services/theme';
import { type WishData } from '../../wishlist/models/wish_data';
import { WishAmounts, WishDescription } from './wish_product_card';

/** The progress bar of the amount page; the fraction is capped at 1. */
export function StudyGuideProgressBar({ fraction }: { fraction: number }) {
  // The fraction arrives already divided by 100: a progress of 45 comes in as 0.45 and fills just
  // under half the bar, while 130 comes in as 1.3 and is drawn full.
  return <GradientProgressBar fraction={clampFraction(fraction)} height={7} testID="payments.info.progress" />;
}

/** The wish above the amount: name, amounts, description and progress, without the picture. */
export function WishInfoCard({ wish }: { wish: WishData }) {
  const dims = useAppDimension();
  return (
    <View testID="payments.info.card" style={styles.card}>
      <Text testID="payments.info.name" style={outfitText({ size: dims.textSize18, weight: 500, color: AppColors.ink })}>
        {wish.name}
      </Text>
      <View style={styles.gap} />
      <WishAmounts wish={wish} />
      <View style={styles.divider} />
      <WishDescription wish={wish} />
      <StudyGuideProgressBar fraction={wish.progress / 100} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  gap: { height: 12 },
  divider: { height: 1, backgroundColor: argb(0x1a020721), marginVertical: 12 },
});
