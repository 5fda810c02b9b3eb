/*
 * Checks that interest names from a profile and from an interests answer become the same kind of
 * entries. Both paths start from raw JSON passed through fromJson, so parsing and mapping are
 * tested together. Tints are random, so the first test checks only that they belong to the
 * palette, while the last one controls Math.random to compare two calls.
 */
import { tintPalettes } from '../../../utils/utilities';
import { UpdateUserInterestRequest } from '../models/request/update_user_interest_request';
import { UserProfileResponse } from '../models/response/user_profile_response';
import { InterestsModel, UpdateUserInterestMapper, UserInterestsMapper } from './interests_mapper';

describe('interest mappers', () => {
  it.each([
    ['a profile', () => UserInterestsMapper.getInterests(UserProfileResponse.fromJson({ interests: ['Music', 'Gaming'] }))],
    ['an interests answer', () => UpdateUserInterestMapper.getInterest(UpdateUserInterestRequest.fromJson({ interests: ['Music', 'Gaming'] }))],
  ])('map the names of %s in order, with the name as id and a palette tint', (_name, map) => {
    const interests = map();
    expect(interests.map((i) => [i.id, i.name])).toEqual([
      ['Music', 'Music'],
      ['Gaming', 'Gaming'],
    ]);
    for (const i of interests) expect(tintPalettes.random).toContain(i.color);
  });

  it('gives an empty list for a profile without interests', () => {
    expect(UserInterestsMapper.getInterests(UserProfileResponse.fromJson({}))).toEqual([]);
  });

  it('picks the tints independently on each call', () => {
    const random = jest.spyOn(Math, 'random');
    // The two draws sit at opposite ends of the range of Math.random, which makes the two calls
    // pick different tints.
    random.mockReturnValueOnce(0).mockReturnValueOnce(0.99);
    const [first] = UserInterestsMapper.getInterests(UserProfileResponse.fromJson({ interests: ['Music'] }));
    const [second] = UserInterestsMapper.getInterests(UserProfileResponse.fromJson({ interests: ['Music'] }));
    // Restored before the expectations, so a failing one cannot leave the spy in place for later
    // tests.
    random.mockRestore();

    expect([first.id, first.name]).toEqual([second.id, second.name]);
    expect(first.equals(second)).toBe(false);
    // A separate instance with the same three values is equal, which shows that only the tint set
    // the two entries apart.
    expect(first.equals(new InterestsModel('Music', 'Music', first.color))).toBe(true);
  });
});
