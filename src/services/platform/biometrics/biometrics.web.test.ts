/*
 * Holds the browser version to answering false for both availability and the check itself.
 */
import { biometrics } from './biometrics.web';

describe('biometrics in the browser', () => {
  it('is never available and never passes', async () => {
    await expect(biometrics.isAvailable()).resolves.toBe(false);
    await expect(biometrics.authenticate('Scan now')).resolves.toBe(false);
  });
});
