// A calendar date (a date of birth): year, month and day, with no time and no
// time zone. Built and read field by field; `new Date("1990-03-07")` would be
// midnight UTC, which west of Greenwich is the 6th.

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

export class CalendarDate {
  private constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The date, or null when a field is out of range (month 1–12, the month's days, years 1–9999). */
  static of(year: number, month: number, day: number): CalendarDate | null {
    if (![year, month, day].every(Number.isInteger)) return null;
    if (year < 1 || year > 9999 || month < 1 || month > 12) return null;
    if (day < 1 || day > daysInMonth(year, month)) return null;
    return new CalendarDate(year, month, day);
  }

  /** The day that a local date and time falls on (a date picker's answer). */
  static fromLocalDate(date: Date): CalendarDate {
    const made = CalendarDate.of(date.getFullYear(), date.getMonth() + 1, date.getDate());
    if (!made) throw new RangeError('The date is outside the years 1 to 9999');
    return made;
  }

  /**
   * Reads "1990-03-07", and the date part of a time stamp that starts with one
   * ("1990-03-07T00:00:00.000Z") as written, without moving it to a time zone.
   * Null when the text has another shape or a field is out of range.
   */
  static parse(text: string): CalendarDate | null {
    const match = /^(\d{4})-(\d{2})-(\d{2})(?:T.*)?$/.exec(text);
    if (!match) return null;
    return CalendarDate.of(Number(match[1]), Number(match[2]), Number(match[3]));
  }

  /** Local midnight of this day, for pickers and formatters that take a Date. */
  toLocalDate(): Date {
    const date = new Date(2000, this.month - 1, this.day);
    date.setFullYear(this.year);
    return date;
  }

  /** Four-digit year, month and day joined by "-": 1990-03-07. */
  format(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }

  equals(other: CalendarDate): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  toString(): string {
    return this.format();
  }
}
