import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { type Transition } from './route_table';

/**
 * A transition of the table as native-stack options. The native stack has one
 * duration for both directions (and applies it on iOS only); Android and the
 * browser use their own fade timing.
 */
export function transitionOptions(transition: Transition): NativeStackNavigationOptions {
  switch (transition.kind) {
    case 'none':
      return { animation: 'none' };
    case 'fade':
      return { animation: 'fade', animationDuration: transition.inMs };
    default:
      return {};
  }
}

/** `buildPageWithDefaultTransition`: a fade of 300 ms in and out. */
export const buildPageWithDefaultTransition: NativeStackNavigationOptions = transitionOptions({
  kind: 'fade',
  inMs: 300,
  outMs: 300,
});
