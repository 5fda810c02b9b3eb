import {
  type ContactsPermission,
  type ContactsPermissionStatus,
} from '../services/platform/contacts/contacts_types';

/** The contacts permission in memory: a request moves it to `afterRequest`. */
export class FakeContactsPermission implements ContactsPermission {
  requests = 0;
  settingsOpened = 0;

  constructor(
    public current: ContactsPermissionStatus = 'denied',
    public afterRequest: ContactsPermissionStatus = 'granted',
  ) {}

  async status(): Promise<ContactsPermissionStatus> {
    return this.current;
  }

  async request(): Promise<ContactsPermissionStatus> {
    this.requests += 1;
    // The system asks only while the permission is not denied for good.
    if (this.current === 'denied') this.current = this.afterRequest;
    return this.current;
  }

  async openAppSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
