/*
 * Exercises the profile routes by sending requests to a running test server and reading the
 * answers through the app's own response models, after two tables that call the birthday countdown
 * directly. One server and one signed-in user serve the route tests, and nothing resets the store
 * between them, so uploads, edits and the new PIN stay in place for later tests. Order therefore
 * matters: the seeded profile is checked before pictures are added, and the PIN used in the setup
 * is replaced in the last test.
 */
import { ApiEndpoints } from '../../src/constants/api_endpoints';
import { UpdateUserInterestRequest } from '../../src/features/more/models/request/update_user_interest_request';
import { UpdateContactResponse } from '../../src/features/more/models/response/update_contact_response';
import { UpdateIdentityResponse } from '../../src/features/more/models/response/update_identity_response';
import { UpdateSocialResponse } from '../../src/features/more/models/response/update_social_response';
import { UserImageUploadResponse } from '../../src/features/more/models/response/user_image_upload_response';
import { UserProfileResponse } from '../../src/features/more/models/response/user_profile_response';
import { type RunningServer } from '../server';
import { apiCall, call, multipartBody, signInWithPin, startTestServer, type ApiCallOptions, type TestAnswer } from '../test_client';
import { daysUntilBirthday } from './profile';

/**
 * The leading eight bytes are the ones pictureType compares for PNG. Nothing after them is parsed,
 * so 18 bytes are enough for the upload route to accept this as a picture.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52, 0xff, 0x2d]);
/**
 * Three leading bytes decide the JPEG type; the 3000 filler bytes just give the file some length.
 */
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(3000, 0x42)]);

describe('daysUntilBirthday', () => {
  // Takes months as 1 to 12, while Date counts them from 0. The late hour is deliberate: from
  // 23:59 on 13 June to 14 June is one minute of elapsed time, yet the countdown must say 1,
  // because it compares calendar dates.
  const on = (y: number, m: number, d: number) => new Date(y, m - 1, d, 23, 59);

  // The leap-year rows pin the day counts: 2 March 2023 to 1 March 2024 passes over 29 February
  // 2024 and gives 365, where the same kind of gap in 2025 to 2026 gives 364. From 1 February, a
  // birthday on the 29th is 27 days off in 2025 (28 February) and 28 days off in 2028.
  it.each([
    ['the birthday itself', '1992-06-14', on(2025, 6, 14), 0],
    ['the day before', '1992-06-14', on(2025, 6, 13), 1],
    ['the day after: a year less a day', '1992-06-14', on(2025, 6, 15), 364],
    ['across the new year', '1990-01-02', on(2025, 12, 31), 2],
    ['the day after, a leap year ahead', '1990-03-01', on(2023, 3, 2), 365],
    ['29 February in a common year', '2000-02-29', on(2025, 2, 1), 27],
    ['29 February in a leap year', '2000-02-29', on(2028, 2, 1), 28],
    ['29 February, on 28 February of a common year', '2000-02-29', on(2025, 2, 28), 0],
  ])('counts %s', (_name, dob, today, days) => {
    expect(daysUntilBirthday(dob, today)).toBe(days);
  });

  // '14/06/1992' fails the pattern, while '1992-13-01' has the right shape and is stopped by the
  // month check, so the two guards are covered separately.
  it.each([['14/06/1992'], ['1992-13-01'], ['']])('reads %j as no date', (dob) => {
    expect(daysUntilBirthday(dob, new Date())).toBeUndefined();
  });
});

