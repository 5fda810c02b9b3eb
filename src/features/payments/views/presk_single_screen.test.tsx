/*
 * Renders the screen with an in-memory router and a fresh provider container, then checks what it
 * shows and where its taps lead. The wish goes into the contribution controller before the first
 * render, and the tests get the router and controller back to read navigation or change state
 * later. Elements are found by test id, so an id renamed in a widget has to be renamed here too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PLACEHOLDER_PICTURE } from '../../../common_widgets/picture_source';
import React from 'react';

import { ProviderContainer, overrideWithValue } from '../../../providers';
import { MemoryRouter, routerProvider } from '../../../routing/app_router';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { wishData, type WishData } from '../../wishlist/models/wish_data';
import { contributionControllerProvider } from '../controllers/contribution_controller';
import { PreskSingleScreen } from './presk_single_screen';

function setUp(wish?: WishData) {
  const router = new MemoryRouter();
  const container = new ProviderContainer([overrideWithValue(routerProvider, router)]);
  const controller = container.read(contributionControllerProvider);
  // Runs before the render, so the first frame already has the wish; without an argument the
  // screen starts with none chosen.
  if (wish) controller.updateSelectedWish(wish);
  renderWithProviders(<PreskSingleScreen />, { container });
  return { router, controller };
}

/**
 * The fields given override the defaults because they are spread last. Progress is a value of its
 * own and is not worked out from the amounts: 3000 given of 8000 would be 37.5, not 40.
 */
const bike = (fields: Partial<WishData> = {}) =>
  wishData({ id: 'wish-1', name: 'Bike', price: 8000, amountLeft: 5000, progress: 40, imageUrl: 'https://media.test/bike.png', description: 'A red one', ...fields });

describe('PreskSingleScreen', () => {
  // The progress bars animate on timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the celebrant as unknown before a profile fills it', () => {
    setUp(bike());
    expect(screen.getByTestId('payments.celebrant.name')).toHaveTextContent('N/A');
    expect(screen.getByTestId('payments.celebrant.dob')).toHaveTextContent('N/A');
    expect(screen.getByTestId('payments.celebrant.avatar').props.source).toEqual([PLACEHOLDER_PICTURE]);
  });

  it('redraws when the profile hands over the celebrant', () => {
    const { controller } = setUp(bike());
    // The update comes from outside React, so act is needed to have the redraw done before the
    // checks below.
    act(() => controller.updateUserData('ada', 'https://media.test/ada.png', '21 May', 'user-ada'));
    expect(screen.getByTestId('payments.celebrant.name')).toHaveTextContent('ada');
    expect(screen.getByTestId('payments.celebrant.dob')).toHaveTextContent('21 May');
  });

  it('shows the wish’s amounts and description', () => {
    setUp(bike());
    expect(screen.getByTestId('payments.wish.price.number')).toHaveTextContent('8,000.00');
    expect(screen.getByTestId('payments.wish.amountLeft.number')).toHaveTextContent('5,000.00');
    expect(screen.getByTestId('payments.wish.description')).toHaveTextContent('A red one');
  });

  it('leaves out an empty description', () => {
    setUp(bike({ description: '' }));
    expect(screen.queryByTestId('payments.wish.description')).toBeNull();
  });

  it('shows a full bar for a wish given past its price', () => {
    // 140 percent must be capped, so the bar reports 100 to accessibility tools.
    setUp(bike({ progress: 140 }));
    expect(screen.getByTestId('payments.wish.progress').props.accessibilityValue).toMatchObject({ now: 100 });
  });

  it.each([
    ['with a picture', 'https://media.test/bike.png', [{ name: 'photoViewScreen', extra: ['https://media.test/bike.png'] }]],
    ['without one', '', []],
  ])('opens the photo viewer on a tap of the picture only %s', (_name, imageUrl, opened) => {
    const { router } = setUp(bike({ imageUrl }));
    fireEvent.press(screen.getByTestId('payments.wish.picture'));
    // The first entry is the page the router starts on; slicing it off leaves what the tap pushed.
    // Without a picture the press is disabled and nothing is left.
    expect(router.store.getState().slice(1)).toEqual(opened);
    // The picture moves into the viewer as the same picture.
    expect(screen.UNSAFE_queryAllByProps({ sharedTransitionTag: `picture:${imageUrl}` }).length > 0).toBe(imageUrl !== '');
  });

  it.each([
    ['payments.single.complete.button', true],
    ['payments.single.contribute.button', false],
  ])('%s opens the amount page with isComplete %s', (button, isComplete) => {
    const { router } = setUp(bike());
    fireEvent.press(screen.getByTestId(button));
    // Both buttons lead to the same page, and only the isComplete flag tells it which one was
    // tapped.
    expect(router.location).toEqual({ name: '/presk-contribute-screen', extra: { isComplete } });
  });

  it('offers nothing to give to when no wish was chosen', () => {
    setUp();
    expect(screen.getByTestId('payments.nowish.text')).toBeOnTheScreen();
    expect(screen.queryByTestId('payments.single.complete.button')).toBeNull();
  });
});
