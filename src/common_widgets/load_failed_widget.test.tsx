// Every list screen tells "loaded and found nothing" from "could not be
// loaded": the first shows its empty state, the second says so and offers a
// retry that loads the list again.
import { fireEvent, screen, within } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { FriendsScreen } from '../features/friends/views/friends_screen';
import { friendsControllerProvider } from '../features/friends/controllers/friends_controller';
import { GiftScreen } from '../features/gift/views/gift_screen';
import { HomeScreen } from '../features/home/views/home_screen';
import { WishCategoryScreen } from '../features/home/views/wish_category_screen';
import { AddWishWidget } from '../features/home/widgets/add_wish_sheet';
import { MomentsScreen } from '../features/moments/views/moments_screen';
import { notificationControllerProvider } from '../features/notifications/controllers/notification_controller';
import { NotificationScreen } from '../features/notifications/views/notification_screen';
import { wishControllerProvider } from '../features/wishlist/controllers/wish_controller';
import { WalletScreen } from '../features/wallet/views/wallet_screen';
import { WishlistScreen } from '../features/wishlist/views/wishlist_screen';
import { overrideWithValue, type ProviderContainer } from '../providers';
import { complimentsRepositoryProvider } from '../repositories/compliments_repository';
import { friendsRepositoryProvider } from '../repositories/friends_repository';
import { giftsRepositoryProvider } from '../repositories/gift_repository';
import { momentsRepositoryProvider } from '../repositories/moments_repository';
import { notificationRepositoryProvider } from '../repositories/notification_repository';
import { runtimeDataRepositoryProvider } from '../repositories/runtime_data_repository';
import { walletRepositoryProvider } from '../repositories/wallet_repository';
import { wishRepositoryProvider } from '../repositories/wish_repository';
import { MemoryRouter, routerProvider } from '../routing/app_router';
import { secureStorageProvider } from '../services/data_storage/secure_storage_provider';
import { settle } from '../test_utils/auth_screen_harness';
import { FakeComplimentsRepository } from '../test_utils/fake_compliments_repository';
import { FakeFriendsRepository } from '../test_utils/fake_friends_repository';
import { FakeGiftRepository } from '../test_utils/fake_gift_repository';
import { FakeMomentsRepository } from '../test_utils/fake_moments_repository';
import { FakeNotificationRepository } from '../test_utils/fake_notification_repository';
import { FakeRuntimeDataRepository } from '../test_utils/fake_wish_runtime_data_repository';
import { FakeWalletRepository } from '../test_utils/fake_wallet_repository';
import { FakeWishRepository } from '../test_utils/fake_wish_repository';
import { complimentsPageJson, giftsPageJson } from '../test_utils/gift_fixtures';
import { renderHomeScreen } from '../test_utils/home_screen_harness';
import { MemorySecureStore } from '../test_utils/memory_secure_store';
import { featuredPage, momentsPage } from '../test_utils/moments_screen_harness';
import { ok, refused, type FakeAnswer } from '../test_utils/recording_fake';
import { expectLogged } from '../test_utils/log_lines';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { transactionPageJson, walletJson } from '../test_utils/wallet_fixtures';
import { Log } from '../utils/log';
import { loadFailedTitle } from './load_failed_widget';

/**
 * One fake per repository the pages read. A row's `pick` chooses the one it drives; the others
 * keep their default answers.
 */
interface Fakes {
  wishes: FakeWishRepository;
  friends: FakeFriendsRepository;
  gifts: FakeGiftRepository;
  compliments: FakeComplimentsRepository;
  moments: FakeMomentsRepository;
  notifications: FakeNotificationRepository;
  runtime: FakeRuntimeDataRepository;
  wallet: FakeWalletRepository;
}

/** Renders a page over fakes that answer nothing (404) unless the row says otherwise. */
function renderOverFakes(ui: ReactElement) {
  // Built anew for each render, so neither the answers set nor the calls counted in one test reach
  // the next.
  const fakes: Fakes = {
    wishes: new FakeWishRepository(),
    friends: new FakeFriendsRepository(),
    gifts: new FakeGiftRepository(),
    compliments: new FakeComplimentsRepository(),
    moments: new FakeMomentsRepository(),
    notifications: new FakeNotificationRepository(),
    runtime: new FakeRuntimeDataRepository(),
    wallet: new FakeWalletRepository(),
  };
  // The overrides replace the providers the controllers read from, so the real screens and
  // controllers run and only the data beneath them is fake. Storage and routing are kept in memory
  // for the same reason.
  const view = renderWithProviders(ui, {
    overrides: [
      overrideWithValue(wishRepositoryProvider, fakes.wishes),
      overrideWithValue(friendsRepositoryProvider, fakes.friends),
      overrideWithValue(giftsRepositoryProvider, fakes.gifts),
      overrideWithValue(complimentsRepositoryProvider, fakes.compliments),
      overrideWithValue(momentsRepositoryProvider, fakes.moments),
      overrideWithValue(notificationRepositoryProvider, fakes.notifications),
      overrideWithValue(runtimeDataRepositoryProvider, fakes.runtime),
      overrideWithValue(walletRepositoryProvider, fakes.wallet),
      overrideWithValue(secureStorageProvider, new MemorySecureStore()),
      overrideWithValue(routerProvider, new MemoryRouter()),
    ],
  });
  // The container is the one the page was rendered with. A load started through it changes the
  // state that page shows; a container of its own would leave the page untouched.
  return { fakes, container: view.container };
}

