/*
 * Checks how one page of friends is read from JSON and written back. A full page goes through
 * fromJson and toJson and must come back equal, then partial, null and wrongly typed input shows
 * which gaps are tolerated and which values throw. Two builders supply the wire objects, and a
 * test swaps out top-level keys to reach its case.
 */
import { FriendListResponse } from './friend_list_response';

/**
 * The spread is shallow: overriding details replaces the whole nested object, so details: {
 * firstName: 'Bo' } leaves no userName or dob behind.
 */
const aFriend = (overrides: Record<string, unknown> = {}) => ({
  _id: 'fr-1',
  userId: 'u-1',
  friendId: 'u-2',
  email: 'tunde@example.com',
  details: {
    _id: 'u-2',
    firstName: 'Tunde',
    middleName: null,
    lastName: 'Bello',
    userName: 'tundeb',
    phoneNumber: { countryCode: '+234', phoneNumber: '8097654321', _id: 'ph-1' },
    dob: '1989-11-02T00:00:00.000Z',
    gender: 'male',
    avatar: 'https://img.test/tunde.jpg',
    email: 'tunde@example.com',
  },
  ...overrides,
});

const aPage = (overrides: Record<string, unknown> = {}) => ({
  data: [aFriend()],
  currentPage: 1,
  perPage: 20,
  totalPages: 1,
  totalItems: 1,
  from: 1,
  to: 1,
  ...overrides,
});

describe('FriendListResponse', () => {
  it('writes back what the backend sent, keys in order', () => {
    const json = aPage();
    const written = FriendListResponse.toJson(FriendListResponse.fromJson(json));
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order needs its own comparison, once for the page and once
    // for the nested details.
    expect(Object.keys(written)).toEqual(['data', 'currentPage', 'perPage', 'totalPages', 'totalItems', 'from', 'to']);
    expect(Object.keys(written.data![0].details!)).toEqual([
      '_id', 'firstName', 'middleName', 'lastName', 'userName', 'phoneNumber', 'dob', 'gender', 'avatar', 'email',
    ]);
  });

  it('reads absent and null keys as absent; nested records are written only when present', () => {
    // Plain values are written as null whether they were absent (perPage) or null (currentPage),
    // while the null details loses its key altogether.
    const parsed = FriendListResponse.fromJson({ currentPage: null, data: [{ friendId: 'u-9', details: null }] });
    expect(parsed.data).toHaveLength(1);
    expect(parsed.data![0].details).toBeNull();
    expect(FriendListResponse.toJson(parsed)).toEqual({
      data: [{ _id: null, userId: null, friendId: 'u-9', email: null }],
      currentPage: null,
      perPage: null,
      totalPages: null,
      totalItems: null,
      from: null,
      to: null,
    });
    expect(FriendListResponse.fromJson({}).data).toBeUndefined();
  });

  it('leaves a null avatar out of the details it writes', () => {
    const parsed = FriendListResponse.fromJson(aPage({ data: [aFriend({ details: { firstName: 'Bo', avatar: null } })] }));
    // The key itself is checked, because toEqual would also accept an avatar that is present but
    // undefined.
    expect(FriendListResponse.toJson(parsed).data![0].details).not.toHaveProperty('avatar');
  });

  it.each([
    ['a number for a text', { data: [aFriend({ friendId: 7 })] }],
    ['a text for the page number', { currentPage: '1' }],
    ['a fractional page number', { currentPage: 1.5 }],
    ['a list for the details', { data: [aFriend({ details: [] })] }],
    ['a text for the phone number object', { data: [aFriend({ details: { phoneNumber: '0803' } })] }],
    ['a text element in the list', { data: ['u-2'] }],
  ])('fails on %s', (_name, json) => {
    expect(() => FriendListResponse.fromJson(json)).toThrow();
  });

  it.each([[null], ['text'], [[]]])('fails when the data is %j', (data) => {
    expect(() => FriendListResponse.fromJson(data)).toThrow();
  });
});
