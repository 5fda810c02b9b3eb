import { createStore, type StoreApi } from 'zustand/vanilla';

import { dialogHostProvider } from '../common_widgets/dialog_host_controller';
import { provider } from '../providers';
import { offlineDataProvider } from '../services/data_storage/offline_data';
import { NavigationRouter } from './navigation_router';

/** Navigation by route name; the route table implements it. */
export interface AppRouter {
  /** Replaces the navigation stack with the route and its parents. */
  go(name: string, extra?: unknown): void;
  /** Puts the route on top of the current stack. */
  push(name: string, extra?: unknown): void;
}

export interface RouterLocation {
  readonly name: string;
  readonly extra?: unknown;
}

/** A router that only keeps its stack of locations, for tests that need no navigation. */
export class MemoryRouter implements AppRouter {
  readonly store: StoreApi<readonly RouterLocation[]> = createStore<readonly RouterLocation[]>()(
    () => [{ name: '/' }],
  );

  get location(): RouterLocation {
    const stack = this.store.getState();
    return stack[stack.length - 1];
  }

  go(name: string, extra?: unknown): void {
    this.store.setState([{ name, extra }], true);
  }

  push(name: string, extra?: unknown): void {
    this.store.setState([...this.store.getState(), { name, extra }], true);
  }
}

/** The app's one router: React Navigation under the route table. */
export const routerProvider = provider<AppRouter>(
  'routerProvider',
  (ref) =>
    new NavigationRouter(
      () => ref.read(offlineDataProvider),
      () => ref.read(dialogHostProvider),
    ),
);
