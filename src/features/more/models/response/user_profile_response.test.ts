/*
 * Checks that a user profile survives being read from JSON, written back and read again, since the
 * stored copy depends on it. One full sample covers the exact round trip, and smaller ones cover
 * absent, null and empty parts. The rules differ by kind: scalars and text lists are written as
 * null when absent, while nested records and the picture list are left out. The last table shows
 * that one wrong type at any of the tested depths rejects the whole profile.
 */
import { UserProfileResponse } from './user_profile_response';

/**
 * Used both as the profile's avatar and as the resource of its picture, as one schema reads both.
 */
const avatar = {
  asset_id: 'b1c2',
  public_id: 'glimor/avatars/k3j4',
  version: 1712345678,
  version_id: 'v9',
  signature: 'sig',
  width: 720,
  height: 1280,
  format: 'jpg',
  resource_type: 'image',
  created_at: '2024-04-05T10:11:12Z',
  tags: ['avatar'],
  bytes: 183220,
  type: 'upload',
  etag: 'e1',
  placeholder: false,
  url: 'http://img.example.com/k3j4.jpg',
  secure_url: 'https://img.example.com/k3j4.jpg',
  folder: 'glimor/avatars',
  original_filename: 'IMG_0001',
  api_key: '123456',
};

// Shaped like the data of GET "user/profile".
const profile = {
  _id: '65f1c0ffee',
  firstName: 'Ada',
  middleName: null,
  lastName: 'Obi',
  userName: 'adaobi',
  phoneNumber: { countryCode: '+234', phoneNumber: '8031234567', normalizedNumber: '+2348031234567', _id: 'p1' },
  dob: '1990-03-07',
  gender: 'female',
  avatar,
  email: 'ada@example.com',
  bio: 'Books and long walks',
  interests: ['books', 'travel'],
  socials: { twitter: 'ada', telegram: null, whatsapp: null, instagram: 'ada.o', tiktok: null, facebook: null },
  socialAuth: [],
  emailVerified: true,
  emailVerifiedAt: '2024-04-01T09:00:00Z',
  verificationBadge: null,
  createdAt: '2024-04-01T08:59:00Z',
  updatedAt: '2024-04-05T10:11:12Z',
  address: '12 Marina, Lagos',
  glimorWallet: { wallet_id: 'w1', account_number: '0123456789', account_name: 'Ada Obi' },
  images: [
    {
      _id: 'i1',
      modelId: '65f1c0ffee',
      type: 'profile',
      resource: avatar,
      createdAt: '2024-04-05T10:11:12Z',
      updatedAt: '2024-04-05T10:11:12Z',
      __v: 0,
    },
  ],
  settings: { isProfilePublic: true, allowBiometricAccess: false },
};

/**
 * The 17 keys toJson writes even for an empty profile, in written order. The six others,
 * "phoneNumber", "avatar", "socials", "glimorWallet", "images" and "settings", appear only when
 * present. A new scalar in the profile must be added here too.
 */
const scalarKeys = [
  '_id', 'firstName', 'middleName', 'lastName', 'userName', 'dob', 'gender', 'email', 'bio',
  'interests', 'socialAuth', 'emailVerified', 'emailVerifiedAt', 'verificationBadge',
  'createdAt', 'updatedAt', 'address',
];

describe('UserProfileResponse', () => {
  it('round-trips a full profile with the backend\'s keys in order', () => {
    const record = UserProfileResponse.fromJson(profile);
    const json = UserProfileResponse.toJson(record);
    // Comparing the text also checks key order, including that of the nested records, which
    // toEqual would not notice.
    expect(JSON.stringify(json)).toBe(JSON.stringify(profile));
    // Goes through real JSON text, as a stored profile does, and must give an equal record.
    expect(UserProfileResponse.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(record);
    expect(record.images?.[0].resource?.secure_url).toBe('https://img.example.com/k3j4.jpg');
  });

  it('reads the stored text "{}" as a profile with every field absent', () => {
    const record = UserProfileResponse.fromJson(JSON.parse('{}'));
    // The loose comparison accepts both null and undefined, so the test does not depend on which
    // of the two stands for absent.
    expect(Object.values(record).every((v) => v == null)).toBe(true);
    const json = UserProfileResponse.toJson(record);
    expect(Object.keys(json)).toEqual(scalarKeys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('leaves out a null avatar and missing images, and reads the same record back', () => {
    // Takes "images" out of the sample, so this profile lacks that key while its avatar is present
    // but null.
    const { images: _images, ...rest } = profile;
    const record = UserProfileResponse.fromJson({ ...rest, avatar: null });
    const json = UserProfileResponse.toJson(record);
    // Asks for the key itself to be missing; a null value under "avatar" would fail this check.
    expect(json).not.toHaveProperty('avatar');
    expect(json).not.toHaveProperty('images');
    const again = UserProfileResponse.fromJson(JSON.parse(JSON.stringify(json)));
    // Compares the written forms, not the records: the first record was read from a null avatar
    // and the second from a missing one, and toEqual tells null from undefined.
    expect(UserProfileResponse.toJson(again)).toEqual(json);
    expect(again.avatar ?? undefined).toBeUndefined();
  });

  it('keeps an empty picture list as []', () => {
    const json = UserProfileResponse.toJson(UserProfileResponse.fromJson({ images: [] }));
    // An empty list is a value, not an absence, so a profile whose pictures were all removed stays
    // distinct from one that never sent the key.
    expect(json.images).toEqual([]);
  });

  it('writes absent keys of nested records as null, a picture without resource without it', () => {
    const json = UserProfileResponse.toJson(
      UserProfileResponse.fromJson({ socials: {}, settings: {}, images: [{ _id: 'i2' }] }),
    );
    // An empty but present record is kept and gets all its keys as null, whereas an absent record
    // would be left out.
    expect(json.socials).toEqual({ twitter: null, telegram: null, whatsapp: null, instagram: null, tiktok: null, facebook: null });
    expect(json.settings).toEqual({ isProfilePublic: null, allowBiometricAccess: null });
    // The list holds every picture key except "resource", in written order.
    expect(Object.keys(json.images![0])).toEqual(['_id', 'modelId', 'type', 'createdAt', 'updatedAt', '__v']);
  });

  it.each([
    ['emailVerified as text', { emailVerified: 'true' }],
    ['a name as a number', { firstName: 7 }],
    ['interests with a number', { interests: ['books', 3] }],
    ['interests as text', { interests: 'books' }],
    ['images as an object', { images: {} }],
    ['a picture that is text', { images: ['i1'] }],
    ['a fractional width', { avatar: { width: 720.5 } }],
    ['a version as text', { avatar: { version: '1' } }],
    ['a phone number that is text', { phoneNumber: '+2348031234567' }],
    ['settings as a flag', { settings: true }],
    ['a picture version as a fraction', { images: [{ __v: 0.5 }] }],
  ])('fails as a whole on %s', (_case, json) => {
    // There is no partial result: a single bad picture or a fractional width loses the valid
    // fields along with it.
    expect(() => UserProfileResponse.fromJson(json)).toThrow();
  });
});
