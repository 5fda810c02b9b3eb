import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AmountText } from '../../../common_widgets/amount_text';
import { AppColors, outfitText } from '../../../services/theme';

export interface GiftTitleProps {
  name: string;
  total: number;
  /** The total's text size; the gift list and the payout card differ. */
  totalSize: number;
  /** The card's testID; the name and the total hang below it. */
  testID: string;
}

/** A gift's name above its total in grey. */
export function GiftTitle({ name, total, totalSize, testID }: GiftTitleProps) {
  return (
    <>
      <Text testID={`${testID}.name`} style={outfitText({ size: 16, weight: 500 })}>
        {name}
      </Text>
      <View style={styles.start}>
        <AmountText amount={total} size={totalSize} color={AppColors.grey} weight={400} testID={`${testID}.total`} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  // The amount's text is centred in its own box; the box sits at the start.
  start: { alignSelf: 'flex-start' },
});