/** The part of a fake repository the table uses, whatever its operations. */
interface ListFake {
  /**
   * The failure test calls this twice for one operation, first with the failure and then with the
   * empty answer, so the later answer has to hold for the calls that follow it.
   */
  answer(operation: string, answer: FakeAnswer): unknown;
  /**
   * Only the number of calls is compared, so the entries can stay untyped.
   */
  callsOf(operation: string): readonly unknown[];
}

/**
 * One row of the table: how to open the page, which operation to answer, and which views and log
 * lines to expect. The optional steps are for pages that do not show the list by being opened
 * alone.
 */
interface ListCase {
  /** A list, or a value such as a balance whose failure must not read as 0. */
  readonly list: string;
  /** Renders the page; answers set on the returned fake before the next settle count. */
  open(): { fake: ListFake; container: ProviderContainer };
  /**
   * The same name sets the answer and counts the calls, so it has to match the operation the fake
   * records. Two rows may share one: the gift total and the wallet balance both answer
   * `getWallet`, on different pages.
   */
  readonly operation: string;
  /** A successful answer that lists nothing (for a value: one of 0). */
  readonly empty: FakeAnswer;
  /** The list's own load, for pages that show what another page loaded. */
  load?(container: ProviderContainer): Promise<unknown>;
  /** What a user does to see the list (opening a popup). */
  reveal?(): void;
  /**
   * For a value this is the amount itself: a balance of 0 is shown under `wallet.balance.amount`,
   * where a list would show its empty view.
   */
  readonly emptyID: string;
  /**
   * Also the stem of the retry button's testID: `gift.gifts.failed` leads to
   * `gift.gifts.failed.retry`, the way LoadFailedWidget builds it.
   */
  readonly failedID: string;
  /** The warnings a thrown load leaves: a text is followed by the error's message; a pattern is the whole line. */
  readonly thrownLogs: readonly (string | RegExp)[];
  /** The warnings a refused load leaves (the refusal itself is the server's answer). */
  readonly refusalLogs?: readonly string[];
}

/**
 * The add-wish page takes its sheet controls as a prop. It gets the first page of one, with
 * callbacks that do nothing, since its row only opens a dropdown.
 */
const sheet = { pageIndex: 0, pageCount: 1, setPageIndex: jest.fn(), next: jest.fn(), back: jest.fn(), close: jest.fn() };
/**
 * Returns a function, because the table is built while the tests are being collected and rendering
 * has to wait until a test runs. The compliments row, for example, opens GiftScreen and picks
 * `compliments`, while the gifts and wallet fakes on the same page keep their defaults.
 */
const onPage = (ui: ReactElement, pick: (f: Fakes) => ListFake) => () => {
  const { fakes, container } = renderOverFakes(ui);
  return { fake: pick(fakes), container };
};
/**
 * Home has a harness of its own that returns its fakes on the view, so `pick` reads them there
 * instead of from the set built above.
 */
const onHome = (pick: (f: ReturnType<typeof renderHomeScreen>) => ListFake) => () => {
  const view = renderHomeScreen(<HomeScreen />);
  return { fake: pick(view), container: view.container };
};

/**
 * Each row runs through the same three tests: an empty load, a refusal and a thrown error. A new
 * list screen is covered by adding a row with its own two view IDs; they must differ, since each
 * test expects one view present and the other absent.
 */
