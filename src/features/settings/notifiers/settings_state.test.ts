/*
 * Checks that the settings record converts to and from a plain map strictly: it round-trips
 * unchanged, drops unknown keys and throws on a missing or wrongly typed one. The variants are
 * derived from one complete stored sample.
 */
import { SettingsState } from './settings_state';

const stored = {
  isAutoCopyEnabled: true,
  isDarkTheme: true,
  isBiometricEnabled: false,
  showChangelog: false,
  appVersion: '1.4.0',
};

describe('SettingsState', () => {
  it('starts with every flag off and no version', () => {
    expect(SettingsState.initial).toEqual({
      isAutoCopyEnabled: false,
      isDarkTheme: false,
      isBiometricEnabled: false,
      showChangelog: false,
      appVersion: '',
    });
  });

  it('writes exactly its five keys in order and reads them back', () => {
    const map = SettingsState.toMap(SettingsState.fromMap(stored));
    // Compared as text because toEqual would not notice a changed key order.
    expect(JSON.stringify(map)).toBe(JSON.stringify(stored));
  });

  it('drops keys it does not know', () => {
    expect(SettingsState.fromMap({ ...stored, theme: 'dark' })).toEqual(stored);
  });

  // Destructuring copies the sample without one key and leaves the shared object untouched for the
  // other tests.
  const { isDarkTheme: _dark, ...withoutDarkTheme } = stored;
  const { appVersion: _version, ...withoutVersion } = stored;
  it.each([
    ['without "isDarkTheme"', withoutDarkTheme],
    ['without "appVersion"', withoutVersion],
    ['with "appVersion" as a number', { ...stored, appVersion: 3 }],
    ['with a flag as text', { ...stored, isAutoCopyEnabled: 'true' }],
    ['with a null flag', { ...stored, showChangelog: null }],
    ['that is not an object', 'settings'],
  ])('refuses a map %s', (_case, map) => {
    // A missing version is refused here although a stored one may lack it; the notifier fills it
    // in before calling fromMap.
    expect(() => SettingsState.fromMap(map)).toThrow();
  });

  it('has a text form naming every field', () => {
    expect(SettingsState.toText(SettingsState.fromMap(stored))).toBe(
      'SettingsState{isAutoCopyEnabled: true, isDarkTheme: true, isBiometricEnabled: false, showChangelog: false, appVersion: 1.4.0}',
    );
  });
});
