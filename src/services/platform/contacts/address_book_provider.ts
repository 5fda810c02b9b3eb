import { provider } from '../../../providers';
import { addressBook } from './contacts';
import { type AddressBook } from './contacts_types';

/** The device's address book; tests put a fake in its place. */
export const addressBookProvider = provider<AddressBook>('addressBookProvider', () => addressBook);