describe('development backend profile', () => {
  let server: RunningServer;
  let ada: { id: string; token: string };

  // The token taken here is used to the end of the suite. It has to keep working after the PIN
  // changes, since the last test goes on to upload contacts with it.
  beforeAll(async () => {
    server = await startTestServer('profile');
    ada = await signInWithPin(server.url, 'ada@example.com', '1234');
  });

  afterAll(() => server.close());

  const api = (method: string, apiPath: string | null, options?: ApiCallOptions): Promise<TestAnswer> =>
    apiCall(server.url, method, apiPath, options);

  // Fetches afresh on each call, so what it returns is the stored state and not a remembered
  // answer. The default token is evaluated at call time, which is why it can refer to a variable
  // that beforeAll fills in.
  async function profile(token = ada.token): Promise<UserProfileResponse> {
    const answer = await api('GET', 'user/profile', { token });
    expect([answer.status, answer.json?.code]).toEqual([200, 200]);
    return UserProfileResponse.fromJson(answer.json?.data);
  }

  /** The bytes and headers served at a picture address of the answers. */
  async function fetchPicture(url: string) {
    // The address must be absolute and point at this server. Cutting off server.url then leaves a
    // path starting with /media/, which is what the request helper is given.
    expect(url.startsWith(`${server.url}/media/`)).toBe(true);
    return call(server.url, 'GET', url.slice(server.url.length));
  }

  // Leaving isPrimary undefined drops the form field altogether. That differs from sending a
  // value: the route takes an absent field as false, but reads a present one with ctx.flag.
  async function upload(data: Buffer, filename: string, type: string, isPrimary?: string) {
    const parts = [
      ...(isPrimary === undefined ? [] : [{ name: 'isPrimary', value: isPrimary }]),
      { name: 'image', filename, type, data },
    ];
    return api('POST', 'user/profile/image', { token: ada.token, form: multipartBody(parts) });
  }

  it('serves the seeded profile in the shape the app reads, with its picture on this server', async () => {
    const seeded = await profile();
    expect(seeded).toMatchObject({
      _id: ada.id,
      userName: 'ada',
      dob: '1992-06-14',
      interests: ['Reading', 'Swimming', 'Arts & Craft'],
      emailVerified: true,
      settings: { isProfilePublic: true, allowBiometricAccess: false },
    });
    // Holds while no upload has run on this server, since uploads append to this same user's
    // pictures.
    expect(seeded.images).toHaveLength(1);
    const picture = await fetchPicture(seeded.avatar!.secure_url!);
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    // The avatar is stored as a media path and matched back to a picture in the list, so both
    // places must give the same address.
    expect(seeded.images![0].resource?.secure_url).toBe(seeded.avatar?.secure_url);

    // The expected number depends on the current date, so it comes from the function tested above.
    // The second request uses an id that belongs to no user.
    const countdown = await api('GET', ApiEndpoints.getBirthdayCountdownDays(ada.id), { token: ada.token });
    expect(countdown.json?.data).toEqual({ days_left: daysUntilBirthday('1992-06-14', new Date()) });
    expect((await api('GET', ApiEndpoints.getBirthdayCountdownDays('64b0000000000000000000ff'), { token: ada.token })).status).toBe(404);
  });

  it('keeps uploaded pictures in memory, serves their bytes and follows primary and delete', async () => {
    const first = await upload(PNG, 'crop_1.png', 'image/png', 'true');
    expect([first.status, first.json?.code]).toEqual([200, 200]);
    const firstImage = UserImageUploadResponse.fromJson(first.json?.data).image!;
    const firstUrl = firstImage.resource!.secure_url!;
    const served = await fetchPicture(firstUrl);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-length']).toBe(String(PNG.length));
    // Decoding as UTF-8 turns invalid bytes such as 0x89 and 0xff into replacement characters, so
    // the length check above is what fixes the exact byte count.
    expect(served.text).toBe(PNG.toString('utf8'));
    expect((await profile()).avatar?.secure_url).toBe(firstUrl);

    // Without "isPrimary" (the profile tab's upload) the profile picture stays; the type comes from the bytes.
    const second = await upload(JPEG, 'blob', 'application/octet-stream');
    const secondImage = UserImageUploadResponse.fromJson(second.json?.data).image!;
    expect(secondImage.resource?.format).toBe('jpg');
    expect((await fetchPicture(secondImage.resource!.secure_url!)).headers['content-type']).toBe('image/jpeg');
    let now = await profile();
    expect(now.avatar?.secure_url).toBe(firstUrl);
    // Uploads are appended behind the seeded picture, so the two new ones are the last two, in
    // upload order.
    expect(now.images!.map((i) => i._id).slice(-2)).toEqual([firstImage._id, secondImage._id]);

    // This GET changes state: it points the user's avatar at the second picture.
    const primary = await api('GET', ApiEndpoints.setImageAsPrimaryProfilePicture(secondImage._id!), { token: ada.token });
    expect(UserImageUploadResponse.fromJson(primary.json?.data).image?._id).toBe(secondImage._id);
    expect((await profile()).avatar?.secure_url).toBe(secondImage.resource?.secure_url);

    const deleted = await api('DELETE', ApiEndpoints.deleteProfilePicture(secondImage._id!), { token: ada.token });
    expect([deleted.status, deleted.json?.code]).toEqual([200, 200]);
    now = await profile();
    expect(now.images!.map((i) => i._id)).not.toContain(secondImage._id);
    // Deleting the primary picture hands the role to the first one left in the list. Here that is
    // the seeded picture, not the upload that was primary before.
    expect(now.avatar?.secure_url).toBe(now.images![0].resource?.secure_url);
    expect((await fetchPicture(secondImage.resource!.secure_url!)).status).toBe(404);

    // Another user's picture is not hers to change.
    const tunde = await signInWithPin(server.url, 'tunde@example.com', '4321');
    // The route searches the caller's own pictures, so a foreign id looks unknown and gives 404.
    // The fetch afterwards shows that the refused delete left the bytes in place.
    expect((await api('DELETE', ApiEndpoints.deleteProfilePicture(firstImage._id!), { token: tunde.token })).status).toBe(404);
    expect((await fetchPicture(firstUrl)).status).toBe(200);
  });

  // The declared type and file name do not help: the HTML row claims to be a PNG and is refused
  // for its bytes. The empty file is turned away by the length check, before the bytes are looked
  // at.
  it.each([
    ['an HTML page', Buffer.from('<html><script>alert(1)</script></html>'), 'x.png', 'image/png'],
    ['an SVG drawing', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"><script/></svg>'), 'x.svg', 'image/svg+xml'],
    ['an empty file', Buffer.alloc(0), 'x.png', 'image/png'],
  ])('refuses %s as a picture with 400', async (_name, data, filename, type) => {
    const answer = await upload(data, filename, type, 'true');
    expect([answer.status, answer.json?.code]).toEqual([400, 400]);
  });

  // Each row gives a method, path and body, then one check for the answer and one for a later
  // profile. The contact row may send the user's own e-mail, because the route refuses an address
  // only when another user holds it. Its number '08030000000' loses the leading zero behind
  // '+234', giving '+2348030000000', while phoneNumber stays as typed. The identity row gets the
  // gender back without sending it.
  it.each([
    [
      'socials: handles left out keep their value, "" clears one',
      'PUT',
      'user/socials',
      { socials: { twitter: 'https://x.com/ada2', instagram: '' } },
      (data: unknown) => expect(UpdateSocialResponse.fromJson(data)).toMatchObject({ twitter: 'https://x.com/ada2', instagram: '' }),
      (p: UserProfileResponse) => expect(p.socials).toMatchObject({ twitter: 'https://x.com/ada2', instagram: '', facebook: '' }),
    ],
    [
      'interests',
      'PUT',
      'user/interests',
      { interests: ['Football', 'Reading'] },
      (data: unknown) => expect(UpdateUserInterestRequest.fromJson(data).interests).toEqual(['Football', 'Reading']),
      (p: UserProfileResponse) => expect(p.interests).toEqual(['Football', 'Reading']),
    ],
    [
      'contact',
      'PATCH',
      'user/settings/contact',
      { email: 'ada@example.com', phone: { countryCode: '+234', phoneNumber: '08030000000' }, address: '' },
      (data: unknown) =>
        expect(UpdateContactResponse.fromJson(data)).toMatchObject({
          address: '',
          email: 'ada@example.com',
          phoneNumber: { countryCode: '+234', phoneNumber: '08030000000', normalizedNumber: '+2348030000000' },
        }),
      (p: UserProfileResponse) => expect([p.address, p.phoneNumber?.phoneNumber]).toEqual(['', '08030000000']),
    ],
    [
      'identity',
      'PATCH',
      'user/settings/identity',
      { firstName: 'Adaeze', middleName: null, lastName: 'Obi', userName: 'adaeze' },
      (data: unknown) => expect(UpdateIdentityResponse.fromJson(data)).toMatchObject({ firstName: 'Adaeze', gender: 'female' }),
      (p: UserProfileResponse) => expect([p.firstName, p.userName]).toEqual(['Adaeze', 'adaeze']),
    ],
    [
      'privacy',
      'POST',
      'user/profile/privacy',
      { isPrivate: true },
      () => undefined,
      (p: UserProfileResponse) => expect(p.settings?.isProfilePublic).toBe(false),
    ],
  ])('edits %s: the answer parses and a later profile shows it', async (_name, method, apiPath, body, readAnswer, readProfile) => {
    const answer = await api(method, apiPath, { token: ada.token, body });
    expect([answer.status, answer.json?.code]).toEqual([200, 200]);
    readAnswer(answer.json?.data);
    // A second request is needed here: a route that merely echoed the body without storing it
    // would pass the check on the answer.
    readProfile(await profile());
  });

  // 'TundeB' counts as taken although the social tests read that name as 'tundeb', so case does
  // not matter. The 101 contacts are well formed, id 0 included, which leaves their number as the
  // reason for refusal. The id '7' is refused, not converted to a number.
  it.each([
    ['a user name another user has', 'PATCH', 'user/settings/identity', { firstName: 'Ada', middleName: null, lastName: 'Obi', userName: 'TundeB' }],
    ['an e-mail another user has', 'PATCH', 'user/settings/contact', { email: 'tunde@example.com', phone: { countryCode: '+234', phoneNumber: '1' }, address: '' }],
    ['a handle that is not text', 'PUT', 'user/socials', { socials: { twitter: 5 } }],
    ['interests that are not a list of names', 'PUT', 'user/interests', { interests: 'Reading' }],
    ['an access PIN the PIN pad cannot type', 'PATCH', 'user/settings/access', { pin: '12', allowBiometricAccess: null, isProfilePublic: true }],
    ['more than 100 contacts at once', 'POST', 'user/contact-sync', { contacts: Array.from({ length: 101 }, (_, id) => ({ id, displayName: 'x', phones: [] })) }],
    ['a contact whose id is text', 'POST', 'user/contact-sync', { contacts: [{ id: '7', displayName: 'x', phones: [] }] }],
  ])('refuses %s with 400', async (_name, method, apiPath, body) => {
    const answer = await api(method, apiPath, { token: ada.token, body });
    expect([answer.status, answer.json?.code]).toEqual([400, 400]);
  });

  it('takes the access sheet PIN as the sign-in PIN and an address book in parts of 100', async () => {
    // In a full run the privacy edit above has left isProfilePublic false, so reading true
    // afterwards shows that this route wrote it.
    const access = await api('PATCH', 'user/settings/access', {
      token: ada.token,
      body: { pin: '8642', allowBiometricAccess: null, isProfilePublic: true },
    });
    expect([access.status, (await profile()).settings?.isProfilePublic]).toEqual([200, true]);
    const signIn = await api('POST', 'login/pin', { body: { email: 'ada@example.com', pin: '8642' } });
    expect([signIn.status, signIn.json?.code]).toEqual([200, 200]);

    // The entries share one phone number but differ in id and name. Replacement goes by id and
    // name together, so all 150 must survive.
    const entries = Array.from({ length: 150 }, (_, i) => ({
      id: i + 1,
      displayName: `Friend ${i + 1}`,
      phones: [{ number: '0803 000 0000', normalizedNumber: '+2348030000000' }],
    }));
    for (const part of [entries.slice(0, 100), entries.slice(100)]) {
      const answer = await api('POST', 'user/contact-sync', { token: ada.token, body: { contacts: part } });
      expect([answer.status, answer.json?.code]).toEqual([200, 200]);
    }
    // Looks straight into the store. The second part of 50 has to follow the first 100, which
    // shows that a later upload adds to the held contacts and keeps their order.
    expect(server.store.contacts.get(ada.id)?.map((c) => c.id)).toEqual(entries.map((c) => c.id));
  });
});
