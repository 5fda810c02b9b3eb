/*
 * Pins the percent text for whole, fractional, over-100 and zero values, and the fallback for
 * non-finite ones.
 */
import { progressText } from './progress_text';

describe('progressText', () => {
  it.each([
    [45, '45.0 %'],
    [100, '100.0 %'],
    [150, '150.0 %'],
    [0, '0.0 %'],
    [-0, '0.0 %'],
    [42.5, '42.5 %'],
    [Number.NaN, '0.0 %'],
    [Number.POSITIVE_INFINITY, '0.0 %'],
  ])('writes %p as %j', (percent, text) => {
    expect(progressText(percent)).toBe(text);
  });
});
