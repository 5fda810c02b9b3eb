/** What the device registration and the fingerprint sign-in send about the device. */
export interface DeviceFactsRecord {
  /** Stable for this device and app. */
  readonly id: string;
  readonly model: string;
  readonly platformName: string;
  readonly osRelease: string;
}

export interface DeviceFacts {
  read(): Promise<DeviceFactsRecord>;
}
