// One screen component per route, made once: it checks the route's extra and
// builds the page, or the route-error page when the extra is missing or wrong.
// While a page's code is still loading the screen stays blank.
import React, { type ComponentType, type JSX, Suspense, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '../utils/log';
import { extraCheckFor } from './route_extras';
import { routePages } from './route_pages';
import { RouteErrorScreen } from './route_error_screen';
import { useNavigationRouter } from './router_context';
import { branchRouteNames, rootRouteNames, type RouteName } from './route_table';

export interface RouteScreenProps {
  route: { readonly params?: unknown };
}

export type RouteScreen = (props: RouteScreenProps) => JSX.Element;

function makeRouteScreen(name: RouteName): RouteScreen {
  const check = extraCheckFor(name);
  const Page = routePages[name] as ComponentType<{ extra: unknown }>;
  function RouteScreen({ route }: RouteScreenProps) {
    const router = useNavigationRouter();
    const result = useMemo(() => check(router.extraOf(route.params)), [router, route.params]);
    const message = result.ok ? undefined : `The page "${name}" cannot open: ${result.reason}`;
    useEffect(() => {
      if (message) Log.w('RouteScreen', message);
    }, [message]);
    if (!result.ok) return <RouteErrorScreen message={message ?? ''} />;
    return (
      <Suspense fallback={<View style={styles.loading} testID="route.page.loading" />}>
        <Page extra={result.value} />
      </Suspense>
    );
  }
  RouteScreen.displayName = `RouteScreen(${name})`;
  return RouteScreen;
}

export const routeScreens = Object.fromEntries(
  [...rootRouteNames, ...branchRouteNames].map((n) => [n, makeRouteScreen(n)]),
) as { readonly [N in RouteName]: RouteScreen };

const styles = StyleSheet.create({
  loading: { flex: 1 },
});
