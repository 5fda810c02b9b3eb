// The signed-in user's own profile: the profile record, the birthday
// countdown, pictures (bytes kept in memory, served under /media/), the
// profile edits and the address-book upload.
import { createHash } from 'node:crypto';

import { type ApiApp } from '../api_app';
import { ok, type JsonObject } from '../envelope';
import { absoluteAddress, mediaPath } from '../media';
import { findUserByEmail, findUserById, newId, type DevContact, type DevImage, type DevUser } from '../store';
import {
  bodyObject,
  checkedEmail,
  checkedPin,
  filledText,
  notFound,
  objectAt,
  readPhone,
  refuse,
  textAt,
  userNameTaken,
} from './accounts';

/**
 * The keys read from a socials edit; others in the body are ignored. The const assertion keeps the
 * literal names, so they can index the user's socials with type checking.
 */
const HANDLES = ['twitter', 'tiktok', 'telegram', 'whatsapp', 'instagram', 'facebook'] as const;
/**
 * 5,242,880 bytes. A file of exactly this size is accepted, because the check refuses only larger
 * ones.
 */
const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/**
 * Limits one request, not the address book: a larger book arrives in several uploads that are
 * merged.
 */
const MAX_CONTACTS_PER_REQUEST = 100;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Whole days from `today` (its local calendar date) to the next birthday of
 * `dob` ("YYYY-MM-DD"): 0 on the day itself. A 29 February birthday falls on
 * 28 February in other years. Undefined when `dob` is not such a date.
 */
export function daysUntilBirthday(dob: string, today: Date): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!m) return undefined;
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  if (month > 11 || day < 1 || day > 31) return undefined;
  // The local calendar date is rebuilt as midnight UTC. That drops the time of day and avoids
  // local days of 23 or 25 hours when clocks change, so differences between two such values are
  // whole multiples of DAY_MS.
  const from = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  const birthdayIn = (year: number): number => {
    // Day 0 of the following month is the last day of this one: 28 for February 2025, 29 for
    // February 2028. Taking the smaller value moves a birthday on the 29th to the 28th in a common
    // year.
    const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
    return Date.UTC(year, month, Math.min(day, last));
  };
  let next = birthdayIn(today.getFullYear());
  // The comparison is strict so that a birthday today stays in this year and counts 0. On 15 June
  // 2025 a 14 June birthday has passed, so it moves to 2026 and gives 364.
  if (next < from) next = birthdayIn(today.getFullYear() + 1);
  return Math.round((next - from) / DAY_MS);
}

