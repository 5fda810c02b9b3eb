/*
 * Checks that the device facts are read once however many callers ask, and that a failed read is
 * not kept, by counting the reads of a fake source.
 */
import { FakeDeviceFacts } from '../../test_utils/fake_device_facts';
import { DeviceInfoService } from './device_info_service';

describe('DeviceInfoService', () => {
  it('reads the facts once and answers them to every caller', async () => {
    const facts = new FakeDeviceFacts();
    const service = new DeviceInfoService(facts);
    // Both calls start before the read settles, so they share one pending promise; the later call
    // gets that promise again, already settled.
    const [a, b] = await Promise.all([service.getInstance(), service.getInstance()]);
    await service.getInstance();
    expect(a).toBe(b);
    expect(facts.reads).toBe(1);
    expect([a.deviceId, a.modelName, a.osName, a.osRelease]).toEqual(['device-1', 'Pixel 7', 'Android', '14']);
  });

  it('a failed read reaches the caller and is tried again on the next call', async () => {
    const facts = new FakeDeviceFacts();
    facts.failNext = true;
    const service = new DeviceInfoService(facts);
    await expect(service.getInstance()).rejects.toThrow('device facts unavailable');
    expect((await service.getInstance()).deviceId).toBe('device-1');
    expect(facts.reads).toBe(2);
  });
});
