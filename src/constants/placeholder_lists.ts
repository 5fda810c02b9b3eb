// Placeholder records that a list holds while its request runs, drawn under
// the skeleton effect so that the page keeps its shape. Built once, shared,
// never changed.
import { type ComplimentData } from '../features/gift/models/compliment_data';
import { categoryData, type CategoryData } from '../features/wishlist/models/category_data';
import { wishData, type WishData } from '../features/wishlist/models/wish_data';

const indices = (count: number) => Array.from({ length: count }, (_, i) => i);

/** Three placeholder wishes. */
export const fakeWishes: readonly WishData[] = Object.freeze(
  indices(3).map((i) =>
    wishData({ id: `${i}`, name: `Wish ${i}`, description: `This is wish ${i}`, imageUrl: 'fake image' }),
  ),
);

/** Ten placeholder categories. */
export const fakeWishCategories: readonly CategoryData[] = Object.freeze(
  indices(10).map((i) => categoryData({ id: `${i}`, name: `Category ${i}`, imageUrl: 'fake image' })),
);

/** Three placeholder compliments. */
export const fakeCompliments: readonly ComplimentData[] = Object.freeze(
  indices(3).map((i) =>
    Object.freeze({ id: `${i}`, message: `Compliment ${i}`, senderId: `${i}`, senderFirstName: `Sender ${i}` }),
  ),
);
