// The app's router over React Navigation. "go" replaces the stack with the
// route and its parents; "push" puts the route on top of the current stack.
// Both build the next navigation state from the current one and hand it to
// the container, so that the tab branches that are not involved keep their
// stacks. Extras never enter the navigation state: each is kept here, in
// memory, and the route carries only its id.
import {
  createNavigationContainerRef,
  type NavigationContainerRef,
  type NavigationState,
  type NavigatorScreenParams,
  type PartialState,
} from '@react-navigation/native';

import { type DialogHostController } from '../common_widgets/dialog_host_controller';
import { type OfflineData } from '../services/data_storage/offline_data';
import { Log } from '../utils/log';
import { type AppRouter } from './app_router';
import {
  ROUTE_ERROR_ROUTE,
  SHELL_ROUTE,
  branchNames,
  branchRoots,
  routeChain,
  routeNamed,
  routeTable,
  type BranchName,
  type BranchRouteName,
  type RootRouteName,
  type RouteDef,
  type RouteName,
} from './route_table';
import { startRouteFor } from './start_redirect';

/** What a route's params hold: the id of its extra, when it was given one. */
export type RouteParams = { readonly extraId?: string } | undefined;

export type BranchParamList = { [N in BranchRouteName]: RouteParams };
export type ShellParamList = { [B in BranchName]: NavigatorScreenParams<BranchParamList> | undefined };
export type RootParamList = { [N in RootRouteName]: RouteParams } & {
  ScaffoldWithNestedNavigation: NavigatorScreenParams<ShellParamList> | undefined;
  _routeError: { readonly message: string };
};

// Navigation states as this file reads and writes them: keys and nested
// states are kept where they exist, so mounted pages stay mounted.
interface StateLike {
  readonly key?: string;
  readonly index?: number;
  readonly routes: readonly RouteLike[];
  readonly stale?: boolean;
}

interface RouteLike {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: StateLike;
}

const SPLASH: RouteName = 'splashScreen';

function topIndex(state: StateLike): number {
  return state.index ?? state.routes.length - 1;
}

/**
 * The given routes, reusing the keys (and so the mounted pages) of the
 * current routes for as long as the names agree position by position.
 */
function withKeysOf(current: readonly RouteLike[] | undefined, next: RouteLike[]): RouteLike[] {
  let same = true;
  return next.map((route, i) => {
    const old = current?.[i];
    same = same && old !== undefined && old.name === route.name;
    return same && old?.key ? { ...route, key: old.key, state: route.state ?? old.state } : route;
  });
}

function stack(routes: RouteLike[]): StateLike {
  return { stale: true, index: routes.length - 1, routes };
}

function branchIndex(name: BranchName): number {
  return branchNames.indexOf(name);
}

export class NavigationRouter implements AppRouter {
  readonly containerHandle = createNavigationContainerRef<RootParamList>();

  /** The callback for the container's `ref`. */
  readonly attachContainer = (container: NavigationContainerRef<RootParamList> | null): void => {
    this.containerHandle.current = container;
  };
  private readonly extras = new Map<string, unknown>();
  private nextExtraId = 1;
  private pending: (() => void)[] = [];

  constructor(
    private readonly offlineData: () => OfflineData,
    /** The app-wide sheets and dialogs, which a go closes. */
    private readonly dialogs: () => DialogHostController,
  ) {}

  // ---- AppRouter

  /** Replaces the stack; every open sheet and dialog closes first, so nothing of the old screen stays above the new one. */
  go(name: string, extra?: unknown): void {
    this.dialogs().closeAll();
    this.navigate(name, (current, def) => this.goState(current, def, extra));
  }

  push(name: string, extra?: unknown): void {
    this.navigate(name, (current, def) => this.pushState(current, def, extra));
  }

  // ---- what the navigators and pages need

  private prefetched?: Promise<PartialState<NavigationState>>;

  /**
   * Starts reading the stored sign-in for the first state now, while the root
   * is still drawing, so the navigator does not wait for it afterwards.
   */
  prefetchInitialState(): void {
    this.prefetched ??= this.readInitialState();
  }

  /** The first state of the root navigator: "/" already replaced by the start redirect. A prefetched read is used once. */
  initialState(): Promise<PartialState<NavigationState>> {
    const prefetched = this.prefetched;
    this.prefetched = undefined;
    return prefetched ?? this.readInitialState();
  }

  private async readInitialState(): Promise<PartialState<NavigationState>> {
    const start = await startRouteFor(this.offlineData());
    return this.goState(undefined, routeTable[start], undefined) as PartialState<NavigationState>;
  }

  /** The extra that the route was opened with (undefined without one). */
  extraOf(params: unknown): unknown {
    const id = (params as RouteParams)?.extraId;
    return id === undefined ? undefined : this.extras.get(id);
  }

  /** Call when the container is ready, with what wants the first state; navigations asked for before run now. */
  onReady(withFirstState?: (state: NavigationState | undefined) => void): void {
    withFirstState?.(this.containerHandle.getRootState());
    const queued = this.pending;
    this.pending = [];
    for (const run of queued) run();
  }

