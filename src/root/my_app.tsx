import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useRead } from '../providers';
import { MemoryRouter, routerProvider } from '../routing/app_router';

/** The root view: providers are above it; theme, router and overlays inside. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      {/* Dark icons whatever the theme: pages with an app bar set their own. */}
      <StatusBar style="dark" />
      <RouterOutlet />
    </SafeAreaProvider>
  );
}

function RouterOutlet() {
  const router = useRead(routerProvider);
  const store = router instanceof MemoryRouter ? router.store : undefined;
  return store ? <MemoryRouterOutlet router={router as MemoryRouter} /> : null;
}

function MemoryRouterOutlet({ router }: { router: MemoryRouter }) {
  const stack = useStore(router.store);
  const location = stack[stack.length - 1];
  return (
    <View style={styles.page} testID="app.root.page">
      <Text>{location.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
