/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its functions under one name */
import { z } from 'zod';

import { isJsonMap, type JsonMap } from '../../../../services/api/api_data';
import { CalendarDate } from '../../../../utils/calendar_date';

// The data of GET "user/calender/events/{month}": day keys, each with the
// day's friends and birthday events. Every key of every entry is required:
// one malformed entry fails the whole answer.

const rawObject = z.record(z.string(), z.unknown());

// An ISO-8601 date, optionally with a time and a zone; each field in range.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

export function isIsoDateTime(value: string): boolean {
  const m = isoDateTime.exec(value);
  if (!m || CalendarDate.of(Number(m[1]), Number(m[2]), Number(m[3])) === null) return false;
  const [hour, minute, second] = [m[4], m[5], m[6]].map((v) => (v === undefined ? 0 : Number(v)));
  return hour <= 23 && minute <= 59 && second <= 59;
}

const friendSchema = z.object({
  _id: z.string(),
  userId: z.string(),
  friendId: z.string(),
  email: z.string(),
  phoneSync: rawObject,
  // Kept as sent; the list takes "firstName" from it.
  details: rawObject,
  month: z.int(),
});
export type Friend = z.infer<typeof friendSchema>;
export const Friend = {
  fromJson: (json: unknown): Friend => friendSchema.parse(json),
  toJson: (r: Friend) => ({
    _id: r._id,
    userId: r.userId,
    friendId: r.friendId,
    email: r.email,
    phoneSync: r.phoneSync,
    details: r.details,
    month: r.month,
  }),
};

const eventSchema = z.object({
  _id: z.string(),
  userId: z.string(),
  type: z.string(),
  date: z.string().refine(isIsoDateTime, { message: 'The event date is not a date' }),
  // Kept as sent; the list takes "phone" from it.
  details: rawObject,
  month: z.int(),
});
/** One added birthday. */
export type Event = z.infer<typeof eventSchema>;
export const Event = {
  fromJson: (json: unknown): Event => eventSchema.parse(json),
  toJson: (r: Event) => ({
    _id: r._id,
    userId: r.userId,
    type: r.type,
    date: r.date,
    details: r.details,
    month: r.month,
  }),
};

const dayEventsSchema = z.object({
  events: z.array(eventSchema),
  friends: z.array(friendSchema),
});
/** The events and friends of one day. */
export type DayEvents = z.infer<typeof dayEventsSchema>;
export const DayEvents = {
  fromJson: (json: unknown): DayEvents => dayEventsSchema.parse(json),
  toJson: (r: DayEvents) => ({ events: r.events.map(Event.toJson), friends: r.friends.map(Friend.toJson) }),
};

/** The month's events by day key, in the answer's key order. */
export type CalenderEvents = ReadonlyMap<string, DayEvents>;

export const CalenderEvents = {
  /** Throws when the data is no object or any entry is malformed. */
  fromJson(json: unknown): CalenderEvents {
    if (!isJsonMap(json)) throw new TypeError('The events answer is not an object');
    return new Map(Object.entries(json).map(([key, value]) => [key, DayEvents.fromJson(value)]));
  },
  toJson(events: CalenderEvents): JsonMap {
    return Object.fromEntries([...events].map(([key, day]) => [key, DayEvents.toJson(day)]));
  },
};
