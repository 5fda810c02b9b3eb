import { type JsonMap } from '../../../../services/api/api_data';

/** Body of PATCH "user/settings/identity". */
export class UpdateIdentityRequest {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly userName: string,
  ) {}

  /** Never filled by the app: always sent as null. */
  readonly middleName: string | null = null;

  toJson(): JsonMap {
    return {
      firstName: this.firstName,
      middleName: this.middleName,
      lastName: this.lastName,
      userName: this.userName,
    };
  }
}
