// Android: expo-notifications with the FCM device token. Foreground messages
// are not shown by the system; the app draws its own card for them.
import * as Notifications from 'expo-notifications';

import { Log } from '../../../utils/log';
import { type Push, type PushMessage } from './push_types';

const CHANNEL_ID = 'default';

function messageOf(notification: Notifications.Notification): PushMessage {
  const { content, trigger } = notification.request;
  const remote =
    trigger !== null && typeof trigger === 'object' && 'remoteMessage' in trigger
      ? (trigger as Notifications.PushNotificationTrigger).remoteMessage
      : undefined;
  const data: Record<string, unknown> = { ...(content.data ?? {}), ...(remote?.data ?? {}) };
  const part = remote
    ? remote.notification
    : content.title !== null || content.body !== null
      ? { title: content.title, body: content.body }
      : null;
  return {
    notification: part ? { title: part.title ?? undefined, body: part.body ?? undefined } : undefined,
    data,
  };
}

/** The response that started the app, if a notification tap did; read once, at first subscription. */
function launchResponseId(): string | undefined {
  try {
    return Notifications.getLastNotificationResponse()?.notification.request.identifier;
  } catch (error) {
    Log.w('Push', `No launch response: ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}

export const push: Push = {
  async requestPermission() {
    // Android 13 shows the permission dialog only once a channel exists.
    await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: 'Notifications',
      importance: Notifications.AndroidImportance.HIGH,
    });
    const current = await Notifications.getPermissionsAsync();
    const status = current.granted
      ? current
      : await Notifications.requestPermissionsAsync({
          ios: { allowAlert: true, allowBadge: true, allowSound: true, allowProvisional: false },
        });
    return status.granted;
  },

  async getDeviceToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    return typeof token.data === 'string' && token.data !== '' ? token.data : null;
  },

  onForegroundMessage(listener) {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: false,
        shouldShowList: false,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    const subscription = Notifications.addNotificationReceivedListener((n) => listener(messageOf(n)));
    return () => subscription.remove();
  },

  onNotificationTap(listener) {
    const launchedBy = launchResponseId();
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
      // The tap that started a closed app is delivered too; it is not acted on.
      if (launchedBy !== undefined && response.notification.request.identifier === launchedBy) return;
      listener(messageOf(response.notification));
    });
    return () => subscription.remove();
  },
};
