/** What the browser's own Back needs of the app's navigation. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The browser's Back button as the app's back: Android's system back is
 * handled by the navigators themselves, so there this does nothing.
 */
export interface BrowserBack {
  start(navigation: BackNavigation): void;
  /** Call after every navigation, so the history matches what Back can do. */
  sync(): void;
  stop(): void;
}
