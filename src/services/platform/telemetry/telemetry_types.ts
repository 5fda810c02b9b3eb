/** Firebase project options; the values are build settings (app.json "extra"). */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Crash reports and analytics. */
export interface Telemetry {
  initialize(options: FirebaseOptions): Promise<void>;
  recordFatal(error: unknown): void;
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  return new Error(typeof error === 'string' ? error : 'Non-error value thrown');
}
