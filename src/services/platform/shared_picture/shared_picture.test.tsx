/*
 * Checks the tag rule and the Android picture box. The first group covers `sharedPictureTag`
 * alone, relative addresses and the empty one included; the second renders the box and checks that
 * the same tag reaches the animated view.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Animated from 'react-native-reanimated';

import { SharedPictureView as AndroidPicture } from './shared_picture';
import { sharedPictureTag } from './shared_picture_types';

describe('sharedPictureTag', () => {
  it.each([
    ['https://cdn.example.com/a.png', 'picture:https://cdn.example.com/a.png'],
    ['/media/7?x=1', 'picture:/media/7?x=1'],
    ['', undefined],
  ])('%j -> %j', (address, tag) => {
    expect(sharedPictureTag(address)).toBe(tag);
  });
});

describe('SharedPictureView', () => {
  const address = 'https://cdn.example.com/a.png';

  it('on Android is an animated box tagged by the address', () => {
    render(
      <AndroidPicture address={address} testID="box">
        <Text>picture</Text>
      </AndroidPicture>,
    );
    // The tag is a prop of the animated view, not something drawn on screen, so the test finds the
    // view by its component type.
    const box = screen.UNSAFE_getByType(Animated.View);
    expect(box.props.sharedTransitionTag).toBe(`picture:${address}`);
    expect(screen.getByTestId('box')).toHaveTextContent('picture');
  });
});
