/*
 * Runs the real notification service in a container whose push, API client and device facts are
 * replaced. A registration asks for permission, then reads the token and the facts, then posts;
 * the recorded posts show what was sent, or that nothing was. Tests change the fake push after
 * setUp, which works because the service asks it anew on each registration.
 */
import { ProviderContainer, overrideWithValue } from '../../providers';
import { type ApiClient } from '../api/api_service';
import { Success } from '../api/api_data/api_response';
import { apiServiceProvider } from '../api/api_service';
import { DeviceInfoService, deviceInfoServiceProvider } from '../device_info/device_info_service';
import { pushProvider } from '../platform/push/push_provider';
import { FakeDeviceFacts } from '../../test_utils/fake_device_facts';
import { FakePush } from '../../test_utils/fake_push';
import { NotificationServiceImpl } from './notification_service';

function setUp() {
  const push = new FakePush();
  const posts: { path: string; body: unknown }[] = [];
  // Only post is used by the service, so the cast covers the rest of the client.
  const api = {
    post: jest.fn(async (path: string, options?: { data?: unknown }) => {
      posts.push({ path, body: options?.data });
      return new Success({ code: 200, message: 'Device registered', data: {} });
    }),
  } as unknown as ApiClient;
  // Each value differs from the others, so a field sent under the wrong name shows up: the release
  // "14" must arrive as deviceModel, and "Pixel 8" as deviceType.
  const facts = new FakeDeviceFacts({ id: 'AID-42', model: 'Pixel 8', platformName: 'Android', osRelease: '14' });
  const container = new ProviderContainer([
    overrideWithValue(pushProvider, push),
    overrideWithValue(apiServiceProvider, api),
    overrideWithValue(deviceInfoServiceProvider, new DeviceInfoService(facts)),
  ]);
  // The container itself serves as the ref from which the service reads its providers.
  return { push, posts, service: new NotificationServiceImpl(container) };
}

describe('device registration', () => {
  it('posts the device with the model as its type and the system release as its model', async () => {
    const { posts, service } = setUp();
    const answer = await service.registerDevice();
    expect(answer).toMatchObject({ code: 200, message: 'Device registered' });
    expect(posts).toEqual([
      {
        path: 'user/device',
        body: {
          deviceId: 'AID-42',
          deviceType: 'Pixel 8',
          deviceModel: '14',
          os: 'Android',
          pushNotificationToken: 'fcm-token-1',
        },
      },
    ]);
  });

  it('sends a null token when the installation has none', async () => {
    const { push, posts, service } = setUp();
    push.token = null;
    await service.registerDevice();
    // The key is still sent, with null as its value; a missing token does not stop the
    // registration.
    expect((posts[0].body as { pushNotificationToken: unknown }).pushNotificationToken).toBeNull();
  });

  it('sends nothing when notifications are not allowed', async () => {
    const { push, posts, service } = setUp();
    push.permission = false;
    const answer = await service.registerDevice();
    // This 401 is made by the service itself, before the token or the facts are read, so no
    // request is behind it.
    expect(answer).toMatchObject({ code: 401, message: 'Permission denied' });
    expect(posts).toEqual([]);
  });
});
