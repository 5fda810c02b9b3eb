import { type LoginResponse } from '../../features/auth/models/response/login_response';
import { type UserProfileResponse } from '../../features/more/models/response/user_profile_response';
import { type SavedBank } from '../../features/wallet/controller/models/saved_bank';
import { provider } from '../../providers';
import { Log } from '../../utils/log';
import { lazyModule } from '../../routing/lazy_loads';
import { KeyedQueue } from '../platform/secure_store/keyed_queue';
import { type SecureStore } from '../platform/secure_store/secure_store_types';
import { loadRecordCodecs } from './load_record_codecs';
import { secureStorageProvider } from './secure_storage_provider';
import type * as Codecs from './stored_record_codecs';

export { secureStorageProvider } from './secure_storage_provider';

/** The keys of the app's records in the secure store; every value is text. */
export const StorageKeys = {
  accessToken: 'accessTokenKey',
  loginResponse: 'loginResponseKey',
  userProfileResponse: 'userProfileResponseKey',
  birthdayCountdownDays: 'birthdayCountdownDays',
  settingsData: 'settingsDataKey',
  bank: 'bankKey',
  useBiometrics: 'useBiometrics',
  biometricsPassKey: 'biometricsPassKey',
  /** The id of the user the saved bank and the fingerprint sign-in belong to. */
  userBoundRecordsOwner: 'userBoundRecordsOwnerKey',
  // Not written by this app; cleared at sign-out.
  refreshToken: 'refreshTokenKey',
  signUpResponse: 'signUpResponseKey',
  showBiometricsOnce: 'showBiometricsOnce',
} as const;

/** Deleted at sign-out, in this order. */
const SIGN_OUT_KEYS = [
  StorageKeys.accessToken,
  StorageKeys.refreshToken,
  StorageKeys.loginResponse,
  StorageKeys.userProfileResponse,
  StorageKeys.signUpResponse,
  StorageKeys.birthdayCountdownDays,
  StorageKeys.showBiometricsOnce,
] as const;

/** Records that outlive a sign-out but belong to the user who saved them. */
const USER_BOUND_KEYS = [StorageKeys.bank, StorageKeys.useBiometrics, StorageKeys.biometricsPassKey] as const;

/**
 * A stored record that cannot be read. The message names the key and the
 * reason only, never the stored text (it may hold a token or a BVN).
 */
export class StoredRecordError extends Error {
  constructor(
    readonly key: string,
    reason: string,
  ) {
    super(`The record under "${key}" cannot be read: ${reason}`);
    this.name = 'StoredRecordError';
  }
}

/** The app's records on the device, over the secure store. */
export interface OfflineData {
  /** The bearer token; "" when none is stored. */
  getAccessToken(): Promise<string>;
  saveAccessToken(token: string): Promise<void>;
  /** The last sign-in answer; one without user when none is stored. Throws `StoredRecordError` on damaged text. */
  getLoginResponse(): Promise<LoginResponse>;
  saveLoginResponse(response: LoginResponse): Promise<void>;
  /** The cached profile; an empty one when none is stored. Throws `StoredRecordError` on damaged text. */
  getUserProfileData(): Promise<UserProfileResponse>;
  saveUserProfileData(profile: UserProfileResponse): Promise<void>;
  /** 0 when none is stored. Throws `StoredRecordError` when the text is not a decimal integer. */
  getBirthdayCountdownDays(): Promise<number>;
  saveBirthdayCountdownDays(days: number): Promise<void>;
  /** The view settings' JSON text; "" when none is stored. */
  loadSettingsState(): Promise<string>;
  saveSettingsState(text: string): Promise<void>;
  /** The verified bank account. Throws `StoredRecordError` when none is stored or it cannot be read. */
  getBank(): Promise<SavedBank>;
  saveBank(bank: SavedBank): Promise<void>;
  enableBiometrics(): Promise<void>;
  disableBiometrics(): Promise<void>;
  /** True only when the flag holds exactly "true". */
  checkIfBiometricsIsEnabled(): Promise<boolean>;
  saveBiometricsPassKey(passKey: string): Promise<void>;
  /** "" when none is stored. */
  getBiometricsPassKey(): Promise<string>;
  removeFromLocalStorage(key: string): Promise<void>;
  /**
   * The sign-out wipe: the token, the stored login, the cached profile and
   * countdown and the unused keys. Keeps the settings, the saved bank and the
   * fingerprint flag and pass key. Settles once every deletion has; rejects
   * when one failed (the others are still done).
   */
  clearData(): Promise<void>;
  /**
   * Called when a user signs in, with that user's id. The saved bank, the
   * fingerprint flag and the pass key are deleted unless they were saved
   * while this same user was signed in; then this user is recorded as their
   * owner. Without an id the owner is unknown: they are deleted too.
   */
  claimUserBoundRecords(userId: string | null | undefined): Promise<void>;
}

