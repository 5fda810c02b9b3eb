// Placeholder records that a list holds while its request runs, drawn under
// the skeleton effect so that the page keeps its shape. Built once, shared,
// never changed.
import { type ComplimentData } from '../features/gift/models/compliment_data';
import { NotificationData } from '../features/notifications/models/notification_data';
import { categoryData, type CategoryData } from '../features/wishlist/models/category_data';
import { wishData, type WishData } from '../features/wishlist/models/wish_data';
import { friendData, type FriendData } from '../features/friends/models/friend_data';
import { momentsData, type MomentsData } from '../features/moments/models/moments_data';
import { AppSettings } from './app_settings';

const indices = (count: number) => Array.from({ length: count }, (_, i) => i);

// Every record of the lists below: a list is drawn as skeletons exactly while
// it holds these, and a card of one has no tap, menu, delete or share.
const placeholders = new WeakSet<object>();

function marked<T extends object>(records: readonly T[]): readonly T[] {
  for (const record of records) placeholders.add(record);
  return records;
}

/** Whether the record is a placeholder of this file, not one the server sent. */
export function isPlaceholder(record: object | null | undefined): boolean {
  return record != null && placeholders.has(record);
}

/** Whether a list holds placeholders: its own load runs and nothing of it may act. */
export function isPlaceholderList(list: readonly object[]): boolean {
  return list.length > 0 && list.every(isPlaceholder);
}

/** Three placeholder wishes. */
export const fakeWishes: readonly WishData[] = marked(
  Object.freeze(
    indices(3).map((i) =>
      wishData({ id: `${i}`, name: `Wish ${i}`, description: `This is wish ${i}`, imageUrl: 'fake image' }),
    ),
  ),
);

/** Ten placeholder categories. */
export const fakeWishCategories: readonly CategoryData[] = marked(
  Object.freeze(indices(10).map((i) => categoryData({ id: `${i}`, name: `Category ${i}`, imageUrl: 'fake image' }))),
);

/** Three placeholder compliments. */
export const fakeCompliments: readonly ComplimentData[] = marked(
  Object.freeze(
    indices(3).map((i) =>
      Object.freeze({ id: `${i}`, message: `Compliment ${i}`, senderId: `${i}`, senderFirstName: `Sender ${i}` }),
    ),
  ),
);

/** Five times the same placeholder friend. */
const placeholderFriend: FriendData = friendData({
  firstName: 'Chioma',
  lastName: 'Eze',
  userName: 'chioma.eze',
  avatar: 'fake avatar',
  email: 'chioma.eze@example.com',
  phoneNumber: '1234567890',
  birthday: 'fake date',
  gender: 'Male',
});
export const fakeFriends: readonly FriendData[] = marked(Object.freeze(indices(5).map(() => placeholderFriend)));

const samplePictures = Object.freeze([
  `${AppSettings.websiteUrl}/images/sample-1.png`,
  `${AppSettings.websiteUrl}/images/sample-2.png`,
  `${AppSettings.websiteUrl}/images/sample-3.png`,
  `${AppSettings.websiteUrl}/images/sample-4.png`,
]);

/** Ten placeholder user cards that differ only by their index. */
export const fakeMoments: readonly MomentsData[] = marked(Object.freeze(
  indices(10).map((i) =>
    momentsData({
      id: `${i}`,
      firstName: `First ${i}`,
      lastName: `Last ${i}`,
      userName: `User ${i}`,
      dob: 'fake date',
      gender: 'Male',
      avatar: AppSettings.placeholderImageUrl,
      email: `user${i}@example.com`,
      images: samplePictures,
    }),
  ),
));

/** The moment the list was built, local time: "yyyy-MM-dd HH:mm:ss.SSS". */
function placeholderTimestamp(now: Date): string {
  const p = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${p(now.getFullYear(), 4)}-${p(now.getMonth() + 1)}-${p(now.getDate())} ` +
    `${p(now.getHours())}:${p(now.getMinutes())}:${p(now.getSeconds())}.${p(now.getMilliseconds(), 3)}`
  );
}

/** Ten placeholder notifications, all dated when the list was built. */
export const fakeNotifications: readonly NotificationData[] = (() => {
  const date = placeholderTimestamp(new Date());
  return marked(
    Object.freeze(
      indices(10).map((i) =>
        NotificationData.create({ id: `${i}`, title: `Notification ${i}`, description: `This is notification ${i}`, date }),
      ),
    ),
  );
})();
