// Pages that later work builds. Each is mounted from this one table as a
// plainly labelled stand-in; whoever builds a page removes its name here and
// registers the page in route_pages.tsx.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBackButton } from '../common_widgets/app_back_button';
import { AppScaffold } from '../common_widgets/app_scaffold';
import { AppColors, outfitText } from '../services/theme';
import { type RoutePage } from './route_page_types';
import { type RouteName } from './route_table';

/**
 * `as const` keeps the literal names and `satisfies` rejects one that is not a route. While the
 * list is empty, the union below is `never` and the page map has no keys.
 */
export const notBuiltYetRouteNames = [
] as const satisfies readonly RouteName[];

export type NotBuiltYetRouteName = (typeof notBuiltYetRouteNames)[number];

export function NotBuiltYetPage({ name }: { name: string }) {
  // Read through the context because it gives undefined outside a navigator; the bar is then left
  // out, as it is when there is nothing to go back to.
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  return (
    <AppScaffold
      testID="route.notbuilt.page"
      appBar={canGoBack ? <View style={styles.bar}><AppBackButton testID="route.notbuilt.back" /></View> : undefined}
      body={() => (
        <View style={styles.body}>
          <Text style={outfitText({ size: 14, weight: 400, color: AppColors.mutedInk })}>Not built yet</Text>
          <Text testID="route.notbuilt.name" style={[styles.name, outfitText({ size: 20, weight: 500 })]}>
            {name}
          </Text>
        </View>
      )}
    />
  );
}

/**
 * Runs once per name at module load, so each route keeps one component identity; a component made
 * during rendering would be remounted each time.
 */
function pageFor(name: NotBuiltYetRouteName) {
  function NotBuiltYetRoute() {
    return <NotBuiltYetPage name={name} />;
  }
  NotBuiltYetRoute.displayName = `NotBuiltYet(${name})`;
  return NotBuiltYetRoute;
}

/**
 * `Object.fromEntries` types its keys as plain strings, so the cast restores the link between name
 * and page.
 */
export const notBuiltYetPages = Object.fromEntries(notBuiltYetRouteNames.map((n) => [n, pageFor(n)])) as unknown as {
  readonly [N in NotBuiltYetRouteName]: RoutePage<N>;
};

const styles = StyleSheet.create({
  bar: { height: 50, justifyContent: 'center' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  name: { marginTop: 8, textAlign: 'center' },
});
