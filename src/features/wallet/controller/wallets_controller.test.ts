/*
 * Tests the wallets controller through a provider container whose repository and secure store are
 * replaced by in-memory fakes. A test scripts the repository's answers, may hold a call open to
 * control when it ends, and then checks the returned result, the state, the recorded calls and the
 * stored text. Much of it concerns timing: overlapping loads, double taps, and answers that arrive
 * after a sign-out. Failures are scripted as refusals, malformed data and thrown errors, because
 * the controller gives them different messages and log lines.
 */
import { ProviderContainer, overrideWithValue } from '../../../providers';
import { walletRepositoryProvider } from '../../../repositories/wallet_repository';
import { secureStorageProvider } from '../../../services/data_storage/offline_data';
import { FakeWalletRepository, ok, refused } from '../../../test_utils/fake_wallet_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { MemorySecureStore } from '../../../test_utils/memory_secure_store';
import {
  addedBankJson,
  aSavedBank,
  bankJson,
  bankListJson,
  transactionPageJson,
  walletJson,
  withdrawalJson,
} from '../../../test_utils/wallet_fixtures';
import { Log } from '../../../utils/log';
import { ViewState } from '../../../utils/view_state';
import { AddBankRequest } from '../models/request/add_bank_request';
import { SavedBank } from './models/saved_bank';
import {
  PAYOUT_FAILED,
  WALLET_LOAD_FAILED,
  WISH_PAYOUT_FAILED,
  WalletState,
  walletsControllerProvider,
} from './wallets_controller';

/**
 * Used both to seed the store and to read it back, so it must equal the key the controller itself
 * uses.
 */
const BANK_KEY = 'bankKey';
/**
 * The BVN comes first and the account number second, while updateBankRequest takes the account
 * number before the BVN. Both are strings, so the type checker would not notice a swap.
 */
const request = new AddBankRequest('22212345678', '0123456789', '011', 'first-bank-of-nigeria');

/**
 * Builds a separate container, repository and store for a test, so no state leaks between tests.
 * The initial store must be filled here, because the controller starts reading the cached profile
 * as soon as it is made.
 */
function setUp(initialStore: Record<string, string> = {}) {
  const repository = new FakeWalletRepository();
  const store = new MemorySecureStore(initialStore);
  const container = new ProviderContainer([
    overrideWithValue(walletRepositoryProvider, repository),
    overrideWithValue(secureStorageProvider, store),
  ]);
  const controller = container.read(walletsControllerProvider);
  const seen: WalletState[] = [];
  // Subscribed after the controller is made, so seen holds later changes and not the initial
  // state; seen[0] is the first change a test causes, as long as nothing else changes the state
  // before it.
  controller.store.subscribe((s) => seen.push(s));
  return { repository, store, container, controller, seen };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives work the controller
 * does not await time to finish. It needs real timers; under fake ones it would never resolve.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => jest.restoreAllMocks());

