/*
 * Checks how the month's calendar answer is read, from a single date text up to the whole map of
 * days. The builders give well-formed JSON for a friend, an event and a day, and their overrides
 * let a case spoil one key while the rest stays valid. A refusal therefore comes from that key and
 * not from an unrelated gap.
 */
import { CalenderEvents, DayEvents, isIsoDateTime } from './day_events';

const aFriend = (overrides: Record<string, unknown> = {}) => ({
  _id: 'f1',
  userId: 'u-1',
  friendId: 'u-2',
  email: 'tunde@example.com',
  phoneSync: {},
  details: { firstName: 'Tunde', lastName: 'Bello' },
  month: 11,
  ...overrides,
});
const anEvent = (overrides: Record<string, unknown> = {}) => ({
  _id: 'e1',
  userId: 'u-1',
  type: 'birthday',
  date: '1990-07-04T00:00:00.000Z',
  details: { phone: '+2348031112222', email: 'birthday@example.com' },
  month: 7,
  ...overrides,
});
const aDay = (overrides: Record<string, unknown> = {}) => ({ events: [anEvent()], friends: [aFriend()], ...overrides });

describe('isIsoDateTime', () => {
  // A missing time counts as 00:00:00, so the bare date passes. 2024 is a leap year, so its 29
  // February exists.
  it.each([['1990-07-04'], ['1990-07-04T00:00:00.000Z'], ['1990-07-04T10:15:30+01:00'], ['2024-02-29T23:59:59Z']])(
    'accepts %s',
    (text) => expect(isIsoDateTime(text)).toBe(true),
  );
  // 1990-02-30 fits the pattern and fails only at the calendar check; T25 fails at the hour limit
  // of 23.
  it.each([['04-07-1990'], ['1990-02-30'], ['1990-07-04T25:00:00Z'], ['not a date'], ['']])('refuses %j', (text) =>
    expect(isIsoDateTime(text)).toBe(false),
  );
});

describe('CalenderEvents', () => {
  // day_7 is put first on purpose: sorting the keys would give day_3 first.
  it('keeps the day keys in the answer\'s order and every entry', () => {
    const events = CalenderEvents.fromJson({ day_7: aDay(), day_3: aDay({ events: [] }) });
    expect([...events.keys()]).toEqual(['day_7', 'day_3']);
    expect(events.get('day_7')!.friends[0].details).toEqual({ firstName: 'Tunde', lastName: 'Bello' });
    expect(events.get('day_3')!.events).toEqual([]);
  });

  it('writes back what it read', () => {
    const json = { day_7: aDay() };
    expect(CalenderEvents.toJson(CalenderEvents.fromJson(json))).toEqual(json);
  });

  // Each bad day is parsed alone and then beside a valid day_1, so skipping the bad entry and
  // keeping the rest would fail here.
  it.each([
    ['a day without "friends"', { events: [anEvent()] }],
    ['a day without "events"', { friends: [aFriend()] }],
    ['an event whose date is no date', aDay({ events: [anEvent(), anEvent({ date: 'soon' })] })],
    ['a null friend id', aDay({ friends: [aFriend({ friendId: null })] })],
    ['a fractional month', aDay({ friends: [aFriend({ month: 7.5 })] })],
    ['a text for the phone sync', aDay({ friends: [aFriend({ phoneSync: 'none' })] })],
    ['an event without details', aDay({ events: [anEvent({ details: undefined })] })],
  ])('fails the whole answer on %s', (_name, day) => {
    expect(() => DayEvents.fromJson(day)).toThrow();
    expect(() => CalenderEvents.fromJson({ day_1: aDay(), day_2: day })).toThrow();
  });

  // Each row wraps one argument, so [[]] passes an empty array. Without the object check,
  // Object.entries would turn that array into an empty map instead of an error.
  it.each([[null], [[]], ['']])('fails when the data is %j', (json) => {
    expect(() => CalenderEvents.fromJson(json)).toThrow();
  });
});
