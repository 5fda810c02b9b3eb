import { AddBankResponse } from './add_bank_response';

// Shaped like the data of POST "user/bank".
const added = {
  id: 'bank_01',
  bvn: '22212345678',
  bank_name: 'first-bank-of-nigeria',
  account_name: 'ADA OBI',
  account_number: '0123456789',
  isBvnVerified: true,
  is_primary: true,
  createdAt: '2024-04-05T10:11:12Z',
  updatedAt: '2024-04-05T10:11:12Z',
};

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
