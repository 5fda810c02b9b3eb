/*
 * Checks the stored form of a saved bank account: it survives a trip through JSON text, loses
 * unknown keys and is refused when a key is missing or has another type.
 */
import { aSavedBank } from '../../../../test_utils/wallet_fixtures';
import { SavedBank } from './saved_bank';

const bank = aSavedBank();

describe('SavedBank', () => {
  it('writes exactly its six keys in order and reads an equal account back', () => {
    const text = JSON.stringify(SavedBank.toJson(bank));
    expect(text).toBe(
      '{"bankName":"first-bank-of-nigeria","bankAccountNumber":"0123456789","bankAccountName":"ADA OBI",' +
        '"bvn":"22212345678","isPrimary":true,"isBvnVerified":true}',
    );
    expect(SavedBank.fromJson(JSON.parse(text))).toEqual(bank);
  });

  it('drops keys it does not know', () => {
    expect(SavedBank.fromJson({ ...bank, extra: 1 })).toEqual(bank);
  });

  // Copies the fixture without the one key, leaving the shared object whole.
  const { isBvnVerified: _v, ...withoutVerified } = bank;
  it.each([
    ['without "isBvnVerified"', withoutVerified],
    ['with "isPrimary" as text', { ...bank, isPrimary: 'true' }],
    ['with a null name', { ...bank, bankName: null }],
    ['with an account number as a number', { ...bank, bankAccountNumber: 123 }],
  ])('cannot be read back %s', (_case, json) => {
    // Nothing is coerced: the text 'true' is no boolean and the number 123 is no account number.
    expect(() => SavedBank.fromJson(json)).toThrow();
  });
});
