/*
 * Checks the path of a notification from JSON to what the list draws: parsing into a typed record,
 * writing it back, and mapping it to display data with a local date. Parsing is strict about types
 * yet lenient about absent or null keys, whereas an unreadable date costs a record just its date
 * text. Where the test is about the device's time zone, the expected day is computed instead of
 * fixed.
 */
import { notificationDataOf, notificationDate, notificationListOf } from '../mappers/notification_mapper';
import { aNotificationRecord } from '../../../test_utils/fake_notification_repository';
import { Data, NotificationBody, NotificationResponse } from './notification_response';
import { NotificationData } from './notification_data';

describe('notification wire records', () => {
  it('reads a full record and writes its keys back in order', () => {
    const record = aNotificationRecord();
    const data = Data.fromJson(record);
    expect(data.data?.title).toBe('New gift');
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(Data.toJson(data))).toEqual([
      '_id', 'userId', 'model', 'type', 'data', 'read', 'createdAt', 'updatedAt', '__v',
    ]);
    expect(Data.toJson(data)).toEqual(record);
  });

  it.each([
    ['absent keys', {}],
    ['null values', { _id: null, data: null, read: null, createdAt: null, __v: null }],
  ])('reads %s as absent and writes every key but the body', (_case, json) => {
    const data = Data.fromJson(json);
    // Accepts null as well as undefined, because the parsed record may keep either.
    expect(data._id ?? undefined).toBeUndefined();
    expect(Data.toJson(data)).toEqual({
      _id: null, userId: null, model: null, type: null, read: null, createdAt: null, updatedAt: null, __v: null,
    });
  });

  it.each([
    ['an id that is a number', { _id: 7 }],
    ['a read flag that is text', { read: 'true' }],
    ['a version that is fractional', { __v: 1.5 }],
    ['a body that is a list', { data: [] }],
    ['a title that is a number', { data: { title: 3 } }],
  ])('refuses %s', (_case, json) => {
    expect(() => Data.fromJson(json)).toThrow();
  });

  it('reads the list answer with its paging keys, and without a list', () => {
    const answer = NotificationResponse.fromJson({ data: [aNotificationRecord()], currentPage: 1, perPage: 20, totalPages: 1 });
    expect(answer.data).toHaveLength(1);
    expect(NotificationResponse.fromJson({}).data ?? undefined).toBeUndefined();
    // The record is valid here, so the throw comes from the paging key: a total given as text
    // fails the parse even though the mapping does not use it.
    expect(() => NotificationResponse.fromJson({ data: [aNotificationRecord()], totalItems: '1' })).toThrow();
  });

  it('writes the body keys, absent ones as null', () => {
    expect(NotificationBody.toJson(NotificationBody.fromJson({ title: 'Hi' }))).toEqual({
      title: 'Hi',
      description: null,
      success: null,
    });
  });
});

describe('NotificationData from a record', () => {
  it('takes the id, the texts, the read flag and the day of creation', () => {
    expect(notificationDataOf(Data.fromJson(aNotificationRecord({ read: true })))).toEqual({
      id: 'n1',
      title: 'New gift',
      description: 'Tunde gave to your wish',
      date: '05-03-2024',
      read: true,
    });
  });

  it('a record without a body or flags has empty texts and is unread', () => {
    // Noon UTC is still 31 December in zones from UTC-12 up to just short of UTC+12, so the fixed
    // expected day holds there.
    const data = notificationDataOf(Data.fromJson({ _id: 'n2', createdAt: '2023-12-31T12:00:00.000Z' }));
    expect(data).toEqual({ id: 'n2', title: '', description: '', date: '31-12-2023', read: false });
  });

  /** "dd-MM-yyyy" of the device's own day at a moment. */
  const localDay = (moment: number) => {
    // Uses the machine's own zone through the Date getters, so the expectation holds wherever the
    // test runs. `getMonth` starts at 0, hence the added 1.
    const d = new Date(moment);
    return [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('-') + `-${d.getFullYear()}`;
  };

  // Late in the UTC day is the next day east of Greenwich; early is the day before west of it.
  it.each([
    ['2026-12-23T20:30:00.000Z', Date.UTC(2026, 11, 23, 20, 30)],
    ['2026-12-24T03:30:00.000Z', Date.UTC(2026, 11, 24, 3, 30)],
    ['2026-12-24T02:00:00.000+05:30', Date.UTC(2026, 11, 23, 20, 30)],
  ])('the date of %j is the local day of that moment', (createdAt, moment) => {
    // The third row carries an offset: 02:00 at +05:30 on the 24th is 20:30 UTC on the 23rd, the
    // same moment as the first row, so both must give the same day.
    expect(notificationDate(createdAt)).toBe(localDay(moment));
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['without milliseconds', '2024-03-05T14:07:09Z'],
    ['a day out of range', '2024-02-30T14:07:09.000Z'],
    ['not a date', 'yesterday'],
  ])('a creation time that is %s gives an empty date text', (_case, createdAt) => {
    // 30 February must be refused, not rolled over to 1 March, and a time without milliseconds
    // does not fit the pattern. `notificationDate` catches the parse error and returns an empty
    // text.
    expect(notificationDate(createdAt)).toBe('');
  });

  it('keeps the other records when one date cannot be read, in reverse order of the answer', () => {
    const answer = NotificationResponse.fromJson({
      data: [
        aNotificationRecord({ _id: 'a' }),
        aNotificationRecord({ _id: 'b', createdAt: 'garbage' }),
        aNotificationRecord({ _id: 'c' }),
      ],
    });
    const list = notificationListOf(answer);
    expect(list.map((n) => [n.id, n.date])).toEqual([
      ['c', '05-03-2024'],
      ['b', ''],
      ['a', '05-03-2024'],
    ]);
  });

  it('the read copy changes only the flag; equality covers every field', () => {
    const unread = NotificationData.create({ id: '1', title: 'T', description: 'D', date: '01-01-2024' });
    const read = NotificationData.asRead(unread);
    expect(read).toEqual({ ...unread, read: true });
    expect(NotificationData.equals(unread, read)).toBe(false);
    // Two separately created objects count as equal, since the comparison goes by field values and
    // not by identity.
    expect(NotificationData.equals(read, NotificationData.create({ ...unread, read: true }))).toBe(true);
  });
});
