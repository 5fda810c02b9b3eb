import { fakeCompliments } from '../../../constants/placeholder_lists';
import { ProviderContainer, overrideWithValue } from '../../../providers';
import { complimentsRepositoryProvider } from '../../../repositories/compliments_repository';
import { giftsRepositoryProvider } from '../../../repositories/gift_repository';
import { FakeComplimentsRepository } from '../../../test_utils/fake_compliments_repository';
import { FakeGiftRepository, ok, refused } from '../../../test_utils/fake_gift_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import {
  aCompliment,
  aGift,
  complimentJson,
  complimentsPageJson,
  giftJson,
  giftsPageJson,
} from '../../../test_utils/gift_fixtures';
import { ViewState } from '../../../utils/view_state';
import { GiveComplimentRequest } from '../models/request/give_compliment_request';
import { complimentControllerProvider, initialComplimentState, type ComplimentState } from './compliment_controller';
import { giftControllerProvider, initialGiftsState, type GiftsState } from './gifts_controller';

/**
 * Builds a new container for each call, so no state or queued answer passes from one test to the
 * next. The controllers are read through their providers, which makes them receive the fakes and
 * take part in the per-user reset.
 */
function setUp() {
  const gifts = new FakeGiftRepository();
  const compliments = new FakeComplimentsRepository();
  const container = new ProviderContainer([
    overrideWithValue(giftsRepositoryProvider, gifts),
    overrideWithValue(complimentsRepositoryProvider, compliments),
  ]);
  return {
    gifts,
    compliments,
    container,
    giftController: container.read(giftControllerProvider),
    complimentController: container.read(complimentControllerProvider),
  };
}

/** Every state the store publishes, from now on. */
function recordStates<S>(store: { subscribe(l: (s: S) => void): () => void }): S[] {
  // The returned array is live: it goes on filling after this function returns, since the
  // subscription is not ended. Call it right before the step to be observed.
  const seen: S[] = [];
  store.subscribe((s) => seen.push(s));
  return seen;
}

