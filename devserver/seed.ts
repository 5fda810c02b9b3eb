// The demo data the development backend starts with.
import { createHash } from 'node:crypto';

import { mediaPath } from './media';
import { emptyStore, type DevMedia, type DevSocials, type DevUser, type Store } from './store';

const JOINED = '2024-01-15T09:30:00.000Z';
/**
 * Ties together Ada's avatar address, her images entry and the media record set in
 * createSeedStore; all three must use this id or the picture will not be found.
 */
const ADA_PICTURE_ID = '64b0000000000000000000a1';

/**
 * Spread into a fresh object for each user. structuredClone keeps shared references shared within
 * one clone, so using this object directly would make an edit to one user's socials show up on
 * another's.
 */
const noSocials: DevSocials = { twitter: '', tiktok: '', telegram: '', whatsapp: '', instagram: '', facebook: '' };

/** A 9:16 portrait drawn as SVG, so the seed needs no binary files. */
function portrait(initials: string, background: string, face: string): DevMedia {
  // The circle is centred on half the width. The text's y is its baseline, so it lies below the
  // circle's centre at 280 to make the letters look centred.
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640" viewBox="0 0 360 640">' +
    `<rect width="360" height="640" fill="${background}"/>` +
    `<circle cx="180" cy="280" r="110" fill="${face}"/>` +
    '<text x="180" y="310" font-family="sans-serif" font-size="84" font-weight="600" ' +
    `text-anchor="middle" fill="#020721">${initials}</text></svg>`;
  return { contentType: 'image/svg+xml', data: Buffer.from(svg, 'utf8') };
}

/**
 * Built before the users because Ada's images entry takes its byte count and etag from this data.
 */
const adaPicture = portrait('AO', '#4145A7', '#EBCE7E');

/**
 * Other seed data finds these accounts by e-mail: socialData gives Ada and Tunde their friends
 * that way, so changing an address there or here silently drops those records.
 */
const users: DevUser[] = [
  {
    id: '64b000000000000000000001',
    firstName: 'Ada',
    lastName: 'Obi',
    userName: 'ada',
    email: 'ada@example.com',
    emailVerified: true,
    pin: '1234',
    dob: '1992-06-14',
    gender: 'female',
    phone: { phoneNumber: '8031234567', countryCode: '+234' },
    avatar: mediaPath(ADA_PICTURE_ID),
    middleName: null,
    bio: 'Tea, long walks and good books. Birthday girl every June.',
    interests: ['Reading', 'Swimming', 'Arts & Craft'],
    socials: { ...noSocials, instagram: 'https://www.instagram.com/ada.obi', twitter: 'https://x.com/adaobi' },
    address: '12 Admiralty Way, Lekki, Lagos',
    emailVerifiedAt: JOINED,
    createdAt: JOINED,
    updatedAt: JOINED,
    images: [
      {
        id: ADA_PICTURE_ID,
        originalFilename: 'ada',
        format: 'svg',
        bytes: adaPicture.data.length,
        etag: createHash('md5').update(adaPicture.data).digest('hex'),
        createdAt: JOINED,
        updatedAt: JOINED,
      },
    ],
    settings: { isProfilePublic: true, allowBiometricAccess: false },
  },
  {
    id: '64b000000000000000000002',
    firstName: 'Tunde',
    lastName: 'Bello',
    userName: 'tundeb',
    email: 'tunde@example.com',
    emailVerified: true,
    pin: '4321',
    dob: '1989-11-02',
    gender: 'male',
    phone: { phoneNumber: '8097654321', countryCode: '+234' },
    avatar: null,
    middleName: null,
    bio: '',
    interests: ['Football'],
    socials: { ...noSocials },
    address: null,
    emailVerifiedAt: JOINED,
    createdAt: JOINED,
    updatedAt: JOINED,
    images: [],
    settings: { isProfilePublic: true, allowBiometricAccess: false },
  },
  {
    // Signs in with a correct PIN but has not confirmed the address yet.
    id: '64b000000000000000000003',
    firstName: 'Ben',
    lastName: 'Okafor',
    userName: 'ben',
    email: 'ben@example.com',
    emailVerified: false,
    pin: '1234',
    dob: '1995-01-30',
    gender: 'male',
    phone: { phoneNumber: '8025550199', countryCode: '+234' },
    avatar: null,
    middleName: null,
    bio: '',
    interests: [],
    socials: { ...noSocials },
    address: null,
    emailVerifiedAt: null,
    createdAt: JOINED,
    updatedAt: JOINED,
    images: [],
    settings: { isProfilePublic: true, allowBiometricAccess: false },
  },
];

/** A new store holding the demo data; every call gives independent copies. */
export function createSeedStore(): Store {
  // Fills in only the accounts and Ada's picture. The social records are added by socialData on
  // first use, when it looks up the accounts placed here.
  const store = emptyStore();
  store.users = structuredClone(users);
  // Buffer.from copies the bytes, so two stores never share picture memory. The key must match the
  // id in Ada's avatar path.
  store.media.set(ADA_PICTURE_ID, { contentType: adaPicture.contentType, data: Buffer.from(adaPicture.data) });
  return store;
}
