import React from 'react';
import { useStore } from 'zustand';

import { PhoneColumn } from '../common_widgets/phone_column';
import { ProviderContainer, ProviderScope } from '../providers';
import { AppErrorBoundary } from './app_error_boundary';
import { MyApp } from './my_app';
import { StartupErrorPage } from './startup_error_page';
import { type StartupStore } from './startup_state';

/** What the platform mounts at once; the app itself appears when start-up is done. */
export function createRoot(startup: StartupStore, onFatal: (error: unknown) => void) {
  const container = new ProviderContainer();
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
