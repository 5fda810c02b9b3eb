/*
 * Checks that the added account survives parsing and writing with its keys in order, and that
 * values of the wrong type are refused instead of converted.
 */
import { addedBankJson } from '../../../../test_utils/wallet_fixtures';
import { AddBankResponse } from './add_bank_response';

const added = addedBankJson();

describe('AddBankResponse', () => {
  it('round-trips the verified account with the keys in order', () => {
    expect(JSON.stringify(AddBankResponse.toJson(AddBankResponse.fromJson(added)))).toBe(JSON.stringify(added));
  });

  it.each([
    ['is_primary as text', { is_primary: 'true' }],
    ['a BVN as a number', { bvn: 22212345678 }],
  ])('fails on %s', (_case, json) => {
    expect(() => AddBankResponse.fromJson(json)).toThrow();
  });
});
