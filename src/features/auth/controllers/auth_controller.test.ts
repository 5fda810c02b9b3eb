/*
 * Runs the authentication controller against a scripted repository, an in-memory store and an
 * in-memory router, and checks what each operation returns, publishes and stores. A test first
 * scripts the repository's answer, then calls the controller, then compares the returned result,
 * the state and the stored keys. The returned message and the one kept in the state are checked
 * separately, since they often differ. Several tests also look at the store or the route in the
 * middle of an operation, because the order of storing, publishing and sending is part of what
 * they pin down.
 */
import {
  ProviderContainer,
  StateController,
  overrideWithValue,
  provider,
} from '../../../providers';
import { authRepositoryProvider } from '../../../repositories/auth_repository';
import { MemoryRouter, routerProvider } from '../../../routing/app_router';
import { GenericResponse, NO_CONNECTION_MESSAGE } from '../../../services/api/api_data';
import { OfflineDataImpl, offlineDataProvider } from '../../../services/data_storage/offline_data';
import {
  FakeAuthRepository,
  ok,
  refused,
  type AuthOperation,
  type FakeAnswer,
} from '../../../test_utils/fake_auth_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { MemorySecureStore } from '../../../test_utils/memory_secure_store';
import { SignUpRequest } from '../models/request/sign_up_request';
import {
  AuthState,
  OTP_TIMEOUT_SECONDS,
  SIGN_IN_ROUTE,
  SOMETHING_WENT_WRONG,
  USER_ALREADY_LOGGED_IN,
  USER_EMAIL_NOT_VERIFIED,
  authControllerProvider,
  type AuthController,
} from './auth_controller';

/**
 * Code 100 stands for a request that got no connection. The tests expect its message to reach the
 * caller unchanged, like a server's refusal, and not to be replaced by the generic text.
 */
const offline = () => new GenericResponse(100, NO_CONNECTION_MESSAGE);
/**
 * The two users differ in id, e-mail and token, so a stored value shows whose sign-in it came
 * from. Both are verified; tests that need an unverified account override emailVerified.
 */
const userA = { _id: 'user-a', firstName: 'Ada', lastName: 'Obi', email: 'ada@example.com', emailVerified: true, token: 'token-a', avatar: null };
const userB = { _id: 'user-b', firstName: 'Bola', lastName: 'Eze', email: 'bola@example.com', emailVerified: true, token: 'token-b', avatar: null };

/**
 * Builds a separate container, store and router for each test, so nothing carries over between
 * them. The argument fills the store before the controller exists, as if left by an earlier run of
 * the app.
 */
function setUp(initial: Record<string, string> = {}) {
  const repository = new FakeAuthRepository();
  const store = new MemorySecureStore(initial);
  const offlineData = new OfflineDataImpl(store);
  const router = new MemoryRouter();
  const container = new ProviderContainer([
    overrideWithValue(authRepositoryProvider, repository),
    overrideWithValue(offlineDataProvider, offlineData),
    overrideWithValue(routerProvider, router),
  ]);
  // Read through the container, so that the controller is built with the three overrides above.
  const controller = container.read(authControllerProvider);
  const states: AuthState[] = [];
  // Subscribed after the controller is created, so "states" holds only what the test's own calls
  // publish. An empty array therefore means that a call changed nothing.
  controller.store.subscribe((s) => states.push(s));
  return { repository, store, router, container, controller, states };
}

/**
 * Gives a new, equal request on each call, which lets a test compare what the repository received
 * with a second instance by value.
 */
const signUpRequest = (email = 'ada@example.com') =>
  new SignUpRequest({ firstName: 'Ada', lastName: 'Obi', userName: 'ada', email, dob: '1990-03-07', gender: 'female' });

/** The loading flag went up during the operation and is down at its end. */
function expectLoadingCleared(controller: AuthController, states: readonly AuthState[]) {
  // Looks through the published history, since the flag is down again by the time the operation
  // has ended and the final state alone could not show that it went up.
  expect(states.some((s) => s.isLoading)).toBe(true);
  expect(controller.state.isLoading).toBe(false);
}

