/*
 * Checks that the wallet keeps its keys and their order through parsing and writing, and that
 * wrongly typed values throw.
 */
import { WalletResponse } from './wallet_response';

// Shaped like the data of GET "wallet".
const wallet = {
  id: 'wal_01',
  account_number: '9912345678',
  account_name: 'Ada Obi',
  model_id: '65f1c0ffee',
  model_type: 'User',
  balance: 1500.5,
  ledger_balance: 2000,
  currency: 'NGN',
  created_at: '2024-04-01T08:59:00Z',
  updated_at: '2024-04-05T10:11:12Z',
};

describe('WalletResponse', () => {
  it('round-trips a wallet with the keys in order', () => {
    const record = WalletResponse.fromJson(wallet);
    expect(JSON.stringify(WalletResponse.toJson(record))).toBe(JSON.stringify(wallet));
  });

  // One key is null and the other nine are absent, and both come out as null, so the output has
  // the full set of keys whatever the input left out.
  it('writes absent keys as null', () => {
    expect(WalletResponse.toJson(WalletResponse.fromJson({ balance: null }))).toEqual({
      id: null, account_number: null, account_name: null, model_id: null, model_type: null,
      balance: null, ledger_balance: null, currency: null, created_at: null, updated_at: null,
    });
  });

  // The text '1500.5' is refused although it reads as a number: parsing does not convert.
  it.each([
    ['a balance as text', { balance: '1500.5' }],
    ['a ledger balance as a flag', { ledger_balance: true }],
    ['an id as a number', { id: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => WalletResponse.fromJson(json)).toThrow();
  });
});
