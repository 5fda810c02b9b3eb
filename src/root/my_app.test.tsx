/*
 * Mounts the whole app on in-memory storage and a fake push service, then checks what the stored
 * settings change once the first page is up. `mount` puts both fakes into the container before
 * rendering, and returns when the navigator is ready. The settings load and the push listeners
 * finish in their own time, so the tests poll for their effects with `waitFor`.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ProviderContainer, ProviderScope, overrideWithValue } from '../providers';
import { routerProvider } from '../routing/app_router';
import { preloadRoutePages } from '../routing/lazy_module';
import { NavigationRouter } from '../routing/navigation_router';
import { secureStorageProvider } from '../services/data_storage/secure_storage_provider';
import { pushProvider } from '../services/platform/push/push_provider';
import { FakePush } from '../test_utils/fake_push';
import { MemorySecureStore } from '../test_utils/memory_secure_store';
import { MyApp } from './my_app';

// The overlays (push handling among them) come with the later pages' code.
beforeAll(() => preloadRoutePages(), 60_000);

/**
 * `showChangelog` starts as true so that the write-back can be seen: the first test waits for it
 * to turn false.
 */
const settings = (isDarkTheme: boolean) =>
  JSON.stringify({ isAutoCopyEnabled: false, isDarkTheme, isBiometricEnabled: false, showChangelog: true, appVersion: '' });

async function mount(stored: Record<string, string>) {
  const store = new MemorySecureStore(stored);
  const push = new FakePush();
  const container = new ProviderContainer([overrideWithValue(secureStorageProvider, store), overrideWithValue(pushProvider, push)]);
  render(
    <ProviderScope container={container}>
      <MyApp />
    </ProviderScope>,
  );
  const router = container.read(routerProvider) as NavigationRouter;
  // `AppNavigation` draws nothing until the router's initial state has resolved, so a page looked
  // up before this point could be missing.
  await waitFor(() => expect(router.containerHandle.isReady()).toBe(true));
  return { store, push, router };
}

describe('MyApp', () => {
  it('opens the first page of the start redirect, loads the stored settings and listens for push messages', async () => {
    const { store, push, router } = await mount({ settingsDataKey: settings(false) });
    expect(router).toBeInstanceOf(NavigationRouter);
    expect(screen.getByTestId('onboarding.screen.page')).toBeTruthy();
    // The load writes the settings back normalised.
    await waitFor(() => expect(JSON.parse(store.values.get('settingsDataKey') ?? '{}').showChangelog).toBe(false));
    // Push handling starts just after the first page is drawn.
    await waitFor(() => expect(push.listenerCount).toBe(2));
  });

  it('chooses the dark theme from the stored settings', async () => {
    const { router } = await mount({ settingsDataKey: settings(true) });
    await waitFor(() => expect(router.containerHandle.isReady()).toBe(true));
    // The settings load starts in an effect after the first render, so the dark background can
    // arrive later than the page itself.
    await waitFor(() =>
      expect(screen.getByTestId('onboarding.screen.page')).toHaveStyle({ backgroundColor: '#121421' }),
    );
  });
});
