/*
 * Keeps text values in the browser as encrypted IndexedDB records. Each operation waits its turn
 * in the queue for its name, then uses a database connection and, when it has something to encrypt
 * or decrypt, the master key. Both are obtained on first use and held as promises, so operations
 * on different names, which run side by side, share one connection and one key. A failed attempt
 * is forgotten, and the next operation tries again. Writes and deletions finish only when their
 * transaction has committed.
 */
import { KeyedQueue } from './keyed_queue';
import { type CreateSecureStore, type SecureStore } from './secure_store_types';

// Browser build: every value is encrypted with AES-GCM under one
// non-extractable WebCrypto key. The key and the encrypted values live in
// IndexedDB (never in localStorage); the key cannot be read out of the
// browser, only used. Each value is bound to its key name, so an encrypted
// value copied under another key does not decrypt.

const DATABASE = 'secure_store';
const KEYS = 'keys';
const VALUES = 'values';
/**
 * Where the one key sits in KEYS. Under a changed name an existing key would not be found, and
 * loadOrCreateKey would clear all values.
 */
const MASTER = 'master';
/**
 * The usual IV size for AES-GCM. Each record carries its own IV, so reading does not depend on
 * this number.
 */
const IV_BYTES = 12;

/**
 * The IV is not secret, but decryption needs the same one. `data` ends with the 16-byte GCM tag,
 * so even an empty text gives 16 bytes.
 */
interface StoredValue {
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

export interface WebSecureStoreOptions {
  indexedDB?: IDBFactory;
  crypto?: Crypto;
  databaseName?: string;
}

/**
 * Settles with one request's result. For a write this is not yet the commit, which is what `done`
 * waits for.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Resolves on commit. A transaction can still abort after its requests succeeded, for instance
 * when storage runs out, so abort has its own handler.
 */
function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/**
 * The null check is needed because `typeof null` is 'object'.
 */
function isStoredValue(value: unknown): value is StoredValue {
  const v = value as Partial<StoredValue> | null;
  return typeof v === 'object' && v !== null && v.iv instanceof Uint8Array && v.data instanceof Uint8Array;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class WebSecureStore implements SecureStore {
  private readonly queue = new KeyedQueue();
  private database?: Promise<IDBDatabase>;
  private key?: Promise<CryptoKey>;

  constructor(private readonly options: WebSecureStoreOptions = {}) {}

  /**
   * Gives null only when no record exists; a record of the wrong shape, or one that does not
   * decrypt, rejects.
   */
  getItem(name: string): Promise<string | null> {
    return this.queue.run(name, async () => {
      const db = await this.open();
      const stored: unknown = await request(db.transaction(VALUES).objectStore(VALUES).get(name));
      if (stored === undefined) return null;
      if (!isStoredValue(stored)) throw new Error(`The stored value of "${name}" is damaged`);
      // Asked for only once a record is found, so reading an absent name neither creates a key nor
      // needs WebCrypto.
      const key = await this.masterKey();
      let plain: ArrayBuffer;
      try {
        plain = await this.subtle().decrypt(
          { name: 'AES-GCM', iv: stored.iv, additionalData: encoder.encode(name) },
          key,
          stored.data,
        );
      } catch {
        throw new Error(`The stored value of "${name}" cannot be decrypted`);
      }
      return decoder.decode(plain);
    });
  }

  setItem(name: string, value: string): Promise<void> {
    return this.queue.run(name, async () => {
      // The key comes before the write because creating one clears VALUES, which would take a
      // record already put there with it.
      const key = await this.masterKey();
      const iv = this.crypto().getRandomValues(new Uint8Array(IV_BYTES));
      const data = await this.subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      // Wrapped because encrypt returns an ArrayBuffer, and isStoredValue accepts only a
      // Uint8Array.
      const record: StoredValue = { iv, data: new Uint8Array(data) };
      const db = await this.open();
      // Opened after the encryption is done: an IndexedDB transaction commits once it has no
      // pending request, so awaiting WebCrypto inside it would make the put fail.
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put(record, name);
      await done(tx);
    });
  }

  /**
   * Needs neither the key nor WebCrypto. IndexedDB reports success for a name that holds nothing.
   */
  deleteItem(name: string): Promise<void> {
    return this.queue.run(name, async () => {
      const db = await this.open();
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).delete(name);
      await done(tx);
    });
  }

  /**
   * Checked at each use and not in the constructor, so creating a store does not throw; inside a
   * queued task the error becomes a rejection.
   */
  private crypto(): Crypto {
    const crypto = this.options.crypto ?? globalThis.crypto;
    if (!crypto?.subtle) {
      // WebCrypto exists only in secure contexts: https, localhost or 127.0.0.1.
      throw new Error('The secure store needs the browser\'s WebCrypto (a secure context)');
    }
    return crypto;
  }

  private subtle(): SubtleCrypto {
    return this.crypto().subtle;
  }

  private open(): Promise<IDBDatabase> {
    // The promise is assigned before anything is awaited, so calls made while the database is
    // opening share it. If opening fails they all reject, and the cleared field lets a later call
    // retry.
    this.database ??= this.openDatabase().catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private openDatabase(): Promise<IDBDatabase> {
    const factory = this.options.indexedDB ?? globalThis.indexedDB;
    if (!factory) return Promise.reject(new Error('The secure store needs IndexedDB'));
    return new Promise((resolve, reject) => {
      // onupgradeneeded runs only when the database is new or has a lower version, so adding an
      // object store requires raising this number.
      const req = factory.open(this.options.databaseName ?? DATABASE, 1);
      req.onupgradeneeded = () => {
        const db = req.result;
        // Created without a key path, so the record's key is passed to put as a separate argument.
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
      };
      req.onsuccess = () => {
        const db = req.result;
        // Another tab upgrading or deleting the database: let it, and open again on next use.
        db.onversionchange = () => {
          db.close();
          this.database = undefined;
        };
        // Fires when the browser itself ends the connection, not after db.close(), so the handler
        // above has to clear the field too.
        db.onclose = () => {
          this.database = undefined;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
    });
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  /**
   * The read-only lookup is the usual path. A new key is generated before the write transaction
   * opens, since that transaction would not stay open across the wait.
   */
  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing: unknown = await request(db.transaction(KEYS).objectStore(KEYS).get(MASTER));
    if (existing !== undefined) return existing as CryptoKey;

    const fresh = await this.subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Checked again inside one transaction: another tab may have stored its
    // key meanwhile, and that one wins. Values left without their key can
    // never be decrypted, so a new key starts with an empty store.
    const tx = db.transaction([KEYS, VALUES], 'readwrite');
    // Say tabs A and B both generate a key. Write transactions over the same stores run one at a
    // time, so if A commits first, B's lookup finds A's key and B drops its own.
    let chosen: CryptoKey = fresh;
    const keys = tx.objectStore(KEYS);
    const lookup = keys.get(MASTER);
    lookup.onsuccess = () => {
      if (lookup.result !== undefined) {
        chosen = lookup.result as CryptoKey;
      } else {
        // Issued from within the lookup's callback, while the transaction is still active. The put
        // and the clear commit together or not at all.
        keys.put(fresh, MASTER);
        tx.objectStore(VALUES).clear();
      }
    };
    // `chosen` is settled and the key is stored before any value is encrypted under it.
    await done(tx);
    return chosen;
  }
}

export const createSecureStore: CreateSecureStore = () => new WebSecureStore();
