// Records of gifts and compliments as the backend sends them. Each call gives
// a fresh copy, so a test may change what it got.
import { type ComplimentData } from '../features/gift/models/compliment_data';
import { type GiftData } from '../features/gift/models/gift_data';

/** One entry of GET "user/gifts", partly funded, with two contributors. */
export function giftJson(overrides: Record<string, unknown> = {}) {
  return {
    _id: 'gift_01',
    userId: 'user_ada',
    name: 'Noise-cancelling headphones',
    category: [{ _id: 'cat_01', name: 'Gadgets', image: 'https://img.example.com/cat.png' }],
    price: { total: 150000, amountLeft: 30000 },
    description: 'Over-ear, black',
    vendor: 'Jumia',
    link: 'https://shop.example.com/headphones',
    wishYear: '2025',
    isLocked: false,
    status: 'active',
    fulfilledStatus: 'pending',
    images: [{ _id: 'img_01', type: 'image/png', url: 'https://img.example.com/headphones.png' }],
    contributions: [
      {
        _id: 'con_01',
        glimo: 'gift_01',
        contributionBy: 'user_tunde',
        isContributorAnonymous: false,
        amount: 100000,
        contributor: { userName: 'tunde', _id: 'user_tunde', avatar: 'https://img.example.com/tunde.png', firstName: 'Tunde', lastName: 'Bello' },
      },
      {
        _id: 'con_02',
        glimo: 'gift_01',
        contributionBy: 'user_ben',
        isContributorAnonymous: false,
        amount: 20000,
        contributor: { userName: 'ben', _id: 'user_ben', avatar: 'https://img.example.com/ben.png', firstName: 'Ben', lastName: 'Eze' },
      },
    ],
    donationProgress: 80,
    ...overrides,
  };
}

/** The data object of GET "user/gifts". */
export function giftsPageJson(gifts: unknown[] = [giftJson()]) {
  return { data: gifts, currentPage: 1, perPage: 20, totalPages: 1, totalItems: gifts.length, from: 1, to: gifts.length };
}

/** One entry of GET "user/compliments". */
export function complimentJson(overrides: Record<string, unknown> = {}) {
  return {
    _id: 'comp_01',
    recieverId: 'user_ada',
    senderId: 'user_tunde',
    message: 'Happy birthday, enjoy the music!',
    sentDate: '2025-06-14T08:00:00.000Z',
    gratitude: '',
    sender: { _id: 'user_tunde', firstName: 'Tunde', middleName: '', lastName: 'Bello', userName: 'tunde', avatar: '' },
    reciever: { _id: 'user_ada', firstName: 'Ada', middleName: '', lastName: 'Obi', userName: 'ada', avatar: '' },
    ...overrides,
  };
}

/** The data object of GET "user/compliments". */
export function complimentsPageJson(compliments: unknown[] = [complimentJson()]) {
  return { data: compliments, currentPage: 1, perPage: 20, totalPages: 1, totalItems: compliments.length, from: 1, to: compliments.length };
}

/** A gift as the screens draw it. */
export function aGift(fields: Partial<GiftData> = {}): GiftData {
  return {
    id: 'gift_01',
    name: 'Noise-cancelling headphones',
    total: 150000,
    wishYear: '2025',
    imageUrl: 'https://img.example.com/headphones.png',
    amountLeft: 30000,
    donationProgress: 80,
    contributors: [
      { avatar: 'https://img.example.com/tunde.png', userName: 'tunde', fullName: 'Tunde Bello' },
      { avatar: 'https://img.example.com/ben.png', userName: 'ben', fullName: 'Ben Eze' },
    ],
    ...fields,
  };
}

/** A compliment as the screens draw it. */
export function aCompliment(fields: Partial<ComplimentData> = {}): ComplimentData {
  return {
    id: 'comp_01',
    message: 'Happy birthday, enjoy the music!',
    senderId: 'user_tunde',
    senderFirstName: 'Tunde',
    ...fields,
  };
}
