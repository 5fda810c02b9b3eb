/*
 * Draws a static card that invites the user to verify the wallet, with a picture laid over its
 * right side. It takes no props and reads only the theme and the screen dimensions.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgWidget } from '../../../common_widgets/svg_widget';
import { argb, AppColors, outfitText, useAppDimension } from '../../../services/theme';

/** Tells the user why to verify; it has no action of its own. */
export function VerifyWalletCard() {
  const dims = useAppDimension();
  return (
    <View testID="wallet.verify.card" style={styles.outer}>
      <View style={styles.card}>
        <Text style={outfitText({ size: dims.textSize16, weight: 500, color: AppColors.ink })}>Verify your glimor wallet</Text>
        <View style={{ height: dims.height10 / 2 }} />
        <Text style={outfitText({ size: dims.textSize12, weight: 400, color: AppColors.mutedInk })}>
          Get your account verified to enable you receive all contributions and gifts.
        </Text>
      </View>
      <View style={styles.picture}>
        <SvgWidget path="assets/images/wallet.svg" width={80} height={100} testID="wallet.verify.picture" />
      </View>
    </View>
  );
}

/**
 * The picture is positioned against the outer view, not the card. Its top of -20 lifts it above
 * the card, and the outer marginTop of 20 reserves that space. Being 100 high, it ends 80 below
 * the card's top edge.
 */
const styles = StyleSheet.create({
  outer: { marginTop: 20 },
  card: {
    borderRadius: 16,
    backgroundColor: argb(0xffe6fbf3),
    padding: 16,
    paddingRight: 80,
    shadowColor: AppColors.black,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  picture: { position: 'absolute', right: 16, top: -20, width: 80, height: 100 },
});
