/*
 * Exercises the wallet endpoints over HTTP and passes the answers through the app's response
 * models and mappers, so a shape the app can't read fails here. One server and store serve the
 * whole suite, and state carries over between tests. Ada's wallet is only read, while tunde's
 * starts empty and is then credited, verified and paid out of. Order therefore matters: the zero
 * balance and the unverified refusal must be checked before the steps that change them, and the
 * insufficient-balance case needs the bank account added earlier.
 */
import { AddedBankMapper } from '../../src/features/wallet/models/mappers/added_bank_mapper';
import { BankListMapper } from '../../src/features/wallet/models/mappers/bank_mapper';
import { TransactionListMapper } from '../../src/features/wallet/models/mappers/transaction_mapper';
import { AddBankRequest } from '../../src/features/wallet/models/request/add_bank_request';
import { AddBankResponse } from '../../src/features/wallet/models/response/add_bank_response';
import { BankResponse } from '../../src/features/wallet/models/response/bank_response';
import { TransactionListResponse } from '../../src/features/wallet/models/response/transaction_list_response';
import { WalletResponse } from '../../src/features/wallet/models/response/wallet_response';
import { WithdrawalResponse } from '../../src/features/wallet/models/response/withdrawal_response';
import { type RunningServer } from '../server';
import { apiCall, signInWithPin, startTestServer, type TestAnswer } from '../test_client';
import { creditWallet } from '../wallet_data';

/**
 * The bank endpoint looks for an entry that matches both values, so they must belong to the same
 * bank.
 */
const FIRST_BANK = { code: '011', slug: 'first-bank-of-nigeria' };

