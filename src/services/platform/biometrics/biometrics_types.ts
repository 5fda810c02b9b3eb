/**
 * The device's own biometric check (fingerprint or face). Only biometrics
 * count: the device's PIN or pattern is never offered in their place.
 */
export interface Biometrics {
  /** Whether a biometric check can pass on this device: a sensor and an enrolled fingerprint or face. */
  isAvailable(): Promise<boolean>;
  /** Shows the system prompt with the reason as its title; true when the user passed. */
  authenticate(reason: string): Promise<boolean>;
}
