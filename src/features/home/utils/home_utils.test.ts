/*
 * Checks the birthday logic of the dashboard without rendering it: choosing and reading the
 * birthday, comparing it with today, filling the bar and delaying the greeting check. The timer
 * tests run on Jest's fake clock, so seven seconds pass only when a test advances them.
 */
import { CalendarDate } from '../../../utils/calendar_date';
import { BirthdayGreetingTimer, countdownFraction, homeBirthday, isBirthdayToday } from './home_utils';

const date = (y: number, m: number, d: number) => CalendarDate.of(y, m, d)!;

describe('homeBirthday', () => {
  // Undefined and null both fall back to the state's text. 23:30 UTC on 31 December must stay Dec
  // 31, even where the local date is already 1 January.
  it.each([
    ['1992-05-12', '', 'May 12', date(1992, 5, 12)],
    ['1990-03-05T00:00:00.000Z', '', 'Mar 5', date(1990, 3, 5)],
    ['1990-12-31T23:30:00.000Z', '', 'Dec 31', date(1990, 12, 31)],
    [undefined, '1989-11-02', 'Nov 2', date(1989, 11, 2)],
    [null, '21-05-1990', 'May 21', date(1990, 5, 21)],
  ])('reads the stored %j (state %j) as %s', (stored, state, text, birthday) => {
    const result = homeBirthday(stored, state)!;
    expect(result.text).toBe(text);
    expect(result.date.equals(birthday)).toBe(true);
  });

  // The fallback covers only a missing stored text: "someday" is present but unreadable, so the
  // good state date is not tried.
  it.each([
    ['no stored record and an empty state', undefined, ''],
    ['a stored text that does not read, even with a good state', 'someday', '1990-01-01'],
    ['a day out of range', '1990-02-30', ''],
  ])('gives nothing for %s', (_name, stored, state) => {
    expect(homeBirthday(stored, state)).toBeNull();
  });
});

describe('isBirthdayToday', () => {
  // Date months count from 0 while CalendarDate months count from 1, so new Date(2026, 4, 12) is
  // 12 May. A 29 February birthday does not match 28 February in a common year.
  it.each([
    [date(1990, 5, 12), new Date(2026, 4, 12, 23, 59), true],
    [date(1990, 5, 12), new Date(2026, 4, 13, 0, 0), false],
    [date(1990, 5, 12), new Date(2026, 5, 12), false],
    [date(2000, 2, 29), new Date(2028, 1, 29), true],
    [date(2000, 2, 29), new Date(2027, 1, 28), false],
  ])('%s on %s: %s', (birthday, now, expected) => {
    expect(isBirthdayToday(birthday, now)).toBe(expected);
  });
});

describe('countdownFraction', () => {
  // 200 / 365 is about 0.548; minus 1 gives -0.452, and the absolute value is the fill.
  it.each([
    [0, 1],
    [365, 0],
    [200, 0.452],
  ])('%i days fill %f of the bar', (days, fraction) => {
    expect(countdownFraction(days)).toBeCloseTo(fraction, 3);
  });
});

describe('BirthdayGreetingTimer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('checks once, seven seconds later', () => {
    const timer = new BirthdayGreetingTimer();
    const onCheck = jest.fn();
    timer.schedule(date(1990, 5, 12), onCheck, () => new Date(2026, 4, 12));
    jest.advanceTimersByTime(6999);
    expect(onCheck).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onCheck).toHaveBeenCalledWith(true);
    expect(timer.isPending).toBe(false);
  });

  // The first check was due at 7000 ms; rescheduling at 3000 ms moves it to 10000 ms, exactly
  // where the clock stops.
  it('keeps one pending check across quick refreshes', () => {
    const timer = new BirthdayGreetingTimer();
    const onCheck = jest.fn();
    timer.schedule(date(1990, 5, 12), onCheck);
    jest.advanceTimersByTime(3000);
    timer.schedule(date(1990, 5, 12), onCheck);
    jest.advanceTimersByTime(7000);
    expect(onCheck).toHaveBeenCalledTimes(1);
  });

  it('does nothing once cancelled (the screen went)', () => {
    const timer = new BirthdayGreetingTimer();
    const onCheck = jest.fn();
    timer.schedule(date(1990, 5, 12), onCheck);
    timer.cancel();
    jest.advanceTimersByTime(10000);
    expect(onCheck).not.toHaveBeenCalled();
  });
});
