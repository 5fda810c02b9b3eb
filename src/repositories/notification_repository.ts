/*
 * Lists, counts, marks and deletes the user's notifications. The methods for a single notification
 * take their path from ApiEndpoints, the other two use fixed paths, and call runs the sender with
 * it. The GETs pass useToken, since a GET otherwise goes without the bearer header; the DELETE
 * carries it anyway.
 */
import { ApiEndpoints } from '../constants/api_endpoints';
import { provider, type Ref } from '../providers';
import { type GenericResponse } from '../services/api/api_data';
import { apiServiceProvider } from '../services/api/api_service';
import { call } from './repository_call';

export interface NotificationRepository {
  getAllNotifications(): Promise<GenericResponse>;
  getNotificationCount(): Promise<GenericResponse>;
  markNotificationAsRead(notificationId: string): Promise<GenericResponse>;
  deleteNotification(notificationId: string): Promise<GenericResponse>;
}

const TAG = 'NotificationRepository';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly ref: Ref) {}

  private get api() {
    return this.ref.read(apiServiceProvider);
  }

  getAllNotifications() {
    return call(TAG, 'user/notifications', (p) => this.api.get(p, { useToken: true }));
  }

  getNotificationCount() {
    // The leading slash makes no difference on the wire: the server sees
    // user/notifications/unread/count under the base path, like the other paths here.
    return call(TAG, '/user/notifications/unread/count', (p) => this.api.get(p, { useToken: true }));
  }

  // A GET, not a PATCH: that is how the backend marks a notification read.
  markNotificationAsRead(notificationId: string) {
    return call(TAG, ApiEndpoints.markNotificationAsRead(notificationId), (p) =>
      this.api.get(p, { useToken: true }),
    );
  }

  deleteNotification(notificationId: string) {
    return call(TAG, ApiEndpoints.deleteNotification(notificationId), (p) => this.api.delete(p));
  }
}

export const notificationRepositoryProvider = provider<NotificationRepository>(
  'notificationRepositoryProvider',
  (ref) => new NotificationRepositoryImpl(ref),
);
