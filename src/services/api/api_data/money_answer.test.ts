/*
 * Tables of payloads fix how an answer about money is read: when it counts as failed, which
 * failure text it gives and which amount is accepted. Values of another shape or type give false
 * or undefined instead of throwing.
 */
import { answeredAmount, moneyFailureMessage, saysMoneyFailed } from './money_answer';

describe('saysMoneyFailed', () => {
  // Text is trimmed, lowercased and then compared whole: "FAILED " matches, "failed-over" does
  // not, and the number 0 is not taken for false.
  it.each([
    [{ status: 'failed' }, true],
    [{ status: 'FAILED ' }, true],
    [{ status: false }, true],
    [{ status: true, data: { status: 'failed' } }, true],
    [{ status: false, error: { message: 'Insufficient funds' } }, true],
    [{ status: 'success' }, false],
    [{ status: true, data: { status: 'PENDING' } }, false],
    [{ reference: 'r1' }, false],
    [{ status: 'failed-over' }, false],
    [{ status: 0 }, false],
    [{}, false],
    [null, false],
    ['failed', false],
    [[{ status: 'failed' }], false],
  ])('%j → %p', (data, failed) => {
    expect(saysMoneyFailed(data)).toBe(failed);
  });
});

describe('moneyFailureMessage', () => {
  it.each([
    [{ status: false, error: { message: 'Insufficient funds' } }, 'Insufficient funds'],
    [{ status: false, error: { message: '  ' } }, undefined],
    [{ status: false, error: 'Insufficient funds' }, undefined],
    [{ status: false }, undefined],
    [undefined, undefined],
  ])('%j → %p', (data, message) => {
    expect(moneyFailureMessage(data)).toBe(message);
  });
});

describe('answeredAmount', () => {
  // Zero and negative numbers are no amount, and the text "1500" is not converted.
  it.each([
    [{ amount: 1500 }, 1500],
    [{ amount: 12.5 }, 12.5],
    [{ amount: 0 }, undefined],
    [{ amount: -5 }, undefined],
    [{ amount: '1500' }, undefined],
    [{ amount: Number.NaN }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('%j → %p', (data, amount) => {
    expect(answeredAmount(data)).toBe(amount);
  });
});
