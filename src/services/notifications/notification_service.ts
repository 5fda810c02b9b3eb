// The notification permission and the device's push registration. The
// registration is the one request that does not go through a repository: it
// posts to the REST client itself.
import { RegisterDeviceRequest } from '../../features/auth/models/request/register_device_request';
import { provider, type Ref } from '../../providers';
import { GenericResponse } from '../api/api_data';
import { apiServiceProvider } from '../api/api_service';
import { deviceInfoServiceProvider } from '../device_info/device_info_service';
import { pushProvider } from '../platform/push/push_provider';

export const REGISTER_DEVICE_PATH = 'user/device';
export const PERMISSION_DENIED_MESSAGE = 'Permission denied';

export interface NotificationService {
  /** Asks to show notifications; true only when they are allowed. */
  checkPermission(): Promise<boolean>;
  /** Sends this device and its push token to the backend. */
  registerDevice(): Promise<GenericResponse>;
}

export class NotificationServiceImpl implements NotificationService {
  constructor(private readonly ref: Ref) {}

  checkPermission(): Promise<boolean> {
    return this.ref.read(pushProvider).requestPermission();
  }

  async registerDevice(): Promise<GenericResponse> {
    if (!(await this.checkPermission())) return new GenericResponse(401, PERMISSION_DENIED_MESSAGE);
    const token = await this.ref.read(pushProvider).getDeviceToken();
    const device = await this.ref.read(deviceInfoServiceProvider).getInstance();
    // The backend takes the model name as the device type and the system release as the device model.
    const request = new RegisterDeviceRequest(device.deviceId, device.modelName, device.osRelease, device.osName, token);
    const result = await this.ref.read(apiServiceProvider).post(REGISTER_DEVICE_PATH, { data: request.toJson() });
    return GenericResponse.fromJson(result);
  }
}

export const notificationServiceProvider = provider<NotificationService>(
  'notificationServiceProvider',
  (ref) => new NotificationServiceImpl(ref),
);
