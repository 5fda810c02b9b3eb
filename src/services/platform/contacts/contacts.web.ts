import { type AddressBook, type ContactsPermission } from './contacts_types';

// Browsers have no address book to read: the permission reads as denied and
// there is no settings page to open.
export const contactsPermission: ContactsPermission = {
  status: async () => 'denied',
  request: async () => 'denied',
  openAppSettings: async () => {},
};

// No address book in a browser: nothing to read.
export const addressBook: AddressBook = {
  isAvailable: false,
  readAll: async () => [],
};
