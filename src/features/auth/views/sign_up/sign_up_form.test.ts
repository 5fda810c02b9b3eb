/*
 * Checks the pure text helpers of the sign-up form with tables of input and expected output.
 */
import { CalendarDate } from '../../../../utils/calendar_date';
import { birthdayText, genderValue, nameInputFilter } from './sign_up_form';

const day = (y: number, m: number, d: number) => CalendarDate.of(y, m, d) as CalendarDate;

describe('nameInputFilter', () => {
  // Characters are dropped, not replaced: José becomes Jos. A space or hyphen directly after a
  // hyphen goes too, while a trailing space stays.
  it.each([
    ["Mary-Jane O'Neil 2", 'Mary-Jane ONeil '],
    ['Ada', 'Ada'],
    ['José', 'Jos'],
    [' -Ada', 'Ada'],
    ['Ada--Obi', 'Ada-Obi'],
    ['Ada - Obi', 'Ada -Obi'],
    ['123', ''],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(nameInputFilter('', typed)).toBe(kept);
  });
});

describe('birthdayText', () => {
  // The year decides the weekday but is not shown.
  it.each([
    [day(2001, 3, 5), 'Monday, 5 March'],
    [day(1999, 11, 12), 'Friday, 12 November'],
    [day(1900, 1, 1), 'Monday, 1 January'],
    [day(2000, 2, 29), 'Tuesday, 29 February'],
    [day(2023, 12, 31), 'Sunday, 31 December'],
  ])('%s reads %j', (date, text) => {
    expect(birthdayText(date)).toBe(text);
  });
});

describe('genderValue', () => {
  // Labels other than Male and Female, here even an empty one, send others.
  it.each([
    ['Male', 'male'],
    ['Female', 'female'],
    ['Rather not say', 'others'],
    ['', 'others'],
  ])('%j sends %j', (label, value) => {
    expect(genderValue(label)).toBe(value);
  });
});
