import {
  type AppUpdateLookup,
  type InstalledApp,
  type StoreListing,
  type UpdatePromptStore,
} from '../services/platform/app_update/app_update_types';

/** A store lookup that answers what the test sets; it counts store openings. */
export class FakeAppUpdateLookup implements AppUpdateLookup {
  lookups = 0;
  readonly opened: StoreListing[] = [];

  constructor(
    public listing: StoreListing | null = {
      storeVersion: '2.0.0',
      storeUrl: 'https://store.example/app',
    },
    public app: InstalledApp | null = { appName: 'Glimor', installedVersion: '1.0.0' },
    /** When set, the lookup fails with it. */
    public failure: Error | null = null,
  ) {}

  async installed(): Promise<InstalledApp | null> {
    return this.app;
  }

  async lookup(): Promise<StoreListing | null> {
    this.lookups += 1;
    if (this.failure) throw this.failure;
    return this.listing;
  }

  async openStore(listing: StoreListing): Promise<void> {
    this.opened.push(listing);
  }
}

/** The last prompt's time in memory. */
export class MemoryUpdatePromptStore implements UpdatePromptStore {
  constructor(public time: number | null = null) {}

  async lastShownAt(): Promise<number | null> {
    return this.time;
  }

  async setLastShownAt(time: number): Promise<void> {
    this.time = time;
  }
}
