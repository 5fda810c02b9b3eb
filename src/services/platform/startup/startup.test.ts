/*
 * Checks the Android start-up calls against mocked splash and orientation modules. The two splash
 * calls return nothing to await, so their tests wait one timer turn through `settle` before
 * looking at the outcome, while `lockPortrait` is awaited directly.
 */
import * as ScreenOrientation from 'expo-screen-orientation';
import * as SplashScreen from 'expo-splash-screen';

import { startupPlatform } from './startup';

// Jest lifts these mocks above the imports, so `startupPlatform` loads against them. The functions
// must return promises, because the splash calls chain `.catch` on the result.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 1, PORTRAIT_UP: 2 },
  lockAsync: jest.fn(async () => undefined),
}));

const splash = jest.mocked(SplashScreen);
const lockAsync = jest.mocked(ScreenOrientation.lockAsync);
const { PORTRAIT, PORTRAIT_UP } = ScreenOrientation.OrientationLock;

// Lets the splash calls' promise chains settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startupPlatform (Android)', () => {
  // Clearing forgets the recorded calls but keeps the mocks' implementations, so each test counts
  // from zero.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['holdSplash', () => startupPlatform.holdSplash(), splash.preventAutoHideAsync],
    ['releaseSplash', () => startupPlatform.releaseSplash(), splash.hideAsync],
  ])('%s asks the native splash once', async (_name, act, native) => {
    act();
    await settle();
    expect(native).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['holdSplash', () => startupPlatform.holdSplash(), splash.preventAutoHideAsync],
    ['releaseSplash', () => startupPlatform.releaseSplash(), splash.hideAsync],
  ])('%s carries on when the native splash refuses (no splash registered)', async (_name, act, native) => {
    native.mockRejectedValueOnce(new Error('No native splash screen registered'));
    const unhandled = jest.fn();
    // The splash calls drop their promise, so a missing `.catch` would not make `act` throw; it
    // would only show up here, as an unhandled rejection.
    process.on('unhandledRejection', unhandled);
    try {
      expect(act).not.toThrow();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('locks portrait up and down', async () => {
    await startupPlatform.lockPortrait();
    expect(lockAsync.mock.calls).toEqual([[PORTRAIT]]);
  });

  it('falls back to portrait up on a device that refuses the two-way lock', async () => {
    // Only the first lock request fails; the second falls back to the mock's normal success.
    lockAsync.mockRejectedValueOnce(new Error('unsupported'));
    await startupPlatform.lockPortrait();
    expect(lockAsync.mock.calls).toEqual([[PORTRAIT], [PORTRAIT_UP]]);
  });

  it('rejects when no portrait lock is possible, for the start-up to carry on without one', async () => {
    // The first refusal meets the two-way lock and the second meets the portrait-up lock, whose
    // error is the one the caller receives.
    lockAsync.mockRejectedValueOnce(new Error('unsupported')).mockRejectedValueOnce(new Error('unsupported'));
    await expect(startupPlatform.lockPortrait()).rejects.toThrow('unsupported');
    expect(lockAsync).toHaveBeenCalledTimes(2);
  });
});
