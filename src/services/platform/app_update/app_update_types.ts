/** The app's entry in the platform's app store. */
export interface StoreListing {
  /** The version the store offers, such as "1.4.0". */
  readonly storeVersion: string;
  /** The listing's "what's new" text, when it has one. */
  readonly releaseNotes?: string;
  /** The app's page in the store. */
  readonly storeUrl: string;
}

/** The app as installed on this device. */
export interface InstalledApp {
  readonly appName: string;
  readonly installedVersion: string;
}

export interface AppUpdateLookup {
  /** The installed app, or null where it cannot be told (the browser build). */
  installed(): Promise<InstalledApp | null>;
  /** The store's listing of this app; null where there is no store or it cannot be read. */
  lookup(): Promise<StoreListing | null>;
  /** Opens the app's page in the store. */
  openStore(listing: StoreListing): Promise<void>;
}

/** When the update prompt was last shown; kept across restarts. */
export interface UpdatePromptStore {
  /** Milliseconds since the epoch, or null when it was never shown. */
  lastShownAt(): Promise<number | null>;
  setLastShownAt(time: number): Promise<void>;
}
