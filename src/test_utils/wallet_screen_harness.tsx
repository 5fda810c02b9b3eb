// The wallet screens under test: a fresh container over a fake wallet
// repository, an in-memory secure store and a router that only records
// where it was sent. Banners are recorded as they are asked for.
import { act } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { dialogHostProvider } from '../common_widgets/dialog_host_controller';
import { overrideWithValue } from '../providers';
import { walletRepositoryProvider } from '../repositories/wallet_repository';
import { MemoryRouter, routerProvider } from '../routing/app_router';
import { secureStorageProvider } from '../services/data_storage/secure_storage_provider';
import { FakeWalletRepository } from './fake_wallet_repository';
import { MemorySecureStore } from './memory_secure_store';
import { renderWithProviders } from './render_with_providers';
import { recordBanners } from './banner_recorder';
import { aSavedBank } from './wallet_fixtures';

export interface WalletScreenOptions {
  /** What the secure store holds at start (key to text). */
  stored?: Record<string, string>;
  /** Stores `aSavedBank()` under "bankKey". */
  verified?: boolean;
}

export function renderWalletScreen(ui: ReactElement, options: WalletScreenOptions = {}) {
  const repository = new FakeWalletRepository();
  const stored = { ...options.stored };
  if (options.verified) stored.bankKey = JSON.stringify(aSavedBank());
  const store = new MemorySecureStore(stored);
  const router = new MemoryRouter();
  const { failures, successes } = recordBanners();
  const view = renderWithProviders(ui, {
    overrides: [
      overrideWithValue(walletRepositoryProvider, repository),
      overrideWithValue(secureStorageProvider, store),
      overrideWithValue(routerProvider, router),
    ],
  });
  const dialogs = view.container.read(dialogHostProvider);
  return {
    ...view,
    repository,
    store,
    router,
    /** Messages of the failure banners shown, in order. */
    failures,
    /** Messages of the success banners shown, in order. */
    successes,
    /** The names of the routes the router was sent to, bottom first. */
    routes: () => router.store.getState().map((l) => l.name),
    openDialogs: () => dialogs.state.entries.length,
  };
}

/** Lets pending promises and the first effects settle. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}
