/** Native launch screen and orientation. */
export interface StartupPlatform {
  holdSplash(): void;
  releaseSplash(): void;
  /** Portrait up and down; may reject where the platform cannot lock. */
  lockPortrait(): Promise<void>;
  /** Why the app cannot run here at all, checked before anything is sent; undefined when it can. */
  unsupportedReason(): string | undefined;
}

/**
 * The browser build keeps the sign-in encrypted with WebCrypto, which exists
 * only in a secure context: over https, or on 127.0.0.1 or localhost.
 */
export const INSECURE_CONTEXT_REASON =
  'This page is not a secure context. Open the app over https, or on 127.0.0.1 or localhost.';
