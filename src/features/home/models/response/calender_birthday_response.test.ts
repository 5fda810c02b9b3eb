/*
 * Checks how a month of birthdays is read from day keys, looked up by day and written back, and
 * how its records compare by value. Nearly all cases build on one complete sample entry and change
 * a single part of it, so a failure points at that part.
 */
import { CalenderBirthdayResponse, CalenderData, Details } from './calender_birthday_response';

/**
 * Overrides replace whole top-level fields and are not merged into nested ones. A replaced key
 * keeps its position, so the key order stays that of the full entry.
 */
const anEntry = (id: string, overrides: Record<string, unknown> = {}) => ({
  _id: id,
  userId: 'u-1',
  friendId: 'u-2',
  email: `${id}@example.com`,
  phoneSync: { contactId: '17', name: 'Tunde', dob: '1989-11-02', _id: 'ps-1' },
  details: {
    _id: 'u-2',
    firstName: 'Tunde',
    middleName: null,
    lastName: 'Bello',
    userName: 'tundeb',
    phoneNumber: { countryCode: '+234', phoneNumber: '8097654321', normalizedNumber: '+2348097654321', _id: 'ph' },
    dob: '1989-11-02T00:00:00.000Z',
    gender: 'male',
    avatar: 'https://img.test/t.png',
    email: 'tunde@example.com',
  },
  ...overrides,
});

/**
 * The map's numeric days become string keys of a plain object, which is why an expectation such as
 * { 5: 1 } matches.
 */
const countsOf = (r: CalenderBirthdayResponse) =>
  Object.fromEntries([...r.days].map(([day, entries]) => [day, entries.length]));

describe('CalenderBirthdayResponse', () => {
  it('puts each entry on its day', () => {
    const r = CalenderBirthdayResponse.fromJson({ '5': [anEntry('a')], '12': [anEntry('b'), anEntry('c')] });
    expect(countsOf(r)).toEqual({ 5: 1, 12: 2 });
    expect(CalenderBirthdayResponse.birthdaysOn(r, 12).map((e) => e._id)).toEqual(['b', 'c']);
    expect(CalenderBirthdayResponse.birthdaysOn(r, 6)).toEqual([]);
  });

  it('reads the first and the last days like every other', () => {
    // Days 1, 30 and 31 drop their list only when it is empty; with an entry they are kept like
    // day 5 or 12.
    const r = CalenderBirthdayResponse.fromJson({ '1': [anEntry('a')], '30': [anEntry('b')], '31': [anEntry('c')] });
    expect(countsOf(r)).toEqual({ 1: 1, 30: 1, 31: 1 });
  });

  it('gives no list for null, missing and empty first or last days, and ignores other keys', () => {
    // The reader looks up just the texts "1" to "31", so "32" is out of range and "05" does not
    // match "5".
    const r = CalenderBirthdayResponse.fromJson({ '1': [], '2': null, '29': [], '31': [], '32': [anEntry('x')], '05': [anEntry('y')] });
    expect([...r.days.keys()]).toEqual([]);
    // Day 3 does keep its empty list, yet the lookup gives the same result as for a day without
    // one.
    expect(CalenderBirthdayResponse.birthdaysOn(CalenderBirthdayResponse.fromJson({ '3': [] }), 3)).toEqual([]);
  });

  it('writes back the days that have a list, entries in the backend\'s key order', () => {
    const json = { '5': [anEntry('a')], '12': [anEntry('b', { phoneSync: null })] };
    const written = CalenderBirthdayResponse.toJson(CalenderBirthdayResponse.fromJson(json));
    expect(Object.keys(written)).toEqual(['5', '12']);
    expect(written['5']).toEqual([anEntry('a')]);
    // A null phoneSync is omitted on writing, unlike plain text fields, which are written as null.
    expect(written['12']).toEqual([expect.not.objectContaining({ phoneSync: expect.anything() })]);
    expect(Object.keys((written['5'] as Record<string, unknown>[])[0])).toEqual(['_id', 'userId', 'friendId', 'email', 'phoneSync', 'details']);
  });

  it.each([
    ['an object for a day', { '5': anEntry('a') }],
    ['a number for an e-mail address', { '5': [anEntry('a', { email: 5 })] }],
    ['a list for the details', { '5': [anEntry('a', { details: [] })] }],
    ['a text among the entries', { '5': ['a'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => CalenderBirthdayResponse.fromJson(json)).toThrow();
  });

  // The table spreads each row into arguments, so the row [[]] passes one empty array, which must
  // be refused as not being an object.
  it.each([[null], [[]], ['text']])('fails when the data is %j', (json) => {
    expect(() => CalenderBirthdayResponse.fromJson(json)).toThrow();
  });
});

describe('CalenderData equality', () => {
  const parse = (json: unknown) => CalenderData.fromJson(json);

  it('compares entries by value', () => {
    expect(CalenderData.equals(parse(anEntry('a')), parse(anEntry('a')))).toBe(true);
    expect(CalenderData.equals(parse(anEntry('a')), parse(anEntry('a', { email: 'other@example.com' })))).toBe(false);
    expect(CalenderData.equals(parse(anEntry('a')), parse(anEntry('a', { phoneSync: null })))).toBe(false);
  });

  it('compares details on the id, names, user name and phone number only', () => {
    const base = anEntry('a').details;
    // Avatar, birth date and e-mail differ here, and the records still count as equal.
    expect(Details.equals(Details.fromJson(base), Details.fromJson({ ...base, avatar: 'x', dob: null, email: 'y' }))).toBe(true);
    expect(Details.equals(Details.fromJson(base), Details.fromJson({ ...base, middleName: 'Ade' }))).toBe(false);
    expect(
      Details.equals(Details.fromJson(base), Details.fromJson({ ...base, phoneNumber: { ...base.phoneNumber, phoneNumber: '1' } })),
    ).toBe(false);
  });
});
