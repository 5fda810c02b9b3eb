/*
 * Covers the two parts of the update check that need no network: reading a store page's text, and
 * keeping the time of the last prompt in AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { parsePlayStorePage } from './app_update';
import { asyncStorageUpdatePromptStore, updatePromptKey } from './update_prompt_store';

describe('parsePlayStorePage', () => {
  it('reads the listed version and the notes', () => {
    // The version must be quoted, dotted digits inside three brackets, so the 33 is passed over;
    // the spaces around the notes are dropped.
    const page = '<div itemprop="description"> Faster gifting </div> ... ,[[["1.4.2"]],[[[33]]]] ...';
    expect(parsePlayStorePage(page)).toEqual({ storeVersion: '1.4.2', releaseNotes: 'Faster gifting' });
  });

  // The second page has the brackets but no digits in them, so it gives null as well.
  it.each([['<html>no listing here</html>'], ['[[["Varies with device"]]]']])('answers null for %p', (page) => {
    expect(parsePlayStorePage(page)).toBeNull();
  });
});

describe('the stored time of the last prompt', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is absent at first and survives as milliseconds', async () => {
    expect(await asyncStorageUpdatePromptStore.lastShownAt()).toBeNull();
    await asyncStorageUpdatePromptStore.setLastShownAt(1_700_000_000_000);
    expect(await AsyncStorage.getItem(updatePromptKey)).toBe('1700000000000');
    expect(await asyncStorageUpdatePromptStore.lastShownAt()).toBe(1_700_000_000_000);
  });

  it('reads an unreadable record as never shown', async () => {
    // Not a number, so it must read as null rather than NaN.
    await AsyncStorage.setItem(updatePromptKey, 'yesterday');
    expect(await asyncStorageUpdatePromptStore.lastShownAt()).toBeNull();
  });
});
