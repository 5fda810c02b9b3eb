/*
 * Checks the biometrics module against a mocked expo-local-authentication, so no sensor or system
 * prompt takes part. Each case sets what the native calls resolve with, then reads the module's
 * plain boolean answer.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { biometrics } from './biometrics';

// Jest hoists this call above the imports, so the module under test already receives these mock
// functions when it loads.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

const mocked = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;

describe('biometrics on Android', () => {
  // Clears recorded calls only; resolved values set earlier survive, so each case sets the ones it
  // reads.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    { hardware: true, enrolled: true, available: true },
    // Only a PIN or pattern: the biometrics-only prompt could never pass.
    { hardware: true, enrolled: false, available: false },
    { hardware: false, enrolled: false, available: false },
  ])('hardware $hardware, enrolled $enrolled: available $available', async ({ hardware, enrolled, available }) => {
    mocked.hasHardwareAsync.mockResolvedValue(hardware);
    mocked.isEnrolledAsync.mockResolvedValue(enrolled);
    await expect(biometrics.isAvailable()).resolves.toBe(available);
  });

  it('asks for biometrics only, with the reason as the prompt message', async () => {
    mocked.authenticateAsync.mockResolvedValue({ success: true });
    await expect(biometrics.authenticate('Scan now')).resolves.toBe(true);
    expect(mocked.authenticateAsync).toHaveBeenCalledWith({
      promptMessage: 'Scan now',
      disableDeviceFallback: true,
      requireConfirmation: true,
    });
  });

  it('answers false when the user cancels or fails the check', async () => {
    // The failure object must come out as plain false, not as a rejection.
    mocked.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' });
    await expect(biometrics.authenticate('Scan now')).resolves.toBe(false);
  });
});
