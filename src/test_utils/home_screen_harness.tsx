// The home dashboard under test: the account harness (in-memory store,
// recording router, recorded banners) plus fake repositories for every load
// the dashboard starts. Each fake answers a small, plausible default that a
// test replaces before the first frame through `beforeRender`.
import { type ReactElement } from 'react';

import { overrideWithValue, type Override } from '../providers';
import { calenderRepositoryProvider } from '../repositories/calender_repository';
import { friendsRepositoryProvider } from '../repositories/friends_repository';
import { homeRepositoryProvider } from '../repositories/home_repository';
import { momentsRepositoryProvider } from '../repositories/moments_repository';
import { notificationRepositoryProvider } from '../repositories/notification_repository';
import { userRepositoryProvider } from '../repositories/user_repository';
import { wishRepositoryProvider } from '../repositories/wish_repository';
import { datePickerProvider } from '../services/platform/date_picker/date_picker_provider';
import { renderAuthScreen } from './auth_screen_harness';
import { FakeCalenderRepository } from './fake_calender_repository';
import { FakeDatePicker } from './fake_date_picker';
import { FakeFriendsRepository } from './fake_friends_repository';
import { FakeHomeRepository } from './fake_home_repository';
import { FakeMomentsRepository } from './fake_moments_repository';
import { FakeNotificationRepository } from './fake_notification_repository';
import { FakeUserRepository } from './fake_user_repository';
import { FakeWishRepository, ok, wishJson } from './fake_wish_repository';
import { aProfile } from './more_screen_harness';

export { aProfile } from './more_screen_harness';
export { expectBanner, settle } from './auth_screen_harness';
export { ok, refused, wishJson } from './fake_wish_repository';

/** One friend entry of the friend list answer. */
export const friendJson = (id: string, avatar = `https://img.test/${id}.png`) => ({
  _id: `fr-${id}`,
  friendId: id,
  details: { firstName: `Name ${id}`, userName: `user${id}`, dob: '1990-05-05T00:00:00.000Z', avatar },
});

/**
 * friendPage('a', 'b') gives two entries in that order, with _id fr-a and fr-b; without ids the
 * page is empty. currentPage stays 1.
 */
export const friendPage = (...ids: string[]) => ({ data: ids.map((id) => friendJson(id)), currentPage: 1 });

/**
 * The image is an object with secure_url here, while the category inside wishJson carries a plain
 * string.
 */
export const categoryJson = (id: string, name: string) => ({ _id: id, name, image: { secure_url: `https://img.test/${id}.png` }, isCash: false });

/**
 * The same instances serve the providers, beforeRender and the test, so an answer set on one
 * reaches the rendered screen. The keys also become part of what renderHomeScreen returns.
 */
export interface HomeFakes {
  users: FakeUserRepository;
  friends: FakeFriendsRepository;
  wishes: FakeWishRepository;
  notifications: FakeNotificationRepository;
  home: FakeHomeRepository;
  calender: FakeCalenderRepository;
  moments: FakeMomentsRepository;
  picker: FakeDatePicker;
}

/**
 * Leaving a profile field out and setting it to null differ: out means aProfile(), null means no
 * profile.
 */
export interface HomeScreenOptions {
  /** The profile the server answers; null for none. */
  profile?: Record<string, unknown> | null;
  /** The profile record stored on the device; null for none (the first opening). */
  storedProfile?: Record<string, unknown> | null;
  /**
   * Placed after the overrides for the fakes in the list.
   */
  overrides?: readonly Override[];
  /**
   * Runs synchronously with the defaults already set. Its result is not awaited, so answers needed
   * by the first frame must be set before it returns.
   */
  beforeRender?: (fakes: HomeFakes) => void;
}

/**
 * The default applies only to undefined; null gets through and leaves getUserProfile without an
 * answer. The moments fake and the date picker get no answers here either, so a test that needs
 * them sets its own.
 */
export function makeHomeFakes(profile: Record<string, unknown> | null = aProfile()): HomeFakes {
  const users = new FakeUserRepository().answer('getBirthdayCountdownDays', ok({ days_left: 200 }));
  // The return value is dropped, so this relies on answer changing users in place.
  if (profile) users.answer('getUserProfile', ok(profile, 'Profile fetched'));
  return {
    users,
    friends: new FakeFriendsRepository().answer('getFriends', ok(friendPage('a', 'b'))).answer('getFriendsCount', ok({ count: 2 })),
    wishes: new FakeWishRepository()
      .answer('getWishes', ok([wishJson({ _id: 'w1', name: 'Camera' })]))
      .answer('getWishCategories', ok({ data: [categoryJson('c1', 'Gadgets')] })),
    notifications: new FakeNotificationRepository().answer('getNotificationCount', ok({ count: 0 })),
    home: new FakeHomeRepository().answer('getHomeFeaturedMoments', ok({ features: [{ header: 'Zindo of the Month' }] })),
    calender: new FakeCalenderRepository().answer('getCalenderBirthdays', ok({})).answer('getBirthdayEvents', ok({})),
    moments: new FakeMomentsRepository(),
    picker: new FakeDatePicker(),
  };
}

/** Renders `ui` (the dashboard, or a piece of it) over the fakes. */
export function renderHomeScreen(ui: ReactElement, options: HomeScreenOptions = {}) {
  // Compared with undefined instead of using ??, which would turn an explicit null back into the
  // default profile.
  const fakes = makeHomeFakes(options.profile === undefined ? aProfile() : options.profile);
  // Must come before renderAuthScreen, since the loads may ask the fakes as soon as the screen
  // mounts.
  options.beforeRender?.(fakes);
  // Chosen separately from the served profile: passing only profile with firstName 'Bola' still
  // leaves the default 'Ada' record on the device, so a test can tell cached data from fetched
  // data.
  const stored = options.storedProfile === undefined ? aProfile() : options.storedProfile;
  // The record is stored as JSON text under userProfileResponseKey; a null one gives an empty
  // store. Unlike renderMoreScreen, nothing is settled here, so a test awaits settle before it
  // checks loaded content.
  const harness = renderAuthScreen(ui, {
    stored: stored ? { userProfileResponseKey: JSON.stringify(stored) } : {},
    overrides: [
      overrideWithValue(userRepositoryProvider, fakes.users),
      overrideWithValue(friendsRepositoryProvider, fakes.friends),
      overrideWithValue(wishRepositoryProvider, fakes.wishes),
      overrideWithValue(notificationRepositoryProvider, fakes.notifications),
      overrideWithValue(homeRepositoryProvider, fakes.home),
      overrideWithValue(calenderRepositoryProvider, fakes.calender),
      overrideWithValue(momentsRepositoryProvider, fakes.moments),
      overrideWithValue(datePickerProvider, fakes.picker),
      ...(options.overrides ?? []),
    ],
  });
  // The fakes are spread last, so on a shared key the fake would replace the harness entry.
  return { ...harness, ...fakes };
}
