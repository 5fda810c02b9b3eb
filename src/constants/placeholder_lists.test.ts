/*
 * Pins down the shape of two shared placeholder lists, the friends and the moments, so that a
 * change to either list shows up here.
 */
import { AppSettings } from './app_settings';
import { fakeFriends, fakeMoments } from './placeholder_lists';

describe('fakeFriends', () => {
  it('holds the same record five times, without an id', () => {
    expect(fakeFriends).toHaveLength(5);
    // A Set keeps object references, so size 1 means the five entries are one and the same object,
    // not five equal copies.
    expect(new Set(fakeFriends).size).toBe(1);
    expect(fakeFriends[0]).toMatchObject({ id: '', avatar: 'fake avatar', phoneNumber: '1234567890', birthday: 'fake date', gender: 'Male' });
    expect(Object.isFrozen(fakeFriends) && Object.isFrozen(fakeFriends[0])).toBe(true);
  });
});

describe('fakeMoments', () => {
  it('holds ten cards that differ only by their index', () => {
    expect(fakeMoments.map((m) => m.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    fakeMoments.forEach((m, i) => {
      expect(m).toMatchObject({
        firstName: `First ${i}`,
        lastName: `Last ${i}`,
        userName: `User ${i}`,
        dob: 'fake date',
        gender: 'Male',
        avatar: AppSettings.placeholderImageUrl,
      });
      // Compared by content, so it holds whether the cards share one image array or have copies.
      expect(m.images).toEqual(fakeMoments[0].images);
    });
    expect(fakeMoments[0].images).toHaveLength(4);
  });
});
