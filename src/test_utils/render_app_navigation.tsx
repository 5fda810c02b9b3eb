// Mounts the app's navigation as the root view does (router of the
// container, root navigator, tab shell, dialog host) over an in-memory
// secure store, and reads the navigation state back as route names.
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../common_widgets/dialog_host';
import { type Override, ProviderContainer, ProviderScope, overrideWithValue } from '../providers';
import { AppNavigation } from '../routing/app_navigation';
import { routerProvider } from '../routing/app_router';
import { NavigationRouter } from '../routing/navigation_router';
import { preloadRoutePages } from '../routing/lazy_module';
import { apiServiceProvider } from '../services/api/api_service';
import { secureStorageProvider } from '../services/data_storage/secure_storage_provider';
import { appUpdateLookupProvider, updatePromptStoreProvider } from '../services/platform/app_update/app_update_provider';
import { AppTheme, AppThemeProvider, navigationThemeFor } from '../services/theme';
import { FakeAppUpdateLookup, MemoryUpdatePromptStore } from './fake_app_update';
import { MemorySecureStore } from './memory_secure_store';
import { OfflineApiClient } from './offline_api_client';

// Pages load their code on first use; the tests draw them at once, so every
// page's code is loaded before the first test of a file that uses this.
beforeAll(() => preloadRoutePages(), 60_000);

export interface RenderAppNavigationOptions {
  /** What the secure store holds at start (key to text). */
  stored?: Record<string, string>;
  overrides?: readonly Override[];
  /** What is drawn above the pages; the dialog host by default. */
  overlays?: () => React.ReactNode;
}

export async function renderAppNavigation(options: RenderAppNavigationOptions = {}) {
  const store = new MemorySecureStore(options.stored ?? {});
  // The pages' own loads meet no network, and no store lookup leaves the test.
  const container = new ProviderContainer([
    overrideWithValue(secureStorageProvider, store),
    overrideWithValue(apiServiceProvider, new OfflineApiClient()),
    overrideWithValue(appUpdateLookupProvider, new FakeAppUpdateLookup(null)),
    overrideWithValue(updatePromptStoreProvider, new MemoryUpdatePromptStore()),
    ...(options.overrides ?? []),
  ]);
  const router = container.read(routerProvider);
  if (!(router instanceof NavigationRouter)) throw new Error('The router is not the navigation router');
  const result = render(
    <ProviderScope container={container}>
      <AppThemeProvider dark={false}>
        <SafeAreaProvider>
          <AppNavigation router={router} theme={navigationThemeFor(AppTheme.light)} overlays={options.overlays ?? (() => <DialogHost />)} />
        </SafeAreaProvider>
      </AppThemeProvider>
    </ProviderScope>,
  );
  await waitFor(() => expect(router.containerHandle.isReady()).toBe(true));
  // The overlays are drawn a frame after the first page.
  await act(() => new Promise((resolve) => setTimeout(resolve, 40)));
  return { ...result, container, router, store, screen };
}

interface StateLike {
  index?: number;
  routes: { name: string; state?: StateLike }[];
}

/** The root stack's names; a tab shell shows as "shell:<current branch>". */
export function rootStack(router: NavigationRouter): string[] {
  const state = router.containerHandle.getRootState() as unknown as StateLike;
  return state.routes.map((r) => {
    if (r.name !== 'ScaffoldWithNestedNavigation') return r.name;
    const shell = r.state;
    return `shell:${shell ? shell.routes[shell.index ?? 0].name : '?'}`;
  });
}

/** The names on one branch's stack (empty when the branch was never opened). */
export function branchStack(router: NavigationRouter, branch: string): string[] {
  const state = router.containerHandle.getRootState() as unknown as StateLike;
  const shell = state.routes.find((r) => r.name === 'ScaffoldWithNestedNavigation')?.state;
  const b = shell?.routes.find((r) => r.name === branch)?.state;
  return b ? b.routes.map((r) => r.name) : [];
}
