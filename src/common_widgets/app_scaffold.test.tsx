/*
 * Checks the page frame and two small views that are drawn inside pages. The scaffold tests cover
 * the size handed to a body builder, the choice of page colour and the tap that dismisses the
 * keyboard. Rendering goes through renderWithProviders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { AppColors } from '../services/theme';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { AppScaffold } from './app_scaffold';
import { ShareIconWidget } from './share_icon_widget';
import { shadowedContainer } from './shadowed_container';

describe('AppScaffold', () => {
  it('builds the body with the size offered, once laid out', () => {
    // The builder prints the size it was given, so the text on screen tells which size reached it.
    const body = jest.fn(({ width, height }: { width: number; height: number }) => <Text>{`${width}x${height}`}</Text>);
    renderWithProviders(<AppScaffold appBar={<Text>bar</Text>} body={body} />);
    // The test renderer does no layout, so the event is fired by hand. Before it the builder gets
    // the window's size; after it the state holds 320 by 600 and the body is built again.
    fireEvent(screen.getByTestId('common.scaffold.page.body'), 'layout', { nativeEvent: { layout: { width: 320, height: 600 } } });
    expect(screen.getByText('320x600')).toBeTruthy();
    expect(screen.getByText('bar')).toBeTruthy();
  });

  it('takes the theme page colour unless given one, and closes the keyboard on a tap', () => {
    // The spy must be in place before the render, because the scaffold passes Keyboard.dismiss
    // itself as onPress and so captures whichever function is there at that time.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    try {
      const { rerender } = renderWithProviders(<AppScaffold body={() => <Text>page</Text>} />);
      // Looked up anew on each call, so the check after the rerender sees the new style.
      const page = () => StyleSheet.flatten(screen.getByTestId('common.scaffold.page').props.style);
      expect(page().backgroundColor).toBe(AppColors.lightBackground);
      fireEvent.press(screen.getByTestId('common.scaffold.page'));
      expect(dismiss).toHaveBeenCalledTimes(1);
      rerender(<AppScaffold backgroundColor="#FFFFFF" body={() => <Text>page</Text>} />);
      expect(page().backgroundColor).toBe('#FFFFFF');
    } finally {
      dismiss.mockRestore();
    }
  });
});

describe('small views', () => {
  it('ShareIconWidget shows the share icon and "Share"', () => {
    renderWithProviders(<ShareIconWidget />);
    expect(screen.getByText('Share')).toBeTruthy();
    expect(screen.getByTestId('common.svg.image')).toBeTruthy();
  });

  it('shadowedContainer is a white card of radius 10 with the padding given', () => {
    // Called as a plain function that returns an element, with the padding as its second argument.
    renderWithProviders(shadowedContainer(<Text>bio</Text>, 12));
    expect(StyleSheet.flatten(screen.getByTestId('common.card.container').props.style)).toMatchObject({
      backgroundColor: '#FFFFFF',
      borderRadius: 10,
      padding: 12,
    });
  });
});
