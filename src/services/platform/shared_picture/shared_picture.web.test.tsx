/*
 * Checks that the browser's picture box is a plain `View` that keeps its test ID and children,
 * with no animated view in the tree.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { SharedPictureView as WebPicture } from './shared_picture.web';

describe('SharedPictureView', () => {
  const address = 'https://cdn.example.com/a.png';

  it('in the browser is a plain box with no transition', () => {
    render(
      <WebPicture address={address} testID="box">
        <Text>picture</Text>
      </WebPicture>,
    );
    // `queryByType` gives null where `getByType` would throw, so it can check for absence.
    expect(screen.UNSAFE_queryByType(Animated.View)).toBeNull();
    expect(screen.UNSAFE_getByType(View).props.testID).toBe('box');
    expect(screen.getByTestId('box')).toHaveTextContent('picture');
  });
});