describe('GiftsController.getGifts', () => {
  it('loads the gifts in server order, loading while the request runs', async () => {
    const { gifts, giftController } = setUp();
    gifts.answer('getGifts', ok(giftsPageJson([giftJson(), giftJson({ _id: 'gift_02', name: 'Bag' })]), 'Gifts fetched'));
    gifts.onCall = () => expect(giftController.state.isLoading).toBe(true);
    await giftController.getGifts();
    expect(giftController.state).toEqual<GiftsState>({
      isLoading: false,
      loadState: ViewState.idle,
      message: 'Gifts fetched',
      gifts: [aGift(), aGift({ id: 'gift_02', name: 'Bag' })],
    });
  });

  it.each([
    ['a refusal', refused('Not allowed'), 'Not allowed', ViewState.error, null],
    // A success that lists nothing new: the load went well.
    ['an answer without "data"', ok({ currentPage: 1 }, 'Nothing new'), 'Nothing new', ViewState.idle, null],
    ['a data that is no object', ok([giftJson()]), 'Something went wrong', ViewState.error, '[GiftsController] Gift list unreadable: The gift answer holds no data object'],
    ['a data that is text', ok('oops'), 'Something went wrong', ViewState.error, '[GiftsController] Gift list unreadable: The gift answer holds no data object'],
    ['a gift that fails to read', ok(giftsPageJson([giftJson({ donationProgress: 'half' })])), 'Something went wrong', ViewState.error, /^\[GiftsController\] Gift list unreadable: \[/],
    ['a thrown error', { throws: new Error('socket closed') }, 'Something went wrong', ViewState.error, '[GiftsController] Gift list unreadable: socket closed'],
  ])('keeps the gifts shown after %s', async (_name, answer, message, loadState, logged) => {
    const { gifts, giftController } = setUp();
    gifts.answerOnce('getGifts', ok(giftsPageJson([giftJson()])), answer);
    await giftController.getGifts();
    await giftController.getGifts();
    expect(giftController.state).toEqual({ isLoading: false, message, gifts: [aGift()], loadState });
    if (logged) expectLogged('warn', logged);
  });

  it('empties the list on an empty "data" array', async () => {
    const { gifts, giftController } = setUp();
    // An empty array is not null, so it replaces the old gift, unlike the answer without "data"
    // above.
    gifts.answerOnce('getGifts', ok(giftsPageJson([giftJson()])), ok(giftsPageJson([])));
    await giftController.getGifts();
    await giftController.getGifts();
    expect(giftController.state.gifts).toEqual([]);
  });

  it('lets the newest load win when an older one answers later', async () => {
    const { gifts, giftController } = setUp();
    const releaseFirst = gifts.hold('getGifts');
    // The held first call takes its answer only when released, so the second call takes the first answer.
    gifts.answerOnce('getGifts', ok(giftsPageJson([giftJson({ name: 'New' })])), ok(giftsPageJson([giftJson({ name: 'Old' })])));
    // The first load takes generation 1 and waits, the second takes 2 and writes "New". After the
    // release the first one sees 1 against 2 and returns before it touches the state.
    const first = giftController.getGifts();
    await giftController.getGifts();
    releaseFirst();
    // Waiting for the old load is essential: checked earlier, the list would read "New" even if
    // the old answer were still able to overwrite it.
    await first;
    expect(giftController.state.gifts.map((g) => g.name)).toEqual(['New']);
    expect(giftController.state.isLoading).toBe(false);
  });

  it('returns to the initial state at sign-out, and a load still running does not write afterwards', async () => {
    const { gifts, giftController, container } = setUp();
    gifts.answer('getGifts', ok(giftsPageJson([giftJson()])));
    await giftController.getGifts();
    const release = gifts.hold('getGifts');
    const running = giftController.getGifts();
    container.resetPerUser();
    release();
    await running;
    expect(giftController.state).toEqual(initialGiftsState);
  });
});

describe('ComplimentController.getMyCompliments', () => {
  it('shows the placeholders while loading, then the compliments', async () => {
    const { compliments, complimentController } = setUp();
    compliments.answer('getCompliments', ok(complimentsPageJson([complimentJson(), complimentJson({ _id: 'comp_02' })]), 'Fetched'));
    compliments.onCall = () => {
      expect(complimentController.state.isLoading).toBe(true);
      expect(complimentController.state.compliments).toBe(fakeCompliments);
    };
    await expect(complimentController.getMyCompliments()).resolves.toEqual({ success: true, message: 'Fetched' });
    expect(complimentController.state).toEqual<ComplimentState>({
      isLoading: false,
      loadState: ViewState.idle,
      message: 'Fetched',
      compliments: [aCompliment(), aCompliment({ id: 'comp_02' })],
    });
  });

  it.each([
    ['a refusal', refused('Not allowed'), { success: false, message: 'Not allowed' }, null],
    ['an answer without "data"', ok({ currentPage: 1 }, 'Fetched'), { success: true, message: 'Fetched' }, null],
    ['a data that is no object', ok([complimentJson()]), { success: false, message: 'Something went wrong' }, '[ComplimentController] Compliments unreadable: The compliments answer holds no data object'],
    ['a compliment that fails to read', ok(complimentsPageJson([{ message: 5 }])), { success: false, message: 'Something went wrong' }, /^\[ComplimentController\] Compliments unreadable: \[/],
    ['a thrown error', { throws: new Error('offline') }, { success: false, message: 'Something went wrong' }, '[ComplimentController] Compliments unreadable: offline'],
  ])('leaves an empty list, not the placeholders, after %s', async (_name, answer, result, logged) => {
    const { compliments, complimentController } = setUp();
    compliments.answerOnce('getCompliments', ok(complimentsPageJson()), answer);
    await complimentController.getMyCompliments();
    await expect(complimentController.getMyCompliments()).resolves.toEqual(result);
    expect(complimentController.state).toEqual({
      isLoading: false,
      message: result.message,
      compliments: [],
      loadState: result.success ? ViewState.idle : ViewState.error,
    });
    if (logged) expectLogged('warn', logged);
  });

  it('lets the newest load win when an older one answers later', async () => {
    const { compliments, complimentController } = setUp();
    const releaseFirst = compliments.hold('getCompliments');
    // The held first call takes its answer only when released, so the second call takes the first answer.
    compliments.answerOnce(
      'getCompliments',
      ok(complimentsPageJson([complimentJson({ message: 'New' })])),
      ok(complimentsPageJson([complimentJson({ message: 'Old' })])),
    );
    // Both loads return their own answer to their caller; what the generation decides is who may
    // write the list. The second call has the higher number, so "New" stays.
    const first = complimentController.getMyCompliments();
    await complimentController.getMyCompliments();
    releaseFirst();
    await first;
    expect(complimentController.state.compliments.map((c) => c.message)).toEqual(['New']);
  });

  it('the placeholders hold the fixed texts', () => {
    // The frozen check matters because the state holds this array itself: a change made through
    // the state would otherwise show up in every later load.
    expect(fakeCompliments).toEqual([0, 1, 2].map((i) => ({ id: `${i}`, message: `Compliment ${i}`, senderId: `${i}`, senderFirstName: `Sender ${i}` })));
    expect(Object.isFrozen(fakeCompliments)).toBe(true);
  });
});

describe('ComplimentController.giveCompliment', () => {
  it.each([
    ['an accepted', ok({}, 'Compliment sent'), { success: true, message: 'Compliment sent' }, null],
    ['a refused', refused('Receiver not found', 404), { success: false, message: 'Receiver not found' }, null],
    ['a thrown', { throws: new Error('offline') }, { success: false, message: 'Something went wrong' }, '[ComplimentController] Compliment not sent: offline'],
  ])('answers %s send without touching the list', async (_name, answer, result, logged) => {
    const { compliments, complimentController } = setUp();
    compliments.answer('getCompliments', ok(complimentsPageJson()));
    await complimentController.getMyCompliments();
    const before = complimentController.state.compliments;
    compliments.answer('giveCompliment', answer);
    const states = recordStates<ComplimentState>(complimentController.store);
    const request = new GiveComplimentRequest('user_tunde', 'Thank you 🙏');
    await expect(complimentController.giveCompliment(request)).resolves.toEqual(result);
    expect(compliments.callsOf('giveCompliment')).toEqual([[request]]);
    expect(states.map((s) => s.isLoading)).toEqual([true, false]);
    expect(complimentController.state.message).toBe(result.message);
    expect(states.every((s) => s.compliments === before)).toBe(true);
    if (logged) expectLogged('warn', logged);
  });
});

describe('ComplimentController.reportCompliment', () => {
  // Loads three compliments with the ids comp_01, comp_02 and comp_01 again; the repeated id is
  // there to show that a report removes by id and not by position.
  async function withList() {
    const env = setUp();
    env.compliments.answer(
      'getCompliments',
      ok(complimentsPageJson([complimentJson(), complimentJson({ _id: 'comp_02' }), complimentJson({ message: 'again' })])),
    );
    await env.complimentController.getMyCompliments();
    return env;
  }

  it('blocks the compliment and takes every copy of it out of the list', async () => {
    const { compliments, complimentController } = await withList();
    compliments.answer('reportCompliment', ok({}, 'Compliment blocked'));
    await expect(complimentController.reportCompliment('comp_01')).resolves.toEqual({ success: true, message: 'Compliment blocked' });
    expect(compliments.callsOf('reportCompliment')).toEqual([['comp_01', '_block', 1]]);
    expect(complimentController.state).toEqual({
      isLoading: false,
      message: 'Compliment blocked',
      compliments: [aCompliment({ id: 'comp_02' })],
      loadState: ViewState.idle,
    });
  });

  it.each([
    ['a refusal', refused('Already blocked'), 'Already blocked', null],
    ['a thrown error', { throws: new Error('offline') }, 'Something went wrong', '[ComplimentController] Compliment not reported: offline'],
  ])('leaves the list as it was after %s', async (_name, answer, message, logged) => {
    const { compliments, complimentController } = await withList();
    const before = complimentController.state.compliments;
    compliments.answer('reportCompliment', answer);
    await expect(complimentController.reportCompliment('comp_01')).resolves.toEqual({ success: false, message });
    expect(complimentController.state).toEqual({ isLoading: false, message, compliments: before, loadState: ViewState.idle });
    if (logged) expectLogged('warn', logged);
  });
});

describe('ComplimentController at sign-out', () => {
  it.each([
    ['a send', 'giveCompliment', ok({}, 'Compliment sent'), { success: true, message: 'Compliment sent' }, null],
    ['a send that fails', 'giveCompliment', { throws: new Error('offline') }, { success: false, message: 'Something went wrong' }, '[ComplimentController] Compliment not sent: offline'],
    ['a report', 'reportCompliment', ok({}, 'Compliment blocked'), { success: true, message: 'Compliment blocked' }, null],
    ['a refused report', 'reportCompliment', refused('Already blocked'), { success: false, message: 'Already blocked' }, null],
  ] as const)('%s still running answers its caller but leaves the state initial', async (_name, operation, answer, result, logged) => {
    const { compliments, complimentController, container } = setUp();
    compliments.answer(operation, answer);
    const release = compliments.hold(operation);
    const running =
      operation === 'giveCompliment'
        ? complimentController.giveCompliment(new GiveComplimentRequest('user_tunde', 'Thank you'))
        : complimentController.reportCompliment('comp_01');
    expect(complimentController.state.isLoading).toBe(true);
    container.resetPerUser();
    const states = recordStates<ComplimentState>(complimentController.store);
    release();
    await expect(running).resolves.toEqual(result);
    expect(states).toEqual([]);
    expect(complimentController.state).toEqual(initialComplimentState);
    if (logged) expectLogged('warn', logged);
  });
});
