/*
 * Checks the contribution controller against a fake repository, from choosing a wish through
 * requesting a payment link to verifying the payment. Controller tests start from `setUp`, which
 * records each later state, so they can check the steps on the way as well as the result. Answers
 * are readied on the fake before the call, and some are held back to test what happens while a
 * request runs. The last group tests the state's equality on its own.
 */
import { AppSettings } from '../../../constants/app_settings';
import { ProviderContainer, overrideWithValue } from '../../../providers';
import { contributionRepositoryProvider } from '../../../repositories/contribution_repository';
import { GenericResponse, NO_CONNECTION_MESSAGE } from '../../../services/api/api_data';
import { FakeContributionRepository, ok, refused } from '../../../test_utils/fake_contribution_repository';
import { wishData } from '../../wishlist/models/wish_data';
import { WishContributionRequest } from '../models/request/wish_contribution_request';
import {
  CONTRIBUTION_FAILED,
  ContributionState,
  INVALID_AMOUNT,
  contributionControllerProvider,
} from './contribution_controller';

// Silences the console for each test; the `afterEach` below puts the real methods back, so the
// spies do not pile up.
beforeEach(() => {
  for (const level of ['debug', 'info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => jest.restoreAllMocks());

/**
 * The override has to be in the container before the controller is read, so that it gets the fake.
 * The subscription comes after that, which is why `states[0]` is the first change and not the
 * initial state.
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
 * Has the server's shape with snake_case names; the controller is expected to hand on just the
 * address, as `authorizationUrl`.
 */
const linkAnswer = (url: string) =>
  ok({ direct_page_transfer: { authorization_url: url, access_code: 'ac', reference: 'ref-1' }, note: 'Pay' });

const request = new WishContributionRequest(2500, 'NGN', true);

describe('ContributionController', () => {
  it('starts with no wish, the celebrant unknown and the placeholder picture', () => {
    const { controller } = setUp();
    // Compares the whole state, so a changed default or an added field with a value fails here.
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
    // Set beforehand to a value other than the initial 0, so the test can tell a kept progress
    // from a reset one.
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
      // The fake lists each call as its arguments. One entry proves both the arguments and that a
      // single request went out.
      expect(repository.callsOf('wishContribution')).toEqual([[request, 'w1']]);
      expect(answer).toEqual({ success: true, paymentData: { authorizationUrl: 'https://pay.example/p/1' } });
      // The first change must already show loading, before any answer is in; the final state has
      // it off again.
      expect(states[0].isLoading).toBe(true);
      expect(controller.state).toMatchObject({ isLoading: false, isComplete: true, paymentData: answer.paymentData });
    });

    // A missing `direct_page_transfer` is not an error. The caller gets success with an empty
    // address and has to check the address before opening a page.
    it('counts a success without a page transfer as success with an empty address', async () => {
      const { controller, repository } = setUp();
      repository.answer('wishContribution', ok({ note: 'Bank transfer only' }));
      const answer = await controller.makeContribution(request, 'w1');
      expect(answer).toEqual({ success: true, paymentData: { authorizationUrl: '' } });
    });

    // The first two rows keep the message that came with the answer. In the other three the data
    // is unusable or the call throws, and the general message takes its place; the thrown error
    // does not reach the caller.
    it.each([
      ['a refusal keeps the server message', refused('Wish closed', 400), 'Wish closed'],
      ['no connection keeps its message', new GenericResponse(100, NO_CONNECTION_MESSAGE), NO_CONNECTION_MESSAGE],
      ['data that is not an object', ok('a text'), CONTRIBUTION_FAILED],
      ['a field of the wrong type', ok({ direct_page_transfer: { authorization_url: 5 } }), CONTRIBUTION_FAILED],
      ['a repository that throws', { throws: new Error('boom') }, CONTRIBUTION_FAILED],
    ] as const)('fails on %s', async (_name, answer, message) => {
      const { controller, repository } = setUp();
      repository.answer('wishContribution', answer);
      const result = await controller.makeContribution(request, 'w1');
      expect(result).toEqual({ success: false, paymentData: { authorizationUrl: '' } });
      // The two results differ on purpose of the check: the returned value carries an empty
      // address, while the state holds no payment data at all.
      expect(controller.state).toMatchObject({ isLoading: false, message, isComplete: false, paymentData: undefined });
    });

    // NaN and infinity need their own rows, since a plain `amount <= 0` is false for both and
    // would let them through.
    it.each([0, -50, Number.NaN, Number.POSITIVE_INFINITY])('refuses an amount of %p without a request', async (amount) => {
      const { controller, repository } = setUp();
      // A good answer is ready, so if the amount were not refused the call would succeed and the
      // test would fail.
      repository.answer('wishContribution', linkAnswer('https://pay.example/p/1'));
      const answer = await controller.makeContribution(new WishContributionRequest(amount, 'NGN', false), 'w1');
      expect(answer.success).toBe(false);
      expect(repository.calls).toEqual([]);
      expect(controller.state).toMatchObject({ isLoading: false, message: INVALID_AMOUNT });
    });

    it('refuses a second contribution while the first runs', async () => {
      const { controller, repository } = setUp();
      repository.answer('wishContribution', linkAnswer('https://pay.example/p/1'));
      // Keeps the answer back until `release` is called, so the first request is surely still
      // running when the second is made.
      const release = repository.hold('wishContribution');
      const first = controller.makeContribution(request, 'w1');
      const second = await controller.makeContribution(request, 'w1');
      // The second call returns at once without waiting for the first, and it does not spoil the
      // first one's success.
      expect(second.success).toBe(false);
      release();
      expect((await first).success).toBe(true);
      expect(repository.callsOf('wishContribution')).toHaveLength(1);
      // Once it has answered, the next one goes out.
      await controller.makeContribution(request, 'w1');
      // The count goes from 1 to 2, which shows that the block is lifted after an answer and does
      // not last.
      expect(repository.callsOf('wishContribution')).toHaveLength(2);
    });

    it('drops an answer that arrives after sign-out', async () => {
      const { controller, repository, container } = setUp();
      repository.answer('wishContribution', linkAnswer('https://pay.example/p/1'));
      const release = repository.hold('wishContribution');
      const pending = controller.makeContribution(request, 'w1');
      // The reset happens while the request is under way. The late answer, though a success, must
      // be reported as a failure and leave the fresh state untouched, or one user's payment link
      // would show up for the next.
      container.resetPerUser();
      release();
      expect((await pending).success).toBe(false);
      expect(controller.state).toEqual(ContributionState.initial());
    });
  });

  describe('verifyPayment', () => {
    // Of these codes just 200 verifies. A refusal and a lost connection both resolve to false
    // rather than throw, so callers need no catch for them.
    it.each([
      [200, true],
      [400, false],
      [100, false],
    ])('an answer of code %i verifies: %s', async (code, verified) => {
      const { controller, repository, states } = setUp();
      controller.resetIsVerified();
      repository.answer('verifyPayment', new GenericResponse(code, 'm'));
      await expect(controller.verifyPayment('abc')).resolves.toBe(verified);
      expect(repository.callsOf('verifyPayment')).toEqual([['abc']]);
      // The last change but one, thus the state just before the outcome: it must still be
      // unverified even when the answer is a success.
      expect(states.at(-2)).toMatchObject({ isVerified: false, isNotVerified: true });
      expect(controller.state).toMatchObject({ isVerified: verified, isNotVerified: !verified });
    });

    it('starts each verification unverified and resetIsVerified undoes a success', async () => {
      const { controller, repository, states } = setUp();
      repository.answer('verifyPayment', ok());
      await controller.verifyPayment('abc');
      expect(controller.state.isVerified).toBe(true);
      // Marks where the second verification begins: `states[before]` is its first change. The
      // first one had succeeded, so this shows the old success is cleared before the new answer
      // arrives.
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

  it('stores the page progress', () => {
    const { controller } = setUp();
    controller.updateLoadingProgress(45 / 100);
    // An exact comparison works here, as 45 / 100 and 0.45 are the same floating-point number and
    // the value is stored without further arithmetic.
    expect(controller.state.loadingProgress).toBe(0.45);
  });

  // Wish, celebrant and payment link are all filled first, so a field forgotten by the reset would
  // show up in the comparison.
  it('returns to its first state at sign-out', async () => {
    const { controller, repository, container } = setUp();
    repository.answer('wishContribution', linkAnswer('https://pay.example/p/1'));
    controller.startContribution(wishData({ id: 'w1' }), { userName: 'ada', avatar: 'a', dob: 'd', userId: 'u1' });
    await controller.makeContribution(request, 'w1');
    container.resetPerUser();
    expect(controller.state).toEqual(ContributionState.initial());
  });
});

describe('ContributionState.equals', () => {
  const base = ContributionState.initial();
  // A difference in `isVerified` alone counts as equal, while one in `isNotVerified` does not. A
  // change of verification is therefore noticed through `isNotVerified`, and code that sets one
  // flag must set the other too. Wishes are equal when their content matches, even as separate
  // objects.
  it.each([
    ['only isVerified differs', { isVerified: true }, true],
    ['the same wish in another copy', { selectedWish: wishData({ id: 'w1' }) }, true],
    ['the celebrant differs', { userName: 'ada' }, false],
    ['the progress differs', { loadingProgress: 0.5 }, false],
    ['isNotVerified differs', { isNotVerified: false }, false],
  ] as const)('%s → %s', (_name, patch, equal) => {
    // For the wish row the left side gets a wish from its own `wishData` call, so the two sides do
    // not share one object. The other rows start from the plain initial state.
    const left = { ...base, ...('selectedWish' in patch ? { selectedWish: wishData({ id: 'w1' }) } : {}) };
    expect(ContributionState.equals(left, { ...base, ...patch })).toBe(equal);
  });

  // The spread makes a copy with the same address, and it still counts as different. A new payment
  // link is thus a change of state even if its address repeats the last one.
  it('compares payment links by identity', () => {
    const link = { authorizationUrl: 'https://p' };
    expect(ContributionState.equals({ ...base, paymentData: link }, { ...base, paymentData: link })).toBe(true);
    expect(ContributionState.equals({ ...base, paymentData: link }, { ...base, paymentData: { ...link } })).toBe(false);
  });
});
