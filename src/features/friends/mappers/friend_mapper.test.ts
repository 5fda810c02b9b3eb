/*
 * Checks how a page of friendship records becomes the rows the screens draw, from the birthday
 * label up to the whole list. Most records pass through `FriendListResponse.fromJson` first, so
 * the schema and the mappers are tested as a chain; a few plain objects go straight to
 * `FriendMapper`. The strictness differs by level: an odd date costs a row its label, while
 * missing details cost the page.
 */
import { AppSettings } from '../../../constants/app_settings';
import { FriendListResponse } from '../models/response/friend_list_response';
import { birthdayLabel, FriendListMapper, FriendMapper } from './friend_mapper';

describe('birthdayLabel', () => {
  // Each row would fail if the zone were applied: 23:30Z is already Mar 22 in a zone east of UTC,
  // and midnight at +01:00 is still Dec 4 in UTC. The ".5Z" row shows that a one-digit fraction
  // reads too.
  it.each([
    ['1990-03-05T00:00:00.000Z', 'Mar 5'],
    ['1990-03-21T23:30:00.000Z', 'Mar 21'],
    ['2001-12-05T00:00:00.000+01:00', 'Dec 5'],
    ['1990-03-05T00:00:00.5Z', 'Mar 5'],
  ])('reads %s as %s, whatever the device zone', (dob, label) => {
    expect(birthdayLabel(dob)).toBe(label);
  });

  // The empty values return before any parsing. The others fail inside the `try`: no time part,
  // the wrong field order, or a day that February does not have.
  it.each([['1990-03-05'], ['05-03-1990'], ['1990-02-30T00:00:00.000Z'], [''], [null], [undefined]])(
    'gives an empty label for %j',
    (dob) => {
      expect(birthdayLabel(dob)).toBe('');
    },
  );
});

describe('FriendMapper', () => {
  it('takes the friend id and the details', () => {
    // The record holds three ids and two emails on purpose: the result must take `friendId` rather
    // than either `_id`, and the email of the details rather than that of the record.
    const [friend] = FriendListMapper.toFriendData(
      FriendListResponse.fromJson({
        data: [
          {
            _id: 'fr-1',
            friendId: 'u-2',
            email: 'record@example.com',
            details: {
              _id: 'd-1',
              firstName: 'Tunde',
              lastName: 'Bello',
              userName: 'tundeb',
              phoneNumber: { countryCode: '+234', phoneNumber: '8097654321' },
              dob: '1989-11-02T00:00:00.000Z',
              gender: 'male',
              avatar: 'https://img.test/t.jpg',
              email: 'tunde@example.com',
            },
          },
        ],
      }),
    );
    expect(friend).toEqual({
      id: 'u-2',
      firstName: 'Tunde',
      lastName: 'Bello',
      userName: 'tundeb',
      avatar: 'https://img.test/t.jpg',
      email: 'tunde@example.com',
      phoneNumber: '8097654321',
      birthday: 'Nov 2',
      gender: 'male',
    });
  });

  it('fills the defaults of empty details', () => {
    expect(FriendMapper.toFriendData({ details: {} })).toEqual({
      id: '',
      firstName: '',
      lastName: '',
      userName: '',
      avatar: AppSettings.placeholderImageUrl,
      email: '',
      phoneNumber: '',
      birthday: '',
      gender: '',
    });
  });

  // The schema lets null details through, so the refusal has to come from the mapper.
  it.each([
    ['absent', { friendId: 'b' }],
    ['null', FriendListResponse.fromJson({ data: [{ friendId: 'b', details: null }] }).data?.[0] ?? {}],
  ])('refuses a record whose details are %s, and so the whole page', (_case, record) => {
    expect(() => FriendMapper.toFriendData(record)).toThrow('A friendship record has no "details"');
    // The sound record "a" comes first and still does not survive: the throw leaves `map`, so no
    // partial list is returned.
    const page = FriendListResponse.fromJson({ data: [{ friendId: 'a', details: {} }, record] });
    expect(() => FriendListMapper.toFriendData(page)).toThrow(TypeError);
  });

  it('keeps the answer order and gives no friends without "data"', () => {
    const page = FriendListResponse.fromJson({ data: [{ friendId: 'a', details: {} }, { friendId: 'b', details: {} }, { friendId: 'c', details: {} }] });
    expect(FriendListMapper.toFriendData(page).map((f) => f.id)).toEqual(['a', 'b', 'c']);
    expect(FriendListMapper.toFriendData(FriendListResponse.fromJson({ currentPage: 1 }))).toEqual([]);
  });
});
