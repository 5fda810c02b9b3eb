/*
 * Mounts the wallet page on a fake repository and checks what it loads, what it offers with and
 * without a saved account, and how raw history values become icons, labels and dates. Page tests
 * go through openWallet unless they need a different answer or mount order. The harness hands back
 * the repository, whose recorded calls show what was requested, along with the open dialogs,
 * routes and failure banners. The row tests at the end call the formatting functions directly and
 * render nothing.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Path } from 'react-native-svg';

import { ok, refused } from '../../../test_utils/fake_wallet_repository';
import { inflowJson, transactionPageJson, walletJson } from '../../../test_utils/wallet_fixtures';
import { renderWalletScreen, settle } from '../../../test_utils/wallet_screen_harness';
import { Log } from '../../../utils/log';
import { cardCurves } from '../../gift/widgets/card_painter';
import { walletsControllerProvider } from '../controller/wallets_controller';
import { transactionDateText, transactionIcon, transactionStatus } from '../widgets/transaction_history';
import { WalletScreen } from './wallet_screen';

// The count-up's own timer is tested with it; here the total is drawn at once.
jest.mock('../../../common_widgets/countup_text', () => {
  // Jest lifts the mock above the imports, so the factory fetches Text and the real formatter
  // itself instead of using names imported at the top.
  const { Text } = jest.requireActual('react-native');
  const { formatCountup } = jest.requireActual('../../../common_widgets/countup_text');
  return {
    formatCountup,
    // The end value still goes through the real formatter, so only the animation drops out and the
    // asserted text keeps its true format.
    CountupText: ({ end, testID }: { end: number; testID?: string }) => <Text testID={testID}>{formatCountup(end)}</Text>,
  };
});

beforeEach(() => {
  jest.spyOn(Log, 'd').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The page mounts first and the answers are registered afterwards; settle then lets the pending
 * loads finish, so a test starts with the history and a balance of 15000 drawn. Passing `page`
 * replaces the default history, and `verified` decides whether an account is saved.
 */
async function openWallet(options: { verified?: boolean; page?: unknown } = {}) {
  const harness = renderWalletScreen(<WalletScreen />, { verified: options.verified });
  harness.repository.answer('getTransactions', ok(options.page ?? transactionPageJson()));
  harness.repository.answer('getWallet', ok(walletJson(15000)));
  await settle();
  return harness;
}

