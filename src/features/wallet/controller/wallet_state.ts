/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
import { ViewState } from '../../../utils/view_state';
import { type Bank } from '../models/bank';
import { type TransactionData } from '../models/transaction_data';
import { type WalletData } from '../models/wallet_data';
import { type SavedBank } from './models/saved_bank';

/** Everything the app knows about the signed-in user's money. */
export interface WalletState {
  /** A wallet request runs (wallet, banks, add bank, payout, gift payout). */
  readonly isLoading: boolean;
  readonly isTransactionLoading: boolean;
  /** The message of the last answer or failure. */
  readonly message: string;
  readonly wallet?: WalletData;
  /** The banks offered for verification. */
  readonly banks?: readonly Bank[];
  /** The first page of the history, in the server's order. */
  readonly transactions: readonly TransactionData[];
  /** As typed in the verification form. */
  readonly accountNumber: string;
  /** As typed in the verification form. */
  readonly bvn: string;
  readonly selectedBank?: Bank;
  /** The e-mail address of the cached profile. */
  readonly userEmail?: string;
  /** The verified account; present means the wallet is verified. */
  readonly savedBank?: SavedBank;
  /** The amount the withdrawal success page shows. */
  readonly withdrawalAmount: number;
  /** How the last wallet load went: without a wallet after a failure, no balance is known. */
  readonly walletLoadState: ViewState;
  /** How the last history load went: after a failure the empty history is no answer. */
  readonly transactionsLoadState: ViewState;
}

const keys: readonly (keyof WalletState)[] = [
  'isLoading',
  'isTransactionLoading',
  'message',
  'wallet',
  'banks',
  'transactions',
  'accountNumber',
  'bvn',
  'selectedBank',
  'userEmail',
  'savedBank',
  'withdrawalAmount',
  'walletLoadState',
  'transactionsLoadState',
];

function sameList(a: readonly unknown[] | undefined, b: readonly unknown[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((x, i) => x === b[i]);
}

export const WalletState = {
  initial(): WalletState {
    return {
      isLoading: false,
      isTransactionLoading: false,
      message: '',
      transactions: [],
      accountNumber: '',
      bvn: '',
      withdrawalAmount: 0,
      walletLoadState: ViewState.idle,
      transactionsLoadState: ViewState.idle,
    };
  },

  /** Field by field; lists element by element. */
  equals(a: WalletState, b: WalletState): boolean {
    return keys.every((k) =>
      k === 'banks' || k === 'transactions' ? sameList(a[k], b[k]) : Object.is(a[k], b[k]),
    );
  },
};

/** What a balance shows: the amount, a skeleton until a wallet is known, or that it could not be loaded. */
export function balanceShows(state: WalletState): 'amount' | 'loading' | 'failed' {
  if (state.wallet !== undefined) return 'amount';
  return state.walletLoadState === ViewState.error ? 'failed' : 'loading';
}
