/*
 * Runs the browser store over fake-indexeddb, whose auto import also installs the global IndexedDB
 * that the last test relies on. The other tests get an empty factory each, and the stores that
 * `open` creates share it, so a second store behaves like a reload or another tab. Where the
 * stored form matters, a test goes around the store with its own connection, to inspect the
 * records or to copy one under another name.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { WebSecureStore, createSecureStore } from './secure_store.web';

// Browsers clone a CryptoKey into IndexedDB as it is. The structuredClone that
// the test environment installs is a polyfill that turns it into a plain
// object, so CryptoKeys are passed through here (they cannot change).
const cloneRest = globalThis.structuredClone;
beforeAll(() => {
  // Only a CryptoKey given as the whole value skips the clone. That is enough, because the store
  // puts its key as a bare value, while the records with IV and data are cloned as usual.
  globalThis.structuredClone = ((value: unknown, options?: StructuredSerializeOptions) =>
    value instanceof CryptoKey ? value : cloneRest(value, options)) as typeof structuredClone;
});
afterAll(() => {
  globalThis.structuredClone = cloneRest;
});

let factory: IDBFactory;
/**
 * Reads `factory` at call time, so it gets the one made for the current test.
 */
const open = () => new WebSecureStore({ indexedDB: factory });

beforeEach(() => {
  factory = new IDBFactory();
});

/**
 * Returns every stored record plus the master key under '(key)'. Call it only after a store has
 * written: the database name and version match the store's, but no object stores are created here,
 * so on a fresh factory the transaction would throw.
 */
async function rawValues(): Promise<Map<string, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open('secure_store', 1);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const tx = db.transaction(['keys', 'values']);
  const out = new Map<string, unknown>();
  await new Promise<void>((resolve) => {
    // onsuccess fires again after each continue(); a null result means the end.
    const cursor = tx.objectStore('values').openCursor();
    cursor.onsuccess = () => {
      const c = cursor.result;
      if (!c) return resolve();
      out.set(String(c.key), c.value);
      c.continue();
    };
  });
  // Uses the same transaction straight after the cursor ends. A transaction with no pending
  // request commits by itself, so no other wait may come between.
  const key = await new Promise<unknown>((resolve) => {
    const req = tx.objectStore('keys').get('master');
    req.onsuccess = () => resolve(req.result);
  });
  out.set('(key)', key);
  db.close();
  return out;
}

describe('secure store in the browser', () => {
  it('reads back what it wrote, and a second instance (a reload) reads it too', async () => {
    const first = open();
    await first.setItem('accessTokenKey', 'eyJ.token');
    await first.setItem('userProfileResponseKey', JSON.stringify({ bio: 'é🎁'.repeat(5000) }));
    expect(await first.getItem('accessTokenKey')).toBe('eyJ.token');

    const second = open();
    expect(await second.getItem('accessTokenKey')).toBe('eyJ.token');
    // 'é🎁' is 3 UTF-16 units, so 5000 repeats give 15000.
    expect(JSON.parse((await second.getItem('userProfileResponseKey'))!).bio).toHaveLength(15000);
    expect(await second.getItem('bankKey')).toBeNull();
  });

  it('keeps only ciphertext, under a key that cannot be exported', async () => {
    await open().setItem('biometricsPassKey', 'pass-key-123');
    const raw = await rawValues();
    const record = raw.get('biometricsPassKey') as { iv: Uint8Array; data: Uint8Array };
    expect(record.iv).toHaveLength(12);
    expect(Buffer.from(record.data).toString('utf8')).not.toContain('pass-key-123');
    const key = raw.get('(key)') as CryptoKey;
    expect(key.extractable).toBe(false);
    expect(key.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    // WebCrypto rejects the export of a non-extractable key in any format.
    await expect(globalThis.crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('uses a fresh IV for every write', async () => {
    const store = open();
    // Reusing an IV under one AES-GCM key breaks its protection. The IVs are compared directly
    // because the ciphertexts could differ for another reason: the names are authenticated too.
    await store.setItem('a', 'same');
    await store.setItem('b', 'same');
    const raw = await rawValues();
    const ivA = Buffer.from((raw.get('a') as { iv: Uint8Array }).iv).toString('hex');
    const ivB = Buffer.from((raw.get('b') as { iv: Uint8Array }).iv).toString('hex');
    expect(ivA).not.toBe(ivB);
  });

  it('refuses a value copied from one key to another', async () => {
    const store = open();
    await store.setItem('bankKey', '{"bvn":"1"}');
    const raw = await rawValues();
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = factory.open('secure_store', 1);
      req.onsuccess = () => resolve(req.result);
    });
    await new Promise<void>((resolve) => {
      const tx = db.transaction('values', 'readwrite');
      // The record moves unchanged, so its IV and data still belong together. Only the name
      // differs: it was authenticated as 'bankKey' and is now checked as 'settingsDataKey'.
      tx.objectStore('values').put(raw.get('bankKey'), 'settingsDataKey');
      tx.oncomplete = () => resolve();
    });
    db.close();
    await expect(open().getItem('settingsDataKey')).rejects.toThrow('cannot be decrypted');
  });

  it('deletes a value, and deleting a missing one is fine', async () => {
    const store = open();
    await store.setItem('useBiometrics', 'true');
    await store.deleteItem('useBiometrics');
    await store.deleteItem('useBiometrics');
    expect(await open().getItem('useBiometrics')).toBeNull();
  });

  it('runs the operations on one key in the order they were issued', async () => {
    const store = open();
    await store.setItem('accessTokenKey', 'old');
    // The write has to encrypt before it touches the database and the deletion does not, so
    // without the queue the deletion could finish first and leave 'new' behind.
    await Promise.all([store.setItem('accessTokenKey', 'new'), store.deleteItem('accessTokenKey')]);
    expect(await store.getItem('accessTokenKey')).toBeNull();
    // The reverse order shows that the last call issued wins, not that deletion does.
    await Promise.all([store.deleteItem('accessTokenKey'), store.setItem('accessTokenKey', 'newer')]);
    expect(await store.getItem('accessTokenKey')).toBe('newer');
  });

  it('makes one key when two instances start at once', async () => {
    const [a, b] = [open(), open()];
    // Both stores may find no key and generate their own, but only one gets stored. The third
    // store loads that one from the database, so it can read both values only if both were
    // encrypted under it.
    await Promise.all([a.setItem('x', '1'), b.setItem('y', '2')]);
    const third = open();
    expect([await third.getItem('x'), await third.getItem('y')]).toEqual(['1', '2']);
  });

  it('fails clearly without WebCrypto (a page that is not a secure context)', async () => {
    // An object without `subtle` is what the store treats as no WebCrypto. The error is thrown
    // inside the queued task, so it arrives as a rejection.
    const store = new WebSecureStore({ indexedDB: factory, crypto: {} as Crypto });
    await expect(store.setItem('a', 'b')).rejects.toThrow('WebCrypto');
  });

  it('is made by the platform factory over the page\'s own IndexedDB', async () => {
    // No options are passed, so this writes to the global IndexedDB, which beforeEach does not
    // reset.
    await createSecureStore().setItem('settingsDataKey', '{}');
    expect(await createSecureStore().getItem('settingsDataKey')).toBe('{}');
  });
});
