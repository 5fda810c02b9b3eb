/*
 * Renders the player with the real bundled animation and checks the props that reach LottieView,
 * then that a reported failure swaps in the caller's fallback. The last group reads the JSON
 * itself, so a replacement file that breaks the size or the loop fails here.
 */
import { act, render, screen } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { Text } from 'react-native';

import birthdayAlert from '../../../../assets/animations/birthday_alert.json';
import { AnimationPlayerView } from './animation_player';

const standIn = <Text testID="standIn">stand-in</Text>;

describe('AnimationPlayerView (Android)', () => {
  it('plays the bundled animation in a loop, scaled to cover', () => {
    render(<AnimationPlayerView name="birthday_alert" testID="anim" style={{ height: 200 }} fallback={standIn} />);
    const view = screen.UNSAFE_getByType(LottieView);
    expect(view.props).toMatchObject({ source: birthdayAlert, autoPlay: true, loop: true, resizeMode: 'cover' });
    expect(screen.queryByTestId('standIn')).toBeNull();
  });

  it('gives way to the stand-in when the animation cannot play', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<AnimationPlayerView name="birthday_alert" testID="anim" style={{ height: 200 }} fallback={standIn} />);
    // Calls the prop as the library would on a bad file; act is needed because the failure makes
    // the view render again.
    act(() => screen.UNSAFE_getByType(LottieView).props.onAnimationFailure('bad frame'));
    expect(screen.getByTestId('standIn')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(LottieView)).toBeNull();
    expect(warn).toHaveBeenCalledWith('[Animation] birthday_alert cannot play: bad frame');
  });
});

describe('the birthday_alert animation file', () => {
  it('is a looping vector animation as wide as a phone and 200 high', () => {
    expect(birthdayAlert).toMatchObject({ w: 412, h: 200, ip: 0 });
    // ip and op are the first and last frame; with op not after ip the loop would have nothing to
    // play.
    expect(birthdayAlert.op).toBeGreaterThan(birthdayAlert.ip);
    // every layer lives the whole loop, so nothing blinks at the seam
    for (const layer of birthdayAlert.layers) expect([layer.ip, layer.op]).toEqual([birthdayAlert.ip, birthdayAlert.op]);
  });
});
