import { type StartupPlatform } from './startup_types';

// A browser has no launch screen, and desktop browsers refuse an orientation lock.
export const startupPlatform: StartupPlatform = {
  holdSplash() {},
  releaseSplash() {},
  async lockPortrait() {},
};
