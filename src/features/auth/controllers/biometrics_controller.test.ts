import { ProviderContainer, overrideWithValue } from '../../../providers';
import { authRepositoryProvider } from '../../../repositories/auth_repository';
import { MemoryRouter, routerProvider } from '../../../routing/app_router';
import { GenericResponse, NO_CONNECTION_MESSAGE } from '../../../services/api/api_data';
import { OfflineDataImpl, offlineDataProvider } from '../../../services/data_storage/offline_data';
import { biometricsProvider } from '../../../services/platform/biometrics/biometrics_provider';
import { FakeAuthRepository, ok, refused, type FakeAnswer } from '../../../test_utils/fake_auth_repository';
import { FakeBiometrics } from '../../../test_utils/fake_biometrics';
import { expectLogged, loggedLines } from '../../../test_utils/log_lines';
import { MemorySecureStore } from '../../../test_utils/memory_secure_store';
import { SOMETHING_WENT_WRONG, authControllerProvider } from './auth_controller';
import {
  BIOMETRIC_PROMPT_FAILED,
  BIOMETRIC_PROMPT_REASON,
  BiometricsState,
  biometricsControllerProvider,
  type BiometricsController,
} from './biometrics_controller';

/**
 * An ordinary answer with code 100, not a thrown error, so the tables below expect its own text
 * back, where a throw gives SOMETHING_WENT_WRONG.
 */
const offline = () => new GenericResponse(100, NO_CONNECTION_MESSAGE);

afterEach(() => jest.restoreAllMocks());

/** Lets the checks that construction starts finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * The seed values and the availability must be in place before the container is read, because
 * reading builds the controller and that starts its checks. The real OfflineDataImpl sits on the
 * memory store, so tests can compare the exact keys and strings written.
 */
async function setUp({ initial = {}, available = true }: { initial?: Record<string, string>; available?: boolean } = {}) {
  const repository = new FakeAuthRepository();
  const store = new MemorySecureStore(initial);
  const biometrics = new FakeBiometrics();
  biometrics.available = available;
  const router = new MemoryRouter();
  const container = new ProviderContainer([
    overrideWithValue(authRepositoryProvider, repository),
    overrideWithValue(offlineDataProvider, new OfflineDataImpl(store)),
    overrideWithValue(biometricsProvider, biometrics),
    overrideWithValue(routerProvider, router),
  ]);
  const controller = container.read(biometricsControllerProvider);
  await settle();
  // Subscribed only after the start-up checks have settled, so the list holds the changes caused
  // by the test's own actions.
  const states: BiometricsState[] = [];
  controller.store.subscribe((s) => states.push(s));
  return { repository, store, biometrics, container, controller, states };
}

/**
 * Both halves are needed: the final flag alone would also be false if loading had never been
 * shown. Used on success, refusal and thrown errors alike.
 */
function expectLoadingCleared(controller: BiometricsController, states: readonly BiometricsState[]) {
  expect(states.some((s) => s.isLoading)).toBe(true);
  expect(controller.state.isLoading).toBe(false);
}

