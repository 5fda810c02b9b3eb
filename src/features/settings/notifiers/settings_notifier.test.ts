/*
 * Checks how the settings notifier loads, normalises and writes back the stored settings. A fresh
 * in-memory store stands in for the device in each test, and spies on the toast and the warning
 * log replace the real output. The notifier comes from a provider container whose secure storage
 * is that store, so reads and writes pass through the real offline data layer. The write-back is
 * not awaited by the load, so tests that look at the store let it settle first.
 */
import { ProviderContainer, overrideWithValue } from '../../../providers';
import { OfflineDataImpl } from '../../../services/data_storage/offline_data';
import { secureStorageProvider } from '../../../services/data_storage/secure_storage_provider';
import { MemorySecureStore } from '../../../test_utils/memory_secure_store';
import { Log } from '../../../utils/log';
import { Utilities } from '../../../utils/utilities';
import { SettingsNotifier, settingsStateNotifierProvider } from './settings_notifier';
import { SettingsState } from './settings_state';

/**
 * The entry under which the settings text is seeded and later inspected; it has to match the key
 * the offline data layer uses.
 */
const KEY = 'settingsDataKey';
let device: MemorySecureStore;
let toast: jest.SpyInstance;
let warn: jest.SpyInstance;

function notifier(): SettingsNotifier {
  // A new container per call gives a new notifier over the same device, which lets one test load
  // twice from different stored texts.
  return new ProviderContainer([overrideWithValue(secureStorageProvider, device)]).read(settingsStateNotifierProvider);
}

