// The gift records of the development backend: the wishes of a user that
// friends have given toward (with their payout), and the compliments users
// received. Ada starts with two gifts and two compliments; compliments sent
// through the app are kept by the giving flow's records (payments_data.ts).
import { labelTile, mediaPath } from './media';
import { featureData, type Store } from './store';

export interface DevGiftContribution {
  id: string;
  contributorId: string;
  amount: number;
  isAnonymous: boolean;
}

export interface DevGiftPicture {
  id: string;
  type: string;
  /** A path on this server or an outside address. */
  url: string;
}

export interface DevGift {
  id: string;
  /** The user who received it. */
  userId: string;
  name: string;
  category: { id: string; name: string; image: string };
  total: number;
  description: string;
  vendor: string;
  link: string;
  wishYear: string;
  status: string;
  fulfilledStatus: string;
  pictures: DevGiftPicture[];
  contributions: DevGiftContribution[];
  /** Set when the gift was paid out to the wallet. */
  paidOutAt: string | null;
}

export interface DevCompliment {
  id: string;
  senderId: string;
  receiverId: string;
  message: string;
  sentDate: string;
}

export interface GiftsData {
  gifts: DevGift[];
  compliments: DevCompliment[];
  /** Ids of compliments their receiver reported; they are no longer listed. */
  blocked: Set<string>;
}

const ADA = '64b000000000000000000001';
const TUNDE = '64b000000000000000000002';
const BEN = '64b000000000000000000003';

const HEADPHONES_PICTURE = '64b0000000000000000000g1';
const SPA_PICTURE = '64b0000000000000000000g2';

function seedGifts(store: Store): GiftsData {
  store.media.set(HEADPHONES_PICTURE, { contentType: 'image/svg+xml', data: labelTile('Headphones', '#C6EDF6') });
  store.media.set(SPA_PICTURE, { contentType: 'image/svg+xml', data: labelTile('Spa day', '#F4D5F6') });
  return {
    gifts: [
      {
        id: '64b0000000000000000001a1',
        userId: ADA,
        name: 'Noise-cancelling headphones',
        category: { id: '64b0000000000000000002c1', name: 'Gadgets', image: '' },
        total: 150000,
        description: 'Over-ear, in black',
        vendor: 'Jumia',
        link: 'https://www.jumia.com.ng/',
        wishYear: '2025',
        status: 'active',
        fulfilledStatus: 'fulfilled',
        pictures: [{ id: '64b0000000000000000003p1', type: 'image/svg+xml', url: mediaPath(HEADPHONES_PICTURE) }],
        contributions: [
          { id: '64b0000000000000000004k1', contributorId: TUNDE, amount: 100000, isAnonymous: false },
          { id: '64b0000000000000000004k2', contributorId: BEN, amount: 50000, isAnonymous: false },
        ],
        paidOutAt: null,
      },
      {
        id: '64b0000000000000000001a2',
        userId: ADA,
        name: 'Spa day for two',
        category: { id: '64b0000000000000000002c2', name: 'Experiences', image: '' },
        total: 80000,
        description: 'A weekend morning at the spa',
        vendor: 'Konga',
        link: 'https://www.konga.com/',
        wishYear: '2025',
        status: 'active',
        fulfilledStatus: 'pending',
        pictures: [{ id: '64b0000000000000000003p2', type: 'image/svg+xml', url: mediaPath(SPA_PICTURE) }],
        contributions: [{ id: '64b0000000000000000004k3', contributorId: TUNDE, amount: 36000, isAnonymous: false }],
        paidOutAt: null,
      },
    ],
    compliments: [
      {
        id: '64b0000000000000000005m1',
        senderId: TUNDE,
        receiverId: ADA,
        message: 'Happy birthday Ada! Enjoy the music.',
        sentDate: '2025-06-14T08:00:00.000Z',
      },
      {
        id: '64b0000000000000000005m2',
        senderId: BEN,
        receiverId: ADA,
        message: 'Many happy returns, have a relaxing day!',
        sentDate: '2025-06-14T09:30:00.000Z',
      },
    ],
    blocked: new Set(),
  };
}

export function giftsData(store: Store): GiftsData {
  return featureData(store, 'gifts', seedGifts);
}

/** The part of the gift's price given so far. */
export function givenTowards(gift: DevGift): number {
  return gift.contributions.reduce((sum, c) => sum + c.amount, 0);
}
