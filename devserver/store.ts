// The development backend's in-memory data. Each feature adds its own
// collections to `Store` and its records to seed.ts.
import { randomBytes } from 'node:crypto';

export interface DevPhone {
  phoneNumber: string;
  countryCode: string;
}

export interface DevUser {
  id: string;
  firstName: string;
  lastName: string;
  userName: string;
  email: string;
  emailVerified: boolean;
  /** Empty until the user has set one. */
  pin: string;
  dob: string | null;
  gender: string;
  phone: DevPhone | null;
  /**
   * The primary picture's address: a path on this server ("/media/<id>", which
   * answers prefix with the request's origin) or an outside address.
   */
  avatar: string | null;
  middleName: string | null;
  bio: string;
  interests: string[];
  /** Every handle, "" when unset. */
  socials: DevSocials;
  /** Delivery address; null until the user gives one. */
  address: string | null;
  emailVerifiedAt: string | null;
  createdAt: string;
  updatedAt: string;
  /** Uploaded pictures, oldest first; their bytes are in `Store.media` under the same id. */
  images: DevImage[];
  settings: DevSettings;
}

export interface DevSocials {
  twitter: string;
  tiktok: string;
  telegram: string;
  whatsapp: string;
  instagram: string;
  facebook: string;
}

export interface DevSettings {
  isProfilePublic: boolean;
  allowBiometricAccess: boolean;
}

export interface DevImage {
  id: string;
  originalFilename: string;
  /** "png", "jpg", ... */
  format: string;
  bytes: number;
  etag: string;
  createdAt: string;
  updatedAt: string;
}

/** Bytes served at "/media/<id>". */
export interface DevMedia {
  contentType: string;
  data: Buffer;
}

export interface DevDevice {
  deviceId: string;
  deviceType: string;
  deviceModel: string;
  os: string;
  pushNotificationToken: string | null;
  registeredAt: string;
}

export interface DevPasskey {
  userId: string;
  deviceId: string;
}

export interface DevContactPhone {
  number: string;
  normalizedNumber: string;
}

export interface DevContact {
  id: number;
  displayName: string;
  phones: DevContactPhone[];
}

export interface Store {
  users: DevUser[];
  /** access token -> user id */
  tokens: Map<string, string>;
  /** "purpose:e-mail" -> the last code e-mailed for it */
  codes: Map<string, string>;
  /** media id -> uploaded or seeded bytes */
  media: Map<string, DevMedia>;
  /** fingerprint pass key -> its user and device */
  passkeys: Map<string, DevPasskey>;
  /** user id -> the devices registered for push messages */
  devices: Map<string, DevDevice[]>;
  /** e-mail (lower case) -> the forgot-PIN word already checked for it, until the reset uses it */
  pinResets: Map<string, string>;
  /** user id -> the uploaded address book */
  contacts: Map<string, DevContact[]>;
  /** Each feature's own records, under its name (see `featureData`). */
  features: Map<string, unknown>;
}

export function emptyStore(): Store {
  return {
    users: [],
    tokens: new Map(),
    codes: new Map(),
    media: new Map(),
    passkeys: new Map(),
    devices: new Map(),
    pinResets: new Map(),
    contacts: new Map(),
    features: new Map(),
  };
}

/**
 * A feature's own records in this store, made by `init` on first use. A feature
 * module keeps its types and demo data in its own file, so the shared store
 * needs no change when one is added. The key names the feature ("wishes").
 */
export function featureData<T>(store: Store, key: string, init: (store: Store) => T): T {
  if (!store.features.has(key)) store.features.set(key, init(store));
  return store.features.get(key) as T;
}

export function newId(): string {
  return randomBytes(12).toString('hex');
}

export function findUserByEmail(store: Store, email: string): DevUser | undefined {
  const wanted = email.trim().toLowerCase();
  return store.users.find((u) => u.email.toLowerCase() === wanted);
}

export function findUserById(store: Store, id: string): DevUser | undefined {
  return store.users.find((u) => u.id === id);
}

/** A fresh access token for the user. */
export function issueToken(store: Store, user: DevUser): string {
  const token = randomBytes(24).toString('hex');
  store.tokens.set(token, user.id);
  return token;
}

export function userForToken(store: Store, token: string): DevUser | undefined {
  const id = store.tokens.get(token);
  return id === undefined ? undefined : findUserById(store, id);
}

/** Ends one session, or every session of its user when `all` is set. */
export function revokeToken(store: Store, token: string, all = false): void {
  const id = store.tokens.get(token);
  if (id === undefined) return;
  if (!all) {
    store.tokens.delete(token);
    return;
  }
  for (const [t, owner] of store.tokens) if (owner === id) store.tokens.delete(t);
}
