// The browser build has no store listing: it is always the current version.
import { type AppUpdateLookup } from './app_update_types';

export const appUpdateLookup: AppUpdateLookup = {
  async installed() {
    return null;
  },
  async lookup() {
    return null;
  },
  async openStore() {},
};
