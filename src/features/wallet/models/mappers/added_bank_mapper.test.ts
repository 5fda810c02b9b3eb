import { AddBankResponse } from '../response/add_bank_response';
import { AddedBankMapper } from './added_bank_mapper';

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

describe('AddedBankMapper', () => {
  it('maps to the saved account with the BVN the server returned', () => {
    expect(AddedBankMapper.toSavedBank(AddBankResponse.fromJson(added))).toEqual({
      bankName: 'first-bank-of-nigeria',
      bankAccountNumber: '0123456789',
      bankAccountName: 'ADA OBI',
      bvn: '22212345678',
      isPrimary: true,
      isBvnVerified: true,
    });
  });

  it('maps absent fields to the empty text and false', () => {
    const { is_primary: _p, ...withoutPrimary } = added;
    expect(AddedBankMapper.toSavedBank(AddBankResponse.fromJson(withoutPrimary)).isPrimary).toBe(false);
    expect(AddedBankMapper.toSavedBank(AddBankResponse.fromJson({}))).toEqual({
      bankName: '', bankAccountNumber: '', bankAccountName: '', bvn: '', isPrimary: false, isBvnVerified: false,
    });
  });
});
