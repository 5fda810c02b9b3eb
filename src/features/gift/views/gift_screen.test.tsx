import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { ok, refused } from '../../../test_utils/fake_gift_repository';
import { renderGiftScreen, settle } from '../../../test_utils/gift_screen_harness';
import {
  complimentJson,
  complimentsPageJson,
  giftJson,
  giftsPageJson,
} from '../../../test_utils/gift_fixtures';
import { walletJson } from '../../../test_utils/wallet_fixtures';
import { Log } from '../../../utils/log';
import { GiftScreen } from './gift_screen';

// The count-up's own timer is tested with it; here the total is drawn at once.
jest.mock('../../../common_widgets/countup_text', () => {
  // Jest moves jest.mock above the imports, so the factory must fetch what it needs itself and
  // cannot use this module's imported names.
  const { Text } = jest.requireActual('react-native');
  // The real formatter is kept, so the tests still check the true number format.
  const { formatCountup } = jest.requireActual('../../../common_widgets/countup_text');
  return {
    formatCountup,
    CountupText: ({ end, testID }: { end: number; testID?: string }) => <Text testID={testID}>{formatCountup(end)}</Text>,
  };
});

beforeEach(() => {
  jest.spyOn(Log, 'd').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The answers are set after the render, which works because the loads start only after the first
 * frame. Without arguments there are two gifts, one compliment and a balance of 15000.
 */
function openGiftTab(answers: { gifts?: unknown; compliments?: unknown; wallet?: unknown } = {}) {
  const harness = renderGiftScreen(<GiftScreen />);
  harness.gifts.answer('getGifts', (answers.gifts ?? ok(giftsPageJson([giftJson(), giftJson({ _id: 'gift_02', name: 'Spa day', donationProgress: 45 })]))) as never);
  harness.compliments.answer('getCompliments', (answers.compliments ?? ok(complimentsPageJson([complimentJson()]))) as never);
  harness.wallet.answer('getWallet', (answers.wallet ?? ok(walletJson(15000))) as never);
  return harness;
}

/** Runs the pull-down refresh of the scroll view with that testID. */
function pull(testID: string) {
  const scroll = screen.getByTestId(testID);
  // Calls the refresh handler directly instead of imitating a pull gesture; act applies the state
  // changes it causes before the test goes on.
  act(() => (scroll.props.refreshControl.props.onRefresh as () => void)());
}

describe('GiftScreen', () => {
  it('loads the wallet, the gifts, the compliments and the saved account after its first frame', async () => {
    const { gifts, compliments, wallet } = openGiftTab();
    await settle();
    // Exactly one call each: a second load on opening would fail here.
    expect([gifts.callsOf('getGifts').length, compliments.callsOf('getCompliments').length, wallet.callsOf('getWallet').length]).toEqual([1, 1, 1]);
    expect(screen.getByTestId('gift.total.amount')).toHaveTextContent('NGN 15,000.00');
    expect(screen.getAllByTestId('gift.card.name').map((n) => n.props.children)).toEqual(['Noise-cancelling headphones', 'Spa day']);
    // Percentages are drawn with one decimal, so 80 becomes '80.0 %'.
    expect(screen.getAllByTestId('gift.card.percent').map((n) => n.props.children)).toEqual(['80.0 %', '45.0 %']);
    expect(within(screen.getByTestId('gift.compliment.card')).getByText('Tunde')).toBeTruthy();
    expect(screen.getByText('Happy birthday, enjoy the music!')).toBeTruthy();
  });

  it('counts up to 0 for a wallet without balance', async () => {
    openGiftTab({ wallet: ok({ id: 'wal_01' }) });
    await settle();
    expect(screen.getByTestId('gift.total.amount')).toHaveTextContent('NGN 0.00');
  });

  it('shows no made-up total after a refused wallet load', async () => {
    openGiftTab({ wallet: refused('No wallet yet') });
    await settle();
    expect(screen.queryByTestId('gift.total.amount')).toBeNull();
    expect(screen.getByTestId('gift.total.failed')).toBeTruthy();
  });

  it('shows ten skeleton cards and the placeholder compliments while loading', async () => {
    const { gifts, compliments } = openGiftTab();
    const releaseGifts = gifts.hold('getGifts');
    const releaseCompliments = compliments.hold('getCompliments');
    await settle();
    const hidden = { includeHiddenElements: true };
    expect(screen.getAllByTestId('gift.card.skeleton', hidden)).toHaveLength(10);
    expect(screen.queryByTestId('gift.card')).toBeNull();
    expect(screen.getAllByTestId('gift.compliment.card.skeleton', hidden)).toHaveLength(3);
    // Placeholders have no Gratitude nor options, and are hidden from assistive technology.
    expect(screen.queryAllByTestId('gift.compliment.card.gratitude', hidden)).toEqual([]);
    expect(screen.queryAllByTestId('gift.compliment.card.options', hidden)).toEqual([]);
    expect(screen.queryAllByTestId('gift.compliment.card.skeleton')).toEqual([]);
    expect(screen.queryByTestId('gift.compliments.empty')).toBeNull();
    releaseGifts();
    releaseCompliments();
    await settle();
    expect(screen.queryByTestId('gift.card.skeleton', hidden)).toBeNull();
    expect(screen.getAllByTestId('gift.card')).toHaveLength(2);
    expect(screen.getAllByTestId('gift.compliment.card')).toHaveLength(1);
  });

  it.each([
    ['empty answers', ok(giftsPageJson([])), ok(complimentsPageJson([]))],
  ])('shows both empty states after %s, and a pull on either reloads', async (_name, giftsAnswer, complimentsAnswer) => {
    const { gifts, compliments, wallet } = openGiftTab({ gifts: giftsAnswer, compliments: complimentsAnswer });
    await settle();
    expect(screen.getByTestId('gift.gifts.empty')).toBeTruthy();
    expect(screen.getByTestId('gift.compliments.empty')).toBeTruthy();
    expect(screen.getAllByText('You have not received any gift or compliments')).toHaveLength(2);

    pull('gift.gifts.empty.scroll');
    await settle();
    pull('gift.compliments.empty.scroll');
    await settle();
    expect([gifts.callsOf('getGifts').length, compliments.callsOf('getCompliments').length, wallet.callsOf('getWallet').length]).toEqual([3, 3, 3]);
  });

  it.each([
    ['gift list', ok(giftsPageJson([giftJson()])), 'gift.gifts.list.refresh'],
    ['empty gift list', ok(giftsPageJson([])), 'gift.gifts.empty.scroll.refresh'],
  ])('offers the browser, which has no pull, a "Refresh" control on the %s', async (_name, giftsAnswer, control) => {
    // Set before the render, so the screen sees 'web' from its first frame.
    jest.replaceProperty(Platform, 'OS', 'web');
    const { gifts, compliments, wallet } = openGiftTab({ gifts: giftsAnswer });
    await settle();
    fireEvent.press(screen.getByTestId(control));
    await settle();
    expect([gifts.callsOf('getGifts').length, compliments.callsOf('getCompliments').length, wallet.callsOf('getWallet').length]).toEqual([2, 2, 2]);
  });

  it('a refused gift reload keeps the gifts shown', async () => {
    const { gifts } = openGiftTab();
    await settle();
    // Replaces the scripted answer for later calls; the first load has already succeeded by now.
    gifts.answer('getGifts', refused('Try later'));
    pull('gift.gifts.list');
    await settle();
    // The refusal must not clear the list: both gifts of the first load remain.
    expect(screen.getAllByTestId('gift.card')).toHaveLength(2);
  });

  it('"Withdraw" on the header card goes to the wallet page', async () => {
    const { locations } = openGiftTab();
    await settle();
    fireEvent.press(screen.getByTestId('gift.wallet.button'));
    // Comparing the whole list also proves that one press navigates exactly once.
    expect(locations()).toEqual([{ name: '/wallet-screen', extra: undefined }]);
  });

  it('the arrows and the tab bar switch between the two tabs', async () => {
    openGiftTab();
    await settle();
    // A function, not a stored value: it reads the tree anew after each press.
    const selected = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected);
    expect(selected()).toEqual([true, false]);
    // The arrows' testIDs occur more than once in the tree, so the index picks one: the first
    // right arrow here, the second left arrow for the way back.
    fireEvent.press(screen.getAllByTestId('gift.tab.right')[0]);
    expect(selected()).toEqual([false, true]);
    fireEvent.press(screen.getAllByTestId('gift.tab.left')[1]);
    expect(selected()).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('gift.tab.compliments'));
    expect(selected()).toEqual([false, true]);
  });
});
