/*
 * Checks how edited text becomes an amount and how an amount reads back from text. The two
 * functions are called with single texts, while the formatter class is driven key by key, each
 * result becoming the old text of the next edit. Each case that needs a formatter makes its own,
 * because it holds the amount of its last accepted edit.
 */
import { AmountInputFormatter, amountOfText, formatAmountInput, MAX_AMOUNT_DIGITS } from './amount_input_formatter';

describe('formatAmountInput', () => {
  // Only digits count, so a point already in the text fixes no position: "0.001" gives 0001, loses
  // its leading zeros and is padded to 001, which is 0.01.
  it.each([
    ['1', '0.01', 0.01],
    ['12', '0.12', 0.12],
    ['123', '1.23', 1.23],
    ['12345', '123.45', 123.45],
    ['500000', '5,000.00', 5000],
    ['123456789', '1,234,567.89', 1234567.89],
    ['0', '0.00', 0],
    ['0.000', '0.00', 0],
    ['0.001', '0.01', 0.01],
    ['1,234.567', '12,345.67', 12345.67],
    // A leading "-" keeps its sign; a "-" elsewhere is no digit.
    ['-5', '-0.05', -0.05],
    ['-500000', '-5,000.00', -5000],
    ['-', '-', 0],
    ['-0', '-0.00', 0],
    ['5-', '0.05', 0.05],
    [' -5', '0.05', 0.05],
    ['₦ 12a3', '1.23', 1.23],
  ])('reads %j as %j', (input, text, value) => {
    expect(formatAmountInput(input)).toEqual({ text, value });
  });

  it.each(['', 'abc', '00', '0.0', '000'])('empties the field for %j', (input) => {
    expect(formatAmountInput(input)).toEqual({ text: '', value: 0 });
  });

  it('refuses more digits than a number holds exactly', () => {
    expect(formatAmountInput('9'.repeat(MAX_AMOUNT_DIGITS))).not.toBeNull();
    expect(formatAmountInput('9'.repeat(MAX_AMOUNT_DIGITS + 1))).toBeNull();
  });
});

describe('AmountInputFormatter', () => {
  const typeKeys = (keys: string) => {
    const formatter = new AmountInputFormatter();
    let text = '';
    const shown: string[] = [];
    for (const key of keys) {
      text = formatter.format(text, text + key);
      shown.push(text);
    }
    return { formatter, text, shown };
  };

  it('fills digits from the right as they are typed', () => {
    const { shown, formatter } = typeKeys('12345');
    expect(shown).toEqual(['0.01', '0.12', '1.23', '12.34', '123.45']);
    expect(formatter.getUnformattedValue()).toBe(123.45);
  });

  it('starts at 0 and returns to 0 when the text is deleted', () => {
    const formatter = new AmountInputFormatter();
    expect(formatter.getUnformattedValue()).toBe(0);
    let text = formatter.format('', '5');
    expect(formatter.getUnformattedValue()).toBe(0.05);
    // Deleting from "0.05" leaves "0.0", whose digits "00" empty the field; were it shown as
    // "0.00" again, this loop would never end.
    while (text !== '') text = formatter.format(text, text.slice(0, -1));
    expect(formatter.getUnformattedValue()).toBe(0);
  });

  it('keeps the sign typed first, so "-5" is a negative amount', () => {
    const { shown, formatter } = typeKeys('-5');
    expect(shown).toEqual(['-', '-0.05']);
    expect(formatter.getUnformattedValue()).toBe(-0.05);
  });

  it('keeps the old text and amount when an edit is refused', () => {
    const { formatter, text } = typeKeys('9'.repeat(MAX_AMOUNT_DIGITS));
    const before = formatter.getUnformattedValue();
    // The sixteenth digit makes formatAmountInput answer null, and format returns before it stores
    // an amount.
    expect(formatter.format(text, `${text}9`)).toBe(text);
    expect(formatter.getUnformattedValue()).toBe(before);
  });
});

describe('amountOfText', () => {
  // The point is read as written: "500" is 500 here, while formatAmountInput takes the same digits
  // as 5.00.
  it.each([
    ['1,234.50', 1234.5],
    ['0.00', 0],
    ['', 0],
    ['abc', 0],
    ['500', 500],
    ['-0.05', -0.05],
    ['-', 0],
  ])('reads %j as %p', (text, value) => {
    expect(amountOfText(text)).toBe(value);
  });
});