describe('development backend wallet', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startTestServer('wallet');
  });

  afterAll(() => server.close());

  const signIn = (email: string, pin: string) => signInWithPin(server.url, email, pin);
  const api = (method: string, apiPath: string, token: string, body?: unknown): Promise<TestAnswer> =>
    apiCall(server.url, method, apiPath, { token, body });

  // Asks the endpoint rather than the store, so the figure is the one the app would show.
  async function balance(token: string): Promise<number> {
    const answer = await api('GET', 'wallet', token);
    return WalletResponse.fromJson(answer.json?.data).balance!;
  }

  // A valid request whose fields a test can replace, since patch is spread last. A field patched
  // to undefined disappears when the body becomes JSON, which is how the missing-flag case works.
  const bankBody = (patch: object = {}) => ({
    ...new AddBankRequest('22212345678', '0123456789', FIRST_BANK.code, FIRST_BANK.slug).toJson(),
    ...patch,
  });

  it('refuses every wallet path without a token', async () => {
    // The POST requests carry no body, so a 401 also shows that sign-in is checked before the
    // fields.
    for (const [method, p] of [
      ['GET', 'wallet'],
      ['GET', 'wallet/transactions?page_item_from=1&per_page=30'],
      ['GET', 'banks/list/all'],
      ['POST', 'user/bank'],
      ['POST', '/wallet/payout'],
    ]) {
      expect((await api(method, p, '')).status).toBe(401);
    }
  });

  it("gives ada's seeded wallet and history in the shapes the app reads", async () => {
    const ada = await signIn('ada@example.com', '1234');
    // The seeded history adds up to this: 10000 + 7500 in, less 2500 out, is 15000. The pending
    // withdrawal is already taken off.
    expect(await balance(ada.token)).toBe(15000);
    const answer = await api('GET', 'wallet/transactions?page_item_from=1&per_page=30', ada.token);
    expect(answer.json?.code).toBe(200);
    const rows = TransactionListMapper.toTransactionData(TransactionListResponse.fromJson(answer.json?.data).data!);
    // Newest first, the order in which the wallet keeps its transactions.
    expect(rows.map((r) => [r.name, r.type, r.status, r.amount])).toEqual([
      ['Tunde', 'INFLOW', 'SUCCESS', 7500],
      ['Ada', 'OUTFLOW', 'PENDING', 2500],
      ['friend@example.com', 'INFLOW', 'SUCCESS', 10000],
    ]);
  });

  it('pages the history by first item and page size', async () => {
    const ada = await signIn('ada@example.com', '1234');
    // Item 2 with a page size of 1 is the middle of three, so there is both a next and a previous
    // page.
    const answer = await api('GET', 'wallet/transactions?page_item_from=2&per_page=1', ada.token);
    const page = TransactionListResponse.fromJson(answer.json?.data);
    expect(page.data!.map((t) => t.id)).toEqual(['trx_ada_2']);
    expect(page.pagination).toMatchObject({ from: 2, to: 2, valid_next_page: true, valid_prev_page: true });
    // Items are counted from 1, so 0 is refused rather than treated as the start.
    expect((await api('GET', 'wallet/transactions?page_item_from=0', ada.token)).status).toBe(400);
  });

  // Must run before any test credits tunde, or the balance would no longer be 0.
  it('opens an empty wallet for a user without one', async () => {
    const tunde = await signIn('tunde@example.com', '4321');
    expect(await balance(tunde.token)).toBe(0);
  });

  it('lists banks the app can offer', async () => {
    const ada = await signIn('ada@example.com', '1234');
    const answer = await api('GET', 'banks/list/all', ada.token);
    const banks = BankListMapper.toBankList(BankResponse.fromJson(answer.json?.data).banks!);
    expect(banks).toContainEqual({ id: 7, name: 'First Bank of Nigeria', slug: FIRST_BANK.slug, code: FIRST_BANK.code });
    // A set drops duplicates, so equal sizes mean that no two banks share an id.
    expect(new Set(banks.map((b) => b.id)).size).toBe(banks.length);
  });

  // Each row spoils one field of a valid request, so the message shows which check refused it.
  // Despite its name, bank_name has to carry the slug.
  it.each([
    ['a 9-digit account number', { account_number: '012345678' }, 'Enter a valid account number'],
    ['an account number with a letter', { account_number: '012345678a' }, 'Enter a valid account number'],
    ['a 10-digit BVN', { bvn: '2221234567' }, 'BVN is invalid, input a valid BVN'],
    ['an unknown bank', { bank_code: '999' }, 'Bank not supported'],
    ["the bank's display name instead of its slug", { bank_name: 'First Bank of Nigeria' }, 'Bank not supported'],
    ['no primary flag', { is_primary: undefined }, 'is_primary must be true or false'],
    ['the account the demo bank refuses', { account_number: '0000000000' }, 'Could not resolve account name. Check parameters or try again.'],
  ])('refuses a bank account with %s', async (_case, patch, message) => {
    // This is tunde's account. The refusals leave nothing stored, which the next test needs in
    // order to find him still unverified.
    const ben = await signIn('tunde@example.com', '4321');
    const answer = await api('POST', 'user/bank', ben.token, bankBody(patch));
    expect([answer.status, answer.json?.message]).toEqual([400, message]);
  });

  it('refuses a withdrawal before verification, then pays out to the verified account', async () => {
    const tunde = await signIn('tunde@example.com', '4321');
    // With 3000 in the wallet, the refused withdrawal of 100 can't be blamed on the balance.
    creditWallet(server.store, tunde.id, 3000, 'Gift payout');
    expect((await api('POST', '/wallet/payout', tunde.token, { amount: 100 })).json?.message).toBe(
      'Verify your wallet before you withdraw',
    );

    const added = await api('POST', 'user/bank', tunde.token, bankBody());
    expect(added.json?.code).toBe(200);
    const saved = AddedBankMapper.toSavedBank(AddBankResponse.fromJson(added.json?.data));
    expect(saved).toMatchObject({ bankName: FIRST_BANK.slug, bankAccountNumber: '0123456789', isBvnVerified: true, isPrimary: true });
    expect(saved.bankAccountName).not.toBe('');

    // The doubled slash must reach the same route as "wallet/payout".
    const paid = await api('POST', '//wallet/payout', tunde.token, { amount: 1250.5 });
    expect(paid.json?.code).toBe(200);
    expect(WithdrawalResponse.fromJson(paid.json?.data).data?.amount).toBe(1250.5);
    // 3000 - 1250.5 = 1749.5: the money leaves the balance at once, although the withdrawal is
    // still pending.
    expect(await balance(tunde.token)).toBe(1749.5);
    const history = await api('GET', 'wallet/transactions?page_item_from=1&per_page=30', tunde.token);
    // The newest transaction is put at the front, so the withdrawal is at index 0.
    expect(TransactionListResponse.fromJson(history.json?.data).data![0]).toMatchObject({
      type: 'OUTFLOW',
      amount: 1250.5,
      status: 'PENDING',
    });
  });

  it('accepts every two-decimal amount whatever its floating-point form, and takes it off in kobo', async () => {
    const tunde = await signIn('tunde@example.com', '4321');
    // Adds an account here too, so this test doesn't rely on the one before it for verification.
    expect((await api('POST', 'user/bank', tunde.token, bankBody())).json?.code).toBe(200);
    const amounts = [0.07, 0.14, 0.29, 1.1, 1.15, 4.35, 2.01];
    // Every one of these is off when multiplied by 100 in floating point.
    expect(amounts.filter((a) => Math.round(a * 100) !== a * 100)).toEqual(amounts);
    // Summed as whole kobo to stay exact: 7 + 14 + 29 + 110 + 115 + 435 + 201 = 911.
    const total = amounts.reduce((sum, a) => sum + Math.round(a * 100), 0);
    creditWallet(server.store, tunde.id, total / 100, 'Gift payout');
    const before = await balance(tunde.token);
    for (const amount of amounts) {
      const answer = await api('POST', 'wallet/payout', tunde.token, { amount });
      // The amount is part of the comparison so that a failure names the one that was refused.
      expect([amount, answer.json?.code]).toEqual([amount, 200]);
    }
    // Subtracting the two balances can leave a floating-point remainder, so the difference is
    // rounded to kobo before it is compared.
    expect(Math.round((before - (await balance(tunde.token))) * 100)).toBe(total);
  });

  // The first three stop at the type and range check. The balance case passes every earlier check,
  // including the one for a verified account, so it needs the account added above. Of the decimal
  // cases, 1.155 is half a kobo off a whole number and 0.001 is a tenth off.
  it.each([
    ['zero', { amount: 0 }, 'Please enter a valid amount'],
    ['a negative amount', { amount: -5 }, 'Please enter a valid amount'],
    ['an amount as text', { amount: '10' }, 'Please enter a valid amount'],
    ['more than the balance', { amount: 1e9 }, 'Insufficient wallet balance'],
    ['three decimals', { amount: 1.155 }, 'Amount has more than two decimals'],
    ['a tenth of a kobo', { amount: 0.001 }, 'Amount has more than two decimals'],
  ])('refuses a withdrawal of %s', async (_case, body, message) => {
    const tunde = await signIn('tunde@example.com', '4321');
    const answer = await api('POST', '/wallet/payout', tunde.token, body);
    expect([answer.status, answer.json?.message]).toEqual([400, message]);
  });
});
