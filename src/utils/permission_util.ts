import { provider } from '../providers';
import { contactsPermissionProvider } from '../services/platform/contacts/contacts_provider';
import { type ContactsPermission, type ContactsPermissionStatus } from '../services/platform/contacts/contacts_types';

/** The contacts permission for the address-book upload. */
export class PermissionUtil {
  constructor(private readonly permission: ContactsPermission) {}

  /** True only when the permission is granted (not when limited or denied); asks nothing. */
  async isPermissionGranted(): Promise<boolean> {
    return (await this.permission.status()) === 'granted';
  }

  status(): Promise<ContactsPermissionStatus> {
    return this.permission.status();
  }

  /** Asks the user where the system still may; answers the status after. */
  request(): Promise<ContactsPermissionStatus> {
    return this.permission.request();
  }

  /** Opens the app's system settings page; completes once handed over, whatever the answer. */
  openAppSettings(): Promise<void> {
    return this.permission.openAppSettings();
  }
}

/** The one `PermissionUtil` of the app. */
export const permissionUtilProvider = provider<PermissionUtil>(
  'permissionUtilProvider',
  (ref) => new PermissionUtil(ref.read(contactsPermissionProvider)),
);
