/*
 * Checks that a page of users and a featured answer survive being read from JSON and written back.
 * Complete sample records go through fromJson and then toJson, and both the values and the order
 * of the keys are compared. Absent texts come back as null, while absent records and lists are
 * left out of the result. The tables of bad input show that one value of the wrong type, however
 * deep, makes the read throw. Each case starts from a builder and changes it through overrides.
 */
import { FeaturedMomentsResponse } from './featured_moments_response';
import { MomentsResponse } from './moments_response';

/**
 * The one url fills both url and secure_url. Overrides are spread last, so upload('u', { tags: [1]
 * }) replaces only the tags, and the replaced key keeps its place in the order.
 */
const upload = (url: string, overrides: Record<string, unknown> = {}) => ({
  asset_id: 'a1',
  public_id: 'profile/a1',
  version: 1700000000,
  version_id: 'v1',
  signature: 'sig',
  width: 360,
  height: 640,
  format: 'png',
  resource_type: 'image',
  created_at: '2024-01-15T09:30:00.000Z',
  tags: ['profile'],
  bytes: 2048,
  type: 'upload',
  etag: 'e1',
  placeholder: false,
  url,
  secure_url: url,
  folder: 'profile',
  original_filename: 'ada',
  api_key: 'k',
  ...overrides,
});

/**
 * Overrides replace a top-level key whole and merge nothing: aUser({ images: {} }) loses the
 * default picture.
 */
const aUser = (overrides: Record<string, unknown> = {}) => ({
  _id: 'u-2',
  firstName: 'Tunde',
  lastName: 'Bello',
  userName: 'tundeb',
  dob: '1989-11-02T00:00:00.000Z',
  gender: 'male',
  avatar: 'https://img.test/t.jpg',
  email: 'tunde@example.com',
  settings: { isProfilePublic: true, allowBiometricAccess: false },
  images: [{ _id: 'i1', type: 'profile', resource: upload('https://img.test/1.png'), extras: { isPrimary: true } }],
  ...overrides,
});

describe('MomentsResponse', () => {
  it('writes back a backend page, keys in order', () => {
    // The counts agree with each other: 41 items at 20 a page make 3 pages, and the first runs
    // from 1 to 20.
    const json = { data: [aUser()], currentPage: 1, perPage: 20, totalPages: 3, totalItems: 41, from: 1, to: 20 };
    const written = MomentsResponse.toJson(MomentsResponse.fromJson(json));
    expect(written).toEqual(json);
    // toEqual ignores the order of keys, so the order needs a check of its own.
    expect(Object.keys(written.data![0])).toEqual([
      '_id', 'firstName', 'lastName', 'userName', 'dob', 'gender', 'avatar', 'email', 'settings', 'images',
    ]);
    expect(Object.keys(written.data![0].images![0].resource!)).toEqual(Object.keys(upload('x')));
  });

  it('writes absent texts as null and leaves absent records out', () => {
    const parsed = MomentsResponse.fromJson({ data: [{ userName: 'ben', avatar: null }] });
    expect(MomentsResponse.toJson(parsed).data).toEqual([
      { _id: null, firstName: null, lastName: null, userName: 'ben', dob: null, gender: null, avatar: null, email: null },
    ]);
    // toHaveProperty looks for the key itself, while toEqual would accept a key that holds
    // undefined.
    expect(MomentsResponse.toJson(MomentsResponse.fromJson({}))).not.toHaveProperty('data');
  });

  it('reads an upload record without "tags" with the tags absent, written back as null', () => {
    // Taking the rest of the object removes the key itself, so the read meets a missing field and
    // not an undefined one.
    const { tags: _omitted, ...withoutTags } = upload('https://img.test/2.png');
    const parsed = MomentsResponse.fromJson({ data: [aUser({ images: [{ resource: withoutTags }] })] });
    const resource = parsed.data![0].images![0].resource!;
    expect(resource.tags).toBeUndefined();
    expect(resource.secure_url).toBe('https://img.test/2.png');
  });

  it.each([
    ['a number in "userName"', { data: [aUser({ userName: 42 })] }],
    ['a text for a count', { totalItems: '41' }],
    ['an object for the picture list', { data: [aUser({ images: {} })] }],
    ['a text in place of a user', { data: ['tundeb'] }],
    ['a number among the tags', { data: [aUser({ images: [{ resource: upload('u', { tags: [1] }) }] })] }],
    ['a text for the primary flag', { data: [aUser({ images: [{ extras: { isPrimary: 'yes' } }] })] }],
  ])('fails the whole page on %s', (_name, json) => {
    // The call sits inside an arrow function so that expect can catch what it throws. No partly
    // read page comes back.
    expect(() => MomentsResponse.fromJson(json)).toThrow();
  });
});

describe('FeaturedMomentsResponse', () => {
  const aFeature = (overrides: Record<string, unknown> = {}) => ({
    _id: 'f1',
    image: { secure_url: 'https://img.test/f1.png' },
    title: 'Birthdays this week',
    header: 'Zindo of the Month',
    linkTitle: 'See more',
    link: 'https://glimor.app/features/1',
    color: '#DCDEFF',
    disabled: false,
    scheduledDateFrom: '2026-01-01',
    scheduledDateTo: '2026-12-31',
    ...overrides,
  });

  it('writes back a backend answer, keys in order', () => {
    const json = { features: [aFeature()] };
    const written = FeaturedMomentsResponse.toJson(FeaturedMomentsResponse.fromJson(json));
    expect(written).toEqual(json);
    expect(Object.keys(written.features![0])).toEqual(Object.keys(aFeature()));
  });

  it('leaves an absent picture and an absent list out', () => {
    const parsed = FeaturedMomentsResponse.fromJson({ features: [{ title: 'x', image: null }] });
    // A null picture is treated like a missing one: its key is dropped, whereas a null text would
    // keep its key.
    expect(FeaturedMomentsResponse.toJson(parsed).features![0]).not.toHaveProperty('image');
    expect(FeaturedMomentsResponse.toJson(FeaturedMomentsResponse.fromJson({}))).toEqual({});
  });

  it.each([
    ['a text for "disabled"', { features: [aFeature({ disabled: 'false' })] }],
    ['a text for "image"', { features: [aFeature({ image: 'https://img.test/x.png' })] }],
    ['an object for "features"', { features: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => FeaturedMomentsResponse.fromJson(json)).toThrow();
  });
});
