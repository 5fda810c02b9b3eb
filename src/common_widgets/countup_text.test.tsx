/*
 * Checks the count-up text by moving fake timers forward and reading the rendered figure, covering
 * the easing, the resting state, a restart on a new value and the number format. Both the interval
 * and Date.now must be faked together, since progress comes from elapsed clock time.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CountupText } from './countup_text';

const shown = () => screen.getByTestId('common.countup.text').props.children as string;
/**
 * Undoes the format for comparisons: "NGN 1,234.50" becomes 1234.5.
 */
const amountOf = (text: string) => Number(text.replace('NGN ', '').replace(/,/g, ''));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CountupText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts from 0 up to its value over the duration, slowly at the start', () => {
    render(<CountupText begin={0} end={1234.5} duration={1000} />);
    expect(shown()).toBe('NGN 0.00');
    advance(100);
    const early = amountOf(shown());
    // Ease-in: after a tenth of the time far less than a tenth of the value.
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(123.45);
    advance(400);
    const middle = amountOf(shown());
    expect(middle).toBeGreaterThan(early);
    expect(middle).toBeLessThan(1234.5);
    // Brings the total to 1100 ms. With a tick each 16 ms, the first one past 1000 comes at 1008,
    // so stopping at exactly 1000 would miss the final figure.
    advance(600);
    expect(shown()).toBe('NGN 1,234.50');
  });

  it('shows NGN 0.00 throughout for a value of 0', () => {
    render(<CountupText end={0} />);
    for (let i = 0; i < 4; i++) {
      expect(shown()).toBe('NGN 0.00');
      advance(400);
    }
  });

  it('rests on the final figure when rebuilt with the same value', () => {
    const { rerender } = render(<CountupText end={1000} />);
    advance(1100);
    expect(shown()).toBe('NGN 1,000.00');
    rerender(<CountupText end={1000} />);
    expect(shown()).toBe('NGN 1,000.00');
    // Long enough for three ticks, so a count wrongly restarted by the rerender would show.
    advance(50);
    expect(shown()).toBe('NGN 1,000.00');
  });

  it('drops to 0 for a new value and counts up to it', () => {
    const { rerender } = render(<CountupText end={1000} />);
    advance(1100);
    rerender(<CountupText end={2500} />);
    // No time has passed yet: the zero comes from the render itself, before any tick.
    expect(shown()).toBe('NGN 0.00');
    advance(500);
    expect(amountOf(shown())).toBeGreaterThan(0);
    expect(amountOf(shown())).toBeLessThan(2500);
    advance(600);
    expect(shown()).toBe('NGN 2,500.00');
  });

  it('groups thousands and writes exactly two decimals', () => {
    render(<CountupText end={1234567.891} />);
    advance(1100);
    expect(shown()).toBe('NGN 1,234,567.89');
  });
});
