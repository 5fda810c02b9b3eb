/*
 * Renders the wishlist screen with fake wish and gift repositories and an in-memory router, and
 * checks what the user sees and which requests go out. The tests follow the two lists through
 * loading, success and failure, then the share button and the details sheet. Most render through
 * setUp, let pending promises run with settle, and then look at the screen; a held answer freezes
 * a load halfway so that its skeleton can be examined. The real wish controller runs underneath,
 * so its reloads show up in the recorded calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { overrideWithValue } from '../../../providers';
import { giftsRepositoryProvider } from '../../../repositories/gift_repository';
import { wishRepositoryProvider } from '../../../repositories/wish_repository';
import { MemoryRouter, routerProvider } from '../../../routing/app_router';
import { FakeGiftRepository } from '../../../test_utils/fake_gift_repository';
import { FakeWishRepository, ok, refused, wishJson } from '../../../test_utils/fake_wish_repository';
import { giftJson, giftsPageJson } from '../../../test_utils/gift_fixtures';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { shareText } from '../../../utils/share_sheet';
import { Utilities } from '../../../utils/utilities';
import { SHARE_FAILED, SHARE_TEXT, wishControllerProvider } from '../controllers/wish_controller';
import { WishlistScreen } from './wishlist_screen';

jest.mock('../../../utils/share_sheet', () => ({ shareText: jest.fn(async () => 'shared') }));
// The bar's own tests cover its animation; here it would only tick after each test.
jest.mock('../../../common_widgets/gradient_progress_bar', () => ({
  ...jest.requireActual('../../../common_widgets/gradient_progress_bar'),
  // A component must still be exported under this name, as the screen's widgets may render it;
  // drawing nothing starts no animation.
  GradientProgressBar: () => null,
}));

/**
 * One prioritised wish and one that is not, so the top list and the full list must differ: Camera
 * alone against Camera and Books.
 */
const camera = wishJson({ _id: 'w1', name: 'Camera', isPriority: true });
const books = wishJson({ _id: 'w2', name: 'Books', isPriority: false, price: { total: 10000, amountLeft: 2500 } });

/**
 * The defaults give two wishes and two gifts. The fakes are handed back so that a test can hold an
 * answer or add one for another operation after rendering.
 */
function setUp({ wishes = ok([camera, books]), gifts = ok(giftsPageJson([giftJson(), giftJson({ _id: 'g2' })])) } = {}) {
  const wishRepository = new FakeWishRepository().answer('getWishes', wishes);
  const giftRepository = new FakeGiftRepository().answer('getGifts', gifts);
  const router = new MemoryRouter();
  const { container } = renderWithProviders(<WishlistScreen />, {
    overrides: [
      overrideWithValue(wishRepositoryProvider, wishRepository),
      overrideWithValue(giftsRepositoryProvider, giftRepository),
      overrideWithValue(routerProvider, router),
    ],
  });
  return { wishRepository, giftRepository, router, container };
}

