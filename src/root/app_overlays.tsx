// What is drawn above the pages: push handling, the in-app notification card,
// the sheets and dialogs, and the root banner host. Its code loads with the
// later pages', just after the first page is drawn.
import React from 'react';

import { DialogHost } from '../common_widgets/dialog_host';
import { InAppNotificationHost } from '../services/notifications/handlers/in_app_notification';
import { NotificationServiceHandler } from '../services/notifications/handlers/notification_service_handler';
import { BannerHost } from '../utils/banners';

export function AppOverlays() {
  return (
    <>
      <NotificationServiceHandler />
      <InAppNotificationHost />
      <DialogHost />
      <BannerHost />
    </>
  );
}
