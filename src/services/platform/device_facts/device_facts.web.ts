// Browser: fixed facts, with an id kept in localStorage so that one browser
// stays one device. The id is not a secret.
import { type DeviceFacts } from './device_facts_types';

const ID_KEY = 'glimor.deviceId';

function newId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `web-${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

function storedId(): string {
  try {
    const kept = globalThis.localStorage?.getItem(ID_KEY);
    if (kept) return kept;
    const id = newId();
    globalThis.localStorage?.setItem(ID_KEY, id);
    return id;
  } catch {
    // Storage refused (private mode): an id for this page only.
    return newId();
  }
}

export const deviceFacts: DeviceFacts = {
  async read() {
    return { id: storedId(), model: 'Browser', platformName: 'Web', osRelease: '' };
  },
};
