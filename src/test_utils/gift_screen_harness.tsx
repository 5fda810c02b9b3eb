// The Gift tab's screens and sheets under test: a fresh container over fake
// gift, compliment and wallet repositories, an in-memory secure store and a
// router that only records where it was sent. Banners are recorded as they
// are asked for.
import { act } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import { dialogHostProvider } from '../common_widgets/dialog_host_controller';
import { overrideWithValue } from '../providers';
import { complimentsRepositoryProvider } from '../repositories/compliments_repository';
import { giftsRepositoryProvider } from '../repositories/gift_repository';
import { walletRepositoryProvider } from '../repositories/wallet_repository';
import { MemoryRouter, routerProvider } from '../routing/app_router';
import { secureStorageProvider } from '../services/data_storage/secure_storage_provider';
import { FakeComplimentsRepository } from './fake_compliments_repository';
import { FakeGiftRepository } from './fake_gift_repository';
import { FakeWalletRepository } from './fake_wallet_repository';
import { MemorySecureStore } from './memory_secure_store';
import { recordBanners } from './banner_recorder';
import { renderWithProviders } from './render_with_providers';

export function renderGiftScreen(ui: ReactElement) {
  const gifts = new FakeGiftRepository();
  const compliments = new FakeComplimentsRepository();
  const wallet = new FakeWalletRepository();
  const router = new MemoryRouter();
  const { failures, successes } = recordBanners();
  const view = renderWithProviders(ui, {
    overrides: [
      overrideWithValue(giftsRepositoryProvider, gifts),
      overrideWithValue(complimentsRepositoryProvider, compliments),
      overrideWithValue(walletRepositoryProvider, wallet),
      overrideWithValue(secureStorageProvider, new MemorySecureStore()),
      overrideWithValue(routerProvider, router),
    ],
  });
  const dialogs = view.container.read(dialogHostProvider);
  return {
    ...view,
    gifts,
    compliments,
    wallet,
    router,
    failures,
    successes,
    /** The routes the router was sent to, bottom first. */
    locations: () => router.store.getState(),
    openDialogs: () => dialogs.state.entries.length,
  };
}

/** Lets pending promises, the first effects and the timers they start at once settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
