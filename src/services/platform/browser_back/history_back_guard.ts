import { type BackNavigation, type BrowserBack } from './browser_back_types';

export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  back(): void;
}

export interface PopStateSource {
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

const GUARD = { appBack: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as { appBack?: unknown }).appBack === true;
}

/**
 * Keeps one extra history entry (same address, so nothing reaches the address
 * bar) above the page while the app can go back. The browser's Back then pops
 * that entry instead of leaving the app, and the app goes back one page; at
 * the app's first page the entry is taken away, so Back leaves as usual.
 */
export class HistoryBackGuard implements BrowserBack {
  private navigation: BackNavigation | undefined;
  /** Pops this guard caused itself, which are not the user's Back. */
  private ownPops = 0;

  constructor(
    private readonly history: HistoryLike,
    private readonly events: PopStateSource,
  ) {}

  private readonly onPopState = (): void => {
    if (this.ownPops > 0) {
      this.ownPops -= 1;
      return;
    }
    const navigation = this.navigation;
    // The guard entry is gone: the user pressed Back.
    if (navigation?.canGoBack()) navigation.goBack();
    // A press that changed nothing (a sheet that stays open) still needs its entry back.
    this.sync();
  };

  start(navigation: BackNavigation): void {
    this.navigation = navigation;
    this.events.addEventListener('popstate', this.onPopState);
    this.sync();
  }

  sync(): void {
    const navigation = this.navigation;
    if (!navigation) return;
    const guarded = isGuard(this.history.state);
    if (navigation.canGoBack() && !guarded) {
      this.history.pushState(GUARD, '');
    } else if (!navigation.canGoBack() && guarded && this.ownPops === 0) {
      this.ownPops += 1;
      this.history.back();
    }
  }

  stop(): void {
    this.events.removeEventListener('popstate', this.onPopState);
    this.navigation = undefined;
    this.ownPops = 0;
  }
}