function readJsonObject(key: string, text: string): Record<string, unknown> {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new StoredRecordError(key, text === '' ? 'nothing is stored' : 'the text is not JSON');
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new StoredRecordError(key, 'the JSON is not an object');
  }
  return decoded as Record<string, unknown>;
}

function build<T>(key: string, json: Record<string, unknown>, fromJson: (json: unknown) => T): T {
  try {
    return fromJson(json);
  } catch (error) {
    const issues = (error as { issues?: { path?: PropertyKey[] }[] }).issues;
    const where = issues?.map((issue) => (issue.path ?? []).map(String).join('.') || '(root)').join(', ');
    throw new StoredRecordError(key, where ? `unexpected value at ${where}` : 'unexpected shape');
  }
}

// The records' JSON codecs load on first use (see load_record_codecs).
const recordCodecs = lazyModule(loadRecordCodecs);
const RECORD_KEYS: ReadonlySet<string> = new Set([StorageKeys.loginResponse, StorageKeys.userProfileResponse, StorageKeys.bank]);
const codecs = (): Promise<typeof Codecs> => recordCodecs.load();

export class OfflineDataImpl implements OfflineData {
  // A record's operations finish in the order they were asked for, also when
  // a write waits for the codecs first; other keys go straight to the store,
  // which keeps each key's order itself.
  private readonly queue = new KeyedQueue();

  constructor(private readonly store: SecureStore) {}

  private inOrder<T>(key: string, task: () => Promise<T>): Promise<T> {
    return RECORD_KEYS.has(key) ? this.queue.runSoon(key, task) : task();
  }

  private getItem(key: string): Promise<string | null> {
    return this.inOrder(key, () => this.store.getItem(key));
  }

  private setItem(key: string, value: () => string | Promise<string>): Promise<void> {
    const written = value();
    if (typeof written === 'string') return this.inOrder(key, () => this.store.setItem(key, written));
    return this.inOrder(key, async () => this.store.setItem(key, await written));
  }

  private deleteItem(key: string): Promise<void> {
    return this.inOrder(key, () => this.store.deleteItem(key));
  }

  private async read(key: string, whenAbsent: string): Promise<string> {
    return (await this.getItem(key)) ?? whenAbsent;
  }

  private async readRecord<T>(key: string, whenAbsent: string | null, pick: (c: typeof Codecs) => (json: unknown) => T, absent?: T): Promise<T> {
    const text = (await this.getItem(key)) ?? whenAbsent;
    if (text === null) return absent as T;
    const json = readJsonObject(key, text);
    return build(key, json, pick(await codecs()));
  }

  getAccessToken(): Promise<string> {
    return this.read(StorageKeys.accessToken, '');
  }

  saveAccessToken(token: string): Promise<void> {
    return this.setItem(StorageKeys.accessToken, () => token);
  }

  getLoginResponse(): Promise<LoginResponse> {
    // Nothing stored reads as {} without the codecs: a new user's first page does not wait for them.
    return this.readRecord(StorageKeys.loginResponse, null, (c) => c.LoginResponse.fromJson, {});
  }

  saveLoginResponse(response: LoginResponse): Promise<void> {
    return this.setItem(StorageKeys.loginResponse, async () =>
      JSON.stringify((await codecs()).LoginResponse.toJson(response)),
    );
  }

