/*
 * Drives the verification sheet from its first page to the outcome of the request, over a
 * placeholder screen and a fake repository. The helpers build on one another: openSheet shows the
 * sheet, formPage moves on to the form, and chooseBank and fill complete it. Tests then submit and
 * read the effect from the recorded requests, the routes, the open dialogs and the banners.
 * Requests that must still be running when the user acts are held and released by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { ok, refused } from '../../../test_utils/fake_wallet_repository';
import { addedBankJson, aSavedBank, bankJson, bankListJson } from '../../../test_utils/wallet_fixtures';
import { renderWalletScreen, settle } from '../../../test_utils/wallet_screen_harness';
import { Log } from '../../../utils/log';
import { walletsControllerProvider } from '../controller/wallets_controller';
import { type AddBankRequest } from '../models/request/add_bank_request';
import { BANK_VERIFIED } from '../widgets/verify_wallet_screen';
import { showWalletVerificationBottomSheet } from './wallet_verification_sheet';

beforeEach(() => {
  jest.spyOn(Log, 'd').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The sheet is opened through the container alone, so any screen can stand beneath it. The call is
 * wrapped in act because it changes what is rendered without going through a fired event.
 */
function openSheet() {
  const harness = renderWalletScreen(<Text>opener</Text>);
  harness.repository.answer('getBanks', ok(bankListJson()));
  act(() => showWalletVerificationBottomSheet(harness.container));
  return harness;
}

/**
 * Waiting for the form matters, because the fields that chooseBank and fill look up exist only on
 * the second page.
 */
async function formPage() {
  const harness = openSheet();
  fireEvent.press(screen.getByTestId('wallet.verification.start'));
  await screen.findByTestId('wallet.verification.form');
  return harness;
}

/**
 * The bank names come from a load, so the row is awaited before it is pressed; settle then lets
 * the picker close and the choice reach the form.
 */
async function chooseBank(name: string) {
  fireEvent.press(screen.getByTestId('wallet.verification.bank.field'));
  fireEvent.press(await screen.findByText(name));
  await settle();
}

function fill(account: string, bvn: string) {
  fireEvent.changeText(screen.getByTestId('wallet.verification.account'), account);
  fireEvent.changeText(screen.getByTestId('wallet.verification.bvn'), bvn);
}

/**
 * The first argument of each recorded call is the request object. Comparing its toJson output
 * checks the field names and values that go over the wire, not the object's own properties.
 */
const sentRequests = (harness: ReturnType<typeof openSheet>) =>
  harness.repository.callsOf('addBank').map(([r]) => (r as AddBankRequest).toJson());

