import { Log } from '../../../utils/log';
import { asError, type Telemetry } from './telemetry_types';

// The browser build has no Firebase: crash records go to the developer log.
export const telemetry: Telemetry = {
  async initialize() {},
  recordFatal(error) {
    const e = asError(error);
    Log.e('Crash', `${e.name}: ${e.message}`);
  },
  async setAnalyticsCollectionEnabled() {},
  async logScreenView() {},
};
