import { provider } from '../../../providers';
import { contactsPermission } from './contacts';
import { type ContactsPermission } from './contacts_types';

/** The contacts permission of this platform; tests put a fake in its place. */
export const contactsPermissionProvider = provider<ContactsPermission>(
  'contactsPermissionProvider',
  () => contactsPermission,
);
