/*
 * Renders the initials box and checks the letters it derives from a name and the sizes it passes
 * on to the square and its text.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { NoAvatarWidget } from './no_avatar_widget';

describe('NoAvatarWidget', () => {
  // The %j in the title prints names as JSON, which keeps " " and "" apart in the results.
  it.each([
    ['Chioma Eze', 'CE'],
    ['chioma eze', 'CE'],
    ['Zainab ', 'Z'],
    [' ', ''],
    ['', ''],
  ])('shows the initials of %j as %j', (name, initials) => {
    renderWithProviders(<NoAvatarWidget name={name} size={80} fontSize={36} />);
    // An empty name must still render the text element, holding an empty string.
    expect(screen.getByTestId('moments.noAvatar.box.initials.text').props.children).toBe(initials);
  });

  it('draws the initials square at the given size and font size', () => {
    renderWithProviders(<NoAvatarWidget name="Ada Obi" size={60} fontSize={28} testID="x.y.z" />);
    // Flattened first, because a style prop may be a nested array.
    const square = StyleSheet.flatten(screen.getByTestId('x.y.z.initials').props.style);
    expect(square).toMatchObject({ width: 60, height: 60, borderRadius: 8 });
    const text = StyleSheet.flatten(screen.getByTestId('x.y.z.initials.text').props.style);
    expect(text).toMatchObject({ fontSize: 28, fontWeight: '500' });
  });
});