const cases: readonly ListCase[] = [
  { list: 'home wishes', open: onHome((v) => v.wishes), operation: 'getWishes', empty: ok([]), emptyID: 'home.wishes.empty', failedID: 'home.wishes.failed', thrownLogs: ['[WishController] Wishes unreadable'] },
  { list: 'home friends', open: onHome((v) => v.friends), operation: 'getFriends', empty: ok({ data: [], currentPage: 1 }), emptyID: 'home.friends.empty', failedID: 'home.friends.failed', thrownLogs: ['[FriendsController] Friend list not loaded'] },
  { list: 'home categories', open: onHome((v) => v.wishes), operation: 'getWishCategories', empty: ok({ data: [] }), emptyID: 'home.categories.empty', failedID: 'home.categories.failed', thrownLogs: ['[WishController] Categories unreadable'] },
  {
    list: 'category page',
    open: onPage(<WishCategoryScreen />, (f) => f.wishes),
    operation: 'getWishCategories',
    empty: ok({ data: [] }),
    // Goes through the controller in the page's own container, so the result lands in the state
    // the category page displays.
    load: (c) => c.read(wishControllerProvider).getWishCategories(20),
    emptyID: 'category.empty',
    failedID: 'category.failed',
    thrownLogs: ['[WishController] Categories unreadable'],
  },
  {
    list: 'add-wish categories',
    open: onPage(<AddWishWidget sheet={sheet} />, (f) => f.runtime),
    operation: 'getCategories',
    empty: ok({ data: [] }),
    // The empty and failed views are inside the popup, so they can be found only once the field is
    // pressed. This is also the one row that expects a warning after a refusal, logged by the
    // dropdown.
    reveal: () => fireEvent.press(screen.getByTestId('addwish.category.dropdown.field')),
    emptyID: 'addwish.category.dropdown.empty',
    failedID: 'addwish.category.dropdown.failed',
    thrownLogs: ['[RuntimeDataController] The categories are unreadable', '[CustomDropdownSearch] Could not load items'],
    refusalLogs: ['[CustomDropdownSearch] Could not load items: Server down'],
  },
  { list: 'wishlist', open: onPage(<WishlistScreen />, (f) => f.wishes), operation: 'getWishes', empty: ok([]), emptyID: 'wishlist.empty.box', failedID: 'wishlist.other.failed', thrownLogs: ['[WishController] Wishes unreadable'] },
  {
    list: 'notifications',
    open: onPage(<NotificationScreen />, (f) => f.notifications),
    operation: 'getAllNotifications',
    empty: ok({ data: [] }),
    // Awaited after the answer is set, so this load is the one that meets the empty list or the
    // failure.
    load: (c) => c.read(notificationControllerProvider).getAllNotifications(),
    emptyID: 'notifications.empty.view',
    failedID: 'notifications.failed',
    thrownLogs: ['[NotificationController] List not loaded'],
  },
  { list: 'gifts', open: onPage(<GiftScreen />, (f) => f.gifts), operation: 'getGifts', empty: ok(giftsPageJson([])), emptyID: 'gift.gifts.empty', failedID: 'gift.gifts.failed', thrownLogs: ['[GiftsController] Gift list unreadable'] },
  {
    list: 'compliments',
    open: onPage(<GiftScreen />, (f) => f.compliments),
    operation: 'getCompliments',
    empty: ok(complimentsPageJson([])),
    emptyID: 'gift.compliments.empty',
    failedID: 'gift.compliments.failed',
    thrownLogs: ['[ComplimentController] Compliments unreadable'],
  },
  {
    list: 'friends page',
    open: onPage(<FriendsScreen />, (f) => f.friends),
    operation: 'getFriends',
    empty: ok({ data: [], currentPage: 1 }),
    // The home friends row answers the same operation but has no such step; here the list is
    // loaded by hand before the page is checked.
    load: (c) => c.read(friendsControllerProvider).getFriends(),
    emptyID: 'friends.empty.view',
    failedID: 'friends.failed',
    thrownLogs: ['[FriendsController] Friend list not loaded'],
  },
  {
    list: 'moments strip',
    open: onPage(<MomentsScreen />, (f) => f.moments),
    operation: 'getMoments',
    empty: momentsPage([]),
    emptyID: 'moments.empty.view',
    failedID: 'moments.strip.failed',
    thrownLogs: ['[MomentsController] Moments not loaded', '[MomentsController] Moments strip not loaded'],
  },
  { list: 'gift total', open: onPage(<GiftScreen />, (f) => f.wallet), operation: 'getWallet', empty: ok(walletJson(0)), emptyID: 'gift.total.amount', failedID: 'gift.total.failed', thrownLogs: [/^\[WalletsController\] Wallet load failed: Error$/] },
  { list: 'wallet balance', open: onPage(<WalletScreen />, (f) => f.wallet), operation: 'getWallet', empty: ok(walletJson(0)), emptyID: 'wallet.balance.amount', failedID: 'wallet.balance.failed', thrownLogs: [/^\[WalletsController\] Wallet load failed: Error$/] },
  {
    list: 'wallet history',
    open: onPage(<WalletScreen />, (f) => f.wallet),
    operation: 'getTransactions',
    empty: ok({ ...transactionPageJson(), data: [], count: 0 }),
    emptyID: 'wallet.history.empty',
    failedID: 'wallet.history.failed',
    thrownLogs: [/^\[WalletsController\] Transactions load failed: Error$/],
  },
  {
    list: 'featured moments',
    open: onPage(<MomentsScreen />, (f) => f.moments),
    operation: 'getHomeFeaturedMoments',
    empty: featuredPage([]),
    emptyID: 'moments.featured.empty',
    failedID: 'moments.featured.failed',
    thrownLogs: ['[MomentsController] Featured links not loaded'],
  },
];

