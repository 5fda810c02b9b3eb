/*
 * Tests the wish controller against a fake repository: loading wishes and categories, adding,
 * deleting and prioritising a wish, sharing the list, and the reset at sign-out. Each test scripts
 * the repository's answers, calls the controller, then checks the returned result, the state left
 * behind and, where it matters, the calls made and the lines logged. Races are staged by holding
 * an answer and releasing it later. Order matters there: the hold must be set before the call it
 * is to delay.
 */
import { fakeWishCategories, fakeWishes } from '../../../constants/placeholder_lists';
import { overrideWithValue, ProviderContainer } from '../../../providers';
import { MultipartFields } from '../../../repositories/multipart_fields';
import { wishRepositoryProvider } from '../../../repositories/wish_repository';
import { GenericResponse } from '../../../services/api/api_data';
import { FakeWishRepository, ok, refused, wishJson } from '../../../test_utils/fake_wish_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { wishData } from '../models/wish_data';
import {
  SHARE_FAILED,
  SHARE_TEXT,
  SOMETHING_WENT_WRONG,
  WISH_BEING_ADDED,
  wishControllerProvider,
  WishState,
} from './wish_controller';

/**
 * Builds a new repository, container and controller for each call, so no state leaks between
 * tests. The override is given when the container is created, before the controller is first read
 * from it.
 */
function setUp() {
  const repository = new FakeWishRepository();
  const container = new ProviderContainer([overrideWithValue(wishRepositoryProvider, repository)]);
  const controller = container.read(wishControllerProvider);
  return { repository, container, controller };
}

