/*
 * Fixes the JSON body of the device registration.
 */
import { RegisterDeviceRequest } from './register_device_request';

describe('RegisterDeviceRequest', () => {
  it('writes its five keys in order', () => {
    const json = new RegisterDeviceRequest('UP1A.231005.007', 'Pixel 7', '14', 'Android', 'fcm-token').toJson();
    // Compared as text because `toEqual` ignores key order.
    expect(JSON.stringify(json)).toBe(
      '{"deviceId":"UP1A.231005.007","deviceType":"Pixel 7","deviceModel":"14","os":"Android","pushNotificationToken":"fcm-token"}',
    );
  });

  // The omitted argument defaults to null; an undefined value would drop the key from the JSON.
  it('writes a missing push token as null', () => {
    expect(new RegisterDeviceRequest('id', 'model', '14', 'Android').toJson().pushNotificationToken).toBeNull();
  });
});