describe('BiometricsController', () => {
  describe('at first use', () => {
    it.each([true, false])('reads availability %s from the device', async (available) => {
      const { controller } = await setUp({ available });
      expect(controller.state.canUseBiometrics).toBe(available);
    });

    // Only the exact text "true" counts as on. "True" and a missing key both read as off, and the
    // direct check must agree with the state set at start-up.
    it.each([
      ['"true"', { useBiometrics: 'true' }, true],
      ['"True"', { useBiometrics: 'True' }, false],
      ['nothing', {}, false],
    ])('reads the stored flag: %s gives %s', async (_case, initial, enabled) => {
      const { controller } = await setUp({ initial });
      expect(controller.state.isBiometricsEnabled).toBe(enabled);
      await expect(controller.checkIfBiometricsIsEnabled()).resolves.toBe(enabled);
    });

    it('is not available when the device check throws', async () => {
      const biometrics = new FakeBiometrics();
      biometrics.isAvailable = async () => {
        throw new Error('no activity');
      };
      const container = new ProviderContainer([
        overrideWithValue(authRepositoryProvider, new FakeAuthRepository()),
        overrideWithValue(offlineDataProvider, new OfflineDataImpl(new MemorySecureStore())),
        overrideWithValue(biometricsProvider, biometrics),
      ]);
      const controller = container.read(biometricsControllerProvider);
      await settle();
      expect(controller.state.canUseBiometrics).toBe(false);
      expectLogged('warn', '[BiometricsController] Could not ask for biometrics: no activity');
    });
  });

  describe('registration', () => {
    it('stores the pass key, then the flag, and the switch shows on', async () => {
      const { repository, store, biometrics, controller, states } = await setUp();
      repository.answer('registerBiometrics', ok({ passkey: 'pass-1' }, 'Enabled'));
      await controller.authenticateWithBiometric({ isRegister: true });
      expect(biometrics.prompts).toEqual([BIOMETRIC_PROMPT_REASON]);
      expect(repository.callsOf('registerBiometrics')).toEqual([[true]]);
      expect(store.values.get('biometricsPassKey')).toBe('pass-1');
      expect(store.values.get('useBiometrics')).toBe('true');
      expect(controller.state).toMatchObject({
        isAuthenticatedWithBiometrics: true,
        isBiometricsEnabled: true,
        passKey: 'pass-1',
        message: 'Enabled',
      });
      expectLoadingCleared(controller, states);
    });

    // The columns are the case, the server's answer, the message returned to the caller and the
    // message kept in the state; undefined means the state's text is not checked. The two can
    // differ: for a thrown "boom" the caller gets SOMETHING_WENT_WRONG while the state keeps
    // "boom".
    it.each([
      ['a refusal', refused('Device not allowed', 403) as FakeAnswer, 'Device not allowed', 'Device not allowed'],
      ['no connection', offline() as FakeAnswer, NO_CONNECTION_MESSAGE, NO_CONNECTION_MESSAGE],
      ['an answer without a pass key', ok({}) as FakeAnswer, SOMETHING_WENT_WRONG, undefined],
      ['a pass key that is not text', ok({ passkey: 7 }) as FakeAnswer, SOMETHING_WENT_WRONG, undefined],
      ['data that is not an object', ok('pass') as FakeAnswer, SOMETHING_WENT_WRONG, undefined],
      ['a thrown error', { throws: new Error('boom') } as FakeAnswer, SOMETHING_WENT_WRONG, 'boom'],
    ])('stores nothing after %s, and the switch shows off', async (_case, answer, result, stateMessage) => {
      const { repository, store, controller, states } = await setUp();
      repository.answer('registerBiometrics', answer);
      await expect(controller.registerWithBiometrics()).resolves.toEqual({ success: false, message: result });
      if (stateMessage !== undefined) expect(controller.state.message).toBe(stateMessage);
      expect(controller.state.isAuthenticatedWithBiometrics).toBe(false);
      expectLoadingCleared(controller, states);

      // The direct call above shows the returned result; this second pass goes through the prompt,
      // as the switch does, and must leave the store completely empty.
      await controller.authenticateWithBiometric({ isRegister: true });
      expect(store.snapshot()).toEqual({});
      expect(controller.state.isBiometricsEnabled).toBe(false);
    });

    it('shows the switch off when the flag cannot be written after the pass key', async () => {
      const { repository, store, controller } = await setUp();
      repository.answer('registerBiometrics', ok({ passkey: 'pass-1' }));
      // The original method is bound and kept before it is replaced, so the pass key is still
      // written normally and only the flag's write fails. Calling store.setItem inside the
      // replacement would recurse without end.
      const setItem = store.setItem.bind(store);
      store.setItem = async (key, value) => {
        if (key === 'useBiometrics') throw new Error('keystore locked');
        return setItem(key, value);
      };
      await controller.authenticateWithBiometric({ isRegister: true });
      // A failed write after a passed prompt ends with the same message as a failed prompt, and
      // loading must not stay on.
      expect(controller.state).toMatchObject({ isBiometricsEnabled: false, isLoading: false, message: BIOMETRIC_PROMPT_FAILED });
    });

    it('sends nothing when the user cancels the prompt', async () => {
      const { repository, biometrics, controller } = await setUp();
      biometrics.passes = false;
      await controller.authenticateWithBiometric({ isRegister: true });
      expect(repository.calls).toHaveLength(0);
      // Compares the whole state, so a cancelled prompt may leave no message and no loading flag
      // behind. Availability is true because the start-up check had already set it.
      expect(controller.state).toEqual({ ...BiometricsState.initial(), canUseBiometrics: true });
    });

    it('keeps its message when the prompt itself fails', async () => {
      const { repository, biometrics, controller } = await setUp();
      biometrics.failNext();
      await controller.authenticateWithBiometric();
      expect(repository.calls).toHaveLength(0);
      expect(controller.state).toMatchObject({ message: BIOMETRIC_PROMPT_FAILED, isLoading: false });
    });
  });

  describe('fingerprint sign-in', () => {
    it('sends the stored pass key and writes no token', async () => {
      const { repository, store, controller, states } = await setUp({
        initial: { biometricsPassKey: 'pass-1', accessTokenKey: 'token-a' },
      });
      repository.answer('loginWithBiometrics', ok({ user: { token: 'other-token' } }, 'Welcome back'));
      await controller.authenticateWithBiometric();
      expect(repository.callsOf('loginWithBiometrics')).toEqual([['pass-1']]);
      expect(controller.state).toMatchObject({ isAuthenticatedWithBiometrics: true, message: 'Welcome back' });
      // The answer carries "other-token", yet the stored "token-a" must stay: a fingerprint
      // sign-in does not replace the token from the PIN sign-in.
      expect(store.values.get('accessTokenKey')).toBe('token-a');
      expectLoadingCleared(controller, states);
    });

    it('sends an empty pass key when none is stored', async () => {
      const { repository, controller } = await setUp();
      repository.answer('loginWithBiometrics', refused('Unknown device'));
      await controller.loginWithBiometrics();
      expect(repository.callsOf('loginWithBiometrics')).toEqual([['']]);
    });

    it.each([
      ['a refusal', refused('Unknown device', 401) as FakeAnswer, 'Unknown device'],
      ['no connection', offline() as FakeAnswer, NO_CONNECTION_MESSAGE],
      ['a thrown error', { throws: new Error('boom') } as FakeAnswer, SOMETHING_WENT_WRONG],
    ])('is refused on %s', async (_case, answer, message) => {
      const { repository, controller, states } = await setUp({ initial: { biometricsPassKey: 'pass-1' } });
      // A successful sign-in comes first so that the flag is true beforehand. Without it, the
      // false expected below would just be the initial value and prove nothing.
      repository.answerOnce('loginWithBiometrics', ok());
      await controller.loginWithBiometrics();
      repository.answer('loginWithBiometrics', answer);
      await expect(controller.loginWithBiometrics()).resolves.toEqual({ success: false, message });
      expect(controller.state.isAuthenticatedWithBiometrics).toBe(false);
      expectLoadingCleared(controller, states);
    });
  });

  describe('switching it off', () => {
    it('deletes the flag, keeps the pass key and shows off at once', async () => {
      const { store, controller } = await setUp({ initial: { useBiometrics: 'true', biometricsPassKey: 'pass-1' } });
      expect(controller.state.isBiometricsEnabled).toBe(true);
      // The call is not awaited: the state must show off immediately, while the stored flag is
      // looked at only after pending work has settled.
      controller.resetBiometrics();
      expect(controller.state.isBiometricsEnabled).toBe(false);
      await settle();
      expect(store.snapshot()).toEqual({ biometricsPassKey: 'pass-1' });
    });
  });

  it('never writes the pass key to the log', async () => {
    const { repository, controller } = await setUp();
    repository.answerOnce('registerBiometrics', ok({ passkey: 'secret-pass-key' }));
    repository.answer('loginWithBiometrics', refused('Nope'));
    await controller.authenticateWithBiometric({ isRegister: true });
    await controller.authenticateWithBiometric();
    expect(loggedLines().length).toBeGreaterThan(0);
    expect(loggedLines().join('\n')).not.toContain('secret-pass-key');
  });
});

