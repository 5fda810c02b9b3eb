/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
import { NotificationData } from '../models/notification_data';

export interface NotificationState {
  /** A list, mark-as-read or delete request runs. */
  readonly isLoading: boolean;
  /** The last server or failure message. */
  readonly message: string;
  /** The list as shown. */
  readonly notifications: readonly NotificationData[];
  /** Unread notifications, for the bell's badge. */
  readonly notificationCount: number;
}

export const NotificationState = {
  initial(): NotificationState {
    return { isLoading: false, message: '', notifications: [], notificationCount: 0 };
  },
  equals(a: NotificationState, b: NotificationState): boolean {
    return (
      a.isLoading === b.isLoading &&
      a.message === b.message &&
      a.notificationCount === b.notificationCount &&
      a.notifications.length === b.notifications.length &&
      a.notifications.every((n, i) => NotificationData.equals(n, b.notifications[i]))
    );
  },
};
