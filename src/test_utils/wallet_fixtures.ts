// Records of the wallet as the tests meet them: the saved bank account, the
// backend's answer to adding one, and a page of transactions. Each call gives
// a fresh copy, so a test may change what it got.
import { type SavedBank } from '../features/wallet/controller/models/saved_bank';

/** The account kept on the device after it was added. */
export function aSavedBank(): SavedBank {
  return {
    bankName: 'first-bank-of-nigeria',
    bankAccountNumber: '0123456789',
    bankAccountName: 'ADA OBI',
    bvn: '22212345678',
    isPrimary: true,
    isBvnVerified: true,
  };
}

/** Shaped like the data of POST "user/bank": the same account as `aSavedBank`. */
export function addedBankJson() {
  return {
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
}

/** The paying customer of a transaction. */
export function transactionCustomerJson() {
  return {
    id: 3021,
    email: 'tolu@example.com',
    phone: '+2348030000000',
    last_name: 'Ade',
    first_name: 'Tolu',
    risk_action: 'default',
    customer_code: 'CUS_x1',
  };
}

/** A successful inflow from `transactionCustomerJson`. */
export function inflowJson() {
  return {
    id: 'trx_1',
    wallet_id: 'wal_01',
    currency: 'NGN',
    type: 'INFLOW',
    amount: 2500.75,
    time: '10:11',
    status: 'SUCCESS',
    initiator: { customer: transactionCustomerJson(), is_anonymous: false },
    notes: 'For the blender',
    created_at: '2024-04-05T10:11:12Z',
    updated_at: '2024-04-05T10:11:12Z',
  };
}

/**
 * Shaped like the data of GET "wallet/transactions?page_item_from=1&per_page=30":
 * `inflowJson`, then a failed outflow without initiator.
 */
export function transactionPageJson() {
  const inflow = inflowJson();
  return {
    data: [inflow, { ...inflow, id: 'trx_2', type: 'OUTFLOW', amount: 1000, status: 'FAILED', initiator: null }],
    count: 2,
    status: 200,
    statusText: 'OK',
    pagination: { from: 1, to: 2, per_page: 30, next_from: 31, valid_next_page: false, prev_from: 0, valid_prev_page: false },
  };
}
