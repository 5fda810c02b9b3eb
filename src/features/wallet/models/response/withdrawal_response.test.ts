/*
 * Checks the payout answer in both directions, including its two optional nested objects and the
 * refusal of wrong types.
 */
import { withdrawalJson } from '../../../../test_utils/wallet_fixtures';
import { Payout, WithdrawalResponse } from './withdrawal_response';

describe('WithdrawalResponse', () => {
  it('round-trips an answer with its payout and error in order', () => {
    // Spreading `error` in last matches the order toJson writes, which the string comparison
    // depends on.
    const json = { ...withdrawalJson(), error: { message: 'none', error: 'none' } };
    expect(JSON.stringify(WithdrawalResponse.toJson(WithdrawalResponse.fromJson(json)))).toBe(JSON.stringify(json));
  });

  it('writes no nested object that is absent', () => {
    // The two rules meet here: the null `data` and absent `error` vanish, while the absent plain
    // field `status` is written as null.
    expect(WithdrawalResponse.toJson(WithdrawalResponse.fromJson({ data: null }))).toEqual({ status: null });
  });

  it('reads a fractional payout amount', () => {
    expect(Payout.fromJson({ amount: 12.5 }).amount).toBe(12.5);
  });

  it.each([
    ['"status" as text', { status: 'true' }],
    ['"data" as a list', { data: [] }],
    ['an amount as text', { data: { amount: '12' } }],
    ['a fractional "__v"', { data: { __v: 0.5 } }],
    ['an error message as a number', { error: { message: 1 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => WithdrawalResponse.fromJson(json)).toThrow();
  });
});
