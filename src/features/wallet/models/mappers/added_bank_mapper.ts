import { type SavedBank } from '../../controller/models/saved_bank';
import { type AddBankResponse } from '../response/add_bank_response';

export const AddedBankMapper = {
  /** The stored BVN is the one the server returns, not the one that was typed. */
  toSavedBank: (added: AddBankResponse): SavedBank => ({
    bankName: added.bank_name ?? '',
    bankAccountNumber: added.account_number ?? '',
    bankAccountName: added.account_name ?? '',
    bvn: added.bvn ?? '',
    isPrimary: added.is_primary ?? false,
    isBvnVerified: added.isBvnVerified ?? false,
  }),
};
