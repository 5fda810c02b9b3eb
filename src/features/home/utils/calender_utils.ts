// The calendar's fixed dates and its day marker. The dates are taken once,
// when the calendar code is first loaded, and stay the same for the app's life;
// each call hands out a copy, so nobody can move them.

const today = new Date();
const firstDay = new Date(today.getFullYear(), today.getMonth() - 12, today.getDate());
const lastDay = new Date(today.getFullYear(), today.getMonth() + 12, today.getDate());

const copy = (date: Date) => new Date(date.getTime());

/** The local date and time when the calendar was first loaded. */
export const kToday = (): Date => copy(today);

/** Local midnight of the same day a year before `kToday` (a missing day rolls into the next month). */
export const kFirstDay = (): Date => copy(firstDay);

/** Local midnight of the same day a year after `kToday`. */
export const kLastDay = (): Date => copy(lastDay);

/** One calendar marker; the card makes one per birthday, titled with its e-mail address. */
export interface UtilisEvent {
  readonly title: string;
}

export function utilisEvent(title: string): UtilisEvent {
  return Object.freeze({ title });
}

/** The markers of one day's birthdays: one per entry, its e-mail address as the title. */
export function markersOf(entries: readonly { readonly email?: string | null }[]): UtilisEvent[] {
  return entries.map((entry) => utilisEvent(entry.email ?? ''));
}
