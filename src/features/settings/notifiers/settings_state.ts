/* eslint-disable @typescript-eslint/no-redeclare -- the record is a type and its functions under one name */
import { z } from 'zod';

const settingsSchema = z.object({
  isAutoCopyEnabled: z.boolean(),
  isDarkTheme: z.boolean(),
  isBiometricEnabled: z.boolean(),
  showChangelog: z.boolean(),
  appVersion: z.string(),
});

/** The stored view settings. */
export type SettingsState = Readonly<z.infer<typeof settingsSchema>>;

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
  fromMap: (map: unknown): SettingsState => settingsSchema.parse(map),

  toText: (state: SettingsState): string =>
    `SettingsState{isAutoCopyEnabled: ${state.isAutoCopyEnabled}, isDarkTheme: ${state.isDarkTheme}, ` +
    `isBiometricEnabled: ${state.isBiometricEnabled}, showChangelog: ${state.showChangelog}, ` +
    `appVersion: ${state.appVersion}}`,
};
