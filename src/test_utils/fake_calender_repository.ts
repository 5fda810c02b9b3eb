/*
 * Stands in for the calendar repository by forwarding each call's name and arguments to the
 * inherited `respond`, which supplies the result.
 */
import { type AddBirthdayRequest } from '../features/home/models/request/add_birthday_request';
import { type CalenderRepository } from '../repositories/calender_repository';
import { RecordingFake } from './recording_fake';

export { ok, refused, type FakeAnswer } from './recording_fake';

export type CalenderOperation = keyof CalenderRepository;

/** The calendar repository in memory: every call recorded, answered with what the test set. */
export class FakeCalenderRepository extends RecordingFake<CalenderOperation> implements CalenderRepository {
  /**
   * `month` is forwarded exactly as given, with no range check or shift, so a test sees the
   * caller's own numbering.
   */
  getBirthdayEvents(month: number) {
    return this.respond('getBirthdayEvents', [month]);
  }
  getCalenderBirthdays(month: number) {
    return this.respond('getCalenderBirthdays', [month]);
  }
  addBirthdayEvent(request: AddBirthdayRequest) {
    return this.respond('addBirthdayEvent', [request]);
  }
}
