/*
 * Reads and adds birthdays in the user's calendar over REST. Each method gives call a tag, a path
 * and a sender; call hands the path to the sender and the answer comes back as a GenericResponse.
 * The client is read from the container when the sender runs, so the object itself holds only its
 * ref.
 */
import { ApiEndpoints } from '../constants/api_endpoints';
import { type AddBirthdayRequest } from '../features/home/models/request/add_birthday_request';
import { provider, type Ref } from '../providers';
import { type GenericResponse } from '../services/api/api_data';
import { apiServiceProvider } from '../services/api/api_service';
import { call } from './repository_call';

export interface CalenderRepository {
  /** Month 1 to 12, sent as decimal text; no year travels. */
  getBirthdayEvents(month: number): Promise<GenericResponse>;
  getCalenderBirthdays(month: number): Promise<GenericResponse>;
  addBirthdayEvent(request: AddBirthdayRequest): Promise<GenericResponse>;
}

const TAG = 'CalenderRepository';

export class CalenderRepositoryImpl implements CalenderRepository {
  constructor(private readonly ref: Ref) {}

  private get api() {
    return this.ref.read(apiServiceProvider);
  }

  getBirthdayEvents(month: number) {
    return call(TAG, ApiEndpoints.getBirthdayEvents(month), (p) => this.api.get(p, { useToken: true }));
  }

  getCalenderBirthdays(month: number) {
    return call(TAG, ApiEndpoints.getCalenderBirthdays(month), (p) => this.api.get(p, { useToken: true }));
  }

  /**
   * No useToken here: a POST carries the bearer header without it, while a GET goes without the
   * header unless asked.
   */
  addBirthdayEvent(request: AddBirthdayRequest) {
    return call(TAG, 'user/calender/event', (p) => this.api.post(p, { data: request.toJson() }));
  }
}

export const calenderRepositoryProvider = provider<CalenderRepository>(
  'calenderRepositoryProvider',
  (ref) => new CalenderRepositoryImpl(ref),
);
