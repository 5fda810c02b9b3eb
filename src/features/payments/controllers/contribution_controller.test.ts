/*
 * Runs the contribution controller against a fake repository, from handing over a wish to judging
 * a payment return and resetting at sign-out. Each setUp call builds its own container, so tests
 * share no controller state. A typical test queues an answer, calls the controller and then checks
 * the result, the repository's recorded calls and the state. Failures that the controller turns
 * into plain results are also checked through their log lines. The checkReturn tests first make a
 * contribution, because a return is compared with the link that it left in the state.
 */
import { AppSettings } from '../../../constants/app_settings';
import { ProviderContainer, overrideWithValue } from '../../../providers';
import { contributionRepositoryProvider } from '../../../repositories/contribution_repository';
import { GenericResponse, NO_CONNECTION_MESSAGE } from '../../../services/api/api_data';
import { FakeContributionRepository, ok, refused } from '../../../test_utils/fake_contribution_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { wishData } from '../../wishlist/models/wish_data';
import { WishContributionRequest } from '../models/request/wish_contribution_request';
import {
  CONTRIBUTION_FAILED,
  ContributionState,
  INVALID_AMOUNT,
  contributionControllerProvider,
} from './contribution_controller';

// Puts spied functions back after each test, so that one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Only the fixed start of the line; the cause follows it, so an error 'boom' is logged as "could
 * not be read: boom".
 */
const LINK_UNREADABLE = '[ContributionController] The payment link could not be read: ';
/**
 * The same line is expected for a wrong reference, an empty one and a wrong page, so the log alone
 * does not tell which of them it was.
 */
const MISMATCH_REFUSED = '[ContributionController] A payment return with a reference of another payment was refused';

/**
 * The repository is overridden before the controller is read, so the controller works with the
 * fake from the start. The subscription records changes only: states[0] is the first change, not
 * the initial state.
 */
function setUp() {
  const repository = new FakeContributionRepository();
  const container = new ProviderContainer([overrideWithValue(contributionRepositoryProvider, repository)]);
  const controller = container.read(contributionControllerProvider);
  const states: ContributionState[] = [];
  controller.store.subscribe((s) => states.push(s));
  return { repository, container, controller, states };
}

/**
 * Answers built here share the reference 'ref-1'; only the page address varies.
 */
const linkAnswer = (url: string) =>
  ok({ direct_page_transfer: { authorization_url: url, access_code: 'ac', reference: 'ref-1' }, note: 'Pay' });

const request = new WishContributionRequest(2500, 'NGN', true);

