/*
 * Shows why a page could not be opened, under a fixed title. The caller supplies the whole
 * message, which appears unchanged. Whether a back button is offered depends on the surrounding
 * navigator, asked anew on each render.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBackButton } from '../common_widgets/app_back_button';
import { AppScaffold } from '../common_widgets/app_scaffold';
import { outfitText, useAppDimension } from '../services/theme';

export interface RouteErrorScreenProps {
  message: string;
}

/** The page for a name that matches no route, or a route opened with a wrong extra. */
export function RouteErrorScreen({ message }: RouteErrorScreenProps) {
  const dims = useAppDimension();
  // Outside a navigator the context is undefined, and `canGoBack` falls to false instead of the
  // page failing.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <AppScaffold
      testID="route.error.page"
      appBar={
        <View style={styles.bar}>
          <View style={styles.leading}>{canGoBack ? <AppBackButton testID="route.error.back" /> : null}</View>
          <Text testID="route.error.title" style={[styles.title, outfitText({ size: dims.textSize18, weight: 500 })]}>
            Route Error
          </Text>
          <View style={styles.leading} />
        </View>
      }
      body={() => (
        <View style={styles.body}>
          <Text testID="route.error.message" style={[styles.message, outfitText({ size: dims.textSize14, weight: 400 })]}>
            {message}
          </Text>
        </View>
      )}
    />
  );
}

/**
 * Both `leading` boxes are 80 wide, even when empty, so the title stays centred with or without
 * the button: a 360 wide bar leaves it 200 in the middle.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: 80, justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center' },
  body: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 8 },
  message: { textAlign: 'center' },
});
