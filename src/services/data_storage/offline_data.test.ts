/*
 * Checks the stored-record layer through its provider, over a secure store held in memory, looking
 * both at what callers get back and at the raw text left under each key. The shared device
 * variable plays the phone's storage and is replaced before each test, while start() builds a new
 * container over it, so what a second start() reads came through the store. Tests either save with
 * one instance and read with another, or plant text in device.values and read that. Failing store
 * calls are set up with device.failNext just before the operation they should hit. The later
 * groups cover sign-out and the handover of user-bound records between users.
 */
import { type LoginResponse } from '../../features/auth/models/response/login_response';
import { UserProfileResponse } from '../../features/more/models/response/user_profile_response';
import { ProviderContainer, overrideWithValue } from '../../providers';
import { expectLogged } from '../../test_utils/log_lines';
import { MemorySecureStore } from '../../test_utils/memory_secure_store';
import { aSavedBank } from '../../test_utils/wallet_fixtures';
import {
  InMemoryOfflineData,
  OfflineDataImpl,
  StoredRecordError,
  offlineDataProvider,
  secureStorageProvider,
  type OfflineData,
} from './offline_data';

/**
 * Saved and read back in the restart test and compared with toEqual, so each field here must pass
 * through the login codec unchanged.
 */
const login: LoginResponse = {
  user: {
    id: 'u-ada',
    firstName: 'Ada',
    lastName: 'Obi',
    email: 'ada@example.com',
    emailVerified: true,
    token: 'eyJ.ada',
    avatar: 'https://img.example.com/a.png',
  },
};

/**
 * Built from the stored JSON names, such as _id and secure_url, so the tests hold the model and
 * not the raw JSON.
 */
const profile = UserProfileResponse.fromJson({
  _id: 'u-ada',
  firstName: 'Ada',
  dob: '1990-03-07',
  interests: ['books'],
  avatar: { secure_url: 'https://img.example.com/a.png', width: 720 },
  images: [],
  settings: { isProfilePublic: true, allowBiometricAccess: false },
});

/**
 * Must be a record the codec accepts: the damaged variants below change one field and rely on the
 * others being valid.
 */
const bank = aSavedBank();

let device: MemorySecureStore;

/** A fresh container over the device's store: each call is an app start. */
function start(): OfflineData {
  // Each call gives a new OfflineDataImpl with its own queue; only the device is common to them.
  // The lazy codec loader is module state and is not renewed here.
  return new ProviderContainer([overrideWithValue(secureStorageProvider, device)]).read(offlineDataProvider);
}

beforeEach(() => {
  // A new object also drops the spy that the sign-out test puts on deleteItem, since that spy sits
  // on the instance.
  device = new MemorySecureStore();
});

describe('OfflineData on a fresh install', () => {
  it('answers the defaults for every record', async () => {
    const data = start();
    expect(await data.getAccessToken()).toBe('');
    expect(await data.getBiometricsPassKey()).toBe('');
    // The user may be null as well as absent, and both count as signed out here.
    expect((await data.getLoginResponse()).user ?? undefined).toBeUndefined();
    // An absent profile is read as "{}" through the codec, so its fields may be null or undefined;
    // the loose comparison accepts both.
    expect(Object.values(await data.getUserProfileData()).every((v) => v == null)).toBe(true);
    expect(await data.getBirthdayCountdownDays()).toBe(0);
    expect(await data.loadSettingsState()).toBe('');
    expect(await data.checkIfBiometricsIsEnabled()).toBe(false);
    // The bank has no default: an absent record is read as empty text, which fails to parse and
    // becomes a StoredRecordError.
    await expect(data.getBank()).rejects.toBeInstanceOf(StoredRecordError);
    // Reading must not write the defaults back to the device.
    expect(device.snapshot()).toEqual({});
  });
});

