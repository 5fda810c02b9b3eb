// The wallet records of the development backend: one wallet per user with its
// transactions, the bank accounts users verified, and the banks offered for
// verification. Ada starts with a balance and a short history.
import { newId, featureData, type Store } from './store';

export interface DevTransaction {
  id: string;
  type: 'INFLOW' | 'OUTFLOW';
  amount: number;
  status: 'SUCCESS' | 'FAILED' | 'PENDING';
  notes: string;
  /** The paying or receiving person; null for an anonymous or system entry. */
  customer: { firstName: string | null; lastName: string | null; email: string } | null;
  isAnonymous: boolean;
  createdAt: string;
}

export interface DevBankAccount {
  id: string;
  bvn: string;
  bankSlug: string;
  bankCode: string;
  accountName: string;
  accountNumber: string;
  createdAt: string;
}

export interface DevWallet {
  id: string;
  accountNumber: string;
  balance: number;
  ledgerBalance: number;
  createdAt: string;
  updatedAt: string;
  /** Newest first, as the history lists them. */
  transactions: DevTransaction[];
}

export interface DevPayout {
  id: string;
  walletId: string;
  userId: string;
  amount: number;
  status: 'PENDING';
  createdAt: string;
}

export interface DevBank {
  id: number;
  name: string;
  slug: string;
  code: string;
  longcode: string;
}

export interface WalletData {
  /** user id -> wallet */
  wallets: Map<string, DevWallet>;
  /** user id -> the accounts verified, newest last */
  bankAccounts: Map<string, DevBankAccount[]>;
  payouts: DevPayout[];
}

export const DEV_BANKS: readonly DevBank[] = [
  { id: 1, name: 'Access Bank', slug: 'access-bank', code: '044', longcode: '044150149' },
  { id: 7, name: 'First Bank of Nigeria', slug: 'first-bank-of-nigeria', code: '011', longcode: '011151003' },
  { id: 9, name: 'Guaranty Trust Bank', slug: 'guaranty-trust-bank', code: '058', longcode: '058152036' },
  { id: 14, name: 'Kuda Bank', slug: 'kuda-bank', code: '50211', longcode: '' },
  { id: 21, name: 'United Bank For Africa', slug: 'united-bank-for-africa', code: '033', longcode: '033153513' },
  { id: 25, name: 'Zenith Bank', slug: 'zenith-bank', code: '057', longcode: '057150013' },
];

/** The demo history's times: whole days before a fixed morning, so the list reads the same every run. */
function daysAgo(days: number, hour: number): string {
  return new Date(Date.UTC(2026, 11, 15 - days, hour, 30, 0)).toISOString();
}

function seedWallets(store: Store): WalletData {
  const data: WalletData = { wallets: new Map(), bankAccounts: new Map(), payouts: [] };
  const ada = store.users.find((u) => u.email === 'ada@example.com');
  if (ada) {
    data.wallets.set(ada.id, {
      id: 'wal_ada',
      accountNumber: '9912345678',
      balance: 15000,
      ledgerBalance: 15000,
      createdAt: daysAgo(60, 8),
      updatedAt: daysAgo(1, 9),
      transactions: [
        {
          id: 'trx_ada_3',
          type: 'INFLOW',
          amount: 7500,
          status: 'SUCCESS',
          notes: 'Gift payout: Blender',
          customer: { firstName: 'Tunde', lastName: 'Bello', email: 'tunde@example.com' },
          isAnonymous: false,
          createdAt: daysAgo(1, 9),
        },
        {
          id: 'trx_ada_2',
          type: 'OUTFLOW',
          amount: 2500,
          status: 'PENDING',
          notes: 'Withdrawal',
          customer: { firstName: 'Ada', lastName: 'Obi', email: 'ada@example.com' },
          isAnonymous: false,
          createdAt: daysAgo(3, 14),
        },
        {
          id: 'trx_ada_1',
          type: 'INFLOW',
          amount: 10000,
          status: 'SUCCESS',
          notes: 'Gift payout: Headphones',
          customer: { firstName: null, lastName: null, email: 'friend@example.com' },
          isAnonymous: false,
          createdAt: daysAgo(7, 11),
        },
      ],
    });
  }
  return data;
}

export function walletData(store: Store): WalletData {
  return featureData(store, 'wallet', seedWallets);
}

/** The user's wallet; an empty one is opened on first use. */
export function walletOf(store: Store, userId: string): DevWallet {
  const data = walletData(store);
  let wallet = data.wallets.get(userId);
  if (!wallet) {
    const now = new Date().toISOString();
    wallet = {
      id: `wal_${newId()}`,
      accountNumber: String(9900000000 + data.wallets.size),
      balance: 0,
      ledgerBalance: 0,
      createdAt: now,
      updatedAt: now,
      transactions: [],
    };
    data.wallets.set(userId, wallet);
  }
  return wallet;
}

/**
 * Adds money to a user's wallet with an inflow entry (a gift payout). For the
 * other features' routes, which pay into the wallet.
 */
export function creditWallet(
  store: Store,
  userId: string,
  amount: number,
  notes: string,
  customer: DevTransaction['customer'] = null,
): DevTransaction {
  const wallet = walletOf(store, userId);
  const entry: DevTransaction = {
    id: `trx_${newId()}`,
    type: 'INFLOW',
    amount,
    status: 'SUCCESS',
    notes,
    customer,
    isAnonymous: customer === null,
    createdAt: new Date().toISOString(),
  };
  wallet.balance += amount;
  wallet.ledgerBalance += amount;
  wallet.updatedAt = entry.createdAt;
  wallet.transactions.unshift(entry);
  return entry;
}

/** The account payouts go to: the last one the user verified. */
export function primaryBankAccount(store: Store, userId: string): DevBankAccount | undefined {
  const accounts = walletData(store).bankAccounts.get(userId) ?? [];
  return accounts[accounts.length - 1];
}
