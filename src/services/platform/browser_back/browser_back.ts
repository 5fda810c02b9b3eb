import { type BrowserBack } from './browser_back_types';

// The system back button reaches the navigators directly.
export const browserBack: BrowserBack = {
  start() {},
  sync() {},
  stop() {},
};
