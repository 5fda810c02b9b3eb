/*
 * Routes uncaught errors and unhandled promise rejections to one callback through two separate
 * runtime hooks, each skipped by optional chaining when the runtime lacks it.
 */
import { type InstallErrorHooks } from './error_hooks_types';

interface RejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, error: unknown) => void;
    onHandled: (id: number) => void;
  }) => void;
}

export const installErrorHooks: InstallErrorHooks = (onError) => {
  const utils = (globalThis as { ErrorUtils?: { setGlobalHandler(h: (e: unknown, fatal?: boolean) => void): void } })
    .ErrorUtils;
  utils?.setGlobalHandler((error) => onError(error));
  const hermes = (globalThis as { HermesInternal?: RejectionTracker }).HermesInternal;
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => onError(error),
    // A rejection handled late needs no action; its error has already gone to onError.
    onHandled: () => undefined,
  });
};