/** Lets the save that a load starts without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Has to be made before notifier() is called, because the container captures the store at that
  // moment.
  device = new MemorySecureStore();
  // Silenced as well as watched, so a failing load shows no real toast during the run.
  toast = jest.spyOn(Utilities, 'showToast').mockImplementation(() => {});
  warn = jest.spyOn(Log, 'w').mockImplementation(() => {});
});

afterEach(() => {
  toast.mockRestore();
  warn.mockRestore();
});

describe('SettingsNotifier.loadSettingsState', () => {
  it('leaves the state initial and writes nothing when nothing is stored', async () => {
    const settings = notifier();
    await settings.loadSettingsState();
    // Without this wait an unwanted write could still be pending when the store is checked.
    await settle();
    expect(settings.state).toEqual(SettingsState.initial);
    expect(toast).not.toHaveBeenCalled();
    expect(device.values.has(KEY)).toBe(false);
  });

  it('loads the stored settings, turns the changelog off, fills a missing version and writes them back', async () => {
    device.values.set(
      KEY,
      JSON.stringify({ isAutoCopyEnabled: false, isDarkTheme: true, isBiometricEnabled: false, showChangelog: true }),
    );
    const settings = notifier();
    const seen: SettingsState[] = [];
    // Subscribed before the load, so the list holds the states published by it and not the
    // starting one.
    settings.store.subscribe((s) => seen.push(s));
    await settings.loadSettingsState();
    // Only the dark theme differs from the initial settings: the stored changelog flag was true
    // and is forced to false, and the absent version becomes an empty text.
    expect(settings.state).toEqual({ ...SettingsState.initial, isDarkTheme: true });
    // The changelog and version are corrected in the map before the state is built, so listeners
    // see one change and no half-corrected state.
    expect(seen).toHaveLength(1);
    await settle();
    // Compared as text, so the order of the keys counts as well as their values.
    expect(device.values.get(KEY)).toBe(
      '{"isAutoCopyEnabled":false,"isDarkTheme":true,"isBiometricEnabled":false,"showChangelog":false,"appVersion":""}',
    );
    expect(toast).not.toHaveBeenCalled();
  });

  it('reads a null version as empty and keeps a stored one', async () => {
    const flags = { isAutoCopyEnabled: true, isDarkTheme: false, isBiometricEnabled: true, showChangelog: false };
    // Null is handled before the schema sees it; the schema itself accepts only a string.
    device.values.set(KEY, JSON.stringify({ ...flags, appVersion: null }));
    const first = notifier();
    await first.loadSettingsState();
    expect(first.state.appVersion).toBe('');

    device.values.set(KEY, JSON.stringify({ ...flags, appVersion: '2.0.1' }));
    // A second notifier is needed, because the first one keeps its finished load and would not
    // read the new text.
    const second = notifier();
    await second.loadSettingsState();
    expect(second.state).toEqual({ ...flags, appVersion: '2.0.1' });
  });

  it.each([
    ['text that is not JSON', 'dark'],
    ['a JSON list', '[]'],
    ['JSON null', 'null'],
    ['settings without "isDarkTheme"', '{"isAutoCopyEnabled":false,"isBiometricEnabled":false,"showChangelog":false}'],
    [
      'a version that is a number',
      '{"isAutoCopyEnabled":false,"isDarkTheme":true,"isBiometricEnabled":false,"showChangelog":false,"appVersion":3}',
    ],
    ['a flag as text', '{"isAutoCopyEnabled":"no","isDarkTheme":true,"isBiometricEnabled":false,"showChangelog":false}'],
  ])('shows "Something went wrong" for %s and changes neither state nor store', async (_case, text) => {
    // The cases fail at different steps: the first in JSON.parse, the next two in the object
    // check, and the rest in the schema.
    device.values.set(KEY, text);
    const settings = notifier();
    await settings.loadSettingsState();
    // Gives a wrongly started write time to show up before the stored text is compared.
    await settle();
    expect(toast).toHaveBeenCalledWith('Something went wrong');
    expect(settings.state).toEqual(SettingsState.initial);
    // The unreadable text stays as it was; it is not replaced by the initial settings.
    expect(device.values.get(KEY)).toBe(text);
    // The warning names only the kind of error. A parser's message may quote its input, so logging
    // the message could put stored content in the log.
    expect(warn.mock.calls.flat().join(' ')).not.toContain(text);
  });

  it('shows the toast when the store cannot be read', async () => {
    // Makes the next read reject, which the load catches; the returned promise therefore still
    // resolves.
    device.failNext('getItem');
    const settings = notifier();
    await settings.loadSettingsState();
    expect(toast).toHaveBeenCalledWith('Something went wrong');
    expect(settings.state).toEqual(SettingsState.initial);
  });

  it('keeps the loaded state but shows the toast when writing it back fails', async () => {
    device.values.set(
      KEY,
      '{"isAutoCopyEnabled":false,"isDarkTheme":true,"isBiometricEnabled":false,"showChangelog":true}',
    );
    // Only the write fails here: the read before it succeeds and the new state is already set when
    // the save begins.
    device.failNext('setItem');
    const settings = notifier();
    await settings.loadSettingsState();
    await settle();
    expect(settings.state.isDarkTheme).toBe(true);
    // The save catches its own error, so the load's handler does not add a second toast.
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith('Something went wrong');
  });

  it('loads at most once', async () => {
    device.values.set(
      KEY,
      '{"isAutoCopyEnabled":false,"isDarkTheme":true,"isBiometricEnabled":false,"showChangelog":false}',
    );
    const read = jest.spyOn(device, 'getItem');
    const settings = notifier();
    // Two overlapping calls and one after they finish cover both a running and a completed load.
    await Promise.all([settings.loadSettingsState(), settings.loadSettingsState()]);
    await settings.loadSettingsState();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('changes nothing once disposed', async () => {
    device.values.set(
      KEY,
      '{"isAutoCopyEnabled":false,"isDarkTheme":true,"isBiometricEnabled":false,"showChangelog":true}',
    );
    // Built by hand instead of through the container, so the test holds the very notifier it
    // disposes.
    const settings = new SettingsNotifier(SettingsState.initial, new OfflineDataImpl(device));
    const load = settings.loadSettingsState();
    // The load is still waiting for its read at this point, so disposal comes before the state
    // would be set.
    settings.dispose();
    await load;
    await settle();
    expect(settings.state).toEqual(SettingsState.initial);
    // A write-back would have stored false; the original true shows that disposal stops the save
    // as well as the state change.
    expect(JSON.parse(device.values.get(KEY)!).showChangelog).toBe(true);
  });
});

describe('settingsStateNotifierProvider', () => {
  it('gives one notifier per container, starting from the initial settings', () => {
    const container = new ProviderContainer([overrideWithValue(secureStorageProvider, device)]);
    const settings = container.read(settingsStateNotifierProvider);
    expect(container.read(settingsStateNotifierProvider)).toBe(settings);
    expect(settings.state).toEqual(SettingsState.initial);
  });
});