describe('ContributionController', () => {
  it('starts with no wish, the celebrant unknown and the placeholder picture', () => {
    const { controller } = setUp();
    // toEqual compares the whole state, so a new field with a defined value fails here until it is
    // listed. It treats a missing field and an undefined one alike, as with paymentData and
    // selectedWish.
    expect(controller.state).toEqual({
      isLoading: false,
      message: '',
      paymentData: undefined,
      isComplete: false,
      isVerified: false,
      isNotVerified: true,
      selectedWish: undefined,
      loadingProgress: 0,
      userName: 'N/A',
      userAvatar: AppSettings.placeholderImageUrl,
      userDob: 'N/A',
      userId: '',
    });
  });

  it('keeps the wish and the celebrant the public profile hands over, leaving the rest', () => {
    const { controller } = setUp();
    // The progress is moved off its initial 0 first; otherwise a startContribution that reset it
    // would go unnoticed.
    controller.updateLoadingProgress(0.3);
    const wish = wishData({ id: 'w1', name: 'Bike', amountLeft: 5000 });
    controller.startContribution(wish, { userName: 'ada', avatar: 'https://x/a.png', dob: '21 May', userId: 'u1' });
    expect(controller.state).toMatchObject({
      selectedWish: wish,
      userName: 'ada',
      userAvatar: 'https://x/a.png',
      userDob: '21 May',
      userId: 'u1',
      loadingProgress: 0.3,
    });
  });

  describe('makeContribution', () => {
    it('sends the request for the wish and keeps the payment page address', async () => {
      const { controller, repository, states } = setUp();
      repository.answer('wishContribution', linkAnswer('https://pay.example/p/1'));
      const answer = await controller.makeContribution(request, 'w1');
      expect(repository.callsOf('wishContribution')).toEqual([[request, 'w1']]);
      // The exact comparison also shows that access_code and note do not reach the caller.
      expect(answer).toEqual({ success: true, paymentData: { authorizationUrl: 'https://pay.example/p/1', reference: 'ref-1' } });
      // The first published change already says loading.
      expect(states[0].isLoading).toBe(true);
      expect(controller.state).toMatchObject({ isLoading: false, isComplete: true, paymentData: answer.paymentData });
    });

    it('counts a success without a page transfer as success with an empty address', async () => {
      const { controller, repository } = setUp();
      repository.answer('wishContribution', ok({ note: 'Bank transfer only' }));
      const answer = await controller.makeContribution(request, 'w1');
      // Success does not promise a page to open: a caller has to look at the address as well.
      expect(answer).toEqual({ success: true, paymentData: { authorizationUrl: '', reference: '' } });
    });

    // Each row gives a name, the repository's answer, the expected message and the expected log
    // line. The first two keep the message of the answer and expect no log line; the other three
    // share CONTRIBUTION_FAILED and log the cause. The wrong-type row uses a pattern because it
    // fixes only the start of the line.
    it.each([
      ['a refusal keeps the server message', refused('Wish closed', 400), 'Wish closed', null],
      ['no connection keeps its message', new GenericResponse(100, NO_CONNECTION_MESSAGE), NO_CONNECTION_MESSAGE, null],
      ['data that is not an object', ok('a text'), CONTRIBUTION_FAILED, `${LINK_UNREADABLE}The payment-link answer holds no data object`],
      ['a field of the wrong type', ok({ direct_page_transfer: { authorization_url: 5 } }), CONTRIBUTION_FAILED, /^\[ContributionController\] The payment link could not be read: \[/],
      ['a repository that throws', { throws: new Error('boom') }, CONTRIBUTION_FAILED, `${LINK_UNREADABLE}boom`],
    ] as const)('fails on %s', async (_name, answer, message, logged) => {
      const { controller, repository } = setUp();
      repository.answer('wishContribution', answer);
      const result = await controller.makeContribution(request, 'w1');
      // Even when the repository throws, the call resolves with a failure instead of rejecting.
      // The caller gets empty strings, while the state keeps no payment data.
      expect(result).toEqual({ success: false, paymentData: { authorizationUrl: '', reference: '' } });
      expect(controller.state).toMatchObject({ isLoading: false, message, isComplete: false, paymentData: undefined });
      if (logged) expectLogged('warn', logged);
    });

    // NaN and Infinity are listed because a plain "amount <= 0" test would let both through.
    it.each([0, -50, Number.NaN, Number.POSITIVE_INFINITY])('refuses an amount of %p without a request', async (amount) => {
      const { controller, repository } = setUp();
      // A successful answer is queued on purpose, so a request that slipped out would show up as a
      // success.
      repository.answer('wishContribution', linkAnswer('https://pay.example/p/1'));
      const answer = await controller.makeContribution(new WishContributionRequest(amount, 'NGN', false), 'w1');
      expect(answer.success).toBe(false);
      expect(repository.calls).toEqual([]);
      expect(controller.state).toMatchObject({ isLoading: false, message: INVALID_AMOUNT });
    });

    it('refuses a second contribution while the first runs', async () => {
      const { controller, repository } = setUp();
      repository.answer('wishContribution', linkAnswer('https://pay.example/p/1'));
      // The fake holds its answer back until release is called, so the first contribution is still
      // running when the second starts.
      const release = repository.hold('wishContribution');
      const first = controller.makeContribution(request, 'w1');
      // Awaited before the release, this also proves that the second call is refused at once: if
      // it waited for the first, the test would hang.
      const second = await controller.makeContribution(request, 'w1');
      expect(second.success).toBe(false);
      release();
      expect((await first).success).toBe(true);
      expect(repository.callsOf('wishContribution')).toHaveLength(1);
      // Once it has answered, the next one goes out.
      await controller.makeContribution(request, 'w1');
      expect(repository.callsOf('wishContribution')).toHaveLength(2);
    });

    it('drops an answer that arrives after sign-out', async () => {
      const { controller, repository, container } = setUp();
      repository.answer('wishContribution', linkAnswer('https://pay.example/p/1'));
      const release = repository.hold('wishContribution');
      const pending = controller.makeContribution(request, 'w1');
      // Sign-out falls between request and answer, so the late success meets a controller that has
      // already been reset. Were it still taken up, isComplete would be true in the final state.
      container.resetPerUser();
      release();
      expect((await pending).success).toBe(false);
      expect(controller.state).toEqual(ContributionState.initial());
    });
  });

  describe('verifyPayment', () => {
    // Code 200 alone does not decide: a status of 'failed' or false turns the payment down,
    // whereas data without a status counts as verified. Other codes fail even with empty data.
    it.each([
      [200, {}, true],
      [200, { status: 'success', reference: 'abc' }, true],
      [200, { status: 'failed' }, false],
      [200, { status: false }, false],
      [400, {}, false],
      [100, {}, false],
    ])('an answer of code %i with the data %j verifies: %s', async (code, data, verified) => {
      const { controller, repository, states } = setUp();
      controller.resetIsVerified();
      repository.answer('verifyPayment', new GenericResponse(code, 'm', data));
      await expect(controller.verifyPayment('abc')).resolves.toBe(verified);
      expect(repository.callsOf('verifyPayment')).toEqual([['abc']]);
      // The state before the last one is still unverified, so the flags change only with the
      // answer.
      expect(states.at(-2)).toMatchObject({ isVerified: false, isNotVerified: true });
      expect(controller.state).toMatchObject({ isVerified: verified, isNotVerified: !verified });
    });

    it('starts each verification unverified and resetIsVerified undoes a success', async () => {
      const { controller, repository, states } = setUp();
      repository.answer('verifyPayment', ok());
      await controller.verifyPayment('abc');
      expect(controller.state.isVerified).toBe(true);
      // The number of states so far is the index of the next one: after four states, states[4] is
      // the first that the second verification publishes. That shows the earlier success being
      // withdrawn at the start, not just by the refusal.
      const before = states.length;
      repository.answer('verifyPayment', refused());
      await controller.verifyPayment('abc');
      expect(states[before]).toMatchObject({ isVerified: false, isNotVerified: true });
      repository.answer('verifyPayment', ok());
      await controller.verifyPayment('abc');
      controller.resetIsVerified();
      expect(controller.state).toMatchObject({ isVerified: false, isNotVerified: true });
    });
  });

  describe('checkReturn', () => {
    const PAGE = 'https://pay.example/p/1';

    // null means a link without a reference. undefined could not be used for that, since it would
    // bring in the default 'ref-1'.
    async function withLink(reference: string | null = 'ref-1') {
      const fixture = setUp();
      const transfer = { authorization_url: PAGE, access_code: 'ac', ...(reference === null ? {} : { reference }) };
      fixture.repository.answer('wishContribution', ok({ direct_page_transfer: transfer, note: 'Pay' }));
      await fixture.controller.makeContribution(request, 'w1');
      return fixture;
    }

    // Each row gives the returned page and reference, the queued answer, the expected verdict and
    // the expected verifyPayment calls. The mismatch rows queue a success yet expect no call, so a
    // foreign return is refused before the server is asked. 'declined' needs an answer that
    // reports failure; a refusal, a lost connection or a thrown error leaves the payment
    // 'unconfirmed'.
    it.each([
      ['the issued reference, answered 200', PAGE, 'ref-1', ok({ status: 'success' }), 'verified', [['ref-1']]],
      ['the issued reference, answered 200 with a failed status', PAGE, 'ref-1', ok({ status: 'failed' }), 'declined', [['ref-1']]],
      ['the issued reference, refused', PAGE, 'ref-1', refused('Transaction not found'), 'unconfirmed', [['ref-1']]],
      ['the issued reference, unreachable', PAGE, 'ref-1', new GenericResponse(100, NO_CONNECTION_MESSAGE), 'unconfirmed', [['ref-1']]],
      ['the issued reference, the request throwing', PAGE, 'ref-1', { throws: new Error('socket') }, 'unconfirmed', [['ref-1']]],
      ['an earlier payment’s reference', PAGE, 'ref-0', ok({ status: 'success' }), 'mismatch', []],
      ['an empty reference', PAGE, '', ok({ status: 'success' }), 'mismatch', []],
      ['the issued reference from another page', 'https://pay.example/p/2', 'ref-1', ok({ status: 'success' }), 'mismatch', []],
    ] as const)('a return with %s → %s', async (_name, page, trxref, answer, check, calls) => {
      const { controller, repository } = await withLink();
      repository.answer('verifyPayment', answer);
      await expect(controller.checkReturn(page, trxref)).resolves.toBe(check);
      expect(repository.callsOf('verifyPayment')).toEqual(calls);
      // Only 'verified' may raise isVerified; the other verdicts leave the payment unverified.
      expect(controller.state).toMatchObject({ isVerified: check === 'verified', isNotVerified: check !== 'verified' });
      if (check === 'mismatch') expectLogged('warn', MISMATCH_REFUSED);
      // Picks out the row whose request throws; its line is expected to name the kind of error,
      // not the text 'socket'.
      if ('throws' in answer) expectLogged('warn', '[ContributionController] The payment could not be checked: Error');
    });

    it('refuses every return of a link issued without a reference, and with no link at all', async () => {
      const { controller, repository } = await withLink(null);
      repository.answer('verifyPayment', ok());
      // A link without a reference and an empty returned one would look equal in a plain
      // comparison, so this case has to be refused in its own right.
      await expect(controller.checkReturn(PAGE, '')).resolves.toBe('mismatch');
      // This second controller never made a contribution, so it has no link to compare with. Each
      // controller refuses once, hence the two log lines expected below.
      const fresh = setUp();
      fresh.repository.answer('verifyPayment', ok());
      await expect(fresh.controller.checkReturn(PAGE, 'ref-1')).resolves.toBe('mismatch');
      expect([...repository.callsOf('verifyPayment'), ...fresh.repository.callsOf('verifyPayment')]).toEqual([]);
      expectLogged('warn', MISMATCH_REFUSED, 2);
    });
  });

  it('stores the page progress', () => {
    const { controller } = setUp();
    // toBe is fine for this fraction, because 45 / 100 rounds to the same number as the literal
    // 0.45.
    controller.updateLoadingProgress(45 / 100);
    expect(controller.state.loadingProgress).toBe(0.45);
  });

  it('returns to its first state at sign-out', async () => {
    const { controller, repository, container } = setUp();
    repository.answer('wishContribution', linkAnswer('https://pay.example/p/1'));
    // Celebrant and contribution are both filled in first, so the reset has many fields to clear
    // and not just the payment.
    controller.startContribution(wishData({ id: 'w1' }), { userName: 'ada', avatar: 'a', dob: 'd', userId: 'u1' });
    await controller.makeContribution(request, 'w1');
    container.resetPerUser();
    expect(controller.state).toEqual(ContributionState.initial());
  });
});

describe('ContributionState.equals', () => {
  const base = ContributionState.initial();
  // A difference in isVerified alone does not count, but one in isNotVerified does. The tests
  // above see the two flags set to opposite values, so a real change of verdict still makes the
  // states differ. Wishes are not compared by identity, as two separate copies of 'w1' count as
  // equal.
  it.each([
    ['only isVerified differs', { isVerified: true }, true],
    ['the same wish in another copy', { selectedWish: wishData({ id: 'w1' }) }, true],
    ['the celebrant differs', { userName: 'ada' }, false],
    ['the progress differs', { loadingProgress: 0.5 }, false],
    ['isNotVerified differs', { isNotVerified: false }, false],
  ] as const)('%s → %s', (_name, patch, equal) => {
    // Only the wish row gives the left side a wish, built by a separate call. Without it, that row
    // would compare a wish with undefined instead of two copies.
    const left = { ...base, ...('selectedWish' in patch ? { selectedWish: wishData({ id: 'w1' }) } : {}) };
    expect(ContributionState.equals(left, { ...base, ...patch })).toBe(equal);
  });

  it('compares payment links by identity', () => {
    const link = { authorizationUrl: 'https://p', reference: 'r1' };
    expect(ContributionState.equals({ ...base, paymentData: link }, { ...base, paymentData: link })).toBe(true);
    // The spread copy has the same address and reference but is another object, so the states
    // count as different.
    expect(ContributionState.equals({ ...base, paymentData: link }, { ...base, paymentData: { ...link } })).toBe(false);
  });
});
