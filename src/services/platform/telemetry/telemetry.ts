import { getApps, initializeApp } from '@react-native-firebase/app';
import { getAnalytics, logScreenView, setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { asError, type Telemetry } from './telemetry_types';

export const telemetry: Telemetry = {
  async initialize(options) {
    // The native layer may already have made the default app from the build's
    // google-services file; make it from the options only when it has not.
    if (getApps().length === 0) await initializeApp(options);
  },
  recordFatal(error) {
    const crashlytics = getCrashlytics();
    log(crashlytics, 'fatal');
    recordError(crashlytics, asError(error), 'FatalError');
  },
  async setAnalyticsCollectionEnabled(enabled) {
    await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
  async logScreenView(screenName) {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
};
