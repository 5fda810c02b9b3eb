/*
 * Checks the scaling against the 375 by 812 design size, first with sizes passed in and then with
 * the window changed between reads. The doubled sizes exceed the web cap of 1.2, so the expected
 * numbers hold only where the platform is not web.
 */
import { Dimensions } from 'react-native';

import { AppDimension, appDimensionFor, h, r, sp, w } from './app_dimension';

const setWindow = (width: number, height: number) =>
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });

describe('scaled dimensions', () => {
  it.each([10, 11, 12, 13, 14, 15, 16, 18, 20, 24, 25])('text size %i equals its design value on the design width', (n) => {
    const dims = appDimensionFor({ width: 375, height: 812 });
    expect(dims[`textSize${n}` as keyof typeof dims]).toBe(n);
  });

  it('doubles text sizes on a screen twice as wide, whatever its height', () => {
    // 750 / 375 gives 2, so 14 becomes 28; the height of 400 in the next line plays no part.
    expect(appDimensionFor({ width: 750, height: 812 }).textSize14).toBe(28);
    expect(appDimensionFor({ width: 750, height: 400 }).textSize14).toBe(28);
  });

  it('scales heights by the height and widths by the width', () => {
    const dims = appDimensionFor({ width: 750, height: 812 });
    expect(dims.height10).toBe(10);
    expect(dims.height50).toBe(50);
    expect(dims.width10).toBe(20);
    expect(dims.width30).toBe(60);
    expect(appDimensionFor({ width: 375, height: 1624 }).height15).toBe(30);
  });

  it('scales a radius by the smaller factor', () => {
    // The factors are 2 and 1, and the smaller one wins.
    expect(r(10, { width: 750, height: 812 })).toBe(10);
    expect(r(10, { width: 375, height: 1624 })).toBe(10);
    expect(r(10, { width: 750, height: 1624 })).toBe(20);
  });

  it('reads the window as it is at each call', () => {
    setWindow(375, 812);
    expect(AppDimension.textSize16).toBe(16);
    expect([w(10), h(10), sp(10)]).toEqual([10, 10, 10]);
    // Width factor 2, height factor 406 / 812 = 0.5: `height20` gives 10 and `h(10)` gives 5.
    setWindow(750, 406);
    expect(AppDimension.textSize16).toBe(32);
    expect(AppDimension.height20).toBe(10);
    expect([w(10), h(10), sp(10)]).toEqual([20, 5, 20]);
  });
});
