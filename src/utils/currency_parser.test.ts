/*
 * Pins the exact text of amounts: two rounded decimals, comma groups, the sign, and "0.00" for
 * numbers that are not finite.
 */
import { CurrencyParser } from './currency_parser';

describe('CurrencyParser.formatPrice', () => {
  // Rounding comes before grouping, so 999999.999 carries into a seventh digit and gains a second
  // comma. -0.001 rounds to zero and loses its sign.
  it.each([
    [0, '0.00'],
    [-0, '0.00'],
    [5, '5.00'],
    [999, '999.00'],
    [1000, '1,000.00'],
    [1250, '1,250.00'],
    [5000, '5,000.00'],
    [12345.5, '12,345.50'],
    [100000, '100,000.00'],
    [999999.999, '1,000,000.00'],
    [1234567.5, '1,234,567.50'],
    [0.125, '0.13'],
    [0.5, '0.50'],
    [40.5, '40.50'],
    [0.004, '0.00'],
    [-0.001, '0.00'],
    [-1500, '-1,500.00'],
    [-1234567.891, '-1,234,567.89'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [Number.NaN, '0.00'],
    [Number.POSITIVE_INFINITY, '0.00'],
  ])('%p gives %p', (amount, text) => {
    expect(CurrencyParser.formatPrice(amount)).toBe(text);
  });

  it('writes no currency sign and no blank, whatever the locale', () => {
    expect(CurrencyParser.formatPrice(1234.5)).toMatch(/^[0-9,]+\.[0-9]{2}$/);
  });
});