describe('signing out and in as another user', () => {
  const user = (id: string) => ({ _id: id, email: `${id}@example.com`, emailVerified: true, token: `token-${id}` });

  // The PIN sign-in runs first because it claims the user-bound records for this id; the pass key
  // and bank record are then added as that user's own.
  async function signedInAs(id: string) {
    const setup = await setUp();
    const auth = setup.container.read(authControllerProvider);
    setup.repository.answer('loginWithPin', (email) => ok({ user: user(String(email).split('@')[0]) }));
    // Sign-out is refused with code 500, so these tests also show that the local wipe does not
    // depend on the server agreeing.
    setup.repository.answer('logout', refused('Server error', 500));
    setup.repository.answer('registerBiometrics', ok({ passkey: `pass-${id}` }));
    await auth.loginWithPin(`${id}@example.com`, '1234');
    await setup.controller.authenticateWithBiometric({ isRegister: true });
    setup.store.values.set('bankKey', `{"bankName":"Bank of ${id}"}`);
    return { ...setup, auth };
  }

  it("gives the second user none of the first user's token, bank or pass key", async () => {
    const { repository, store, controller, auth } = await signedInAs('ada');
    await auth.logout();
    // The first user's own records wait for that user's return.
    expect(store.values.get('biometricsPassKey')).toBe('pass-ada');
    expect(store.values.has('accessTokenKey')).toBe(false);
    expect(controller.state).toEqual({ ...BiometricsState.initial(), canUseBiometrics: true });

    // Starts as "unset" to tell a hook that never ran from a request sent with no token stored.
    // The hook samples the store at the moment of the request.
    let tokenAtRequest: string | undefined = 'unset';
    repository.onCall = (operation) => {
      if (operation === 'loginWithBiometrics') tokenAtRequest = store.values.get('accessTokenKey');
    };
    // Sign-out left the pass key in place, so it is this sign-in that must drop it, through
    // claimUserBoundRecords in storeSignIn, before the new token is saved.
    await auth.loginWithPin('bola@example.com', '1234');
    expect(store.values.get('accessTokenKey')).toBe('token-bola');
    expect(store.values.has('bankKey')).toBe(false);
    expect(store.values.has('biometricsPassKey')).toBe(false);
    await expect(controller.checkIfBiometricsIsEnabled()).resolves.toBe(false);

    repository.answer('loginWithBiometrics', refused('Unknown device'));
    await controller.loginWithBiometrics();
    // The same controller object registered "pass-ada" earlier, so this also shows that no copy
    // held in memory is sent for the second user.
    expect(repository.callsOf('loginWithBiometrics')).toEqual([['']]);
    expect(tokenAtRequest).toBe('token-bola');
  });

  // The counterpart of the test above: with the same id "ada" on both sign-ins, the pass key, flag
  // and bank record must survive sign-out and the new claim.
  it('keeps the records for the same user signing in again', async () => {
    const { store, auth } = await signedInAs('ada');
    await auth.logout();
    await auth.loginWithPin('ada@example.com', '1234');
    expect(store.values.get('biometricsPassKey')).toBe('pass-ada');
    expect(store.values.get('useBiometrics')).toBe('true');
    expect(store.values.get('bankKey')).toBe('{"bankName":"Bank of ada"}');
  });
});
