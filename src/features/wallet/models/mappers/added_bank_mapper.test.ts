/*
 * Runs answer JSON through `AddBankResponse.fromJson` and then `AddedBankMapper.toSavedBank`,
 * checking the saved account that results for a full, a partial and an empty answer.
 */
import { aSavedBank, addedBankJson } from '../../../../test_utils/wallet_fixtures';
import { AddBankResponse } from '../response/add_bank_response';
import { AddedBankMapper } from './added_bank_mapper';

const added = addedBankJson();

describe('AddedBankMapper', () => {
  it('maps to the saved account with the BVN the server returned', () => {
    expect(AddedBankMapper.toSavedBank(AddBankResponse.fromJson(added))).toEqual(aSavedBank());
  });

  it('maps absent fields to the empty text and false', () => {
    // The rest pattern copies every field except `is_primary`, so the shared `added` stays whole.
    const { is_primary: _p, ...withoutPrimary } = added;
    expect(AddedBankMapper.toSavedBank(AddBankResponse.fromJson(withoutPrimary)).isPrimary).toBe(false);
    // An empty object must parse without throwing, and a text left undefined would fail against
    // ''.
    expect(AddedBankMapper.toSavedBank(AddBankResponse.fromJson({}))).toEqual({
      bankName: '', bankAccountNumber: '', bankAccountName: '', bvn: '', isPrimary: false, isBvnVerified: false,
    });
  });
});
