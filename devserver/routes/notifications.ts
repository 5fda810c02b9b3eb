// The signed-in user's notifications: the list, the unread count, mark as
// read (a GET, as the backend has it) and delete.
import { type ApiApp } from '../api_app';
import { ok } from '../envelope';
import { notificationRecord, notificationsData, notificationsOf } from '../notifications_data';
import { notFound } from './accounts';

export function registerNotificationRoutes(app: ApiApp): void {
  app.route('GET', 'user/notifications', (ctx) => {
    const list = notificationsOf(ctx.store, ctx.user.id);
    // The page always holds the whole list, so perPage grows past 20 when needed and one page is
    // enough. An empty list reports from 0, otherwise from 1.
    return ok(
      {
        data: list.map(notificationRecord),
        currentPage: 1,
        perPage: Math.max(list.length, 20),
        totalPages: 1,
        totalItems: list.length,
        from: list.length === 0 ? 0 : 1,
        to: list.length,
      },
      'Notifications fetched successfully',
    );
  });

  app.route('GET', 'user/notifications/unread/count', (ctx) => {
    const count = notificationsOf(ctx.store, ctx.user.id).filter((n) => !n.read).length;
    return ok({ count }, 'Unread notifications counted');
  });

  app.route('GET', 'user/notification/:id/markAsRead', (ctx) => {
    const found = notificationsOf(ctx.store, ctx.user.id).find((n) => n.id === ctx.params.id);
    if (!found) return notFound('Notification not found');
    // Changes the record in place, so the next list and unread count see it. Marking a
    // notification that is already read succeeds again and renews updatedAt.
    found.read = true;
    found.updatedAt = new Date().toISOString();
    return ok(notificationRecord(found), 'Notification marked as read');
  });

  app.route('DELETE', 'user/notification/:id/delete', (ctx) => {
    // Works on the stored array itself, because splice has to remove the record there. That array
    // holds the notifications of all users, hence the owner check next to the id.
    const data = notificationsData(ctx.store);
    const index = data.notifications.findIndex((n) => n.id === ctx.params.id && n.userId === ctx.user.id);
    if (index < 0) return notFound('Notification not found');
    data.notifications.splice(index, 1);
    return ok({}, 'Notification deleted');
  });
}
