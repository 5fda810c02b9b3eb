/*
 * Tests the three sample gift-wish screens through a harness that exposes the locations, the open
 * dialogs and the provider container. The navigation cases press an element and compare the whole
 * list of locations, which tells a page put on top from one that replaces the rest. The carousel
 * cases fire scroll events with chosen offsets and read the dots or the controller's state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderGiftScreen } from '../../../test_utils/gift_screen_harness';
import { selectedPageProvider } from '../controllers/selected_page_controller';
import { GiftWishDetailScreen } from './gift_wish_detail_screen';
import { GiftWishScreen } from './gift_wish_screen';
import { MultiGiftWishScreen } from './multi_gift_wish_screen';

afterEach(() => jest.restoreAllMocks());

/**
 * The event goes straight to the handler without any layout. A real scroll would end at 975 - 375
 * = 600, but a test can also pass 800.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('giftwish.carousel'), {
    nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 975, height: 340 }, layoutMeasurement: { width: 375, height: 340 } },
  });
}

describe('the sample gift-wish pages', () => {
  it('the picture page opens the list of wishes on top; "Complete wish" goes to the success page', () => {
    const { locations } = renderGiftScreen(<GiftWishScreen />);
    fireEvent.press(screen.getByTestId('giftwish.picture.tap'));
    expect(locations().map((l) => l.name)).toEqual(['/', '/multi-gift-wish']);
    fireEvent.press(screen.getByTestId('giftwish.complete.button'));
    expect(locations().map((l) => l.name)).toEqual(['/gift-success']);
  });

  it('"Contribute toward" and "Share" change nothing', () => {
    const { locations, openDialogs } = renderGiftScreen(<GiftWishScreen />);
    fireEvent.press(screen.getByTestId('giftwish.contribute.button'));
    fireEvent.press(screen.getByTestId('giftwish.share.label'));
    expect(locations().map((l) => l.name)).toEqual(['/']);
    expect(openDialogs()).toBe(0);
  });

  it('a wish of the list goes to the carousel of details', () => {
    const { locations } = renderGiftScreen(<MultiGiftWishScreen />);
    expect(screen.getAllByTestId('giftwish.item.card')).toHaveLength(3);
    expect(screen.getByText('My Wishes')).toBeTruthy();
    fireEvent.press(screen.getAllByTestId('giftwish.item.tap')[1]);
    expect(locations().map((l) => l.name)).toEqual(['/gift-wish-detail']);
  });

  // The rows sit on both sides of each boundary. The page is the offset divided by 260 and rounded
  // down, so 519 still gives 1 and 520 gives 2.
  it.each([
    [0, 0],
    [259.9, 0],
    [260, 1],
    [519, 1],
    [520, 2],
    [779, 2],
  ])('a carousel offset of %p fills dot %p', (offset, dot) => {
    renderGiftScreen(<GiftWishDetailScreen />);
    scrollTo(offset);
    // The pattern matches filled and unfilled dots alike, so the comparison checks the position of
    // the filled one and that there is no second.
    expect(screen.getAllByTestId(/^giftwish\.dot(\.selected)?$/).map((d) => d.props.testID)).toEqual(
      [0, 1, 2].map((i) => (i === dot ? 'giftwish.dot.selected' : 'giftwish.dot')),
    );
  });

  it('fills no dot from 780 on, and keeps the position when the page opens again', () => {
    const { container, unmount } = renderGiftScreen(<GiftWishDetailScreen />);
    // 800 / 260 rounds down to 3, while the last dot has index 2.
    scrollTo(800);
    expect(screen.queryByTestId('giftwish.dot.selected')).toBeNull();
    unmount();
    // The container outlives the screen, so the controller can still be updated after the unmount;
    // 300 / 260 gives page 1.
    act(() => container.read(selectedPageProvider).updateFromOffset(300));
    expect(container.read(selectedPageProvider).state.page).toBe(1);
  });

  it('names the celebrant in the heading and the notice', () => {
    renderGiftScreen(<GiftWishDetailScreen />);
    expect(screen.getByText('Amara Wishes')).toBeTruthy();
    expect(screen.getByText(/^Glimor ensures that Amara gets the fulfilled wishes/)).toBeTruthy();
  });
});
