/*
 * Turns expo-contacts' permission responses into the app's own statuses and reads the address book
 * in one bulk call. Permission failures are logged and read as denied, while a failed `readAll`
 * rejects to its caller, who must have the permission granted first.
 */
import {
  Contact,
  ContactField,
  type ContactsPermissionResponse,
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-contacts';
import { Linking, Platform } from 'react-native';

import { Log } from '../../../utils/log';
import {
  type AddressBook,
  type AddressBookEntry,
  type ContactsPermission,
  type ContactsPermissionStatus,
} from './contacts_types';
import { normalizedNumber } from './normalized_number';

/**
 * A grant limited to some contacts counts as denied, since the upload would see only part of the
 * book. Only `denied` with `canAskAgain` false is permanent; `undetermined` stays `denied`, so the
 * user can still be asked.
 */
export function statusOf(response: ContactsPermissionResponse | null | undefined): ContactsPermissionStatus {
  if (!response) return 'denied';
  if (response.status === 'granted') {
    return response.accessPrivileges === 'limited' ? 'denied' : 'granted';
  }
  if (response.status === 'denied' && response.canAskAgain === false) return 'permanentlyDenied';
  return 'denied';
}

/**
 * The `await` inside the try is what lets a rejected `ask` reach the catch.
 */
async function read(what: string, ask: () => Promise<ContactsPermissionResponse>): Promise<ContactsPermissionStatus> {
  try {
    return statusOf(await ask());
  } catch (error) {
    // A permission that cannot be read is not granted.
    Log.w('Contacts', `${what} failed: ${error instanceof Error ? error.message : String(error)}`);
    return 'denied';
  }
}

export const contactsPermission: ContactsPermission = {
  status: () => read('Reading the contacts permission', getPermissionsAsync),
  request: () => read('Asking for the contacts permission', requestPermissionsAsync),
  async openAppSettings() {
    if (Platform.OS !== 'android') return;
    try {
      await Linking.openSettings();
    } catch (error) {
      Log.w('Contacts', `Opening the settings failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  },
};

const ADDRESS_BOOK_FIELDS = [ContactField.FULL_NAME, ContactField.PHONES] as const;

export const addressBook: AddressBook = {
  isAvailable: true,
  async readAll(): Promise<AddressBookEntry[]> {
    // One bulk read of the two fields the upload sends.
    const details = await Contact.getAllDetails(ADDRESS_BOOK_FIELDS);
    // Blank numbers are dropped but an entry left with no phones stays: " " and "0803 123 4567"
    // give one phone, whose `number` keeps its spaces beside the normalised "+2348031234567".
    return details.map((contact) => ({
      id: contact.id,
      displayName: contact.fullName ?? '',
      phones: (contact.phones ?? [])
        .map((phone) => phone.number ?? '')
        .filter((number) => number.trim() !== '')
        .map((number) => ({ number, normalizedNumber: normalizedNumber(number) })),
    }));
  },
};
