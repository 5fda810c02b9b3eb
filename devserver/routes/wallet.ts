// The wallet: balance, transaction history, the bank list, bank account and
// BVN verification, and withdrawal requests to the verified account.
import { type ApiApp } from '../api_app';
import { ok, type JsonObject } from '../envelope';
import { newId } from '../store';
import {
  DEV_BANKS,
  primaryBankAccount,
  walletData,
  walletOf,
  type DevBank,
  type DevTransaction,
  type DevWallet,
} from '../wallet_data';
import { bodyObject, refuse, textAt } from './accounts';

/**
 * Matched as text, so leading zeros count: "0123456789" is valid. The anchors refuse anything
 * longer or with other characters.
 */
const ACCOUNT_NUMBER = /^\d{10}$/;
const BVN = /^\d{11}$/;
/**
 * A larger per_page is cut to this value, not refused.
 */
const MAX_PAGE = 100;

/**
 * The holder's name and id are passed in by the caller, who takes them from the signed-in user
 * rather than from the wallet record.
 */
function walletJson(wallet: DevWallet, accountName: string, userId: string): JsonObject {
  return {
    id: wallet.id,
    account_number: wallet.accountNumber,
    account_name: accountName,
    model_id: userId,
    model_type: 'User',
    balance: wallet.balance,
    ledger_balance: wallet.ledgerBalance,
    currency: 'NGN',
    created_at: wallet.createdAt,
    updated_at: wallet.updatedAt,
  };
}

/**
 * index is the zero-based position in the whole history, not in the page, so the third newest
 * transaction has customer id 1002 on whatever page it appears. The time is cut out of the ISO
 * text, where characters 11 to 15 are the hours and minutes in UTC, such as "09:30". Without a
 * customer the initiator is null.
 */
function transactionJson(wallet: DevWallet, t: DevTransaction, index: number): JsonObject {
  return {
    id: t.id,
    wallet_id: wallet.id,
    currency: 'NGN',
    type: t.type,
    amount: t.amount,
    time: t.createdAt.slice(11, 16),
    status: t.status,
    initiator: t.customer
      ? {
          customer: {
            id: 1000 + index,
            email: t.customer.email,
            phone: null,
            last_name: t.customer.lastName,
            first_name: t.customer.firstName,
            risk_action: 'default',
            customer_code: `CUS_${t.id}`,
          },
          is_anonymous: t.isAnonymous,
        }
      : null,
    notes: t.notes,
    created_at: t.createdAt,
    updated_at: t.createdAt,
  };
}

function bankJson(bank: DevBank): JsonObject {
  return {
    id: bank.id,
    name: bank.name,
    slug: bank.slug,
    code: bank.code,
    longcode: bank.longcode,
    gateway: null,
    pay_with_bank: false,
    supports_transfer: true,
    active: true,
    country: 'Nigeria',
    currency: 'NGN',
    type: 'nuban',
    is_deleted: false,
    createdAt: '2016-07-14T10:04:29.000Z',
    updatedAt: '2024-02-16T08:06:48.000Z',
  };
}

/** A positive whole query number, or the default when absent. */
function pageNumber(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined) return fallback;
  // The pattern turns away signs, decimals and empty text; "0" passes it and is caught by the
  // comparison.
  if (!/^\d+$/.test(value) || Number(value) < 1) throw refuse(`${name} must be a positive whole number`, `Invalid query "${name}"`);
  return Number(value);
}

