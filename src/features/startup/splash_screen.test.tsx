/*
 * Checks when the splash page navigates by mounting it with an in-memory router and moving a fake
 * clock. One test stops on both sides of the delay, the other unmounts first.
 */
import { act } from '@testing-library/react-native';
import React from 'react';

import { overrideWithValue } from '../../providers';
import { MemoryRouter, routerProvider } from '../../routing/app_router';
import { renderWithProviders } from '../../test_utils/render_with_providers';
import { SPLASH_DELAY_MS, SplashScreen } from './splash_screen';

describe('SplashScreen', () => {
  // Installed before the page mounts, so its timer is created on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves on to onboarding after five seconds when it is shown at all', () => {
    const router = new MemoryRouter();
    renderWithProviders(<SplashScreen />, { overrides: [overrideWithValue(routerProvider, router)] });
    // At 4999 ms nothing may have happened; the single millisecond that follows must trigger the
    // move.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(router.location.name).toBe('/');
    act(() => jest.advanceTimersByTime(1));
    expect(router.location.name).toBe('onboardingOptionScreen');
  });

  it('starts no navigation once it is gone', () => {
    const router = new MemoryRouter();
    const view = renderWithProviders(<SplashScreen />, { overrides: [overrideWithValue(routerProvider, router)] });
    view.unmount();
    // Twice the delay is well past the moment a timer left running would have fired.
    act(() => jest.advanceTimersByTime(SPLASH_DELAY_MS * 2));
    expect(router.location.name).toBe('/');
  });
});
