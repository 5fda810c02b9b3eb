/*
 * Runs the Android and browser variants of the device facts side by side, each against a faked
 * source of its id. The Android half swaps the Expo modules for mocks, while the browser half
 * replaces the global localStorage and puts it back after each test. Both check what the resulting
 * record does when the id source has nothing to give.
 */
import * as Application from 'expo-application';

// The lint resolver prefers .web.ts, so both lines look like one module to it.
// eslint-disable-next-line import/no-duplicates
import { deviceFacts as androidFacts } from './device_facts';
// eslint-disable-next-line import/no-duplicates
import { deviceFacts as webFacts } from './device_facts.web';

jest.mock('expo-application', () => ({ getAndroidId: jest.fn() }));
// The build id is present here so that an id wrongly taken from it would fail the comparison
// below.
jest.mock('expo-device', () => ({ modelName: 'Pixel 7', osVersion: '14', osBuildId: 'TQ3A.230805.001' }));

describe('Android device facts', () => {
  it('the id is the Android ID, not the build id shared by devices on the same firmware', async () => {
    jest.mocked(Application.getAndroidId).mockReturnValue('dd96dec43fb81c97');
    expect(await androidFacts.read()).toEqual({
      id: 'dd96dec43fb81c97',
      model: 'Pixel 7',
      platformName: 'Android',
      osRelease: '14',
    });
  });

  it('a missing Android ID reads as empty text', async () => {
    jest.mocked(Application.getAndroidId).mockReturnValue(undefined as unknown as string);
    expect((await androidFacts.read()).id).toBe('');
  });
});

describe('browser device facts', () => {
  // Undefined where the runtime has no localStorage of its own; the cleanup then deletes the fake
  // instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: Storage }).localStorage;
  });

  function useStorage(storage: Partial<Storage>) {
    // Without configurable, the cleanup could neither redefine nor delete the property, and the
    // fake would stay for later tests.
    Object.defineProperty(globalThis, 'localStorage', { value: storage, configurable: true });
  }

  it('keeps one id for the browser across reads', async () => {
    const kept = new Map<string, string>();
    useStorage({ getItem: (k) => kept.get(k) ?? null, setItem: (k, v) => void kept.set(k, v) });
    const first = await webFacts.read();
    const second = await webFacts.read();
    expect(first.id).not.toBe('');
    expect(second.id).toBe(first.id);
    expect(first).toMatchObject({ model: 'Browser', platformName: 'Web', osRelease: '' });
  });

  it('still answers an id when storage is refused', async () => {
    // The throw lands in the catch of the id lookup, which makes a fresh id that is not kept.
    useStorage({
      getItem: () => {
        throw new Error('SecurityError');
      },
    });
    expect((await webFacts.read()).id).not.toBe('');
  });
});