describe('OfflineData records', () => {
  it('survive a restart, under the app\'s keys', async () => {
    const before = start();
    await before.saveAccessToken('eyJ.ada');
    await before.saveLoginResponse(login);
    await before.saveUserProfileData(profile);
    await before.saveBirthdayCountdownDays(12);
    await before.saveSettingsState('{"isDarkTheme":true}');
    await before.saveBank(bank);
    await before.enableBiometrics();
    await before.saveBiometricsPassKey('pk-1');

    // Both lists are sorted because only the set of keys matters. The owner key is not among them,
    // as nothing here calls claimUserBoundRecords.
    expect(Object.keys(device.snapshot()).sort()).toEqual(
      [
        'accessTokenKey', 'loginResponseKey', 'userProfileResponseKey', 'birthdayCountdownDays',
        'settingsDataKey', 'bankKey', 'useBiometrics', 'biometricsPassKey',
      ].sort(),
    );
    expect(device.values.get('birthdayCountdownDays')).toBe('12');
    expect(device.values.get('useBiometrics')).toBe('true');
    expect(JSON.parse(device.values.get('bankKey')!)).toEqual(bank);

    const after = start();
    // Guards the test itself: with the same instance twice, the reads below would say nothing
    // about a restart.
    expect(after).not.toBe(before);
    expect(await after.getAccessToken()).toBe('eyJ.ada');
    expect(await after.getLoginResponse()).toEqual(login);
    expect(UserProfileResponse.toJson(await after.getUserProfileData())).toEqual(UserProfileResponse.toJson(profile));
    expect(await after.getBirthdayCountdownDays()).toBe(12);
    expect(await after.loadSettingsState()).toBe('{"isDarkTheme":true}');
    expect(await after.getBank()).toEqual(bank);
    expect(await after.checkIfBiometricsIsEnabled()).toBe(true);
    expect(await after.getBiometricsPassKey()).toBe('pk-1');
  });

  it('writes the login as the JSON text of its record', async () => {
    // A null user is left out of the text, so the record becomes "{}" and not {"user":null}.
    await start().saveLoginResponse({ user: null });
    expect(device.values.get('loginResponseKey')).toBe('{}');
  });

  it('turns the fingerprint flag off by deleting it', async () => {
    const data = start();
    await data.enableBiometrics();
    await data.disableBiometrics();
    expect(device.values.has('useBiometrics')).toBe(false);
    expect(await data.checkIfBiometricsIsEnabled()).toBe(false);
  });

  // The flag is compared with exactly "true", without trimming or lowercasing, so " true" and
  // "True" both count as off.
  it.each(['True', '1', 'yes', ' true', ''])('reads a fingerprint flag of %p as off', async (flag) => {
    device.values.set('useBiometrics', flag);
    expect(await start().checkIfBiometricsIsEnabled()).toBe(false);
  });

  // An optional sign is allowed and there is no lower bound. "+4" matches the digit pattern and
  // converts to 4, although a save of 4 writes "4".
  it.each([
    ['-3', -3],
    ['0', 0],
    ['365', 365],
    ['+4', 4],
  ])('reads the countdown %p as %p', async (text, days) => {
    device.values.set('birthdayCountdownDays', text);
    expect(await start().getBirthdayCountdownDays()).toBe(days);
  });

  it('removes one key', async () => {
    const data = start();
    await data.saveAccessToken('t');
    await data.saveBiometricsPassKey('p');
    // Takes the raw store key, not the property name in StorageKeys.
    await data.removeFromLocalStorage('accessTokenKey');
    expect(device.snapshot()).toEqual({ biometricsPassKey: 'p' });
  });
});

