// Renders a view as the app does: a fresh provider container (with the
// test's overrides), the theme, safe-area insets, a navigation container and
// the root-level dialog host.
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions, type RenderResult } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DialogHost } from '../common_widgets/dialog_host';
import { type Override, ProviderContainer, ProviderScope, overrideWithValue } from '../providers';
import { apiServiceProvider } from '../services/api/api_service';
import { AppThemeProvider } from '../services/theme';
import { OfflineApiClient } from './offline_api_client';

export interface RenderWithProvidersOptions extends Omit<RenderOptions, 'wrapper'> {
  overrides?: readonly Override[];
  /** A container made by the test, to read providers before and after. */
  container?: ProviderContainer;
  dark?: boolean;
}

/** Testing Library's result, with `container` being the provider container used. */
export type RenderWithProvidersResult = Omit<RenderResult, 'container'> & { container: ProviderContainer };

export function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}): RenderWithProvidersResult {
  const { overrides = [], container: given, dark = false, ...renderOptions } = options;
  // A load the test did not fake meets no network rather than a missing base address.
  const container = given ?? new ProviderContainer([overrideWithValue(apiServiceProvider, new OfflineApiClient()), ...overrides]);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <ProviderScope container={container}>
        <AppThemeProvider dark={dark}>
          <SafeAreaProvider>
            <NavigationContainer>
              {children}
              <DialogHost />
            </NavigationContainer>
          </SafeAreaProvider>
        </AppThemeProvider>
      </ProviderScope>
    );
  }
  return { ...render(ui, { ...renderOptions, wrapper: Wrapper }), container };
}
