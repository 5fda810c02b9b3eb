import Constants from 'expo-constants';

import { type StartupStore } from './root/startup_state';
import { DotEnv } from './config/dot_env';
import { readEnvironment } from './config/environment';
import { Global } from './global';
import { installErrorHooks } from './services/platform/error_hooks/error_hooks';
import { startupPlatform } from './services/platform/startup/startup';
import { telemetry } from './services/platform/telemetry/telemetry';
import { type FirebaseOptions, type Telemetry } from './services/platform/telemetry/telemetry_types';
import { type StartupPlatform } from './services/platform/startup/startup_types';
import { Log } from './utils/log';

// The configuration file ships with the app as text.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const envText: string = require('../assets/.env');

export interface StartupDeps {
  readEnvText(): Promise<string>;
  firebaseOptions: FirebaseOptions;
  telemetry: Telemetry;
  installErrorHooks(onError: (error: unknown) => void): void;
  platform: StartupPlatform;
}

function firebaseOptionsFromBuild(): FirebaseOptions {
  const extra = (Constants.expoConfig?.extra ?? {}) as { firebase?: Partial<FirebaseOptions> };
  // A missing block or field becomes an empty string, so the result has every key.
  const f = extra.firebase ?? {};
  return {
    apiKey: f.apiKey ?? '',
    appId: f.appId ?? '',
    messagingSenderId: f.messagingSenderId ?? '',
    projectId: f.projectId ?? '',
    storageBucket: f.storageBucket ?? '',
  };
}

/**
 * A function, so the build's Firebase settings are read when main runs without given deps, not on
 * import.
 */
export const defaultStartupDeps = (): StartupDeps => ({
  readEnvText: async () => envText,
  firebaseOptions: firebaseOptionsFromBuild(),
  telemetry,
  installErrorHooks,
  platform: startupPlatform,
});

/** A start-up failure's reason, safe to show: no values from the file. */
function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : 'The app could not start';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The start-up sequence: splash held, configuration read, Firebase, error
 * hooks, analytics, portrait lock, then the root view is mounted.
 */
export async function main(startup: StartupStore, deps: StartupDeps = defaultStartupDeps()): Promise<void> {
  deps.platform.holdSplash();
  const env = new DotEnv();
  try {
    env.load(await deps.readEnvText());
  } catch {
    // A missing asset shows up at the first key read.
  }
  try {
    const unsupported = deps.platform.unsupportedReason();
    if (unsupported !== undefined) throw new Error(unsupported);
    Global.environmentVariables = readEnvironment(env);
    await deps.telemetry.initialize(deps.firebaseOptions);
  } catch (error) {
    const reason = reasonOf(error);
    Log.e('Startup', `Start-up failed: ${reason}`);
    startup.setState({ kind: 'failed', reason }, true);
    deps.platform.releaseSplash();
    return;
  }
  deps.installErrorHooks((error) => {
    try {
      deps.telemetry.recordFatal(error);
    } catch (failure) {
      // A throw from inside the global handler would end the app after all.
      Log.e('Startup', `Crash not recorded (${messageOf(error)}): ${messageOf(failure)}`);
    }
  });
  void deps.telemetry.setAnalyticsCollectionEnabled(true).catch(() => undefined);
  void deps.platform
    .lockPortrait()
    .catch(() => undefined)
    .then(() => startup.setState({ kind: 'ready' }, true));
  deps.platform.releaseSplash();
}