describe('OfflineData with damaged or refused values', () => {
  // Text that is no JSON object, such as "[]", "null" or the quoted "{}", is refused before the
  // codec sees it; a wrong field type is refused by the codec. For the countdown, "0x1F" fails the
  // digit pattern although Number would read it as 31, and the twenty nines match the pattern but
  // exceed the safe integer range. Its empty text is not the absent case: only null falls back to
  // "0".
  it.each([
    ['loginResponseKey', 'not json', (d: OfflineData) => d.getLoginResponse()],
    ['loginResponseKey', '[]', (d: OfflineData) => d.getLoginResponse()],
    ['loginResponseKey', 'null', (d: OfflineData) => d.getLoginResponse()],
    ['loginResponseKey', '{"user":{"emailVerified":"true"}}', (d: OfflineData) => d.getLoginResponse()],
    ['userProfileResponseKey', '{"images":{}}', (d: OfflineData) => d.getUserProfileData()],
    ['userProfileResponseKey', '"{}"', (d: OfflineData) => d.getUserProfileData()],
    ['bankKey', '', (d: OfflineData) => d.getBank()],
    ['bankKey', '{"bankName":"x"}', (d: OfflineData) => d.getBank()],
    ['bankKey', JSON.stringify({ ...bank, isPrimary: 'true' }), (d: OfflineData) => d.getBank()],
    ['birthdayCountdownDays', '12.5', (d: OfflineData) => d.getBirthdayCountdownDays()],
    ['birthdayCountdownDays', 'twelve', (d: OfflineData) => d.getBirthdayCountdownDays()],
    ['birthdayCountdownDays', '0x1F', (d: OfflineData) => d.getBirthdayCountdownDays()],
    ['birthdayCountdownDays', '', (d: OfflineData) => d.getBirthdayCountdownDays()],
    ['birthdayCountdownDays', '99999999999999999999', (d: OfflineData) => d.getBirthdayCountdownDays()],
  ])('%s holding %p fails with an error the caller can catch', async (key, text, read) => {
    device.values.set(key, text);
    // The promise is kept so that both expectations examine one single read.
    const failure = read(start());
    await expect(failure).rejects.toBeInstanceOf(StoredRecordError);
    await expect(failure).rejects.toMatchObject({ key });
  });

  it('never puts the stored text into the error', async () => {
    // Broken JSON: a parser's own message may quote the input, so the error must carry a fixed
    // reason instead of that message.
    device.values.set('bankKey', '{"bvn": 22212345678, oops');
    // Turns the rejection into a plain value whose message can be inspected more than once.
    const failure = (read: Promise<unknown>) => read.then(() => new Error('no failure'), (e: unknown) => e as Error);
    const error = await failure(start().getBank());
    expect(error.message).not.toContain('22212345678');
    // Valid JSON this time, with a number where the codec expects text. The error is built from
    // the issue's path, so it names the field and not its value.
    device.values.set('bankKey', JSON.stringify({ ...bank, bvn: 22212345678 }));
    const shape = await failure(start().getBank());
    expect(shape.message).toContain('bvn');
    expect(shape.message).not.toContain('22212345678');
  });

  it('refuses to store a countdown that could not be read back', async () => {
    // Saving 2.5 would leave text that the reader rejects. The check runs before the store is
    // called, which is why the snapshot stays empty.
    await expect(start().saveBirthdayCountdownDays(2.5)).rejects.toThrow(RangeError);
    await expect(start().saveBirthdayCountdownDays(NaN)).rejects.toThrow(RangeError);
    expect(device.snapshot()).toEqual({});
  });

  it('passes store errors to the caller', async () => {
    // Store failures arrive unwrapped, not as StoredRecordError. The token goes straight to the
    // store and the bank through the queue, so both routes are covered.
    device.failNext('getItem', new Error('keystore locked'));
    await expect(start().getAccessToken()).rejects.toThrow('keystore locked');
    device.failNext('setItem', new Error('disk full'));
    await expect(start().saveBank(bank)).rejects.toThrow('disk full');
  });
});

