import React, { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useStore, type StoreApi } from 'zustand';

import { ProviderContainer, type Provider } from './provider';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope({
  container,
  children,
}: {
  container?: ProviderContainer;
  children: ReactNode;
}) {
  const value = useMemo(() => container ?? new ProviderContainer(), [container]);
  return <ContainerContext.Provider value={value}>{children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('No ProviderScope above this component');
  return container;
}

/** The provider's value itself (a controller, a service); no re-render on change. */
export function useRead<T>(p: Provider<T>): T {
  return useContainer().read(p);
}

interface HasStore<S> {
  readonly store: StoreApi<S>;
}

const identity = <S,>(s: S) => s;

/**
 * The provider's state, re-rendering when the selected part changes. A selector
 * must return a stored value (or a primitive), not a fresh object.
 */
export function useWatch<S, U = S>(p: Provider<HasStore<S>>, selector?: (state: S) => U): U {
  const holder = useRead(p);
  return useStore(holder.store, (selector ?? identity) as (state: S) => U);
}
