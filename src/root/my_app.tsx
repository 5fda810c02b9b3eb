import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useMemo } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { GestureHandlerRootView } from '../services/platform/gesture_root/gesture_root';
import { type Metrics, SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { settingsStateNotifierProvider } from '../features/settings/notifiers/settings_notifier';
import { useRead, useWatch } from '../providers';
import { AppNavigation } from '../routing/app_navigation';
import { quietLazyComponent } from '../routing/lazy_module';
import { loadLaterPages } from '../routing/load_later_pages';
import { MemoryRouter, routerProvider } from '../routing/app_router';
import { NavigationRouter } from '../routing/navigation_router';
import { AppColors, AppTheme, AppThemeProvider, navigationThemeFor, useAppFonts } from '../services/theme';
import { useFocusRing } from '../services/theme/focus_ring';

/**
 * The insets to draw the first frame with: Android knows them at start; the
 * browser measures them after the first frame, so that frame takes none (a
 * provider without any would draw nothing until it has measured).
 */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The root view: providers are above it; theme, router and overlays inside. */
export function MyApp() {
  const settings = useRead(settingsStateNotifierProvider);
  const isDarkTheme = useWatch(settingsStateNotifierProvider, (s) => s.isDarkTheme);
  const [fontsLoaded, fontError] = useAppFonts();
  useFocusRing(AppColors.primary);

  useEffect(() => {
    void settings.loadSettingsState();
  }, [settings]);

  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <AppThemeProvider dark={isDarkTheme}>
          {/* Dark icons whatever the theme: pages with an app bar set their own. */}
          <StatusBar style="dark" />
          {fontsLoaded || fontError ? <RouterApp dark={isDarkTheme} /> : null}
        </AppThemeProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const AppOverlays = quietLazyComponent(loadLaterPages, (m) => m.AppOverlays);
const overlays = () => <AppOverlays />;

function RouterApp({ dark }: { dark: boolean }) {
  const router = useRead(routerProvider);
  const theme = useMemo(() => navigationThemeFor(dark ? AppTheme.dark : AppTheme.light), [dark]);
  if (router instanceof NavigationRouter) {
    return <AppNavigation router={router} theme={theme} overlays={overlays} />;
  }
  if (router instanceof MemoryRouter) return <MemoryRouterOutlet router={router} />;
  return null;
}

// Tests that replace the router with a `MemoryRouter` see the current route's name.
function MemoryRouterOutlet({ router }: { router: MemoryRouter }) {
  const stack = useStore(router.store);
  const location = stack[stack.length - 1];
  return (
    <View style={styles.page} testID="app.root.page">
      <Text>{location.name}</Text>
      <AppOverlays />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
