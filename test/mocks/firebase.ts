// The modular Firebase calls the app uses, as spies.
export const app = {
  initializeApp: jest.fn(async () => ({ name: '[DEFAULT]' })),
  getApp: jest.fn(() => ({ name: '[DEFAULT]' })),
  getApps: jest.fn(() => []),
};
/**
 * `getAnalytics` returns a new empty object per call, so compare calls, not instances.
 */
export const analytics = {
  getAnalytics: jest.fn(() => ({})),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
};
/**
 * `recordError` and `log` return undefined at once; only the collection switch gives a promise to
 * chain on.
 */
export const crashlytics = {
  getCrashlytics: jest.fn(() => ({})),
  recordError: jest.fn(),
  log: jest.fn(),
  setCrashlyticsCollectionEnabled: jest.fn(async () => undefined),
};
