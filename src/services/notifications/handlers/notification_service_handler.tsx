// Around the whole app: push messages are received once for the app's life,
// foreground messages show a card, taps (on the card, or on a system
// notification while the app was in the background) act on the message's
// data, and every new signed-in account state registers the device.
import React, { type ReactNode, useEffect } from 'react';

import { authControllerProvider } from '../../../features/auth/controllers/auth_controller';
import { biometricsControllerProvider } from '../../../features/auth/controllers/biometrics_controller';
import { type ProviderContainer, useContainer } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { Log } from '../../../utils/log';
import { UrlService } from '../../../utils/url_service';
import { pushProvider } from '../../platform/push/push_provider';
import { type PushMessage } from '../../platform/push/push_types';
import { notificationServiceProvider } from '../notification_service';
import { inAppNotificationProvider } from './in_app_notification_controller';
import { handleNotificationTap } from './push_action';

const TAG = 'NotificationServiceHandler';

/** Signed in or unlocked in this run: by PIN or sign-up, or by fingerprint. */
function isUnlocked(container: ProviderContainer): boolean {
  if (container.read(authControllerProvider).store.getState().isLoggedIn) return true;
  // Never created means no fingerprint unlock happened.
  return (
    container.has(biometricsControllerProvider) &&
    container.read(biometricsControllerProvider).state.isAuthenticatedWithBiometrics
  );
}

export function NotificationServiceHandler({ children }: { children?: ReactNode }) {
  const container = useContainer();

  useEffect(() => {
    const push = container.read(pushProvider);
    const cards = container.read(inAppNotificationProvider);
    const onTap = (message: PushMessage) =>
      handleNotificationTap(message.data, {
        router: container.read(routerProvider),
        openUrl: (url) => UrlService.openUrl(url),
        isUnlocked: () => isUnlocked(container),
      });
    const stopForeground = push.onForegroundMessage((message) => {
      // A data-only message shows nothing.
      if (!message.notification) return;
      cards.show({
        title: message.notification.title ?? '',
        body: message.notification.body ?? '',
        onTap: () => onTap(message),
      });
    });
    const stopTaps = push.onNotificationTap(onTap);
    return () => {
      stopForeground();
      stopTaps();
    };
  }, [container]);

  useEffect(() => {
    const auth = container.read(authControllerProvider);
    const service = container.read(notificationServiceProvider);
    return auth.store.subscribe((state) => {
      if (!state.isLoggedIn) return;
      service.registerDevice().catch((error: unknown) => {
        Log.w(TAG, `Device registration failed: ${error instanceof Error ? error.message : String(error)}`);
      });
    });
  }, [container]);

  return <>{children}</>;
}
