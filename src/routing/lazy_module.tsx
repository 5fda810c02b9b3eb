// Code that loads when it is first needed: on the web build an `import()` is a
// bundle of its own. What is loaded stays loaded; once loaded it is used at
// once, without waiting.
import React, { type ComponentType, lazy, useEffect, useState } from 'react';

import { Log } from '../utils/log';
import { lazyModule } from './lazy_loads';
import { RouteErrorScreen } from './route_error_screen';

export { BACKGROUND_LOAD_DELAY_MS, type LazyModule, lazyModule, loadRoutePagesInBackground, preloadRoutePages } from './lazy_loads';

/**
 * A component whose module loads when it is first drawn, inside the route
 * screen's Suspense; once loaded (or preloaded) it draws without suspending.
 * A failed load shows the route-error page; the next visit loads again.
 */
export function lazyComponent<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  const module = lazyModule(load);
  let picked: ComponentType<P> | undefined;
  // Picked once: a pick that makes a component would otherwise make a new one at every draw.
  const loaded = () => {
    const m = module.now();
    if (m !== undefined) picked ??= pick(m);
    return picked;
  };

  const makeLazy = () =>
    lazy(async () => {
      try {
        await module.load();
        return { default: loaded() as ComponentType<P> };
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
    const Component = loaded() ?? current;
    return <Component {...props} />;
  }
  return LazyComponent;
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
