import { LoginResponse } from '../../features/auth/models/response/login_response';
import { UserProfileResponse } from '../../features/more/models/response/user_profile_response';
import { SavedBank } from '../../features/wallet/controller/models/saved_bank';
import { provider } from '../../providers';
import { Log } from '../../utils/log';
import { type SecureStore } from '../platform/secure_store/secure_store_types';
import { secureStorageProvider } from './secure_storage_provider';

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

export class OfflineDataImpl implements OfflineData {
  constructor(private readonly store: SecureStore) {}

  private async read(key: string, whenAbsent: string): Promise<string> {
    return (await this.store.getItem(key)) ?? whenAbsent;
  }

  getAccessToken(): Promise<string> {
    return this.read(StorageKeys.accessToken, '');
  }

  saveAccessToken(token: string): Promise<void> {
    return this.store.setItem(StorageKeys.accessToken, token);
  }

  async getLoginResponse(): Promise<LoginResponse> {
    const key = StorageKeys.loginResponse;
    const text = await this.store.getItem(key);
    // Nothing stored reads as {}; the schema (and zod) is not needed for that.
    if (text === null) return {};
    return build(key, readJsonObject(key, text), LoginResponse.fromJson);
  }

  saveLoginResponse(response: LoginResponse): Promise<void> {
    return this.store.setItem(StorageKeys.loginResponse, JSON.stringify(LoginResponse.toJson(response)));
  }

  async getUserProfileData(): Promise<UserProfileResponse> {
    const key = StorageKeys.userProfileResponse;
    return build(key, readJsonObject(key, await this.read(key, '{}')), UserProfileResponse.fromJson);
  }

  saveUserProfileData(profile: UserProfileResponse): Promise<void> {
    return this.store.setItem(StorageKeys.userProfileResponse, JSON.stringify(UserProfileResponse.toJson(profile)));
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
    await this.store.setItem(StorageKeys.birthdayCountdownDays, String(days));
  }

  loadSettingsState(): Promise<string> {
    return this.read(StorageKeys.settingsData, '');
  }

  saveSettingsState(text: string): Promise<void> {
    return this.store.setItem(StorageKeys.settingsData, text);
  }

  async getBank(): Promise<SavedBank> {
    const key = StorageKeys.bank;
    return build(key, readJsonObject(key, await this.read(key, '')), SavedBank.fromJson);
  }

  saveBank(bank: SavedBank): Promise<void> {
    return this.store.setItem(StorageKeys.bank, JSON.stringify(SavedBank.toJson(bank)));
  }

  enableBiometrics(): Promise<void> {
    return this.store.setItem(StorageKeys.useBiometrics, 'true');
  }

  disableBiometrics(): Promise<void> {
    return this.store.deleteItem(StorageKeys.useBiometrics);
  }

  async checkIfBiometricsIsEnabled(): Promise<boolean> {
    return (await this.store.getItem(StorageKeys.useBiometrics)) === 'true';
  }

  saveBiometricsPassKey(passKey: string): Promise<void> {
    return this.store.setItem(StorageKeys.biometricsPassKey, passKey);
  }

  getBiometricsPassKey(): Promise<string> {
    return this.read(StorageKeys.biometricsPassKey, '');
  }

  removeFromLocalStorage(key: string): Promise<void> {
    return this.store.deleteItem(key);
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
    const owner = await this.store.getItem(StorageKeys.userBoundRecordsOwner);
    const id = userId ?? '';
    if (id !== '' && owner === id) return;
    // Deleted before the new owner is written: cut short, the next sign-in deletes again.
    for (const key of USER_BOUND_KEYS) await this.store.deleteItem(key);
    if (id === '') await this.store.deleteItem(StorageKeys.userBoundRecordsOwner);
    else await this.store.setItem(StorageKeys.userBoundRecordsOwner, id);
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
