/*
 * Checks the payout from the tap on a gift card to the success page, and the figures that
 * WishOutWidget draws. openPayout renders the card in the harness, prepares the wallet's answers,
 * taps an opener and waits for the sheet; a payout test then sets the answer to requestWishPayout
 * and presses the button. Outcomes are read from the recorded repository calls, the wallets
 * controller's state, the open dialogs and the route locations. The WishOutWidget tests render
 * that card alone, without the sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { ok, refused } from '../../../test_utils/fake_wallet_repository';
import { aGift } from '../../../test_utils/gift_fixtures';
import { expectLogged } from '../../../test_utils/log_lines';
import { renderGiftScreen, settle } from '../../../test_utils/gift_screen_harness';
import { walletJson } from '../../../test_utils/wallet_fixtures';
import { Log } from '../../../utils/log';
import { walletsControllerProvider } from '../../wallet/controller/wallets_controller';
import { type GiftData } from '../models/gift_data';
import { TappableGiftWidget } from './gift_widget';
import { WishOutWidget } from './wish_out_widget';

// Silences debug lines only. Other levels keep working, and the failure test below looks for a
// warning.
beforeEach(() => {
  jest.spyOn(Log, 'd').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openPayout(gift: GiftData = aGift(), opener = 'gift.card.tap') {
  const harness = renderGiftScreen(<TappableGiftWidget gift={gift} />);
  // These two answers serve the reload after a successful payout. They are set before the tap so
  // that they are ready whenever the reload comes.
  harness.wallet.answer('getWallet', ok(walletJson(15000)));
  harness.wallet.answer('getTransactions', ok({ data: [] }));
  fireEvent.press(screen.getByTestId(opener));
  await settle();
  return harness;
}

/**
 * A function rather than a value, so each use looks up the sheet as it is at that moment; it
 * throws when no sheet is open.
 */
const sheet = () => screen.getByTestId('gift.payout.page');

describe('the payout sheet', () => {
  // The menu icon lies inside the tappable card, so the count of exactly 1 also shows that its tap
  // does not open a second sheet through the card.
  it.each([['the card', 'gift.card.tap'], ['the menu icon', 'gift.card.menu']])('opens from %s with the gift', async (_name, opener) => {
    const { openDialogs } = await openPayout(aGift(), opener);
    expect(openDialogs()).toBe(1);
    expect(within(sheet()).getByText('Glimo Out')).toBeTruthy();
    expect(within(sheet()).getByTestId('gift.wishOut.card.name')).toHaveTextContent('Noise-cancelling headphones');
  });

  it('shows what was contributed (total less amount left) under "Amount contributed"', async () => {
    // 150000 in total less 30000 still left gives the 120000 expected as contributed.
    await openPayout(aGift({ total: 150000, amountLeft: 30000 }));
    expect(within(sheet()).getByTestId('gift.wishOut.card.total')).toHaveTextContent('₦ 150,000.00');
    expect(within(sheet()).getByTestId('gift.wishOut.card.contributed')).toHaveTextContent('₦ 120,000.00');
    expect(within(sheet()).getByTestId('gift.wishOut.card.left')).toHaveTextContent('₦ 30,000.00');
  });

  it('pays out once however often "Withdraw" is tapped, then records the amount, closes and opens the success page', async () => {
    const { wallet, gifts, container, locations, openDialogs } = await openPayout();
    // Keeps the payout running until release is called, so the second tap falls while the first
    // request is still open.
    const release = wallet.hold('requestWishPayout');
    wallet.answer('requestWishPayout', ok({}, 'Payout request successful'));
    fireEvent.press(screen.getByTestId('gift.payout.button'));
    fireEvent.press(screen.getByTestId('gift.payout.button'));
    await settle();
    expect(screen.getByTestId('gift.payout.spinner')).toBeTruthy();
    // The header total and the button watch the same flag.
    expect(container.read(walletsControllerProvider).state.isLoading).toBe(true);
    // Releasing inside act lets React apply the state changes that follow before the checks run.
    await act(async () => release());
    await settle();
    expect(wallet.callsOf('requestWishPayout')).toEqual([['gift_01']]);
    // The answer's data is empty, so this amount has to come from the gift itself.
    expect(container.read(walletsControllerProvider).state.withdrawalAmount).toBe(120000);
    expect(openDialogs()).toBe(0);
    expect(locations().map((l) => l.name)).toEqual(['/', 'withdrawal_success']);
    // The balance, the history and the gift list changed on the server: all reload.
    expect(wallet.callsOf('getWallet')).toHaveLength(1);
    expect(wallet.callsOf('getTransactions')).toHaveLength(1);
    expect(gifts.callsOf('getGifts')).toHaveLength(1);
  });

  it('names the amount the payout answer gives on the success page', async () => {
    // The gift alone would give 150000 less 0, so 162500 can only have come from the answer.
    const { wallet, container } = await openPayout(aGift({ total: 150000, amountLeft: 0 }));
    wallet.answer('requestWishPayout', ok({ glimo: 'gift_01', amount: 162500, status: 'SUCCESS' }, 'Payout request successful'));
    fireEvent.press(screen.getByTestId('gift.payout.button'));
    await settle();
    expect(container.read(walletsControllerProvider).state.withdrawalAmount).toBe(162500);
  });

  // Covers three ways to fail. A refusal shows its own message, while a thrown error and an answer
  // that looks successful but carries the status "failed" both show the general one.
  it.each([
    ['a refusal', refused('This glimo has already been paid out'), 'This glimo has already been paid out'],
    ['a thrown error', { throws: new Error('offline') }, 'Something went wrong'],
    ['a 200 whose status is "failed"', ok({ glimo: 'gift_01', amount: 120000, status: 'failed' }), 'Something went wrong'],
  ])('after %s shows the message and stays open, the amount unchanged', async (_name, answer, message) => {
    const { wallet, container, failures, openDialogs, locations } = await openPayout();
    wallet.answer('requestWishPayout', answer);
    fireEvent.press(screen.getByTestId('gift.payout.button'));
    await settle();
    expect(failures).toEqual([message]);
    expect(openDialogs()).toBe(1);
    // Still the starting value, so a failed payout leaves no amount behind for a success page to
    // show.
    expect(container.read(walletsControllerProvider).state.withdrawalAmount).toBe(0);
    expect(locations().map((l) => l.name)).toEqual(['/']);
    // Nothing changed on the server, so no reload is expected.
    expect(wallet.callsOf('getWallet')).toHaveLength(0);
    // Only the thrown error is checked for a log line.
    if ('throws' in answer) expectLogged('warn', '[WalletsController] Gift payout failed: Error');
  });

  it('closes on its close icon', async () => {
    const { openDialogs } = await openPayout();
    fireEvent.press(screen.getByTestId('gift.payout.close'));
    await settle();
    expect(openDialogs()).toBe(0);
  });
});

