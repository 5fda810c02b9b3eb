import { provider } from '../../providers';
import { deviceFacts } from '../platform/device_facts/device_facts';
import { type DeviceFacts, type DeviceFactsRecord } from '../platform/device_facts/device_facts_types';

/** The device's facts, read once per process on first use. */
export class DeviceInfoService {
  private facts?: DeviceFactsRecord;
  private pending?: Promise<DeviceInfoService>;

  constructor(private readonly source: DeviceFacts) {}

  get deviceId(): string {
    return this.facts?.id ?? '';
  }
  get modelName(): string {
    return this.facts?.model ?? '';
  }
  get osName(): string {
    return this.facts?.platformName ?? '';
  }
  get osRelease(): string {
    return this.facts?.osRelease ?? '';
  }

  /** This service once its facts have been read; a failed read is tried again next time. */
  getInstance(): Promise<DeviceInfoService> {
    if (!this.pending) {
      this.pending = this.initializeDeviceInfo().catch((error: unknown) => {
        this.pending = undefined;
        throw error;
      });
    }
    return this.pending;
  }

  private async initializeDeviceInfo(): Promise<DeviceInfoService> {
    this.facts = await this.source.read();
    return this;
  }
}

export const deviceInfoServiceProvider = provider<DeviceInfoService>(
  'deviceInfoServiceProvider',
  () => new DeviceInfoService(deviceFacts),
);