describe('AuthController', () => {


  describe('signUp', () => {
    it('stores the token and the sign-in record, then publishes the signed-in state with the countdown', async () => {
      const { repository, store, controller, states } = setUp();
      // The account is still unverified here, and the sign-up is expected to count as signed in
      // all the same.
      repository.answer('signUp', ok({ user: { ...userA, emailVerified: false } }, 'Registered'));
      let storedWhenPublished: Record<string, string> | undefined;
      // Reads the store at the first signed-in state and not after the call. A controller that
      // published first and stored afterwards would pass a check at the end but fails this one.
      controller.store.subscribe((s) => {
        if (s.isLoggedIn && !storedWhenPublished) storedWhenPublished = store.snapshot();
      });

      await expect(controller.signUp(signUpRequest())).resolves.toEqual({ success: true, message: 'Registered' });

      expect(repository.callsOf('signUp')[0][0]).toEqual(signUpRequest());
      expect(storedWhenPublished?.accessTokenKey).toBe('token-a');
      // The fallback only satisfies the types: if no signed-in state was published, the token
      // check above has already failed.
      expect(JSON.parse(storedWhenPublished?.loginResponseKey ?? '{}').user.email).toBe('ada@example.com');
      expect(controller.state).toMatchObject({
        isLoggedIn: true,
        email: 'ada@example.com',
        timeoutDuration: OTP_TIMEOUT_SECONDS,
        showResendButton: false,
        data: { user: { ...userA, emailVerified: false } },
      });
      expectLoadingCleared(controller, states);
    });

    it.each([
      ['a user without a token', { user: { _id: 'user-a', email: 'ada@example.com' } }],
      ['no user', {}],
    ])('replaces an earlier token with "" when the answer holds %s', async (_case, data) => {
      // The store starts with another token, so the test can tell an overwritten token from one
      // left untouched. Left in place, the earlier token would belong to a different sign-in than
      // the record stored beside it.
      const { repository, store, controller } = setUp({ accessTokenKey: 'earlier-token' });
      repository.answer('signUp', ok(data));
      await expect(controller.signUp(signUpRequest())).resolves.toMatchObject({ success: true });
      expect(store.values.get('accessTokenKey')).toBe('');
    });

    // A server refusal and a missing connection are treated alike here: both return the response's
    // own message and leave the state without a countdown.
    it.each([
      ['a refusal', refused('Email already taken', 400), 'Email already taken'],
      ['no connection', offline(), NO_CONNECTION_MESSAGE],
    ])('answers the server message on %s and stores nothing', async (_case, answer, message) => {
      const { repository, store, controller, states } = setUp();
      repository.answer('signUp', answer);
      await expect(controller.signUp(signUpRequest())).resolves.toEqual({ success: false, message });
      expect(controller.state).toMatchObject({ isLoggedIn: false, message });
      expect(controller.state.timeoutDuration).toBeUndefined();
      // The loading flag and the sign-in state go first, the message after.
      expect(states.at(-2)).toMatchObject({ isLoading: false, isLoggedIn: false, message: '' });
      expect(store.snapshot()).toEqual({});
      expectLoadingCleared(controller, states);
    });

    // Three ways to fail outside a normal refusal: a 200 answer whose e-mail is a number, a 200
    // answer whose data is a string, and a request that throws. The caller gets the same generic
    // text for each.
    it.each([
      ['a user key of the wrong type', ok({ user: { ...userA, email: 42 } })],
      ['no data object', ok('')],
      ['a thrown error', { throws: new Error('socket closed') }],
    ])('answers the generic text on %s, stores nothing and stays signed out', async (_case, answer) => {
      const { repository, store, controller, states } = setUp();
      repository.answer('signUp', answer);
      await expect(controller.signUp(signUpRequest())).resolves.toEqual({ success: false, message: SOMETHING_WENT_WRONG });
      expect(controller.state.isLoggedIn).toBe(false);
      // Only checked for being present, because the state keeps the error's own text, which
      // differs from case to case.
      expect(controller.state.message).not.toBe('');
      expect(store.snapshot()).toEqual({});
      expectLoadingCleared(controller, states);
    });

    it('is not signed in when storing the sign-in fails, and no token is left behind', async () => {
      const { repository, store, controller } = setUp({ accessTokenKey: 'earlier-token' });
      repository.answer('signUp', ok({ user: userA }));
      // The owner record goes in first; the token write then fails.
      const setItem = store.setItem.bind(store);
      // Fails the token key alone and passes other keys on, so the failure falls in the middle of
      // storing the sign-in. The original method was bound beforehand; calling store.setItem in
      // here would call this replacement again without end.
      store.setItem = async (key, value) => {
        if (key === 'accessTokenKey') throw new Error('keystore locked');
        return setItem(key, value);
      };
      // The caller gets the generic text while the state keeps the cause, 'keystore locked'.
      await expect(controller.signUp(signUpRequest())).resolves.toEqual({ success: false, message: SOMETHING_WENT_WRONG });
      expect(controller.state).toMatchObject({ isLoggedIn: false, isLoading: false, message: 'keystore locked' });
      // The earlier token was in the store at the start, so its absence shows that the failed
      // sign-up removed it. Keeping it would leave one user's token beside another's sign-in
      // record.
      expect(store.values.has('accessTokenKey')).toBe(false);
    });

    describe('for the stored user', () => {
      // Fills only the sign-in record, without a token, so the outcome below depends on the stored
      // user alone.
      const stored = (user: object) => ({ loginResponseKey: JSON.stringify({ user }) });

      it('resumes an unverified sign-up without a request', async () => {
        const { repository, controller } = setUp(stored({ ...userA, emailVerified: false }));
        await expect(controller.signUp(signUpRequest())).resolves.toEqual({ success: true, message: USER_ALREADY_LOGGED_IN });
        // No answer was scripted for this test: the stored e-mail equals the requested one and the
        // account is unverified, which is enough to resume.
        expect(repository.calls).toHaveLength(0);
        expect(controller.state).toMatchObject({ isLoggedIn: true, isLoading: false, message: USER_ALREADY_LOGGED_IN });
      });

      it.each([
        ['an e-mail differing in letter case', { ...userA, emailVerified: false }, 'Ada@example.com'],
        // Otherwise the sign-up would skip the PIN pad of a verified account.
        ['a verified stored user', userA, 'ada@example.com'],
      ])('sends the registration for %s', async (_case, user, email) => {
        const { repository, controller } = setUp(stored(user));
        repository.answer('signUp', refused('Email already taken'));
        await expect(controller.signUp(signUpRequest(email))).resolves.toEqual({ success: false, message: 'Email already taken' });
        expect(repository.callsOf('signUp')).toHaveLength(1);
        // The stored user does not count as a sign-in here: once the server refuses, the state
        // stays signed out although a record exists.
        expect(controller.state.isLoggedIn).toBe(false);
      });
    });
  });

  describe('verifyEmail', () => {
    // The codes sit on both sides of a boundary: 499 still returns the server's message, while 500
    // returns the generic text and leaves the server's own in the state. Code 100 is below that
    // boundary, so the no-connection text gets through.
    it.each([
      { code: 200, success: true, answer: 'Verified', kept: 'Verified' },
      { code: 499, success: false, answer: 'Wrong code', kept: 'Wrong code' },
      { code: 500, success: false, answer: SOMETHING_WENT_WRONG, kept: 'Server fell over' },
      { code: 100, success: false, answer: NO_CONNECTION_MESSAGE, kept: NO_CONNECTION_MESSAGE },
    ])('code $code answers $success with "$answer"', async ({ code, success, answer, kept }) => {
      const { repository, controller, states } = setUp();
      // Recovers what the server said, since for 500 the "answer" column holds the replacement
      // text. That row sends 'Server fell over', returns SOMETHING_WENT_WRONG and keeps 'Server
      // fell over' in the state.
      const message = code === 500 ? 'Server fell over' : answer;
      repository.answer('verifyEmail', new GenericResponse(code, message));
      await expect(controller.verifyEmail('ada@example.com', 'AB12C')).resolves.toEqual({ success, message: answer });
      expect(repository.callsOf('verifyEmail')).toEqual([['ada@example.com', 'AB12C']]);
      expect(controller.state.message).toBe(kept);
      expectLoadingCleared(controller, states);
    });

    it('answers the generic text when the request throws', async () => {
      const { repository, controller, states } = setUp();
      repository.answer('verifyEmail', { throws: new Error('boom') });
      await expect(controller.verifyEmail('a', 'b')).resolves.toEqual({ success: false, message: SOMETHING_WENT_WRONG });
      // The thrown error's text goes to the state only; the caller does not see 'boom'.
      expect(controller.state.message).toBe('boom');
      expectLoadingCleared(controller, states);
    });

    it('leaves the stored sign-in record as it was', async () => {
      const record = JSON.stringify({ user: { ...userA, emailVerified: false } });
      const { repository, store, controller } = setUp({ loginResponseKey: record });
      repository.answer('verifyEmail', ok());
      await controller.verifyEmail('ada@example.com', 'AB12C');
      // Compares the raw string, so even rewriting the record with equal content in another key
      // order would fail. The stored emailVerified stays false after a successful verification.
      expect(store.values.get('loginResponseKey')).toBe(record);
    });
  });

  describe('loginWithPin', () => {
    it('stores the token before the signed-in state is published', async () => {
      const { repository, store, controller, states } = setUp();
      repository.answer('loginWithPin', ok({ user: userA }, 'Welcome'));
      const tokenWhenPublished: (string | undefined)[] = [];
      // Notes the token at each signed-in state. Expecting exactly one entry checks two things
      // below: the token was stored by then, and the signed-in state was published once.
      controller.store.subscribe((s) => {
        if (s.isLoggedIn) tokenWhenPublished.push(store.values.get('accessTokenKey'));
      });

      await expect(controller.loginWithPin('ada@example.com', '1234')).resolves.toEqual({
        success: true,
        message: 'Welcome',
        emailNotVerified: false,
      });

      expect(repository.callsOf('loginWithPin')).toEqual([['ada@example.com', '1234']]);
      expect(tokenWhenPublished).toEqual(['token-a']);
      // The record is the answer's data object as a whole, with the null avatar kept, and without
      // the message or the code.
      expect(JSON.parse(store.values.get('loginResponseKey') ?? '')).toEqual({ user: userA });
      expect(controller.state).toMatchObject({ isLoggedIn: true, message: 'Welcome' });
      expectLoadingCleared(controller, states);
    });

    // Code 308 is the one refusal that sets emailNotVerified, by which a caller can tell it from a
    // wrong PIN. The server's 'Redirect' is dropped for the controller's own text, and the state's
    // message is left alone.
    it('refuses an unverified address (308) with its own text and keeps the message', async () => {
      const { repository, controller, states } = setUp();
      repository.answer('loginWithPin', new GenericResponse(308, 'Redirect'));
      await expect(controller.loginWithPin('ada@example.com', '1234')).resolves.toEqual({
        success: false,
        message: USER_EMAIL_NOT_VERIFIED,
        emailNotVerified: true,
      });
      expect(controller.state).toMatchObject({ emailNotVerified: true, isLoggedIn: false, message: '' });
      expectLoadingCleared(controller, states);
    });

    it.each([
      ['a wrong PIN', refused('Invalid PIN', 400), 'Invalid PIN'],
      ['no connection', offline(), NO_CONNECTION_MESSAGE],
    ])('answers the server message on %s and leaves the stored token', async (_case, answer, message) => {
      const { repository, store, controller, states } = setUp({ accessTokenKey: 'token-a' });
      repository.answer('loginWithPin', answer);
      await expect(controller.loginWithPin('ada@example.com', '9999')).resolves.toEqual({
        success: false,
        message,
        emailNotVerified: false,
      });
      // Unlike a refused sign-up, a refused sign-in leaves the state's message unset; the text is
      // found only in the returned result.
      expect(controller.state).toMatchObject({ isLoggedIn: false, emailNotVerified: false, message: '' });
      // A mistyped PIN must not end a session that is already stored.
      expect(store.values.get('accessTokenKey')).toBe('token-a');
      expectLoadingCleared(controller, states);
    });

    it.each([
      ['an answer that does not parse', ok({ user: 'ada' })],
      ['a thrown error', { throws: new Error('boom') }],
    ])('is never signed in after %s', async (_case, answer) => {
      const { repository, store, controller, states } = setUp();
      repository.answer('loginWithPin', answer);
      await expect(controller.loginWithPin('a', '1')).resolves.toEqual({
        success: false,
        message: SOMETHING_WENT_WRONG,
        emailNotVerified: false,
      });
      // Searches the published history, because a signed-in state that was shown briefly and then
      // taken back would not appear in the final one.
      expect(states.some((s) => s.isLoggedIn)).toBe(false);
      expect(store.snapshot()).toEqual({});
      expectLoadingCleared(controller, states);
    });

    it("replaces an earlier user's token, and clears it when the answer holds none", async () => {
      const { repository, store, controller } = setUp({ accessTokenKey: 'token-a' });
      // Two answers used in turn. Both sign-ins are by the same user, so the second one clears the
      // token because the answer holds none, not because the user changed.
      repository.answerOnce('loginWithPin', ok({ user: userB }), ok({ user: { ...userB, token: null } }));
      await controller.loginWithPin('bola@example.com', '1234');
      expect(store.values.get('accessTokenKey')).toBe('token-b');
      await controller.loginWithPin('bola@example.com', '1234');
      expect(store.values.get('accessTokenKey')).toBe('');
    });
  });

  describe('requests of the plain frame', () => {
    // One row per operation, so the tests below can run the same checks over each. "caught" is the
    // message left in the state when the request throws; the returned message is the generic text
    // in each row.
    type Case = {
      operation: AuthOperation;
      run: (c: AuthController) => Promise<{ success: boolean; message: string }>;
      args: unknown[];
      caught: string;
    };
    const cases: Case[] = [
      { operation: 'setLoginPin', run: (c) => c.setLoginPin('ada@example.com', '1234'), args: ['ada@example.com', '1234'], caught: 'boom' },
      { operation: 'forgotPin', run: (c) => c.forgotPin('ada@example.com'), args: ['ada@example.com'], caught: 'boom' },
      { operation: 'verifyForgotPin', run: (c) => c.verifyForgotPin('ada@example.com', 'W0RD5'), args: ['ada@example.com', 'W0RD5'], caught: 'boom' },
      {
        operation: 'resetPin',
        // The repeated PIN is passed on as an argument of its own, so the repository has to
        // receive four values.
        run: (c) => c.resetPin('ada@example.com', 'W0RD5', '4321', '4321'),
        args: ['ada@example.com', 'W0RD5', '4321', '4321'],
        caught: 'boom',
      },
      {
        operation: 'resendEmailVerificationToken',
        // The one row whose state also gets the generic text on a thrown error; the other four
        // keep 'boom'.
        run: (c) => c.resendEmailVerificationToken('ada@example.com'),
        args: ['ada@example.com'],
        caught: SOMETHING_WENT_WRONG,
      },
    ];

    it.each(cases)('$operation passes its arguments unchanged and succeeds on 200', async ({ operation, run, args }) => {
      const { repository, controller, states } = setUp();
      repository.answer(operation, ok({}, 'Done'));
      await expect(run(controller)).resolves.toEqual({ success: true, message: 'Done' });
      // Comparing the whole list of calls also proves that the request went out once. Codes such
      // as 'W0RD5' must arrive as typed, with no change of case or characters.
      expect(repository.callsOf(operation)).toEqual([args]);
      expect(controller.state.message).toBe('Done');
      expectLoadingCleared(controller, states);
    });

    // Five operations with two answers each give ten tests.
    it.each(cases.flatMap((c) => [
      { ...c, answer: refused('Not allowed', 422), message: 'Not allowed' },
      { ...c, answer: offline(), message: NO_CONNECTION_MESSAGE },
    ]))('$operation answers "$message" when refused', async ({ operation, run, answer, message }) => {
      const { repository, controller, states } = setUp();
      repository.answer(operation, answer);
      await expect(run(controller)).resolves.toEqual({ success: false, message });
      // The address is not taken into the state on a refusal. For forgotPin and
      // resendEmailVerificationToken that matters, because the argument-less resends later use
      // whatever address the state holds.
      expect(controller.state).toMatchObject({ message, email: '' });
      expect(controller.state.timeoutDuration).toBeUndefined();
      expectLoadingCleared(controller, states);
    });

    it.each(cases)('$operation answers the generic text when the request throws', async ({ operation, run, caught }) => {
      const { repository, controller, states } = setUp();
      repository.answer(operation, { throws: new Error('boom') });
      await expect(run(controller)).resolves.toEqual({ success: false, message: SOMETHING_WENT_WRONG });
      expect(controller.state.message).toBe(caught);
      expectLoadingCleared(controller, states);
    });

    it.each(['forgotPin', 'resendEmailVerificationToken'] as const)(
      '%s starts the countdown for the address on success',
      async (operation) => {
        const { repository, controller } = setUp();
        // Raises the flag first, so that the false expected at the end is a change made by the
        // request and not the initial value.
        controller.updateShowResendButton();
        repository.answer(operation, ok());
        await controller[operation]('bola@example.com');
        expect(controller.state).toMatchObject({
          email: 'bola@example.com',
          timeoutDuration: OTP_TIMEOUT_SECONDS,
          showResendButton: false,
        });
      },
    );
  });

  describe('code resends', () => {
    // The two resend methods take no argument; they use the address in the state and go out
    // through these repository operations.
    const resends = [
      { name: 'resendVerificationOtp', operation: 'resendEmailVerificationToken' },
      { name: 'resendForgotPinOtp', operation: 'forgotPin' },
    ] as const;

    /** A countdown that ran out for the address. */
    async function expired() {
      // Builds the state through the controller's own methods: forgotPin supplies the address and
      // starts the countdown, then the last two calls show "Resend" and set the duration to zero.
      // The answer is scripted for one use, leaving the test free to script the next.
      const setup = setUp();
      setup.repository.answerOnce('forgotPin', ok());
      await setup.controller.forgotPin('ada@example.com');
      // Forgets the request made during preparation, so that a test counts only its own resends.
      // Without this, the forgotPin row would find two calls.
      setup.repository.calls.length = 0;
      setup.controller.updateShowResendButton();
      setup.controller.resetTimeoutDuration();
      return setup;
    }

    it.each(resends)('$name with no address sends nothing and changes nothing', async ({ name }) => {
      const { repository, controller, states } = setUp();
      await controller[name]();
      expect(repository.calls).toHaveLength(0);
      // Not even a loading or message update may be published when there is no address.
      expect(states).toHaveLength(0);
    });

    it.each(resends)('$name restarts the countdown on success', async ({ name, operation }) => {
      const { repository, controller } = await expired();
      repository.answer(operation, ok({}, 'Sent again'));
      await controller[name]();
      expect(repository.callsOf(operation)).toEqual([['ada@example.com']]);
      expect(controller.state).toMatchObject({
        timeoutDuration: OTP_TIMEOUT_SECONDS,
        showResendButton: false,
        message: 'Sent again',
      });
    });

    // Two methods with two failures each give four tests. Where "logged" is null the log check is
    // skipped; only the thrown error has an expected warning.
    it.each(resends.flatMap((r) => [
      { ...r, answer: refused('Too many requests', 429) as FakeAnswer, message: 'Too many requests', logged: null },
      { ...r, answer: { throws: new Error('boom') } as FakeAnswer, message: SOMETHING_WENT_WRONG, logged: '[AuthController] Resending the code failed: boom' },
    ]))('$name keeps "Resend" when it fails ($message)', async ({ name, operation, answer, message, logged }) => {
      const { repository, controller } = await expired();
      repository.answer(operation, answer);
      // A resend resolves without a result, even on failure, so the state's message is the only
      // place a screen can learn the outcome from.
      await expect(controller[name]()).resolves.toBeUndefined();
      // The duration stays at zero and the button stays visible, so the user can try again at
      // once.
      expect(controller.state).toMatchObject({ timeoutDuration: 0, showResendButton: true, message });
      if (logged) expectLogged('warn', logged);
    });

    it("leaves another request's loading flag alone, and refuses a second tap while one is on its way", async () => {
      const { repository, controller } = await expired();
      // Keeps the verification waiting until release() is called, which leaves its loading flag up
      // while the resends run.
      const release = repository.hold('verifyEmail');
      repository.answer('verifyEmail', ok());
      repository.answer('resendEmailVerificationToken', ok());
      const verifying = controller.verifyEmail('ada@example.com', 'AB12C');
      // Both resends are started before either is awaited, so the second one meets the first still
      // on its way and has to give up without sending.
      await Promise.all([controller.resendVerificationOtp(), controller.resendVerificationOtp()]);
      expect(repository.callsOf('resendEmailVerificationToken')).toHaveLength(1);
      // The resend has finished by now. Had it lowered the shared flag, the page would look idle
      // while the verification was still out.
      expect(controller.state.isLoading).toBe(true);
      release();
      await verifying;
      expect(controller.state.isLoading).toBe(false);
    });
  });

  describe('countdown triggers', () => {
    // The duration is zero both times, so only the change of object tells a listener that a second
    // zeroing took place. Skipping equal states would lose that signal.
    it('gives a new state for each zeroing, with the same zero duration', () => {
      const { controller, states } = setUp();
      controller.resetTimeoutDuration();
      controller.resetTimeoutDuration();
      expect(states.map((s) => s.timeoutDuration)).toEqual([0, 0]);
      expect(states[0]).not.toBe(states[1]);
    });

    it('shows "Resend" when asked', () => {
      const { controller } = setUp();
      controller.updateShowResendButton();
      expect(controller.state.showResendButton).toBe(true);
    });
  });

  describe('logout', () => {
    // A store with all ten keys filled, so a sign-out shows exactly which go and which stay. The
    // token, the sign-in record, the cached profile, the birthday countdown and the sign-up record
    // are expected to go.
    const signedIn = {
      accessTokenKey: 'token-a',
      loginResponseKey: JSON.stringify({ user: userA }),
      userProfileResponseKey: '{"firstName":"Ada"}',
      birthdayCountdownDays: '12',
      signUpResponseKey: '{}',
      settingsDataKey: '{"isDarkTheme":true}',
      bankKey: '{"bankName":"Bank"}',
      useBiometrics: 'true',
      biometricsPassKey: 'pass-a',
      userBoundRecordsOwnerKey: 'user-a',
    };
    // Settings, bank and biometric records outlive a sign-out, together with the key naming the
    // user they belong to. The snapshot is compared as a whole, so a key wrongly kept fails as
    // surely as one wrongly deleted.
    const kept = {
      settingsDataKey: signedIn.settingsDataKey,
      bankKey: signedIn.bankKey,
      useBiometrics: 'true',
      biometricsPassKey: 'pass-a',
      userBoundRecordsOwnerKey: 'user-a',
    };

    it('opens the sign-in page first, posts the sign-out with the token still stored, then wipes the session', async () => {
      const { repository, store, router, controller } = setUp(signedIn);
      const seenAtRequest: { route?: string; token?: string } = {};
      // Runs at the moment of the request. Afterwards the token is gone, so only a look from
      // inside the call can show that it was still stored when the sign-out was sent.
      repository.onCall = () => {
        seenAtRequest.route = router.location.name;
        seenAtRequest.token = store.values.get('accessTokenKey');
      };
      repository.answer('logout', ok());
      await expect(controller.logout()).resolves.toBe(true);
      expect(repository.callsOf('logout')).toEqual([[true]]);
      expect(seenAtRequest).toEqual({ route: SIGN_IN_ROUTE, token: 'token-a' });
      expect(store.snapshot()).toEqual(kept);
    });

    // The result tells only whether the server accepted the sign-out. It is false in these cases
    // although the route, the store and the state end up as after an accepted one.
    it.each([
      ['a refusal', refused('Server error', 500) as FakeAnswer, null],
      ['no connection', offline() as FakeAnswer, null],
      ['a thrown error', { throws: new Error('boom') } as FakeAnswer, '[AuthController] Sign-out request failed: boom'],
    ])('wipes the session whatever the server answers: %s', async (_case, answer, logged) => {
      const { repository, store, router, controller } = setUp(signedIn);
      repository.answer('logout', answer);
      await expect(controller.logout()).resolves.toBe(false);
      expect(router.location.name).toBe(SIGN_IN_ROUTE);
      expect(store.snapshot()).toEqual(kept);
      expect(controller.state.isLoggedIn).toBe(false);
      if (logged) expectLogged('warn', logged);
    });

    it('returns every per-user controller to its initial state, this one included, and keeps the rest', async () => {
      // A minimal controller whose count shows whether its state was kept or started again,
      // without depending on a feature of the app.
      class Counter extends StateController<{ count: number }> {
        constructor() {
          super({ count: 0 });
        }
        inc() {
          this.copyWith({ count: this.state.count + 1 });
        }
      }
      // The same controller is registered twice and differs only in the perUser option, so that
      // option alone explains why one count falls to 0 and the other stays at 1.
      const perUserProvider = provider('perUserCounterProvider', () => new Counter(), { perUser: true });
      const appWideProvider = provider('appWideCounterProvider', () => new Counter());
      const { repository, container, controller } = setUp();
      container.read(perUserProvider).inc();
      container.read(appWideProvider).inc();
      repository.answer('loginWithPin', ok({ user: userA }));
      repository.answer('forgotPin', ok());
      // Signs in and starts a countdown so that the login flag, the address and the timer have
      // left their initial values; otherwise the last comparison would prove little.
      await controller.loginWithPin('ada@example.com', '1234');
      await controller.forgotPin('ada@example.com');
      // The reset must not depend on the server, so the sign-out is refused here.
      repository.answer('logout', refused('Server error', 500));

      await controller.logout();

      expect(container.read(perUserProvider).state.count).toBe(0);
      expect(container.read(appWideProvider).state.count).toBe(1);
      expect(controller.state).toEqual(AuthState.initial());
    });

    it('starts the per-user state afresh when another user signs in without a sign-out', async () => {
      class Counter extends StateController<{ count: number }> {
        constructor() {
          super({ count: 0 });
        }
        inc() {
          this.copyWith({ count: this.state.count + 1 });
        }
      }
      const perUserProvider = provider('switchedUserCounterProvider', () => new Counter(), { perUser: true });
      const { repository, container, controller } = setUp(signedIn);
      container.read(perUserProvider).inc();
      repository.answer('loginWithPin', ok({ user: userA }));
      await controller.loginWithPin('ada@example.com', '1234');
      // Signing in again as the owner already on record keeps the count, so the fall to 0 further
      // down comes from the change of user and not from signing in as such.
      expect(container.read(perUserProvider).state.count).toBe(1);
      repository.answer('loginWithPin', ok({ user: userB }));
      await controller.loginWithPin('bola@example.com', '1234');
      expect(container.read(perUserProvider).state.count).toBe(0);
      // The reset also reaches this controller's own state, so it has to come before the signed-in
      // state is published; the other way round, user B would end up signed out.
      expect(controller.state.isLoggedIn).toBe(true);
    });

    // The store names user-a as owner and the answer brings user-b. Without the deletion, the new
    // user would be shown the last user's profile and the 12 days counted for that user's
    // birthday.
    it("drops the last user's cached profile and countdown when another user signs in", async () => {
      const { repository, store, controller } = setUp(signedIn);
      repository.answer('loginWithPin', ok({ user: userB }));
      await controller.loginWithPin('bola@example.com', '1234');
      expect(store.values.has('userProfileResponseKey')).toBe(false);
      expect(store.values.has('birthdayCountdownDays')).toBe(false);
      expect(store.values.get('accessTokenKey')).toBe('token-b');
    });

    it.each([
      ['another account', 'bola@example.com', undefined],
      ['the stored account', 'ADA@example.com', 'token-a'],
    ])('a 308 sign-in for %s keeps the token only when it is that account’s, and aims "Resend" at the address', async (_n, email, token) => {
      const { repository, store, controller } = setUp(signedIn);
      repository.answer('loginWithPin', new GenericResponse(308, 'Verify your e-mail'));
      await controller.loginWithPin(email, '1234');
      expect(store.values.get('accessTokenKey')).toBe(token);
      // The address is kept as typed, capitals included, ready for a resend of the verification
      // code.
      expect(controller.state.email).toBe(email);
    });

    it('still signs out locally when a deletion fails', async () => {
      const { repository, store, controller } = setUp(signedIn);
      repository.answer('logout', ok());
      // Makes the next deletion fail, which the warnings below show to be that of the token.
      store.failNext('deleteItem');
      // Still true, because the server accepted the sign-out; a local deletion that fails is
      // reported in the log and not through the result.
      await expect(controller.logout()).resolves.toBe(true);
      expect(controller.state.isLoggedIn).toBe(false);
      // The other keys are still deleted.
      expect(store.values.has('loginResponseKey')).toBe(false);
      expectLogged('warn', '[OfflineData] Sign-out could not delete accessTokenKey');
      expectLogged('warn', '[AuthController] Sign-out could not delete every record: Sign-out could not delete accessTokenKey');
    });

    it("keeps the records of a sign-in made while the sign-out's request was out", async () => {
      const { repository, store, controller } = setUp(signedIn);
      // Holds the sign-out's request open so that another sign-in can finish before the wipe would
      // take place.
      const release = repository.hold('logout');
      repository.answer('logout', ok());
      repository.answer('loginWithPin', ok({ user: userB }));
      // Deliberately not awaited: it would not settle until release() is called.
      const loggingOut = controller.logout();
      await controller.loginWithPin('bola@example.com', '1234');
      release();
      await loggingOut;
      // The late wipe has to notice that a new session began and leave it alone. Otherwise user B
      // would lose the token and record stored moments before and be signed out by user A's
      // request.
      expect(store.values.get('accessTokenKey')).toBe('token-b');
      expect(JSON.parse(store.values.get('loginResponseKey') ?? '').user._id).toBe('user-b');
      expect(controller.state.isLoggedIn).toBe(true);
    });
  });
});
