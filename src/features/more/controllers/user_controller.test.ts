/*
 * Runs UserController against a scripted repository and an in-memory secure store, and checks what
 * it returns, what its state holds, which requests it makes and what it caches. A typical test
 * scripts the answers first, calls the controller, then compares the result with the state and the
 * recorded calls. Cache writes and the reloads after some edits go on after the controller's
 * promise has resolved, so tests that look at those call `settle` first. Where an intermediate
 * state matters, a request is held and released by hand. Failures are followed in three forms: a
 * refusal by the server, a thrown request and an answer that does not parse.
 */
import { AppSettings } from '../../../constants/app_settings';
import { ProviderContainer, overrideWith, overrideWithValue } from '../../../providers';
import { MultipartFields } from '../../../repositories/multipart_fields';
import { userRepositoryProvider } from '../../../repositories/user_repository';
import { secureStorageProvider } from '../../../services/data_storage/offline_data';
import { FakeUserRepository, ok, refused } from '../../../test_utils/fake_user_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { MemorySecureStore } from '../../../test_utils/memory_secure_store';
import { UpdateAccessRequest } from '../models/request/update_access_request';
import { UpdateBioRequest } from '../models/request/update_bio_request';
import { Phone, UpdateContactRequest } from '../models/request/update_contact_request';
import { UpdateIdentityRequest } from '../models/request/update_identity_request';
import { Socials, UpdateSocialRequest } from '../models/request/update_social_request';
import { UpdateUserInterestRequest } from '../models/request/update_user_interest_request';
import { UserProfileResponse } from '../models/response/user_profile_response';
import {
  SOMETHING_WENT_WRONG,
  SOMETHING_WENT_WRONG_RETRY,
  UserController,
  UserImages,
  isProfilePublicIn,
  UserState,
  userControllerProvider,
} from './user_controller';

/**
 * The month counts from zero, so this is 7 May 2026, 09:05:03.042 local time. The controller gets
 * it as its clock, which makes the birthday filled in for an empty profile predictable.
 */
const NOW = new Date(2026, 4, 7, 9, 5, 3, 42);

/** An upload that asks for the picture to become the profile picture. */
const primaryForm = () => new MultipartFields().text('isPrimary', true);
/**
 * The keys are written out here, so a changed key in the controller, which would no longer find
 * records already on a device, makes these tests fail.
 */
const PROFILE_KEY = 'userProfileResponseKey';
const COUNTDOWN_KEY = 'birthdayCountdownDays';

/**
 * A picture as the server sends it, with fields the state does not keep. A null `url` leaves out
 * the whole resource, not just its address.
 */
const picture = (id: string, url: string | null) => ({
  _id: id,
  modelId: 'u-1',
  type: 'profile',
  resource: url === null ? null : { secure_url: url, public_id: `p-${id}`, width: 90 },
  __v: 0,
});

/**
 * A complete server record. Overrides replace whole top-level fields and are not merged: `{
 * settings: {} }` drops both flags. The avatar's address differs from those of both pictures, so a
 * test can tell which of them the state took.
 */
function aProfile(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'u-1',
    firstName: 'Ada',
    middleName: 'Ngozi',
    lastName: 'Obi',
    userName: 'adaobi',
    phoneNumber: { countryCode: '+234', phoneNumber: '8031234567', normalizedNumber: '+2348031234567', _id: 'ph' },
    dob: '1990-05-21',
    gender: 'Female',
    avatar: { secure_url: 'https://img.test/avatar.jpg', width: 10 },
    email: 'ada@example.com',
    bio: 'Loves tea',
    interests: ['Music', 'Football'],
    socials: { twitter: 'ada_x', telegram: 'ada_t', whatsapp: '0803', instagram: 'ada_i', tiktok: 'ada_tt', facebook: 'ada_f' },
    socialAuth: ['google'],
    emailVerified: true,
    address: '12 Marina, Lagos',
    images: [picture('img-1', 'https://img.test/1.jpg'), picture('img-2', 'https://img.test/2.jpg')],
    settings: { isProfilePublic: true, allowBiometricAccess: false },
    ...overrides,
  };
}

/**
 * Builds a fresh container, repository and controller on each call, so tests share nothing by
 * default. Passing the same store to two calls plays a restart of the app on one device.
 */
function setup({ store = new MemorySecureStore() } = {}) {
  const repository = new FakeUserRepository();
  const container = new ProviderContainer([
    overrideWithValue(userRepositoryProvider, repository),
    overrideWithValue(secureStorageProvider, store),
    overrideWith(userControllerProvider, (ref) => new UserController(ref, { now: () => NOW })),
  ]);
  const controller = container.read(userControllerProvider);
  return { repository, store, container, controller };
}

/** Lets background work (the reloads after an edit, the cache write) finish. */
async function settle(): Promise<void> {
  // Each turn lets the promise callbacks that are ready run before the next begins. The number of
  // turns is fixed, so a much longer chain of background steps would need more of them.
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setImmediate(resolve));
}

/** The state fields that hold data, without the loading flag and message. */
function dataOf(state: UserState) {
  // Used to show that a failed request changed no data. Interests are cut down to their names, so
  // their other fields, such as the colour, play no part in the comparison.
  const { isLoading: _l, message: _m, interests, ...rest } = state;
  return { ...rest, interests: interests.map((i) => i.name) };
}

// Undoes spies after each test, so a replaced function does not leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('UserState', () => {
  it('starts empty with the default avatar', () => {
    // `toMatchObject` checks only the fields named, so other fields can be added to the state
    // without touching this test.
    const state = UserState.initial();
    expect(state).toMatchObject({ isLoading: false, message: '', avatar: AppSettings.defaultAvatarUrl, countdownDays: 0 });
    expect([state.images, state.interests, state.socialAuth]).toEqual([[], [], []]);
  });

  it('compares by value, pictures element by element', () => {
    // The two states hold separately built arrays and pictures, so comparing by reference would
    // call them different. The later lines change one thing at a time, first a picture's address
    // and then the bio, and each must be enough to make them unequal.
    const a = { ...UserState.initial(), images: [UserImages.create('1', 'u')] };
    expect(UserState.equals(a, { ...UserState.initial(), images: [UserImages.create('1', 'u')] })).toBe(true);
    expect(UserState.equals(a, { ...a, images: [UserImages.create('1', 'v')] })).toBe(false);
    expect(UserState.equals(a, { ...a, bio: 'x' })).toBe(false);
  });
});

