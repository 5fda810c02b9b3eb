// The input formatter of every amount field (contribution, wish price,
// withdrawal): digits fill the amount from the right as hundredths, shown
// grouped with "," and two decimals ("12345" shows "123.45"). A text that
// starts with "-" keeps its sign, so the forms refuse it instead of sending a
// small positive amount.
import { type TextInputFormatter } from '../common_widgets/app_text_field';

/** More digits than this could not be sent exactly as a number; the edit is refused. */
export const MAX_AMOUNT_DIGITS = 15;

export interface FormattedAmount {
  /** What the field shows; "" for no amount. */
  readonly text: string;
  /** The amount as a number; 0 for no amount. */
  readonly value: number;
}

const EMPTY: FormattedAmount = Object.freeze({ text: '', value: 0 });

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

const MINUS_ONLY: FormattedAmount = Object.freeze({ text: '-', value: 0 });

/**
 * The amount that the digits of an edited text give, negative when the text
 * starts with "-". No digits, or exactly "00" or "000" (what deleting from
 * "0.00" leaves), empty the field; a lone "-" stays for the digits to come.
 * Answers null for more than `MAX_AMOUNT_DIGITS` significant digits.
 */
export function formatAmountInput(input: string): FormattedAmount | null {
  const negative = input.startsWith('-');
  const digits = input.replace(/\D/g, '');
  if (negative && digits === '') return MINUS_ONLY;
  if (digits === '' || digits === '00' || digits === '000') return EMPTY;
  const significant = digits.replace(/^0+/, '');
  if (significant.length > MAX_AMOUNT_DIGITS) return null;
  const padded = significant.padStart(3, '0');
  const whole = padded.slice(0, -2);
  const cents = padded.slice(-2);
  const sign = negative ? '-' : '';
  const value = Number(`${whole}.${cents}`);
  return Object.freeze({ text: `${sign}${groupThousands(whole)}.${cents}`, value: negative && value !== 0 ? -value : value });
}

/** The amount that a formatted text shows ("1,234.50" → 1234.5); 0 for no amount. */
export function amountOfText(text: string): number {
  const value = Number(text.replace(/,/g, ''));
  return text.trim() === '' || !Number.isFinite(value) ? 0 : value;
}

/** One field's formatter; holds the amount of its last edit. */
export class AmountInputFormatter {
  private amount = 0;

  /** The amount of the last accepted edit; 0 before any. */
  getUnformattedValue(): number {
    return this.amount;
  }

  /** For `AppTextField`'s `formatters`. */
  readonly format: TextInputFormatter = (oldText, newText) => {
    const formatted = formatAmountInput(newText);
    if (formatted === null) return oldText;
    this.amount = formatted.value;
    return formatted.text;
  };
}