describe('WalletScreen', () => {
  it('loads the history and the saved account when it opens, and the wallet when none is held', async () => {
    const { repository } = await openWallet();
    expect(screen.getByTestId('wallet.screen.page')).toBeTruthy();
    expect(repository.callsOf('getTransactions')).toEqual([[1, 30]]);
    expect(repository.callsOf('getWallet')).toHaveLength(1);
    expect(screen.getAllByTestId('wallet.history.item')).toHaveLength(2);
    expect(screen.getByTestId('wallet.balance.amount')).toHaveTextContent('NGN 15,000.00');
  });

  // The empty fragment gives the test a container without mounting the page, so the controller can
  // hold a wallet beforehand. When the page then mounts, its effect finds that wallet and the call
  // count stays at 1.
  it('does not load the wallet again when the Gift tab already did', async () => {
    const harness = renderWalletScreen(<></>);
    harness.repository.answer('getWallet', ok(walletJson(300)));
    await harness.container.read(walletsControllerProvider).getWallet();
    harness.rerender(<WalletScreen />);
    await settle();
    expect(harness.repository.callsOf('getWallet')).toHaveLength(1);
  });

  it('offers verification while no account is saved, from the link and from the pill', async () => {
    const { openDialogs } = await openWallet();
    expect(screen.getByText('Verify your glimor wallet')).toBeTruthy();
    expect(within(screen.getByTestId('wallet.balance.pill')).getByText('Verify')).toBeTruthy();
    // Each round closes the sheet again, so the second opener also starts from 0 dialogs and a
    // count of 1 proves that it opened its own.
    for (const opener of ['wallet.screen.verify', 'wallet.balance.pill']) {
      fireEvent.press(screen.getByTestId(opener));
      await screen.findByText('Verify your Glimor Wallet');
      expect(openDialogs()).toBe(1);
      fireEvent.press(screen.getByTestId('wallet.verification.close'));
      await settle();
      expect(openDialogs()).toBe(0);
    }
  });

  it('draws the cash card with the same curves as the Gift tab’s header card', async () => {
    await openWallet();
    expect(screen.queryByTestId('gift.card.painter')).toBeNull();
    // No real layout happens under test, so the card's size is supplied by hand. The painter is
    // absent until this event, as the check before it shows.
    fireEvent(screen.getByTestId('wallet.balance.card'), 'layout', { nativeEvent: { layout: { width: 350, height: 160 } } });
    const painter = screen.getByTestId('gift.card.painter');
    expect(painter.props).toMatchObject({ width: 350, height: 160 });
    const paths = within(painter).UNSAFE_getAllByType(Path).map((p) => p.props);
    // Comparing with cardCurves for the same 350 by 160 ties the card to the shared curve
    // function, so a separate copy of the shapes that drifts would fail here.
    expect(paths.map((p) => p.d)).toEqual(cardCurves(350, 160));
    expect(paths.every((p) => p.strokeLinecap === 'round' && p.stroke === '#5E5CDE' && p.strokeOpacity === 0.5)).toBe(true);
  });

  it('offers a withdrawal once an account is saved', async () => {
    const { routes, openDialogs } = await openWallet({ verified: true });
    expect(screen.queryByTestId('wallet.screen.verify')).toBeNull();
    expect(screen.queryByTestId('wallet.verify.card')).toBeNull();
    // The same pill that opens the verification sheet without an account must push a route here
    // and leave the dialog count at 0.
    fireEvent.press(screen.getByTestId('wallet.balance.pill'));
    expect(within(screen.getByTestId('wallet.balance.pill')).getByText('Withdraw')).toBeTruthy();
    expect(routes()).toEqual(['/', 'withdrawalScreen']);
    expect(openDialogs()).toBe(0);
  });

  // A refused load and an empty history are different states: the list itself reports the refusal,
  // and the empty failures list shows that no banner repeats it.
  it('says the history could not be loaded after a refused history, not "No transactions found"', async () => {
    const harness = renderWalletScreen(<WalletScreen />);
    harness.repository.answer('getTransactions', refused('Not now'));
    await settle();
    expect(screen.queryByText('No transactions found')).toBeNull();
    expect(screen.getByTestId('wallet.history.failed')).toHaveTextContent(/The transactions could not be loaded/);
    expect(harness.failures).toEqual([]);
  });

  it('shows all 30 rows of a full page, each row even without a date or amount', async () => {
    // Row 0 lacks an id, date, amount and status, while rows 1 to 29 are complete with distinct
    // ids. One incomplete record must therefore not drop itself or the rows after it; it gets an
    // empty date and the label Pending.
    const rows = Array.from({ length: 30 }, (_, i) =>
      i === 0 ? { initiator: null } : { ...inflowJson(), id: `trx_${i}` },
    );
    await openWallet({ page: { data: rows } });
    const items = screen.getAllByTestId('wallet.history.item');
    expect(items).toHaveLength(30);
    expect(within(items[0]).getByTestId('wallet.history.date')).toHaveTextContent('');
    expect(within(items[0]).getByTestId('wallet.history.status')).toHaveTextContent('Pending');
    expect(within(items[1]).getByText('Tolu')).toBeTruthy();
  });
});

describe('transaction rows', () => {
  // Types match by exact case, so "inflow" gets the fallback icon. "toString" guards against a
  // plain object lookup, which would find the inherited function instead of falling back.
  it.each([
    ['INFLOW', 'assets/icons/receive-square-2.svg'],
    ['OUTFLOW', 'assets/icons/send-sqaure-2.svg'],
    ['inflow', 'assets/icons/receive-square.svg'],
    ['', 'assets/icons/receive-square.svg'],
    ['toString', 'assets/icons/receive-square.svg'],
  ])('draws type %j with %s', (type, icon) => {
    expect(transactionIcon(type)).toBe(icon);
  });

  // Anything other than the exact "SUCCESS" or "FAILED" reads as Pending, lower case and empty
  // text included.
  it.each([
    ['SUCCESS', 'Successful'],
    ['FAILED', 'Failed'],
    ['success', 'Pending'],
    ['', 'Pending'],
    ['PENDING', 'Pending'],
  ])('labels status %j as %s', (status, label) => {
    expect(transactionStatus(status).label).toBe(label);
  });

  // Text that is no date gives an empty string, so a row never shows "Invalid Date".
  it.each([
    ['', ''],
    ['not a date', ''],
  ])('writes creation time %j as %j', (createdAt, text) => {
    expect(transactionDateText(createdAt)).toBe(text);
  });

  it('writes a readable creation time as day, month, year and time', () => {
    // The pattern fixes the day, month and year but leaves the clock time open, checking only its
    // two-digit form and the AM or PM.
    expect(transactionDateText('2024-04-05T10:11:12')).toMatch(/^05 Apr 2024 \| \d\d:\d\d (AM|PM)$/);
  });
});