  /** Call on every state change: extras of routes that are gone are let go. */
  onStateChange(state: NavigationState | undefined): void {
    if (!state) return;
    const used = new Set<string>();
    const visit = (s: StateLike) => {
      for (const route of s.routes) {
        const id = (route.params as RouteParams)?.extraId;
        if (id !== undefined) used.add(id);
        if (route.state) visit(route.state);
      }
    };
    visit(state as StateLike);
    for (const id of [...this.extras.keys()]) if (!used.has(id)) this.extras.delete(id);
  }

  /** The name of the page on screen (the innermost focused route). */
  get currentRouteName(): string | undefined {
    return this.containerHandle.isReady() ? this.containerHandle.getCurrentRoute()?.name : undefined;
  }

  // ---- internals

  private async redirectFromStart(): Promise<void> {
    const start = await startRouteFor(this.offlineData());
    this.go(start);
  }

  /** The start redirect for the splash route, the route-error page for an unknown name, else `next` of the current state. */
  private navigate(name: string, next: (current: StateLike | undefined, def: RouteDef) => StateLike): void {
    if (name === SPLASH) {
      void this.redirectFromStart();
      return;
    }
    const def = routeNamed(name);
    if (!def) {
      this.showRouteError(name);
      return;
    }
    this.whenReady(() => this.reset(next(this.rootState(), def)));
  }

  private whenReady(run: () => void): void {
    if (this.containerHandle.isReady()) run();
    else this.pending.push(run);
  }

  private rootState(): StateLike | undefined {
    return this.containerHandle.isReady() ? (this.containerHandle.getRootState() as StateLike | undefined) : undefined;
  }

  private reset(state: StateLike): void {
    this.containerHandle.resetRoot(state as PartialState<NavigationState>);
  }

  private paramsFor(extra: unknown): RouteParams {
    if (extra === undefined) return undefined;
    const id = `extra-${this.nextExtraId++}`;
    this.extras.set(id, extra);
    return { extraId: id };
  }

  private chainRoutes(def: RouteDef, extra: unknown): RouteLike[] {
    const chain = routeChain(def);
    return chain.map((d, i) => (i === chain.length - 1 ? { name: d.name, params: this.paramsFor(extra) } : { name: d.name }));
  }

  private goState(current: StateLike | undefined, def: RouteDef, extra: unknown): StateLike {
    const routes = this.chainRoutes(def, extra);
    if (def.place === 'root') return stack(withKeysOf(current?.routes, routes));
    const shell = current?.routes.find((r) => r.name === SHELL_ROUTE);
    const branch = branchIndex(def.branch);
    const oldBranch = shell?.state?.routes[branch]?.state;
    const shellState = this.shellWith(shell?.state, branch, stack(withKeysOf(oldBranch?.routes, routes)));
    return stack([{ ...(shell?.key ? { key: shell.key } : {}), name: SHELL_ROUTE, state: shellState }]);
  }

  private pushState(current: StateLike | undefined, def: RouteDef, extra: unknown): StateLike {
    const below = current?.routes.slice(0, current ? topIndex(current) + 1 : 0) ?? [];
    const route: RouteLike = { name: def.name, params: this.paramsFor(extra) };
    if (def.place === 'root') return stack([...below, route]);
    const branch = branchIndex(def.branch);
    const shellAt = below.findIndex((r) => r.name === SHELL_ROUTE);
    if (shellAt < 0) {
      const rootName = branchRoots[def.branch];
      const routes = def.name === rootName ? [route] : [{ name: rootName }, route];
      return stack([...below, { name: SHELL_ROUTE, state: this.shellWith(undefined, branch, stack(routes)) }]);
    }
    // A branch page opens on its tab, so pages that cover the tabs close first.
    const shell = below[shellAt];
    const oldBranch = shell.state?.routes[branch]?.state;
    const branchRoutes = oldBranch
      ? [...oldBranch.routes.slice(0, topIndex(oldBranch) + 1), route]
      : [{ name: branchRoots[def.branch] }, route];
    return stack([
      ...below.slice(0, shellAt),
      { ...shell, state: this.shellWith(shell.state, branch, stack(branchRoutes)) },
    ]);
  }

  /** The shell with branch `branch` current and showing `branchState`; other branches as they were. */
  private shellWith(shell: StateLike | undefined, branch: number, branchState: StateLike): StateLike {
    const routes: RouteLike[] = branchNames.map((name, i) => {
      const old = shell?.routes.find((r) => r.name === name);
      if (i !== branch) return old ?? { name };
      return { ...(old?.key ? { key: old.key } : {}), name, state: branchState };
    });
    return { stale: true, index: branch, routes };
  }

  private showRouteError(name: string): void {
    const message = `No route named "${name}"`;
    Log.w('AppRouter', message);
    this.whenReady(() => {
      const current = this.rootState();
      const below = current?.routes.slice(0, topIndex(current) + 1) ?? [];
      this.reset(stack([...below, { name: ROUTE_ERROR_ROUTE, params: { message } }]));
    });
  }
}
