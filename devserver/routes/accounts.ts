// Accounts: registration, e-mail verification, PIN and fingerprint sign-in,
// the forgotten-PIN steps, sign-out and the push-device registration.
import { randomBytes } from 'node:crypto';

import { type ApiApp, type BaseContext } from '../api_app';
import { fail, ok, type JsonObject, type Reply } from '../envelope';
import { absoluteAddress } from '../media';
import {
  findUserByEmail,
  issueToken,
  newId,
  revokeToken,
  type DevPhone,
  type DevUser,
  type Store,
} from '../store';

/**
 * The mailer files a code under purpose and address, so a verification code and a reset word for
 * one address exist side by side and neither is found under the other's purpose.
 */
const VERIFY = 'verify';
const FORGOT_PIN = 'forgot-pin';
const GENDERS = ['male', 'female', 'others'];
/**
 * A PIN is text of exactly four digits, so leading zeros count and "0000" is valid.
 */
const PIN = /^\d{4}$/;
/**
 * Checks the rough shape only: one "@", a dot somewhere after it with text on both sides, and no
 * white space.
 */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A refused request: 400 with the envelope's message, never 401 or 403 (the app signs out on those). */
export function refuse(message: string, error = 'Bad Request'): Reply {
  return fail(400, message, error);
}

export function notFound(message: string): Reply {
  return fail(404, message);
}

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out by hand.
 */
function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON body as an object; anything else is refused. */
export function bodyObject(ctx: BaseContext): JsonObject {
  // The reply is thrown, not returned, so a check can end the request from inside nested calls.
  // The readers below do the same, and their callers can use the result without testing it.
  if (!isObject(ctx.body)) throw refuse('The request body must be a JSON object', 'Invalid request body');
  return ctx.body;
}

/** `value` as an object; `name` says where it was in the body. */
export function objectAt(value: unknown, name: string): JsonObject {
  if (!isObject(value)) throw refuse(`${name} must be an object`, `Invalid field "${name}"`);
  return value;
}

/** The text at `obj[key]`; `name` says where it was in the body. */
export function textAt(obj: JsonObject, key: string, name = key): string {
  const value = obj[key];
  if (typeof value !== 'string') {
    // Without its country code a phone gives "phone.countryCode is required"; with a number in
    // that place, "phone.countryCode must be text".
    throw refuse(`${name} ${value === undefined || value === null ? 'is required' : 'must be text'}`, `Invalid field "${name}"`);
  }
  return value;
}

/** A text that holds more than white space, trimmed. */
export function filledText(value: string, name: string): string {
  const text = value.trim();
  if (text === '') throw refuse(`${name} is required`, `Invalid field "${name}"`);
  return text;
}

/**
 * Keeps the capitals as typed, so lookups by address must ignore case themselves, as `emailKey`
 * does.
 */
export function checkedEmail(value: string): string {
  const email = value.trim();
  if (!EMAIL.test(email)) throw refuse('Enter a valid email address', 'Invalid field "email"');
  return email;
}

/**
 * The text is not trimmed: " 1234" is refused.
 */
export function checkedPin(value: string, name = 'pin'): string {
  if (!PIN.test(value)) throw refuse('Pin must be 4 digits', `Invalid field "${name}"`);
  return value;
}

export function readPhone(value: unknown, name = 'phone'): DevPhone {
  const phone = objectAt(value, name);
  return {
    countryCode: filledText(textAt(phone, 'countryCode', `${name}.countryCode`), `${name}.countryCode`),
    phoneNumber: filledText(textAt(phone, 'phoneNumber', `${name}.phoneNumber`), `${name}.phoneNumber`),
  };
}

function isCalendarDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over instead of failing: "2023-02-30" becomes 2 March, whose
  // month no longer matches, so the comparison gives false. Years 0000 to 0099 fail as well,
  // because Date.UTC reads them as 1900 to 1999.
  const date = new Date(Date.UTC(y, mo - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

/**
 * Today in the server's time zone, in the shape of a date of birth. The zero padding lets plain
 * text comparison order the two: "2024-10-01" is greater than "2024-09-30".
 */
function todayText(now = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${p(now.getMonth() + 1)}-${p(now.getDate())}`;
}

/**
 * `except` leaves one user out by identity, so an account does not clash with its own present
 * name.
 */
export function userNameTaken(store: Store, userName: string, except?: DevUser): boolean {
  const wanted = userName.toLowerCase();
  return store.users.some((u) => u !== except && u.userName.toLowerCase() === wanted);
}

/** The "user" of a sign-in or registration answer. */
export function loginUser(user: DevUser, token: string, origin: string): JsonObject {
  return {
    _id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    emailVerified: user.emailVerified,
    token,
    avatar: user.avatar === null ? null : absoluteAddress(origin, user.avatar),
  };
}

/**
 * Resets are stored under the account's address but looked up under the one in the path, so both
 * must pass through here to meet on the same key.
 */
function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

/**
 * An unknown address and a wrong code get this same answer, which does not say which of the two it
 * was.
 */
const wrongCode = () => refuse('Invalid or expired verification code');
const wrongResetWord = () => refuse('Invalid or expired reset word');

/**
 * Routes marked `auth: 'public'` can be called signed out; the others use `ctx.user` without a
 * test and count on a signed-in user. After registering, a PIN sign-in needs both a verified
 * address and a set PIN, in either order. A forgotten PIN needs its three steps in sequence: mail
 * the word, check it, reset.
 */
export function registerAccountRoutes(app: ApiApp): void {
  app.route(
    'POST',
    'register',
    (ctx) => {
      // All checks come before the first change to the store, so a refused registration leaves no
      // account behind and mails no code.
      const body = bodyObject(ctx);
      const firstName = filledText(ctx.text('firstName'), 'firstName');
      const lastName = filledText(ctx.text('lastName'), 'lastName');
      const userName = filledText(ctx.text('userName'), 'userName');
      const email = checkedEmail(ctx.text('email'));
      const dob = ctx.optionalText('dob') ?? null;
      if (dob !== null && (!isCalendarDate(dob) || dob > todayText())) {
        return refuse('Enter a valid date of birth', 'Invalid field "dob"');
      }
      const gender = ctx.text('gender');
      if (!GENDERS.includes(gender)) return refuse('Choose a gender', 'Invalid field "gender"');
      const phone = body.phone === undefined || body.phone === null ? null : readPhone(body.phone);
      if (findUserByEmail(ctx.store, email)) return refuse('An account with this email already exists');
      if (userNameTaken(ctx.store, userName)) return refuse('This username is taken');

      const now = new Date().toISOString();
      // The PIN starts out empty, which login/pin reads as "not set" and refuses, so the account
      // has no PIN sign-in until register/set-pin has run.
      const user: DevUser = {
        id: newId(),
        firstName,
        lastName,
        userName,
        email,
        emailVerified: false,
        pin: '',
        dob,
        gender,
        phone,
        avatar: null,
        middleName: null,
        bio: '',
        interests: [],
        socials: { twitter: '', tiktok: '', telegram: '', whatsapp: '', instagram: '', facebook: '' },
        address: null,
        emailVerifiedAt: null,
        createdAt: now,
        updatedAt: now,
        images: [],
        settings: { isProfilePublic: true, allowBiometricAccess: false },
      };
      ctx.store.users.push(user);
      ctx.mailer.sendCode(user.email, VERIFY);
      // The token is issued before there is a PIN because register/set-pin accepts only a caller
      // signed in as this account.
      const token = issueToken(ctx.store, user);
      return ok(
        { user: loginUser(user, token, ctx.origin) },
        'Registration successful, check your email for the verification code',
      );
    },
    { auth: 'public' },
  );

  app.route(
    'GET',
    'verify-user/:email/:code',
    (ctx) => {
      const user = findUserByEmail(ctx.store, ctx.params.email);
      // A matching code is used up here, so opening the same verification link a second time gets
      // the refusal although the address is verified.
      if (!user || !ctx.mailer.useCode(user.email, VERIFY, ctx.params.code)) return wrongCode();
      const now = new Date().toISOString();
      user.emailVerified = true;
      user.emailVerifiedAt = now;
      user.updatedAt = now;
      return ok({}, 'Email verified successfully');
    },
    { auth: 'public' },
  );

  app.route(
    'GET',
    'new-verification-link/:email',
    (ctx) => {
      const user = findUserByEmail(ctx.store, ctx.params.email);
      if (!user) return notFound('No account found with this email');
      if (user.emailVerified) return refuse('This email is already verified');
      // The new code overwrites the earlier one under the same key, so only the latest mail works.
      ctx.mailer.sendCode(user.email, VERIFY);
      return ok({}, 'A new verification code has been sent to your email');
    },
    { auth: 'public' },
  );

  app.route(
    'POST',
    'register/set-pin',
    (ctx) => {
      const email = ctx.text('email');
      // The PIN is checked before the account is looked up: a malformed PIN gets 400 even for an
      // unknown address.
      const pin = checkedPin(ctx.text('pin'));
      const user = findUserByEmail(ctx.store, email);
      if (!user) return notFound('No account found with this email');
      // Signed out callers may not set (or replace) anyone's PIN: the sign-up
      // pages send the token that the registration gave.
      if (ctx.user !== user) return refuse('Sign up again to set the pin of this account');
      user.pin = pin;
      user.updatedAt = new Date().toISOString();
      return ok({}, 'Pin set successfully');
    },
    { auth: 'public' },
  );

  app.route(
    'POST',
    'login/pin',
    (ctx) => {
      const email = ctx.text('email');
      const pin = ctx.text('pin');
      const user = findUserByEmail(ctx.store, email);
      // The test for an empty stored PIN matters: without it, an empty `pin` in the body would
      // equal the one of an account that has not set any.
      if (!user || user.pin === '' || user.pin !== pin) return refuse('Invalid email or pin');
      if (!user.emailVerified) {
        // The app opens the code sheet straight after this answer without asking for a code.
        ctx.mailer.sendCode(user.email, VERIFY);
        // The 308 travels in the body of an HTTP 200 answer, and no token is issued.
        return ok({}, 'User email not verified', 308);
      }
      return ok({ user: loginUser(user, issueToken(ctx.store, user), ctx.origin) }, 'Login successful');
    },
    { auth: 'public' },
  );

  app.route(
    'GET',
    'forgot-pin/:email',
    (ctx) => {
      const user = findUserByEmail(ctx.store, ctx.params.email);
      if (!user) return notFound('No account found with this email');
      // Forgets a word that was checked earlier but not used, so after a new request only the
      // newly mailed word, once checked, can reset the PIN.
      ctx.store.pinResets.delete(emailKey(user.email));
      ctx.mailer.sendCode(user.email, FORGOT_PIN);
      return ok({}, 'A reset word has been sent to your email');
    },
    { auth: 'public' },
  );

  app.route(
    'GET',
    'verify-forgot-pin-link/:email/:word',
    (ctx) => {
      const user = findUserByEmail(ctx.store, ctx.params.email);
      // A match removes the word from the mailed codes, so it has to be remembered in `pinResets`
      // for the reset to find it.
      if (!user || !ctx.mailer.useCode(user.email, FORGOT_PIN, ctx.params.word)) return wrongResetWord();
      // The reset that follows sends the same word again.
      ctx.store.pinResets.set(emailKey(user.email), ctx.params.word);
      return ok({}, 'Reset word verified');
    },
    { auth: 'public' },
  );

  app.route(
    'POST',
    'reset-pin/:email/:word',
    (ctx) => {
      const user = findUserByEmail(ctx.store, ctx.params.email);
      const key = emailKey(ctx.params.email);
      // `pinResets` holds only words that the previous step accepted, so a mailed word that was
      // not checked yet is refused.
      if (!user || ctx.params.word === '' || ctx.store.pinResets.get(key) !== ctx.params.word) return wrongResetWord();
      const pin = checkedPin(ctx.text('pin'));
      if (ctx.text('confirm_pin') !== pin) return refuse('The pins do not match', 'Invalid field "confirm_pin"');
      // Comes after both PIN checks, so a mistyped PIN does not cost the user the checked word.
      // From here on the word is spent.
      ctx.store.pinResets.delete(key);
      user.pin = pin;
      user.updatedAt = new Date().toISOString();
      // A new PIN ends every session signed in with the old one.
      for (const [token, owner] of ctx.store.tokens) if (owner === user.id) ctx.store.tokens.delete(token);
      return ok({}, 'Pin reset successfully');
    },
    { auth: 'public' },
  );

  app.route('POST', 'user/settings/biometrics', (ctx) => {
    const deviceId = filledText(ctx.text('deviceId'), 'deviceId');
    const allow = ctx.flag('allowBiometricAccess');
    // The user's earlier key for this device goes whether access is turned on or off, so a device
    // has at most one key per user. A Map may lose entries while it is being walked; the rest are
    // still visited.
    for (const [key, entry] of ctx.store.passkeys) {
      if (entry.userId === ctx.user.id && entry.deviceId === deviceId) ctx.store.passkeys.delete(key);
    }
    if (!allow) {
      // The setting covers all the user's devices: with keys on a phone and a tablet, turning the
      // phone off leaves it true.
      ctx.user.settings.allowBiometricAccess = [...ctx.store.passkeys.values()].some((e) => e.userId === ctx.user.id);
      return ok({}, 'Biometric access disabled');
    }
    // The pass key is itself the map's key, so login/biometrics finds the user from it without
    // being sent an address.
    const passkey = randomBytes(32).toString('hex');
    ctx.store.passkeys.set(passkey, { userId: ctx.user.id, deviceId });
    ctx.user.settings.allowBiometricAccess = true;
    return ok({ passkey }, 'Biometric access enabled');
  });

  app.route(
    'POST',
    'login/biometrics',
    (ctx) => {
      const deviceId = ctx.text('deviceId');
      const passkey = ctx.text('passkey');
      const entry = passkey === '' ? undefined : ctx.store.passkeys.get(passkey);
      // The key alone is not enough: it must come with the device id it was issued for. A failed
      // match and a user who no longer exists both end in the same refusal.
      const user = entry && entry.deviceId === deviceId ? ctx.store.users.find((u) => u.id === entry.userId) : undefined;
      if (!user) return refuse('Fingerprint sign-in failed, sign in with your pin');
      if (!user.emailVerified) return ok({}, 'User email not verified', 308);
      return ok({ user: loginUser(user, issueToken(ctx.store, user), ctx.origin) }, 'Login successful');
    },
    { auth: 'public' },
  );

  app.route('POST', 'logout', (ctx) => {
    // Only the exact text "true" asks for all the user's sessions to end.
    revokeToken(ctx.store, ctx.token, ctx.query.all === 'true');
    return ok({}, 'Logged out successfully');
  });

  app.route('POST', 'user/device', (ctx) => {
    const device = {
      deviceId: filledText(ctx.text('deviceId'), 'deviceId'),
      deviceType: ctx.text('deviceType'),
      deviceModel: ctx.text('deviceModel'),
      os: ctx.text('os'),
      pushNotificationToken: ctx.optionalText('pushNotificationToken') ?? null,
      registeredAt: new Date().toISOString(),
    };
    // A device gets the pushes of the last user who signed in on it.
    for (const [userId, list] of ctx.store.devices) {
      // The id is taken out of every list, the caller's own included, so registering a device
      // again replaces its record. Setting a key that is already there adds no entry, so the walk
      // over the map still ends.
      ctx.store.devices.set(
        userId,
        list.filter((d) => d.deviceId !== device.deviceId),
      );
    }
    // Must follow the removal above, which would otherwise drop the record just added.
    ctx.store.devices.set(ctx.user.id, [...(ctx.store.devices.get(ctx.user.id) ?? []), device]);
    return ok({}, 'Device registered successfully');
  });
}
