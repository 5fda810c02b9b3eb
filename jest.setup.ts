// Native modules that jest-expo leaves unusable get a small stand-in here;
// each larger mock lives in test/mocks/.
declare const __NODE_FETCH__: typeof fetch;
// The declare line emits no code, so the test environment must define __NODE_FETCH__ as a global
// before this runs, or reading it throws a ReferenceError.
globalThis.fetch = __NODE_FETCH__;

require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(async () => false),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));
// Screens draw the progress bar at once at its fraction: its one-second growth
// runs on JavaScript frames, which would go on after a test's last act().
// gradient_progress_bar.test.tsx tests the real one.
jest.mock('./src/common_widgets/gradient_progress_bar', () => ({
  ...jest.requireActual('./src/common_widgets/gradient_progress_bar'),
  GradientProgressBar: jest.requireActual('./src/test_utils/still_progress_bar').StillProgressBar,
}));
jest.mock('@react-native-community/datetimepicker', () => require('./test/mocks/datetimepicker'));
jest.mock('@react-native-firebase/app', () => require('./test/mocks/firebase').app);
jest.mock('@react-native-firebase/analytics', () => require('./test/mocks/firebase').analytics);
jest.mock('@react-native-firebase/crashlytics', () => require('./test/mocks/firebase').crashlytics);
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));

/**
 * The expo global and its modules table must already exist here; the assignments below only add
 * entries to it.
 */
const expoGlobal = (globalThis as unknown as { expo: { modules: Record<string, unknown> } }).expo;
// Permission starts undetermined and a request answers denied, so a test of the granted path has
// to override these mocks.
expoGlobal.modules.ExpoContactsNext = {
  Contact: class {},
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', canAskAgain: true, granted: false })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', canAskAgain: true, granted: false })),
};
expoGlobal.modules.ExpoTopicSubscriptionModule = { subscribeToTopicAsync: jest.fn(), unsubscribeFromTopicAsync: jest.fn() };
expoGlobal.modules.ExpoNotificationChannelManager = { getNotificationChannelsAsync: jest.fn(async () => []) };
expoGlobal.modules.ExpoNotificationChannelGroupManager = { getNotificationChannelGroupsAsync: jest.fn(async () => []) };
