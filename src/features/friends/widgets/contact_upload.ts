// The address-book upload of the friends page: the contacts permission first,
// then every entry of the phone's address book to the server.
import { showSettingsDialog } from '../../../common_widgets/show_settings_dialog';
import { type Ref } from '../../../providers';
import { addressBookProvider } from '../../../services/platform/contacts/address_book_provider';
import { Log } from '../../../utils/log';
import { permissionUtilProvider } from '../../../utils/permission_util';
import { type Contacts } from '../../auth/models/request/contacts';
import {
  ContactSyncRequest,
  contactControllerProvider,
  contactsFromAddressBook,
  type SyncResult,
} from '../../auth/controllers/contact_controller';

const TAG = 'ContactUpload';

export interface ContactUploadHooks {
  /** Whether the page that started the upload is still shown. */
  isShown(): boolean;
  /** The entries read for this upload, kept by the page. */
  keep(contacts: readonly Contacts[]): void;
  /** The upload's answer; not called when nothing was sent. */
  report(result: SyncResult): void;
  /** Where the platform has no address book (the browser build); nothing is asked or sent. */
  unavailable?(): void;
}

export const ADDRESS_BOOK_UNAVAILABLE_MESSAGE = 'Syncing your contacts is available in the Android app';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function readAndUpload(ref: Ref, hooks: ContactUploadHooks): Promise<void> {
  let contacts: Contacts[];
  try {
    contacts = contactsFromAddressBook(await ref.read(addressBookProvider).readAll());
  } catch (error) {
    // The contacts service refused: the upload ends without a message.
    Log.w(TAG, `The address book could not be read: ${errorText(error)}`);
    return;
  }
  hooks.keep(contacts);
  hooks.report(await ref.read(contactControllerProvider).syncContacts(new ContactSyncRequest(contacts)));
}

/**
 * Without an address book on this platform nothing is asked. Granted: the address book is read and uploaded. Otherwise the permission is
 * asked for: granted uploads, denied opens the app's settings page, denied for
 * good shows the "Permission Required" dialog while the page is shown.
 */
export async function uploadContacts(ref: Ref, hooks: ContactUploadHooks): Promise<void> {
  if (!ref.read(addressBookProvider).isAvailable) {
    hooks.unavailable?.();
    return;
  }
  const permissions = ref.read(permissionUtilProvider);
  if (await permissions.isPermissionGranted()) {
    await readAndUpload(ref, hooks);
    return;
  }
  const status = await permissions.request();
  if (status === 'granted') await readAndUpload(ref, hooks);
  else if (status === 'denied') await permissions.openAppSettings();
  else if (status === 'permanentlyDenied' && hooks.isShown()) await showSettingsDialog(ref);
}
