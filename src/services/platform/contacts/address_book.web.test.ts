/*
 * Holds the browser's address book to resolving with an empty list.
 */
import { addressBook } from './contacts.web';

describe('addressBook in a browser', () => {
  it('has no entries', async () => {
    await expect(addressBook.readAll()).resolves.toEqual([]);
  });
});
