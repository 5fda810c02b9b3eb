// The More tab's pages under test: the account harness (fake account
// repository, in-memory store, fake fingerprint check, recording router,
// recorded banners) plus a fake profile repository, picker and notification
// repository. The profile given is served by the profile load and stored as
// the cached profile record.
import { type ReactElement } from 'react';

import { overrideWithValue, type Override } from '../providers';
import { notificationRepositoryProvider } from '../repositories/notification_repository';
import { userRepositoryProvider } from '../repositories/user_repository';
import { imagePickerProvider } from '../services/platform/image_picker/image_picker_provider';
import { renderAuthScreen, settle } from './auth_screen_harness';
import { FakeImagePicker } from './fake_image_picker';
import { FakeNotificationRepository } from './fake_notification_repository';
import { FakeUserRepository, ok } from './fake_user_repository';

export { expectBanner, settle } from './auth_screen_harness';

export const picture = (id: string, url: string) => ({ _id: id, modelId: 'u-1', type: 'profile', resource: { secure_url: url }, __v: 0 });

/** A profile answer as the server sends it. */
export function aProfile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'u-1',
    firstName: 'Ada',
    lastName: 'Obi',
    userName: 'adaobi',
    phoneNumber: { countryCode: '+234', phoneNumber: '8031234567', normalizedNumber: '+2348031234567', _id: 'ph' },
    dob: '1990-03-21',
    gender: 'Female',
    avatar: { secure_url: 'https://img.test/2.jpg' },
    email: 'ada@example.com',
    bio: 'Loves tea',
    interests: ['Music', 'Chess'],
    socials: { twitter: 'https://x.com/ada', instagram: 'ada_insta' },
    emailVerified: true,
    address: '12 Marina, Lagos',
    images: [picture('img-1', 'https://img.test/1.jpg'), picture('img-2', 'https://img.test/2.jpg')],
    settings: { isProfilePublic: true, allowBiometricAccess: false },
    ...overrides,
  };
}

export interface MoreScreenOptions {
  profile?: Record<string, unknown>;
  /** Further records of the secure store. */
  stored?: Record<string, string>;
  biometricsAvailable?: boolean;
  overrides?: readonly Override[];
  /** Called with the profile repository before the first frame (to hold an answer). */
  beforeRender?: (users: FakeUserRepository) => void;
}

export async function renderMoreScreen(ui: ReactElement, options: MoreScreenOptions = {}) {
  const profile = options.profile ?? aProfile();
  const users = new FakeUserRepository()
    .answer('getUserProfile', ok(profile, 'Profile fetched'))
    .answer('getBirthdayCountdownDays', ok({ days_left: 30 }));
  options.beforeRender?.(users);
  const picker = new FakeImagePicker();
  const notifications = new FakeNotificationRepository();
  const harness = renderAuthScreen(ui, {
    biometricsAvailable: options.biometricsAvailable,
    stored: { userProfileResponseKey: JSON.stringify(profile), ...options.stored },
    overrides: [
      overrideWithValue(userRepositoryProvider, users),
      overrideWithValue(imagePickerProvider, picker),
      overrideWithValue(notificationRepositoryProvider, notifications),
      ...(options.overrides ?? []),
    ],
  });
  await settle();
  return { ...harness, users, picker, notifications };
}