describe('OfflineData.clearData', () => {
  async function signedInDevice(): Promise<OfflineData> {
    const data = start();
    // Must come before the saves: with no owner on record, claiming deletes the bank, the
    // fingerprint flag and the pass key.
    await data.claimUserBoundRecords('u-ada');
    await data.saveAccessToken('eyJ.ada');
    await data.saveLoginResponse(login);
    await data.saveUserProfileData(profile);
    await data.saveBirthdayCountdownDays(12);
    await data.saveSettingsState('{"isDarkTheme":true}');
    await data.saveBank(bank);
    await data.enableBiometrics();
    await data.saveBiometricsPassKey('pk-1');
    // Planted directly because OfflineData has no save method for these keys, yet sign-out deletes
    // them.
    for (const unused of ['refreshTokenKey', 'signUpResponseKey', 'showBiometricsOnce']) device.values.set(unused, 'x');
    return data;
  }

  it('a sign-out asked for while a sign-in is still being written deletes what was written', async () => {
    const data = start();
    // Deliberately not awaited. The write takes its place in the login key's queue at once, even
    // while it waits for the codecs, so the deletion asked for next runs after it. Queued only
    // once the codecs had loaded, the write could land after the wipe and bring the login back.
    const saving = data.saveLoginResponse(login);
    const wiping = data.clearData();
    await Promise.all([saving, wiping]);
    expect(device.values.has('loginResponseKey')).toBe(false);
    expect(await start().getLoginResponse()).toEqual({});
  });

  it('wipes the session and keeps the settings, the bank and fingerprint sign-in', async () => {
    const data = await signedInDevice();
    const deleted: string[] = [];
    // Bound before the spy replaces the method; calling device.deleteItem inside the mock would
    // call the mock again without end.
    const deleteItem = device.deleteItem.bind(device);
    jest.spyOn(device, 'deleteItem').mockImplementation((key) => {
      deleted.push(key);
      return deleteItem(key);
    });
    await data.clearData();
    // Compares order as well as content, so a key added to the sign-out list must be added here in
    // the same position.
    expect(deleted).toEqual([
      'accessTokenKey', 'refreshTokenKey', 'loginResponseKey', 'userProfileResponseKey',
      'signUpResponseKey', 'birthdayCountdownDays', 'showBiometricsOnce',
    ]);

    const after = start();
    expect(await after.getAccessToken()).toBe('');
    expect((await after.getLoginResponse()).user ?? undefined).toBeUndefined();
    expect(Object.values(await after.getUserProfileData()).every((v) => v == null)).toBe(true);
    expect(await after.getBirthdayCountdownDays()).toBe(0);
    expect(await after.loadSettingsState()).toBe('{"isDarkTheme":true}');
    expect(await after.getBank()).toEqual(bank);
    expect(await after.checkIfBiometricsIsEnabled()).toBe(true);
    expect(await after.getBiometricsPassKey()).toBe('pk-1');
    // The owner stays along with the records it describes, because the next sign-in compares its
    // id with it.
    expect(device.values.get('userBoundRecordsOwnerKey')).toBe('u-ada');
  });

  it('still deletes the rest when one deletion fails, and reports it', async () => {
    const data = await signedInDevice();
    // Hits the access token, the first key sign-out deletes. The remaining deletions were issued
    // together with it and still finish.
    device.failNext('deleteItem', new Error('keystore busy'));
    await expect(data.clearData()).rejects.toThrow('accessTokenKey');
    expect(device.values.has('loginResponseKey')).toBe(false);
    expect(device.values.has('userProfileResponseKey')).toBe(false);
    // The warning names the key that failed but not the store's own error text.
    expectLogged('warn', '[OfflineData] Sign-out could not delete accessTokenKey');
  });
});

