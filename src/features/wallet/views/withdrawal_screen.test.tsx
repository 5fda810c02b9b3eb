/*
 * Checks the withdrawal page from the typed amount to the recorded payout call, and the success
 * page that follows. openWithdrawal mounts the page with a balance of 5000 and a saved account
 * unless told otherwise, and typeAmount enters digits the way the formatter expects them. The
 * amount is followed in three places: the field's text, the controller's state and the number
 * given to requestPayout. The validator and the success sentence are also tested directly, without
 * a page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ok, refused } from '../../../test_utils/fake_wallet_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { transactionPageJson, walletJson, withdrawalJson } from '../../../test_utils/wallet_fixtures';
import { renderWalletScreen, settle } from '../../../test_utils/wallet_screen_harness';
import { walletsControllerProvider } from '../controller/wallets_controller';
import { EXCEEDS_BALANCE, ENTER_VALID_AMOUNT, validateWithdrawalAmount, WithdrawalScreen } from './withdrawal_screen';
import { WithdrawalSuccessScreen, withdrawalSentText } from './withdrawal_success_screen';

afterEach(() => jest.restoreAllMocks());

/**
 * `balance` is unknown in type so that a test can send a malformed one. A saved account is the
 * default here, because a withdrawal normally has one to go to.
 */
async function openWithdrawal(options: { balance?: unknown; verified?: boolean } = {}) {
  const harness = renderWalletScreen(<WithdrawalScreen />, { verified: options.verified ?? true });
  harness.repository.answer('getWallet', ok(walletJson(options.balance ?? 5000)));
  harness.repository.answer('getTransactions', ok(transactionPageJson()));
  await settle();
  return harness;
}

/** Types digit by digit, as the keyboard does: digits fill the amount from the right. */
function typeAmount(digits: string) {
  // Each digit is added to the text the field shows, not to the raw digits, because the formatter
  // rewrites the text after every change. For "1250" the field goes through 0.01, 0.12 and 1.25 to
  // 12.50.
  let shown = '';
  for (const d of digits) {
    fireEvent.changeText(screen.getByTestId('wallet.withdrawal.amount'), shown + d);
    shown = screen.getByTestId('wallet.withdrawal.amount').props.value as string;
  }
  return shown;
}

describe('validateWithdrawalAmount', () => {
  // The limit is inclusive: 1,250.00 passes against 1250 and 1,250.01 does not. With a balance of
  // 0, even 0.01 is reported as exceeding it and not as an invalid amount.
  it.each([
    ['', 100, ENTER_VALID_AMOUNT],
    ['0.00', 100, ENTER_VALID_AMOUNT],
    ['0.01', 0, EXCEEDS_BALANCE],
    ['1,250.00', 1250, undefined],
    ['1,250.01', 1250, EXCEEDS_BALANCE],
    ['12.50', 100, undefined],
    // What the formatter shows for a typed "-", then "-5".
    ['-', 100, ENTER_VALID_AMOUNT],
    ['-0.05', 100, ENTER_VALID_AMOUNT],
  ])('%j against a balance of %p gives %p', (text, balance, message) => {
    expect(validateWithdrawalAmount(text, balance)).toBe(message);
  });
});

