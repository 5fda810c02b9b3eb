/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
import { provider, StateController, type Ref } from '../../../providers';
import { userRepositoryProvider } from '../../../repositories/user_repository';
import { type JsonMap } from '../../../services/api/api_data';
import { type AddressBookEntry } from '../../../services/platform/contacts/contacts_types';
import { Log } from '../../../utils/log';
import { Contacts, Phones, contactIdFrom } from '../models/request/contacts';

const TAG = 'ContactController';

/** Entries per upload request; longer address books go in several. */
export const CONTACTS_PER_REQUEST = 100;
export const NO_CONTACTS_STATE_MESSAGE = 'No contacts to sync';
export const NO_CONTACTS_MESSAGE = 'Something went wrong, try again later';
export const SERVER_ERROR_MESSAGE = 'Something went wrong';

export interface ContactState {
  readonly isLoading: boolean;
  readonly message: string;
}

export const ContactState = {
  initial(): ContactState {
    return { isLoading: false, message: '' };
  },
};

export interface SyncResult {
  readonly success: boolean;
  readonly message: string;
}

/** The address book to upload, in the device's order. */
export class ContactSyncRequest {
  constructor(readonly contacts: readonly Contacts[]) {}

  toJson(): JsonMap {
    return { contacts: this.contacts.map((c) => c.toJson()) };
  }
}

/** One upload entry per address-book entry, in the device's order. */
export function contactsFromAddressBook(entries: readonly AddressBookEntry[]): Contacts[] {
  return entries.map(
    (entry) =>
      new Contacts(
        contactIdFrom(entry.id),
        entry.displayName,
        entry.phones.map((p) => new Phones(p.number, p.normalizedNumber)),
      ),
  );
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class ContactController extends StateController<ContactState> {
  private generation = 0;
  private running = 0;

  constructor(private readonly ref: Ref) {
    super(ContactState.initial());
  }

  override reset(): void {
    this.generation += 1;
    this.running = 0;
    super.reset();
  }

  /**
   * Uploads every entry, in requests of at most 100 entries, in order. The
   * caller's list is left as it is. Success only when every request succeeded;
   * otherwise the message of the first refusal.
   */
  async syncContacts(request: ContactSyncRequest): Promise<SyncResult> {
    const generation = this.generation;
    this.running += 1;
    this.copyWith({ isLoading: true });
    const finish = (message: string) => {
      if (generation !== this.generation) return;
      this.running = Math.max(0, this.running - 1);
      this.copyWith({ isLoading: this.running > 0, message });
    };

    try {
      const contacts = [...request.contacts];
      if (contacts.length === 0) {
        finish(NO_CONTACTS_STATE_MESSAGE);
        return { success: false, message: NO_CONTACTS_MESSAGE };
      }
      const repository = this.ref.read(userRepositoryProvider);
      let refusal: string | undefined;
      let lastMessage = '';
      for (let start = 0; start < contacts.length; start += CONTACTS_PER_REQUEST) {
        // After a sign-out the rest of this address book must not go out under the next user's token.
        if (generation !== this.generation) break;
        const batch = contacts.slice(start, start + CONTACTS_PER_REQUEST);
        const response = await repository.syncContacts(batch);
        if (response.code === 200) {
          lastMessage = response.message;
        } else {
          const message = response.code >= 500 ? SERVER_ERROR_MESSAGE : response.message;
          Log.w(TAG, `Upload of entries ${start + 1}-${start + batch.length} refused (${response.code})`);
          refusal ??= message;
          // No connection, or no longer signed in: the later requests would fail the same way.
          if (response.code === 100 || response.code === 401) break;
        }
      }
      const message = refusal ?? lastMessage;
      finish(message);
      return { success: refusal === undefined, message };
    } catch (error) {
      const message = errorText(error);
      finish(message);
      return { success: false, message };
    }
  }
}

/** The address-book upload; returns to its initial state at sign-out. */
export const contactControllerProvider = provider(
  'contactControllerProvider',
  (ref) => new ContactController(ref),
  { perUser: true },
);
