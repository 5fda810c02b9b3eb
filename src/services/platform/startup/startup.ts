/*
 * Drives the native launch screen and the portrait lock on Android. The splash calls are
 * fire-and-forget and swallow a native refusal, while `lockPortrait` tries two locks in turn and
 * rejects if the second fails too.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

import { type StartupPlatform } from './startup_types';

export const startupPlatform: StartupPlatform = {
  holdSplash() {
    void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  releaseSplash() {
    void SplashScreen.hideAsync().catch(() => undefined);
  },
  async lockPortrait() {
    try {
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
    } catch {
      // Devices without upside-down portrait refuse the two-way lock.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    }
  },
  unsupportedReason() {
    return undefined;
  },
};
