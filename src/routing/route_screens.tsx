// One screen component per route, made once: it checks the route's extra and
// builds the page, or the route-error page when the extra is missing or wrong.
import React, { type ComponentType, type JSX, useEffect, useMemo } from 'react';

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

/**
 * Looks up the check and the page once per name, outside rendering.
 */
function makeRouteScreen(name: RouteName): RouteScreen {
  const check = extraCheckFor(name);
  // The cast drops the tie between a name and its extra type; using the check of the same name
  // upholds it at run time.
  const Page = routePages[name] as ComponentType<{ extra: unknown }>;
  function RouteScreen({ route }: RouteScreenProps) {
    const router = useNavigationRouter();
    // Several checks build a new object on each call. Memoizing hands the page the same extra
    // across renders until the router or the params change.
    const result = useMemo(() => check(router.extraOf(route.params)), [router, route.params]);
    const message = result.ok ? undefined : `The page "${name}" cannot open: ${result.reason}`;
    // Logs after rendering, and once per distinct message, not on every render.
    useEffect(() => {
      if (message) Log.w('RouteScreen', message);
    }, [message]);
    if (!result.ok) return <RouteErrorScreen message={message ?? ''} />;
    return <Page extra={result.value} />;
  }
  RouteScreen.displayName = `RouteScreen(${name})`;
  return RouteScreen;
}

export const routeScreens = Object.fromEntries(
  [...rootRouteNames, ...branchRouteNames].map((n) => [n, makeRouteScreen(n)]),
) as { readonly [N in RouteName]: RouteScreen };
