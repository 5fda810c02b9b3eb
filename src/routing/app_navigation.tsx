// The navigation container with the root navigator: the pages that cover the
// tabs, the tab shell and the route-error page. The first state comes from
// the start redirect, so "/" is replaced before any page is built. There is
// no linking configuration: in the browser the address stays as it was
// loaded, extras never reach it, and a reload starts again at "/". The
// browser's Back button goes back a page, as Android's does.
import { NavigationContainer, type NavigationState, type PartialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { type ReactNode, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { dialogHostProvider } from '../common_widgets/dialog_host_controller';
import { useContainer } from '../providers';
import { browserBack } from '../services/platform/browser_back/browser_back';
import { telemetry } from '../services/platform/telemetry/telemetry';
import { afterNextDraw } from '../utils/after_next_draw';
import { Log } from '../utils/log';
import { type NavigationRouter, type RootParamList } from './navigation_router';
import { RouteErrorScreen } from './route_error_screen';
import { lazyComponent, loadRoutePagesInBackground } from './lazy_module';
import { loadLaterPages } from './load_later_pages';
import { RouterContext } from './router_context';
import { routeScreens } from './route_screens';
import { ROUTE_ERROR_ROUTE, SHELL_ROUTE, rootRouteNames, routeTable } from './route_table';
import { ScreenViewObserver } from './screen_view_observer';
import { transitionOptions } from './transition_options';

const RootStack = createNativeStackNavigator<RootParamList>();

// The tab shell comes with the later pages' code: a new user's first page is not in it.
const LazyShell = lazyComponent(loadLaterPages, (m) => m.ScaffoldWithNestedNavigation);

function ShellPage() {
  return (
    <Suspense fallback={null}>
      <LazyShell />
    </Suspense>
  );
}

function RouteErrorPage({ route }: NativeStackScreenProps<RootParamList, '_routeError'>) {
  return <RouteErrorScreen message={route.params.message} />;
}

function RootNavigator() {
  return (
    <RootStack.Navigator screenOptions={{ headerShown: false }}>
      {rootRouteNames.map((name) => (
        <RootStack.Screen
          key={name}
          name={name}
          component={routeScreens[name]}
          options={transitionOptions(routeTable[name].transition)}
        />
      ))}
      <RootStack.Screen name={SHELL_ROUTE} component={ShellPage} options={{ animation: 'none' }} />
      <RootStack.Screen name={ROUTE_ERROR_ROUTE} component={RouteErrorPage} />
    </RootStack.Navigator>
  );
}

function logScreenView(name: string): void {
  telemetry.logScreenView(name).catch((error: unknown) => {
    Log.w('ScreenView', `Not logged: ${error instanceof Error ? error.message : String(error)}`);
  });
}

export interface AppNavigationProps {
  router: NavigationRouter;
  theme: Theme;
  /**
   * Views that need the navigation context (dialog and banner hosts), drawn
   * above the pages once the first page has been drawn: nothing can be shown
   * in them before, and their code need not run before that page appears (a
   * function, so that not even their elements are made before).
   */
  overlays?: () => ReactNode;
}

/** The overlays, drawn once the navigator is ready and its first page has been drawn. */
function Overlays({ ready, render }: { ready: StoreApi<boolean>; render?: () => ReactNode }) {
  const isReady = useStore(ready);
  const [drawn, setDrawn] = useState(false);
  useEffect(() => (isReady ? afterNextDraw(() => setDrawn(true)) : undefined), [isReady]);
  return drawn ? render?.() : null;
}

export function AppNavigation({ router, theme, overlays }: AppNavigationProps) {
  const container = useContainer();
  const [initialState, setInitialState] = useState<PartialState<NavigationState>>();
  // Not state of this view: its change must not draw the navigator again.
  const ready = useMemo(() => createStore<boolean>()(() => false), []);
  const observer = useMemo(() => new ScreenViewObserver(logScreenView), []);
  const attach = useCallback(
    (container: Parameters<NavigationRouter['attachContainer']>[0]) => router.attachContainer(container),
    [router],
  );

  // Back closes the top sheet or dialog first, then goes back a page.
  useEffect(() => {
    const handle = router.containerHandle;
    const dialogs = container.read(dialogHostProvider);
    browserBack.start({
      canGoBack: () => dialogs.state.entries.length > 0 || (handle.isReady() && handle.canGoBack()),
      goBack: () => {
        if (!dialogs.backPressed()) handle.goBack();
      },
    });
    const unsubscribe = dialogs.store.subscribe(() => browserBack.sync());
    return () => {
      unsubscribe();
      browserBack.stop();
    };
  }, [router, container]);

  useEffect(() => (initialState ? loadRoutePagesInBackground() : undefined), [initialState]);

  useEffect(() => {
    let live = true;
    void router.initialState().then((state) => {
      if (live) setInitialState(state);
    });
    return () => {
      live = false;
    };
  }, [router]);

  if (!initialState) return null;
  return (
    <RouterContext.Provider value={router}>
      <NavigationContainer
        ref={attach}
        initialState={initialState}
        theme={theme}
        documentTitle={{ formatter: () => 'Glimor' }}
        onReady={() => {
          router.onReady((state) => observer.observe(state));
          browserBack.sync();
          ready.setState(true, true);
        }}
        onStateChange={(state) => {
          router.onStateChange(state);
          observer.observe(state);
          browserBack.sync();
        }}
      >
        <RootNavigator />
        <Overlays ready={ready} render={overlays} />
      </NavigationContainer>
    </RouterContext.Provider>
  );
}
