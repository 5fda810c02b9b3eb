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

/** One bank of GET "banks/list/all", every key present. */
export function bankJson(patch: object = {}) {
  return {
    id: 7,
    name: 'First Bank of Nigeria',
    slug: 'first-bank-of-nigeria',
    code: '011',
    longcode: '011151003',
    gateway: 'emandate',
    pay_with_bank: false,
    supports_transfer: true,
    active: true,
    country: 'Nigeria',
    currency: 'NGN',
    type: 'nuban',
    is_deleted: false,
    createdAt: '2016-07-14T10:04:29.000Z',
    updatedAt: '2024-02-16T08:06:48.000Z',
    ...patch,
  };
}

/** Shaped like the data of GET "banks/list/all": two banks. */
export function bankListJson() {
  return {
    banks: [bankJson(), bankJson({ id: 9, name: 'Guaranty Trust Bank', slug: 'guaranty-trust-bank', code: '058' })],
  };
}

/** Shaped like the data of POST "/wallet/payout". */
export function withdrawalJson() {
  return {
    status: true,
    data: {
      model: 'Wallet',
      model_id: 'wal_01',
      amount: 1250,
      wallet_id: 'wal_01',
      status: 'PENDING',
      _id: 'pay_01',
      createdAt: '2024-04-06T09:00:00Z',
      updatedAt: '2024-04-06T09:00:00Z',
      __v: 0,
    },
  };
}

/** Shaped like the data of GET "wallet". */
export function walletJson(balance: unknown = 15000) {
  return {
    id: 'wal_01',
    account_number: '9912345678',
    account_name: 'Ada Obi',
    model_id: 'usr_ada',
    model_type: 'User',
    balance,
    ledger_balance: balance,
    currency: 'NGN',
    created_at: '2024-04-01T08:59:00Z',
    updated_at: '2024-04-05T10:11:12Z',
  };
}