  getUserProfileData(): Promise<UserProfileResponse> {
    return this.readRecord(StorageKeys.userProfileResponse, '{}', (c) => c.UserProfileResponse.fromJson);
  }

  saveUserProfileData(profile: UserProfileResponse): Promise<void> {
    return this.setItem(StorageKeys.userProfileResponse, async () =>
      JSON.stringify((await codecs()).UserProfileResponse.toJson(profile)),
    );
  }

  async getBirthdayCountdownDays(): Promise<number> {
    const key = StorageKeys.birthdayCountdownDays;
    const text = await this.read(key, '0');
    const days = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
    if (!Number.isSafeInteger(days)) throw new StoredRecordError(key, 'not a decimal integer');
    return days;
  }

  async saveBirthdayCountdownDays(days: number): Promise<void> {
    // Anything else could not be read back.
    if (!Number.isSafeInteger(days)) throw new RangeError('The countdown must be a whole number of days');
    await this.setItem(StorageKeys.birthdayCountdownDays, () => String(days));
  }

  loadSettingsState(): Promise<string> {
    return this.read(StorageKeys.settingsData, '');
  }

  saveSettingsState(text: string): Promise<void> {
    return this.setItem(StorageKeys.settingsData, () => text);
  }

  getBank(): Promise<SavedBank> {
    return this.readRecord(StorageKeys.bank, '', (c) => c.SavedBank.fromJson);
  }

  saveBank(bank: SavedBank): Promise<void> {
    return this.setItem(StorageKeys.bank, async () => JSON.stringify((await codecs()).SavedBank.toJson(bank)));
  }

  enableBiometrics(): Promise<void> {
    return this.setItem(StorageKeys.useBiometrics, () => 'true');
  }

  disableBiometrics(): Promise<void> {
    return this.deleteItem(StorageKeys.useBiometrics);
  }

  async checkIfBiometricsIsEnabled(): Promise<boolean> {
    return (await this.getItem(StorageKeys.useBiometrics)) === 'true';
  }

  saveBiometricsPassKey(passKey: string): Promise<void> {
    return this.setItem(StorageKeys.biometricsPassKey, () => passKey);
  }

  getBiometricsPassKey(): Promise<string> {
    return this.read(StorageKeys.biometricsPassKey, '');
  }

  removeFromLocalStorage(key: string): Promise<void> {
    return this.deleteItem(key);
  }

  async clearData(): Promise<void> {
    // Issued together, in order; the store keeps each key's operations in
    // order, so a sign-in right after cannot lose its new token to these.
    const results = await Promise.allSettled(SIGN_OUT_KEYS.map((key) => this.removeFromLocalStorage(key)));
    const failed = SIGN_OUT_KEYS.filter((_key, i) => results[i].status === 'rejected');
    if (failed.length > 0) {
      Log.w('OfflineData', `Sign-out could not delete ${failed.join(', ')}`);
      throw new Error(`Sign-out could not delete ${failed.join(', ')}`);
    }
  }

  async claimUserBoundRecords(userId: string | null | undefined): Promise<void> {
    const owner = await this.getItem(StorageKeys.userBoundRecordsOwner);
    const id = userId ?? '';
    if (id !== '' && owner === id) return;
    // Deleted before the new owner is written: cut short, the next sign-in deletes again.
    for (const key of USER_BOUND_KEYS) await this.deleteItem(key);
    if (id === '') await this.deleteItem(StorageKeys.userBoundRecordsOwner);
    else await this.setItem(StorageKeys.userBoundRecordsOwner, () => id);
  }
}

/** A store in memory only, for callers that need no device (tests). */
class MemoryStore implements SecureStore {
  private readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async deleteItem(key: string) {
    this.values.delete(key);
  }
}

/** OfflineData that keeps its records in memory only (tests that do not look at the store). */
export class InMemoryOfflineData extends OfflineDataImpl {
  constructor() {
    super(new MemoryStore());
  }
}

/** The one `OfflineDataImpl` of the container, over `secureStorageProvider`. */
export const offlineDataProvider = provider<OfflineData>(
  'offlineDataProvider',
  (ref) => new OfflineDataImpl(ref.read(secureStorageProvider)),
);
