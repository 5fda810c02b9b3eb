/*
 * Renders WishPicture and fires the image's load and error events by hand, so each load state is
 * reached without a real download. The SVG widget is swapped for a text that prints its path,
 * which lets the tests tell one icon from another and see when none is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { WishPicture } from './wish_picture';

// The icon drawn is told by its path.
jest.mock('../../../common_widgets/svg_widget', () => {
  // Jest hoists this mock above the imports, so the factory fetches Text itself instead of using
  // an imported one.
  const { Text } = jest.requireActual('react-native');
  return { SvgWidget: ({ path }: { path: string }) => <Text testID="icon">{path}</Text> };
});

describe('WishPicture', () => {
  it.each([
    ['the caution icon by default', undefined, 'assets/icons/caution.svg'],
    ['the icon given', 'assets/icons/close_icon.svg', 'assets/icons/close_icon.svg'],
  ])('shows the error box with %s for a wish without a picture', (_name, errorIcon, path) => {
    render(<WishPicture url="" size={80} borderRadius={6} errorIcon={errorIcon} testID="pic" />);
    expect(StyleSheet.flatten(screen.getByTestId('pic.error').props.style)).toMatchObject({ width: 80, height: 80, borderRadius: 6 });
    expect(screen.getByTestId('icon')).toHaveTextContent(path);
  });

  it('pulses while loading, shows the picture once loaded and the error box when it fails', () => {
    render(<WishPicture url="https://img.test/a.png" size={60} testID="pic" />);
    expect(screen.getByTestId('pic.shimmer')).toBeTruthy();
    fireEvent(screen.getByTestId('pic.image'), 'load', { nativeEvent: { source: { url: 'https://img.test/a.png', width: 60, height: 60 } } });
    expect(screen.queryByTestId('pic.shimmer')).toBeNull();
    // The failure comes after a successful load, so this also proves that an error replaces a
    // picture already shown.
    fireEvent(screen.getByTestId('pic.image'), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('pic.error')).toBeTruthy();
  });

  it('shows a tinted pulse in place of the error box when asked', () => {
    render(<WishPicture url="" size={80} failure="tintedPulse" testID="pic" />);
    // Both failure looks share the ".error" testID; only the absent icon tells the pulse from the
    // error box.
    expect(screen.getByTestId('pic.error')).toBeTruthy();
    expect(screen.queryByTestId('icon')).toBeNull();
  });
});
