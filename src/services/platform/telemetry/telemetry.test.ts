/*
 * Checks how the Android telemetry calls Firebase: when it makes the default app, what a crash
 * report contains, and that analytics calls pass their values and failures on. The Firebase
 * functions are spies whose calls are cleared before each test. Single-use results set the number
 * of existing apps or make one call fail.
 */
import { getApps, initializeApp } from '@react-native-firebase/app';
import { getAnalytics, logScreenView, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { telemetry } from './telemetry';

// The modular Firebase functions are the spies of test/mocks/firebase.ts.
const options = {
  apiKey: 'key',
  appId: '1:42:android:abc',
  messagingSenderId: '42',
  projectId: 'gifts',
  storageBucket: 'gifts.appspot.com',
};
/**
 * Plain objects the getters return, so a test can tell that telemetry handed the right instance to
 * the right Firebase function.
 */
const crashlytics = { crash: 'reporter' };
const analytics = { analytics: 'instance' };

describe('telemetry (Android, Firebase)', () => {
  // Without the clearing, the `initializeApp` call of the first test would break the later check
  // that it was not called.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.mocked(getCrashlytics).mockReturnValue(crashlytics as never);
    jest.mocked(getAnalytics).mockReturnValue(analytics as never);
  });

  it('makes the default app from the options when the native layer made none', async () => {
    jest.mocked(getApps).mockReturnValueOnce([]);
    await telemetry.initialize(options);
    expect(initializeApp).toHaveBeenCalledWith(options);
  });

  it("keeps the default app the build's google-services file made", async () => {
    // One existing app is enough: `initialize` looks only at the length of the list, not at the
    // names.
    jest.mocked(getApps).mockReturnValueOnce([{ name: '[DEFAULT]' }] as never);
    await telemetry.initialize(options);
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('fails the start-up when Firebase cannot be set up', async () => {
    jest.mocked(getApps).mockReturnValueOnce([]);
    // The rejection has to travel through `initialize` unchanged, so that its caller learns that
    // the set-up failed.
    jest.mocked(initializeApp).mockRejectedValueOnce(new Error('invalid API key'));
    await expect(telemetry.initialize(options)).rejects.toThrow('invalid API key');
  });

  // `recordError` needs an `Error`, so other thrown values are wrapped: a text becomes the
  // message, while `{ code: 3 }` gets a fixed message and its content is not reported.
  it.each([
    ['an error', new TypeError('x is undefined'), 'TypeError', 'x is undefined'],
    ['a thrown text', 'gone wrong', 'Error', 'gone wrong'],
    ['another thrown value', { code: 3 }, 'Error', 'Non-error value thrown'],
  ])('records %s as a fatal crash report', (_name, thrown, name, message) => {
    telemetry.recordFatal(thrown);
    expect(log).toHaveBeenCalledWith(crashlytics, 'fatal');
    expect(recordError).toHaveBeenCalledTimes(1);
    const [instance, error, jsErrorName] = jest.mocked(recordError).mock.calls[0];
    expect(instance).toBe(crashlytics);
    expect(error).toBeInstanceOf(Error);
    expect(error).toMatchObject({ name, message });
    expect(jsErrorName).toBe('FatalError');
    // A real error must be passed on as the same object, since a copy would lose its own stack
    // trace.
    if (thrown instanceof Error) expect(error).toBe(thrown);
  });

  it.each([true, false])('switches analytics collection to %s', async (enabled) => {
    await telemetry.setAnalyticsCollectionEnabled(enabled);
    expect(setAnalyticsCollectionEnabled).toHaveBeenCalledWith(analytics, enabled);
  });

  it('logs a screen view under the route name, as both name and class', async () => {
    await telemetry.logScreenView('walletScreen');
    expect(logScreenView).toHaveBeenCalledWith(analytics, { screen_name: 'walletScreen', screen_class: 'walletScreen' });
  });

  it('passes a failed screen view on to the router, which logs it', async () => {
    // `logScreenView` awaits the Firebase call and catches nothing, so a failure reaches whoever
    // called it.
    jest.mocked(logScreenView).mockRejectedValueOnce(new Error('not initialised'));
    await expect(telemetry.logScreenView('homeScreen')).rejects.toThrow('not initialised');
  });
});
