/*
 * Stands in for the notification repository and builds sample records for its answers. The fake
 * forwards calls to the inherited `respond` and holds no notifications, so marking one as read or
 * deleting it alters no later answer.
 */
import { type NotificationRepository } from '../repositories/notification_repository';
import { RecordingFake } from './recording_fake';

export { ok, refused, type FakeAnswer } from './recording_fake';

export type NotificationOperation = keyof NotificationRepository;

/** The notification repository in memory: every call recorded, answered with what the test set. */
export class FakeNotificationRepository extends RecordingFake<NotificationOperation> implements NotificationRepository {
  getAllNotifications() {
    return this.respond('getAllNotifications', []);
  }
  getNotificationCount() {
    return this.respond('getNotificationCount', []);
  }
  markNotificationAsRead(notificationId: string) {
    return this.respond('markNotificationAsRead', [notificationId]);
  }
  deleteNotification(notificationId: string) {
    return this.respond('deleteNotification', [notificationId]);
  }
}

/** A notification record as the server sends it. */
export function aNotificationRecord(fields: Record<string, unknown> = {}): Record<string, unknown> {
  // `fields` is spread last, so it wins over the defaults, but only at the top level: passing `{
  // data: { title: 'Hi' } }` replaces all of `data`, and `description` and `success` are gone.
  return {
    _id: 'n1',
    userId: 'user-1',
    model: 'Wish',
    type: 'contribution',
    data: { title: 'New gift', description: 'Tunde gave to your wish', success: true },
    read: false,
    createdAt: '2024-03-05T14:07:09.123Z',
    updatedAt: '2024-03-05T14:07:09.123Z',
    __v: 0,
    ...fields,
  };
}
