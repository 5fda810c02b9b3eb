/*
 * Checks that the refresh control renders nothing outside the browser and that, with the platform
 * switched to web, it shows the right label and passes a tap on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { WebRefreshControl } from './web_refresh_control';

describe('WebRefreshControl', () => {
  // Also puts back the replaced Platform.OS, so "web" cannot leak into a later test.
  afterEach(() => jest.restoreAllMocks());

  it('is not shown on Android, where the pull refreshes', () => {
    render(<WebRefreshControl testID="page.refresh" onRefresh={jest.fn()} />);
    expect(screen.queryByTestId('page.refresh')).toBeNull();
  });

  it.each([
    [false, 'Refresh'],
    [true, 'Refreshing…'],
  ])('in the browser runs the refresh on a tap (refreshing: %p)', (refreshing, label) => {
    // Must come before render, because the component reads Platform.OS while rendering.
    jest.replaceProperty(Platform, 'OS', 'web');
    const onRefresh = jest.fn();
    render(<WebRefreshControl testID="page.refresh" onRefresh={onRefresh} refreshing={refreshing} />);
    expect(screen.getByTestId('page.refresh')).toHaveTextContent(label);
    // A tap still reaches onRefresh while refreshing is true: the control is only marked busy, not
    // disabled.
    fireEvent.press(screen.getByTestId('page.refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
