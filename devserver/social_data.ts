// The development backend's social records: people of the moments directory
// who have no account, friendships, added birthdays, featured links and the
// wishes shown on public profiles. Kept under the store's "social" feature.
import { mediaPath } from './media';
import { featureData, findUserByEmail, type DevMedia, type DevPhone, type DevSocials, type Store } from './store';

/** Someone the app can find, befriend and open: an account or a directory entry. */
export interface SocialPerson {
  id: string;
  firstName: string;
  middleName: string | null;
  lastName: string;
  userName: string;
  email: string;
  /** "YYYY-MM-DD", or null. */
  dob: string | null;
  gender: string;
  /** A path on this server or an outside address; null without a picture. */
  avatar: string | null;
  bio: string;
  interests: string[];
  socials: DevSocials;
  phone: DevPhone | null;
  isProfilePublic: boolean;
}

export interface DevBirthdayEvent {
  id: string;
  userId: string;
  email: string;
  phone: DevPhone;
  /** "YYYY-MM-DD" */
  date: string;
  createdAt: string;
}

export interface DevFeature {
  id: string;
  title: string;
  header: string;
  linkTitle: string;
  link: string;
  color: string;
  disabled: boolean;
  /** A path on this server. */
  image: string;
  scheduledDateFrom: string;
  scheduledDateTo: string;
}

export interface DevPublicContribution {
  id: string;
  contributorUserName: string;
  contributorFirstName: string;
  contributorLastName: string;
  amount: number;
  anonymous: boolean;
}

/** A wish as other users see it on the owner's public profile. */
export interface DevPublicWish {
  id: string;
  name: string;
  categoryId: string;
  categoryName: string;
  /** A path on this server. */
  picture: string;
  total: number;
  amountLeft: number;
  isPriority: boolean;
  contributions: DevPublicContribution[];
}

export interface SocialData {
  /** Directory entries without an account. */
  people: SocialPerson[];
  /** user id -> friend ids, oldest first */
  friends: Map<string, string[]>;
  /** user id -> the birthdays the user added */
  events: Map<string, DevBirthdayEvent[]>;
  featured: DevFeature[];
  /** owner id -> the wishes shown on the owner's public profile */
  publicWishes: Map<string, DevPublicWish[]>;
}

const ADA = 'ada@example.com';
const TUNDE = 'tunde@example.com';
const JOINED = '2024-01-15T09:30:00.000Z';
const noSocials: DevSocials = { twitter: '', tiktok: '', telegram: '', whatsapp: '', instagram: '', facebook: '' };

