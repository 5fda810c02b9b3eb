import React from 'react';
import { useStore } from 'zustand';

import { PhoneColumn } from '../common_widgets/phone_column';
import { ProviderContainer, ProviderScope } from '../providers';
import { AppErrorBoundary } from './app_error_boundary';
import { routerProvider } from '../routing/app_router';
import { NavigationRouter } from '../routing/navigation_router';
import { MyApp } from './my_app';
import { StartupErrorPage } from './startup_error_page';
import { type StartupStore } from './startup_state';

/** What the platform mounts at once; the app itself appears when start-up is done. */
export function createRoot(startup: StartupStore, onFatal: (error: unknown) => void) {
  const container = new ProviderContainer();
  // The stored sign-in that picks the first page is read from the start, while
  // the rest starts up and the root draws: the navigator need not wait for it.
  const router = container.read(routerProvider);
  if (router instanceof NavigationRouter) router.prefetchInitialState();
  return function Root() {
    const phase = useStore(startup);
    if (phase.kind === 'starting') return null;
    return (
      <PhoneColumn>
        {phase.kind === 'failed' ? (
          <StartupErrorPage reason={phase.reason} />
        ) : (
          <AppErrorBoundary onError={onFatal}>
            <ProviderScope container={container}>
              <MyApp />
            </ProviderScope>
          </AppErrorBoundary>
        )}
      </PhoneColumn>
    );
  };
}
