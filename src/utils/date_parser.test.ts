/*
 * Checks reading date texts into local dates, reading zoned time stamps as moments, and writing
 * dates and durations for display. Plain parsing keeps the fields as written and ignores a zone,
 * while parseInstant applies it, so the first is compared by local fields and the second by its
 * UTC time. Expected dates are built from local fields too, which keeps the results independent of
 * the zone the tests run in.
 */
import { DateParser } from './date_parser';

// Local fields of a date, so the checks hold in every time zone.
const fields = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
  date.getSeconds(),
  date.getMilliseconds(),
];

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => {
  const date = new Date(1970, 0, 1);
  // The year is set apart from the constructor, which takes years 0 to 99 as 1900 to 1999:
  // local(50, 1, 2) must be the year 50, not 1950.
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date;
};

describe('DateParser.parse with the default patterns', () => {
  // The patterns are tried in order and text after the last field is ignored, so the order decides
  // how much is read: "2024-03-05T14:07:09" fails the first pattern at the missing "." and is read
  // whole by the second, before the date-only pattern could drop its time. The offset in "+01:00"
  // changes nothing here.
  it.each([
    ['2024-03-05T14:07:00.000Z', [2024, 3, 5, 14, 7, 0, 0]],
    ['2024-03-05T14:07:09.123Z', [2024, 3, 5, 14, 7, 9, 123]],
    // Microseconds, as some servers write them, are a fraction too.
    ['2024-03-05T14:07:09.123456Z', [2024, 3, 5, 14, 7, 9, 123]],
    ['2024-03-05T14:07:09.5Z', [2024, 3, 5, 14, 7, 9, 500]],
    ['2024-03-05T14:07:09.000+01:00', [2024, 3, 5, 14, 7, 9, 0]],
    ['2024-03-05T14:07:09', [2024, 3, 5, 14, 7, 9, 0]],
    ['2024-03-05 14:07:09', [2024, 3, 5, 14, 7, 9, 0]],
    ['1990-05-21', [1990, 5, 21, 0, 0, 0, 0]],
    ['1990-05-21T00:00:00.000000Z', [1990, 5, 21, 0, 0, 0, 0]],
    ['1990-12-31T23:59:59.999Z', [1990, 12, 31, 23, 59, 59, 999]],
    ['21-05-1990', [1990, 5, 21, 0, 0, 0, 0]],
    ['05/21/1990', [1990, 5, 21, 0, 0, 0, 0]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0, 0]],
    ['2024-3-5', [2024, 3, 5, 0, 0, 0, 0]],
    ['0050-01-02', [50, 1, 2, 0, 0, 0, 0]],
    ['1990-05-21 and more', [1990, 5, 21, 0, 0, 0, 0]],
    // A time out of range spoils only the patterns with a time; the date still reads.
    ['2024-03-05T24:00:00', [2024, 3, 5, 0, 0, 0, 0]],
    ['2024-03-05 14:60:00', [2024, 3, 5, 0, 0, 0, 0]],
  ])('reads %j by its fields as written', (text, expected) => {
    expect(fields(DateParser.parse(text))).toEqual(expected);
  });

  it.each([
    // Read as year 21 by "yyyy-MM-dd" if the day 1990 were allowed.
    ['21-05-1990', 1990],
    ['01-02-2003', 2003],
  ])('does not read %j as a short year', (text, year) => {
    // A four-letter year takes exactly four digits, so "21" fails the patterns that start with a
    // year and "dd-MM-yyyy" gets its turn.
    expect(DateParser.parse(text).getFullYear()).toBe(year);
  });

  it.each([
    [''],
    ['not a date'],
    ['2023-02-29'],
    ['2024-13-01'],
    ['2024-00-10'],
    ['2024-04-31'],
    ['2024-01-00'],
    ['32-01-2024'],
    ['13/01/2024'],
    ['2024/03/05'],
    ['90-05-21'],
    ['19900-05-21'],
    [' 1990-05-21'],
    ['-1990-05-21'],
  ])('refuses %j with the parse error', (text) => {
    // An error object makes toThrow compare the whole message, where a string would match a part
    // of it. The failures of the single patterns are swallowed, so the caller sees only this
    // general text.
    expect(() => DateParser.parse(text)).toThrow(
      new Error('Error parsing date: Unable to parse date with default formats'),
    );
  });

  // Days on which some zones skip midnight or the small hours.
  it.each([
    ['2024-09-08', 8],
    ['2024-03-10T02:30:00', 10],
    ['2024-03-31T02:30:00', 31],
    ['2024-10-06T00:00:00.000Z', 6],
  ])('keeps the day of %j across a change of clocks', (text, day) => {
    // Only the day is compared, since a time inside the skipped hour moves forward and the hour
    // then differs from the text.
    expect(DateParser.parse(text).getDate()).toBe(day);
  });

  it('keeps the day of a date of birth in every time zone', () => {
    // new Date("1990-05-21") is midnight UTC, the 20th west of Greenwich.
    const date = DateParser.parse('1990-05-21');
    expect(DateParser.formatToDateInWords(date)).toBe('May 21');
    expect(DateParser.format(date)).toBe('21-05-1990');
    // The "Z" is not applied: converted to local time, this midnight would fall on the 20th west
    // of Greenwich.
    expect(DateParser.parse('1990-05-21T00:00:00.000Z').getDate()).toBe(21);
  });
});

