/*
 * Checks the confirmation page on its own, the breakdown card with given figures, and the page as
 * reached through the app's navigation. The first group renders the components straight inside the
 * providers and finds their parts by testID or label. The route group drives a real navigation
 * stack instead and compares the stack before and after a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderAppNavigation, rootStack } from '../test_utils/render_app_navigation';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { GlimoBreakdownView, SuccessScreen } from './success_screen';

const texts = { svgUrl: '', title: '', description: '', buttonText: '', button2Text: '' };

describe('SuccessScreen', () => {
  it('with empty texts shows empty labels, and the breakdown of no wish as zeros', () => {
    renderWithProviders(<SuccessScreen {...texts} />);
    expect(screen.getByTestId('success.title')).toHaveTextContent('');
    expect(screen.getByTestId('success.primary.button')).toHaveTextContent('');
    expect(screen.getByTestId('success.breakdown.percentage')).toHaveTextContent('0 % of Gift');
    for (const id of ['price', 'gratuity', 'total']) {
      expect(screen.getByTestId(`success.breakdown.${id}`)).toHaveTextContent('₦ 0.00');
    }
  });

  it('runs its two actions from its two buttons', () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    renderWithProviders(
      <SuccessScreen
        {...texts}
        title="Yayyyy, glimo added!"
        buttonText="Share your wishlist "
        button2Text="Add another glimo"
        onPrimary={onPrimary}
        onSecondary={onSecondary}
      />,
    );
    // The label passed in ends with a space, but text queries trim what they match by default, so
    // the search goes without it.
    fireEvent.press(screen.getByText('Share your wishlist'));
    fireEvent.press(screen.getByText('Add another glimo'));
    expect(onPrimary).toHaveBeenCalledTimes(1);
    expect(onSecondary).toHaveBeenCalledTimes(1);
  });

  it('drops the fractions of the figures before formatting them', () => {
    // Each figure is cut on its own and not rounded: 1234.99 shows as 1,234.00. The shown rows may
    // therefore not add up, as here 1,234 + 123 = 1,357 beside a total of 1,358.
    renderWithProviders(<GlimoBreakdownView wish={{ originalPrice: 1234.99, gratuity: 123.5, total: 1358.49, percentage: 10 }} />);
    expect(screen.getByTestId('success.breakdown.price')).toHaveTextContent('₦ 1,234.00');
    expect(screen.getByTestId('success.breakdown.gratuity')).toHaveTextContent('₦ 123.00');
    expect(screen.getByTestId('success.breakdown.total')).toHaveTextContent('₦ 1,358.00');
    expect(screen.getByTestId('success.breakdown.percentage')).toHaveTextContent('10 % of Gift');
  });
});

describe('the success route', () => {
  it('"Add another" closes the page', async () => {
    const { router } = await renderAppNavigation();
    act(() => router.push('successScreen', { button2Text: 'Add another glimo' }));
    // Lets promise work started by the push settle before the stack is read.
    await act(async () => undefined);
    expect(rootStack(router)).toEqual(['onboardingOptionScreen', 'successScreen']);
    await act(async () => {
      fireEvent.press(screen.getByText('Add another glimo'));
    });
    expect(rootStack(router)).toEqual(['onboardingOptionScreen']);
  });
});