/**
 * Brings a row's page to its final state for one answer and hands back the fake, so the caller can
 * change the answer and count calls. The order matters: open, answer, load, then reveal.
 */
async function show(list: ListCase, answer: FakeAnswer) {
  const { fake, container } = list.open();
  // Set before anything is awaited, so that the loads the page starts on opening can still receive
  // it.
  fake.answer(list.operation, answer);
  // A rejected promise would end the test here, so the controllers' loads have to turn a thrown
  // error into state the page can show.
  if (list.load) await list.load(container);
  await settle();
  // Runs after the first settle, when the page is at rest; the second settle lets whatever the
  // popup starts loading finish.
  list.reveal?.();
  await settle();
  return fake;
}

beforeEach(() => {
  // Keeps debug lines out of the test output. Warnings are left alone here, since the failure test
  // checks them.
  jest.spyOn(Log, 'd').mockImplementation(() => {});
  // Pictures the pages draw are answered here rather than fetched.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response('<svg xmlns="http://www.w3.org/2000/svg"/>'));
});
// Puts the real `Log.d` and `fetch` back, so the spies of one test do not pile up on those of
// another.
afterEach(() => jest.restoreAllMocks());

describe.each(cases)('the $list', (list) => {
  it('shows its empty state after a load that found nothing', async () => {
    // A value row passes an answer of 0 here, which must count as loaded and not as a failure.
    await show(list, list.empty);
    expect(screen.getByTestId(list.emptyID)).toBeTruthy();
    expect(screen.queryByTestId(list.failedID)).toBeNull();
  });

  // The two ways a load can fail: the server answers with an error status, or the call itself
  // throws and no answer comes. Both must end in the same view.
  it.each([
    ['a refusal', refused('Server down', 500)],
    ['a thrown error', { throws: new Error('socket hang up') }],
  ] as const)('after %s says it could not be loaded, and "Try again" loads it again', async (_how, failure) => {
    const fake = await show(list, failure);
    // Tells the two failures apart and narrows the type. A refusal expects no warning unless its
    // row lists one.
    if ('throws' in failure) {
      // A text such as `[WishController] Wishes unreadable` is expected as `[WishController]
      // Wishes unreadable: socket hang up`. The wallet patterns are anchored at both ends, so a
      // line that went on after `Error` would not match them.
      for (const line of list.thrownLogs) expectLogged('warn', typeof line === 'string' ? `${line}: socket hang up` : line);
    }
    else for (const line of list.refusalLogs ?? []) expectLogged('warn', line);
    // The checks below stay within this view, because other lists on the page may have failed too
    // and show the same words and button.
    const failed = screen.getByTestId(list.failedID);
    expect(within(failed).getByText(/could not be loaded/)).toBeTruthy();
    expect(screen.queryByTestId(list.emptyID)).toBeNull();

    // Counted now rather than taken as 1, since a page may have asked more than once while
    // opening.
    const calls = fake.callsOf(list.operation).length;
    // Changed before the press, so the retry meets a load that succeeds and finds nothing.
    fake.answer(list.operation, list.empty);
    fireEvent.press(within(failed).getByTestId(`${list.failedID}.retry`));
    await settle();
    // Exactly one more call: a button that only cleared the message would leave the count as it
    // was, and one that loaded twice would overshoot it.
    expect(fake.callsOf(list.operation).length).toBe(calls + 1);
    // The failure must not stick: a successful retry replaces the failed view with the empty one
    // on the same rendered page.
    expect(screen.getByTestId(list.emptyID)).toBeTruthy();
    expect(screen.queryByTestId(list.failedID)).toBeNull();
  });
});

describe('loadFailedTitle', () => {
  it('names what could not be loaded', () => {
    // The table's pattern looks for the fixed part of this title, so changing the wording breaks
    // the failure tests as well.
    expect(loadFailedTitle('Your wishes')).toBe('Your wishes could not be loaded');
  });
});
