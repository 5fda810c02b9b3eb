/*
 * Runs the moments controller against a scripted repository and checks its state, its results, the
 * requests it makes and the warnings it logs. Each test builds its own container, prepares
 * answers, calls the load methods and reads the state afterwards. Held requests let a test choose
 * the order in which overlapping loads finish, which is how stale answers, the shared loading flag
 * and the fallback after a failure are checked. The grid and the strip use the same repository
 * method, so the order of requests decides which queued answer each one gets.
 */
import { fakeMoments } from '../../../constants/placeholder_lists';
import { ProviderContainer, overrideWith, overrideWithValue } from '../../../providers';
import { momentsRepositoryProvider } from '../../../repositories/moments_repository';
import { GenericResponse } from '../../../services/api/api_data';
import { FakeMomentsRepository, ok, refused } from '../../../test_utils/fake_moments_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { ViewState } from '../../../utils/view_state';
import {
  MOMENTS_ERROR_MESSAGE,
  MomentState,
  MomentsController,
  NO_MORE_DATA_MESSAGE,
  momentsControllerProvider,
  placeholderFeaturedMoments,
} from './moments_controller';

/**
 * Ids are the prefix plus the index: users(2, 'ad') gives ad0 and ad1. A list of ids therefore
 * tells which answer filled it.
 */
const users = (count: number, prefix = 'u') =>
  Array.from({ length: count }, (_, i) => ({ _id: `${prefix}${i}`, userName: `${prefix}${i}` }));
/**
 * The body says page 1 even where the answer plays page 2 or 3, so the page numbers expected below
 * come from the controller's own counting and not from the answer.
 */
const pageOf = (count: number, prefix = 'u') => ok({ data: users(count, prefix), currentPage: 1 }, `page ${prefix}`);
const ids = (list: readonly { id: string }[]) => list.map((m) => m.id);

/**
 * The controller is read from the container, so a reset of the container reaches it, and its
 * notices land in an array instead of on a screen.
 */
function setUp() {
  const repository = new FakeMomentsRepository();
  const notices: string[] = [];
  const container = new ProviderContainer([
    overrideWithValue(momentsRepositoryProvider, repository),
    overrideWith(momentsControllerProvider, (ref) => new MomentsController(ref, { showNotice: (m) => notices.push(m) })),
  ]);
  return { repository, notices, container, controller: container.read(momentsControllerProvider) };
}

