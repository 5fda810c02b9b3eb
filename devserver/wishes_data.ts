// The wish records of the development backend: each user's own wishes, the
// wish categories, and the currencies and vendors of the add-wish form. Ada
// starts with three wishes, one of them prioritised and one half given.
import { labelTile, mediaPath } from './media';
import { featureData, type Store } from './store';

export interface DevWishPicture {
  id: string;
  type: string;
  /** A path on this server or an outside address. */
  url: string;
}

export interface DevWishContribution {
  id: string;
  contributorId: string;
  amount: number;
  isAnonymous: boolean;
}

/**
 * `categoryId` and `currencyId` refer to records in `WishesData` by id, and `contributions` holds
 * the individual gifts; no running total is stored, so a reader has to sum them.
 */
export interface DevWish {
  id: string;
  userId: string;
  name: string;
  categoryId: string;
  price: number;
  /** "" when the form named none. */
  currencyId: string;
  description: string;
  vendor: string;
  link: string;
  wishYear: string;
  isLocked: boolean;
  isPriority: boolean;
  status: string;
  fulfilledStatus: string;
  pictures: DevWishPicture[];
  contributions: DevWishContribution[];
  createdAt: string;
}

export interface DevCategory {
  id: string;
  name: string;
  /** A path on this server, or null for a category without a picture. */
  image: string | null;
  isCash: boolean;
  disabled: boolean;
}

export interface DevCurrency {
  id: string;
  name: string;
  code: string;
  symbol: string;
}

/**
 * One instance lives in each store, made on first use. The arrays are shared and mutable, so a new
 * wish must go at the end of `wishes` to keep the order that `wishesOf` passes on.
 */
export interface WishesData {
  /** Every user's wishes, oldest first. */
  wishes: DevWish[];
  categories: DevCategory[];
  currencies: DevCurrency[];
  vendors: string[];
}

/**
 * Fixed ids let the seed wishes and gifts point at users without a lookup. Nothing here checks
 * that the store holds users with these ids.
 */
const ADA = '64b000000000000000000001';
const TUNDE = '64b000000000000000000002';
const BEN = '64b000000000000000000003';

export const NAIRA_ID = '64b0000000000000000006n1';

/**
 * Each row is id, name, tile colour and whether the category is cash. The seed wishes repeat these
 * ids as literals, so changing one here means changing it there too.
 */
const seedCategories: readonly [string, string, string, boolean][] = [
  ['64b0000000000000000007c1', 'Gadgets', '#C6EDF6', false],
  ['64b0000000000000000007c2', 'Fashion', '#F6E3C6', false],
  ['64b0000000000000000007c3', 'Books', '#D9F6C6', false],
  ['64b0000000000000000007c4', 'Experiences', '#F4D5F6', false],
  ['64b0000000000000000007c5', 'Home', '#E3E4F8', false],
  ['64b0000000000000000007c6', 'Money', '#C6F6DE', true],
];

/**
 * Builds the media key for category tiles and wish pictures alike. The two kinds share one
 * namespace, so a repeated id would overwrite the earlier picture in `store.media`.
 */
const pictureOf = (id: string) => `wish-${id}`;

/**
 * Besides returning the records, this writes the pictures' bytes into `store.media`. Their
 * addresses therefore have data behind them only after the first `wishesData` call on that store.
 */
function seedWishes(store: Store): WishesData {
  const categories: DevCategory[] = seedCategories.map(([id, name, colour, isCash]) => {
    store.media.set(pictureOf(id), { contentType: 'image/svg+xml', data: labelTile(name, colour) });
    return { id, name, image: mediaPath(pictureOf(id)), isCash, disabled: false };
  });
  const picture = (id: string, label: string, colour: string): DevWishPicture => {
    store.media.set(pictureOf(id), { contentType: 'image/svg+xml', data: labelTile(label, colour) });
    return { id, type: 'image/svg+xml', url: mediaPath(pictureOf(id)) };
  };
  // Fills in the defaults for a seed wish; `fields` is spread last, so whatever it names wins,
  // even an explicit undefined. The default arrays are created on each call, so no two wishes
  // share one.
  const wish = (fields: Partial<DevWish> & Pick<DevWish, 'id' | 'name' | 'categoryId' | 'price'>): DevWish => ({
    userId: ADA,
    currencyId: NAIRA_ID,
    description: '',
    vendor: '',
    link: '',
    wishYear: '2026',
    isLocked: false,
    isPriority: false,
    status: 'active',
    fulfilledStatus: 'pending',
    pictures: [],
    contributions: [],
    createdAt: '2026-01-10T10:00:00.000Z',
    ...fields,
  });
  // The camera's gifts add up to 45000 + 15000.5 = 60000.5 of its 120000 price, just over half,
  // and the fraction gives amounts that are not whole numbers. The wishes are listed by rising
  // `createdAt`, as `wishes` requires.
  return {
    categories,
    currencies: [
      { id: '64b0000000000000000006u1', name: 'US Dollar', code: 'USD', symbol: '$' },
      { id: NAIRA_ID, name: 'Nigerian Naira', code: 'NGN', symbol: '₦' },
    ],
    vendors: ['Jumia', 'Konga', 'Jiji', 'Amazon'],
    wishes: [
      wish({
        id: '64b0000000000000000008w1',
        name: 'Instant camera',
        categoryId: '64b0000000000000000007c1',
        price: 120000,
        description: 'The one with the wide prints',
        vendor: 'Jumia',
        link: 'https://www.jumia.com.ng/',
        isPriority: true,
        pictures: [picture('64b0000000000000000009p1', 'Camera', '#C6EDF6')],
        contributions: [
          { id: '64b000000000000000000ak1', contributorId: TUNDE, amount: 45000, isAnonymous: false },
          { id: '64b000000000000000000ak2', contributorId: BEN, amount: 15000.5, isAnonymous: false },
        ],
      }),
      wish({
        id: '64b0000000000000000008w2',
        name: 'Cookbook collection',
        categoryId: '64b0000000000000000007c3',
        price: 25000,
        description: 'Three West African cookbooks',
        vendor: 'Konga',
        pictures: [picture('64b0000000000000000009p2', 'Cookbooks', '#D9F6C6')],
        createdAt: '2026-01-11T10:00:00.000Z',
      }),
      wish({
        id: '64b0000000000000000008w3',
        name: 'Birthday cash',
        categoryId: '64b0000000000000000007c6',
        price: 50000,
        description: 'Towards a weekend away',
        createdAt: '2026-01-12T10:00:00.000Z',
      }),
    ],
  };
}

/**
 * The other lookups go through here, so whichever runs first seeds the data. Later calls return
 * the same object, and changes made to it last as long as the store does.
 */
export function wishesData(store: Store): WishesData {
  return featureData(store, 'wishes', seedWishes);
}

/** One user's wishes, oldest first. */
export function wishesOf(store: Store, userId: string): DevWish[] {
  // The filter keeps the stored order and returns a new array holding the same wish objects.
  // Editing a wish changes the store, but pushing onto this array does not add one.
  return wishesData(store).wishes.filter((w) => w.userId === userId);
}

/**
 * Searches the wishes of all users, so a caller that cares who owns the wish has to compare
 * `userId` itself. An unknown id gives undefined.
 */
export function findWish(store: Store, id: string): DevWish | undefined {
  return wishesData(store).wishes.find((w) => w.id === id);
}

/**
 * Disabled categories are found as well; `disabled` is left for the caller to check.
 */
export function findCategory(store: Store, id: string): DevCategory | undefined {
  return wishesData(store).categories.find((c) => c.id === id);
}
