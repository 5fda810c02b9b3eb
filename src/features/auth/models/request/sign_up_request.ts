/** The mobile number of a sign-up: the national part and the dial code ("+234"). */
export class Phone {
  constructor(
    readonly phoneNumber: string,
    readonly countryCode: string,
  ) {}

  toJson() {
    return { phoneNumber: this.phoneNumber, countryCode: this.countryCode };
  }

  equals(other: Phone | null | undefined): boolean {
    return other != null && this.phoneNumber === other.phoneNumber && this.countryCode === other.countryCode;
  }
}

export interface SignUpFields {
  firstName?: string | null;
  lastName?: string | null;
  userName?: string | null;
  email?: string | null;
  /** Date of birth as "1990-03-07" (`CalendarDate.format`). */
  dob?: string | null;
  /** "male", "female" or "others". */
  gender?: string | null;
  phone?: Phone | null;
}

/**
 * The registration form, passed by reference through the sign-up pages: the
 * contact page writes `email` and `phone` into the very record it received.
 */
export class SignUpRequest {
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly userName: string | null;
  email: string | null;
  readonly dob: string | null;
  readonly gender: string | null;
  phone: Phone | null;

  constructor(fields: SignUpFields = {}) {
    this.firstName = fields.firstName ?? null;
    this.lastName = fields.lastName ?? null;
    this.userName = fields.userName ?? null;
    this.email = fields.email ?? null;
    this.dob = fields.dob ?? null;
    this.gender = fields.gender ?? null;
    this.phone = fields.phone ?? null;
  }

  /** Exactly seven keys in this order; absent values as null. */
  toJson() {
    return {
      firstName: this.firstName,
      lastName: this.lastName,
      userName: this.userName,
      email: this.email,
      dob: this.dob,
      gender: this.gender,
      phone: this.phone ? this.phone.toJson() : null,
    };
  }

  equals(other: SignUpRequest): boolean {
    return (
      this.firstName === other.firstName &&
      this.lastName === other.lastName &&
      this.userName === other.userName &&
      this.email === other.email &&
      this.dob === other.dob &&
      this.gender === other.gender &&
      (this.phone === null ? other.phone === null : this.phone.equals(other.phone))
    );
  }
}
