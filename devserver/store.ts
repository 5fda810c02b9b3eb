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
  avatar: string | null;
}

export interface Store {
  users: DevUser[];
  /** access token -> user id */
  tokens: Map<string, string>;
  /** "purpose:e-mail" -> the last code e-mailed for it */
  codes: Map<string, string>;
}

export function emptyStore(): Store {
  return { users: [], tokens: new Map(), codes: new Map() };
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
