import {
  type DeviceFacts,
  type DeviceFactsRecord,
} from '../services/platform/device_facts/device_facts_types';

/** Device facts from memory; counts its reads and can be told to fail. */
export class FakeDeviceFacts implements DeviceFacts {
  reads = 0;
  failNext = false;

  constructor(
    public facts: DeviceFactsRecord = {
      id: 'device-1',
      model: 'Pixel 7',
      platformName: 'Android',
      osRelease: '14',
    },
  ) {}

  async read(): Promise<DeviceFactsRecord> {
    this.reads += 1;
    if (this.failNext) {
      this.failNext = false;
      throw new Error('device facts unavailable');
    }
    return this.facts;
  }
}
