import { type ReactNode } from 'react';

import { type CalendarDate } from '../../../utils/calendar_date';

/** What a date dialog offers: where it starts and the first and last day that can be picked. */
export interface DatePickerRequest {
  readonly initial: CalendarDate;
  readonly first: CalendarDate;
  readonly last: CalendarDate;
  /** Open on the list of years, where the platform's dialog can. */
  readonly startOnYear?: boolean;
}

/** The platform's date dialog. */
export interface DatePicker {
  /** The day picked, or null when the user closed the dialog without one; rejects on a platform error. */
  pickDate(request: DatePickerRequest): Promise<CalendarDate | null>;
}

export interface DatePickerFieldProps {
  /** The dialog to open where the platform has one (the provider's, so tests can put a fake there). */
  picker?: DatePicker;
  /** Built at each opening, so that "today" is the day of the tap. */
  request(): DatePickerRequest;
  onPicked(date: CalendarDate): void;
  /** The field the user sees; it calls `open` when tapped. */
  children(open: () => void): ReactNode;
  /** The field's caption, which a screen reader calls it by. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A field that opens the date dialog: on Android the system dialog; in a
 * browser a date input laid over the field.
 */
export type DatePickerFieldComponent = (props: DatePickerFieldProps) => ReactNode;

/** The day picked lies within the request's range. */
export function isWithin(date: CalendarDate, request: Pick<DatePickerRequest, 'first' | 'last'>): boolean {
  const key = (d: CalendarDate) => d.year * 10000 + d.month * 100 + d.day;
  return key(date) >= key(request.first) && key(date) <= key(request.last);
}
