/** Sends every uncaught error and unhandled rejection to `onError`; the app carries on. */
export type InstallErrorHooks = (onError: (error: unknown) => void) => void;
