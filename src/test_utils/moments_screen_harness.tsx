// The Moments screens under test: a fresh container over fake moments and
// friends repositories, a router that only records where it was sent, and
// the "No more data available" notices recorded as they are asked for.
import { act } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { MomentsController, momentsControllerProvider } from '../features/moments/controllers/moments_controller';
import { overrideWith, overrideWithValue } from '../providers';
import { friendsRepositoryProvider } from '../repositories/friends_repository';
import { momentsRepositoryProvider } from '../repositories/moments_repository';
import { MemoryRouter, routerProvider } from '../routing/app_router';
import { secureStorageProvider } from '../services/data_storage/secure_storage_provider';
import { FakeFriendsRepository } from './fake_friends_repository';
import { FakeMomentsRepository, ok } from './fake_moments_repository';
import { MemorySecureStore } from './memory_secure_store';
import { renderWithProviders } from './render_with_providers';

/** Users of the moments feed as the backend sends them. */
export const momentUsers = (count: number, prefix = 'user') =>
  Array.from({ length: count }, (_, i) => ({
    _id: `${prefix}-${i}`,
    firstName: `First${i}`,
    lastName: `Last${i}`,
    userName: `${prefix}${i}`,
    dob: '1990-05-21',
    avatar: `https://img.test/${prefix}${i}.png`,
  }));

/** One page of the feed's answer. */
export const momentsPage = (users: readonly object[]) => ok({ data: users, currentPage: 1 }, 'Moments fetched successfully');

/** A featured link as the backend sends it. */
export const aFeature = (overrides: Record<string, unknown> = {}) => ({
  _id: 'f1',
  image: { secure_url: 'https://img.test/featured.png' },
  title: 'Celebrating Chioma',
  header: 'Zindo of the Month',
  linkTitle: 'Explore',
  link: 'https://glimor.app/featured/1',
  color: '#DCDEFF',
  disabled: false,
  ...overrides,
});

export const featuredPage = (features: readonly object[]) => ok({ features }, 'Featured links fetched successfully');

export const aFriend = (overrides: Record<string, unknown> = {}) => ({
  _id: 'fr-1',
  userId: 'me',
  friendId: 'u-9',
  email: 'friend@example.com',
  details: { firstName: 'Tunde', lastName: 'Bello', userName: 'tundeb', avatar: 'https://img.test/tunde.png' },
  ...overrides,
});

export function renderMomentsScreen(ui: ReactElement) {
  const moments = new FakeMomentsRepository();
  const friends = new FakeFriendsRepository();
  const router = new MemoryRouter();
  const notices: string[] = [];
  const view = renderWithProviders(ui, {
    overrides: [
      overrideWithValue(momentsRepositoryProvider, moments),
      overrideWithValue(friendsRepositoryProvider, friends),
      overrideWithValue(secureStorageProvider, new MemorySecureStore()),
      overrideWithValue(routerProvider, router),
      overrideWith(momentsControllerProvider, (ref) => new MomentsController(ref, { showNotice: (m) => notices.push(m) })),
    ],
  });
  return {
    ...view,
    moments,
    friends,
    router,
    notices,
    controller: view.container.read(momentsControllerProvider),
    /** The routes the router was sent to, bottom first (without the start). */
    locations: () => router.store.getState().filter((l) => l.name !== '/'),
  };
}

/** Lets the answers of the fakes arrive and the screen redraw. */
export async function settle(): Promise<void> {
  // Microtasks only, so it works under fake timers too.
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}
