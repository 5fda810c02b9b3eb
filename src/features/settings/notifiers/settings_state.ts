/* eslint-disable @typescript-eslint/no-redeclare -- the record is a type and its functions under one name */
import { z } from 'zod';

// Built at the first stored record read, not at start: zod's set-up is not
// needed to draw the first page.
const makeSettingsSchema = () =>
  z.object({
    isAutoCopyEnabled: z.boolean(),
    isDarkTheme: z.boolean(),
    isBiometricEnabled: z.boolean(),
    showChangelog: z.boolean(),
    appVersion: z.string(),
  });
let settingsSchema: ReturnType<typeof makeSettingsSchema> | undefined;

/** The stored view settings. */
export type SettingsState = Readonly<z.infer<ReturnType<typeof makeSettingsSchema>>>;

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
  fromMap: (map: unknown): SettingsState => (settingsSchema ??= makeSettingsSchema()).parse(map),

  toText: (state: SettingsState): string =>
    `SettingsState{isAutoCopyEnabled: ${state.isAutoCopyEnabled}, isDarkTheme: ${state.isDarkTheme}, ` +
    `isBiometricEnabled: ${state.isBiometricEnabled}, showChangelog: ${state.showChangelog}, ` +
    `appVersion: ${state.appVersion}}`,
};