export function registerWalletRoutes(app: ApiApp): void {
  app.route('GET', 'wallet', ({ store, user }) => {
    const wallet = walletOf(store, user.id);
    return ok(walletJson(wallet, `${user.firstName} ${user.lastName}`, user.id), 'Wallet retrieved successfully');
  });

  // Pages are addressed by their first item, counted from 1, not by a page number.
  app.route('GET', 'wallet/transactions', ({ store, user, query }) => {
    const wallet = walletOf(store, user.id);
    const from = pageNumber(query.page_item_from, 'page_item_from', 1);
    const perPage = Math.min(pageNumber(query.per_page, 'per_page', 30), MAX_PAGE);
    const all = wallet.transactions;
    // Item 2 with a page size of 1 becomes slice(1, 2). A start beyond the end gives an empty
    // page, not an error.
    const slice = all.slice(from - 1, from - 1 + perPage);
    // The number of the last item returned; on an empty page it is one less than from.
    const to = from - 1 + slice.length;
    // count covers the whole history, not the page. next_from is filled in even on the last page,
    // so valid_next_page tells whether to follow it. prev_from stops at 1: from 11 with 30 per
    // page it is 1, not -19.
    return ok(
      {
        data: slice.map((t, i) => transactionJson(wallet, t, from - 1 + i)),
        count: all.length,
        status: 200,
        statusText: 'OK',
        pagination: {
          from,
          to,
          per_page: perPage,
          next_from: to + 1,
          valid_next_page: to < all.length,
          prev_from: Math.max(1, from - perPage),
          valid_prev_page: from > 1,
        },
      },
      'Transactions retrieved successfully',
    );
  });

  app.route('GET', 'banks/list/all', () => ok({ banks: DEV_BANKS.map(bankJson) }, 'Banks retrieved successfully'));

  // All checks come before the first write, so a refused request leaves the user's accounts as
  // they were.
  app.route('POST', 'user/bank', (ctx) => {
    const body = bodyObject(ctx);
    const bvn = textAt(body, 'bvn');
    const accountNumber = textAt(body, 'account_number');
    const bankCode = textAt(body, 'bank_code');
    const bankSlug = textAt(body, 'bank_name');
    if (typeof body.is_primary !== 'boolean') throw refuse('is_primary must be true or false', 'Invalid field "is_primary"');
    if (!ACCOUNT_NUMBER.test(accountNumber)) throw refuse('Enter a valid account number', 'Invalid field "account_number"');
    if (!BVN.test(bvn)) throw refuse('BVN is invalid, input a valid BVN', 'Invalid field "bvn"');
    // Code and slug must match the same entry; a known code with another bank's slug or a display
    // name is refused.
    const bank = DEV_BANKS.find((b) => b.code === bankCode && b.slug === bankSlug);
    if (!bank) throw refuse('Bank not supported', 'Invalid field "bank_code"');
    // The demo's "bank" refuses one account so the app's refusal can be seen.
    if (accountNumber === '0000000000') throw refuse('Could not resolve account name. Check parameters or try again.');

    const now = new Date().toISOString();
    // The account name is the user's own name in capitals, as no real bank is asked for it.
    const account = {
      id: newId(),
      bvn,
      bankSlug,
      bankCode,
      accountName: `${ctx.user.firstName} ${ctx.user.lastName}`.toUpperCase(),
      accountNumber,
      createdAt: now,
    };
    const data = walletData(ctx.store);
    // Builds a new list with the account at the end, keeping earlier ones; a user without any
    // starts from an empty list.
    data.bankAccounts.set(ctx.user.id, [...(data.bankAccounts.get(ctx.user.id) ?? []), account]);
    return ok(
      {
        id: account.id,
        bvn: account.bvn,
        bank_name: account.bankSlug,
        account_name: account.accountName,
        account_number: account.accountNumber,
        isBvnVerified: true,
        is_primary: true,
        createdAt: now,
        updatedAt: now,
      },
      'Bank account verified successfully',
    );
  });

  // Everything is checked before anything is changed, and the handler never awaits, so no other
  // request can alter the balance between the check and the deduction.
  app.route('POST', 'wallet/payout', (ctx) => {
    const body = bodyObject(ctx);
    const amount = body.amount;
    // The raw body value is tested so that text such as "10" is refused, not converted. The finite
    // check matters because JSON like 1e999 parses to Infinity.
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      throw refuse('Please enter a valid amount', 'Invalid field "amount"');
    }
    // In kobo: 1.15 * 100 is 114.99999999999999 in floating point, and still two decimals.
    const kobo = Math.round(amount * 100);
    // The tolerance absorbs floating-point noise but not a real third decimal: 1.155 is about 0.5
    // away from a whole kobo, 0.001 is 0.1 away.
    if (Math.abs(kobo - amount * 100) > 1e-6) throw refuse('Amount has more than two decimals', 'Invalid field "amount"');
    // Comes after the amount checks, so an unverified user with a bad amount hears about the
    // amount first.
    if (!primaryBankAccount(ctx.store, ctx.user.id)) throw refuse('Verify your wallet before you withdraw');
    const wallet = walletOf(ctx.store, ctx.user.id);
    const balanceKobo = Math.round(wallet.balance * 100);
    // Compares whole kobo, so withdrawing exactly the full balance is allowed.
    if (kobo > balanceKobo) throw refuse('Insufficient wallet balance');

    const now = new Date().toISOString();
    // The same timestamp goes on the payout, the wallet and the transaction. "as const" keeps the
    // status a literal type instead of widening it to string.
    const payout = { id: newId(), walletId: wallet.id, userId: ctx.user.id, amount, status: 'PENDING' as const, createdAt: now };
    walletData(ctx.store).payouts.push(payout);
    // Subtracts in kobo to keep rounding errors from building up: 300000 - 125050 = 174950, stored
    // as 1749.5.
    wallet.balance = (balanceKobo - kobo) / 100;
    wallet.updatedAt = now;
    // Goes to the front because the history is paged newest first. The id is derived from the
    // payout's, which ties the two records together.
    wallet.transactions.unshift({
      id: `trx_${payout.id}`,
      type: 'OUTFLOW',
      amount,
      status: 'PENDING',
      notes: 'Withdrawal',
      customer: { firstName: ctx.user.firstName, lastName: ctx.user.lastName, email: ctx.user.email },
      isAnonymous: false,
      createdAt: now,
    });
    // The answer carries both ids: _id is the payout's, while model_id and wallet_id are the
    // wallet's.
    return ok(
      {
        status: true,
        data: {
          model: 'Wallet',
          model_id: wallet.id,
          amount,
          wallet_id: wallet.id,
          status: payout.status,
          _id: payout.id,
          createdAt: now,
          updatedAt: now,
          __v: 0,
        },
      },
      'Withdrawal request sent successfully',
    );
  });
}
