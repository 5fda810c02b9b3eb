/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
import { ViewState } from '../../../utils/view_state';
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
  /** How the last list load went: after a failure the empty list is no answer. */
  readonly loadState: ViewState;
}

export const NotificationState = {
  initial(): NotificationState {
    return { isLoading: false, message: '', notifications: [], notificationCount: 0, loadState: ViewState.idle };
  },
  equals(a: NotificationState, b: NotificationState): boolean {
    return (
      a.isLoading === b.isLoading &&
      a.message === b.message &&
      a.notificationCount === b.notificationCount &&
      a.loadState === b.loadState &&
      a.notifications.length === b.notifications.length &&
      a.notifications.every((n, i) => NotificationData.equals(n, b.notifications[i]))
    );
  },
};
