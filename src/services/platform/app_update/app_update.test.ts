/*
 * Checks the Play Store page parser, the stored time of the last prompt, and the lookup that joins
 * package data, `fetch` and `Linking`. The package data is one shared mutable object behind a
 * module mock, so the lookup suite puts it back before each test. Failures are expected to end as
 * null or a plain completion, with a warning in the log where something was thrown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';

import { expectLogged } from '../../../test_utils/log_lines';
import { appUpdateLookup, parsePlayStorePage } from './app_update';
import { asyncStorageUpdatePromptStore, updatePromptKey } from './update_prompt_store';

// What expo-application reads from the installed package; a test may change it.
const mockApplication: { applicationId: string | null; applicationName: string | null; nativeApplicationVersion: string | null } = {
  applicationId: 'app.glimor.mobile',
  applicationName: 'Glimor',
  nativeApplicationVersion: '1.2.0',
};
// Jest hoists this call above the imports and lets its factory refer only to outer names that
// begin with `mock`. Getters put off the read until the lookup asks, so the object exists by then
// and a value changed inside a test is seen.
jest.mock('expo-application', () => ({
  get applicationId() {
    return mockApplication.applicationId;
  },
  get applicationName() {
    return mockApplication.applicationName;
  },
  get nativeApplicationVersion() {
    return mockApplication.nativeApplicationVersion;
  },
}));

/**
 * `encodeURIComponent` leaves dots alone, so the package name appears here unescaped.
 */
const STORE_URL = 'https://play.google.com/store/apps/details?id=app.glimor.mobile';
const LISTING_PAGE = '<div itemprop="description"> Faster gifting </div> ... ,[[["1.4.2"]],[[[33]]]] ...';

describe('parsePlayStorePage', () => {
  it('reads the listed version and the notes', () => {
    // The pattern wants a quoted, dotted number inside three brackets, so `[[[33]]]` can't pass
    // for a version. The blanks around the notes fall outside the captured group.
    const page = '<div itemprop="description"> Faster gifting </div> ... ,[[["1.4.2"]],[[[33]]]] ...';
    expect(parsePlayStorePage(page)).toEqual({ storeVersion: '1.4.2', releaseNotes: 'Faster gifting' });
  });

  // The second row has the right brackets and quotes but no digits, so the version pattern still
  // finds nothing.
  it.each([['<html>no listing here</html>'], ['[[["Varies with device"]]]']])('answers null for %p', (page) => {
    expect(parsePlayStorePage(page)).toBeNull();
  });
});

describe('the stored time of the last prompt', () => {
  // The first test reads null only if no earlier record is left under the key.
  beforeEach(() => AsyncStorage.clear());

  it('is absent at first and survives as milliseconds', async () => {
    expect(await asyncStorageUpdatePromptStore.lastShownAt()).toBeNull();
    await asyncStorageUpdatePromptStore.setLastShownAt(1_700_000_000_000);
    // The raw text is checked as well, because records already on a device must stay readable
    // after a change to the store.
    expect(await AsyncStorage.getItem(updatePromptKey)).toBe('1700000000000');
    expect(await asyncStorageUpdatePromptStore.lastShownAt()).toBe(1_700_000_000_000);
  });

  it('reads an unreadable record as never shown', async () => {
    // `Number('yesterday')` is NaN, which the finite check turns into null.
    await AsyncStorage.setItem(updatePromptKey, 'yesterday');
    expect(await asyncStorageUpdatePromptStore.lastShownAt()).toBeNull();
  });
});