describe('getUserProfile', () => {
  // Follows one full load from the two answers through the state to the store.
  it('loads the profile, awaits the countdown and caches the record', async () => {
    const { controller, repository, store } = setup();
    repository.answer('getUserProfile', ok(aProfile(), 'Profile fetched'));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 12 }, 'Countdown'));

    await expect(controller.getUserProfile()).resolves.toEqual({ success: true, message: 'Profile fetched' });

    // The countdown request carries the id from the profile just received, so it cannot start
    // before that answer is in.
    expect(repository.callsOf('getBirthdayCountdownDays')).toEqual([['u-1']]);
    // Read without `settle`: the 12 days must be there as soon as the load resolves. The message
    // is still the profile's, although the countdown's own answer came later.
    const s = controller.state;
    expect(s).toMatchObject({
      isLoading: false,
      message: 'Profile fetched',
      id: 'u-1',
      firstName: 'Ada',
      middleName: 'Ngozi',
      lastName: 'Obi',
      userName: 'adaobi',
      phoneNumber: '8031234567',
      dob: '1990-05-21',
      gender: 'Female',
      avatar: 'https://img.test/avatar.jpg',
      email: 'ada@example.com',
      emailVerified: true,
      socialAuth: ['google'],
      address: '12 Marina, Lagos',
      bio: 'Loves tea',
      countdownDays: 12,
      isProfilePrivate: false,
      twitter: 'ada_x',
      tiktok: 'ada_tt',
      telegram: 'ada_t',
      whatsapp: '0803',
      instagram: 'ada_i',
      facebook: 'ada_f',
    });
    expect(s.images).toEqual([
      UserImages.create('img-1', 'https://img.test/1.jpg'),
      UserImages.create('img-2', 'https://img.test/2.jpg'),
    ]);
    // The server sends plain names, and each name serves as its own id.
    expect(s.interests.map((i) => [i.id, i.name])).toEqual([
      ['Music', 'Music'],
      ['Football', 'Football'],
    ]);
    expect(s.interests.every((i) => i.color !== undefined)).toBe(true);

    // The cache is written in the background, so the store is looked at only after this.
    await settle();
    expect(store.values.get(COUNTDOWN_KEY)).toBe('12');
    const cached = JSON.parse(store.values.get(PROFILE_KEY) ?? '{}');
    // The cached record is the parsed profile turned back into JSON, not the raw answer. Fields
    // the model does not know, if any, are therefore not expected here.
    expect(cached).toEqual(UserProfileResponse.toJson(UserProfileResponse.fromJson(aProfile())));
  });

  it('fills the defaults of an empty profile', async () => {
    const { controller, repository } = setup();
    repository.answer('getUserProfile', ok({}));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 3 }));

    await expect(controller.getUserProfile()).resolves.toMatchObject({ success: true });

    // No id: the countdown is asked for with an empty one.
    expect(repository.callsOf('getBirthdayCountdownDays')).toEqual([['']]);
    // An absent birthday becomes the clock's current time, written with six fractional digits: 42
    // milliseconds give `.042000`. The load still counts as a success, and the other absent fields
    // get their display defaults.
    expect(controller.state).toMatchObject({
      id: '',
      firstName: '',
      phoneNumber: '',
      dob: '2026-05-07T09:05:03.042000',
      avatar: AppSettings.defaultAvatarUrl,
      address: 'Lagos, Nigeria',
      bio: 'No bio available',
      emailVerified: false,
      socialAuth: [],
      interests: [],
      images: [],
      twitter: '',
      facebook: '',
      countdownDays: 3,
    });
  });

  // Each row changes one field of the full profile. An empty string and an absent value are not
  // the same everywhere: an empty address or birthday is kept, while an empty bio is replaced by
  // the placeholder text just as a missing one is.
  it.each([
    ['an empty address stays empty', { address: '' }, { address: '' }],
    ['a null address reads as absent', { address: null }, { address: 'Lagos, Nigeria' }],
    ['an empty bio shows the placeholder text', { bio: '' }, { bio: 'No bio available' }],
    ['an empty birthday stays empty', { dob: '' }, { dob: '' }],
    ['a phone record without its number', { phoneNumber: { countryCode: '+234' } }, { phoneNumber: '' }],
    ['socials without a handle', { socials: { twitter: 'x' } }, { twitter: 'x', instagram: '' }],
    [
      'no avatar takes the first picture',
      { avatar: null },
      { avatar: 'https://img.test/1.jpg' },
    ],
    [
      'an avatar without an address takes the first picture',
      { avatar: { width: 3 } },
      { avatar: 'https://img.test/1.jpg' },
    ],
  ])('%s', async (_name, overrides, expected) => {
    const { controller, repository } = setup();
    repository.answer('getUserProfile', ok(aProfile(overrides)));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    await controller.getUserProfile();
    expect(controller.state).toMatchObject(expected);
  });

  it('keeps the avatar shown when the profile has no picture at all', async () => {
    const { controller, repository } = setup();
    // A primary upload first gives the state an avatar other than the default; otherwise a kept
    // avatar could not be told from one reset to the default.
    repository.answer('uploadProfilePicture', ok({ image: { _id: 'n', resource: { secure_url: 'https://img.test/new.jpg' } } }));
    await controller.uploadProfilePicture(primaryForm());
    repository.answer('getUserProfile', ok(aProfile({ avatar: null, images: null })));

    await controller.getUserProfile();

    // The avatar falls back from the profile's own, to its first picture, to the one already
    // shown. The list of pictures has no such fallback: null empties it.
    expect(controller.state.avatar).toBe('https://img.test/new.jpg');
    expect(controller.state.images).toEqual([]);
  });

  // The state keeps the opposite of the server's flag, and anything short of an explicit `true`
  // reads as private. The last column is the expected `isProfilePrivate`.
  it.each([
    ['public', { isProfilePublic: true }, false],
    ['private', { isProfilePublic: false }, true],
    ['without a flag (private)', {}, true],
    ['without settings (private)', null, true],
  ])('the privacy flag follows the stored setting: %s', async (_name, settings, isProfilePrivate) => {
    const { controller, repository } = setup();
    repository.answer('getUserProfile', ok(aProfile({ settings })));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    await controller.getUserProfile();
    expect(controller.state.isProfilePrivate).toBe(isProfilePrivate);
    // Reading from storage needs the background cache write to have finished.
    await settle();
    const stored = await controller.getUserDataFromStorage();
    // The Access sheet starts from the same record.
    expect(isProfilePublicIn(stored)).toBe(!isProfilePrivate);
  });

  it('keeps the privacy flag and the last countdown when the countdown fails', async () => {
    const { controller, repository } = setup();
    repository.answer('updateProfilePrivacy', ok());
    // Answers are used up in order: the reload that follows the privacy change takes the 40 days,
    // and the explicit load below takes the refusal.
    repository.answerOnce('getBirthdayCountdownDays', ok({ days_left: 40 }), refused('No birthday'));
    repository.answer('getUserProfile', ok(aProfile({ firstName: 'Bisi', settings: { isProfilePublic: false } })));
    await controller.updateProfilePrivacy(true);
    await settle();
    expect(controller.state.countdownDays).toBe(40);

    // The load succeeds although its countdown was refused. The new first name shows that the
    // profile was applied, and the 40 is left from the earlier load.
    await expect(controller.getUserProfile()).resolves.toMatchObject({ success: true });

    expect(controller.state).toMatchObject({ firstName: 'Bisi', countdownDays: 40, isProfilePrivate: true });
  });

  it('leaves the data alone on a refusal and caches nothing', async () => {
    const { controller, repository, store } = setup();
    repository.answer('getUserProfile', refused('Session expired', 401));
    // Taken before the call, so that the comparison below covers the data fields together without
    // naming them.
    const before = dataOf(controller.state);

    await expect(controller.getUserProfile()).resolves.toEqual({ success: false, message: 'Session expired' });

    expect(controller.state).toMatchObject({ isLoading: false, message: 'Session expired' });
    expect(dataOf(controller.state)).toEqual(before);
    // Without a profile there is no id to ask with, so a refused load must not go on to the
    // countdown.
    expect(repository.callsOf('getBirthdayCountdownDays')).toEqual([]);
    await settle();
    expect(store.values.has(PROFILE_KEY)).toBe(false);
  });

  // The first two rows are answers that arrive but do not parse, and their log line goes on with a
  // bracketed list. The third never arrives and logs the error's own text. The caller gets the
  // same fixed message for all three.
  it.each([
    ['a flag sent as text', ok(aProfile({ emailVerified: 'true' })), /^\[UserController\] Profile load failed: \[/],
    ['no data object', ok(''), /^\[UserController\] Profile load failed: \[/],
    ['a thrown request', { throws: new Error('socket closed') }, '[UserController] Profile load failed: socket closed'],
  ] as const)('answers the fixed failure text for %s', async (_name, answer, logged) => {
    const { controller, repository, store } = setup();
    repository.answer('getUserProfile', answer);

    await expect(controller.getUserProfile()).resolves.toEqual({
      success: false,
      message: SOMETHING_WENT_WRONG_RETRY,
    });

    // The empty first name shows that nothing of a record with one bad field is applied, although
    // its other fields were valid.
    expect(controller.state).toMatchObject({ isLoading: false, message: SOMETHING_WENT_WRONG_RETRY, firstName: '' });
    await settle();
    expect(store.values.has(PROFILE_KEY)).toBe(false);
    expectLogged('warn', logged);
  });

  it('shows loading while the request runs', async () => {
    const { controller, repository } = setup();
    repository.answer('getUserProfile', ok(aProfile()));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    // Holding the request keeps the load unfinished, which makes the loading state visible.
    const release = repository.hold('getUserProfile');

    const pending = controller.getUserProfile();
    // Checked with no await after the call, so the flag has to be set before the controller first
    // gives up control.
    expect(controller.state.isLoading).toBe(true);
    release();
    await pending;
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('getBirthdayCountdownDays', () => {
  // The last two columns are the number in the state and the text in the store. A missing value
  // counts as 0 and is stored as "0", so it also overwrites an earlier countdown.
  it.each([
    ['the days left', { days_left: 12 }, 12, '12'],
    ['0 when the answer has none', {}, 0, '0'],
  ])('stores and shows %s', async (_name, data, days, stored) => {
    const { controller, repository, store } = setup();
    repository.answer('getBirthdayCountdownDays', ok(data, 'Countdown'));

    await controller.getBirthdayCountdownDays('u-1');

    expect(controller.state).toMatchObject({ countdownDays: days, message: 'Countdown', isLoading: false });
    expect(store.values.get(COUNTDOWN_KEY)).toBe(stored);
    await expect(controller.getUserBirthdayCountDown()).resolves.toBe(days);
  });

  it('keeps the countdown on a refusal', async () => {
    const { controller, repository, store } = setup();
    // The first answer puts 9 in place; the second call is refused and must leave both the state
    // and the store at 9, changing only the message.
    repository.answerOnce('getBirthdayCountdownDays', ok({ days_left: 9 }), refused('No date of birth'));
    await controller.getBirthdayCountdownDays('u-1');

    await controller.getBirthdayCountdownDays('u-1');

    expect(controller.state).toMatchObject({ countdownDays: 9, message: 'No date of birth' });
    expect(store.values.get(COUNTDOWN_KEY)).toBe('9');
  });

  // Only whole numbers sent as numbers are accepted: 4.5 and "4" both fail. The call itself still
  // resolves, so a caller learns of the failure from the message in the state and not from a
  // rejection.
  it.each([
    ['a fractional number of days', ok({ days_left: 4.5 })],
    ['days as text', ok({ days_left: '4' })],
    ['no data object', ok('')],
    ['a thrown request', { throws: new Error('timed out') }],
  ] as const)('keeps the countdown and holds the error text for %s', async (_name, answer) => {
    const { controller, repository, store } = setup();
    repository.answer('getBirthdayCountdownDays', answer);

    await expect(controller.getBirthdayCountdownDays('u-1')).resolves.toBeUndefined();

    expect(controller.state.countdownDays).toBe(0);
    expect(controller.state.message).not.toBe('');
    expect(store.values.has(COUNTDOWN_KEY)).toBe(false);
  });

  // The request is held to look at the state in the middle of it. A profile load does raise the
  // flag; a countdown on its own must not.
  it('does not touch the loading flag', async () => {
    const { controller, repository } = setup();
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 2 }));
    const release = repository.hold('getBirthdayCountdownDays');
    const pending = controller.getBirthdayCountdownDays('u-1');
    expect(controller.state.isLoading).toBe(false);
    release();
    await pending;
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('the cached profile and countdown', () => {
  it('read back what the last load stored, from a new start over the same device', async () => {
    const store = new MemorySecureStore();
    const first = setup({ store });
    first.repository.answer('getUserProfile', ok(aProfile()));
    first.repository.answer('getBirthdayCountdownDays', ok({ days_left: 77 }));
    await first.controller.getUserProfile();
    await settle();

    // Only the store is carried over, so the values read below must come from it and not from the
    // first controller's memory.
    const { controller } = setup({ store });

    const cached = await controller.getUserDataFromStorage();
    // Field by field the same record (absent fields come back as null).
    expect(UserProfileResponse.toJson(cached)).toEqual(UserProfileResponse.toJson(UserProfileResponse.fromJson(aProfile())));
    expect(cached.dob).toBe('1990-05-21');
    await expect(controller.getUserBirthdayCountDown()).resolves.toBe(77);
    // Reading the cache returns the record to the caller and does not fill the state.
    expect(controller.state.firstName).toBe('');
  });

  it('read as an empty profile and 0 when nothing is stored', async () => {
    const { controller } = setup();
    const cached = await controller.getUserDataFromStorage();
    // The loose comparison accepts both null and undefined as an absent field.
    expect(Object.values(cached).every((v) => v == null)).toBe(true);
    await expect(controller.getUserBirthdayCountDown()).resolves.toBe(0);
  });

  // A damaged record rejects instead of passing for an empty profile or 0. The error has to name
  // the key, so it is clear which of the two records is bad.
  it('pass damaged records on to the caller', async () => {
    const { controller } = setup({
      store: new MemorySecureStore({ [PROFILE_KEY]: 'not json', [COUNTDOWN_KEY]: 'soon' }),
    });
    await expect(controller.getUserDataFromStorage()).rejects.toThrow(PROFILE_KEY);
    await expect(controller.getUserBirthdayCountDown()).rejects.toThrow(COUNTDOWN_KEY);
  });
});

describe('pictures', () => {
  // Builds an upload answer. A null id stays in the answer as null, while a null address removes
  // the whole resource.
  const uploaded = (id: string | null, url: string | null) =>
    ok({ image: { _id: id, resource: url === null ? null : { secure_url: url } } }, 'Uploaded');

  it('appends an uploaded picture and makes it the avatar', async () => {
    const { controller, repository } = setup();
    repository.answer('getUserProfile', ok(aProfile()));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    await controller.getUserProfile();
    repository.answer('uploadProfilePicture', uploaded('img-3', 'https://img.test/3.jpg'));
    const form = primaryForm();

    await expect(controller.uploadProfilePicture(form)).resolves.toEqual({
      success: true,
      message: 'Uploaded',
      pictureUrl: 'https://img.test/3.jpg',
    });

    // `toBe` asks for the very same form object, so the controller must hand it on and not rebuild
    // it.
    expect(repository.callsOf('uploadProfilePicture')[0][0]).toBe(form);
    expect(controller.state).toMatchObject({ avatar: 'https://img.test/3.jpg', isLoading: false, message: 'Uploaded' });
    // The new picture goes last, so the first one, which stands in for a missing avatar, stays the
    // same.
    expect(controller.state.images.map((i) => i.id)).toEqual(['img-1', 'img-2', 'img-3']);
  });

  it('without asking for primary, keeps the avatar and takes the one the reloaded profile names', async () => {
    const { controller, repository } = setup();
    repository.answer('getUserProfile', ok(aProfile()));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    await controller.getUserProfile();
    repository.answer('uploadProfilePicture', uploaded('img-3', 'https://img.test/3.jpg'));
    // Held after the first load is done, so it catches the background reload that this upload
    // starts.
    const releaseReload = repository.hold('getUserProfile');

    await controller.uploadProfilePicture(new MultipartFields().file('image', { uri: 'file:///p.jpg' }));

    // The upload has resolved while the reload still waits. At this point the picture is in the
    // list, but the avatar is the old one, and the two profile requests are the first load and the
    // held reload.
    expect(controller.state.avatar).toBe('https://img.test/avatar.jpg');
    expect(controller.state.images.map((i) => i.id)).toEqual(['img-1', 'img-2', 'img-3']);
    expect(repository.callsOf('getUserProfile')).toHaveLength(2);
    // The server made it primary after all (a first picture): the reload says so.
    repository.answer('getUserProfile', ok(aProfile({ avatar: { secure_url: 'https://img.test/3.jpg' } })));
    releaseReload();
    await settle();
    expect(controller.state.avatar).toBe('https://img.test/3.jpg');
  });

  // An answer without an address still counts as a success. The avatar becomes empty, not the
  // default one, and the picture is added with its null id turned into undefined.
  it('takes an empty address when the upload answer has none', async () => {
    const { controller, repository } = setup();
    repository.answer('uploadProfilePicture', uploaded(null, null));

    await expect(controller.uploadProfilePicture(primaryForm())).resolves.toEqual({
      success: true,
      message: 'Uploaded',
      pictureUrl: '',
    });

    expect(controller.state.avatar).toBe('');
    expect(controller.state.images).toEqual([UserImages.create(undefined, '')]);
  });

  // The last column is the message expected in the state. It is left undefined for answers that do
  // not parse, because their error text is not fixed.
  it.each([
    ['a refusal', refused('Image too large'), { success: false, message: 'Image too large', pictureUrl: '' }, 'Image too large'],
    ['no data', ok(''), { success: false, message: SOMETHING_WENT_WRONG_RETRY, pictureUrl: '' }, undefined],
    [
      'a picture id of another type',
      ok({ image: { _id: 7 } }),
      { success: false, message: SOMETHING_WENT_WRONG_RETRY, pictureUrl: '' },
      undefined,
    ],
  ] as const)('leaves the pictures alone after %s', async (_name, answer, result, stateMessage) => {
    const { controller, repository } = setup();
    repository.answer('uploadProfilePicture', answer);

    await expect(controller.uploadProfilePicture(new MultipartFields())).resolves.toEqual(result);

    expect(controller.state).toMatchObject({ isLoading: false, images: [], avatar: AppSettings.defaultAvatarUrl });
    if (stateMessage) expect(controller.state.message).toBe(stateMessage);
    else expect(controller.state.message).not.toMatch(/^(|Something went wrong, please try again)$/);
    // An answer that cannot be read is logged; a refusal is the server's own word.
    if (!stateMessage) expectLogged('warn', /^\[UserController\] Request failed: \[/);
  });

  // When the answer names no address the avatar becomes the placeholder picture, which is a
  // different setting from the default avatar used after a deletion.
  it.each([
    ['the address of the answer', uploaded('img-2', 'https://img.test/2.jpg'), 'https://img.test/2.jpg'],
    ['the placeholder picture without one', uploaded('img-2', null), AppSettings.placeholderImageUrl],
    ['the placeholder picture without an image', ok({}), AppSettings.placeholderImageUrl],
  ])('makes a picture primary with %s', async (_name, answer, avatar) => {
    const { controller, repository } = setup();
    repository.answer('setImageAsPrimaryProfilePicture', answer);

    await expect(controller.setImageAsPrimaryProfilePicture('img-2')).resolves.toEqual({
      success: true,
      message: answer.message,
    });

    expect(repository.callsOf('setImageAsPrimaryProfilePicture')).toEqual([['img-2']]);
    // Only the avatar changes; the chosen picture is not added to the list.
    expect(controller.state).toMatchObject({ avatar, images: [], isLoading: false });
  });

  it('shows the default avatar at once after a deletion, then the reloaded profile', async () => {
    const { controller, repository } = setup();
    // Gives the state an avatar of its own, so that the return to the default after the deletion
    // can be seen.
    repository.answer('uploadProfilePicture', uploaded('img-9', 'https://img.test/9.jpg'));
    await controller.uploadProfilePicture(primaryForm());
    repository.answer('deleteProfilePicture', ok({}, 'Deleted'));
    repository.answer('getUserProfile', ok(aProfile({ avatar: null, images: [picture('img-1', 'https://img.test/1.jpg')] })));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    // Holds the reload, so the state between the deletion and the fresh profile can be checked.
    // The deletion resolves without waiting for it.
    const releaseReload = repository.hold('getUserProfile');

    await expect(controller.deleteProfilePicture('img-9')).resolves.toBeUndefined();

    expect(repository.callsOf('deleteProfilePicture')).toEqual([['img-9']]);
    expect(controller.state).toMatchObject({ avatar: AppSettings.defaultAvatarUrl, message: 'Deleted' });
    releaseReload();
    await settle();
    // The reloaded profile names no avatar, so its first remaining picture takes the place of the
    // default.
    expect(controller.state.avatar).toBe('https://img.test/1.jpg');
    expect(controller.state.images).toEqual([UserImages.create('img-1', 'https://img.test/1.jpg')]);
  });

  it.each([
    ['a refusal', refused('Not yours', 403), 'Not yours', null],
    ['a thrown request', { throws: new Error('offline') }, SOMETHING_WENT_WRONG_RETRY, '[UserController] Picture not deleted: offline'],
  ] as const)('keeps the avatar after %s of a deletion', async (_name, answer, message, logged) => {
    const { controller, repository } = setup();
    repository.answer('uploadProfilePicture', uploaded('img-9', 'https://img.test/9.jpg'));
    await controller.uploadProfilePicture(primaryForm());
    repository.answer('deleteProfilePicture', answer);

    await controller.deleteProfilePicture('img-9');
    await settle();

    expect(controller.state).toMatchObject({ avatar: 'https://img.test/9.jpg', message, isLoading: false });
    // A failed deletion must not reload the profile. The empty list also covers the upload before
    // it: one that asks for the primary picture starts no reload.
    expect(repository.callsOf('getUserProfile')).toEqual([]);
    if (logged) expectLogged('warn', logged);
  });
});

describe('profile edits', () => {
  it('sets the bio of the answer, "" when it has none', async () => {
    const { controller, repository } = setup();
    // The same request is sent twice with different answers. The second has no bio and empties the
    // field, which shows that the state follows the answer and not the text sent.
    repository.answerOnce('updateBio', ok({ bio: 'New me' }, 'Bio saved'), ok({}, 'Bio saved'));
    const request = new UpdateBioRequest('New me');

    await expect(controller.updateBio(request)).resolves.toEqual({ success: true, message: 'Bio saved' });
    expect(repository.callsOf('updateBio')).toEqual([[request]]);
    expect(controller.state.bio).toBe('New me');

    await controller.updateBio(request);
    expect(controller.state.bio).toBe('');
  });

  it('takes each handle of the answer and keeps the others', async () => {
    const { controller, repository } = setup();
    repository.answer('getUserProfile', ok(aProfile()));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    await controller.getUserProfile();
    // An empty handle and a missing one mean different things: `instagram` goes from "ada_i" to an
    // empty text, while the four networks the answer does not mention keep their values.
    repository.answer('updateSocials', ok({ twitter: 'new_x', instagram: '' }, 'Socials saved'));

    await expect(
      controller.updateSocial(new UpdateSocialRequest(new Socials({ twitter: 'new_x', instagram: '' }))),
    ).resolves.toEqual({ success: true, message: 'Socials saved' });

    expect(controller.state).toMatchObject({
      twitter: 'new_x',
      instagram: '',
      tiktok: 'ada_tt',
      telegram: 'ada_t',
      whatsapp: '0803',
      facebook: 'ada_f',
    });
  });

  // The list is replaced, not merged, and each name becomes its own id as in a profile load.
  it('replaces the interests with the names of the answer', async () => {
    const { controller, repository } = setup();
    repository.answer('updateUserInterest', ok({ interests: ['Gaming', 'Music'] }, 'Interests saved'));

    await expect(controller.updateUserInterest(new UpdateUserInterestRequest(['Gaming', 'Music']))).resolves.toEqual({
      success: true,
      message: 'Interests saved',
    });

    expect(controller.state.interests.map((i) => [i.id, i.name])).toEqual([
      ['Gaming', 'Gaming'],
      ['Music', 'Music'],
    ]);
  });

  it('takes the national number of a contact answer, as a profile load gives it', async () => {
    const { controller, repository } = setup();
    repository.answer('getUserProfile', ok(aProfile()));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    await controller.getUserProfile();
    expect(controller.state.phoneNumber).toBe('8031234567');
    // The answer carries the number in two forms. The state takes "8099999999" without the country
    // code, so the field looks the same after a save as after a load.
    repository.answer(
      'updateContactInfo',
      ok({
        address: '1 Broad St',
        email: 'new@example.com',
        phoneNumber: { countryCode: '+234', phoneNumber: '8099999999', normalizedNumber: '+2348099999999' },
      }),
    );

    await controller.updateContactInfo(new UpdateContactRequest('new@example.com', new Phone('+234', '8099999999'), '1 Broad St'));

    expect(controller.state).toMatchObject({ address: '1 Broad St', email: 'new@example.com', phoneNumber: '8099999999' });

    // Unlike with the social handles, fields missing from a contact answer are emptied and not
    // kept.
    repository.answer('updateContactInfo', ok({}));
    await controller.updateContactInfo(new UpdateContactRequest('', new Phone('', ''), ''));
    expect(controller.state).toMatchObject({ address: '', email: '', phoneNumber: '' });
  });

  it('keeps the cached profile current after a contact save, so the next edit sends the new values', async () => {
    const { controller, repository } = setup();
    repository.answer('getUserProfile', ok(aProfile()));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    await controller.getUserProfile();
    // `contactRequestWith` fills untouched fields from the cached profile, so the first cache
    // write has to be finished before it is called.
    await settle();
    repository.answer('updateContactInfo', ok({ email: 'new@example.com' }));
    await controller.updateContactInfo(await controller.contactRequestWith({ email: 'new@example.com' }));
    await settle();

    const next = await controller.contactRequestWith({ address: '2 Marina' });
    expect(next.email).toBe('new@example.com');
    expect(next.address).toBe('2 Marina');
  });

  it('takes the names and gender of an identity answer and the user name sent', async () => {
    const { controller, repository } = setup();
    repository.answer('getUserProfile', ok(aProfile()));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    await controller.getUserProfile();
    // The answer has no user name and no middle name. The first is therefore taken from the
    // request, while the second is emptied, although "Ngozi" was loaded before.
    repository.answer('updateIdentityInfo', ok({ firstName: 'Adaeze', lastName: 'Okafor', gender: 'Female' }, 'Saved'));

    await expect(
      controller.updateIdentityInfo(new UpdateIdentityRequest('Adaeze', 'Okafor', 'ada_new')),
    ).resolves.toEqual({ success: true, message: 'Saved' });

    expect(controller.state).toMatchObject({
      firstName: 'Adaeze',
      lastName: 'Okafor',
      middleName: '',
      gender: 'Female',
      userName: 'ada_new',
    });
  });

  it('reloads the profile in the background after an access save', async () => {
    const { controller, repository } = setup();
    repository.answer('updateAccessInfo', ok({}, 'Access saved'));
    repository.answer('getUserProfile', ok(aProfile()));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));

    await expect(controller.updateAccessInfo(new UpdateAccessRequest('1234', true))).resolves.toEqual({
      success: true,
      message: 'Access saved',
    });
    // The save resolves on its own; the reload it starts needs these turns to fill the state with
    // the profile.
    await settle();

    expect(repository.callsOf('getUserProfile')).toHaveLength(1);
    expect(controller.state).toMatchObject({ firstName: 'Ada', isLoading: false });
  });

  it('sets the privacy flag sent and keeps it through the reload', async () => {
    const { controller, repository } = setup();
    repository.answer('updateProfilePrivacy', ok({}, 'Privacy saved'));
    // The flags are opposites: `true` sent as private agrees with `isProfilePublic: false` here.
    // The reload sets the flag from this record, so an answer that disagreed would turn it back.
    repository.answer('getUserProfile', ok(aProfile({ settings: { isProfilePublic: false } })));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));

    await expect(controller.updateProfilePrivacy(true)).resolves.toEqual({ success: true, message: 'Privacy saved' });
    expect(repository.callsOf('updateProfilePrivacy')).toEqual([[true]]);
    expect(controller.state.isProfilePrivate).toBe(true);
    await settle();

    expect(repository.callsOf('getUserProfile')).toHaveLength(1);
    expect(controller.state).toMatchObject({ isProfilePrivate: true, firstName: 'Ada' });
  });

  // In order: the name for the test title, the repository operation to script, the call to run and
  // the fixed text expected when the request throws. The first two can differ, as with
  // `updateSocial` and `updateSocials`.
  type Edit = [string, 'updateBio' | 'updateSocials' | 'updateUserInterest' | 'updateContactInfo' | 'updateIdentityInfo' | 'updateAccessInfo' | 'updateProfilePrivacy' | 'setImageAsPrimaryProfilePicture', (c: UserController) => Promise<{ success: boolean; message: string }>, string];
  // Lets the refusal and the thrown request be checked alike for each edit listed.
  // `updateAccessInfo` is the one row with the other fixed text, so the texts cannot be folded
  // into one constant.
  const edits: Edit[] = [
    ['updateBio', 'updateBio', (c) => c.updateBio(new UpdateBioRequest('b')), SOMETHING_WENT_WRONG_RETRY],
    ['updateSocial', 'updateSocials', (c) => c.updateSocial(new UpdateSocialRequest(new Socials({ twitter: 't' }))), SOMETHING_WENT_WRONG_RETRY],
    ['updateUserInterest', 'updateUserInterest', (c) => c.updateUserInterest(new UpdateUserInterestRequest(['Music'])), SOMETHING_WENT_WRONG_RETRY],
    ['updateContactInfo', 'updateContactInfo', (c) => c.updateContactInfo(new UpdateContactRequest('e@x.io', new Phone('+234', '1'), 'a')), SOMETHING_WENT_WRONG_RETRY],
    ['updateIdentityInfo', 'updateIdentityInfo', (c) => c.updateIdentityInfo(new UpdateIdentityRequest('A', 'B', 'c')), SOMETHING_WENT_WRONG_RETRY],
    ['updateAccessInfo', 'updateAccessInfo', (c) => c.updateAccessInfo(new UpdateAccessRequest('1234', false)), SOMETHING_WENT_WRONG],
    ['updateProfilePrivacy', 'updateProfilePrivacy', (c) => c.updateProfilePrivacy(true), SOMETHING_WENT_WRONG_RETRY],
    ['setImageAsPrimaryProfilePicture', 'setImageAsPrimaryProfilePicture', (c) => c.setImageAsPrimaryProfilePicture('img-1'), SOMETHING_WENT_WRONG_RETRY],
  ];

  // Starts from a loaded and cached profile, so that an edit which wrongly clears something is
  // noticed. It leaves exactly one profile request on record.
  async function loaded() {
    const env = setup();
    env.repository.answer('getUserProfile', ok(aProfile()));
    env.repository.answer('getBirthdayCountdownDays', ok({ days_left: 5 }));
    await env.controller.getUserProfile();
    await settle();
    return env;
  }

  it.each(edits)('%s: a refusal answers the server message and changes only the message', async (_n, operation, run) => {
    const { controller, repository } = await loaded();
    const before = dataOf(controller.state);
    repository.answer(operation, refused('Not allowed'));

    await expect(run(controller)).resolves.toEqual({ success: false, message: 'Not allowed' });
    await settle();

    expect(controller.state).toMatchObject({ isLoading: false, message: 'Not allowed' });
    expect(dataOf(controller.state)).toEqual(before);
    // The one request is the load made by `loaded`; a refused edit must not start another, even
    // after the background work has had time to run.
    expect(repository.callsOf('getUserProfile')).toHaveLength(1);
  });

  it.each(edits)('%s: a thrown request answers the fixed text and keeps the error text', async (_n, operation, run, fixed) => {
    const { controller, repository } = await loaded();
    const before = dataOf(controller.state);
    repository.answer(operation, { throws: new Error('connection reset') });

    // The caller gets the fixed text to show, while the state and the log keep the error's own
    // words, "connection reset".
    await expect(run(controller)).resolves.toEqual({ success: false, message: fixed });

    expect(controller.state).toMatchObject({ isLoading: false, message: 'connection reset' });
    expect(dataOf(controller.state)).toEqual(before);
    expectLogged('warn', '[UserController] Request failed: connection reset');
  });

  // Each answer reports success but carries data of the wrong shape. A missing list of interests
  // is such a case too: it fails instead of being read as "no interests", which would wipe the
  // ones held.
  it.each([
    ['updateBio', 'updateBio', (c: UserController) => c.updateBio(new UpdateBioRequest('b')), ok({ bio: 5 })],
    ['updateBio without data', 'updateBio', (c: UserController) => c.updateBio(new UpdateBioRequest('b')), ok('')],
    ['updateSocial', 'updateSocials', (c: UserController) => c.updateSocial(new UpdateSocialRequest(new Socials())), ok({ twitter: 1 })],
    ['updateUserInterest without a list', 'updateUserInterest', (c: UserController) => c.updateUserInterest(new UpdateUserInterestRequest([])), ok({})],
    ['updateContactInfo', 'updateContactInfo', (c: UserController) => c.updateContactInfo(new UpdateContactRequest('', new Phone('', ''), '')), ok({ phoneNumber: 'x' })],
    ['updateIdentityInfo', 'updateIdentityInfo', (c: UserController) => c.updateIdentityInfo(new UpdateIdentityRequest('', '', '')), ok({ gender: false })],
  ] as const)('%s: an answer that does not parse fails with the fixed text', async (_n, operation, run, answer) => {
    const { controller, repository } = await loaded();
    const before = dataOf(controller.state);
    repository.answer(operation, answer);

    await expect(run(controller)).resolves.toEqual({ success: false, message: SOMETHING_WENT_WRONG_RETRY });

    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.message).not.toBe('');
    expect(dataOf(controller.state)).toEqual(before);
    expectLogged('warn', /^\[UserController\] Request failed: /);
  });

  it('keeps loading on while another request still runs', async () => {
    const { controller, repository } = setup();
    repository.answer('updateBio', ok({ bio: 'b' }));
    repository.answer('updateSocials', ok({}));
    // Both requests are held, so they overlap and can be finished one after the other in a chosen
    // order.
    const releaseBio = repository.hold('updateBio');
    const releaseSocial = repository.hold('updateSocials');

    const bio = controller.updateBio(new UpdateBioRequest('b'));
    const social = controller.updateSocial(new UpdateSocialRequest(new Socials()));
    releaseBio();
    await bio;
    // With one of two requests done the flag must stay on. A plain true and false set by each
    // request would switch it off here, while the second is still running.
    expect(controller.state.isLoading).toBe(true);
    releaseSocial();
    await social;
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('requests built from what the user changed', () => {
  it('sends the stored contact details for the fields left untouched', async () => {
    const { controller, repository } = setup();
    // Without a stored address the screen shows a default one. The request must send an empty text
    // instead, or the default would be saved as the user's own address.
    repository.answer('getUserProfile', ok(aProfile({ address: null })));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    await controller.getUserProfile();
    await settle();
    // The screen shows the display default, but it is not what is stored.
    expect(controller.state.address).toBe('Lagos, Nigeria');

    const untouched = await controller.contactRequestWith({});
    expect(untouched.toJson()).toEqual({
      email: 'ada@example.com',
      phone: { countryCode: '+234', phoneNumber: '8031234567' },
      address: '',
    });

    // Changed fields replace the stored ones exactly as given, down to the trailing space in the
    // email. The address was not changed and stays empty.
    const changed = await controller.contactRequestWith({
      email: 'new@example.com ',
      phone: { countryCode: '+233', phoneNumber: '201234567' },
    });
    expect(changed.toJson()).toEqual({
      email: 'new@example.com ',
      phone: { countryCode: '+233', phoneNumber: '201234567' },
      address: '',
    });
  });

  // With nothing cached, the fields left out become empty texts, so the request can still be
  // built.
  it('sends empty contact fields when no profile is stored', async () => {
    const { controller } = setup();
    const request = await controller.contactRequestWith({ address: 'Abuja' });
    expect(request.toJson()).toEqual({ email: '', phone: { countryCode: '', phoneNumber: '' }, address: 'Abuja' });
  });

  // The columns are the stored settings, the changes and the flag expected in the request. A
  // change wins over the stored flag; with neither, the request says private, as the state does.
  it.each([
    ['the stored public flag', { isProfilePublic: true }, {}, true],
    ['the stored private flag', { isProfilePublic: false }, {}, false],
    ['the changed flag over the stored one', { isProfilePublic: true }, { isProfilePublic: false }, false],
    ['private when nothing is stored', null, {}, false],
  ])('sends %s with the access update', async (_name, settings, changes, expected) => {
    const { controller, repository } = setup();
    repository.answer('getUserProfile', ok(aProfile({ settings })));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 1 }));
    await controller.getUserProfile();
    await settle();

    const request = await controller.accessRequestWith({ pin: '12', ...changes });

    // The biometric flag is neither stored nor changed in these rows, and it is sent as null, not
    // as `false`.
    expect(request.toJson()).toEqual({ pin: '12', allowBiometricAccess: null, isProfilePublic: expected });
  });
});

describe('sign-out', () => {
  it('returns the profile state to its initial value and keeps the controller', async () => {
    const { controller, repository, container } = setup();
    repository.answer('getUserProfile', ok(aProfile()));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 8 }));
    repository.answer('updateProfilePrivacy', ok());
    // The reload after this change fills the state, so there is real data for the reset to remove.
    await controller.updateProfilePrivacy(true);
    await settle();
    expect(controller.state.firstName).toBe('Ada');

    container.resetPerUser();

    // The same controller instance must survive the reset, since code that already holds it would
    // otherwise keep watching one no longer in use.
    expect(container.read(userControllerProvider)).toBe(controller);
    expect(UserState.equals(controller.state, UserState.initial())).toBe(true);
  });

  it('drops the answer of a load that was running at sign-out', async () => {
    const { controller, repository, container, store } = setup();
    repository.answer('getUserProfile', ok(aProfile()));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 8 }));
    // Keeps the load waiting across the sign-out; its answer comes only after the state has been
    // reset.
    const release = repository.hold('getUserProfile');
    const pending = controller.getUserProfile();

    container.resetPerUser();
    release();
    await pending;
    await settle();

    // The late answer must reach neither the state nor the store, or the profile of the user who
    // left would show up for the next one.
    expect(UserState.equals(controller.state, UserState.initial())).toBe(true);
    expect(store.values.has(PROFILE_KEY)).toBe(false);
    expect(store.values.has(COUNTDOWN_KEY)).toBe(false);
  });

  it('answers the next user normally after the reset', async () => {
    const { controller, repository, container } = setup();
    repository.answer('updateBio', ok({ bio: 'old user' }));
    // The old user's edit is held over the sign-out, so that its answer arrives while the next
    // user's load is running.
    const release = repository.hold('updateBio');
    const stale = controller.updateBio(new UpdateBioRequest('old user'));
    container.resetPerUser();

    repository.answer('getUserProfile', ok(aProfile({ firstName: 'Next' })));
    repository.answer('getBirthdayCountdownDays', ok({ days_left: 2 }));
    const releaseLoad = repository.hold('getUserProfile');
    const load = controller.getUserProfile();
    release();
    await stale;
    // The late answer must change no data, and its end must not count against the new load: the
    // flag stays on because the next user's request still runs.
    expect(controller.state).toMatchObject({ isLoading: true, bio: '' });
    releaseLoad();
    await load;

    // The new load finishes as usual and brings its own bio, with nothing left of "old user".
    expect(controller.state).toMatchObject({ isLoading: false, firstName: 'Next', bio: 'Loves tea' });
  });
});