/**
 * Waits for one timer turn. Promise callbacks already queued run before a timer does, so work that
 * is waiting only on settled promises gets ahead by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WishController.getWishes', () => {
  it('shows the placeholders while loading, then every wish and the prioritised ones', async () => {
    const { repository, controller } = setUp();
    let whileLoading: WishState | undefined;
    // Captures the state at the moment the repository is called, which proves that the loading
    // flag and placeholders are set before the request and not after it.
    repository.onCall = () => {
      whileLoading = controller.state;
    };
    repository.answer(
      'getWishes',
      ok([wishJson({ _id: 'a', isPriority: true }), wishJson({ _id: 'b', isPriority: null }), wishJson({ _id: 'c' })], 'Fetched'),
    );

    await expect(controller.getWishes()).resolves.toEqual({ success: true, message: 'Fetched' });

    expect(whileLoading).toMatchObject({ isLoading: true, wishes: fakeWishes });
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.message).toBe('Fetched');
    expect(controller.state.wishes.map((w) => w.id)).toEqual(['a', 'b', 'c']);
    // Only the wish with isPriority true is listed: 'b' carries null and 'c' sets nothing, and
    // neither counts as prioritised.
    expect(controller.state.prioritisedWishes.map((w) => [w.id, w.description])).toEqual([['a', '']]);
  });

  it('empties the wishes and keeps the prioritised ones after a refusal', async () => {
    const { repository, controller } = setUp();
    // The answers are used up in order, so the first load succeeds and the second is refused.
    repository.answerOnce('getWishes', ok([wishJson({ _id: 'a', isPriority: true })]), refused('Server down', 500));
    await controller.getWishes();

    await expect(controller.getWishes()).resolves.toEqual({ success: false, message: 'Server down' });
    expect(controller.state).toMatchObject({ isLoading: false, message: 'Server down', wishes: [] });
    // Wish 'a' came from the first load. The refusal clears the full list but leaves this one
    // alone.
    expect(controller.state.prioritisedWishes.map((w) => w.id)).toEqual(['a']);
  });

  // Both answers arrive as successes and fail only when their data is read: one has the wrong
  // outer shape, the other a single field of the wrong type. The first column only fills the
  // test's title.
  it.each([
    ['a data object instead of an array', { data: [] }],
    ['a text progress', [wishJson({ donationProgress: '40' })]],
  ])('answers the parse error for %s and empties the wishes', async (_, data) => {
    const { repository, controller } = setUp();
    repository.answer('getWishes', ok(data));
    const answer = await controller.getWishes();
    expect(answer.success).toBe(false);
    // The wording of the parse error is left open. What counts is that there is one, and that the
    // state carries the same text as the returned answer.
    expect(answer.message).not.toBe('');
    expect(controller.state).toMatchObject({ isLoading: false, message: answer.message, wishes: [] });
    expectLogged('warn', /^\[WishController\] Wishes unreadable: \[/);
  });

  // Guards against parsing these numbers as integers. It also pins the mapping: price.total
  // becomes price, and price.amountLeft becomes amountLeft.
  it('accepts a fractional progress and amount', async () => {
    const { repository, controller } = setUp();
    repository.answer('getWishes', ok([wishJson({ donationProgress: 40.5, price: { total: 99.99, amountLeft: 0.5 } })]));
    await controller.getWishes();
    expect(controller.state.wishes[0]).toMatchObject({ progress: 40.5, price: 99.99, amountLeft: 0.5 });
  });

  // The first load is held, the second finishes with 'new', and only then is the first released
  // with 'old'. The state must still hold 'new', so an answer counts only if no newer load was
  // started.
  it('lets the newest load win when an older answer arrives last', async () => {
    const { repository, controller } = setUp();
    const releaseFirst = repository.hold('getWishes');
    // The held first call takes its answer last.
    repository.answerOnce('getWishes', ok([wishJson({ _id: 'new' })]), ok([wishJson({ _id: 'old' })]));
    const first = controller.getWishes();
    // Lets the first call reach the held repository before the second one starts.
    await flush();
    await controller.getWishes();
    releaseFirst();
    await first;
    expect(controller.state.wishes.map((w) => w.id)).toEqual(['new']);
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('WishController.getWishCategories', () => {
  // Builds one page of categories in the nested form the controller reads, with the list under
  // data. An id that starts with "cash" makes a cash category, so the ids alone show which list an
  // entry belongs in.
  const page = (ids: string[]) =>
    ok({ data: ids.map((id) => ({ _id: id, name: `C ${id}`, isCash: id.startsWith('cash') })), currentPage: 1, perPage: 10 });

  it('asks for page 1 of the given size and keeps the cash categories apart', async () => {
    const { repository, controller } = setUp();
    let whileLoading: WishState | undefined;
    repository.onCall = () => {
      whileLoading = controller.state;
    };
    repository.answer('getWishCategories', page(['a', 'cash-b']));
    await expect(controller.getWishCategories(10)).resolves.toMatchObject({ success: true });
    expect(repository.callsOf('getWishCategories')).toEqual([[10, 1, true]]);
    // Compares by identity: the placeholder list itself is put into the state, not a copy.
    expect(whileLoading?.categories).toBe(fakeWishCategories);
    expect(controller.state.categories.map((c) => c.id)).toEqual(['a', 'cash-b']);
    // The cash category appears in both lists; the separate one is a selection and takes nothing
    // out of the full list.
    expect(controller.state.cashCategories.map((c) => c.id)).toEqual(['cash-b']);
  });

  // The last column is the expected log line. A null means that none is checked, as for a refusal,
  // whose message simply goes to the caller and the state.
  it.each([
    ['a refusal', refused('Nope'), 'Nope', null],
    ['data that is not an object', ok([1, 2]), 'The answer holds no data object', '[WishController] Categories unreadable: The answer holds no data object'],
  ])('empties the categories after %s', async (_, answer, message, logged) => {
    const { repository, controller } = setUp();
    repository.answer('getWishCategories', answer);
    await expect(controller.getWishCategories(20)).resolves.toEqual({ success: false, message });
    expect(controller.state).toMatchObject({ isLoading: false, message, categories: [], cashCategories: [] });
    if (logged) expectLogged('warn', logged);
  });

  // The two requests differ in size, 10 and then 20, and the smaller one is released last. Its
  // late answer must not replace the categories of the second.
  it('lets the later request win when two run', async () => {
    const { repository, controller } = setUp();
    const releaseFirst = repository.hold('getWishCategories');
    // The held first call takes its answer last.
    repository.answerOnce('getWishCategories', page(['twenty']), page(['ten']));
    const first = controller.getWishCategories(10);
    await flush();
    await controller.getWishCategories(20);
    releaseFirst();
    await first;
    expect(controller.state.categories.map((c) => c.id)).toEqual(['twenty']);
  });
});

describe('WishController.createWish', () => {
  // A function, so each request gets a form of its own.
  const form = () => new MultipartFields().text('name', 'Camera');
  // The original price is a text here while the other figures are numbers, so the test also covers
  // the conversion of '5000.0' to 5000. The sums agree: 5 percent of 5000 is 250, and together
  // they make 5250.
  const breakdown = { original_price: '5000.0', delivery_charges: 0, zindo_gratutity: 250, total: 5250, zindo_percentage: 5 };

  it.each([200, 201])('keeps the breakdown on %i and reloads the wishes once, answering before the reload ends', async (code) => {
    const { repository, controller } = setUp();
    repository.answer('createWish', new GenericResponse(code, 'Glimo created', breakdown));
    // Holding the reload is what proves that createWish doesn't wait for it: if it did, the await
    // below would never finish, since the release comes later.
    const releaseReload = repository.hold('getWishes');
    repository.answer('getWishes', ok([wishJson({ _id: 'new' })]));

    await expect(controller.createWish(form())).resolves.toEqual({ success: true, message: 'Glimo created' });
    // The whole object is compared, so it also shows that the delivery charges are not kept.
    expect(controller.state.wish).toEqual({ originalPrice: 5000, gratuity: 250, total: 5250, percentage: 5 });
    expect(repository.callsOf('getWishes')).toHaveLength(1);
    // The reload has started and is still held, so the placeholders are in place; the real list
    // follows only after the release.
    expect(controller.state.wishes).toBe(fakeWishes);

    releaseReload();
    await flush();
    expect(controller.state.wishes.map((w) => w.id)).toEqual(['new']);
  });

  // Each case first adds a wish successfully and then fails a second time, so there is an earlier
  // breakdown to keep. A refusal passes on its own message, whereas unreadable data and exceptions
  // give the general text and leave their detail to the log.
  it.each([
    ['a refusal', refused('Price is required', 422), 'Price is required', null],
    ['a breakdown of the wrong type', ok({ zindo_percentage: 7.5 }), SOMETHING_WENT_WRONG, /^\[WishController\] Adding a wish failed: \[/],
    ['an exception', { throws: new Error('boom') }, SOMETHING_WENT_WRONG, '[WishController] Adding a wish failed: boom'],
  ] as const)('answers the failure of %s and keeps the earlier breakdown', async (_, answer, message, logged) => {
    const { repository, controller } = setUp();
    repository.answerOnce('createWish', ok(breakdown), answer);
    repository.answer('getWishes', ok([]));
    await controller.createWish(form());
    await expect(controller.createWish(form())).resolves.toEqual({ success: false, message });
    expect(controller.state.isLoading).toBe(false);
    expect(controller.state.wish?.total).toBe(5250);
    if (logged) expectLogged('warn', logged);
  });

  // The second call is turned away before it reaches the repository, which is why only one
  // createWish call is counted. The last part shows that the block ends with the first answer and
  // does not stay on.
  it('refuses a second add while the first request runs', async () => {
    const { repository, controller } = setUp();
    const release = repository.hold('createWish');
    repository.answer('createWish', ok(breakdown));
    repository.answer('getWishes', ok([]));
    const first = controller.createWish(form());
    await expect(controller.createWish(form())).resolves.toEqual({ success: false, message: WISH_BEING_ADDED });
    release();
    await expect(first).resolves.toMatchObject({ success: true });
    expect(repository.callsOf('createWish')).toHaveLength(1);
    // Once answered, another add goes through.
    await controller.createWish(form());
    expect(repository.callsOf('createWish')).toHaveLength(2);
  });
});

// Runs the same tests for both operations, since they share one contract: send the id, reload
// after success, and leave the list unrequested after a failure.
describe.each(['deleteGlimo', 'setGlimoPriority'] as const)('WishController.%s', (operation) => {
  it('sends the id and reloads after success', async () => {
    const { repository, controller } = setUp();
    repository.answer(operation, ok({}, 'Done it'));
    repository.answer('getWishes', ok([]));
    await expect(controller[operation]('w/1')).resolves.toEqual({ success: true, message: 'Done it' });
    // The slash in 'w/1' shows that the controller hands the id on unchanged, with no escaping of
    // its own.
    expect(repository.callsOf(operation)).toEqual([['w/1']]);
    expect(repository.callsOf('getWishes')).toHaveLength(1);
  });

  it.each([
    ['a refusal', refused('Not yours', 403), 'Not yours', null],
    ['an exception', { throws: new Error('offline') }, SOMETHING_WENT_WRONG, '[WishController] Changing a wish failed: offline'],
  ] as const)('answers the failure of %s without a reload', async (_, answer, message, logged) => {
    const { repository, controller } = setUp();
    repository.answer(operation, answer);
    await expect(controller[operation]('w1')).resolves.toEqual({ success: false, message });
    expect(controller.state).toMatchObject({ isLoading: false, message });
    // A failed change leaves nothing new to fetch, so the repository must see no getWishes call.
    expect(repository.callsOf('getWishes')).toHaveLength(0);
    if (logged) expectLogged('warn', logged);
  });
});

describe('WishController sharing', () => {
  it('builds the share text around the address', async () => {
    const { repository, controller } = setUp();
    repository.answer('generateGlimoListUrl', ok({ glimolist_url: 'https://glimor.app/l/ada' }));
    // Kept to compare by identity at the end: building the share text must not replace the state
    // object, not even with an equal one.
    const before = controller.state;
    await expect(controller.getShareContent()).resolves.toEqual({
      success: true,
      message: `${SHARE_TEXT} \n\n\nhttps://glimor.app/l/ada`,
    });
    expect(controller.state).toBe(before);
  });

  // Both ways of asking are tried on the same answer. generateGlimoListUrl reports the particular
  // message, while getShareContent gives SHARE_FAILED whatever the cause. The last column counts
  // the expected log lines: 0 for a refusal, 2 for an unreadable address because each of the two
  // calls logs once.
  it.each([
    ['a refusal', refused('No'), { success: false, message: 'No', url: '' }, 0],
    ['no address', ok({}), { success: false, message: SOMETHING_WENT_WRONG, url: '' }, 2],
    ['an address that is not a text', ok({ glimolist_url: 5 }), { success: false, message: SOMETHING_WENT_WRONG, url: '' }, 2],
  ])('gives no address after %s', async (_, answer, expected, unreadable) => {
    const { repository, controller } = setUp();
    repository.answer('generateGlimoListUrl', answer);
    await expect(controller.generateGlimoListUrl()).resolves.toEqual(expected);
    await expect(controller.getShareContent()).resolves.toEqual({ success: false, message: SHARE_FAILED });
    // Once for the address asked for, once for the share text built on it.
    if (unreadable) expectLogged('warn', '[WishController] Wishlist address unreadable: The answer holds no wishlist address', unreadable);
  });
});

describe('WishController at sign-out', () => {
  // The reset happens while the load is still held, so its answer arrives in a state that has
  // already been cleared. Without a check for outdated requests, the previous user's wishes would
  // reappear after sign-out.
  it('returns to the initial state and drops answers of requests sent before', async () => {
    const { repository, container, controller } = setUp();
    const release = repository.hold('getWishes');
    repository.answer('getWishes', ok([wishJson()]));
    const load = controller.getWishes();
    container.resetPerUser();
    release();
    await load;
    expect(WishState.equals(controller.state, WishState.initial())).toBe(true);
  });

  // The two wishes are separate objects with the same id and amounts left of 5 and 9, yet the
  // states count as equal, so amountLeft takes no part in the comparison. A different isPriority
  // on the state does make them unequal.
  it('compares states by value', () => {
    const a = { ...WishState.initial(), wishes: [wishData({ id: '1', amountLeft: 5 })] };
    const b = { ...WishState.initial(), wishes: [wishData({ id: '1', amountLeft: 9 })] };
    expect(WishState.equals(a, b)).toBe(true);
    expect(WishState.equals(a, { ...b, isPriority: true })).toBe(false);
  });
});