/** The picture types the app can show, told by their first bytes (the declared type is not trusted). */
function pictureType(data: Buffer): { contentType: string; format: string } | undefined {
  // Reading past the end of a Buffer gives undefined, which equals no byte, so a file shorter than
  // the signature fails to match without a length check.
  const starts = (bytes: number[], at = 0) => bytes.every((b, i) => data[at + i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { contentType: 'image/png', format: 'png' };
  if (starts([0xff, 0xd8, 0xff])) return { contentType: 'image/jpeg', format: 'jpg' };
  // Latin-1 turns each byte into one character, so these text comparisons are byte comparisons.
  // subarray stops at the end of the data, so short files yield shorter text and do not match.
  if (data.subarray(0, 6).toString('latin1').match(/^GIF8[79]a$/)) return { contentType: 'image/gif', format: 'gif' };
  // Bytes 4 to 7 of a RIFF file hold its size, which varies, so they are left out of the
  // comparison.
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return { contentType: 'image/webp', format: 'webp' };
  }
  // The brand follows 'ftyp' at byte 8. All four accepted brands are served as image/heic, and
  // other files with an 'ftyp' box, such as videos, fall through to undefined.
  if (data.subarray(4, 8).toString('latin1') === 'ftyp' && /^(heic|heix|mif1|heif)$/.test(data.subarray(8, 12).toString('latin1'))) {
    return { contentType: 'image/heic', format: 'heic' };
  }
  return undefined;
}

/**
 * Pictures carry no primary flag. The role is derived from user.avatar, so changing that one path
 * moves it and two pictures with different ids cannot both hold it.
 */
function isPrimary(user: DevUser, image: DevImage): boolean {
  return user.avatar === mediaPath(image.id);
}

/** The image host's upload record of one picture. */
function resource(image: DevImage, origin: string, withTags: boolean): JsonObject {
  const url = absoluteAddress(origin, mediaPath(image.id));
  return {
    asset_id: image.id,
    public_id: `profile/${image.id}`,
    version: Math.floor(Date.parse(image.createdAt) / 1000),
    version_id: image.etag,
    signature: null,
    width: null,
    height: null,
    format: image.format,
    resource_type: 'image',
    created_at: image.createdAt,
    ...(withTags && { tags: [] }),
    bytes: image.bytes,
    type: 'upload',
    etag: image.etag,
    placeholder: false,
    url,
    secure_url: url,
    folder: 'profile',
    original_filename: image.originalFilename,
    api_key: null,
  };
}

/** One picture as the upload and make-primary answers carry it. */
function imageRecord(user: DevUser, image: DevImage, origin: string): JsonObject {
  return {
    modelId: user.id,
    type: 'profile',
    resource: resource(image, origin, false),
    _id: image.id,
    createdAt: image.createdAt,
    updatedAt: image.updatedAt,
    __v: 0,
  };
}

function avatarRecord(user: DevUser, origin: string): JsonObject | null {
  if (user.avatar === null) return null;
  const image = user.images.find((i) => isPrimary(user, i));
  if (image) return resource(image, origin, true);
  // The avatar can be a path that matches no picture in the user's list. There is no upload record
  // to build from then, so the answer carries just the addresses.
  const url = absoluteAddress(origin, user.avatar);
  return { url, secure_url: url };
}

/**
 * Strips all leading zeros before joining: '+234' and '08030000000' become '+2348030000000'. Zeros
 * further in stay, and the stored number is not altered, as this is worked out for each answer.
 */
function normalizedNumber(countryCode: string, phoneNumber: string): string {
  return `${countryCode}${phoneNumber.replace(/^0+/, '')}`;
}

/**
 * Builds the full profile answer. Interests, socials and settings are copied, so the record does
 * not share those objects with the store. The origin is needed because pictures are held as paths
 * and answered as absolute addresses. The user's pin is not among the fields, and a field added to
 * DevUser does not appear here until it is listed.
 */
export function profileRecord(user: DevUser, origin: string): JsonObject {
  return {
    _id: user.id,
    firstName: user.firstName,
    middleName: user.middleName,
    lastName: user.lastName,
    userName: user.userName,
    phoneNumber: user.phone && {
      countryCode: user.phone.countryCode,
      phoneNumber: user.phone.phoneNumber,
      normalizedNumber: normalizedNumber(user.phone.countryCode, user.phone.phoneNumber),
      _id: null,
    },
    dob: user.dob,
    gender: user.gender,
    avatar: avatarRecord(user, origin),
    email: user.email,
    bio: user.bio,
    interests: [...user.interests],
    socials: { ...user.socials },
    socialAuth: [],
    emailVerified: user.emailVerified,
    emailVerifiedAt: user.emailVerifiedAt,
    verificationBadge: null,
    createdAt: user.createdAt,
    updatedAt: user.updatedAt,
    address: user.address,
    glimorWallet: null,
    images: user.images.map((image) => ({
      _id: image.id,
      modelId: user.id,
      type: 'profile',
      resource: resource(image, origin, true),
      createdAt: image.createdAt,
      updatedAt: image.updatedAt,
      __v: 0,
    })),
    settings: { ...user.settings },
  };
}

/**
 * Called by the routes that change the user record, after the change. The contact upload does not
 * call it, because contacts live in a separate map of the store.
 */
function touch(user: DevUser): void {
  user.updatedAt = new Date().toISOString();
}

/**
 * Throws at the first bad entry, so one malformed contact rejects the whole request before the
 * caller stores anything. The index is built into the field name, so a message can point at
 * contacts[3].phones[0].number.
 */
function readContacts(value: unknown): DevContact[] {
  if (!Array.isArray(value)) throw refuse('contacts must be a list', 'Invalid field "contacts"');
  return value.map((item: unknown, i) => {
    const name = `contacts[${i}]`;
    const entry = objectAt(item, name);
    const id = entry.id;
    // Accepts 7 but not '7', 7.5 or NaN. Ids are compared with === when uploads are merged, so a
    // text id would not match its numeric twin.
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw refuse(`${name}.id must be a whole number`, `Invalid field "${name}.id"`);
    }
    const phones = entry.phones;
    if (!Array.isArray(phones)) throw refuse(`${name}.phones must be a list`, `Invalid field "${name}.phones"`);
    return {
      id,
      displayName: textAt(entry, 'displayName', `${name}.displayName`),
      phones: phones.map((p: unknown, j) => {
        const phone = objectAt(p, `${name}.phones[${j}]`);
        return {
          number: textAt(phone, 'number', `${name}.phones[${j}].number`),
          normalizedNumber: textAt(phone, 'normalizedNumber', `${name}.phones[${j}].normalizedNumber`),
        };
      }),
    };
  });
}