describe('WishOutWidget', () => {
  // Passes a gift's fields on as separate props, so a test names only the fields it cares about
  // and the fixture fills in the rest.
  function renderCard(gift: Partial<GiftData>) {
    const g = aGift(gift);
    renderGiftScreen(
      <WishOutWidget imageUrl={g.imageUrl} name={g.name} total={g.total} progress={g.donationProgress} amountLeft={g.amountLeft} contributors={g.contributors} />,
    );
  }

  it('has no avatar row without contributors', () => {
    renderCard({ contributors: [] });
    expect(screen.queryByTestId('gift.wishOut.card.contributors')).toBeNull();
  });

  it('shows as many avatars as fit and a "+" badge with the rest', () => {
    const contributors = Array.from({ length: 9 }, (_, i) => ({ avatar: '', userName: `u${i}`, fullName: `User ${i}` }));
    renderCard({ contributors });
    // The test renderer does no real layout, so the row's width has to be sent by hand. At 140
    // points three avatars are drawn, and the badge counts the other 9 - 3 = 6.
    fireEvent(screen.getByTestId('gift.wishOut.card.contributors'), 'layout', { nativeEvent: { layout: { width: 140, height: 30 } } });
    expect(screen.getAllByTestId('gift.wishOut.card.avatar')).toHaveLength(3);
    expect(screen.getByTestId('gift.wishOut.card.more')).toHaveTextContent('+6');
  });

  // The last two columns differ on purpose: the text shows the percent as given, while the bar's
  // accessibility value is a whole number of at most 100. So 150 reads "150.0 %" with the bar at
  // 100, and 33.3 puts the bar at 33.
  it.each([
    ['a fully funded gift', { amountLeft: 0, donationProgress: 100 }, '₦ 150,000.00', '₦ 0.00', '100.0 %', 100],
    ['a progress above 100', { amountLeft: 0, donationProgress: 150 }, '₦ 150,000.00', '₦ 0.00', '150.0 %', 100],
    ['a partly funded gift', { amountLeft: 100000, donationProgress: 33.3 }, '₦ 50,000.00', '₦ 100,000.00', '33.3 %', 33],
  ])('draws %s', (_name, gift, contributed, left, percent, bar) => {
    renderCard(gift);
    expect(screen.getByTestId('gift.wishOut.card.contributed')).toHaveTextContent(contributed);
    expect(screen.getByTestId('gift.wishOut.card.left')).toHaveTextContent(left);
    expect(screen.getByTestId('gift.wishOut.card.percent')).toHaveTextContent(percent);
    expect(screen.getByTestId('gift.wishOut.card.progress').props.accessibilityValue.now).toBe(bar);
  });

  it('shows the red error box for a gift without pictures, and for a picture that fails', () => {
    renderCard({ imageUrl: '' });
    expect(screen.getByTestId('gift.wishOut.card.picture.error')).toBeTruthy();
    // Removes the first card, so that the error box found next can only belong to the second one.
    screen.unmount();
    renderCard({});
    fireEvent(screen.getByTestId('gift.wishOut.card.picture.image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('gift.wishOut.card.picture.error')).toBeTruthy();
  });
});