describe('DateParser.parseInstant', () => {
  const pattern = 'yyyy-MM-ddTHH:mm:ss.SSSZ';

  // The moment each text names, whatever zone the tests run in.
  it.each([
    ['2026-12-23T20:30:00.000Z', Date.UTC(2026, 11, 23, 20, 30)],
    ['2026-12-24T02:00:00.000+05:30', Date.UTC(2026, 11, 23, 20, 30)],
    ['2026-12-23T12:30:00.000-0800', Date.UTC(2026, 11, 23, 20, 30)],
    ['2026-12-23T21:30:00.000+01', Date.UTC(2026, 11, 23, 20, 30)],
  ])('reads %j as the moment it names', (text, moment) => {
    expect(DateParser.parseInstant(text, pattern).getTime()).toBe(moment);
  });

  it('reads a text without a zone designator as local time', () => {
    // With no designator there is no offset to apply, so the fields go through the same local path
    // as in parse.
    expect(fields(DateParser.parseInstant('2024-03-05T14:07:00.000', pattern))).toEqual([2024, 3, 5, 14, 7, 0, 0]);
  });

  // An offset needs two hour digits, at most 23. A string given to toThrow matches a part of the
  // message, so the pattern and position that follow are left out.
  it.each([
    ['2024-03-05T14:07:00.000+25:00', 'Cannot read the zone'],
    ['2024-03-05T14:07:00.000+5', 'Cannot read the zone hours'],
    ['2024-02-30T14:07:00.000Z', 'Cannot read the day'],
  ])('refuses %j', (text, inner) => {
    expect(() => DateParser.parseInstant(text, pattern)).toThrow(`Error parsing date: ${inner}`);
  });
});

describe('DateParser.parse with a pattern', () => {
  const pattern = 'yyyy-MM-ddTHH:mm:ss.SSSZ';

  it('reads a time stamp and ignores the zone designator', () => {
    expect(fields(DateParser.parse('2024-03-05T14:07:00.000Z', pattern))).toEqual([2024, 3, 5, 14, 7, 0, 0]);
  });

  // A given pattern is the only one tried: "1990-05-21" reads by default, yet fails here at the
  // "T".
  it.each([
    ['1990-05-21', 'Cannot read "T"'],
    ['', 'Cannot read the year'],
    ['2024-03-05T14:07:00Z', 'Cannot read "."'],
    ['2024-02-30T14:07:00.000Z', 'Cannot read the day'],
  ])('refuses %j, naming what did not read', (text, inner) => {
    expect(() => DateParser.parse(text, pattern)).toThrow(`Error parsing date: ${inner}`);
  });

  // Fields that the pattern lacks come from 1 January 1970 at midnight. On the 12-hour clock 12
  // counts as 0 before the PM half adds 12, so 12:07 AM is 0:07 and 12:07 PM is 12:07. Month names
  // match in either case, and a doubled quote stands for one.
  it.each([
    ['05 Mar 2024', 'dd MMM yyyy', [2024, 3, 5, 0, 0, 0, 0]],
    ['05 mar 2024', 'dd MMM yyyy', [2024, 3, 5, 0, 0, 0, 0]],
    ['5 September 2024', 'd MMMM yyyy', [2024, 9, 5, 0, 0, 0, 0]],
    ['03:07 PM', 'hh:mm a', [1970, 1, 1, 15, 7, 0, 0]],
    ['12:07 AM', 'hh:mm a', [1970, 1, 1, 0, 7, 0, 0]],
    ['12:07 PM', 'hh:mm a', [1970, 1, 1, 12, 7, 0, 0]],
    ['2024-03-05T09', "yyyy-MM-dd'T'HH", [2024, 3, 5, 9, 0, 0, 0]],
    ["21 o'clock", "HH 'o''clock'", [1970, 1, 1, 21, 0, 0, 0]],
    ['21st of March 1990', "d'st of 'MMMM yyyy", [1990, 3, 21, 0, 0, 0, 0]],
  ])('reads %j by %j', (text, format, expected) => {
    expect(fields(DateParser.parse(text, format))).toEqual(expected);
  });

  // An "hh" hour must lie in 1 to 12, even where the 24-hour reading would make sense.
  it.each([
    ['13:07 PM', 'hh:mm a'],
    ['00:07 AM', 'hh:mm a'],
    ['05 Max 2024', 'dd MMM yyyy'],
    ['2024-03-05 09', 'yyyy-MM-ddTHH'],
  ])('refuses %j by %j', (text, format) => {
    expect(() => DateParser.parse(text, format)).toThrow(/^Error parsing date: /);
  });
});

