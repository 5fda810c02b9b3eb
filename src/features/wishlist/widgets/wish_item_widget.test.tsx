/*
 * Renders the two wish cards with a fresh in-memory router in place of the app's, then checks
 * texts, presses and navigation. Elements are found by testIDs built from the card's own id plus a
 * suffix, and navigation is read from the router's location. Fake timers run throughout, so the
 * progress animation advances only when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { overrideWithValue } from '../../../providers';
import { MemoryRouter, routerProvider } from '../../../routing/app_router';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { LightWishItemWidget, WishItemWidget, type WishItemWidgetProps } from './wish_item_widget';

// The card's bar is measured here: the animated one, not the still one jest.setup.ts gives screens.
jest.unmock('../../../common_widgets/gradient_progress_bar');

/**
 * Different numbers give different user names, which the contributor row uses in its keys.
 */
const giver = (n: number) => ({ avatar: `https://img.test/${n}.png`, userName: `user${n}`, fullName: `User ${n}` });

/**
 * The given props are spread last and so replace the defaults, which agree with each other: 10000
 * less 2500 left is 7500, or 75 percent. Returns the router so that a test can see where a press
 * led.
 */
function renderCard(props: Partial<WishItemWidgetProps> = {}) {
  const router = new MemoryRouter();
  renderWithProviders(
    <WishItemWidget
      imageUrl="https://img.test/w.png"
      name="Camera"
      price={10000}
      showMenu={false}
      progress={75}
      amountLeft={2500}
      contributors={[]}
      {...props}
    />,
    { overrides: [overrideWithValue(routerProvider, router)] },
  );
  return router;
}

/**
 * Reads the raw children of the number element, so the comparison is exact.
 */
const numberOf = (testID: string) => screen.getByTestId(`${testID}.number`).props.children as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Must come before the real timers return, since callbacks still waiting on the fake clock would
  // not run afterwards; act lets React apply the updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('WishItemWidget', () => {
  // Contributed is price less amount left: 10000 - 2500 = 7500, 10000 - 10000 = 0, and 10000 -
  // 12500 = -2500, which is raised to 0.
  it.each([
    ['part given', 2500, '7,500.00'],
    ['nothing given', 10000, '0.00'],
    // An amount left above the price gives no negative contribution.
    ['more left than the price', 12500, '0.00'],
  ])('shows what was given and what is left: %s', (_name, amountLeft, contributed) => {
    renderCard({ amountLeft });
    expect(numberOf('wishlist.card.contributed')).toBe(contributed);
    // The amount left is shown as given, even above the price: 12500 reads "12,500.00".
    expect(numberOf('wishlist.card.left')).toBe(amountLeft.toLocaleString('en-US', { minimumFractionDigits: 2 }));
    expect(numberOf('wishlist.card.price')).toBe('10,000.00');
  });

  // Above 100 the text keeps the true percent, while the value reported for the bar stops at 100.
  it.each([
    [150, '150.0 %', 100],
    [0, '0.0 %', 0],
  ])('fills the bar for a progress of %p', (progress, text, now) => {
    renderCard({ progress });
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.getByTestId('wishlist.card.percent')).toHaveTextContent(text);
    expect(screen.getByTestId('wishlist.card.progress').props.accessibilityValue.now).toBe(now);
    // The same 180 is expected at 150 and at 0 percent, so this is the width of the whole bar, not
    // of its filled part.
    expect(StyleSheet.flatten(screen.getByTestId('wishlist.card.progress').props.style).width).toBe(180);
  });

  it('opens the Wishlist tab from the label when no action is given, else runs the action', () => {
    const router = renderCard({ actionLabel: 'Contribute' });
    fireEvent.press(screen.getByTestId('wishlist.card.action'));
    expect(router.location.name).toBe('wishlistScreen');

    const onAction = jest.fn();
    // Its own testID keeps the queries on this second card.
    renderCard({ actionLabel: 'Contribute', onAction, testID: 'other.card' });
    fireEvent.press(screen.getByTestId('other.card.action'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });

  it('shows the menu only when asked and runs its action', () => {
    renderCard();
    expect(screen.queryByTestId('wishlist.card.menu')).toBeNull();
    const onMenu = jest.fn();
    renderCard({ showMenu: true, onMenu, testID: 'menu.card' });
    fireEvent.press(screen.getByTestId('menu.card.menu'));
    expect(onMenu).toHaveBeenCalledTimes(1);
  });

  it('shows the givers that fit and a badge counting the rest; none without givers', () => {
    renderCard({ contributors: [giver(1), giver(2), giver(3), giver(4), giver(5)] });
    // No real layout happens in tests, so the row would keep width 0 and show nobody. At 105 there
    // is room for floor((105 + 5) / (30 + 5)) = 3 places; five givers need one for the badge,
    // leaving 2 avatars and "+3".
    fireEvent(screen.getByTestId('wishlist.card.contributors'), 'layout', { nativeEvent: { layout: { width: 105, height: 30 } } });
    expect(screen.getAllByTestId('wishlist.card.avatar')).toHaveLength(2);
    expect(screen.getByTestId('wishlist.card.more')).toHaveTextContent('+3');

    renderCard({ testID: 'bare.card' });
    // Without givers the row itself is absent, not just empty.
    expect(screen.queryByTestId('bare.card.contributors')).toBeNull();
  });

  it('shows the error box for a wish without a picture', () => {
    renderCard({ imageUrl: '' });
    expect(screen.getByTestId('wishlist.card.picture.error')).toBeTruthy();
  });
});

describe('LightWishItemWidget', () => {
  it('opens the Wishlist tab from the card and from its menu', () => {
    const router = new MemoryRouter();
    renderWithProviders(<LightWishItemWidget imageUrl="" name="Camera" price={500} progress={20} amountLeft={100} />, {
      overrides: [overrideWithValue(routerProvider, router)],
    });
    expect(screen.getByTestId('wishlist.lightCard.percent')).toHaveTextContent('20.0 %');
    // The light card draws no amount left, although it is given one.
    expect(screen.queryByTestId('wishlist.lightCard.left')).toBeNull();
    fireEvent.press(screen.getByTestId('wishlist.lightCard.menu'));
    expect(router.location.name).toBe('wishlistScreen');
    // Leaves the tab again; otherwise the last check would pass on the location set by the menu
    // press.
    router.go('/');
    fireEvent.press(screen.getByTestId('wishlist.lightCard'));
    expect(router.location.name).toBe('wishlistScreen');
  });
});
