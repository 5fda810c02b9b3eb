/**
 * The contacts permission as the address-book upload needs it: granted, denied
 * (also never asked, or limited to some contacts) or denied for good (the
 * system will not ask again; only the settings page can grant it).
 */
export type ContactsPermissionStatus = 'granted' | 'denied' | 'permanentlyDenied';

export interface ContactsPermission {
  /** The status now, without asking the user. */
  status(): Promise<ContactsPermissionStatus>;
  /** Asks the user where the system still may, and answers the status after. */
  request(): Promise<ContactsPermissionStatus>;
  /** Opens the app's page in the system settings; completes once the request is handed over. */
  openAppSettings(): Promise<void>;
}

/** One phone number of an address-book entry, as the device stores it and in its normalised form. */
export interface AddressBookPhone {
  readonly number: string;
  readonly normalizedNumber: string;
}

/** One entry of the device's address book, in the device's order. */
export interface AddressBookEntry {
  /** The device's contact id (a text). */
  readonly id: string;
  readonly displayName: string;
  readonly phones: readonly AddressBookPhone[];
}

/** Reads the device's address book; the contacts permission must be granted first. */
export interface AddressBook {
  /** False where there is no address book at all (the browser build). */
  readonly isAvailable: boolean;
  /** Every entry with its display name and phone numbers, in the device's order. */
  readAll(): Promise<AddressBookEntry[]>;
}
