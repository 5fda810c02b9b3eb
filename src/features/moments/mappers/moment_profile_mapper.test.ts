/*
 * Runs JSON through the response parser and then the mappers, and checks the finished profile, its
 * wishes and their contributors. Starting from fromJson means null and absent fields reach the
 * mappers just as the schema leaves them. The narrower cases override one part of a fixture and
 * look at the fields that depend on it.
 */
import { MomentProfileResponse } from '../models/response/moment_profile_response';
import { aContribution, aProfile, aWish } from '../../../test_utils/public_profile_fixtures';
import { MomentProfileMapper, WishDataMapper } from './moment_profile_mapper';

const profileOf = (json: Record<string, unknown>) =>
  MomentProfileMapper.toPublicProfileData(MomentProfileResponse.fromJson(json));
/**
 * The profile holds a single wish, so index 0 is the one built from the overrides.
 */
const wishOf = (overrides: Record<string, unknown>) => profileOf(aProfile({ glimoes: [aWish(overrides)] })).wishes[0];

describe('MomentProfileMapper', () => {
  it('maps a whole profile', () => {
    const profile = profileOf(aProfile());
    expect(profile).toMatchObject({
      id: 'u-2',
      firstName: 'Tunde',
      lastName: 'Bello',
      userName: 'tundeb',
      dob: '1989-11-02T00:00:00.000Z',
      avatar: 'https://img.test/tunde.png',
      interests: ['Football', 'Music'],
      bio: 'Football on Saturdays.',
      twitter: 'https://x.com/tundeb',
      instagram: 'https://instagram.com/tundeb',
      facebook: '',
      isFriend: true,
    });
    // toWishData sets no userId, description, vendor, link or ownerName; their "" comes from the
    // defaults of wishData.
    expect(profile.wishes).toEqual([
      {
        id: 'w1',
        userId: '',
        name: 'Headphones',
        categoryName: 'Gadgets',
        price: 45000,
        description: '',
        vendor: '',
        link: '',
        imageUrl: 'https://img.test/headphones.png',
        amountLeft: 20000.25,
        ownerName: '',
        progress: 55.5,
        contributors: [{ avatar: 'https://img.test/ada.png', userName: 'ada', fullName: 'Ada Obi' }],
      },
    ]);
  });

  // toEqual compares the whole record, so a field added to the mapper with a defined value has to
  // be added here too.
  it('gives no wishes, no interests, six empty handles and not-a-friend to a bare profile', () => {
    expect(profileOf({})).toEqual({
      id: '',
      firstName: '',
      lastName: '',
      userName: '',
      wishes: [],
      dob: '',
      avatar: '',
      interests: [],
      bio: '',
      facebook: '',
      twitter: '',
      tiktok: '',
      telegram: '',
      whatsapp: '',
      instagram: '',
      isFriend: false,
    });
  });
});

describe('WishDataMapper', () => {
  // The fourth row has an address in second place and still expects the category picture, since
  // only index 0 is looked at.
  it.each([
    ['its first picture', {}, 'https://img.test/headphones.png'],
    ['the category picture without pictures', { images: null }, 'https://img.test/gadgets.png'],
    ['the category picture with an empty list', { images: [] }, 'https://img.test/gadgets.png'],
    ['the category picture when the first has no address', { images: [{ _id: 'x' }, { url: 'second' }] }, 'https://img.test/gadgets.png'],
    ['nothing without pictures or category', { images: null, category: null }, ''],
  ])('shows %s', (_name, overrides, imageUrl) => {
    expect(wishOf(overrides).imageUrl).toBe(imageUrl);
  });

  // One null price record sets two fields to 0, because price and amountLeft are both read from
  // it.
  it('reads an absent price as 0 and a whole progress as a number', () => {
    expect(wishOf({ price: null, donationProgress: 42 })).toMatchObject({ price: 0, amountLeft: 0, progress: 42 });
    expect(wishOf({ donationProgress: null }).progress).toBe(0);
  });

  // The name parts are joined by one space even when a part is absent: "Bo" without a last name
  // gives "Bo ", and no contributor at all gives " ".
  it.each([
    ['without an avatar', aContribution({ contributor: { userName: 'bo', firstName: 'Bo' } }), { avatar: '', userName: 'bo', fullName: 'Bo ' }],
    ['without a contributor', aContribution({ contributor: null }), { avatar: '', userName: '', fullName: ' ' }],
  ])('fills a contributor %s', (_name, contribution, contributor) => {
    expect(WishDataMapper.toWishData(MomentProfileResponse.fromJson(aProfile({ glimoes: [aWish({ contributions: [contribution] })] })).glimoes![0]).contributors).toEqual([contributor]);
  });
});
