import { type JsonMap } from '../../../../services/api/api_data';

/** The phone of a contact update: dial code and the number after it. */
export class Phone {
  constructor(
    readonly countryCode: string,
    readonly phoneNumber: string,
  ) {}

  toJson(): JsonMap {
    return { countryCode: this.countryCode, phoneNumber: this.phoneNumber };
  }
}

/** Body of PATCH "user/settings/contact". */
export class UpdateContactRequest {
  constructor(
    readonly email: string,
    readonly phone: Phone,
    readonly address: string,
  ) {}

  toJson(): JsonMap {
    return { email: this.email, phone: this.phone.toJson(), address: this.address };
  }
}