/**
 * Looks through this user's pictures alone. Another user's picture id gives undefined, and the
 * routes answer it with the same 404 as an id that does not exist.
 */
function ownImage(user: DevUser, id: string): DevImage | undefined {
  return user.images.find((i) => i.id === id);
}

/**
 * The editing handlers share one order: read and check the whole input, then write, then touch the
 * user and answer. A refusal is either returned or thrown by a reading helper, and in both cases
 * it comes before the first write, so a refused request leaves the record as it was. Keep this
 * order when adding a field.
 */
export function registerProfileRoutes(app: ApiApp): void {
  app.route('GET', 'user/profile', (ctx) => ok(profileRecord(ctx.user, ctx.origin), 'Profile fetched successfully'));

  app.route('GET', 'user/:id/birthday/countdown', (ctx) => {
    const user = findUserById(ctx.store, ctx.params.id);
    if (!user) return notFound('User not found');
    // A missing date and one that cannot be read both end up as undefined and share the 404 below.
    // Zero is a valid count, which is why the check compares with undefined.
    const days = user.dob === null ? undefined : daysUntilBirthday(user.dob, new Date());
    if (days === undefined) return notFound('This user has no birthday saved');
    return ok({ days_left: days }, 'Birthday countdown fetched successfully');
  });

  app.route('POST', 'user/profile/image', (ctx) => {
    const file = ctx.files.find((f) => f.field === 'image');
    if (!file) return refuse('image is required', 'Invalid field "image"');
    // The field is optional, so it is read as a flag only when the form contains it.
    const primary = ctx.fields.isPrimary === undefined ? false : ctx.flag('isPrimary');
    if (file.data.length === 0) return refuse('The picture is empty', 'Invalid field "image"');
    if (file.data.length > MAX_PICTURE_BYTES) return refuse('Image size must not be greater than 5mb', 'Invalid field "image"');
    const type = pictureType(file.data);
    if (!type) return refuse('Only PNG, JPEG, GIF, WebP or HEIC pictures can be uploaded', 'Invalid field "image"');

    const id = newId();
    // The new id ties three things together: the bytes in the media map, the record in user.images
    // and the path in user.avatar. Buffer.from copies the data, so the stored bytes are
    // independent of the request's buffer.
    ctx.store.media.set(id, { contentType: type.contentType, data: Buffer.from(file.data) });
    const now = new Date().toISOString();
    // Only the last extension is cut from the name: 'crop_1.png' becomes 'crop_1' and 'a.b.png'
    // becomes 'a.b'. The etag is a digest of the content, so equal files get equal etags under
    // different ids.
    const image: DevImage = {
      id,
      originalFilename: file.filename.replace(/\.[^.]*$/, ''),
      format: type.format,
      bytes: file.data.length,
      etag: createHash('md5').update(file.data).digest('hex'),
      createdAt: now,
      updatedAt: now,
    };
    // Appending keeps upload order, which the delete route relies on when it picks the first
    // remaining picture as the new avatar.
    ctx.user.images.push(image);
    // The first picture is the profile picture whatever the form says.
    if (primary || ctx.user.avatar === null) ctx.user.avatar = mediaPath(id);
    touch(ctx.user);
    return ok({ image: imageRecord(ctx.user, image, ctx.origin) }, 'Image uploaded successfully');
  });

  app.route('GET', 'user/profile/image/:id/set-as-primary', (ctx) => {
    const image = ownImage(ctx.user, ctx.params.id);
    if (!image) return notFound('Image not found');
    // Only the path changes; the order of the pictures and their own timestamps stay as they are.
    ctx.user.avatar = mediaPath(image.id);
    touch(ctx.user);
    return ok({ image: imageRecord(ctx.user, image, ctx.origin) }, 'Profile picture updated successfully');
  });

  app.route('DELETE', 'user/profile/image/:id', (ctx) => {
    const image = ownImage(ctx.user, ctx.params.id);
    if (!image) return notFound('Image not found');
    // Has to be worked out while user.avatar still holds the old path, since the role is read from
    // it.
    const wasPrimary = isPrimary(ctx.user, image);
    ctx.user.images = ctx.user.images.filter((i) => i !== image);
    // Removing the record alone would leave the bytes in memory and still served at their old
    // address.
    ctx.store.media.delete(image.id);
    // Without this the avatar would name a deleted picture. It becomes null when none is left, and
    // the next upload then turns primary by itself.
    if (wasPrimary) ctx.user.avatar = ctx.user.images.length > 0 ? mediaPath(ctx.user.images[0].id) : null;
    touch(ctx.user);
    return ok({}, 'Image deleted successfully');
  });

  app.route('PUT', 'user/bio', (ctx) => {
    ctx.user.bio = ctx.text('bio');
    touch(ctx.user);
    return ok({ bio: ctx.user.bio }, 'Bio updated successfully');
  });

  app.route('PUT', 'user/socials', (ctx) => {
    const socials = objectAt(bodyObject(ctx).socials, 'socials');
    // Works on a copy because textAt can throw halfway: with a valid twitter and a number for
    // tiktok, the user keeps both old values.
    const next = { ...ctx.user.socials };
    // Handles left out keep their value; "" clears one.
    for (const handle of HANDLES) {
      if (socials[handle] !== undefined && socials[handle] !== null) next[handle] = textAt(socials, handle, `socials.${handle}`);
    }
    ctx.user.socials = next;
    touch(ctx.user);
    return ok({ ...next }, 'Socials updated successfully');
  });

  app.route('PUT', 'user/interests', (ctx) => {
    const value = bodyObject(ctx).interests;
    if (!Array.isArray(value) || !value.every((v): v is string => typeof v === 'string')) {
      return refuse('interests must be a list of names', 'Invalid field "interests"');
    }
    // Trimming comes before removing duplicates, so 'Reading' and ' Reading ' become one entry.
    // The Set keeps the order of first appearance and treats different case as different names. An
    // empty list is accepted and clears the interests.
    ctx.user.interests = [...new Set(value.map((v) => v.trim()).filter((v) => v !== ''))];
    touch(ctx.user);
    return ok({ interests: [...ctx.user.interests] }, 'Interests updated successfully');
  });

  app.route('PATCH', 'user/settings/contact', (ctx) => {
    const body = bodyObject(ctx);
    const email = checkedEmail(ctx.text('email'));
    const phone = readPhone(body.phone);
    const address = ctx.text('address');
    const owner = findUserByEmail(ctx.store, email);
    // The user's own address must pass, or saving the form with the e-mail unchanged would be
    // refused. The test is by object identity, so it relies on the lookup returning the same
    // object as ctx.user.
    if (owner && owner !== ctx.user) return refuse('An account with this email already exists');
    ctx.user.email = email;
    ctx.user.phone = phone;
    ctx.user.address = address;
    touch(ctx.user);
    return ok(
      {
        address,
        phoneNumber: { ...phone, normalizedNumber: normalizedNumber(phone.countryCode, phone.phoneNumber) },
        email,
      },
      'Contact details updated successfully',
    );
  });

  app.route('PATCH', 'user/settings/identity', (ctx) => {
    const firstName = filledText(ctx.text('firstName'), 'firstName');
    const lastName = filledText(ctx.text('lastName'), 'lastName');
    const userName = filledText(ctx.text('userName'), 'userName');
    // The app never fills the middle name: null keeps the one held.
    const middleName = ctx.optionalText('middleName');
    if (userNameTaken(ctx.store, userName, ctx.user)) return refuse('This username is taken');
    Object.assign(ctx.user, { firstName, lastName, userName });
    // Text that is blank after trimming clears the middle name to null, while undefined leaves it
    // alone.
    if (middleName !== undefined) ctx.user.middleName = middleName.trim() === '' ? null : middleName.trim();
    touch(ctx.user);
    return ok(
      { middleName: ctx.user.middleName, gender: ctx.user.gender, firstName, lastName },
      'Identity updated successfully',
    );
  });

  app.route('PATCH', 'user/settings/access', (ctx) => {
    // The access sheet's PIN becomes the sign-in PIN, so it must fit the 4-digit PIN pad.
    const pin = checkedPin(ctx.text('pin'));
    // Read before the PIN is stored, so a bad flag cannot leave the user with a new PIN and a
    // refused request.
    const isProfilePublic = ctx.flag('isProfilePublic');
    ctx.user.pin = pin;
    ctx.user.settings.isProfilePublic = isProfilePublic;
    touch(ctx.user);
    return ok({ settings: { ...ctx.user.settings } }, 'Access settings updated successfully');
  });

  app.route('POST', 'user/profile/privacy', (ctx) => {
    const isPrivate = ctx.flag('isPrivate');
    // The request speaks of private and the record of public, so the value is inverted: isPrivate
    // true stores isProfilePublic false.
    ctx.user.settings.isProfilePublic = !isPrivate;
    touch(ctx.user);
    return ok({ isPrivate }, 'Profile privacy updated successfully');
  });

  app.route('POST', 'user/contact-sync', (ctx) => {
    const contacts = readContacts(bodyObject(ctx).contacts);
    if (contacts.length === 0) return refuse('No contacts to sync', 'Invalid field "contacts"');
    // Counted after the entries have been parsed, so a malformed entry in an oversized list is
    // reported before the size is.
    if (contacts.length > MAX_CONTACTS_PER_REQUEST) {
      return refuse(`Send at most ${MAX_CONTACTS_PER_REQUEST} contacts at a time`, 'Invalid field "contacts"');
    }
    // Later uploads (the app sends large books in parts) add to what is held;
    // an entry with the same id and name replaces the earlier one.
    const held = ctx.store.contacts.get(ctx.user.id) ?? [];
    const same = (a: DevContact, b: DevContact) => a.id === b.id && a.displayName === b.displayName;
    // Both id and name must match. If (1, 'Ann') is held, uploading (1, 'Ann') replaces it, while
    // (1, 'Bea') is stored beside it. A replaced entry moves to the end with the new ones.
    const kept = held.filter((h) => !contacts.some((c) => same(c, h)));
    ctx.store.contacts.set(ctx.user.id, [...kept, ...contacts]);
    return ok({ synced: contacts.length }, 'Contacts synced successfully');
  });
}
