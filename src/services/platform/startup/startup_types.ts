/** Native launch screen and orientation. */
export interface StartupPlatform {
  holdSplash(): void;
  releaseSplash(): void;
  /** Portrait up and down; may reject where the platform cannot lock. */
  lockPortrait(): Promise<void>;
}
