import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppScaffold } from '../../common_widgets/app_scaffold';
import { SvgWidget } from '../../common_widgets/svg_widget';
import { useRead } from '../../providers';
import { routerProvider } from '../../routing/app_router';

/** After this long on the splash page the app moves on to onboarding. */
export const SPLASH_DELAY_MS = 5000;

/**
 * The page at "/". The start redirect replaces "/" before any page is built,
 * so in normal use this page never shows and its timer never starts.
 */
export function SplashScreen() {
  const router = useRead(routerProvider);
  useEffect(() => {
    const timer = setTimeout(() => router.go('onboardingOptionScreen'), SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [router]);
  return (
    <AppScaffold
      testID="startup.splash.page"
      body={() => (
        <View style={styles.body}>
          <SvgWidget path="assets/icons/glimor_logo.svg" width={80} height={80} testID="startup.splash.logo" />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
