// Amounts as the app shows them. Our own formatter: Android's ICU, behind
// Intl, writes currency and grouping differently from one version to the next.

function groupThousands(digits: string): string {
  let grouped = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += ',';
    grouped += digits[i];
  }
  return grouped;
}

export const CurrencyParser = {
  /**
   * Two decimals, "," between groups of three digits, no currency sign:
   * 1234567.5 → "1,234,567.50". An amount that is not a finite number reads "0.00".
   */
  formatPrice(amount: number): string {
    if (!Number.isFinite(amount)) return '0.00';
    const negative = amount < 0;
    const magnitude = Math.abs(amount);
    let whole: string;
    let cents: string;
    if (magnitude < 1e21) {
      [whole, cents] = magnitude.toFixed(2).split('.');
    } else {
      // toFixed switches to exponent form here; such a number has no fraction.
      whole = BigInt(magnitude).toString();
      cents = '00';
    }
    const text = `${groupThousands(whole)}.${cents}`;
    // A rounded zero carries no sign ("-0.001" is "0.00").
    return negative && /[1-9]/.test(text) ? `-${text}` : text;
  },
};