describe('DateParser.format', () => {
  it.each([
    [local(2024, 3, 5), '05-03-2024'],
    [local(1990, 12, 31, 23, 59), '31-12-1990'],
    [local(50, 1, 2), '02-01-0050'],
  ])('writes %p as %j', (date, text) => {
    expect(DateParser.format(date)).toBe(text);
  });

  it('reports an invalid date', () => {
    // Unlike the two functions that write words, which answer an empty text, format throws for an
    // invalid date.
    expect(() => DateParser.format(new Date(Number.NaN))).toThrow('Error formatting date: Invalid date');
  });
});

describe('DateParser words', () => {
  // The ending is chosen by the whole day, not its last digit: 11, 12 and 13 take "th", while 21,
  // 22 and 23 take "st", "nd" and "rd".
  it.each([
    [1, 1, '1st of January'],
    [2, 2, '2nd of February'],
    [3, 3, '3rd of March'],
    [4, 4, '4th of April'],
    [5, 11, '11th of May'],
    [6, 12, '12th of June'],
    [7, 13, '13th of July'],
    [8, 22, '22nd of August'],
    [9, 23, '23rd of September'],
    [10, 31, '31st of October'],
    [11, 21, '21st of November'],
    [12, 30, '30th of December'],
  ])('month %i day %i in full words is %j', (month, day, text) => {
    expect(DateParser.formatToDateInFullWords(local(2024, month, day))).toBe(text);
  });

  it.each([
    [local(2024, 12, 9), 'Dec 9'],
    [local(2024, 3, 21), 'Mar 21'],
    [local(2024, 5, 12, 23, 59), 'May 12'],
  ])('%p in words is %j', (date, text) => {
    expect(DateParser.formatToDateInWords(date)).toBe(text);
  });

  it('gives an empty text for an invalid date', () => {
    expect(DateParser.formatToDateInWords(new Date(Number.NaN))).toBe('');
    expect(DateParser.formatToDateInFullWords(new Date(Number.NaN))).toBe('');
  });
});

describe('DateParser.getTransactionDate and getBirthYear', () => {
  // Hours 0 and 12 are both written as 12, so 00:05 reads 12:05 AM; a text with no time reads as
  // midnight, 12:00 AM.
  it.each([
    ['2024-03-05T15:07:00.000Z', '05 Mar 2024 | 03:07 PM'],
    ['2024-03-05T00:05:00.000Z', '05 Mar 2024 | 12:05 AM'],
    ['2024-12-25T12:30:00', '25 Dec 2024 | 12:30 PM'],
    ['2024-01-01 09:00:00', '01 Jan 2024 | 09:00 AM'],
    ['2024-07-04', '04 Jul 2024 | 12:00 AM'],
  ])('writes %j as %j', (text, expected) => {
    expect(DateParser.getTransactionDate(text)).toBe(expected);
  });

  it('raises the parse error for a text that does not read', () => {
    expect(() => DateParser.getTransactionDate('yesterday')).toThrow(/^Error parsing date: /);
  });

  // The first moment of 1990 in UTC must stay in 1990, though it is still 1989 on clocks west of
  // Greenwich.
  it.each([
    ['1990-05-21', '1990'],
    ['1990-01-01T00:00:00.000Z', '1990'],
    ['31-12-1999', '1999'],
  ])('the birth year of %j is %j', (text, year) => {
    expect(DateParser.getBirthYear(text)).toBe(year);
  });
});

describe('DateParser.formattedOtpTimeoutDuration and twoDigits', () => {
  // Part seconds are dropped before the split, so 59.9 shows 00:59 and never 00:60; 4500 is 75
  // whole minutes with 0 left over.
  it.each([
    [120, '02:00'],
    [119, '01:59'],
    [65, '01:05'],
    [59, '00:59'],
    [0, '00:00'],
    [4500, '75:00'],
    [59.9, '00:59'],
  ])('%p seconds read %j', (seconds, text) => {
    expect(DateParser.formattedOtpTimeoutDuration(seconds)).toBe(text);
  });

  // Padding only adds characters, so a number of three digits comes through uncut.
  it.each([
    [0, '00'],
    [7, '07'],
    [10, '10'],
    [123, '123'],
  ])('twoDigits(%p) is %j', (n, text) => {
    expect(DateParser.twoDigits(n)).toBe(text);
  });
});
