/*
 * Holds the settings in memory and keeps the device copy in step. A load reads the stored text,
 * checks that it is a JSON object, corrects two keys and lets the schema build the state; setting
 * that state then starts a save. Failures in either direction end in a warning and a toast, not in
 * a rejected promise.
 */
import { provider, StateController } from '../../../providers';
import { offlineDataProvider, type OfflineData } from '../../../services/data_storage/offline_data';
import { Log } from '../../../utils/log';
import { Utilities } from '../../../utils/utilities';
import { SettingsState } from './settings_state';

const FAILURE_MESSAGE = 'Something went wrong';

/**
 * Only the error's name is logged, since its message might quote the stored text.
 */
const errorKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

function isJsonObject(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have the type "object", so both are excluded by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Holds the view settings: loaded once at start, normalised and written back. */
export class SettingsNotifier extends StateController<SettingsState> {
  private loading?: Promise<void>;
  private disposed = false;

  constructor(
    initialState: SettingsState,
    private readonly offlineData: OfflineData,
  ) {
    super(initialState);
  }

  /** Reads the stored settings; a second call gets the first call's load. */
  loadSettingsState(): Promise<void> {
    // The promise is kept after it ends, so even a failed load is not tried again by this
    // notifier.
    this.loading ??= this.load();
    return this.loading;
  }

  private async load(): Promise<void> {
    try {
      const text = await this.offlineData.loadSettingsState();
      if (text === '') return;
      const map: unknown = JSON.parse(text);
      if (!isJsonObject(map)) throw new Error('The stored settings are not a JSON object');
      // Both corrections must come before fromMap, which throws on a missing or null version.
      map.showChangelog = false;
      // The loose comparison matches undefined and null; a number such as 3 passes through and is
      // refused by the schema.
      if (map.appVersion == null) map.appVersion = '';
      this._updateState(SettingsState.fromMap(map));
    } catch (error) {
      Log.w('SettingsNotifier', `Stored settings not loaded: ${errorKind(error)}`);
      Utilities.showToast(FAILURE_MESSAGE);
    }
  }

  private _updateState(newState: SettingsState): void {
    if (this.disposed) return;
    this.state = newState;
    // Not awaited: the load finishes without waiting for the write, which handles its own errors.
    void this._saveSettingsState();
  }

  private async _saveSettingsState(): Promise<void> {
    try {
      await this.offlineData.saveSettingsState(JSON.stringify(SettingsState.toMap(this.state)));
    } catch (error) {
      Log.w('SettingsNotifier', `Settings not saved: ${errorKind(error)}`);
      Utilities.showToast(FAILURE_MESSAGE);
    }
  }

  /** After this, a load that is still running changes nothing. */
  dispose(): void {
    this.disposed = true;
  }
}

export const settingsStateNotifierProvider = provider(
  'settingsStateNotifierProvider',
  (ref) => new SettingsNotifier(SettingsState.initial, ref.read(offlineDataProvider)),
);
