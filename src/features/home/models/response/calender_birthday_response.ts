/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its functions under one name */
import { z } from 'zod';

import { isJsonMap } from '../../../../services/api/api_data';
import { orNull, text } from '../../../../utils/wire_fields';
import { PhoneNumber as ProfilePhoneNumber } from '../../../more/models/response/user_profile_response';

// The data of GET "user/calender/friends/{month}": the month's friends'
// birthdays under the day keys "1" to "31". These records are the calendar's
// own but for the profile's phone record; the friends answer has namesakes.

/** Absent and null count as one value. */
const same = (a: string | null | undefined, b: string | null | undefined) => (a ?? null) === (b ?? null);

/** The profile's phone record, compared by value here. */
export type PhoneNumber = ProfilePhoneNumber;
export const PhoneNumber = {
  ...ProfilePhoneNumber,
  equals: (a: PhoneNumber, b: PhoneNumber) =>
    same(a.countryCode, b.countryCode) &&
    same(a.phoneNumber, b.phoneNumber) &&
    same(a.normalizedNumber, b.normalizedNumber) &&
    same(a._id, b._id),
};

const phoneSyncSchema = z.object({ contactId: text(), name: text(), dob: text(), _id: text() });
/** A synced phone contact. */
export type PhoneSync = z.infer<typeof phoneSyncSchema>;
export const PhoneSync = {
  fromJson: (json: unknown): PhoneSync => phoneSyncSchema.parse(json),
  toJson: (r: PhoneSync) => ({
    contactId: orNull(r.contactId),
    name: orNull(r.name),
    dob: orNull(r.dob),
    _id: orNull(r._id),
  }),
  equals: (a: PhoneSync, b: PhoneSync) =>
    same(a.contactId, b.contactId) && same(a.name, b.name) && same(a.dob, b.dob) && same(a._id, b._id),
};

const detailsSchema = z.object({
  _id: text(),
  firstName: text(),
  middleName: text(),
  lastName: text(),
  userName: text(),
  phoneNumber: PhoneNumber.schema.nullish(),
  dob: text(),
  gender: text(),
  avatar: text(),
  email: text(),
});
/** The friend's profile fields. */
export type Details = z.infer<typeof detailsSchema>;
export const Details = {
  fromJson: (json: unknown): Details => detailsSchema.parse(json),
  toJson: (r: Details) => ({
    _id: orNull(r._id),
    firstName: orNull(r.firstName),
    middleName: orNull(r.middleName),
    lastName: orNull(r.lastName),
    userName: orNull(r.userName),
    ...(r.phoneNumber != null && { phoneNumber: PhoneNumber.toJson(r.phoneNumber) }),
    dob: orNull(r.dob),
    gender: orNull(r.gender),
    avatar: orNull(r.avatar),
    email: orNull(r.email),
  }),
  /** By id, the three names, the user name and the phone number only. */
  equals: (a: Details, b: Details) =>
    same(a._id, b._id) &&
    same(a.firstName, b.firstName) &&
    same(a.middleName, b.middleName) &&
    same(a.lastName, b.lastName) &&
    same(a.userName, b.userName) &&
    optionalEquals(a.phoneNumber, b.phoneNumber, PhoneNumber.equals),
};

function optionalEquals<T>(a: T | null | undefined, b: T | null | undefined, eq: (x: T, y: T) => boolean): boolean {
  if (a == null || b == null) return a == null && b == null;
  return eq(a, b);
}

const calenderDataSchema = z.object({
  _id: text(),
  userId: text(),
  friendId: text(),
  email: text(),
  phoneSync: phoneSyncSchema.nullish(),
  details: detailsSchema.nullish(),
});
/** One friend's birthday entry. */
export type CalenderData = z.infer<typeof calenderDataSchema>;
export const CalenderData = {
  fromJson: (json: unknown): CalenderData => calenderDataSchema.parse(json),
  toJson: (r: CalenderData) => ({
    _id: orNull(r._id),
    userId: orNull(r.userId),
    friendId: orNull(r.friendId),
    email: orNull(r.email),
    ...(r.phoneSync != null && { phoneSync: PhoneSync.toJson(r.phoneSync) }),
    ...(r.details != null && { details: Details.toJson(r.details) }),
  }),
  equals: (a: CalenderData, b: CalenderData) =>
    same(a._id, b._id) &&
    same(a.userId, b.userId) &&
    same(a.friendId, b.friendId) &&
    same(a.email, b.email) &&
    optionalEquals(a.phoneSync, b.phoneSync, PhoneSync.equals) &&
    optionalEquals(a.details, b.details, Details.equals),
};

const entriesSchema = z.array(calenderDataSchema);

/** The days of a month, 1 to 31. */
export const CALENDER_DAYS: readonly number[] = Object.freeze(Array.from({ length: 31 }, (_, i) => i + 1));
// Days whose empty list reads as no list at all.
const emptyMeansAbsent = new Set([1, 29, 30, 31]);

/** One month of friends' birthdays: the entries of each day that has a list. */
export interface CalenderBirthdayResponse {
  readonly days: ReadonlyMap<number, readonly CalenderData[]>;
}

export const CalenderBirthdayResponse = {
  /** Throws when the data is no object or any entry is malformed. */
  fromJson(json: unknown): CalenderBirthdayResponse {
    if (!isJsonMap(json)) throw new TypeError('The birthdays answer is not an object');
    const days = new Map<number, readonly CalenderData[]>();
    for (const day of CALENDER_DAYS) {
      const value = json[String(day)];
      if (value === undefined || value === null) continue;
      const entries = entriesSchema.parse(value);
      if (entries.length === 0 && emptyMeansAbsent.has(day)) continue;
      days.set(day, Object.freeze(entries));
    }
    return Object.freeze({ days });
  },

  toJson(r: CalenderBirthdayResponse): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const day of CALENDER_DAYS) {
      const entries = r.days.get(day);
      if (entries) json[String(day)] = entries.map(CalenderData.toJson);
    }
    return json;
  },

  /** The entries of one day; none when the day has no list. */
  birthdaysOn(r: CalenderBirthdayResponse, day: number): readonly CalenderData[] {
    return r.days.get(day) ?? [];
  },
};
