/*
 * Checks that out-of-range input is brought into 0 to 1, and that the drawn bar grows to its
 * fraction and reports it. The helpers are called directly; the bar is rendered under fake timers,
 * which move its fill forward on demand, and its current width is read back from the flattened
 * style.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { clampFraction, GradientProgressBar, progressFraction } from './gradient_progress_bar';

// jest.setup.ts draws screens with a still bar; this is the animated one.
jest.unmock('./gradient_progress_bar');

const fillWidth = () => StyleSheet.flatten(screen.getByTestId('common.progress.bar.fill').props.style).width;

describe('progress fractions', () => {
  it.each([
    [0, 0],
    [40.5, 0.405],
    [100, 1],
    [150, 1],
    [-20, 0],
    [Number.NaN, 0],
  ])('reads %p percent as %p', (percent, fraction) => {
    expect(progressFraction(percent)).toBeCloseTo(fraction, 5);
  });

  it('clamps a fraction outside 0..1', () => {
    // Infinity reads 0 rather than 1, because the test for a finite number comes before the cap.
    expect([clampFraction(2), clampFraction(-1), clampFraction(Number.POSITIVE_INFINITY)]).toEqual([1, 0, 0]);
  });
});

describe('GradientProgressBar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows from empty to its fraction over one second', () => {
    render(<GradientProgressBar fraction={0.5} />);
    expect(fillWidth()).toBe('0%');
    // The easing is fastest at the start: 400 of 1000 ms gives 1 - 0.6 * 0.6 = 0.64, so the fill
    // stands near 32 %. The later 700 ms bring the clock to 1100, past the end.
    act(() => jest.advanceTimersByTime(400));
    const midway = parseFloat(String(fillWidth()));
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(50);
    act(() => jest.advanceTimersByTime(700));
    expect(parseFloat(String(fillWidth()))).toBeCloseTo(50, 1);
  });

  it('never fills past the whole bar and reports its value', () => {
    render(<GradientProgressBar fraction={1.5} testID="wishlist.card.progress" />);
    act(() => jest.advanceTimersByTime(1100));
    expect(screen.getByTestId('wishlist.card.progress').props.accessibilityValue).toMatchObject({ now: 100 });
    expect(parseFloat(String(StyleSheet.flatten(screen.getByTestId('wishlist.card.progress.fill').props.style).width))).toBeCloseTo(100, 1);
  });

  it('has fully rounded ends', () => {
    render(<GradientProgressBar fraction={0.2} height={10} />);
    expect(StyleSheet.flatten(screen.getByTestId('common.progress.bar').props.style)).toMatchObject({ borderRadius: 5, height: 10 });
  });
});
