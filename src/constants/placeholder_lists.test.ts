/*
 * Checks that placeholder records are recognised by object identity, one by one and as whole
 * lists, so that a copy with equal fields counts as real.
 */
import {
  fakeCompliments,
  fakeFriends,
  fakeMoments,
  fakeNotifications,
  fakeWishCategories,
  fakeWishes,
  isPlaceholder,
  isPlaceholderList,
} from './placeholder_lists';

describe('placeholder records', () => {
  it.each([
    ['wishes', fakeWishes],
    ['categories', fakeWishCategories],
    ['compliments', fakeCompliments],
    ['friends', fakeFriends],
    ['moments', fakeMoments],
    ['notifications', fakeNotifications],
  ])('the placeholder %s are known as such, their copies are not', (_name, list: readonly object[]) => {
    expect(isPlaceholderList(list)).toBe(true);
    expect(list.every(isPlaceholder)).toBe(true);
    // A record the server sent with the same fields is a real one.
    expect(isPlaceholder({ ...list[0] })).toBe(false);
    expect(isPlaceholderList(list.map((r) => ({ ...r })))).toBe(false);
  });

  it.each([
    ['an empty list', []],
    ['a list mixing real records in', [fakeWishes[0], { id: '7' }]],
  ])('%s is no placeholder list', (_name, list: readonly object[]) => {
    // The empty list needs its own length check, because "every" is true of no elements. In the
    // mixed list a single real record is enough to make the answer false.
    expect(isPlaceholderList(list)).toBe(false);
  });

  it('answers false for nothing', () => {
    expect(isPlaceholder(undefined)).toBe(false);
    expect(isPlaceholder(null)).toBe(false);
  });
});
