/*
 * Runs the Android store against an in-memory map that takes the place of expo-secure-store and
 * rejects odd keys and oversized values. The tests go through the store's own methods and also
 * look straight into the map, which shows how many entries a value took and under which keys. The
 * map outlives the store objects, so a second store created over it acts as the app after a
 * restart; it is emptied before each test. The last group calls splitByBytes directly.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { PART_BYTES, createSecureStore, splitByBytes } from './secure_store';

// expo-secure-store over a map, with the native store's per-value limit.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because Jest hoists jest.mock above the imports; `__values` hands
  // the map out to the tests.
  const values = new Map<string, string>();
  const limit = 2048;
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // Derived part keys pass through this check too, for example
      // `userProfileResponseKey__part_a_0`.
      if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key ${key}`);
      // The limit counts bytes, not characters: '🎁' has length 2 but takes 4 bytes.
      if (Buffer.byteLength(value, 'utf8') > limit) throw new Error('Value too large');
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

const native = ExpoSecureStore as unknown as { __values: Map<string, string>; setItemAsync: jest.Mock };
const stored = native.__values;

beforeEach(() => {
  stored.clear();
  // Clears recorded calls only; the map-backed implementations stay in place.
  jest.clearAllMocks();
});

/**
 * The phrase mixes characters of one to four UTF-8 bytes, so part borders fall at uneven places.
 * The size sets the number of repeats (9000 gives 450), and slice caps the length in UTF-16 units.
 */
const profileText = (size: number) =>
  JSON.stringify({ bio: 'Ẹ káàbọ̀ 🎁 '.repeat(Math.ceil(size / 20)).slice(0, size) });

describe('secure store on Android', () => {
  it('keeps a short value under the app\'s own key, as it is', async () => {
    const store = createSecureStore();
    await store.setItem('accessTokenKey', 'eyJ.token');
    expect([...stored.entries()]).toEqual([['accessTokenKey', 'eyJ.token']]);
    expect(await store.getItem('accessTokenKey')).toBe('eyJ.token');
    expect(await store.getItem('bankKey')).toBeNull();
  });

  it.each([2049, 5000, 40000])('keeps a value of about %p characters in parts, each under the limit', async (size) => {
    const store = createSecureStore();
    const value = profileText(size);
    await store.setItem('userProfileResponseKey', value);
    // The loop covers the marker entry as well as the parts.
    for (const part of stored.values()) expect(Buffer.byteLength(part, 'utf8')).toBeLessThanOrEqual(PART_BYTES);
    expect(stored.size).toBeGreaterThan(1);
    expect(await store.getItem('userProfileResponseKey')).toBe(value);
    // A new instance (a restart) reads it back.
    expect(await createSecureStore().getItem('userProfileResponseKey')).toBe(value);
  });

  it('removes every part when a long value is replaced by a short one, or deleted', async () => {
    const store = createSecureStore();
    await store.setItem('userProfileResponseKey', profileText(9000));
    await store.setItem('userProfileResponseKey', '{}');
    expect([...stored.keys()]).toEqual(['userProfileResponseKey']);
    expect(await store.getItem('userProfileResponseKey')).toBe('{}');

    await store.setItem('userProfileResponseKey', profileText(9000));
    // The old parts are in generation a, so these go to b, and the a parts are deleted after the
    // marker has switched.
    await store.setItem('userProfileResponseKey', profileText(7000));
    expect(await store.getItem('userProfileResponseKey')).toBe(profileText(7000));
    await store.deleteItem('userProfileResponseKey');
    expect(stored.size).toBe(0);
  });

  it('keeps the previous value readable when writing the parts of a new one fails', async () => {
    const store = createSecureStore();
    const first = profileText(6000);
    await store.setItem('userProfileResponseKey', first);
    // Fails one write only, the first part of the new value. The marker is written last, so it
    // still names the first value's parts.
    native.setItemAsync.mockImplementationOnce(async () => {
      throw new Error('keystore busy');
    });
    await expect(store.setItem('userProfileResponseKey', profileText(8000))).rejects.toThrow('keystore busy');
    expect(await store.getItem('userProfileResponseKey')).toBe(first);
  });

  it('reads back a value that happens to look like its own marker', async () => {
    const store = createSecureStore();
    const odd = '\uE000parts:a:2';
    await store.setItem('settingsDataKey', odd);
    expect(await store.getItem('settingsDataKey')).toBe(odd);
  });

  it('fails, rather than answering part of a value, when a part is missing', async () => {
    const store = createSecureStore();
    await store.setItem('userProfileResponseKey', profileText(6000));
    // Any entry not under the app's own key is a part. Removing one leaves the marker's count too
    // high, so the read meets a null.
    const part = [...stored.keys()].find((k) => k !== 'userProfileResponseKey')!;
    stored.delete(part);
    await expect(store.getItem('userProfileResponseKey')).rejects.toThrow('incomplete');
  });

  it('runs the operations on one key in the order they were issued', async () => {
    const store = createSecureStore();
    // Neither call is awaited before the other is issued. Without the queue the deletion could
    // look for a marker before the write had stored one, and the value would survive.
    const write = store.setItem('userProfileResponseKey', profileText(9000));
    const deletion = store.deleteItem('userProfileResponseKey');
    await Promise.all([write, deletion]);
    expect(await store.getItem('userProfileResponseKey')).toBeNull();
    expect(stored.size).toBe(0);
  });

  it('passes store errors to the caller', async () => {
    (ExpoSecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('keystore locked'));
    await expect(createSecureStore().getItem('accessTokenKey')).rejects.toThrow('keystore locked');
  });
});

describe('splitByBytes', () => {
  it('never splits a character and keeps every piece within the bytes', () => {
    // One repeat is 1 + 3 + 4 = 8 bytes, one more than the limit, so the borders move: the pieces
    // run 'a€' (4), '🎁a' (5), '€🎁' (7), then start over.
    const value = 'a€🎁'.repeat(50);
    const { pieces } = splitByBytes(value, 7);
    expect(pieces.join('')).toBe(value);
    for (const piece of pieces) {
      expect(Buffer.byteLength(piece, 'utf8')).toBeLessThanOrEqual(7);
      // A piece ending in a high surrogate would hold half of a character.
      expect(piece).not.toMatch(/[\uD800-\uDBFF]$/);
    }
  });

  it('says whether the text fits in one piece', () => {
    expect(splitByBytes('abc', 3).fits).toBe(true);
    expect(splitByBytes('abcd', 3).fits).toBe(false);
    // The last piece is pushed after the loop even when empty, so an empty text gives one piece,
    // not none.
    expect(splitByBytes('', 3)).toEqual({ pieces: [''], fits: true });
  });
});
