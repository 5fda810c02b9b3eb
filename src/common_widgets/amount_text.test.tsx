/*
 * Checks how an amount is written out and how its two parts, the currency sign and the number, are
 * styled, by rendering the component and reading the parts by test id.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { AppColors } from '../services/theme';
import { AmountText } from './amount_text';

/**
 * Merges a nested style array into one object, later entries winning, so the tests see the values
 * that apply.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('AmountText', () => {
  // The last case rounds up across the thousand, so rounding has to come before the grouping
  // commas.
  it.each([
    [0, '₦ 0.00'],
    [5000, '₦ 5,000.00'],
    [1234567.5, '₦ 1,234,567.50'],
    [999.999, '₦ 1,000.00'],
  ])('shows %p as %p', (amount, text) => {
    render(<AmountText amount={amount} />);
    expect(screen.getByTestId('common.amount.text')).toHaveTextContent(text);
  });

  it('draws the sign and the number at 14, weight 500 and the ink colour by default', () => {
    render(<AmountText amount={12} />);
    for (const part of ['common.amount.text.sign', 'common.amount.text.number']) {
      expect(style(part)).toMatchObject({ fontSize: 14, fontWeight: '500', color: AppColors.ink });
    }
  });

  it('gives both parts the size, weight and colour asked for, the sign in the system font (it has the sign)', () => {
    render(<AmountText amount={12} size={20} weight={700} color="#123456" />);
    const sign = style('common.amount.text.sign');
    const number = style('common.amount.text.number');
    expect(sign).toMatchObject({ fontSize: 20, fontWeight: '700', color: '#123456' });
    expect(number).toMatchObject({ fontSize: 20, fontWeight: '700', color: '#123456' });
    // No family means the platform's own font; the number may use any family whose name starts
    // with Outfit.
    expect(sign.fontFamily).toBeUndefined();
    expect(number.fontFamily).toMatch(/^Outfit/);
  });
});
