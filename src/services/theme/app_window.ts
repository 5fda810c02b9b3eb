// The window the app lays itself out in. On a phone that is the window; in a
// browser window wider than a phone it is a centred column of phone width, so
// pictures, cards and forms keep their phone proportions.
import { useMemo } from 'react';
import { Dimensions, Platform, useWindowDimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The widest the browser build lays the app out: a large phone's width. */
export const phoneColumnWidth = 430;

/** The app's window within a platform window of `size`. */
export function appWindowOf(size: WindowSize, os: string = Platform.OS): WindowSize {
  if (os !== 'web' || size.width <= phoneColumnWidth) return size;
  return { width: phoneColumnWidth, height: size.height };
}

/** The app's window as it is now. */
export function currentAppWindow(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return appWindowOf({ width, height });
}

/** The app's window; re-renders the caller when the platform window changes. */
export function useAppWindow(): WindowSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => appWindowOf({ width, height }), [width, height]);
}
