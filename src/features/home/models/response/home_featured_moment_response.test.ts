/*
 * Checks that featured links survive reading and writing, that absent fields are written as null,
 * and that one field of the wrong type fails the whole answer.
 */
import { HomeFeaturedMomentResponse } from './home_featured_moment_response';

const aLink = {
  _id: 'f1',
  title: 'Birthdays',
  header: 'Zindo of the Month',
  color: '#DCDEFF',
  link: 'https://glimor.app/f1',
  disabled: false,
  scheduledDate: '2026-12-01',
};

describe('HomeFeaturedMomentResponse', () => {
  it('writes back the seven keys in order, absent ones as null', () => {
    const written = HomeFeaturedMomentResponse.toJson(HomeFeaturedMomentResponse.fromJson({ features: [aLink, { header: 'x' }] }));
    expect(written.features![0]).toEqual(aLink);
    // toEqual ignores key order, so the order is compared separately through the key arrays.
    expect(Object.keys(written.features![0])).toEqual(Object.keys(aLink));
    expect(written.features![1]).toEqual({ _id: null, title: null, header: 'x', color: null, link: null, disabled: null, scheduledDate: null });
  });

  it('keeps the list absent without "features"', () => {
    const parsed = HomeFeaturedMomentResponse.fromJson({ features: null });
    // The parsed list may be null or undefined; both count as absent, and the written object must
    // then leave out the key altogether.
    expect(parsed.features ?? undefined).toBeUndefined();
    expect(HomeFeaturedMomentResponse.toJson(parsed)).toEqual({});
  });

  it.each([
    ['a text list element', { features: ['x'] }],
    ['a number header', { features: [{ header: 1 }] }],
    ['an object for the list', { features: {} }],
    ['no object at all', 'features'],
  ])('fails on %s', (_name, json) => {
    expect(() => HomeFeaturedMomentResponse.fromJson(json)).toThrow();
  });
});
