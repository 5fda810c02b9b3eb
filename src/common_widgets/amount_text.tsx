/*
 * Draws a naira amount as one centred text with two nested parts, so that the sign and the number
 * can use different fonts and still flow as one line. Both parts take the same size, weight and
 * colour, and CurrencyParser turns the number into its grouped form.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors, type FontWeight, nairaSignText, outfitText } from '../services/theme';
import { CurrencyParser } from '../utils/currency_parser';

export interface AmountTextProps {
  /**
   * In naira, not in a smaller unit: 5000 is shown as 5,000.00.
   */
  amount: number;
  size?: number;
  color?: string;
  weight?: FontWeight;
  /**
   * Also the stem of the parts' ids, which end in .sign and .number.
   */
  testID?: string;
}

/** "₦ " and the grouped amount; the sign is drawn in Roboto, which has it. */
export function AmountText({ amount, size = 14, color = AppColors.ink, weight = 500, testID = 'common.amount.text' }: AmountTextProps) {
  return (
    <Text testID={testID} style={styles.centred}>
      <Text testID={`${testID}.sign`} style={nairaSignText({ size, weight, color })}>
        ₦{' '}
      </Text>
      <Text testID={`${testID}.number`} style={outfitText({ size, weight, color })}>
        {CurrencyParser.formatPrice(amount)}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
});
