// The rules of the personal-details form that do not need a view.
import { type CalendarDate } from '../../../../utils/calendar_date';
import { monthNames } from '../../../../utils/date_parser';

/** The gender chips, in order. */
export const genderLabels = ['Male', 'Female', 'Rather not say'] as const;

export type GenderLabel = (typeof genderLabels)[number];

/** What the registration sends for a chip; no chip at all is "others" too. */
export function genderValue(label: string): 'male' | 'female' | 'others' {
  if (label === 'Male') return 'male';
  if (label === 'Female') return 'female';
  return 'others';
}

/** Letters A–Z and a–z, each optionally followed by white space and then one hyphen; the rest is dropped. */
export function nameInputFilter(_old: string, next: string): string {
  return (next.match(/[A-Za-z]\s*-?/g) ?? []).join('');
}

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** "Monday, 5 March": the birthday field's text for a picked day. */
export function birthdayText(date: CalendarDate): string {
  const weekday = weekdays[date.toLocalDate().getDay()];
  return `${weekday}, ${date.day} ${monthNames[date.month - 1]}`;
}

export const LAST_NAME_TOO_SHORT = 'Kindly enter your last name';
export const BIRTHDAY_MISSING = 'Kindly select your birthday';
