/*
 * Checks the calendar's fixed dates and its day markers. The expected bounds are worked out from
 * kToday and not from a fresh clock, which could already show the next day.
 */
import { kFirstDay, kLastDay, kToday, markersOf } from './calender_utils';

describe('calendar dates', () => {
  it('are local midnight of the same day a year before and after today', () => {
    const today = kToday();
    expect(kFirstDay()).toEqual(new Date(today.getFullYear(), today.getMonth() - 12, today.getDate()));
    expect(kLastDay()).toEqual(new Date(today.getFullYear(), today.getMonth() + 12, today.getDate()));
    expect([kFirstDay().getHours(), kLastDay().getMinutes()]).toEqual([0, 0]);
  });

  // Dates are mutable: if the shared object itself were handed out, setFullYear(1900) would move
  // it for later callers.
  it('stay fixed: a change to a copy handed out moves nothing', () => {
    const first = kFirstDay();
    const today = kToday();
    first.setFullYear(1900);
    today.setFullYear(1900);
    expect(kFirstDay().getFullYear()).not.toBe(1900);
    expect(kToday().getFullYear()).not.toBe(1900);
  });

  it('make one marker per birthday, titled with its e-mail address', () => {
    expect(markersOf([{ email: 'a@example.com' }, { email: null }, {}])).toEqual([
      { title: 'a@example.com' },
      { title: '' },
      { title: '' },
    ]);
  });
});
