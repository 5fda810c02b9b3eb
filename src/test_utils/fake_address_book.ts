/*
 * Answers address book reads from a list the test can swap between reads.
 */
import { type AddressBook, type AddressBookEntry } from '../services/platform/contacts/contacts_types';

/** An address book in memory; counts its reads. */
export class FakeAddressBook implements AddressBook {
  reads = 0;
  isAvailable = true;

  constructor(public entries: AddressBookEntry[] = []) {}

  async readAll(): Promise<AddressBookEntry[]> {
    this.reads += 1;
    // Entry and phone list are both copied, so a caller sorting phones leaves `entries` unchanged.
    return this.entries.map((e) => ({ ...e, phones: [...e.phones] }));
  }
}