describe('WalletsController state', () => {
  it('starts empty, not loading', () => {
    const { controller } = setUp();
    expect(WalletState.equals(controller.state, WalletState.initial())).toBe(true);
    // Spelled out next to the equals check, because comparing with WalletState.initial() alone
    // would still pass if a default changed. toEqual treats an undefined field like a missing one,
    // so the optional fields need no mention.
    expect(controller.state).toEqual({
      isLoading: false,
      isTransactionLoading: false,
      message: '',
      transactions: [],
      accountNumber: '',
      bvn: '',
      withdrawalAmount: 0,
      walletLoadState: ViewState.idle,
      transactionsLoadState: ViewState.idle,
    });
  });

  it('compares states field by field and lists element by element', () => {
    const row = { name: 'Tolu', amount: 1, createdAt: '', status: '', type: '' };
    const base = { ...WalletState.initial(), transactions: [row] };
    // A new array holding the same row object is equal, while the next line's copied row is not:
    // elements are compared by identity, not by content.
    expect(WalletState.equals(base, { ...base, transactions: [row] })).toBe(true);
    expect(WalletState.equals(base, { ...base, transactions: [{ ...row }] })).toBe(false);
    // Absent banks and an empty list are different states: not loaded yet, against loaded with
    // none to offer.
    expect(WalletState.equals(base, { ...base, banks: [] })).toBe(false);
    expect(WalletState.equals(base, { ...base, withdrawalAmount: 0.5 })).toBe(false);
  });

  it('reads the cached profile e-mail when made', async () => {
    const { controller } = setUp({ userProfileResponseKey: JSON.stringify({ email: 'ada@example.com' }) });
    // The profile read starts when the controller is made and nothing returns its promise, so the
    // test has to wait for it this way.
    await flush();
    expect(controller.state.userEmail).toBe('ada@example.com');
  });

  it('never clears the wallet or the saved bank through an absent value', async () => {
    const { repository, controller } = setUp({ [BANK_KEY]: JSON.stringify(aSavedBank()) });
    repository.answer('getWallet', ok(walletJson(500)));
    await controller.getWallet();
    await controller.getSavedBank();
    controller.updateWithdrawalAmount(3);
    // The cast forces an absent bank past the type. Clearing the selected bank must leave the
    // wallet and the saved bank alone, although they are optional fields of the same state.
    controller.updateBankRequest(undefined as never, '1', '2');
    expect(controller.state.wallet).toEqual({ balance: 500 });
    expect(controller.state.savedBank).toEqual(aSavedBank());
  });

  it('is reset at sign-out, and a late answer does not bring the old user back', async () => {
    const { repository, container, controller } = setUp();
    // Keeps the request open until release is called, so the sign-out below falls between the
    // request and its answer.
    const release = repository.hold('getWallet');
    repository.answer('getWallet', ok(walletJson(900)));
    const load = controller.getWallet();
    expect(controller.state.isLoading).toBe(true);
    container.resetPerUser();
    release();
    await load;
    // The reset keeps the same controller object, so the load begun before it still writes to a
    // live controller. The controller has to drop that late answer itself, or the 900 would show
    // up for the next user.
    expect(container.read(walletsControllerProvider)).toBe(controller);
    expect(controller.state.wallet).toBeUndefined();
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('getWallet', () => {
  // A missing balance is read as 0, while the failure cases further down show that a balance of
  // the wrong type is refused.
  it.each([
    ['a fractional balance', ok(walletJson(1500.5), 'Wallet'), { balance: 1500.5 }, 'Wallet'],
    ['no balance', ok({ id: 'w' }, 'Wallet'), { balance: 0 }, 'Wallet'],
  ])('keeps %s', async (_case, answer, wallet, message) => {
    const { repository, controller, seen } = setUp();
    repository.answer('getWallet', answer);
    await controller.getWallet();
    expect(seen[0].isLoading).toBe(true);
    expect(controller.state).toMatchObject({ isLoading: false, wallet, message });
  });

  it.each([
    ['a refusal', refused('No wallet'), 'No wallet', null],
    ['a balance as text', ok(walletJson('1500')), WALLET_LOAD_FAILED, 'ZodError'],
    ['data that is no object', ok('nothing'), WALLET_LOAD_FAILED, 'TypeError'],
    ['a thrown error', { throws: new Error('boom') }, WALLET_LOAD_FAILED, 'Error'],
  ])('keeps the last wallet after %s', async (_case, answer, message, errorName) => {
    const { repository, controller } = setUp();
    // The first answer puts 20 in the state and the second one fails, so a balance of 20
    // afterwards proves that the failure kept the earlier wallet and changed only the message.
    repository.answerOnce('getWallet', ok(walletJson(20)), answer);
    await controller.getWallet();
    await controller.getWallet();
    expect(controller.state).toMatchObject({ isLoading: false, wallet: { balance: 20 }, message });
    // Only the error's kind: a wallet answer holds amounts.
    if (errorName) expectLogged('warn', `[WalletsController] Wallet load failed: ${errorName}`);
  });
});

describe('overlapping loads', () => {
  it.each([
    ['the older answer arrives last', ['newer', 'older']],
    ['the newer answer arrives last', ['older', 'newer']],
  ] as const)('keep the newest wallet when %s', async (_case, order) => {
    const { repository, controller } = setUp();
    // Two holds are queued before the two calls, the first for the older load and the second for
    // the newer one, so they can be released in either order.
    const release = { older: repository.hold('getWallet'), newer: repository.hold('getWallet') };
    const loads = { older: controller.getWallet(), newer: controller.getWallet() };
    const answers = { older: ok(walletJson(5), 'Old'), newer: ok(walletJson(20), 'New') };
    for (const which of order) {
      // The answer is set just before its call is released, which gives each load its own wallet.
      // With the newer load first, 20 is stored and the later 5 is dropped; the other way round,
      // 20 arrives last. Both orders end at 20.
      repository.answer('getWallet', answers[which]);
      release[which]();
      await loads[which];
    }
    expect(controller.state).toMatchObject({ isLoading: false, wallet: { balance: 20 }, message: 'New' });
  });

  it('keep the newest history, and stay loading until the newest has ended', async () => {
    const { repository, controller } = setUp();
    repository.answer('getTransactions', ok(transactionPageJson()));
    const releaseOlder = repository.hold('getTransactions');
    const older = controller.getTransactions();
    const releaseNewer = repository.hold('getTransactions');
    const newer = controller.getTransactions();
    releaseOlder();
    await older;
    // The older load brought two rows, but a newer one had already begun: its rows are dropped and
    // it may not switch off the loading flag.
    expect(controller.state.isTransactionLoading).toBe(true);
    expect(controller.state.transactions).toEqual([]);
    repository.answer('getTransactions', ok({ data: [] }, 'New'));
    releaseNewer();
    await newer;
    expect(controller.state).toMatchObject({ isTransactionLoading: false, transactions: [] });
  });

  it('keep the newest history when the older answer arrives last', async () => {
    const { repository, controller } = setUp();
    repository.answer('getTransactions', ok({ data: [] }));
    const release = repository.hold('getTransactions');
    const older = controller.getTransactions();
    repository.answer('getTransactions', ok(transactionPageJson()));
    await controller.getTransactions();
    // Replaces the answer while the older call is still held, so that call ends in a refusal. A
    // refusal normally empties the history and sets the message; here the two newer rows and the
    // empty message must survive it.
    repository.answer('getTransactions', refused('Old'));
    release();
    await older;
    expect(controller.state.transactions).toHaveLength(2);
    expect(controller.state).toMatchObject({ isTransactionLoading: false, message: '' });
  });
});

describe('getTransactions', () => {
  it('asks for the first 30 and maps them in order', async () => {
    const { repository, controller, seen } = setUp();
    repository.answer('getTransactions', ok(transactionPageJson()));
    await controller.getTransactions();
    // The arguments are the page and the number of rows, so one call fetches the first page.
    expect(repository.callsOf('getTransactions')).toEqual([[1, 30]]);
    expect(seen[0].isTransactionLoading).toBe(true);
    // The history has a loading flag of its own, so loading it does not make the balance or the
    // forms look busy.
    expect(seen[0].isLoading).toBe(false);
    expect(controller.state.isTransactionLoading).toBe(false);
    expect(controller.state.transactions.map((t) => [t.name, t.type, t.status])).toEqual([
      ['Tolu', 'INFLOW', 'SUCCESS'],
      ['', 'OUTFLOW', 'FAILED'],
    ]);
  });

  // An answer with no list says nothing about the history and keeps the two rows, while an empty
  // list is a real answer and clears them. Unlike the wallet, the history is also cleared by a
  // refusal or an error.
  it.each([
    ['an answer without a list keeps', ok({ count: 0 }), 2, '', null],
    ['an empty list empties', ok({ data: [] }), 0, '', null],
    ['a refusal empties', refused('Not now'), 0, 'Not now', null],
    ['a customer id as text empties', ok({ data: [{ initiator: { customer: { id: '1' } } }] }), 0, WALLET_LOAD_FAILED, 'ZodError'],
    ['a thrown error empties', { throws: new Error('x') }, 0, WALLET_LOAD_FAILED, 'Error'],
  ])('%s the history', async (_case, answer, count, message, errorName) => {
    const { repository, controller } = setUp();
    repository.answerOnce('getTransactions', ok(transactionPageJson(), ''), answer);
    await controller.getTransactions();
    await controller.getTransactions();
    expect(controller.state.transactions).toHaveLength(count);
    expect(controller.state.message).toBe(message);
    expect(controller.state.isTransactionLoading).toBe(false);
    if (errorName) expectLogged('warn', `[WalletsController] Transactions load failed: ${errorName}`);
  });
});

describe('getBanks', () => {
  it('fills the banks and answers them', async () => {
    const { repository, controller, seen } = setUp();
    repository.answer('getBanks', ok(bankListJson(), 'Banks'));
    const banks = await controller.getBanks();
    expect(seen[0].isLoading).toBe(true);
    // The list is both returned and stored, so a caller can use it without reading the state
    // again.
    expect(banks).toEqual([
      { id: 7, name: 'First Bank of Nigeria', slug: 'first-bank-of-nigeria', code: '011' },
      { id: 9, name: 'Guaranty Trust Bank', slug: 'guaranty-trust-bank', code: '058' },
    ]);
    expect(controller.state).toMatchObject({ isLoading: false, message: 'Banks', banks });
  });

  it('makes an answer without banks an empty list', async () => {
    const { repository, controller } = setUp();
    repository.answer('getBanks', ok({}));
    expect(await controller.getBanks()).toEqual([]);
    expect(controller.state.banks).toEqual([]);
  });

  it.each([
    ['a refusal', refused('Later'), 'Later', null],
    ['a bank id as text', ok({ banks: [bankJson({ id: '7' })] }), WALLET_LOAD_FAILED, 'ZodError'],
    ['a bank that is no object', ok({ banks: ['x'] }), WALLET_LOAD_FAILED, 'ZodError'],
    ['a thrown error', { throws: new Error('x') }, WALLET_LOAD_FAILED, 'Error'],
  ])('answers nothing and keeps the earlier banks after %s', async (_case, answer, message, errorName) => {
    const { repository, controller } = setUp();
    repository.answerOnce('getBanks', ok(bankListJson()), answer);
    await controller.getBanks();
    // After a failure the caller gets an empty list while the state keeps the two earlier banks,
    // so the returned list and the stored one differ on purpose. One malformed bank fails the
    // whole answer.
    expect(await controller.getBanks()).toEqual([]);
    expect(controller.state.banks).toHaveLength(2);
    expect(controller.state).toMatchObject({ isLoading: false, message });
    if (errorName) expectLogged('warn', `[WalletsController] Bank list load failed: ${errorName}`);
  });
});

describe('addBank', () => {
  it('saves the verified account in the state and on the device', async () => {
    const { repository, controller, store } = setUp();
    repository.answer('addBank', ok(addedBankJson(), 'Verified'));
    // Fills the form first, so that the empty accountNumber and bvn checked below show that a
    // success cleared them.
    controller.updateBankRequest({ id: 7, name: 'First Bank', slug: 'first-bank', code: '011' }, '0123456789', '22212345678');
    expect(await controller.addBank(request)).toEqual({ success: true, message: 'Verified' });
    expect(repository.callsOf('addBank')).toEqual([[request]]);
    expect(controller.state).toMatchObject({ isLoading: false, message: 'Verified', savedBank: aSavedBank(), accountNumber: '', bvn: '' });
    await flush();
    // Read back through fromJson, which throws on a missing or mistyped key, so this also proves
    // the stored text can be loaded at the next start.
    expect(SavedBank.fromJson(JSON.parse(store.values.get(BANK_KEY)!))).toEqual(aSavedBank());
  });

  it('keeps the account in the state when the device write fails', async () => {
    const { repository, controller, store } = setUp();
    store.failNext('setItem');
    // A null is_primary is accepted and becomes false. The store is set to fail its next write,
    // yet the verification still counts as a success because the server has already accepted the
    // account.
    repository.answer('addBank', ok({ ...addedBankJson(), is_primary: null }));
    const answer = await controller.addBank(request);
    await flush();
    expect(answer.success).toBe(true);
    expect(controller.state.savedBank).toEqual({ ...aSavedBank(), isPrimary: false });
    expect(store.values.has(BANK_KEY)).toBe(false);
    expectLogged('warn', '[WalletsController] Bank account not stored: Error');
  });

  it.each([
    ['a refusal', refused('Account name mismatch'), 'Account name mismatch', null],
    ['data that is no object', ok([]), WALLET_LOAD_FAILED, 'TypeError'],
    ['a thrown error', { throws: new Error('x') }, WALLET_LOAD_FAILED, 'Error'],
  ])('answers the failure after %s', async (_case, answer, message, errorName) => {
    const { repository, controller, store } = setUp();
    repository.answer('addBank', answer);
    expect(await controller.addBank(request)).toEqual({ success: false, message });
    expect(controller.state).toMatchObject({ isLoading: false, message });
    expect(controller.state.savedBank).toBeUndefined();
    expect(store.values.has(BANK_KEY)).toBe(false);
    if (errorName) expectLogged('warn', `[WalletsController] Bank verification failed: ${errorName}`);
  });

  it('sends one request for a second tap while the first runs', async () => {
    const { repository, controller } = setUp();
    const release = repository.hold('addBank');
    repository.answer('addBank', ok(addedBankJson(), 'Verified'));
    const first = controller.addBank(request);
    // Called without awaiting the first, so it arrives while that request is open. It must share
    // the first call's result instead of sending a second request.
    const second = controller.addBank(request);
    release();
    expect(await second).toEqual(await first);
    expect(repository.callsOf('addBank')).toHaveLength(1);
  });

  it('never logs the account number or the BVN', async () => {
    const { repository, controller } = setUp();
    const warn = jest.spyOn(Log, 'w').mockImplementation(() => {});
    // A numeric account number is malformed, which provokes the warning this test inspects. The
    // number has lost its leading zero, so the pattern below looks for both spellings as well as
    // the BVN.
    repository.answer('addBank', ok({ ...addedBankJson(), account_number: 123456789 }));
    await controller.addBank(request);
    const logged = warn.mock.calls.map((c) => c.join(' ')).join('\n');
    // Without this check the test would also pass when nothing was logged at all.
    expect(warn).toHaveBeenCalled();
    expect(logged).not.toMatch(/0123456789|123456789|22212345678/);
  });
});

describe('getSavedBank', () => {
  it('reads the stored account', async () => {
    const { controller } = setUp({ [BANK_KEY]: JSON.stringify(aSavedBank()) });
    await controller.getSavedBank();
    expect(controller.state.savedBank).toEqual(aSavedBank());
  });

  it.each([
    ['nothing stored', undefined],
    ['no "isBvnVerified"', JSON.stringify({ ...aSavedBank(), isBvnVerified: undefined })],
    ['"isPrimary" as text', JSON.stringify({ ...aSavedBank(), isPrimary: 'true' })],
    ['text that is not JSON', 'bank'],
  ])('leaves the state as it was with %s', async (_case, text) => {
    const { controller, seen } = setUp(text === undefined ? {} : { [BANK_KEY]: text });
    await flush();
    // The flush lets the profile read from setup finish first. Emptying the array in place keeps
    // it the one the subscription pushes to, so what follows comes from getSavedBank alone.
    seen.length = 0;
    await controller.getSavedBank();
    expect(seen).toEqual([]);
    expect(controller.state.savedBank).toBeUndefined();
  });
});

describe('requestPayout', () => {
  it('posts the amount, answers the message and reloads the wallet and history', async () => {
    const { repository, controller } = setUp();
    repository.answer('requestPayout', ok(withdrawalJson(), 'Request sent'));
    repository.answer('getWallet', ok(walletJson(100)));
    repository.answer('getTransactions', ok(transactionPageJson()));
    // A different amount beforehand shows that the success replaces 99 with the 12.5 that was
    // sent.
    controller.updateWithdrawalAmount(99);
    expect(await controller.requestPayout(12.5)).toEqual({ success: true, message: 'Request sent' });
    expect(repository.callsOf('requestPayout')).toEqual([[12.5]]);
    // The success page names the amount sent.
    expect(controller.state.withdrawalAmount).toBe(12.5);
    // The payout answers without waiting for the two reloads, so they need this turn to finish.
    await flush();
    expect(repository.callsOf('getWallet')).toHaveLength(1);
    expect(repository.callsOf('getTransactions')).toHaveLength(1);
    expect(controller.state.wallet).toEqual({ balance: 100 });
    expect(controller.state.transactions).toHaveLength(2);
  });

  it.each([
    ['a refusal', refused('Insufficient balance'), 'Insufficient balance', null],
    ['data that is no object', ok('queued'), PAYOUT_FAILED, 'TypeError'],
    ['a payout amount as text', ok({ data: { amount: '12' } }), PAYOUT_FAILED, 'ZodError'],
    ['a thrown error', { throws: new Error('x') }, PAYOUT_FAILED, 'Error'],
    ['a 200 whose status is false', ok({ status: false, error: { message: 'Payout limit reached', error: 'LIMIT' } }), 'Payout limit reached', null],
    ['a 200 whose status is false, without a message', ok({ status: false }), PAYOUT_FAILED, null],
    ['a 200 whose payout failed', ok({ ...withdrawalJson(), data: { ...withdrawalJson().data, status: 'FAILED' } }), PAYOUT_FAILED, null],
  ])('answers the failure after %s, keeps the message and reloads nothing', async (_case, answer, message, errorName) => {
    const { repository, controller } = setUp();
    controller.updateWithdrawalAmount(25);
    repository.answer('requestPayout', answer);
    expect(await controller.requestPayout(10)).toEqual({ success: false, message });
    await flush();
    // The failure text is in the returned result alone: the state's message stays empty and the
    // earlier 25 is kept. A gift payout differs here, as it also puts its message in the state.
    expect(controller.state).toMatchObject({ isLoading: false, message: '', withdrawalAmount: 25 });
    expect(repository.callsOf('getWallet')).toEqual([]);
    if (errorName) expectLogged('warn', `[WalletsController] Payout failed: ${errorName}`);
  });

  // NaN needs its own case because a check such as amount <= 0 is false for it and would let it
  // through.
  it.each([[0], [-5], [Number.NaN]])('refuses %p without a request', async (amount) => {
    const { repository, controller } = setUp();
    expect(await controller.requestPayout(amount)).toEqual({ success: false, message: 'Please enter a valid amount' });
    expect(repository.calls).toEqual([]);
  });

  it('sends one payout for a second tap while the first runs, and stays loading until it ends', async () => {
    const { repository, controller } = setUp();
    const release = repository.hold('requestPayout');
    repository.answer('requestPayout', ok(withdrawalJson()));
    const first = controller.requestPayout(10);
    const second = controller.requestPayout(10);
    expect(controller.state.isLoading).toBe(true);
    release();
    await Promise.all([first, second]);
    // A second request here would pay the money out twice, so the tap made during the first one
    // must not reach the repository.
    expect(repository.callsOf('requestPayout')).toHaveLength(1);
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('requestWishPayout', () => {
  it.each([
    ['a success naming no amount', ok({}, 'Payout requested'), { success: true, message: 'Payout requested' }, 120],
    ['a success naming the amount paid', ok({ amount: 150, status: 'SUCCESS' }, 'Paid'), { success: true, message: 'Paid' }, 150],
    ['a refusal', refused('Not yet'), { success: false, message: 'Not yet' }, 40],
    ['a 200 whose status is false', ok({ status: false, error: { message: 'Payout declined', error: 'x' } }), { success: false, message: 'Payout declined' }, 40],
    ['a 200 whose status is "failed"', ok({ amount: 150, status: 'failed' }), { success: false, message: WISH_PAYOUT_FAILED }, 40],
    ['a thrown error', { throws: new Error('x') }, { success: false, message: WISH_PAYOUT_FAILED }, 40],
  ])('answers %s; the withdrawal amount becomes what was paid only after a success', async (_case, answer, result, amount) => {
    const { repository, controller } = setUp();
    controller.updateWithdrawalAmount(40);
    repository.answer('requestWishPayout', answer);
    // The 120 is the amount used when the answer names none; an answer naming 150 wins over it.
    // After a failure the earlier 40 stays, so the success page never shows money that was not
    // paid.
    expect(await controller.requestWishPayout('gift-1', 120)).toEqual(result);
    expect(repository.callsOf('requestWishPayout')).toEqual([['gift-1']]);
    expect(controller.state).toMatchObject({ isLoading: false, message: result.message, withdrawalAmount: amount });
    if ('throws' in answer) expectLogged('warn', '[WalletsController] Gift payout failed: Error');
  });
});

describe('isLoading shared by overlapping requests', () => {
  it('stays on until the last of them ends', async () => {
    const { repository, controller } = setUp();
    const releaseBanks = repository.hold('getBanks');
    repository.answer('getBanks', ok(bankListJson()));
    repository.answer('getWallet', ok(walletJson()));
    const banks = controller.getBanks();
    await controller.getWallet();
    // The wallet request has ended but the bank list is still held. If a finished request simply
    // set the flag to false, loading would end too early here.
    expect(controller.state.isLoading).toBe(true);
    releaseBanks();
    await banks;
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('updateBankRequest and updateWithdrawalAmount', () => {
  it('store the form as typed in one change', () => {
    const { controller, seen } = setUp();
    const bank = { id: 7, name: 'First Bank', slug: 'first-bank', code: '011' };
    // The spaces must survive, since the state keeps the text exactly as typed.
    controller.updateBankRequest(bank, ' 0123456789 ', '22212345678 ');
    controller.updateWithdrawalAmount(1250.5);
    // One change for each call: the bank, account number and BVN arrive together, so no listener
    // sees a half-updated form.
    expect(seen).toHaveLength(2);
    expect(controller.state).toMatchObject({
      selectedBank: bank,
      accountNumber: ' 0123456789 ',
      bvn: '22212345678 ',
      withdrawalAmount: 1250.5,
    });
  });
});
