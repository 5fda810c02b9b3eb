// The account screens under test: a fresh container over a fake account
// repository, an in-memory secure store, a fake biometric check, a router
// that only records where it was sent and no app-update prompt. Banners are
// recorded as they are asked for.
import { act, waitFor } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { UpgradeChecker, upgradeCheckerProvider } from '../common_widgets/upgrade_checker';
import { dialogHostProvider } from '../common_widgets/dialog_host_controller';
import { type Override, overrideWith, overrideWithValue } from '../providers';
import { authRepositoryProvider } from '../repositories/auth_repository';
import { MemoryRouter, routerProvider } from '../routing/app_router';
import { secureStorageProvider } from '../services/data_storage/secure_storage_provider';
import { biometricsProvider } from '../services/platform/biometrics/biometrics_provider';
import { FakeAppUpdateLookup, MemoryUpdatePromptStore } from './fake_app_update';
import { FakeAuthRepository } from './fake_auth_repository';
import { FakeBiometrics } from './fake_biometrics';
import { MemorySecureStore } from './memory_secure_store';
import { type Banner, recordBanners } from './banner_recorder';
import { renderWithProviders } from './render_with_providers';

export type { Banner, BannerKind } from './banner_recorder';

/** A stored sign-in record's text for the given user fields. */
export function storedLogin(user: Record<string, unknown>): string {
  return JSON.stringify({
    user: { _id: 'user-1', firstName: null, lastName: null, email: null, emailVerified: null, token: 'token-1', avatar: null, ...user },
  });
}

export interface AuthScreenOptions {
  /** What the secure store holds at start (key to text). */
  stored?: Record<string, string>;
  overrides?: readonly Override[];
  /** Whether the device can check a fingerprint (default false). */
  biometricsAvailable?: boolean;
}

/** Renders `ui` with the fakes; answers them with the render result. */
export function renderAuthScreen(ui: ReactElement, options: AuthScreenOptions = {}) {
  const repository = new FakeAuthRepository();
  const store = new MemorySecureStore(options.stored ?? {});
  const biometrics = new FakeBiometrics();
  biometrics.available = options.biometricsAvailable ?? false;
  const router = new MemoryRouter();
  const banners = recordBanners().all;
  const view = renderWithProviders(ui, {
    overrides: [
      overrideWithValue(authRepositoryProvider, repository),
      overrideWithValue(secureStorageProvider, store),
      overrideWithValue(biometricsProvider, biometrics),
      overrideWithValue(routerProvider, router),
      overrideWith(
        upgradeCheckerProvider,
        (ref) => new UpgradeChecker(new FakeAppUpdateLookup(null), new MemoryUpdatePromptStore(), ref.read(dialogHostProvider)),
      ),
      ...(options.overrides ?? []),
    ],
  });
  const dialogs = view.container.read(dialogHostProvider);
  return {
    ...view,
    repository,
    store,
    biometrics,
    router,
    banners,
    /** The names of the routes the router was sent to, bottom first. */
    routes: () => router.store.getState().map((l) => l.name),
    /** How many sheets or dialogs are open. */
    openDialogs: () => dialogs.state.entries.length,
  };
}

/** Lets pending promises and the first effects settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Waits until the banner list holds one with this text. */
export async function expectBanner(banners: readonly Banner[], banner: Banner): Promise<void> {
  await waitFor(() => expect(banners).toContainEqual(banner));
}
