/*
 * Tests the friends, calendar, moments and public-profile routes of a running test server, passing
 * most successful answers through the app's response models and mappers so that a shape the app
 * cannot read fails here. Two users sign in once, and the token chosen decides whose view a test
 * sees. Successful calls mostly go through a helper that checks and unwraps the envelope, while
 * refusals look at the bare status. The store is shared by all tests: the friend that is added is
 * removed again, but the added birthday stays.
 */
import { ApiEndpoints } from '../../src/constants/api_endpoints';
import { FriendListMapper } from '../../src/features/friends/mappers/friend_mapper';
import { FriendListResponse } from '../../src/features/friends/models/response/friend_list_response';
import { HomeControllerMapper } from '../../src/features/home/mappers/home_controller_mapper';
import { AddBirthdayRequest, Phone } from '../../src/features/home/models/request/add_birthday_request';
import { CalenderBirthdayResponse } from '../../src/features/home/models/response/calender_birthday_response';
import { CalenderEvents } from '../../src/features/home/models/response/day_events';
import { HomeFeaturedMomentResponse } from '../../src/features/home/models/response/home_featured_moment_response';
import { MomentProfileMapper } from '../../src/features/moments/mappers/moment_profile_mapper';
import { FeaturedMomentMapper, MomentResponseMapper } from '../../src/features/moments/mappers/moment_response_mapper';
import { FeaturedMomentsResponse } from '../../src/features/moments/models/response/featured_moments_response';
import { MomentProfileResponse } from '../../src/features/moments/models/response/moment_profile_response';
import { MomentsResponse } from '../../src/features/moments/models/response/moments_response';
import { type RunningServer } from '../server';
import { apiCall, signInWithPin, startTestServer, type ApiCallOptions, type TestAnswer } from '../test_client';

/**
 * getMonth counts from 0, while the calendar routes take 1 to 12. The value is fixed when the file
 * loads.
 */
const thisMonth = new Date().getMonth() + 1;

