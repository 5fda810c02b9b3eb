// Modules loaded on first use (on the web build an `import()` is a bundle of
// its own), and the loading of all of them ahead of use. What is loaded stays
// loaded; a failed load is tried again at the next use.

const pageLoads: (() => Promise<void>)[] = [];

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
