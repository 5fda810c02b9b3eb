import { INSECURE_CONTEXT_REASON, type StartupPlatform } from './startup_types';

// A browser has no launch screen, and desktop browsers refuse an orientation lock.
export const startupPlatform: StartupPlatform = {
  holdSplash() {},
  releaseSplash() {},
  async lockPortrait() {},
  // Without it, a sign-up would register the account and then fail to keep its token.
  unsupportedReason() {
    return globalThis.isSecureContext === false ? INSECURE_CONTEXT_REASON : undefined;
  },
};
