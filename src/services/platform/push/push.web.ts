// The browser build has no push messages.
import { type Push } from './push_types';

export const push: Push = {
  async requestPermission() {
    return false;
  },
  async getDeviceToken() {
    return null;
  },
  onForegroundMessage() {
    return () => undefined;
  },
  onNotificationTap() {
    return () => undefined;
  },
};