describe('appUpdateLookup (Android, Play Store)', () => {
  let fetchSpy: jest.SpyInstance;
  beforeEach(() => {
    // React Native's Linking is a set of shared mocks: start each test with no calls.
    jest.clearAllMocks();
    // Assigns into the same object the getters read; this undoes the null version and null package
    // name that tests below leave behind.
    Object.assign(mockApplication, { applicationId: 'app.glimor.mobile', applicationName: 'Glimor', nativeApplicationVersion: '1.2.0' });
    // A bare spy still calls the real `fetch`, so a test that gets that far has to set an answer
    // first.
    fetchSpy = jest.spyOn(globalThis, 'fetch');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Done here rather than in the timeout test, so real timers return even when that test fails
    // halfway.
    jest.useRealTimers();
  });

  it('tells the installed app by its name and version', async () => {
    await expect(appUpdateLookup.installed()).resolves.toEqual({ appName: 'Glimor', installedVersion: '1.2.0' });
    // Only a missing version gives null; a missing name would become an empty string.
    mockApplication.nativeApplicationVersion = null;
    await expect(appUpdateLookup.installed()).resolves.toBeNull();
  });

  it("reads the listing from the app's English store page", async () => {
    fetchSpy.mockResolvedValue(new Response(LISTING_PAGE, { status: 200 }));
    await expect(appUpdateLookup.lookup()).resolves.toEqual({
      storeVersion: '1.4.2',
      releaseNotes: 'Faster gifting',
      storeUrl: STORE_URL,
    });
    // The language and country go into the request only: the `storeUrl` handed back above is
    // without them.
    expect(fetchSpy).toHaveBeenCalledWith(`${STORE_URL}&hl=en&gl=US`, expect.objectContaining({ signal: expect.any(AbortSignal) }));
  });

  // The 404 stops at `response.ok` before its body is read; the other page gets through and fails
  // in the parser.
  it.each([
    ['a page that is not found', () => new Response('Not found', { status: 404 })],
    ['a page without a version', () => new Response('<html>no listing</html>', { status: 200 })],
  ])('answers no listing for %s', async (_name, page) => {
    fetchSpy.mockResolvedValue(page());
    await expect(appUpdateLookup.lookup()).resolves.toBeNull();
  });

  it('asks nothing without a package name', async () => {
    // Without a package name the lookup returns before it builds an address or starts its timer.
    mockApplication.applicationId = null;
    await expect(appUpdateLookup.lookup()).resolves.toBeNull();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('answers no listing, and logs why, when the store cannot be reached', async () => {
    fetchSpy.mockRejectedValue(new TypeError('Network request failed'));
    await expect(appUpdateLookup.lookup()).resolves.toBeNull();
    expectLogged('warn', '[AppUpdate] Store lookup failed: Network request failed');
  });

  it('gives up on a store that does not answer within 10 seconds', async () => {
    // The fake clock has to be in place before `lookup()` runs, since the call sets its timer
    // before its first await.
    jest.useFakeTimers();
    // This request never answers by itself: it settles only when the lookup's own signal aborts,
    // as a real `fetch` would reject.
    fetchSpy.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('The operation was aborted')))),
    );
    const lookup = appUpdateLookup.lookup();
    jest.advanceTimersByTime(9_999);
    await Promise.resolve();
    // At 9,999 ms the timer is still pending, so the lookup has neither aborted nor finished; the
    // next millisecond reaches the limit of 10,000.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1);
    await expect(lookup).resolves.toBeNull();
    expectLogged('warn', '[AppUpdate] Store lookup failed: The operation was aborted');
  });

  describe('openStore', () => {
    const listing = { storeVersion: '1.4.2', storeUrl: STORE_URL };

    it('opens the Play Store app where there is one', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await appUpdateLookup.openStore(listing);
      // Comparing the whole call list also proves that the web page was not opened after the store
      // app.
      expect(open.mock.calls).toEqual([['market://details?id=app.glimor.mobile']]);
    });

    it('opens the store page in the browser otherwise', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await appUpdateLookup.openStore(listing);
      expect(open.mock.calls).toEqual([[STORE_URL]]);
    });

    it('logs, and does not throw, when nothing can open it', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      // With the market address ruled out, this rejection comes from opening the listing's own
      // `storeUrl`.
      jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
      await expect(appUpdateLookup.openStore(listing)).resolves.toBeUndefined();
      expectLogged('warn', '[AppUpdate] Could not open the store: No Activity found');
    });
  });
});