describe('WithdrawalScreen', () => {
  it('names the saved account and the balance', async () => {
    const { repository } = await openWithdrawal();
    expect(screen.getByText('Receiving Account')).toBeTruthy();
    expect(screen.getByTestId('wallet.withdrawal.bankName')).toHaveTextContent('ADA OBI');
    expect(screen.getByTestId('wallet.withdrawal.accountNumber')).toHaveTextContent('0123456789');
    expect(screen.getByTestId('wallet.withdrawal.balance')).toHaveTextContent('₦ 5,000.00');
    expect(repository.callsOf('getWallet')).toHaveLength(1);
  });

  // The saved account only decides whether its box is drawn. The typed "100" is 1.00, well within
  // the balance of 5000.
  it('shows no receiving account without a saved one, and can still send', async () => {
    const { repository, routes } = await openWithdrawal({ verified: false });
    repository.answer('requestPayout', ok(withdrawalJson()));
    expect(screen.queryByText('Receiving Account')).toBeNull();
    typeAmount('100');
    fireEvent.press(screen.getByTestId('wallet.withdrawal.submit'));
    await waitFor(() => expect(routes()).toEqual(['/', 'withdrawal_success']));
  });

  it('sends 12.50 as 12.5, opens the success page without a banner, and reloads the wallet', async () => {
    const { repository, routes, failures, container } = await openWithdrawal();
    repository.answer('requestPayout', ok(withdrawalJson(), 'Request sent'));
    expect(typeAmount('1250')).toBe('12.50');
    // The field keeps two decimals for display, while the state holds the plain number that the
    // payout call receives.
    expect(container.read(walletsControllerProvider).state.withdrawalAmount).toBe(12.5);
    fireEvent.press(screen.getByTestId('wallet.withdrawal.submit'));
    await waitFor(() => expect(routes()).toEqual(['/', 'withdrawal_success']));
    expect(repository.callsOf('requestPayout')).toEqual([[12.5]]);
    expect(failures).toEqual([]);
    await settle();
    // The first wallet load came from opening the page and the second from the successful payout.
    // The page itself never asks for the history, so the single history call also follows the
    // payout.
    expect(repository.callsOf('getWallet')).toHaveLength(2);
    expect(repository.callsOf('getTransactions')).toHaveLength(1);
  });

  // Digits fill from the right, so "000" shows as 0.00 and "500001" as 5,000.01, one kobo above
  // the balance of 5000.
  it.each([
    ['nothing typed', '', ENTER_VALID_AMOUNT],
    ['zero', '000', ENTER_VALID_AMOUNT],
    ['a kobo over the balance', '500001', EXCEEDS_BALANCE],
  ])('refuses %s under the field and sends nothing', async (_case, digits, message) => {
    const { repository } = await openWithdrawal();
    typeAmount(digits);
    fireEvent.press(screen.getByTestId('wallet.withdrawal.submit'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(repository.callsOf('requestPayout')).toEqual([]);
  });

  // "500000" becomes 5,000.00, equal to the balance, so this fails if the comparison ever refuses
  // equality.
  it('accepts exactly the balance', async () => {
    const { repository } = await openWithdrawal();
    repository.answer('requestPayout', ok(withdrawalJson()));
    typeAmount('500000');
    fireEvent.press(screen.getByTestId('wallet.withdrawal.submit'));
    await waitFor(() => expect(repository.callsOf('requestPayout')).toEqual([[5000]]));
  });

  // A balance of "lots" fails the response schema, so no wallet reaches the state and the page
  // falls back to 0. Even 0.01 is then too much, and nothing is sent against an unknown balance.
  // The parse error shows up only as a logged warning.
  it('counts a balance that could not be loaded as 0', async () => {
    const { repository } = await openWithdrawal({ balance: 'lots' });
    typeAmount('1');
    fireEvent.press(screen.getByTestId('wallet.withdrawal.submit'));
    await settle();
    expect(screen.getByText(EXCEEDS_BALANCE)).toBeTruthy();
    expect(repository.callsOf('requestPayout')).toEqual([]);
    expectLogged('warn', '[WalletsController] Wallet load failed: ZodError');
  });

  // The amount survives a refusal, so the user can correct it or try again without typing it anew.
  it('shows a refusal and keeps the amount', async () => {
    const { repository, routes, failures } = await openWithdrawal();
    repository.answer('requestPayout', refused('Insufficient wallet balance'));
    typeAmount('100');
    fireEvent.press(screen.getByTestId('wallet.withdrawal.submit'));
    await waitFor(() => expect(failures).toEqual(['Insufficient wallet balance']));
    expect(screen.getByTestId('wallet.withdrawal.amount').props.value).toBe('1.00');
    expect(routes()).toEqual(['/']);
  });

  it('keeps the amount read-only while its request runs, and the success page names the amount sent', async () => {
    const { repository, routes, container } = await openWithdrawal({ balance: 100000 });
    // Holding the request leaves time to look at the field and change the state before the answer
    // arrives.
    const release = repository.hold('requestPayout');
    repository.answer('requestPayout', ok(withdrawalJson()));
    const field = () => screen.getByTestId('wallet.withdrawal.amount');
    expect(typeAmount('5000')).toBe('50.00');
    fireEvent.press(screen.getByTestId('wallet.withdrawal.submit'));
    await settle();
    expect(field().props.editable).toBe(false);
    // Whatever reaches the amount meanwhile, the page names what was sent.
    container.read(walletsControllerProvider).updateWithdrawalAmount(5000);
    // Releasing inside act lets the updates that follow the answer be applied before the next
    // checks.
    await act(async () => release());
    await waitFor(() => expect(routes()).toEqual(['/', 'withdrawal_success']));
    expect(repository.callsOf('requestPayout')).toEqual([[50]]);
    // The state was set to 5000 during the request, yet it must hold 50 again afterwards, because
    // the success sentence is built from this value and has to match the payout sent.
    expect(withdrawalSentText(container.read(walletsControllerProvider).state.withdrawalAmount)).toContain('₦50.00 ');
    // The withdrawal page stays mounted under the success page, so its field must be unlocked
    // again for a user who comes back.
    expect(field().props.editable).toBe(true);
  });

  // A repeated payout would move money twice, so the second tap falls while the first request is
  // held and must not add a call.
  it('sends one payout for a second tap while the first runs', async () => {
    const { repository, routes } = await openWithdrawal();
    const release = repository.hold('requestPayout');
    repository.answer('requestPayout', ok(withdrawalJson()));
    typeAmount('100');
    fireEvent.press(screen.getByTestId('wallet.withdrawal.submit'));
    fireEvent.press(screen.getByTestId('wallet.withdrawal.submit'));
    await settle();
    release();
    await waitFor(() => expect(routes()).toEqual(['/', 'withdrawal_success']));
    expect(repository.callsOf('requestPayout')).toHaveLength(1);
  });
});

describe('WithdrawalSuccessScreen', () => {
  // The amount is written with grouped thousands and two decimals: 1250 becomes 1,250.00 and 0.5
  // becomes 0.50.
  it.each([
    [1250, "You've successfully requested to withdraw ₦1,250.00 from your Glimor wallet! 🤑 Your request will be reviewed within 24-48 hours ⏳."],
    [0.5, "You've successfully requested to withdraw ₦0.50 from your Glimor wallet! 🤑 Your request will be reviewed within 24-48 hours ⏳."],
  ])('writes %p into its sentence', (amount, text) => {
    expect(withdrawalSentText(amount)).toBe(text);
  });

  it('shows the amount held and goes back to the Gift tab', async () => {
    const harness = renderWalletScreen(<></>);
    // The success page takes its amount from the controller, not from the route, so the amount is
    // set before the page is shown.
    harness.container.read(walletsControllerProvider).updateWithdrawalAmount(1250);
    harness.rerender(<WithdrawalSuccessScreen />);
    expect(screen.getByText('Withdrawal Request Sent')).toBeTruthy();
    expect(screen.getByTestId('wallet.withdrawn.page.text')).toHaveTextContent(withdrawalSentText(1250));
    fireEvent.press(screen.getByTestId('wallet.withdrawn.page.button'));
    // The stack holds the Gift tab alone, so going back from there cannot reach the finished
    // withdrawal.
    expect(harness.router.store.getState()).toEqual([{ name: 'giftScreen', extra: undefined }]);
  });
});
