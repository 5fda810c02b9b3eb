// The home dashboard's birthday logic, apart from the screen that shows it.
import { CalendarDate } from '../../../utils/calendar_date';
import { DateParser } from '../../../utils/date_parser';

/** How long after a load the birthday greeting check runs. */
export const BIRTHDAY_GREETING_DELAY_MS = 7000;

export interface HomeBirthday {
  readonly date: CalendarDate;
  /** "May 12". */
  readonly text: string;
}

/**
 * The birthday of the countdown card: the stored profile's date of birth, or
 * the profile state's when the stored record has none. Null when the text
 * that applies does not read as a date (the card then keeps its title).
 */
export function homeBirthday(storedDob: string | null | undefined, stateDob: string): HomeBirthday | null {
  const text = storedDob ?? stateDob;
  let parsed: Date;
  try {
    // Read field by field: the day of a date of birth never moves with the zone.
    parsed = DateParser.parse(text);
  } catch {
    return null;
  }
  return { date: CalendarDate.fromLocalDate(parsed), text: DateParser.formatToDateInWords(parsed) };
}

/** Today (the device's local date) is the birthday: same day and month; the year is ignored. */
export function isBirthdayToday(birthday: CalendarDate, now: Date = new Date()): boolean {
  return birthday.day === now.getDate() && birthday.month === now.getMonth() + 1;
}

/** The countdown bar's fill: 0 days a full bar, 365 an empty one. */
export function countdownFraction(countdownDays: number): number {
  return Math.abs(countdownDays / 365 - 1);
}

/**
 * The one pending birthday greeting check of the home screen. Scheduling
 * again (a refresh) replaces the pending check, so quick refreshes never stack
 * greetings; the screen cancels it when it goes.
 */
export class BirthdayGreetingTimer {
  private pending: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs = BIRTHDAY_GREETING_DELAY_MS) {}

  /** Runs `onCheck` with whether today is the birthday, after the delay. */
  schedule(birthday: CalendarDate, onCheck: (isBirthday: boolean) => void, now: () => Date = () => new Date()): void {
    this.cancel();
    this.pending = setTimeout(() => {
      this.pending = undefined;
      onCheck(isBirthdayToday(birthday, now()));
    }, this.delayMs);
  }

  cancel(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    this.pending = undefined;
  }

  get isPending(): boolean {
    return this.pending !== undefined;
  }
}
