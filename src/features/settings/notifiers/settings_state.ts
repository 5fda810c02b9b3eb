/* eslint-disable @typescript-eslint/no-redeclare -- the record is a type and its functions under one name */
/** The stored view settings. */
export interface SettingsState {
  readonly isAutoCopyEnabled: boolean;
  readonly isDarkTheme: boolean;
  readonly isBiometricEnabled: boolean;
  readonly showChangelog: boolean;
  readonly appVersion: string;
}

const FLAGS = ['isAutoCopyEnabled', 'isDarkTheme', 'isBiometricEnabled', 'showChangelog'] as const;

// Checked by hand: read at start, before any other record needs a schema.
function settingsFrom(map: unknown): SettingsState {
  if (typeof map !== 'object' || map === null || Array.isArray(map)) throw new TypeError('The settings are not an object');
  const m = map as Record<string, unknown>;
  for (const flag of FLAGS) {
    if (typeof m[flag] !== 'boolean') throw new TypeError(`"${flag}" is not a truth value`);
  }
  if (typeof m.appVersion !== 'string') throw new TypeError('"appVersion" is not a text');
  return {
    isAutoCopyEnabled: m.isAutoCopyEnabled as boolean,
    isDarkTheme: m.isDarkTheme as boolean,
    isBiometricEnabled: m.isBiometricEnabled as boolean,
    showChangelog: m.showChangelog as boolean,
    appVersion: m.appVersion,
  };
}

export const SettingsState = {
  initial: Object.freeze({
    isAutoCopyEnabled: false,
    isDarkTheme: false,
    isBiometricEnabled: false,
    showChangelog: false,
    appVersion: '',
  }) as SettingsState,

  toMap: (state: SettingsState) => ({
    isAutoCopyEnabled: state.isAutoCopyEnabled,
    isDarkTheme: state.isDarkTheme,
    isBiometricEnabled: state.isBiometricEnabled,
    showChangelog: state.showChangelog,
    appVersion: state.appVersion,
  }),

  /** Every key is required with its type; anything else throws. */
  fromMap: (map: unknown): SettingsState => settingsFrom(map),

  toText: (state: SettingsState): string =>
    `SettingsState{isAutoCopyEnabled: ${state.isAutoCopyEnabled}, isDarkTheme: ${state.isDarkTheme}, ` +
    `isBiometricEnabled: ${state.isBiometricEnabled}, showChangelog: ${state.showChangelog}, ` +
    `appVersion: ${state.appVersion}}`,
};
