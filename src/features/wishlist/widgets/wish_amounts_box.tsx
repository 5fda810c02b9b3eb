import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AmountText } from '../../../common_widgets/amount_text';
import { AppColors, argb, outfitText } from '../../../services/theme';

export interface WishAmountsBoxProps {
  contributed: number;
  left: number;
  /** The card's testID; the two amounts hang below it. */
  testID: string;
  /** What the card places under the divider. */
  children?: ReactNode;
}

/** The tinted box of a wish card: what was given and what is left, their captions and a divider. */
export function WishAmountsBox({ contributed, left, testID, children }: WishAmountsBoxProps) {
  return (
    <View style={styles.box}>
      <View style={[styles.ends, styles.amounts]}>
        {/* An amount left above the price is no negative contribution. */}
        <AmountText amount={Math.max(0, contributed)} size={14} weight={500} testID={`${testID}.contributed`} />
        <AmountText amount={left} size={14} weight={500} testID={`${testID}.left`} />
      </View>
      <View style={[styles.ends, styles.captions]}>
        <Text style={outfitText({ size: 11, weight: 400, color: AppColors.grey })}>Amount contributed</Text>
        <Text style={outfitText({ size: 11, weight: 400, color: AppColors.grey })}>Amount left</Text>
      </View>
      <View style={styles.divider} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 8, backgroundColor: argb(0xfff3f3f7), borderRadius: 6, paddingHorizontal: 8 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  amounts: { marginTop: 8 },
  captions: { marginTop: 5 },
  divider: { marginTop: 5, height: 1, backgroundColor: argb(0x1f000000) },
});
