import { AppSettings } from '../../../../constants/app_settings';
import { type JsonMap } from '../../../../services/api/api_data';
import { Phone } from '../../../more/models/request/update_contact_request';

// The phone of a new birthday is the contact update's: dial code and national number.
export { Phone };

/** A calendar date as the backend writes it: "1990-07-04". */
export function birthdayDateText(year: number, month: number, day: number): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** Body of POST "user/calender/event". */
export class AddBirthdayRequest {
  readonly type = 'birthday';
  // The form has no e-mail field; the backend wants one.
  readonly email = AppSettings.birthdayPlaceholderEmail;

  constructor(
    readonly phone: Phone,
    /** The birthday as `birthdayDateText` writes it. */
    readonly date: string,
  ) {}

  toJson(): JsonMap {
    return { type: this.type, email: this.email, phone: this.phone.toJson(), date: this.date };
  }
}
