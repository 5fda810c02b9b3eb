/*
 * Holds the browser's permission to denied for both calls, and its settings call to completing
 * without a result.
 */
import { contactsPermission } from './contacts.web';

describe('contactsPermission in a browser', () => {
  it('reads as denied, asks nothing and has no settings page', async () => {
    await expect(contactsPermission.status()).resolves.toBe('denied');
    await expect(contactsPermission.request()).resolves.toBe('denied');
    await expect(contactsPermission.openAppSettings()).resolves.toBeUndefined();
  });
});
