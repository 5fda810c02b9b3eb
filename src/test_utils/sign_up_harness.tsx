// One sign-up wizard page (or the whole wizard) over fakes: the account and
// profile repositories, an in-memory secure store, the date dialog, the
// picture picker, the contacts permission and the address book.
import { type ReactElement } from 'react';

import { ProviderContainer, overrideWithValue } from '../providers';
import { authRepositoryProvider } from '../repositories/auth_repository';
import { userRepositoryProvider } from '../repositories/user_repository';
import { MemoryRouter, routerProvider } from '../routing/app_router';
import { OfflineDataImpl, offlineDataProvider } from '../services/data_storage/offline_data';
import { secureStorageProvider } from '../services/data_storage/secure_storage_provider';
import { addressBookProvider } from '../services/platform/contacts/address_book_provider';
import { contactsPermissionProvider } from '../services/platform/contacts/contacts_provider';
import { type AddressBookEntry, type ContactsPermissionStatus } from '../services/platform/contacts/contacts_types';
import { datePickerProvider } from '../services/platform/date_picker/date_picker_provider';
import { imagePickerProvider } from '../services/platform/image_picker/image_picker_provider';
import { FakeAddressBook } from './fake_address_book';
import { FakeAuthRepository } from './fake_auth_repository';
import { FakeContactsPermission } from './fake_contacts_permission';
import { FakeDatePicker } from './fake_date_picker';
import { FakeImagePicker } from './fake_image_picker';
import { FakeUserRepository } from './fake_user_repository';
import { MemorySecureStore } from './memory_secure_store';
import { renderAppNavigation } from './render_app_navigation';
import { recordBanners } from './banner_recorder';
import { renderWithProviders } from './render_with_providers';

export interface SignUpHarnessOptions {
  /** What the secure store holds at start. */
  stored?: Record<string, string>;
  /** The contacts permission now and after the system's prompt (default: denied, then denied). */
  permission?: readonly [now: ContactsPermissionStatus, afterRequest?: ContactsPermissionStatus];
  contacts?: AddressBookEntry[];
  /** Runs before anything is drawn: answers for requests that pages send as they open. */
  prepare?: (fakes: SignUpFakes) => void;
}

export type SignUpFakes = Omit<ReturnType<typeof signUpFakes>, 'overrides'>;

export type { Banner } from './banner_recorder';

export function signUpFakes(options: SignUpHarnessOptions = {}) {
  const [now, afterRequest] = options.permission ?? ['denied', 'denied'];
  const fakes = {
    banners: recordBanners().all,
    auth: new FakeAuthRepository(),
    users: new FakeUserRepository(),
    store: new MemorySecureStore(options.stored ?? {}),
    datePicker: new FakeDatePicker(),
    imagePicker: new FakeImagePicker(),
    permission: new FakeContactsPermission(now, afterRequest ?? now),
    addressBook: new FakeAddressBook(options.contacts ?? []),
  };
  const overrides = [
    overrideWithValue(authRepositoryProvider, fakes.auth),
    overrideWithValue(userRepositoryProvider, fakes.users),
    overrideWithValue(secureStorageProvider, fakes.store),
    overrideWithValue(offlineDataProvider, new OfflineDataImpl(fakes.store)),
    overrideWithValue(datePickerProvider, fakes.datePicker),
    overrideWithValue(imagePickerProvider, fakes.imagePicker),
    overrideWithValue(contactsPermissionProvider, fakes.permission),
    overrideWithValue(addressBookProvider, fakes.addressBook),
  ];
  options.prepare?.(fakes);
  return { ...fakes, overrides };
}

/** One page over the fakes, with a router that only records where pages went. */
export function renderSignUpPage(ui: ReactElement, options: SignUpHarnessOptions = {}) {
  const fakes = signUpFakes(options);
  const router = new MemoryRouter();
  const container = new ProviderContainer([...fakes.overrides, overrideWithValue(routerProvider, router)]);
  const result = renderWithProviders(ui, { container });
  return { ...result, ...fakes, router, container };
}

/** The app's navigation over the fakes (the real router and route table). */
export async function renderSignUpWizard(options: SignUpHarnessOptions = {}) {
  const fakes = signUpFakes(options);
  // The navigation helper brings its own secure store; the fakes' one replaces it.
  const rendered = await renderAppNavigation({ stored: options.stored, overrides: fakes.overrides });
  return { ...rendered, ...fakes };
}
