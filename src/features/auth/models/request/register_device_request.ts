/** The body of the push-device registration. */
export class RegisterDeviceRequest {
  constructor(
    /** The platform's device "id" (on Android the system build identifier). */
    readonly deviceId: string,
    /** The device's model name. */
    readonly deviceType: string,
    /** The operating system's release. */
    readonly deviceModel: string,
    readonly os: string,
    readonly pushNotificationToken: string | null = null,
  ) {}

  toJson() {
    return {
      deviceId: this.deviceId,
      deviceType: this.deviceType,
      deviceModel: this.deviceModel,
      os: this.os,
      pushNotificationToken: this.pushNotificationToken ?? null,
    };
  }
}