describe('wallet verification sheet', () => {
  it('moves between its pages and closes from the first', async () => {
    const { openDialogs } = openSheet();
    expect(screen.getByText('Verify your Glimor Wallet')).toBeTruthy();
    expect(screen.getByText('Enter your Bank Details')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet.verification.start'));
    expect(screen.getByText('Secure your gift as yours alone')).toBeTruthy();
    // Back from the form returns to the first page and keeps the sheet open, hence the count of 1;
    // only the button on the first page closes it.
    fireEvent.press(screen.getByTestId('wallet.verification.back'));
    expect(screen.getByText('Start Verification')).toBeTruthy();
    expect(openDialogs()).toBe(1);
    fireEvent.press(screen.getByTestId('wallet.verification.close'));
    await settle();
    expect(openDialogs()).toBe(0);
  });

  // The sheet is dismissed while the form is showing, so finding the first page at the next
  // opening proves that the page position is not kept between openings.
  it('starts again on the first page after a tap outside', async () => {
    const harness = await formPage();
    fireEvent.press(screen.getByTestId('wallet.verification.sheet.barrier'));
    await settle();
    expect(harness.openDialogs()).toBe(0);
    act(() => showWalletVerificationBottomSheet(harness.container));
    expect(screen.getByText('Start Verification')).toBeTruthy();
  });

  // Nothing is chosen or typed, so all three fields fail in one submit. Validation must report
  // them together instead of stopping at the first.
  it('shows every form message and sends nothing', async () => {
    const harness = await formPage();
    fireEvent.press(screen.getByTestId('wallet.verification.submit'));
    await settle();
    expect(screen.getByText('Please select a bank')).toBeTruthy();
    expect(screen.getByText('Enter a valid account number')).toBeTruthy();
    expect(screen.getByText('BVN is invalid, input a valid BVN')).toBeTruthy();
    expect(harness.repository.callsOf('addBank')).toEqual([]);
  });

  // Each row breaks one field and leaves the rest valid, with a bank chosen, so the message can
  // only come from the value under test. An account number needs 10 digits and a BVN 11;
  // "01234567a9" and "2221234567x" have the right length and fail on the letter alone.
  it.each([
    ['9 digits', '012345678', '22212345678', 'Enter a valid account number'],
    ['a letter', '01234567a9', '22212345678', 'Enter a valid account number'],
    ['a 10-character BVN', '0123456789', '2221234567', 'BVN is invalid, input a valid BVN'],
    ['a BVN with a letter', '0123456789', '2221234567x', 'BVN is invalid, input a valid BVN'],
  ])('refuses %s', async (_case, account, bvn, message) => {
    const harness = await formPage();
    await chooseBank('First Bank of Nigeria');
    fill(account, bvn);
    fireEvent.press(screen.getByTestId('wallet.verification.submit'));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(harness.repository.callsOf('addBank')).toEqual([]);
  });

  // Account number and BVN must travel as text: as a number, "0123456789" would lose its zero and
  // become 9 digits long.
  it("sends the bank's slug and code and the digits as typed, leading zero kept, then opens the success page", async () => {
    const harness = await formPage();
    harness.repository.answer('addBank', ok(addedBankJson(), 'Verified'));
    await chooseBank('Guaranty Trust Bank');
    fill('0123456789', '22212345678');
    fireEvent.press(screen.getByTestId('wallet.verification.submit'));
    await waitFor(() => expect(harness.routes()).toEqual(['/', 'wallet_verification_success']));
    // The list shows "Guaranty Trust Bank", but the request carries the slug in bank_name and the
    // code "058", which also has a leading zero to keep.
    expect(sentRequests(harness)).toEqual([
      { bvn: '22212345678', account_number: '0123456789', bank_code: '058', bank_name: 'guaranty-trust-bank', is_primary: true },
    ]);
    const state = harness.container.read(walletsControllerProvider).state;
    // The typed BVN and account number leave the state once the bank is saved.
    expect(state).toMatchObject({ accountNumber: '', bvn: '', savedBank: aSavedBank() });
    // Unlike the typed numbers, the chosen bank stays in the state after the save.
    expect(state.selectedBank?.id).toBe(9);
    expect(harness.openDialogs()).toBe(0);
    expect(harness.failures).toEqual([]);
  });

  // A refusal must not cost the user what they typed: the banner shows the server's message, the
  // sheet stays open and no route is pushed.
  it('shows a refusal and stays open with the fields as they were', async () => {
    const harness = await formPage();
    harness.repository.answer('addBank', refused('Could not resolve account name'));
    await chooseBank('First Bank of Nigeria');
    fill('0123456789', '22212345678');
    fireEvent.press(screen.getByTestId('wallet.verification.submit'));
    await waitFor(() => expect(harness.failures).toEqual(['Could not resolve account name']));
    expect(harness.openDialogs()).toBe(1);
    expect(screen.getByTestId('wallet.verification.account').props.value).toBe('0123456789');
    expect(harness.routes()).toEqual(['/']);
  });

  it('sends one request for a second tap while the first runs', async () => {
    const harness = await formPage();
    // The hold keeps the first request running while the second tap arrives. Without it the
    // request could finish between the taps, and the test would no longer cover the overlap.
    const release = harness.repository.hold('addBank');
    harness.repository.answer('addBank', ok(addedBankJson()));
    await chooseBank('First Bank of Nigeria');
    fill('0123456789', '22212345678');
    fireEvent.press(screen.getByTestId('wallet.verification.submit'));
    fireEvent.press(screen.getByTestId('wallet.verification.submit'));
    await settle();
    release();
    await waitFor(() => expect(harness.routes()).toEqual(['/', 'wallet_verification_success']));
    expect(harness.repository.callsOf('addBank')).toHaveLength(1);
  });

  // Once the sheet is gone, a success page would interrupt whatever the user is doing now, so the
  // result comes as a banner. It uses the server's message, or BANK_VERIFIED when that message is
  // empty.
  it.each([
    ['a message', 'Verified', 'Verified'],
    ['no message', '', BANK_VERIFIED],
  ])('a verification that succeeds after the sheet was closed says so in a banner (%s) and opens no page', async (_n, message, banner) => {
    const harness = await formPage();
    const release = harness.repository.hold('addBank');
    harness.repository.answer('addBank', ok(addedBankJson(), message));
    await chooseBank('First Bank of Nigeria');
    fill('0123456789', '22212345678');
    fireEvent.press(screen.getByTestId('wallet.verification.submit'));
    await settle();
    // The sheet is dismissed while the request is still held, so the answer released below reaches
    // a form that is no longer on screen.
    fireEvent.press(screen.getByTestId('wallet.verification.sheet.barrier'));
    await settle();
    release();
    await waitFor(() => expect(harness.successes).toEqual([banner]));
    expect(harness.routes()).toEqual(['/']);
    expect(harness.openDialogs()).toBe(0);
  });

  it('offers each bank once although the list loads again at each opening', async () => {
    const harness = await formPage();
    // One of the two banks has no id, so the list must cope with an entry that cannot be told
    // apart by id.
    harness.repository.answer('getBanks', ok({ banks: [bankJson(), bankJson({ id: undefined, name: 'No id' })] }));
    fireEvent.press(screen.getByTestId('wallet.verification.bank.field'));
    await screen.findByText('No id');
    fireEvent.press(screen.getByTestId('wallet.verification.bank.barrier'));
    fireEvent.press(screen.getByTestId('wallet.verification.bank.field'));
    await settle();
    // Two openings make two loads of the same two banks. Still 2 rows means that the second list
    // replaced the first; appended, there would be 4.
    expect(screen.getAllByTestId('wallet.verification.bank.item')).toHaveLength(2);
    expect(harness.repository.callsOf('getBanks')).toHaveLength(2);
  });
});
