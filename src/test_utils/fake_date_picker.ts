import { type DatePicker, type DatePickerRequest } from '../services/platform/date_picker/date_picker_types';
import { type CalendarDate } from '../utils/calendar_date';

/**
 * The date dialog in memory: records each request and answers the queued
 * days in order (null is a closed dialog); with nothing queued it answers null.
 */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickerRequest[] = [];
  private readonly answers: (CalendarDate | null | Error)[] = [];

  /** The next dialogs' answers: a day, null (closed without one) or an error to reject with. */
  willAnswer(...answers: (CalendarDate | null | Error)[]): this {
    this.answers.push(...answers);
    return this;
  }

  async pickDate(request: DatePickerRequest): Promise<CalendarDate | null> {
    this.requests.push(request);
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
