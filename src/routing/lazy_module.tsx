// Code that loads when it is first needed: on the web build an `import()` is a
// bundle of its own. What is loaded stays loaded; once loaded it is used at
// once, without waiting.
import React, { type ComponentType, lazy, useEffect, useState } from 'react';

import { Log } from '../utils/log';
import { RouteErrorScreen } from './route_error_screen';

const pageLoads: (() => Promise<void>)[] = [];

/**
 * A component whose module loads when it is first drawn, inside the route
 * screen's Suspense; once loaded (or preloaded) it draws without suspending.
 * A failed load shows the route-error page; the next visit loads again.
 */
export function lazyComponent<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        // The next attempt loads again.
        loading = undefined;
        throw error;
      },
    ));
  pageLoads.push(start);

  const makeLazy = () =>
    lazy(async () => {
      try {
        await start();
        return { default: loaded as ComponentType<P> };
      } catch (error) {
        Log.w('RoutePages', `A page did not load: ${error instanceof Error ? error.message : String(error)}`);
        return { default: LoadFailed };
      }
    });
  let current = makeLazy();
  function LoadFailed() {
    useEffect(
      () => () => {
        current = makeLazy();
      },
      [],
    );
    return <RouteErrorScreen message="This page could not be loaded. Check your connection and open it again." />;
  }

  function LazyComponent(props: P) {
    const Component = loaded ?? current;
    return <Component {...props} />;
  }
  return LazyComponent;
}

/** A module loaded on first use; `now()` answers it once it has loaded. */
export interface LazyModule<M> {
  now(): M | undefined;
  load(): Promise<M>;
}

export function lazyModule<M>(load: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  pageLoads.push(() => start().then(() => undefined));
  return { now: () => loaded, load: start };
}

/** How long after a failed load a quiet component tries again. */
export const QUIET_RETRY_MS = 3000;

/**
 * A component whose module loads when it is first drawn, for what is not a
 * page (the overlays): it draws nothing until the module is there, needs no
 * Suspense, and a failed load is tried again a while later.
 */
export function quietLazyComponent<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const module = lazyModule(load);
  function QuietLazyComponent(props: P) {
    const [loaded, setLoaded] = useState(() => module.now());
    useEffect(() => {
      if (loaded) return undefined;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        module.load().then(
          (m) => {
            if (live) setLoaded(m);
          },
          (error: unknown) => {
            Log.w('RoutePages', `Code did not load: ${error instanceof Error ? error.message : String(error)}`);
            if (live) timer = setTimeout(attempt, QUIET_RETRY_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        if (timer !== undefined) clearTimeout(timer);
      };
    }, [loaded]);
    if (!loaded) return null;
    const Component = pick(loaded);
    return <Component {...props} />;
  }
  return QuietLazyComponent;
}

/** Loads every page's code now (tests that draw pages without waiting for them). */
export function preloadRoutePages(): Promise<void> {
  return Promise.all(pageLoads.map((start) => start())).then(() => undefined);
}

/** How long after the first page is drawn the other pages' code starts loading. */
export const BACKGROUND_LOAD_DELAY_MS = 1000;

/**
 * Called once the first page is drawn: a while later every other page's code
 * loads in the background, so that a page opened afterwards draws at once and
 * its opener's request is still the one it shows. A load that fails is tried
 * again when its page opens.
 */
export function loadRoutePagesInBackground(): () => void {
  const timer = setTimeout(() => {
    void Promise.allSettled(pageLoads.map((start) => start()));
  }, BACKGROUND_LOAD_DELAY_MS);
  return () => clearTimeout(timer);
}

