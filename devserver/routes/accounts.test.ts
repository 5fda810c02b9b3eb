/*
 * Drives a running test server through the account flows and reads its answers with the app's own
 * response models, so the endpoints and the models are checked against each other. One server and
 * one list of log lines serve all the tests, so an account changed in one test stays changed in
 * the later ones. The fixed code makes every mailed code known in advance, and the log lines show
 * which address got one and for what purpose.
 */
import { ApiEndpoints } from '../../src/constants/api_endpoints';
import { LoginResponse } from '../../src/features/auth/models/response/login_response';
import { UserProfileResponse } from '../../src/features/more/models/response/user_profile_response';
import { type RunningServer } from '../server';
import { apiCall, startTestServer, type ApiCallOptions, type TestAnswer } from '../test_client';

/**
 * The server mails this one value for both purposes, so it serves as the verification code and as
 * the reset word.
 */
const CODE = '12345';

describe('development backend accounts', () => {
  let server: RunningServer;
  let lines: string[];

  beforeAll(async () => {
    lines = [];
    server = await startTestServer('accounts', { fixedCode: CODE, log: (l) => lines.push(l) });
  });

  afterAll(() => server.close());

  const api = (method: string, apiPath: string | null, options?: ApiCallOptions): Promise<TestAnswer> =>
    apiCall(server.url, method, apiPath, options);

  // Signs in by PIN and insists on body code 200 as well as HTTP 200, since an unverified address
  // also gets HTTP 200 and only the body code tells the two apart.
  async function signIn(email: string, pin: string) {
    const answer = await api('POST', 'login/pin', { body: { email, pin } });
    expect([answer.status, answer.json?.code]).toEqual([200, 200]);
    const user = LoginResponse.fromJson(answer.json?.data).user;
    expect(user?.token).toEqual(expect.any(String));
    return { user: user!, token: user!.token! };
  }

  // The lines come in the order they were logged, so `at(-1)` on the result is the latest mail to
  // that address.
  const mailedCodes = (email: string) => lines.filter((l) => l.startsWith(`mail to ${email}:`));

  it('signs a new user up: register, verify the mailed code, set the PIN, sign in, edit the bio', async () => {
    const email = 'new.user+demo@example.com';
    const registered = await api('POST', 'register', {
      body: {
        firstName: 'Ngozi',
        lastName: 'Ade',
        userName: 'ngozi',
        email,
        dob: '1998-02-11',
        gender: 'female',
        phone: { phoneNumber: '8011112222', countryCode: '+234' },
      },
    });
    expect([registered.status, registered.json?.code]).toEqual([200, 200]);
    const signUp = LoginResponse.fromJson(registered.json?.data).user!;
    expect(signUp).toMatchObject({ firstName: 'Ngozi', lastName: 'Ade', email, emailVerified: false, avatar: null });
    // The whole list is compared, so a second mail for one registration would fail the test.
    expect(mailedCodes(email)).toEqual([`mail to ${email}: verify code ${CODE}`]);

    // The app puts "@" and "+" into the path as typed.
    expect(ApiEndpoints.verifyUser(email, CODE)).toBe(`verify-user/${email}/${CODE}`);
    // A wrong code does not use up the mailed one: the right code still passes in the next call.
    expect((await api('GET', ApiEndpoints.verifyUser(email, '54321'))).status).toBe(400);
    const verified = await api('GET', ApiEndpoints.verifyUser(email, CODE));
    expect([verified.status, verified.json?.message]).toEqual([200, 'Email verified successfully']);

    // Signed out, nobody may set the PIN of this account; the registration's token may.
    expect((await api('POST', 'register/set-pin', { body: { email, pin: '2468' } })).status).toBe(400);
    // The token is the right one here, so the refusal comes from the two-digit PIN.
    expect((await api('POST', 'register/set-pin', { token: signUp.token!, body: { email, pin: '24' } })).status).toBe(400);
    const setPin = await api('POST', 'register/set-pin', { token: signUp.token!, body: { email, pin: '2468' } });
    expect([setPin.status, setPin.json?.code]).toEqual([200, 200]);

    // A sign-in with body code 200 needs both the stored PIN and the verified address, so it
    // proves that the steps above took effect.
    const { user, token } = await signIn(email, '2468');
    expect(user).toMatchObject({ id: signUp.id, emailVerified: true });

    const before = UserProfileResponse.fromJson((await api('GET', 'user/profile', { token })).json?.data);
    expect(before).toMatchObject({ _id: signUp.id, userName: 'ngozi', dob: '1998-02-11', bio: '', images: [] });
    // The profile gives the phone as sent and also joined: "+234" and "8011112222" make
    // "+2348011112222".
    expect(before.phoneNumber).toMatchObject({ countryCode: '+234', phoneNumber: '8011112222', normalizedNumber: '+2348011112222' });

    const bio = await api('PUT', 'user/bio', { token, body: { bio: 'Cakes first, questions later.' } });
    expect([bio.status, bio.json?.data]).toEqual([200, { bio: 'Cakes first, questions later.' }]);
    const after = UserProfileResponse.fromJson((await api('GET', 'user/profile', { token })).json?.data);
    expect(after.bio).toBe('Cakes first, questions later.');

    // The same address cannot register twice.
    const again = await api('POST', 'register', {
      body: { firstName: 'N', lastName: 'A', userName: 'other', email: 'NEW.USER+demo@example.com', dob: null, gender: 'male', phone: null },
    });
    // The user name is free and the other fields are acceptable, so the refusal comes from the
    // address, which matches in spite of its capitals.
    expect(again.status).toBe(400);
  });

  it('answers a correct PIN of an unverified address with body code 308 in HTTP 200 and mails a code', async () => {
    // The PIN must be right to get this answer; a wrong one gets the ordinary 400 even while the
    // address is unverified.
    const answer = await api('POST', 'login/pin', { body: { email: 'ben@example.com', pin: '1234' } });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ code: 308, message: 'User email not verified', data: {} });
    expect(mailedCodes('ben@example.com').at(-1)).toBe(`mail to ben@example.com: verify code ${CODE}`);

    // The code mailed by the sign-in attempt is enough to verify the address, after which the same
    // PIN signs in.
    expect((await api('GET', ApiEndpoints.verifyUser('ben@example.com', CODE))).status).toBe(200);
    await signIn('ben@example.com', '1234');
  });

  it.each([
    ['a wrong PIN', { email: 'ada@example.com', pin: '9999' }],
    ['an unknown address', { email: 'nobody@example.com', pin: '1234' }],
    ['a PIN sent as a number', { email: 'ada@example.com', pin: 1234 }],
    ['a missing PIN', { email: 'ada@example.com' }],
  ])('refuses a sign-in with %s with 400 and the envelope', async (_name, body) => {
    // The PIN sent as a number has the right digits and is still refused, because the endpoint
    // takes text only.
    const answer = await api('POST', 'login/pin', { body });
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ code: 400, message: expect.any(String), error: expect.any(String) });
  });

  it.each([
    ['GET', 'user/profile', undefined],
    ['PUT', 'user/bio', { bio: 'x' }],
    ['POST', 'user/settings/biometrics', { deviceId: 'd', allowBiometricAccess: true }],
    ['POST', 'logout?all=true', undefined],
  ])('refuses %s %s with an unknown token with 401', async (method, apiPath, body) => {
    // The bodies are well formed, so the unknown token is what causes the refusal. Bad input gets
    // 400 instead, which keeps the two cases apart for the app.
    const answer = await api(method, apiPath, { token: 'not-a-token', body });
    expect([answer.status, answer.json?.code]).toEqual([401, 401]);
  });

  it('resets a forgotten PIN: mailed word, check, reset, then only the new PIN signs in', async () => {
    const email = 'tunde@example.com';
    // Keeps a token from before the reset, to show further down that the new PIN ends that
    // session.
    const { token: oldToken } = await signIn(email, '4321');
    expect((await api('GET', ApiEndpoints.forgotPin('nobody@example.com'))).status).toBe(404);
    expect((await api('GET', ApiEndpoints.forgotPin(email))).status).toBe(200);
    expect(mailedCodes(email).at(-1)).toBe(`mail to ${email}: forgot-pin code ${CODE}`);

    expect((await api('GET', ApiEndpoints.verifyForgotPinLink(email, 'WRONG'))).status).toBe(400);
    // Resetting before the word was checked does nothing.
    expect((await api('POST', ApiEndpoints.resetPin(email, CODE), { body: { pin: '1357', confirm_pin: '1357' } })).status).toBe(400);
    // This moves the word from the mailed codes to the checked ones, the only place where the
    // reset looks for it.
    expect((await api('GET', ApiEndpoints.verifyForgotPinLink(email, CODE))).status).toBe(200);

    // A refused body keeps the checked word usable.
    expect((await api('POST', ApiEndpoints.resetPin(email, CODE), { body: { pin: '1357', confirm_pin: '7531' } })).status).toBe(400);
    const reset = await api('POST', ApiEndpoints.resetPin(email, CODE), { body: { pin: '1357', confirm_pin: '1357' } });
    expect([reset.status, reset.json?.message]).toEqual([200, 'Pin reset successfully']);
    // The successful reset used up the word, so a second one is refused and the PIN stays 1357.
    expect((await api('POST', ApiEndpoints.resetPin(email, CODE), { body: { pin: '0000', confirm_pin: '0000' } })).status).toBe(400);

    // The 401 shows that the session opened with the old PIN is gone, not merely that the old PIN
    // stopped working.
    expect((await api('GET', 'user/profile', { token: oldToken })).status).toBe(401);
    expect((await api('POST', 'login/pin', { body: { email, pin: '4321' } })).status).toBe(400);
    await signIn(email, '1357');
  });

  it('issues a pass key for fingerprint sign-in on one device and ends sessions at sign-out', async () => {
    const { token } = await signIn('ada@example.com', '1234');
    const registered = await api('POST', 'user/settings/biometrics', {
      token,
      body: { deviceId: 'pixel-7', allowBiometricAccess: true },
    });
    expect([registered.status, registered.json?.code]).toEqual([200, 200]);
    const passkey = (registered.json?.data as { passkey?: unknown }).passkey;
    // 32 random bytes written in hex give 64 digits.
    expect(passkey).toEqual(expect.stringMatching(/^[0-9a-f]{64}$/));

    // No token is sent: the device id and its pass key are the whole proof of identity.
    const login = await api('POST', 'login/biometrics', { body: { deviceId: 'pixel-7', passkey } });
    expect([login.status, login.json?.code]).toEqual([200, 200]);
    expect(LoginResponse.fromJson(login.json?.data).user?.email).toBe('ada@example.com');
    // The token from the PIN sign-in still works, so a fingerprint sign-in opens a further session
    // and does not replace the first.
    const profile = UserProfileResponse.fromJson((await api('GET', 'user/profile', { token })).json?.data);
    expect(profile.settings?.allowBiometricAccess).toBe(true);

    // The first body pairs a valid key with a device it was not issued for, the second names the
    // right device with an empty key.
    for (const body of [
      { deviceId: 'another-phone', passkey },
      { deviceId: 'pixel-7', passkey: '' },
    ]) {
      const refused = await api('POST', 'login/biometrics', { body });
      expect([refused.status, refused.json?.code]).toEqual([400, 400]);
    }

    // Registering the device again replaces its pass key.
    const renewed = await api('POST', 'user/settings/biometrics', { token, body: { deviceId: 'pixel-7', allowBiometricAccess: true } });
    expect((await api('POST', 'login/biometrics', { body: { deviceId: 'pixel-7', passkey } })).status).toBe(400);
    const newKey = (renewed.json?.data as { passkey: string }).passkey;
    expect((await api('POST', 'login/biometrics', { body: { deviceId: 'pixel-7', passkey: newKey } })).status).toBe(200);

    // Opens another session of the same user, so that signing out with `all=true` through the
    // first token can be seen to end both.
    const { token: second } = await signIn('ada@example.com', '1234');
    expect((await api('POST', 'logout?all=true', { token })).json?.code).toBe(200);
    expect((await api('GET', 'user/profile', { token })).status).toBe(401);
    expect((await api('GET', 'user/profile', { token: second })).status).toBe(401);
  });
});