function picture(label: string, background: string): DevMedia {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">' +
    `<rect width="400" height="400" fill="${background}"/>` +
    '<text x="200" y="225" font-family="sans-serif" font-size="64" font-weight="600" ' +
    `text-anchor="middle" fill="#020721">${label}</text></svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(svg, 'utf8') };
}

const pad = (n: number) => String(n).padStart(2, '0');

// [first name, last name, gender, has a picture]
const directory: [string, string, string, boolean][] = [
  ['Chioma', 'Eze', 'female', true],
  ['Emeka', 'Nwosu', 'male', true],
  ['Zainab', 'Bello', 'female', false],
  ['Kelechi', 'Okoro', 'male', true],
  ['Funmi', 'Adeyemi', 'female', true],
  ['Ibrahim', 'Musa', 'male', false],
  ['Ngozi', 'Okafor', 'female', true],
  ['Seun', 'Ajayi', 'male', false],
  ['Amaka', 'Obi', 'female', true],
  ['Yusuf', 'Danjuma', 'male', true],
  ['Bisi', 'Coker', 'female', false],
  ['Tobi', 'Ogun', 'male', true],
  ['Halima', 'Sani', 'female', true],
  ['Chinedu', 'Uche', 'male', false],
  ['Ifeoma', 'Nnaji', 'female', true],
  ['Dayo', 'Alabi', 'male', true],
  ['Aisha', 'Lawal', 'female', false],
  ['Femi', 'Oni', 'male', true],
  ['Kemi', 'Bankole', 'female', true],
  ['Uche', 'Madu', 'male', false],
  ['Sade', 'Ige', 'female', true],
  ['Obinna', 'Eke', 'male', true],
];

const tints = ['#DCDEFF', '#E9F4D1', '#C6EDF6', '#C6F4EB', '#F4D5F6'];

function seed(store: Store): SocialData {
  // Birthdays fall in the month the server started, so the calendar shows them.
  const now = new Date();
  const year = now.getFullYear() - 30;
  const month = now.getMonth() + 1;
  const lastDay = new Date(now.getFullYear(), month, 0).getDate();

  const people: SocialPerson[] = directory.map(([firstName, lastName, gender, withPicture], i) => {
    const id = `64c0000000000000000000${pad(i + 1)}`;
    if (withPicture) store.media.set(`social-${id}`, picture(`${firstName[0]}${lastName[0]}`, tints[i % tints.length]));
    // The first five share this month; the others spread over the year.
    const dob =
      i < 5
        ? `${year}-${pad(month)}-${pad(Math.min(lastDay, 3 + i * 6))}`
        : `${year - (i % 7)}-${pad((i % 12) + 1)}-${pad((i % 27) + 1)}`;
    return {
      id,
      firstName,
      middleName: null,
      lastName,
      userName: `${firstName}.${lastName}`.toLowerCase(),
      email: `${firstName}.${lastName}@example.com`.toLowerCase(),
      dob,
      gender,
      avatar: withPicture ? mediaPath(`social-${id}`) : null,
      bio: i % 3 === 0 ? '' : `${firstName} loves good food and better company.`,
      interests: i % 2 === 0 ? ['Music', 'Travel'] : ['Football'],
      socials: i % 4 === 0 ? { ...noSocials, instagram: `https://www.instagram.com/${firstName.toLowerCase()}` } : { ...noSocials },
      phone: { countryCode: '+234', phoneNumber: `80${pad(i + 10)}00${pad(i + 30)}11`.slice(0, 10) },
      isProfilePublic: true,
    };
  });

  const ada = findUserByEmail(store, ADA);
  const tunde = findUserByEmail(store, TUNDE);
  const friends = new Map<string, string[]>();
  if (ada) friends.set(ada.id, [...(tunde ? [tunde.id] : []), people[0].id, people[1].id, people[2].id, people[3].id]);
  if (tunde && ada) friends.set(tunde.id, [ada.id]);

  const events = new Map<string, DevBirthdayEvent[]>();
  if (ada) {
    events.set(ada.id, [
      {
        id: '64d000000000000000000001',
        userId: ada.id,
        email: 'birthday@example.com',
        phone: { countryCode: '+234', phoneNumber: '8031112222' },
        date: `${year + 2}-${pad(month)}-${pad(Math.min(lastDay, 18))}`,
        createdAt: JOINED,
      },
    ]);
  }

  const featured: DevFeature[] = [
    ['Zindo of the Month', 'Celebrating Chioma', 'Send a wish', '#DCDEFF'],
    ['Birthdays this week', 'Who is blowing candles', 'See all', '#E9F4D1'],
    ['Top gifts', 'What friends are wishing for', 'Explore', '#C6EDF6'],
    ['Glimor tips', 'Make your wishlist shine', 'Read more', '#F4D5F6'],
  ].map(([header, title, linkTitle, color], i) => {
    const id = `64e00000000000000000000${i + 1}`;
    store.media.set(`featured-${id}`, picture(header.split(' ')[0], color));
    return {
      id,
      header,
      title,
      linkTitle,
      link: `https://glimor.app/featured/${i + 1}`,
      color,
      disabled: i === 3,
      image: mediaPath(`featured-${id}`),
      scheduledDateFrom: `${now.getFullYear()}-01-01T00:00:00.000Z`,
      scheduledDateTo: `${now.getFullYear()}-12-31T23:59:59.000Z`,
    };
  });

  const publicWishes = new Map<string, DevPublicWish[]>();
  if (tunde) {
    store.media.set('public-wish-boots', picture('Boots', '#C6F4EB'));
    store.media.set('public-wish-speaker', picture('Speaker', '#DCDEFF'));
    publicWishes.set(tunde.id, [
      {
        id: '64f000000000000000000001',
        name: 'Football boots',
        categoryId: '64a0000000000000000000c3',
        categoryName: 'Sports',
        picture: mediaPath('public-wish-boots'),
        total: 45000,
        amountLeft: 20000,
        isPriority: true,
        contributions: [
          {
            id: '64f0000000000000000000c1',
            contributorUserName: 'ada',
            contributorFirstName: 'Ada',
            contributorLastName: 'Obi',
            amount: 25000,
            anonymous: false,
          },
        ],
      },
      {
        id: '64f000000000000000000002',
        name: 'Bluetooth speaker',
        categoryId: '64a0000000000000000000c1',
        categoryName: 'Gadgets',
        picture: mediaPath('public-wish-speaker'),
        total: 30000,
        amountLeft: 30000,
        isPriority: false,
        contributions: [],
      },
    ]);
  }

  return { people, friends, events, featured, publicWishes };
}

/** The store's social records, seeded on first use. */
export function socialData(store: Store): SocialData {
  return featureData(store, 'social', seed);
}

/** Every findable person: the accounts first, then the directory. */
export function everyone(store: Store): SocialPerson[] {
  const accounts: SocialPerson[] = store.users.map((u) => ({
    id: u.id,
    firstName: u.firstName,
    middleName: u.middleName,
    lastName: u.lastName,
    userName: u.userName,
    email: u.email,
    dob: u.dob,
    gender: u.gender,
    avatar: u.avatar,
    bio: u.bio,
    interests: u.interests,
    socials: u.socials,
    phone: u.phone,
    isProfilePublic: u.settings.isProfilePublic,
  }));
  return [...accounts, ...socialData(store).people];
}

export function findPerson(store: Store, predicate: (p: SocialPerson) => boolean): SocialPerson | undefined {
  return everyone(store).find(predicate);
}

/** The wishes on a user's public profile (the giving flow finds a wish here by its id). */
export function publicWishesOf(store: Store, userId: string): DevPublicWish[] {
  return socialData(store).publicWishes.get(userId) ?? [];
}
