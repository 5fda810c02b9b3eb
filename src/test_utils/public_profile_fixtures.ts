// Public profiles as the backend sends them, for the record, mapper and controller tests.

export const aContribution = (overrides: Record<string, unknown> = {}) => ({
  _id: 'c1',
  glimo: 'w1',
  contributionBy: 'u-1',
  isContributorAnonymous: false,
  amount: 2500.5,
  contributor: {
    userName: 'ada',
    _id: 'u-1',
    avatar: { secure_url: 'https://img.test/ada.png', url: 'https://img.test/ada.png' },
    firstName: 'Ada',
    lastName: 'Obi',
  },
  ...overrides,
});

/**
 * The spread comes last and is shallow, so an override replaces a whole top-level key: passing
 * price as { total: 100 } drops amountLeft. Nothing is derived either; donationProgress stays 55.5
 * whatever price or contributions a test passes.
 */
export const aWish = (overrides: Record<string, unknown> = {}) => ({
  _id: 'w1',
  name: 'Headphones',
  category: { _id: 'cat1', name: 'Gadgets', image: 'https://img.test/gadgets.png' },
  price: { total: 45000, amountLeft: 20000.25 },
  wishYear: '2026',
  isPriority: true,
  status: 'active',
  fulfilledStatus: 'pending',
  images: [{ _id: 'i1', type: 'glimo', url: 'https://img.test/headphones.png' }],
  currency: { _id: 'ngn', name: 'Naira', code: 'NGN', symbol: '₦' },
  contributions: [aContribution()],
  donationProgress: 55.5,
  ...overrides,
});

/**
 * Each call builds its own nested wish and contribution, so changing one profile leaves the next
 * untouched. To vary the wish, pass glimoes: [aWish({ ... })]. Here avatar is a plain string,
 * while a contributor's avatar is an object with two URLs; unset socials are empty strings, not
 * absent keys.
 */
export const aProfile = (overrides: Record<string, unknown> = {}) => ({
  _id: 'u-2',
  firstName: 'Tunde',
  lastName: 'Bello',
  userName: 'tundeb',
  gender: 'male',
  email: 'tunde@example.com',
  bio: 'Football on Saturdays.',
  interests: ['Football', 'Music'],
  socials: {
    twitter: 'https://x.com/tundeb',
    telegram: '',
    whatsapp: '',
    instagram: 'https://instagram.com/tundeb',
    tiktok: '',
    facebook: '',
  },
  images: [],
  glimoes: [aWish()],
  dob: '1989-11-02T00:00:00.000Z',
  avatar: 'https://img.test/tunde.png',
  isProfilePublic: true,
  isFriend: true,
  ...overrides,
});
