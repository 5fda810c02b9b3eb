import * as LocalAuthentication from 'expo-local-authentication';

import { type Biometrics } from './biometrics_types';

export const biometrics: Biometrics = {
  // The prompt accepts biometrics only, so a device with nothing but a PIN or
  // pattern could never pass it: it is not offered there.
  async isAvailable() {
    if ((await LocalAuthentication.hasHardwareAsync()) !== true) return false;
    return (await LocalAuthentication.isEnrolledAsync()) === true;
  },

  async authenticate(reason) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: true,
      // Asks the user to confirm a passive check (face) before it counts.
      requireConfirmation: true,
    });
    return result.success === true;
  },
};
