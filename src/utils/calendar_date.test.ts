/*
 * Pins how a calendar date passes between text, number fields and a local Date without slipping by
 * a day. Both parse and of answer null for input they refuse, and parse hands its numbers to of,
 * so one set of range checks serves both. The Date cases use local constructors and getters, which
 * keeps UTC out of the results.
 */
import { CalendarDate } from './calendar_date';

describe('CalendarDate', () => {
  it.each([
    ['1990-03-07', [1990, 3, 7]],
    ['2000-02-29', [2000, 2, 29]],
    ['0999-12-31', [999, 12, 31]],
    ['1990-03-07T00:00:00.000Z', [1990, 3, 7]],
    ['1990-03-07T23:30:00+01:00', [1990, 3, 7]],
  ])('reads %p field by field', (text, [year, month, day]) => {
    const date = CalendarDate.parse(text);
    // The guard lets a null result fail as a plain mismatch instead of a TypeError on date.year.
    expect(date && [date.year, date.month, date.day]).toEqual([year, month, day]);
  });

  it.each([
    '1990-3-7',
    '07-03-1990',
    '21-05-1990',
    '1990-13-01',
    '1990-00-10',
    '1990-04-31',
    '1900-02-29',
    '2023-02-29',
    '0000-01-01',
    ' 1990-03-07',
    '1990-03-07 ',
    '1990/03/07',
    '',
  ])('refuses %p', (text) => {
    expect(CalendarDate.parse(text)).toBeNull();
  });

  it('writes a four-digit year and two-digit month and day', () => {
    expect(CalendarDate.of(1990, 3, 7)?.format()).toBe('1990-03-07');
    expect(CalendarDate.of(999, 1, 2)?.format()).toBe('0999-01-02');
    expect(String(CalendarDate.of(2024, 12, 25))).toBe('2024-12-25');
  });

  it('takes the local day of a picked date, whatever the time of day', () => {
    // Month 2 is March here: Date counts months from 0, and fromLocalDate adds the 1 back.
    expect(CalendarDate.fromLocalDate(new Date(1990, 2, 7, 0, 0)).format()).toBe('1990-03-07');
    expect(CalendarDate.fromLocalDate(new Date(1990, 2, 7, 23, 59)).format()).toBe('1990-03-07');
  });

  it('gives back local midnight of the same day', () => {
    const date = CalendarDate.of(1996, 2, 29)!.toLocalDate();
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([1996, 1, 29, 0]);
    // Year 45 checks the setFullYear step: the Date constructor alone reads 0 to 99 as 1900 to
    // 1999 and would give 1945.
    expect(CalendarDate.fromLocalDate(CalendarDate.of(45, 6, 1)!.toLocalDate()).format()).toBe('0045-06-01');
  });

  it('compares by value', () => {
    expect(CalendarDate.parse('1990-03-07')!.equals(CalendarDate.of(1990, 3, 7)!)).toBe(true);
    expect(CalendarDate.parse('1990-03-07')!.equals(CalendarDate.of(1990, 3, 8)!)).toBe(false);
  });

  it.each([
    [1990, 3, 7.5],
    [10000, 1, 1],
    [1990, 2, 30],
  ])('refuses the fields %p-%p-%p', (year, month, day) => {
    expect(CalendarDate.of(year, month, day)).toBeNull();
  });
});
