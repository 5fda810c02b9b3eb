/*
 * Drives the Android push code against a fake expo-notifications that records the listeners it is
 * given. The tests play the system's part by calling those listeners with hand-built notifications
 * and then look at what reached the subscriber. Permission and token calls answer from preset
 * mocks, which a test overrides for a single call where it needs another answer.
 */
import * as Notifications from 'expo-notifications';

import { push } from './push';

// Jest hoists this call above the imports, so the factory builds its listener lists inside itself
// and hands them out as __listeners.
jest.mock('expo-notifications', () => {
  const listeners: { received: ((n: unknown) => void)[]; responses: ((r: unknown) => void)[] } = {
    received: [],
    responses: [],
  };
  return {
    __listeners: listeners,
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
    AndroidImportance: { HIGH: 4 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => null),
    getPermissionsAsync: jest.fn(async () => ({ granted: false, status: 'undetermined' })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-abc' })),
    getLastNotificationResponse: jest.fn(() => null),
    addNotificationReceivedListener: jest.fn((l: (n: unknown) => void) => {
      listeners.received.push(l);
      return { remove: () => listeners.received.splice(listeners.received.indexOf(l), 1) };
    }),
    addNotificationResponseReceivedListener: jest.fn((l: (r: unknown) => void) => {
      listeners.responses.push(l);
      return { remove: () => listeners.responses.splice(listeners.responses.indexOf(l), 1) };
    }),
  };
});

const mocked = Notifications as unknown as {
  __listeners: { received: ((n: unknown) => void)[]; responses: ((r: unknown) => void)[] };
  getLastNotificationResponse: jest.Mock;
  requestPermissionsAsync: jest.Mock;
  getPermissionsAsync: jest.Mock;
  setNotificationChannelAsync: jest.Mock;
};

/**
 * The notification part appears twice, in content and in remoteMessage, because the code under
 * test prefers the remote message and reads content only without one.
 */
function remote(id: string, data: Record<string, string>, notification: { title: string | null; body: string | null } | null) {
  return {
    request: {
      identifier: id,
      content: { title: notification?.title ?? null, body: notification?.body ?? null, data },
      trigger: { type: 'push', remoteMessage: { data, notification } },
    },
  };
}

const tapOn = (notification: unknown, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') => ({
  actionIdentifier,
  notification,
});

describe('push on Android', () => {
  it('turns foreground messages into messages with or without a notification part', () => {
    const seen: unknown[] = [];
    const stop = push.onForegroundMessage((m) => seen.push(m));
    // The null body must come out as undefined, as the expected value below shows.
    mocked.__listeners.received.forEach((l) => l(remote('a', { action: 'home' }, { title: 'Hi', body: null })));
    mocked.__listeners.received.forEach((l) => l(remote('b', { action: 'more' }, null)));
    stop();
    expect(seen).toEqual([
      { notification: { title: 'Hi', body: undefined }, data: { action: 'home' } },
      { notification: undefined, data: { action: 'more' } },
    ]);
    // Proves that the returned stop function really unsubscribes.
    expect(mocked.__listeners.received).toHaveLength(0);
  });

  it('reports taps, except the one that started the app and taps on other buttons', () => {
    // Must be set before subscribing, because the launch response is read once, inside
    // onNotificationTap.
    mocked.getLastNotificationResponse.mockReturnValueOnce(tapOn(remote('launch', { action: 'gifts' }, null)));
    const seen: unknown[] = [];
    const stop = push.onNotificationTap((m) => seen.push(m.data));
    const send = (r: unknown) => mocked.__listeners.responses.forEach((l) => l(r));
    // Dropped because its identifier equals the launch one; the next is dropped for its action
    // 'reply', and only the third reaches the listener.
    send(tapOn(remote('launch', { action: 'gifts' }, null)));
    send(tapOn(remote('later', { action: 'wishlist' }, null), 'reply'));
    send(tapOn(remote('later', { action: 'wishlist' }, { title: 't', body: 'b' })));
    stop();
    expect(seen).toEqual([{ action: 'wishlist' }]);
  });

  it('asks for permission once a channel exists, and answers the FCM token', async () => {
    await expect(push.requestPermission()).resolves.toBe(true);
    // Jest numbers calls across all mocks, so the two orders can be compared. The request is
    // reached at all because getPermissionsAsync answers not granted.
    expect(mocked.setNotificationChannelAsync.mock.invocationCallOrder[0]).toBeLessThan(
      mocked.requestPermissionsAsync.mock.invocationCallOrder[0],
    );
    mocked.requestPermissionsAsync.mockResolvedValueOnce({ granted: false, status: 'denied' });
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.getDeviceToken()).resolves.toBe('fcm-abc');
  });
});
