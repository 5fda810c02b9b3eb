import { type Biometrics } from './biometrics_types';

// Browsers offer no fingerprint check here: the option stays hidden.
export const biometrics: Biometrics = {
  async isAvailable() {
    return false;
  },
  async authenticate() {
    return false;
  },
};
