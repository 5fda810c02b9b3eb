// The notification records of the development backend, kept per user in the
// store's feature records. Ada starts with a few, oldest first.
import { featureData, newId, type Store } from './store';

export interface DevNotification {
  id: string;
  userId: string;
  model: string;
  type: string;
  title: string;
  description: string;
  read: boolean;
  createdAt: string;
  updatedAt: string;
}

export interface NotificationsData {
  /** Every user's notifications, oldest first. */
  notifications: DevNotification[];
}

const ADA_ID = '64b000000000000000000001';
const DAY_MS = 24 * 60 * 60 * 1000;

function seeded(userId: string, daysAgo: number, type: string, title: string, description: string, read: boolean): DevNotification {
  const at = new Date(Date.now() - daysAgo * DAY_MS).toISOString();
  return { id: newId(), userId, model: 'User', type, title, description, read, createdAt: at, updatedAt: at };
}

function init(store: Store): NotificationsData {
  const ada = store.users.find((u) => u.id === ADA_ID);
  if (!ada) return { notifications: [] };
  return {
    notifications: [
      seeded(ada.id, 6, 'welcome', 'Welcome to Glimor', 'Add your first wish and share your wishlist with friends.', true),
      seeded(ada.id, 3, 'contribution', 'New contribution', 'Tunde contributed to your wish "Noise-cancelling headphones".', false),
      seeded(ada.id, 1, 'friend', 'New friend', 'Tunde added you as a friend.', false),
    ],
  };
}

export function notificationsData(store: Store): NotificationsData {
  return featureData(store, 'notifications', init);
}

/** A user's notifications, oldest first. */
export function notificationsOf(store: Store, userId: string): DevNotification[] {
  return notificationsData(store).notifications.filter((n) => n.userId === userId);
}

/** The record as the list answer carries it. */
export function notificationRecord(n: DevNotification): Record<string, unknown> {
  return {
    _id: n.id,
    userId: n.userId,
    model: n.model,
    type: n.type,
    data: { title: n.title, description: n.description, success: true },
    read: n.read,
    createdAt: n.createdAt,
    updatedAt: n.updatedAt,
    __v: 0,
  };
}
