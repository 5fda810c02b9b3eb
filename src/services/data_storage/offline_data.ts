import { provider } from '../../providers';

/** The app's records on the device. */
export interface OfflineData {
  getAccessToken(): Promise<string>;
  saveAccessToken(token: string): Promise<void>;
}

/** Keeps the records in memory only (tests, and until the secure store is wired). */
export class InMemoryOfflineData implements OfflineData {
  private token = '';
  async getAccessToken(): Promise<string> {
    return this.token;
  }
  async saveAccessToken(token: string): Promise<void> {
    this.token = token;
  }
}

export const offlineDataProvider = provider<OfflineData>(
  'offlineDataProvider',
  () => new InMemoryOfflineData(),
);
