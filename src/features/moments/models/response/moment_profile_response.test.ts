/*
 * Checks the profile's JSON parsing in both directions: what a full profile looks like when
 * written back, how null and absent values are treated, and which wrong types are refused. The
 * failing cases each put one bad value into a fixture, some of them deep inside a wish.
 */
import { aContribution, aProfile, aWish } from '../../../../test_utils/public_profile_fixtures';
import { MomentProfileResponse } from './moment_profile_response';

describe('MomentProfileResponse', () => {
  it('writes back a backend profile, keys in order', () => {
    const json = aProfile();
    const written = MomentProfileResponse.toJson(MomentProfileResponse.fromJson(json));
    expect(written).toMatchObject({ ...json, glimoes: [expect.objectContaining({ _id: 'w1' })] });
    // toJson writes its keys in a fixed order, so this holds only while the fixture lists the same
    // keys in that order.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written.glimoes![0])).toEqual(Object.keys(aWish()));
    expect(written.glimoes![0].price).toEqual({ total: 45000, amountLeft: 20000.25 });
    expect(written.glimoes![0].contributions![0].contributor!.avatar!.secure_url).toBe('https://img.test/ada.png');
  });

  // Parsing keeps null and undefined apart. Writing then treats fields in two ways: nested records
  // and the wish list are left out, while plain values, interests and images are written as null.
  it('keeps absent lists absent and leaves absent records out', () => {
    const parsed = MomentProfileResponse.fromJson({ userName: 'ben', glimoes: null, socials: null });
    expect(parsed.glimoes).toBeNull();
    expect(parsed.interests).toBeUndefined();
    const written = MomentProfileResponse.toJson(parsed);
    expect(written).not.toHaveProperty('glimoes');
    expect(written).not.toHaveProperty('socials');
    expect(written).toMatchObject({ userName: 'ben', interests: null, images: null, isFriend: null });
  });

  it('takes pictures sent as records, since they are never read', () => {
    expect(() => MomentProfileResponse.fromJson(aProfile({ images: [{ _id: 'p', url: 'x' }] }))).not.toThrow();
  });

  // A single wrong value anywhere fails the whole profile, because the nested schemas are parsed
  // as part of it. Even "images", whose items may be anything, must still be a list.
  it.each([
    ['a text for "isFriend"', aProfile({ isFriend: 'true' })],
    ['a number among the interests', aProfile({ interests: ['Music', 3] })],
    ['an upload record for "avatar"', aProfile({ avatar: { secure_url: 'x' } })],
    ['a text price', aProfile({ glimoes: [aWish({ price: { total: '45000' } })] })],
    ['a text progress', aProfile({ glimoes: [aWish({ donationProgress: '40' })] })],
    ['a list for the category', aProfile({ glimoes: [aWish({ category: [] })] })],
    ['a text avatar of a contributor', aProfile({ glimoes: [aWish({ contributions: [aContribution({ contributor: { avatar: 'x' } })] })] })],
    ['an object for "images"', aProfile({ images: {} })],
  ])('fails on %s', (_name, json) => {
    expect(() => MomentProfileResponse.fromJson(json)).toThrow();
  });
});
