/*
 * Holds the startup phase in a store that begins at 'starting'; only a failure carries a reason
 * with it.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

export type StartupPhase =
  | { readonly kind: 'starting' }
  | { readonly kind: 'failed'; readonly reason: string }
  | { readonly kind: 'ready' };

export type StartupStore = StoreApi<StartupPhase>;

export function createStartupStore(): StartupStore {
  return createStore<StartupPhase>()(() => ({ kind: 'starting' }));
}
