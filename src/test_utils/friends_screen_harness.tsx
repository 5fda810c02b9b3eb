// The friends page and the public profile under test: a fresh container over
// fake friends, moments and user repositories, a fake contacts permission and
// address book, and a router that only records where it was sent. Banners are
// recorded as they are asked for.
import { act } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { dialogHostProvider } from '../common_widgets/dialog_host_controller';
import { overrideWithValue } from '../providers';
import { friendsRepositoryProvider } from '../repositories/friends_repository';
import { momentsRepositoryProvider } from '../repositories/moments_repository';
import { userRepositoryProvider } from '../repositories/user_repository';
import { MemoryRouter, routerProvider } from '../routing/app_router';
import { secureStorageProvider } from '../services/data_storage/secure_storage_provider';
import { addressBookProvider } from '../services/platform/contacts/address_book_provider';
import { contactsPermissionProvider } from '../services/platform/contacts/contacts_provider';
import { FakeAddressBook } from './fake_address_book';
import { FakeContactsPermission } from './fake_contacts_permission';
import { FakeFriendsRepository } from './fake_friends_repository';
import { FakeMomentsRepository } from './fake_moments_repository';
import { FakeUserRepository } from './fake_user_repository';
import { MemorySecureStore } from './memory_secure_store';
import { recordBanners } from './banner_recorder';
import { renderWithProviders } from './render_with_providers';

export function renderSocialScreen(ui: ReactElement) {
  const friends = new FakeFriendsRepository();
  const moments = new FakeMomentsRepository();
  const users = new FakeUserRepository();
  const permission = new FakeContactsPermission('granted');
  const addressBook = new FakeAddressBook();
  const router = new MemoryRouter();
  const { failures, successes, infos } = recordBanners();
  const view = renderWithProviders(ui, {
    overrides: [
      overrideWithValue(friendsRepositoryProvider, friends),
      overrideWithValue(momentsRepositoryProvider, moments),
      overrideWithValue(userRepositoryProvider, users),
      overrideWithValue(contactsPermissionProvider, permission),
      overrideWithValue(addressBookProvider, addressBook),
      overrideWithValue(secureStorageProvider, new MemorySecureStore()),
      overrideWithValue(routerProvider, router),
    ],
  });
  const dialogs = view.container.read(dialogHostProvider);
  return {
    ...view,
    friends,
    moments,
    users,
    permission,
    addressBook,
    router,
    failures,
    successes,
    infos,
    /** The routes the router was sent to, bottom first. */
    locations: () => router.store.getState().slice(1),
    openDialogs: () => dialogs.state.entries.length,
  };
}

/** Lets pending promises, the first effects and the timers they start at once settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