async function settle() {
  // Lets the promise callbacks already queued run before the zero timer fires, with the resulting
  // updates applied by `act`. It relies on the real clock, which is why the test with fake timers
  // advances time in its own way.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

let failure: jest.SpyInstance;
let success: jest.SpyInstance;
beforeEach(() => {
  failure = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => undefined);
  success = jest.spyOn(Utilities, 'showSuccessSnackBar').mockImplementation(() => undefined);
  // Forgets the calls of earlier tests but leaves the implementation that answers 'shared'; a
  // reset would drop that answer too.
  jest.mocked(shareText).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('WishlistScreen lists', () => {
  it('asks once for the wishes and the gifts and counts the gifts fulfilled', async () => {
    const { wishRepository, giftRepository } = setUp();
    await settle();
    // Exactly one request each: a load repeated by a second render would show here.
    expect(wishRepository.callsOf('getWishes')).toHaveLength(1);
    expect(giftRepository.callsOf('getGifts')).toHaveLength(1);
    expect(screen.getByTestId('wishlist.fulfilled.count')).toHaveTextContent('2 Glimoes Fulfilled');
  });

  it('shows the prioritised wish on top and every wish below', async () => {
    setUp();
    await settle();
    expect(screen.getAllByTestId('wishlist.top.card.name').map((n) => n.props.children)).toEqual(['Camera']);
    // The full list repeats the prioritised wish instead of leaving it out.
    expect(screen.getAllByTestId('wishlist.other.card.name').map((n) => n.props.children)).toEqual(['Camera', 'Books']);
    expect(screen.getByTestId('wishlist.share.button')).toBeTruthy();
  });

  it('draws three skeletons while the wishes load', async () => {
    const { wishRepository } = setUp();
    // Keeps the answer back until `release` is called, so the loading state lasts long enough to
    // be examined.
    const release = wishRepository.hold('getWishes');
    await settle();
    const skeleton = screen.getByTestId('wishlist.other.skeleton', { includeHiddenElements: true });
    expect(within(skeleton).getAllByTestId('common.shimmer.block', { includeHiddenElements: true })).toHaveLength(3);
    release();
    await settle();
    expect(screen.queryByTestId('wishlist.other.skeleton', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['one is prioritised', [camera, books], ['Camera']],
    ['none is prioritised', [books], []],
  ])('draws the top wishes as a skeleton, not as none, until their load answers (%s)', async (_what, answer, top) => {
    const { wishRepository } = setUp({ wishes: ok(answer) });
    const release = wishRepository.hold('getWishes');
    await settle();
    // Hidden elements are included on purpose: without them, an empty notice that is drawn but
    // hidden from assistive technology would go unnoticed.
    expect(screen.queryByTestId('wishlist.top.empty', { includeHiddenElements: true })).toBeNull();
    const skeleton = screen.getByTestId('wishlist.top.skeleton', { includeHiddenElements: true });
    expect(skeleton.props.pointerEvents).toBe('none');
    expect(within(skeleton).getAllByTestId('common.shimmer.block', { includeHiddenElements: true })).toHaveLength(1);
    release();
    await settle();
    expect(screen.queryByTestId('wishlist.top.skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryAllByTestId('wishlist.top.card.name').map((n) => n.props.children)).toEqual(top);
    // `expect.anything()` matches all but null and undefined. With no prioritised wish the notice
    // must therefore be found, and with Camera on top the query must give null.
    expect(screen.queryByText("You haven't prioritised any Glimo yet")).toEqual(top.length === 0 ? expect.anything() : null);
  });

  it('keeps the placeholder wishes inert skeletons while their own load runs, whatever other load ends first', async () => {
    const { wishRepository, container } = setUp();
    const release = wishRepository.hold('getWishes');
    wishRepository.answer('getWishCategories', ok({ data: [] }));
    await settle();
    // The home page's category load shares the loading flag; it ends first.
    await act(async () => {
      await container.read(wishControllerProvider).getWishCategories(10);
    });
    // The shared flag is already down while the wishes are still held, so a screen that trusted it
    // would draw the placeholders as real wishes.
    expect(container.read(wishControllerProvider).state.isLoading).toBe(false);
    // Drawn for the eye only: out of reach of taps and of assistive technology.
    expect(screen.queryByTestId('wishlist.other.skeleton')).toBeNull();
    const skeleton = screen.getByTestId('wishlist.other.skeleton', { includeHiddenElements: true });
    expect(skeleton.props).toMatchObject({ pointerEvents: 'none', accessibilityElementsHidden: true });
    expect(screen.queryByText('Wish 0', { includeHiddenElements: true })).toBeNull();
    // No item and no menu may exist even as hidden elements, since a placeholder has nothing to
    // open or delete.
    expect(screen.queryAllByTestId('wishlist.other.item', { includeHiddenElements: true })).toEqual([]);
    expect(screen.queryAllByTestId('wishlist.other.card.menu', { includeHiddenElements: true })).toEqual([]);
    release();
    await settle();
    expect(screen.getAllByTestId('wishlist.other.card.name').map((n) => n.props.children)).toEqual(['Camera', 'Books']);
  });

  it('says that the wishes could not be loaded, not that there are none, and no banner', async () => {
    // After a refusal the controller holds an empty list, just as for a user without wishes; the
    // load state alone tells the two apart. The gifts do load, so their zero is a real count.
    setUp({ wishes: refused('Server down', 500), gifts: ok(giftsPageJson([])) });
    await settle();
    expect(screen.queryByText('Click to add your first wish')).toBeNull();
    expect(screen.queryByText("You haven't prioritised any Glimo yet")).toBeNull();
    expect(screen.getByTestId('wishlist.other.failed')).toHaveTextContent(/Your wishes could not be loaded/);
    expect(screen.getByTestId('wishlist.top.failed')).toBeTruthy();
    expect(screen.getByTestId('wishlist.fulfilled.count')).toHaveTextContent('0 Glimoes Fulfilled');
    // The failure is told in place of the lists, so a banner would say it twice.
    expect(failure).not.toHaveBeenCalled();
  });

  // A null text stands for no count at all, with a skeleton in its place; after a failure a dash
  // takes the place of the number.
  it.each([
    ['while the gifts load', 'hold', null],
    ['after a failed gift load', 'fail', '– Glimoes Fulfilled'],
  ] as const)('shows no made-up count %s', async (_what, how, text) => {
    const { giftRepository } = setUp({ wishes: ok([]), gifts: how === 'fail' ? refused('Server down', 500) : ok(giftsPageJson([])) });
    // The failing case has nothing to release, so an empty function lets both cases end with the
    // same steps.
    const release = how === 'hold' ? giftRepository.hold('getGifts') : () => {};
    await settle();
    if (text === null) {
      expect(screen.getByTestId('wishlist.fulfilled.skeleton')).toBeTruthy();
      expect(screen.queryByTestId('wishlist.fulfilled.count')).toBeNull();
    } else {
      expect(screen.getByTestId('wishlist.fulfilled.count')).toHaveTextContent(text);
    }
    // Lets the held request finish within the test rather than leaving it pending.
    release();
    await settle();
  });

  it('offers the browser, which has no pull, a "Refresh" control that reloads both lists', async () => {
    // restoreAllMocks in `afterEach` also undoes replaced properties, so later tests get their
    // platform back.
    jest.replaceProperty(Platform, 'OS', 'web');
    // In the browser the animations run on the script thread: the clock moves only inside act.
    jest.useFakeTimers();
    // The async variant lets promise callbacks run between timers, which the repository answers
    // need in order to arrive.
    const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    try {
      const { wishRepository, giftRepository } = setUp();
      await run(1000);
      // Placed after the first load has been answered, so it holds the refresh alone and the
      // "Refreshing…" label can be observed.
      const release = wishRepository.hold('getWishes');
      fireEvent.press(screen.getByTestId('wishlist.refresh'));
      await run(0);
      expect(screen.getByTestId('wishlist.refresh')).toHaveTextContent('Refreshing…');
      release();
      await run(1000);
      // Two calls each: the load on opening and the one from the control.
      expect(wishRepository.callsOf('getWishes')).toHaveLength(2);
      expect(giftRepository.callsOf('getGifts')).toHaveLength(2);
      expect(screen.getByTestId('wishlist.refresh')).toHaveTextContent('Refresh');
      // Done while the fake clock is still in place, so that cleanup of running animations meets
      // the clock that started them.
      screen.unmount();
    } finally {
      // In `finally`, because a failed expectation would otherwise leave the fake clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });

  it('opens the Gift tab from the fulfilled card', async () => {
    const { router } = setUp();
    await settle();
    fireEvent.press(screen.getByTestId('wishlist.fulfilled.card'));
    expect(router.location.name).toBe('giftScreen');
  });
});

describe('WishlistScreen sharing', () => {
  it('shares the wishlist text', async () => {
    const { wishRepository } = setUp();
    // Can be set after rendering, because the address is asked for only when the button is
    // pressed.
    wishRepository.answer('generateGlimoListUrl', ok({ glimolist_url: 'https://glimor.app/l/ada' }));
    await settle();
    fireEvent.press(screen.getByTestId('wishlist.share.button'));
    await settle();
    expect(shareText).toHaveBeenCalledWith(`${SHARE_TEXT} \n\n\nhttps://glimor.app/l/ada`);
  });

  it('shows the failure banner when no address comes', async () => {
    const { wishRepository } = setUp();
    wishRepository.answer('generateGlimoListUrl', refused('No'));
    await settle();
    fireEvent.press(screen.getByTestId('wishlist.share.button'));
    await settle();
    // The server's "No" does not reach the user: getShareContent replaces the reason of a refusal
    // with its own sentence.
    expect(failure).toHaveBeenCalledWith(SHARE_FAILED);
    expect(shareText).not.toHaveBeenCalled();
  });
});

describe('WishlistScreen details sheet', () => {
  // Shared start of the sheet tests. Index 1 is the second card of the full list, Books with the
  // id w2, and the requests below are expected to carry that id.
  async function openBooks() {
    const repos = setUp();
    await settle();
    fireEvent.press(screen.getAllByTestId('wishlist.other.item')[1]);
    expect(await screen.findByTestId('wishlist.details.page')).toBeTruthy();
    expect(screen.getByTestId('wishlist.details.name')).toHaveTextContent('Books');
    return repos;
  }

  // Both buttons follow the same course, so one body serves them; the operation named in the row
  // is the one that must be called.
  it.each([
    ['wishlist.details.delete', 'deleteGlimo'],
    ['wishlist.details.prioritise', 'setGlimoPriority'],
  ] as const)('%s changes the wish, closes the sheet and reloads', async (button, operation) => {
    const { wishRepository } = await openBooks();
    wishRepository.answer(operation, ok({}, 'Done'));
    fireEvent.press(screen.getByTestId(button));
    await settle();
    // One call whose only argument is the id of the opened wish.
    expect(wishRepository.callsOf(operation)).toEqual([['w2']]);
    expect(success).toHaveBeenCalledWith('Done');
    expect(screen.queryByTestId('wishlist.details.page')).toBeNull();
    // The first call came from opening the screen, the second from the reload after the accepted
    // change.
    expect(wishRepository.callsOf('getWishes')).toHaveLength(2);
  });

  it('keeps the sheet open with the server message after a failed deletion', async () => {
    const { wishRepository } = await openBooks();
    wishRepository.answer('deleteGlimo', refused('Wish has contributions'));
    fireEvent.press(screen.getByTestId('wishlist.details.delete'));
    await settle();
    expect(failure).toHaveBeenCalledWith('Wish has contributions');
    expect(screen.getByTestId('wishlist.details.page')).toBeTruthy();
    // Still the single load from opening: a refused change returns before the reload.
    expect(wishRepository.callsOf('getWishes')).toHaveLength(1);
  });

  it('shows the spinner in Delete while a request runs and refuses a second tap', async () => {
    const { wishRepository } = await openBooks();
    // With the deletion held, the sheet stays busy while the next presses are made.
    const release = wishRepository.hold('deleteGlimo');
    wishRepository.answer('deleteGlimo', ok({}, 'Deleted'));
    fireEvent.press(screen.getByTestId('wishlist.details.delete'));
    await settle();
    expect(screen.getByTestId('wishlist.details.delete.spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('wishlist.details.delete'));
    // The other button is tried as well: one running request must block both, so the priority
    // change is expected to be called zero times.
    fireEvent.press(screen.getByTestId('wishlist.details.prioritise'));
    release();
    await settle();
    expect(wishRepository.callsOf('deleteGlimo')).toHaveLength(1);
    expect(wishRepository.callsOf('setGlimoPriority')).toHaveLength(0);
  });

  it('closes with its close control', async () => {
    await openBooks();
    fireEvent.press(screen.getByTestId('wishlist.details.close'));
    await settle();
    // `queryBy` gives null for a missing element, where `getBy` would throw before the expectation
    // is reached.
    expect(screen.queryByTestId('wishlist.details.page')).toBeNull();
  });
});
