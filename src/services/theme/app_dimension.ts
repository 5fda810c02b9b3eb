import { useMemo } from 'react';
import { Platform } from 'react-native';

import { currentAppWindow, useAppWindow, type WindowSize } from './app_window';

export type { WindowSize } from './app_window';

/** Sizes are drawn for a 375 by 812 screen and scaled to the real one. */
export const designSize = { width: 375, height: 812 } as const;

function currentWindow(): WindowSize {
  return currentAppWindow();
}

// The browser build lays the app out in a column of phone width, but a tall
// window still gives a large height factor: there the scale stops at a large
// phone's, or heights and text would grow out of proportion.
const maxWebScale = 1.2;

function capped(factor: number): number {
  return Platform.OS === 'web' ? Math.min(factor, maxWebScale) : factor;
}

export function scaleWidth(size: WindowSize = currentWindow()): number {
  return capped(size.width / designSize.width);
}

export function scaleHeight(size: WindowSize = currentWindow()): number {
  return capped(size.height / designSize.height);
}

/** A width in design pixels, scaled by the window's width. */
export function w(n: number, size: WindowSize = currentWindow()): number {
  return n * scaleWidth(size);
}

/** A height in design pixels, scaled by the window's height. */
export function h(n: number, size: WindowSize = currentWindow()): number {
  return n * scaleHeight(size);
}

/** A text size: scaled like a width. */
export function sp(n: number, size: WindowSize = currentWindow()): number {
  return w(n, size);
}

/** A radius or a square's side: scaled by the smaller factor, so it never outgrows either side. */
export function r(n: number, size: WindowSize = currentWindow()): number {
  return n * Math.min(scaleWidth(size), scaleHeight(size));
}

export interface AppDimensionValues {
  readonly textSize10: number;
  readonly textSize11: number;
  readonly textSize12: number;
  readonly textSize13: number;
  readonly textSize14: number;
  readonly textSize15: number;
  readonly textSize16: number;
  readonly textSize18: number;
  readonly textSize20: number;
  readonly textSize24: number;
  readonly textSize25: number;
  readonly height10: number;
  readonly height15: number;
  readonly height20: number;
  readonly height30: number;
  readonly height40: number;
  readonly height50: number;
  readonly width10: number;
  readonly width30: number;
}

type Scale = (n: number, size: WindowSize) => number;

// Member name, design value and the way it scales.
const members: readonly (readonly [keyof AppDimensionValues, number, Scale])[] = [
  ...([10, 11, 12, 13, 14, 15, 16, 18, 20, 24, 25] as const).map(
    (n) => [`textSize${n}` as keyof AppDimensionValues, n, sp] as const,
  ),
  ...([10, 15, 20, 30, 40, 50] as const).map((n) => [`height${n}` as keyof AppDimensionValues, n, h] as const),
  ...([10, 30] as const).map((n) => [`width${n}` as keyof AppDimensionValues, n, w] as const),
];

/** Every member for a given window size. */
export function appDimensionFor(size: WindowSize): AppDimensionValues {
  const values: Partial<Record<keyof AppDimensionValues, number>> = {};
  for (const [name, n, scale] of members) values[name] = scale(n, size);
  return values as AppDimensionValues;
}

/**
 * The members for the window as it is now. Each read looks at the window, so
 * a browser window that is resized gives new sizes; a view that must redraw
 * on resize uses `useAppDimension` instead.
 */
export const AppDimension: AppDimensionValues = (() => {
  const holder = {};
  for (const [name, n, scale] of members) {
    Object.defineProperty(holder, name, { enumerable: true, get: () => scale(n, currentWindow()) });
  }
  return holder as AppDimensionValues;
})();

/** The members for the current window; re-renders the caller when the window changes. */
export function useAppDimension(): AppDimensionValues {
  const { width, height } = useAppWindow();
  return useMemo(() => appDimensionFor({ width, height }), [width, height]);
}

/** Scale functions bound to the current window; re-renders the caller when it changes. */
export function useScale(): {
  w: (n: number) => number;
  h: (n: number) => number;
  sp: (n: number) => number;
  r: (n: number) => number;
} {
  const { width, height } = useAppWindow();
  return useMemo(() => {
    const size = { width, height };
    return {
      w: (n: number) => w(n, size),
      h: (n: number) => h(n, size),
      sp: (n: number) => sp(n, size),
      r: (n: number) => r(n, size),
    };
  }, [width, height]);
}
