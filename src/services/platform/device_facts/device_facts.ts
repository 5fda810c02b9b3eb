// Android: the id is the Android ID (one per device, user and app-signing key);
// the system build id is shared by every device on the same firmware.
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { type DeviceFacts } from './device_facts_types';

export const deviceFacts: DeviceFacts = {
  async read() {
    return {
      id: Application.getAndroidId() ?? '',
      model: Device.modelName ?? '',
      platformName: 'Android',
      osRelease: Device.osVersion ?? '',
    };
  },
};