describe('development backend social routes', () => {
  let server: RunningServer;
  let ada: string;
  let tunde: string;

  beforeAll(async () => {
    server = await startTestServer('social');
    ada = await signIn('ada@example.com', '1234');
    tunde = await signIn('tunde@example.com', '4321');
  });

  afterAll(() => server.close());

  // Declared below the hook that uses it, which works because beforeAll callbacks run after the
  // whole describe body has been evaluated.
  const signIn = async (email: string, pin: string) => (await signInWithPin(server.url, email, pin)).token;
  const api = (method: string, apiPath: string | null, options?: ApiCallOptions): Promise<TestAnswer> =>
    apiCall(server.url, method, apiPath, options);

  // For calls that must succeed with 200 in both the HTTP status and the envelope. Adding a
  // birthday answers 201, so that test uses api directly. The unknown result makes callers parse
  // or cast it before use.
  async function data(method: string, apiPath: string | null, token: string, body?: unknown): Promise<unknown> {
    const answer = await api(method, apiPath, { token, body });
    expect([answer.status, answer.json?.code]).toEqual([200, 200]);
    return answer.json?.data;
  }

  // Goes through the same two steps for either user, model first and mapper second, so the tests
  // compare the values the mapper gives the app.
  const friendsOf = async (token: string) =>
    FriendListMapper.toFriendData(FriendListResponse.fromJson(await data('GET', 'user/friends', token)));

  it.each([
    ['GET', 'user/friends'],
    ['GET', 'user/friends/count'],
    ['GET', 'moments?search=&page=1&per_page=20'],
    ['GET', 'moments/featured/links'],
    ['GET', 'user/public/tundeb'],
    ['GET', 'user/calender/friends/1'],
  ])('refuses %s %s without a valid token', async (method, apiPath) => {
    // 'nope' is no issued token. The answer must be 401 on each of these paths, whatever the rest
    // of the request asks for.
    expect((await api(method, apiPath, { token: 'nope' })).status).toBe(401);
  });

  describe('friends', () => {
    it('gives ada her friends, tunde first, with birthdays the app can label', async () => {
      const friends = await friendsOf(ada);
      // The position matters as well as the content: tunde has to come first. His birthday of 2
      // November is also what the calendar tests below look up as month 11, day 2.
      expect(friends[0]).toMatchObject({ userName: 'tundeb', firstName: 'Tunde', birthday: 'Nov 2', phoneNumber: '8097654321' });
      expect(friends.length).toBeGreaterThanOrEqual(3);
      expect(friends.every((f) => f.birthday !== '' && f.id !== '')).toBe(true);
      const count = (await data('GET', 'user/friends/count', ada)) as { count: number };
      // The count comes from a route of its own, so it is compared with the list to show that the
      // two agree.
      expect(count.count).toBe(friends.length);
    });

    it('adds by user name once, then removes by user id', async () => {
      const before = await friendsOf(tunde);
      // The mixed case is intended: the user is found and then listed as 'kemi.bankole'.
      await data('POST', 'user/friends/add', tunde, { type: 'username', user: 'Kemi.Bankole' });
      const added = await friendsOf(tunde);
      // A new friend goes to the end of the list with the earlier order kept, which is why the
      // last element can be taken as kemi below.
      expect(added.map((f) => f.userName)).toEqual([...before.map((f) => f.userName), 'kemi.bankole']);
      const again = await api('POST', 'user/friends/add', { token: tunde, body: { type: 'username', user: 'kemi.bankole' } });
      // The second attempt spells the name in lower case and must still be recognised as the same
      // friendship.
      expect([again.status, again.json?.message]).toEqual([400, 'You are already friends with kemi.bankole']);
      const kemi = added[added.length - 1];
      // Adding takes a user name, but removing takes a list of user ids, so the id is picked from
      // the list fetched above. This also restores tunde's friends for the tests that follow.
      await data('DELETE', 'user/friends/remove', tunde, { type: 'userId', users: [kemi.id] });
      expect((await friendsOf(tunde)).map((f) => f.id)).toEqual(before.map((f) => f.id));
    });

    // Two kinds of refusal: 404 when the named person is not found or not among the friends, and
    // 400 when the request itself cannot be accepted, as with oneself, an unsupported type or ids
    // that are not a list.
    it.each([
      ['an unknown user', 'POST', 'user/friends/add', { type: 'username', user: 'nobody-here' }, 404],
      ['oneself', 'POST', 'user/friends/add', { type: 'username', user: 'ada' }, 400],
      ['a wrong type', 'POST', 'user/friends/add', { type: 'email', user: 'tundeb' }, 400],
      ['a stranger', 'DELETE', 'user/friends/remove', { type: 'userId', users: ['64c0000000000000000000ff'] }, 404],
      ['no list of ids', 'DELETE', 'user/friends/remove', { type: 'userId', users: 'x' }, 400],
    ])('refuses %s', async (_name, method, apiPath, body, status) => {
      expect((await api(method, apiPath, { token: ada, body })).status).toBe(status);
    });
  });

  describe('calendar', () => {
    it('lists this month\'s birthdays of friends by day', async () => {
      const month = CalenderBirthdayResponse.fromJson(await data('GET', ApiEndpoints.getCalenderBirthdays(thisMonth), ada));
      // The model groups entries in a map from day to list, so they are flattened before counting.
      const entries = [...month.days.values()].flat();
      // At least three entries with details are expected in whatever month the test runs, so the
      // seeded birthdays have to follow the current date.
      expect(entries.filter((e) => e.details).length).toBeGreaterThanOrEqual(3);
      expect(entries.every((e) => typeof e.email === 'string')).toBe(true);
      const november = CalenderBirthdayResponse.fromJson(await data('GET', ApiEndpoints.getCalenderBirthdays(11), ada));
      // Days are numeric keys in this answer, whereas the events answer below uses text keys such
      // as 'day_2'.
      expect(november.days.get(2)?.[0].details?.userName).toBe('tundeb');
    });

    it('adds a birthday that then shows among the month\'s events', async () => {
      // The month is padded to two digits, so June gives '1995-06-09'. Day 9 exists in every
      // month, so the date is valid whenever the test runs.
      const request = new AddBirthdayRequest(new Phone('+234', '8039998888'), `1995-${String(thisMonth).padStart(2, '0')}-09`);
      const added = await api('POST', 'user/calender/event', { token: tunde, body: request.toJson() });
      expect([added.status, added.json?.code, added.json?.message]).toEqual([201, 201, 'Birthday added successfully']);
      const events = CalenderEvents.fromJson(await data('GET', ApiEndpoints.getBirthdayEvents(thisMonth), tunde));
      const day = events.get('day_9')!;
      // The country code and number come back joined: '+234' and '8039998888' give
      // '+2348039998888'. toContain leaves room for other events on the same day.
      expect(day.events.map((e) => e.details.phone)).toContain('+2348039998888');
    });

    it('gives the events of a friend\'s birthday month keyed by day', async () => {
      const events = CalenderEvents.fromJson(await data('GET', ApiEndpoints.getBirthdayEvents(11), ada));
      expect(events.get('day_2')!.friends[0].details.firstName).toBe('Tunde');
    });

    // 0 and 13 lie just outside the valid months. '1990-02-30' has the right shape but names no
    // real day, and the row without a phone has a valid date, so the missing phone is what gets it
    // refused.
    it.each([
      ['month 13', 'GET', 'user/calender/friends/13', undefined],
      ['month 0', 'GET', 'user/calender/events/0', undefined],
      ['a date that is no day', 'POST', 'user/calender/event', { type: 'birthday', email: 'birthday@example.com', phone: { countryCode: '+234', phoneNumber: '803' }, date: '1990-02-30' }],
      ['a missing phone', 'POST', 'user/calender/event', { type: 'birthday', email: 'birthday@example.com', date: '1990-02-03' }],
    ])('refuses %s with 400', async (_name, method, apiPath, body) => {
      expect((await api(method, apiPath, { token: ada, body })).status).toBe(400);
    });
  });

  describe('moments', () => {
    const page = async (query: string) =>
      MomentsResponse.fromJson(await data('GET', `moments?${query}`, ada));

    it('pages the directory by 20 without the caller', async () => {
      const first = await page('search=&page=1&per_page=20');
      const second = await page('search=&page=2&per_page=20');
      // A full first page and a partly or wholly filled second one must together make up
      // totalItems. With the third page empty, the directory seen by ada holds 21 to 40 users.
      expect(first.data).toHaveLength(20);
      expect(second.data!.length).toBeGreaterThan(0);
      expect(first.totalItems).toBe(first.data!.length + second.data!.length);
      const users = [...MomentResponseMapper.toMomentsData(first), ...MomentResponseMapper.toMomentsData(second)];
      expect(users.some((u) => u.userName === 'ada')).toBe(false);
      // As many distinct ids as users means that no one appears on both pages.
      expect(new Set(users.map((u) => u.id)).size).toBe(users.length);
      // A page past the end is an empty list and not an error, unlike page 0, which is refused
      // below.
      expect((await page('search=&page=3&per_page=20')).data).toEqual([]);
    });

    it('finds users by a part of their names, in any case', async () => {
      const found = MomentResponseMapper.toMomentsData(await page('search=TUNDE&page=1&per_page=20'));
      // The upper-case search text must match, and the exact list also shows that users who do not
      // match are filtered out.
      expect(found.map((u) => u.userName)).toEqual(['tundeb']);
    });

    it('refuses a page that is not a whole number from 1', async () => {
      expect((await api('GET', 'moments?search=&page=0&per_page=20', { token: ada })).status).toBe(400);
    });

    it('serves featured links that both the home strip and the moments cards read', async () => {
      const answer = await data('GET', 'moments/featured/links', ada);
      const chips = HomeControllerMapper.toHomeFeaturedMomentList(HomeFeaturedMomentResponse.fromJson(answer));
      const cards = FeaturedMomentMapper.toFeaturedMomentList(FeaturedMomentsResponse.fromJson(answer));
      expect(chips.map((c) => c.text)).toContain('Zindo of the Month');
      // One answer is read by two different models. Equal lengths show that neither mapper drops
      // an entry the other keeps.
      expect(cards.length).toBe(chips.length);
      // Image addresses have to be absolute and on this server, because the app loads them as they
      // stand.
      expect(cards.every((c) => c.imageUrl.startsWith(server.url))).toBe(true);
    });
  });

  describe('public profiles', () => {
    const profile = async (userName: string, token = ada) =>
      MomentProfileMapper.toPublicProfileData(
        MomentProfileResponse.fromJson(await data('GET', ApiEndpoints.getUserPublicProfile(userName), token)),
      );

    it('shows tunde to ada as a friend with his wishes ready for giving', async () => {
      const tundeProfile = await profile('tundeb');
      expect(tundeProfile).toMatchObject({ userName: 'tundeb', firstName: 'Tunde', isFriend: true });
      expect(tundeProfile.wishes.length).toBeGreaterThanOrEqual(2);
      const boots = tundeProfile.wishes.find((w) => w.name === 'Football boots')!;
      expect(boots).toMatchObject({ price: 45000, amountLeft: 20000, categoryName: 'Sports' });
      // 45000 less the 20000 still open leaves 25000 given, and 25000 / 45000 is 55.56 percent.
      // One digit of precision allows a difference below 0.05, so 55.6 matches.
      expect(boots.progress).toBeCloseTo(55.6, 1);
      expect(boots.contributors[0]).toMatchObject({ userName: 'ada', fullName: 'Ada Obi' });
    });

    it('shows a directory user who is not a friend', async () => {
      // Not being a friend does not hide the profile: the request succeeds, with isFriend false
      // and an empty wish list.
      expect(await profile('seun.ajayi')).toMatchObject({ userName: 'seun.ajayi', isFriend: false, wishes: [] });
    });

    it('answers 404 for an unknown user name', async () => {
      expect((await api('GET', ApiEndpoints.getUserPublicProfile('no-such-user'), { token: ada })).status).toBe(404);
    });
  });
});
