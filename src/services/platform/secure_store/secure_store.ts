import * as ExpoSecureStore from 'expo-secure-store';

import { KeyedQueue } from './keyed_queue';
import { type CreateSecureStore, type SecureStore } from './secure_store_types';

// Android: expo-secure-store (values encrypted under a key of the system key
// store). Values above about 2 KB are not safe there, so a long value (a
// cached profile) is split into parts under derived keys, and the app's key
// holds a small marker naming them. Short values stay under the key as they are.

/** Bytes of UTF-8 per stored part, under the store's 2048-byte limit. */
export const PART_BYTES = 2000;

// Starts with a private-use character, so no text the app stores begins with
// it; a value that does is stored in parts all the same, so reading is never
// ambiguous.
const MARKER = '\uE000parts:';
const MARKER_PATTERN = /^\uE000parts:([ab]):(\d+)$/;

interface Parts {
  generation: 'a' | 'b';
  count: number;
}

export interface KeyValueBackend {
  getItemAsync(key: string): Promise<string | null>;
  setItemAsync(key: string, value: string): Promise<void>;
  deleteItemAsync(key: string): Promise<void>;
}

function utf8Length(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/** Splits a text into pieces of at most `maxBytes` UTF-8 bytes, never inside a character. */
export function splitByBytes(value: string, maxBytes: number): { pieces: string[]; fits: boolean } {
  const pieces: string[] = [];
  let current = '';
  let bytes = 0;
  for (const char of value) {
    const size = utf8Length(char.codePointAt(0)!);
    if (bytes + size > maxBytes) {
      pieces.push(current);
      current = '';
      bytes = 0;
    }
    current += char;
    bytes += size;
  }
  pieces.push(current);
  return { pieces, fits: pieces.length === 1 };
}

const partKey = (key: string, generation: string, index: number) => `${key}__part_${generation}_${index}`;

function readMarker(key: string, stored: string | null): Parts | null {
  if (stored === null || !stored.startsWith(MARKER)) return null;
  const match = MARKER_PATTERN.exec(stored);
  if (!match) throw new Error(`The stored value of "${key}" is damaged`);
  return { generation: match[1] as 'a' | 'b', count: Number(match[2]) };
}

export class ChunkedSecureStore implements SecureStore {
  private readonly queue = new KeyedQueue();

  constructor(private readonly backend: KeyValueBackend) {}

  getItem(key: string): Promise<string | null> {
    return this.queue.run(key, async () => {
      const stored = await this.backend.getItemAsync(key);
      const parts = readMarker(key, stored);
      if (!parts) return stored;
      const pieces: string[] = [];
      for (let i = 0; i < parts.count; i++) {
        const piece = await this.backend.getItemAsync(partKey(key, parts.generation, i));
        if (piece === null) throw new Error(`The stored value of "${key}" is incomplete`);
        pieces.push(piece);
      }
      return pieces.join('');
    });
  }

  setItem(key: string, value: string): Promise<void> {
    return this.queue.run(key, async () => {
      const old = readMarkerOrNone(key, await this.backend.getItemAsync(key));
      const { pieces, fits } = splitByBytes(value, PART_BYTES);
      if (fits && !value.startsWith(MARKER)) {
        await this.backend.setItemAsync(key, value);
      } else {
        // The new parts go under the other generation's keys, and the marker
        // is switched only once they are all written: a write cut short
        // leaves the previous value readable.
        const generation = old?.generation === 'a' ? 'b' : 'a';
        for (let i = 0; i < pieces.length; i++) {
          await this.backend.setItemAsync(partKey(key, generation, i), pieces[i]);
        }
        await this.backend.setItemAsync(key, `${MARKER}${generation}:${pieces.length}`);
      }
      if (old) await this.deleteParts(key, old);
    });
  }

  deleteItem(key: string): Promise<void> {
    return this.queue.run(key, async () => {
      const old = readMarkerOrNone(key, await this.backend.getItemAsync(key));
      await this.backend.deleteItemAsync(key);
      if (old) await this.deleteParts(key, old);
    });
  }

  private async deleteParts(key: string, parts: Parts): Promise<void> {
    for (let i = 0; i < parts.count; i++) {
      await this.backend.deleteItemAsync(partKey(key, parts.generation, i));
    }
  }
}

/** Writing over or deleting a damaged marker is allowed: there is nothing to keep. */
function readMarkerOrNone(key: string, stored: string | null): Parts | null {
  try {
    return readMarker(key, stored);
  } catch {
    return null;
  }
}

export const createSecureStore: CreateSecureStore = () =>
  new ChunkedSecureStore({
    getItemAsync: (key) => ExpoSecureStore.getItemAsync(key),
    setItemAsync: (key, value) => ExpoSecureStore.setItemAsync(key, value),
    deleteItemAsync: (key) => ExpoSecureStore.deleteItemAsync(key),
  });