describe('MomentsController.getMoments', () => {
  it('starts loading with the placeholders, then fills the grid and the strip', async () => {
    const { repository, controller } = setUp();
    expect(controller.state).toEqual(MomentState.initial());
    repository.answer('getMoments', pageOf(25));
    // Runs at the moment the repository is called, so it proves that the flag, the query and the
    // placeholders are set before the request goes out. `toBe` compares identity: the state must
    // hold the placeholder list itself, not a copy.
    repository.onCall = () => {
      expect(controller.state).toMatchObject({ isLoading: true, viewState: ViewState.loading, searchQuery: 'ad' });
      expect(controller.state.moments).toBe(fakeMoments);
      expect(controller.state.fewMoments).toBe(fakeMoments);
    };
    await expect(controller.getMoments({ searchQuery: 'ad' })).resolves.toEqual({ success: true, message: 'page u' });
    expect(repository.callsOf('getMoments')).toEqual([['ad', 1, 20]]);
    expect(controller.state.moments).toHaveLength(25);
    expect(ids(controller.state.fewMoments)).toEqual(ids(controller.state.moments).slice(0, 10));
    // `currentPage` is the page to ask for next, hence 2 after page 1. The 25 users reach the
    // requested 20, so more data is expected.
    expect(controller.state).toMatchObject({ isLoading: false, currentPage: 2, viewState: ViewState.idle, moreDataAvailable: true });
  });

  // The limit is the page size of 20: a full page may be followed by another, while 19 users are
  // already a short page and end the list.
  it.each([
    [20, true],
    [19, false],
    [0, false],
  ])('a first page of %i users leaves moreDataAvailable %s', async (count, more) => {
    const { repository, controller } = setUp();
    repository.answer('getMoments', pageOf(count));
    await controller.getMoments();
    expect(controller.state.moreDataAvailable).toBe(more);
  });

  // A missing list counts as an empty page, not as a failure: the result is still a success.
  it('a data object without a user list gives empty lists', async () => {
    const { repository, controller } = setUp();
    repository.answer('getMoments', ok({ currentPage: 1 }));
    await expect(controller.getMoments()).resolves.toMatchObject({ success: true });
    expect(controller.state).toMatchObject({ moments: [], fewMoments: [], moreDataAvailable: false });
  });

  // Where the message is undefined, its exact wording is not checked, only that the result and the
  // state carry the same one. Where the log is null, no log line is looked for.
  it.each([
    ['a refusal', refused('Server busy', 503), 'Server busy', null],
    ['an answer without a data object', new GenericResponse(200, 'ok', ''), undefined, /^\[MomentsController\] Moments not loaded: \[/],
    ['a number in "userName"', ok({ data: [{ userName: 42 }] }), undefined, /^\[MomentsController\] Moments not loaded: \[/],
    ['a thrown error', { throws: new Error('offline') }, 'offline', '[MomentsController] Moments not loaded: offline'],
  ])('ends in the error state after %s', async (_name, answer, message, logged) => {
    const { repository, controller } = setUp();
    repository.answer('getMoments', answer);
    const result = await controller.getMoments();
    expect(result.success).toBe(false);
    expect(controller.state).toMatchObject({ isLoading: false, viewState: ViewState.error, currentPage: 1 });
    if (message !== undefined) expect(result.message).toBe(message);
    expect(result.message).toBe(controller.state.message);
    if (logged) expectLogged('warn', logged);
  });

  it('keeps the answer of the search typed last, whatever the order the answers arrive in', async () => {
    const { repository, controller } = setUp();
    // The hold catches only the first request, so "a" waits while "ad" is answered. Users are
    // named after the search text, so an accepted late answer would show up as a0 to a2.
    const releaseOld = repository.hold('getMoments');
    repository.answer('getMoments', (search) => pageOf(3, String(search)));
    const older = controller.getMoments({ searchQuery: 'a' });
    const newer = controller.getMoments({ searchQuery: 'ad' });
    await newer;
    expect(ids(controller.state.moments)).toEqual(['ad0', 'ad1', 'ad2']);
    releaseOld();
    await older;
    expect(ids(controller.state.moments)).toEqual(['ad0', 'ad1', 'ad2']);
    expect(ids(controller.state.fewMoments)).toEqual(['ad0', 'ad1', 'ad2']);
    expect(controller.state).toMatchObject({ searchQuery: 'ad', isLoading: false, viewState: ViewState.idle });
  });

  it('stays loading until the search typed last has answered', async () => {
    const { repository, controller } = setUp();
    repository.answer('getMoments', pageOf(1));
    // The holds apply in the order of the requests: the first to "a", the second to "ad".
    const releaseOlder = repository.hold('getMoments');
    const releaseNewer = repository.hold('getMoments');
    const older = controller.getMoments({ searchQuery: 'a' });
    const newer = controller.getMoments({ searchQuery: 'ad' });
    releaseOlder();
    await older;
    // The older search has finished, but its end must not clear the flag while the newer one is
    // still waiting, or the placeholders would stand there as if loaded.
    expect(controller.state.isLoading).toBe(true);
    releaseNewer();
    await newer;
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('MomentsController.getFewMoments', () => {
  it('fills only the strip, with the first ten users', async () => {
    const { repository, controller } = setUp();
    repository.answerOnce('getMoments', pageOf(25, 'grid'));
    await controller.getMoments({ searchQuery: 'x' });
    repository.answer('getMoments', pageOf(15, 'strip'));
    await expect(controller.getFewMoments()).resolves.toEqual({ success: true, message: 'page strip' });
    // Index 1 is the strip's request, after the grid's. It asks for page 1 and does not carry the
    // grid's search "x".
    expect(repository.callsOf('getMoments')[1]).toEqual(['', 1, 20]);
    expect(ids(controller.state.fewMoments)).toEqual(users(10, 'strip').map((u) => u._id));
    expect(controller.state.moments).toHaveLength(25);
    // The query and the page belong to the grid. If a strip load changed them, the next further
    // page would be requested for the wrong search or position.
    expect(controller.state).toMatchObject({ searchQuery: 'x', currentPage: 2 });
  });

  // A thrown error is answered with the fixed message here, whereas `getMoments` passes on the
  // error's own text; the cause appears only in the log line.
  it.each([
    ['a refusal', refused('No'), 'No', null],
    ['a thrown error', { throws: new Error('offline') }, MOMENTS_ERROR_MESSAGE, '[MomentsController] Moments strip not loaded: offline'],
  ])('answers failure after %s', async (_name, answer, message, logged) => {
    const { repository, controller } = setUp();
    repository.answer('getMoments', answer);
    await expect(controller.getFewMoments()).resolves.toEqual({ success: false, message });
    expect(controller.state).toMatchObject({ isLoading: false, viewState: ViewState.error });
    if (logged) expectLogged('warn', logged);
  });

  it('keeps the flag on until both the grid and the strip loads have answered', async () => {
    const { repository, controller } = setUp();
    repository.answer('getMoments', pageOf(2));
    // Holds the grid's request, which comes first, so the strip's load begins and ends while the
    // grid is still waiting. Both loads share `isLoading`, and whichever ends last has to clear
    // it.
    const releaseGrid = repository.hold('getMoments');
    const grid = controller.getMoments();
    await controller.getFewMoments();
    expect(controller.state.isLoading).toBe(true);
    releaseGrid();
    await grid;
    expect(controller.state.isLoading).toBe(false);
  });
});

describe('MomentsController.getMoreMoments', () => {
  // Leaves the controller after one finished grid load for "q", with `currentPage` at 2. The
  // answer is queued for one use, so later page requests need answers of their own.
  async function withFirstPage(count = 20) {
    const setup = setUp();
    setup.repository.answerOnce('getMoments', pageOf(count, 'p1-'));
    await setup.controller.getMoments({ searchQuery: 'q' });
    return setup;
  }

  it('appends the next page of the same search and counts the page up', async () => {
    const { repository, controller } = await withFirstPage();
    repository.answerOnce('getMoments', pageOf(20, 'p2-'), pageOf(5, 'p3-'));
    await controller.getMoreMoments();
    await controller.getMoreMoments();
    // `slice(1)` skips the request for the first page. The pages bring 20 + 20 + 5 = 45 users, and
    // `currentPage` goes from 2 through 3 to 4.
    expect(repository.callsOf('getMoments').slice(1)).toEqual([
      ['q', 2, 20],
      ['q', 3, 20],
    ]);
    expect(controller.state.moments).toHaveLength(45);
    expect(controller.state).toMatchObject({ currentPage: 4, viewState: ViewState.idle });
  });

  it('shows the notice after an empty page, keeps the list and still counts the page up', async () => {
    const { repository, controller, notices } = await withFirstPage();
    // Serves both calls. An empty page is a successful answer, so the page goes from 2 to 3 to 4.
    // The second notice shows that a false `moreDataAvailable` does not by itself stop
    // `getMoreMoments`.
    repository.answer('getMoments', pageOf(0));
    await controller.getMoreMoments();
    await controller.getMoreMoments();
    expect(notices).toEqual([NO_MORE_DATA_MESSAGE, NO_MORE_DATA_MESSAGE]);
    expect(controller.state.moments).toHaveLength(20);
    expect(controller.state).toMatchObject({ currentPage: 4, moreDataAvailable: false });
  });

  it.each([
    ['a refusal', refused('Nope'), null],
    ['a malformed page', ok({ data: [{ _id: 1 }] }), /^\[MomentsController\] Further moments not loaded: \[/],
  ])('keeps the list and the page after %s, so the next try asks for the same page', async (_name, answer, logged) => {
    const { repository, controller, notices } = await withFirstPage();
    // The failure comes first, then one good user for the retry.
    repository.answerOnce('getMoments', answer, pageOf(1, 'retry'));
    await controller.getMoreMoments();
    expect(controller.state).toMatchObject({ currentPage: 2, viewState: ViewState.error });
    expect(controller.state.moments).toHaveLength(20);
    await controller.getMoreMoments();
    // `c[1]` is the page argument. Both tries must ask for page 2; had the failure counted the
    // page up, the users of page 2 would be skipped.
    expect(repository.callsOf('getMoments').slice(1).map((c) => c[1])).toEqual([2, 2]);
    expect(notices).toEqual([]);
    if (logged) expectLogged('warn', logged);
  });

  it('does not start while a page is loading', async () => {
    const { repository, controller } = await withFirstPage();
    // Keeps the first page request open, so the second call meets a load in progress.
    const release = repository.hold('getMoments');
    repository.answer('getMoments', pageOf(20, 'p2-'));
    const first = controller.getMoreMoments();
    expect(controller.canLoadMore).toBe(false);
    await controller.getMoreMoments();
    release();
    await first;
    // One request for the first page and one for the next: the second call returned without
    // asking. The same page added twice would give 60 users instead of 40.
    expect(repository.callsOf('getMoments')).toHaveLength(2);
    expect(controller.state.moments).toHaveLength(40);
    expect(controller.canLoadMore).toBe(true);
  });

  it('does not start while a first page is loading', async () => {
    const { repository, controller } = setUp();
    // Here the load in progress is the grid's own first page; a further page must wait for it too,
    // so only one request is made.
    const release = repository.hold('getMoments');
    repository.answer('getMoments', pageOf(20));
    const first = controller.getMoments();
    await controller.getMoreMoments();
    release();
    await first;
    expect(repository.callsOf('getMoments')).toHaveLength(1);
  });

  it('drops a page of the old search when a new search starts meanwhile', async () => {
    const { repository, controller, notices } = await withFirstPage();
    const releasePage = repository.hold('getMoments');
    // A held request takes its answer once released. The new search therefore gets the three
    // users, and the older page request gets the empty page afterwards.
    repository.answerOnce('getMoments', pageOf(3, 'new'), pageOf(0, 'stale'));
    const page = controller.getMoreMoments();
    await controller.getMoments({ searchQuery: 'new' });
    releasePage();
    await page;
    expect(ids(controller.state.moments)).toEqual(['new0', 'new1', 'new2']);
    expect(controller.state).toMatchObject({ currentPage: 2, searchQuery: 'new', viewState: ViewState.idle });
    // An empty page normally raises the notice. None here shows that the stale answer was dropped
    // as a whole, not just kept out of the list.
    expect(notices).toEqual([]);
  });
});

describe('MomentsController.getFeaturedMoments', () => {
  it('shows three placeholder cards, then the links in order', async () => {
    const { repository, controller } = setUp();
    repository.answer('getHomeFeaturedMoments', ok({ features: [{ _id: 'a' }, { _id: 'b', disabled: true }] }, 'Links'));
    // Checks, at the moment of the request, that the flag is on and the shared placeholder cards
    // are already in the state.
    repository.onCall = () => {
      expect(controller.state.isFeaturedLoading).toBe(true);
      expect(controller.state.featuredMoments).toBe(placeholderFeaturedMoments);
    };
    await expect(controller.getFeaturedMoments()).resolves.toEqual({ success: true, message: 'Links' });
    // A link without a `disabled` field counts as enabled, so "a" gives false.
    expect(controller.state.featuredMoments.map((f) => [f.id, f.disabled])).toEqual([
      ['a', false],
      ['b', true],
    ]);
    expect(controller.state.isFeaturedLoading).toBe(false);
    expect(placeholderFeaturedMoments.map((f) => f.disabled)).toEqual([true, false, true]);
  });

  it('gives no cards without "features"', async () => {
    const { repository, controller } = setUp();
    // An answer without the list is a valid one with no links, so the placeholder cards must give
    // way to an empty list.
    repository.answer('getHomeFeaturedMoments', ok({}));
    await controller.getFeaturedMoments();
    expect(controller.state.featuredMoments).toEqual([]);
  });

  // For a thrown error the two messages differ: the result carries the error's own text, "gone",
  // while the state holds the fixed message.
  it.each([
    ['a refusal', refused('Later'), { success: false, message: 'Later' }, 'Later', null],
    ['a thrown error', { throws: new Error('gone') }, { success: false, message: 'gone' }, MOMENTS_ERROR_MESSAGE, '[MomentsController] Featured links not loaded: gone'],
  ])('after %s only the flag and the message change', async (_name, answer, result, message, logged) => {
    const { repository, controller } = setUp();
    repository.answer('getHomeFeaturedMoments', answer);
    await expect(controller.getFeaturedMoments()).resolves.toEqual(result);
    expect(controller.state).toMatchObject({ isFeaturedLoading: false, message });
    if (logged) expectLogged('warn', logged);
  });
});

describe('MomentsController at sign-out', () => {
  it('returns to the initial state and drops answers that come later', async () => {
    const { repository, container, controller } = setUp();
    const release = repository.hold('getMoments');
    repository.answer('getMoments', pageOf(5));
    const pending = controller.getMoments();
    // The reset comes while the request is still waiting. Its answer must be dropped, or the five
    // users would fill the state after sign-out.
    container.resetPerUser();
    release();
    await pending;
    expect(controller.state).toEqual(MomentState.initial());
    // The abandoned load must not go on blocking further pages after the reset.
    expect(controller.canLoadMore).toBe(true);
  });
});

describe('MomentsController after a failed load', () => {
  // Both kinds of failure run through the same cases, since each has to leave the same lists
  // behind; only the logging differs.
  const failures = [
    ['a refusal', refused('Server busy', 503)],
    ['a thrown error', { throws: new Error('offline') }],
  ] as const;
  /** The warnings a thrown error leaves (a refusal is the server's answer, not logged). */
  const expectLoggedIfThrown = (answer: (typeof failures)[number][1], ...lines: string[]) => {
    if ('throws' in answer) for (const line of lines) expectLogged('warn', `[MomentsController] ${line}: offline`);
  };

  it.each(failures)('leaves empty lists, not placeholders, after %s of the first load', async (_name, answer) => {
    const { repository, controller } = setUp();
    repository.answer('getMoments', answer);
    repository.answer('getHomeFeaturedMoments', answer);
    // The three loads overlap and all fail. Nothing was loaded earlier that could be put back, so
    // the placeholders must be replaced by empty lists instead of staying as if they were real
    // users.
    await Promise.all([controller.getMoments(), controller.getFewMoments(), controller.getFeaturedMoments()]);
    expect(controller.state).toMatchObject({ moments: [], fewMoments: [], featuredMoments: [], viewState: ViewState.error });
    expect(controller.state).toMatchObject({ isLoading: false, isFeaturedLoading: false });
    expectLoggedIfThrown(answer, 'Moments not loaded', 'Moments strip not loaded', 'Featured links not loaded');
  });

  it.each(failures)('puts back the earlier grid, strip and links, with their page, after %s of the same search', async (_name, answer) => {
    const { repository, controller } = setUp();
    repository.answerOnce('getMoments', pageOf(20, 'q-'));
    repository.answerOnce('getHomeFeaturedMoments', ok({ features: [{ _id: 'a', imageUrl: 'https://x/a.png', name: 'A' }] }));
    await controller.getMoments({ searchQuery: 'q' });
    await controller.getFeaturedMoments();
    repository.answer('getMoments', answer);
    repository.answer('getHomeFeaturedMoments', answer);
    // Same search as before, so the 20 users already loaded are still its results. They return
    // together with `currentPage` 2, because list and page are only correct as a pair.
    await controller.getMoments({ searchQuery: 'q' });
    expect(ids(controller.state.moments)).toEqual(users(20, 'q-').map((u) => u._id));
    expect(ids(controller.state.fewMoments)).toEqual(users(10, 'q-').map((u) => u._id));
    expect(controller.state).toMatchObject({ currentPage: 2, searchQuery: 'q', viewState: ViewState.error });
    await controller.getFeaturedMoments();
    expect(ids(controller.state.featuredMoments)).toEqual(['a']);
    // The next page still belongs to the list that is shown.
    repository.answer('getMoments', pageOf(3, 'q2-'));
    await controller.getMoreMoments();
    expect(repository.callsOf('getMoments').at(-1)).toEqual(['q', 2, 20]);
    // The 3 new users are appended to the 20 restored ones; the list does not start over.
    expect(controller.state.moments).toHaveLength(23);
    expectLoggedIfThrown(answer, 'Moments not loaded', 'Featured links not loaded');
  });

  it.each(failures)('after %s of another search, the field, the grid and the next page all belong to that search', async (_name, answer) => {
    const { repository, controller } = setUp();
    repository.answerOnce('getMoments', pageOf(20, 'q-'));
    await controller.getMoments({ searchQuery: 'q' });
    // Queued for one use, so only the search for "xyz" fails and the later page request can
    // succeed.
    repository.answerOnce('getMoments', answer);
    await controller.getMoments({ searchQuery: 'xyz' });
    // No results of "q" under the text "xyz".
    expect(controller.state).toMatchObject({ moments: [], searchQuery: 'xyz', currentPage: 1, viewState: ViewState.error });
    // The strip does not follow the field: the users it showed come back.
    expect(ids(controller.state.fewMoments)).toEqual(users(10, 'q-').map((u) => u._id));
    // The grid is empty and `currentPage` is 1, so asking for more loads the first page of "xyz"
    // and acts as the retry: 0 + 3 users, then page 2 is next.
    repository.answer('getMoments', pageOf(3, 'x-'));
    await controller.getMoreMoments();
    expect(repository.callsOf('getMoments').at(-1)).toEqual(['xyz', 1, 20]);
    expect(ids(controller.state.moments)).toEqual(users(3, 'x-').map((u) => u._id));
    expect(controller.state.currentPage).toBe(2);
    expectLoggedIfThrown(answer, 'Moments not loaded');
  });

  it.each(failures)('a strip load that fails after %s shows the users the grid load brought', async (_name, answer) => {
    const { repository, controller } = setUp();
    // The first answer serves the grid, the second the strip. The grid load also fills the strip
    // with the first 10 of its 12 users, and these come back when the strip's own load fails.
    repository.answerOnce('getMoments', pageOf(12, 'g-'), answer);
    await controller.getMoments();
    await controller.getFewMoments();
    expect(ids(controller.state.fewMoments)).toEqual(users(10, 'g-').map((u) => u._id));
    expectLoggedIfThrown(answer, 'Moments strip not loaded');
  });

  it('a strip load that fails while the grid load runs falls back to the grid load\'s users', async () => {
    const { repository, controller } = setUp();
    const releaseGrid = repository.hold('getMoments');
    const releaseStrip = repository.hold('getMoments');
    // The grid is released first and takes the 12 users, which leaves the refusal for the strip.
    repository.answerOnce('getMoments', pageOf(12, 'g-'), refused('No'));
    const grid = controller.getMoments();
    const strip = controller.getFewMoments();
    releaseGrid();
    await grid;
    // The grid has its users, but the strip keeps the placeholders while its own load is still
    // waiting.
    expect(controller.state.fewMoments).toBe(fakeMoments);
    releaseStrip();
    await strip;
    // These users arrived after the strip load had begun. A fallback fixed at its start would miss
    // them and leave the strip without users.
    expect(ids(controller.state.fewMoments)).toEqual(users(10, 'g-').map((u) => u._id));
    expect(controller.state.moments).toHaveLength(12);
  });

  it('asks for no page while the grid holds the placeholders', async () => {
    const { repository, controller } = setUp();
    const release = repository.hold('getMoments');
    repository.answer('getMoments', pageOf(20));
    const first = controller.getMoments();
    expect(controller.state.moments).toBe(fakeMoments);
    // The placeholders are not results. A page appended to them would mix made-up entries with
    // real users, so paging stays off until the first page has arrived.
    expect(controller.canLoadMore).toBe(false);
    await controller.getMoreMoments();
    expect(repository.callsOf('getMoments')).toHaveLength(1);
    release();
    await first;
    expect(controller.canLoadMore).toBe(true);
  });
});
