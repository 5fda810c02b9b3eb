import { type JsonMap } from '../../../../services/api/api_data';

/** Body of PATCH "user/settings/access". */
export class UpdateAccessRequest {
  constructor(
    readonly pin: string,
    readonly isProfilePublic: boolean,
  ) {}

  /** Never filled by the app: always sent as null. */
  readonly allowBiometricAccess: boolean | null = null;

  toJson(): JsonMap {
    return {
      pin: this.pin,
      allowBiometricAccess: this.allowBiometricAccess,
      isProfilePublic: this.isProfilePublic,
    };
  }
}