describe('OfflineData.claimUserBoundRecords', () => {
  // A whole session, from claim to sign-out. It leaves the bank, fingerprint records, settings and
  // owner on the device for the next sign-in to judge.
  async function savedBy(userId: string): Promise<void> {
    const data = start();
    await data.claimUserBoundRecords(userId);
    await data.saveBank(bank);
    await data.enableBiometrics();
    await data.saveBiometricsPassKey('pk-1');
    await data.saveSettingsState('{"isDarkTheme":true}');
    await data.clearData();
  }

  it('keeps the records for the user who saved them', async () => {
    await savedBy('u-ada');
    const data = start();
    // The ids match, so the claim returns before deleting anything.
    await data.claimUserBoundRecords('u-ada');
    expect(await data.getBank()).toEqual(bank);
    expect(await data.checkIfBiometricsIsEnabled()).toBe(true);
    expect(await data.getBiometricsPassKey()).toBe('pk-1');
  });

  it('deletes them when another user signs in, and records the new owner', async () => {
    await savedBy('u-ada');
    const data = start();
    await data.claimUserBoundRecords('u-tolu');
    await expect(data.getBank()).rejects.toBeInstanceOf(StoredRecordError);
    expect(await data.checkIfBiometricsIsEnabled()).toBe(false);
    expect(await data.getBiometricsPassKey()).toBe('');
    expect(await data.loadSettingsState()).toBe('{"isDarkTheme":true}');
    expect(device.values.get('userBoundRecordsOwnerKey')).toBe('u-tolu');
    // What the new user saves is then theirs.
    await data.saveBiometricsPassKey('pk-tolu');
    // Only a recorded owner lets this repeated claim keep the pass key; otherwise it would be
    // deleted again.
    await start().claimUserBoundRecords('u-tolu');
    expect(await start().getBiometricsPassKey()).toBe('pk-tolu');
  });

  // The second value selects the case: undefined means no owner is stored and u-ada signs in,
  // while "" means u-ada is the stored owner and the user signs in without an id.
  it.each([
    ['without an owner on record (saved by an earlier version)', undefined],
    ['when the signed-in user has no id', ''],
  ])('deletes them %s', async (_case, ownerOrId) => {
    device.values.set('bankKey', JSON.stringify(bank));
    device.values.set('useBiometrics', 'true');
    device.values.set('biometricsPassKey', 'pk-1');
    if (ownerOrId === '') device.values.set('userBoundRecordsOwnerKey', 'u-ada');
    // A null id becomes "", which never counts as a match, so the records go even though an owner
    // is stored.
    await start().claimUserBoundRecords(ownerOrId === '' ? null : 'u-ada');
    expect(device.values.has('bankKey')).toBe(false);
    expect(device.values.has('useBiometrics')).toBe(false);
    expect(device.values.has('biometricsPassKey')).toBe(false);
    // With an id the new owner is written; without one the owner key is deleted as well.
    expect(device.values.get('userBoundRecordsOwnerKey')).toBe(ownerOrId === '' ? undefined : 'u-ada');
  });

  it('leaves the owner as it was when a deletion fails, so the next sign-in tries again', async () => {
    await savedBy('u-ada');
    // Fails the bank's deletion, the first of the three. They are awaited one by one, so the claim
    // stops before it writes the owner. Had u-tolu been written first, the next claim would match
    // and leave u-ada's bank in place.
    device.failNext('deleteItem', new Error('keystore busy'));
    await expect(start().claimUserBoundRecords('u-tolu')).rejects.toThrow('keystore busy');
    expect(device.values.get('userBoundRecordsOwnerKey')).toBe('u-ada');
    await start().claimUserBoundRecords('u-tolu');
    expect(device.values.has('bankKey')).toBe(false);
  });
});

describe('InMemoryOfflineData', () => {
  it('keeps records for its own life only', async () => {
    // Each instance creates its own private store, so nothing passes from one to the next.
    const data = new InMemoryOfflineData();
    await data.saveAccessToken('t');
    expect(await data.getAccessToken()).toBe('t');
    expect(await new InMemoryOfflineData().getAccessToken()).toBe('');
  });
});

describe('offlineDataProvider', () => {
  it('gives one OfflineDataImpl per container', () => {
    const container = new ProviderContainer([overrideWithValue(secureStorageProvider, device)]);
    expect(container.read(offlineDataProvider)).toBeInstanceOf(OfflineDataImpl);
    // Sharing one instance matters because it holds the queue that orders login, profile and bank
    // operations; a second instance would not wait for the first one's pending writes.
    expect(container.read(offlineDataProvider)).toBe(container.read(offlineDataProvider));
  });
});
