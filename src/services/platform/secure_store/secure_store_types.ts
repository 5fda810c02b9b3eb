/** The device's secure key-value store: text values under text keys. */
export interface SecureStore {
  /** The value, or null when the key holds none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Deleting a key that holds nothing is not an error. */
  deleteItem(key: string): Promise<void>;
}

/** Each platform file exports one of these; the store's provider calls it once. */
export type CreateSecureStore = () => SecureStore;
