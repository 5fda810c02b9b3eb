import { rootRouteNames } from './route_table';

interface RootStateLike {
  readonly index?: number;
  readonly routes: readonly { readonly key?: string; readonly name: string }[];
}

const rootNames: ReadonlySet<string> = new Set(rootRouteNames);

/**
 * Logs a screen view whenever another page of the root navigator comes on top
 * (pushed, replacing another, or uncovered by a pop). The tab shell's own
 * page is not named, and the tab pages live on their branches: neither is logged.
 */
export class ScreenViewObserver {
  private lastKey: string | undefined;

  constructor(private readonly logScreenView: (name: string) => void) {}

  observe(state: RootStateLike | undefined): void {
    if (!state || state.routes.length === 0) return;
    const top = state.routes[state.index ?? state.routes.length - 1];
    if (!top || top.key === this.lastKey) return;
    this.lastKey = top.key;
    if (rootNames.has(top.name)) this.logScreenView(top.name);
  }
}
