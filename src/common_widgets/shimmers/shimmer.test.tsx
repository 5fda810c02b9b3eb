/*
 * Checks the shimmer's starting style, its pulse over time and its cleanup, then the avatar
 * variant's corners. The pulse is observed by moving a fake clock with the JS driver, while the
 * native-driver case inspects only the animation's configuration and the stop call.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { AvatarShimmer } from './avatar_shimmer';
import { Shimmer } from './shimmer';

/**
 * Reads the rendered style anew on each call, so that successive calls see the opacity as it
 * changes.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Shimmer', () => {
  it('spans the width offered when it has no width, starting at the lowest opacity', () => {
    render(<Shimmer height={20} />);
    expect(style('common.shimmer.block')).toMatchObject({ width: '100%', height: 20, borderRadius: 10, opacity: 0.05 });
  });

  it('pulses up to its highest opacity over 1 second and back over the next (JS driver, as on the web)', () => {
    jest.useFakeTimers();
    // Makes the component choose the JS driver, whose steps follow the faked timers and show up in
    // the rendered style.
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      render(<Shimmer width={40} height={20} />);
      act(() => jest.advanceTimersByTime(500));
      const rising = style('common.shimmer.block').opacity;
      // The rise is linear, so halfway it is near 0.075; only the bounds are checked, as frames
      // needn't land exactly on 500 ms.
      expect(rising).toBeGreaterThan(0.05);
      expect(rising).toBeLessThan(0.1);
      act(() => jest.advanceTimersByTime(500));
      expect(style('common.shimmer.block').opacity).toBeCloseTo(0.1, 2);
      act(() => jest.advanceTimersByTime(1000));
      expect(style('common.shimmer.block').opacity).toBeCloseTo(0.05, 2);
      // It repeats while shown.
      act(() => jest.advanceTimersByTime(1000));
      expect(style('common.shimmer.block').opacity).toBeCloseTo(0.1, 2);
    } finally {
      // Also puts back the replaced `Platform.OS`, so later tests don't run as web.
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });

  it('uses the native driver on Android and stops pulsing when removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const stop = jest.fn();
    // The loop is replaced so that nothing really animates and `stop` can be observed. `timing` is
    // only spied on and still runs, which records the rise and then the fall.
    jest.spyOn(Animated, 'loop').mockImplementation(() => ({ start: jest.fn(), stop, reset: jest.fn() }));
    try {
      const view = render(<Shimmer height={20} highestOpacity={0.3} />);
      expect(timing.mock.calls.map(([, config]) => config)).toEqual([
        expect.objectContaining({ toValue: 0.3, duration: 1000, useNativeDriver: true }),
        expect.objectContaining({ toValue: 0.05, duration: 1000, useNativeDriver: true }),
      ]);
      view.unmount();
      expect(stop).toHaveBeenCalled();
    } finally {
      jest.restoreAllMocks();
    }
  });

  it.each([
    [30, 30],
    [508, 286],
  ])('AvatarShimmer of %p by %p has corners of radius 50', (width, height) => {
    render(<AvatarShimmer width={width} height={height} />);
    expect(style('common.shimmer.avatar')).toMatchObject({ width, height, borderRadius: 50 });
  });
});
