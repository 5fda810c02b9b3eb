/*
 * Runs HomeScreen against recording fakes from the harness and checks which loads it starts, what
 * it draws and where its controls lead. A test prepares the answers in beforeRender, opens the
 * screen, lets pending work finish with settle, then presses or pulls and reads either the screen
 * or the recorded calls. Answers can be held back, which is how the loading states are seen. The
 * birthday tests use fake timers from before the render, because the greeting depends on both
 * today's date and elapsed time.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import LottieView from 'lottie-react-native';
import React from 'react';
import { Platform } from 'react-native';

import birthdayAlert from '../../../../assets/animations/birthday_alert.json';
import { dialogHostProvider } from '../../../common_widgets/dialog_host_controller';
import { ok, refused } from '../../../test_utils/recording_fake';
import {
  aProfile,
  friendPage,
  categoryJson,
  renderHomeScreen,
  settle,
  wishJson,
  type HomeScreenOptions,
} from '../../../test_utils/home_screen_harness';
import { expectLogged } from '../../../test_utils/log_lines';
import { shareText } from '../../../utils/share_sheet';
import { userControllerProvider } from '../../more/controllers/user_controller';
import { UserProfileResponse } from '../../more/models/response/user_profile_response';
import { HAPPY_BIRTHDAY, HomeScreen } from './home_screen';

// babel-jest lifts this call above the imports, so the shareText imported here and the one used
// behind the screen are the same mock. It resolves instead of opening a share sheet.
jest.mock('../../../utils/share_sheet', () => ({ shareText: jest.fn(async () => 'shared') }));
// Fake timers, the replaced Platform.OS and the spies on the user controller would otherwise leak
// into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // toHaveBeenCalledWith accepts a match among all recorded calls, so a share from an earlier test
  // has to be wiped or it could satisfy a later one.
  jest.mocked(shareText).mockClear();
});

/**
 * Returns before the loads have run, since the screen starts them in a zero-delay timeout. Tests
 * therefore settle, or advance the fake clock, before they assert.
 */
function open(options: HomeScreenOptions = {}) {
  return renderHomeScreen(<HomeScreen />, options);
}

/** Pulls the list down, as the refresh indicator does. */
function pullToRefresh() {
  // The handler is taken from the refreshControl prop and called directly, so act is needed to
  // apply the state changes it causes. It does not wait for the loads; the caller settles
  // afterwards.
  act(() => {
    screen.getByTestId('home.scroll').props.refreshControl.props.onRefresh();
  });
}

/**
 * Counts calls per operation, except for the categories, which keep the requested limit of each
 * call. [10, 10] therefore shows both that two requests went out and that each asked for ten.
 */
const loadCounts = (h: ReturnType<typeof open>) => ({
  profile: h.users.callsOf('getUserProfile').length,
  friends: h.friends.callsOf('getFriends').length,
  count: h.friends.callsOf('getFriendsCount').length,
  categories: h.wishes.callsOf('getWishCategories').map((args) => args[0]),
  wishes: h.wishes.callsOf('getWishes').length,
  notifications: h.notifications.callsOf('getNotificationCount').length,
  featured: h.home.callsOf('getHomeFeaturedMoments').length,
});

describe('HomeScreen loads', () => {
  it('starts every load once when opened, the friend count after the friend list', async () => {
    const h = open({
      beforeRender: (f) => {
        f.friends.onCall = (operation) => {
          // The check runs at the moment the count is requested, so it proves the order and not
          // just that both calls happened in the end.
          if (operation === 'getFriendsCount') expect(f.friends.callsOf('getFriends')).toHaveLength(1);
        };
      },
    });
    await settle();
    expect(loadCounts(h)).toEqual({ profile: 1, friends: 1, count: 1, categories: [10], wishes: 1, notifications: 1, featured: 1 });
  });

  it('a pull to refresh runs the loads again but not the featured links', async () => {
    const h = open();
    await settle();
    pullToRefresh();
    await settle();
    // The featured count stays at 1 because that load hangs on the mount effect, while the pull
    // only runs initProviders.
    expect(loadCounts(h)).toEqual({ profile: 2, friends: 2, count: 2, categories: [10, 10], wishes: 2, notifications: 2, featured: 1 });
    expect(screen.getByTestId('home.scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('in the browser its Refresh control runs the same loads and ends at once, without waiting for them', async () => {
    // Has to come before the render, as the platform is read while the screen and its animations
    // are set up.
    jest.replaceProperty(Platform, 'OS', 'web');
    // In the browser the animations run on the script thread: the clock moves only inside act.
    jest.useFakeTimers();
    const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    const h = open();
    // One second covers the zero-delay start of the loads and the 500 ms entrance animation.
    await run(1000);
    // Holding the profile answer leaves one load of the refresh unfinished, so the check of the
    // label below happens while work is still pending.
    const release = h.users.hold('getUserProfile');
    fireEvent.press(screen.getByTestId('home.refresh'));
    // Advancing by 0 ms passes no time but lets settled promises continue, which the friend count
    // needs because it is chained to the friend list.
    await run(0);
    expect(loadCounts(h)).toEqual({ profile: 2, friends: 2, count: 2, categories: [10, 10], wishes: 2, notifications: 2, featured: 1 });
    expect(screen.getByTestId('home.refresh')).toHaveTextContent('Refresh');
    release();
    await run(1000);
    // Unmounting here runs the cleanup while the fake clock is still installed, before afterEach
    // brings the real timers back.
    screen.unmount();
  });

  it('shows no Refresh control on Android, where the pull refreshes', async () => {
    open();
    await settle();
    expect(screen.queryByTestId('home.refresh')).toBeNull();
  });

  it('loads the featured links again for the next user after a sign-out', async () => {
    const h = open();
    await settle();
    // Sign-out leaves the tabs, and the next user's sign-in builds the page anew.
    h.rerender(<></>);
    // The reset happens while no page is mounted, between two users. The second featured call then
    // shows that a new mount loads again once per-user state is cleared.
    act(() => h.container.resetPerUser());
    h.rerender(<HomeScreen />);
    await settle();
    expect(h.home.callsOf('getHomeFeaturedMoments')).toHaveLength(2);
  });

  it('shows the countdown, the stored birthday and a bar of the days left', async () => {
    open({ storedProfile: aProfile({ dob: '1990-05-12' }) });
    await settle();
    // The raw child is compared, so the trailing space in the text counts as well.
    expect(screen.getByTestId('home.countdown.days').props.children).toBe('200 Days ');
    expect(screen.getByTestId('home.countdown.title')).toHaveTextContent('May 12');
    // |200 / 365 − 1| = 0.452
    expect(screen.getByTestId('home.countdown.bar').props.accessibilityValue.now).toBe(45);
  });

  it('takes the profile state birthday when the stored record has none', async () => {
    open({ storedProfile: aProfile({ dob: null }), profile: aProfile({ dob: '1991-11-02' }) });
    await settle();
    // The first run may read the profile state before the profile answer is in. The second run
    // surely finds the birthday that the first run fetched.
    pullToRefresh();
    await settle();
    expect(screen.getByTestId('home.countdown.title')).toHaveTextContent('Nov 2');
  });

  it('takes the profile state birthday when the stored record cannot be read', async () => {
    const h = open({ profile: aProfile({ dob: '1991-11-02' }) });
    await settle();
    // The spy goes on the controller instance that the screen itself uses, after the first run has
    // finished, so only the refresh meets the unreadable record.
    jest.spyOn(h.container.read(userControllerProvider), 'getUserDataFromStorage').mockRejectedValue(new SyntaxError('Unexpected token'));
    pullToRefresh();
    await settle();
    expect(screen.getByTestId('home.countdown.title')).toHaveTextContent('Nov 2');
    expectLogged('warn', '[HomeScreen] Stored profile not read: Unexpected token');
  });

  it('keeps "n/a" and a full bar on the first opening, with no profile known', async () => {
    open({ storedProfile: null, profile: null });
    await settle();
    expect(screen.getByTestId('home.countdown.title')).toHaveTextContent('n/a');
    expect(screen.getByTestId('home.countdown.days').props.children).toBe('0 Days ');
    // With 0 days the fraction is |0 / 365 − 1| = 1, hence 100.
    expect(screen.getByTestId('home.countdown.bar').props.accessibilityValue.now).toBe(100);
  });
});

describe('HomeScreen birthday greeting', () => {
  // 21 March, the stored profile's birthday (the year is ignored).
  const onTheDay = new Date(2026, 2, 21, 9, 30);

  // The clock is set before the render so that the screen sees the given date from its first read.
  // Options are spread last, so a test can replace the stored birthday. Advancing by 0 ms fires
  // the start timeout and lets the stored record arrive, which puts the greeting check on the
  // clock at about 0 ms.
  async function openOn(now: Date, options: HomeScreenOptions = {}) {
    jest.useFakeTimers({ now });
    const h = open({ storedProfile: aProfile({ dob: '1990-03-21' }), ...options });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // A function rather than a number, so each call reads the dialog host as it is at that moment.
    const greetings = () => h.container.read(dialogHostProvider).state.entries.length;
    return { ...h, greetings };
  }

  const wait = async (ms: number) =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });

  it('on the birthday greets 7 seconds after the loads, not before', async () => {
    const h = await openOn(onTheDay);
    // 6900 ms is just short of the 7000 ms delay, and the 200 ms added below make 7100 ms, just
    // past it. The pair pins the delay without relying on an exact tick.
    await wait(6900);
    expect(h.greetings()).toBe(0);
    expect(screen.getByTestId('home.countdown.title')).toHaveTextContent('Mar 21');
    await wait(200);
    expect(h.greetings()).toBe(1);
    expect(screen.getByTestId('home.greeting.page')).toBeTruthy();
    expect(screen.getByTestId('home.greeting.name')).toHaveTextContent('adaobi');
    expect(within(screen.getByTestId('home.greeting.animation')).UNSAFE_getByType(LottieView).props).toMatchObject({
      source: birthdayAlert,
      loop: true,
    });
    expect(screen.getByTestId('home.countdown.title')).toHaveTextContent(HAPPY_BIRTHDAY);
  });

  // Date months count from zero, so 2 is March and 3 is April. The first case starts at 23:59:00
  // and waits 8 seconds, ending at 23:59:08, still on the 20th when the check fires.
  it.each([
    ['the day before', new Date(2026, 2, 20, 23, 59)],
    ['the same day of another month', new Date(2026, 3, 21, 9)],
  ])('does not greet on %s', async (_name, now) => {
    const h = await openOn(now);
    await wait(8000);
    expect(h.greetings()).toBe(0);
    expect(screen.getByTestId('home.countdown.title')).toHaveTextContent('Mar 21');
  });

  // The refreshes come at 3000 and 6000 ms. The three checks would be due at 7000, 10000 and 13000
  // ms; none has fired by 12900, so the first two were cancelled, and the last fires before 13100.
  // The further 20 seconds rule out a late second greeting.
  it('two quick refreshes leave one pending check: one greeting', async () => {
    const h = await openOn(onTheDay);
    await wait(3000);
    pullToRefresh();
    await wait(3000);
    pullToRefresh();
    await wait(6900);
    expect(h.greetings()).toBe(0);
    await wait(200);
    expect(h.greetings()).toBe(1);
    await wait(20000);
    expect(h.greetings()).toBe(1);
  });

  it('a refresh that finds no birthday drops the check an earlier run left pending', async () => {
    const h = await openOn(onTheDay, { profile: null });
    await wait(3000);
    // The stored record loses its birthday and the profile state has none either, so the refresh
    // returns before scheduling. The older check must already be gone by then.
    jest.spyOn(h.container.read(userControllerProvider), 'getUserDataFromStorage').mockResolvedValue(UserProfileResponse.fromJson({}));
    pullToRefresh();
    await wait(20000);
    expect(h.greetings()).toBe(0);
  });

  it('a refresh still waiting for the stored record drops the earlier pending check', async () => {
    const h = await openOn(onTheDay);
    await wait(3000);
    // A promise that does not settle stops the run at its await. The test passes only because the
    // cancel comes before that await.
    jest.spyOn(h.container.read(userControllerProvider), 'getUserDataFromStorage').mockReturnValue(new Promise(() => {}));
    pullToRefresh();
    await wait(20000);
    expect(h.greetings()).toBe(0);
  });

  it('a refresh while the greeting is open does not open a second one', async () => {
    const h = await openOn(onTheDay);
    await wait(7100);
    expect(h.greetings()).toBe(1);
    // The second check does fire on the birthday, 7 seconds after this refresh, but the screen
    // finds its earlier greeting still open and leaves it.
    pullToRefresh();
    await wait(7100);
    expect(h.greetings()).toBe(1);
  });

  it('no greeting comes once the page has gone', async () => {
    const h = await openOn(onTheDay);
    await wait(3000);
    // The host is taken while the page is mounted, so its entries can still be inspected after the
    // unmount.
    const host = h.container.read(dialogHostProvider);
    h.unmount();
    await wait(10000);
    expect(host.state.entries).toHaveLength(0);
  });

  it("the greeting's Share closes it and shares the wishlist; a failure keeps it open", async () => {
    const h = await openOn(onTheDay);
    await wait(7100);
    // Only the first request is refused. The greeting must survive that failure for the same
    // button to be pressed again with a working answer.
    h.wishes.answerOnce('generateGlimoListUrl', refused('No link'));
    fireEvent.press(screen.getByTestId('home.greeting.share'));
    await wait(0);
    expect(h.banners.map((b) => b.kind)).toEqual(['failure']);
    expect(h.greetings()).toBe(1);
    h.wishes.answer('generateGlimoListUrl', ok({ glimolist_url: 'https://glimor.app/l/ada' }));
    fireEvent.press(screen.getByTestId('home.greeting.share'));
    await wait(0);
    expect(h.greetings()).toBe(0);
    // Only the link is matched, so the wording around it can change freely.
    expect(shareText).toHaveBeenCalledWith(expect.stringContaining('https://glimor.app/l/ada'));
  });
});

describe('HomeScreen friends strip', () => {
  it('shows five of seven friends and the count from the count answer', async () => {
    open({
      beforeRender: (f) => {
        // The list and the count are separate answers: the avatars are cut to five, while the
        // number shown comes from the count request.
        f.friends.answer('getFriends', ok(friendPage('a', 'b', 'c', 'd', 'e', 'f', 'g')));
        f.friends.answer('getFriendsCount', ok({ count: 7 }));
      },
    });
    await settle();
    expect(within(screen.getByTestId('home.friends.stack')).getAllByTestId('home.friends.avatar')).toHaveLength(5);
    expect(screen.getByTestId('home.friends.count')).toHaveTextContent('7');
  });

  it('while the friends reload, draws their placeholders as inert shimmers that fetch no picture', async () => {
    const h = open();
    await settle();
    // Held only after the first load is done, so it is the reload started by the press that brings
    // the placeholders back.
    const release = h.friends.hold('getFriends');
    fireEvent.press(screen.getByTestId('home.friends.seeAll'));
    await settle();
    // The default queries skip elements hidden from accessibility, so this one has to ask for
    // them.
    const skeleton = screen.getByTestId('home.friends.skeleton', { includeHiddenElements: true });
    expect(skeleton.props.pointerEvents).toBe('none');
    expect(within(skeleton).getAllByTestId('common.shimmer.avatar', { includeHiddenElements: true })).toHaveLength(5);
    // Neither the placeholder's own picture address nor any other is handed to an image.
    expect(skeleton.findAll((node) => node.props.source !== undefined).map((node) => node.props.source)).toEqual([]);
    release();
    await settle();
    expect(screen.queryByTestId('home.friends.skeleton', { includeHiddenElements: true })).toBeNull();
    expect(within(screen.getByTestId('home.friends.stack')).getAllByTestId('home.friends.avatar')).toHaveLength(2);
  });

  it('with no friends shows the contacts pill, and the pill opens the friends page after reloading', async () => {
    const h = open({
      beforeRender: (f) => {
        f.friends.answer('getFriends', ok(friendPage()));
        f.friends.answer('getFriendsCount', ok({ count: 0 }));
      },
    });
    await settle();
    expect(screen.queryByTestId('home.friends.stack')).toBeNull();
    expect(screen.getByText('Add friends from contact')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.friends.empty'));
    await settle();
    expect(h.routes()).toEqual(['/', 'friendsScreen']);
    // One call from opening the screen and one from the pill. The count follows the list both
    // times.
    expect(h.friends.callsOf('getFriends')).toHaveLength(2);
    expect(h.friends.callsOf('getFriendsCount')).toHaveLength(2);
  });

  // Both controls share one handler, so they are held to the same result: a second friend request
  // and a page pushed on top of home.
  it.each([['home.friends.seeAll'], ['home.friends.add']])('%s reloads the friends and pushes their page', async (id) => {
    const h = open();
    await settle();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(h.routes()).toEqual(['/', 'friendsScreen']);
    expect(h.friends.callsOf('getFriends')).toHaveLength(2);
  });

  it('an avatar goes to the friends page in place, loading nothing', async () => {
    const h = open();
    await settle();
    fireEvent.press(screen.getByTestId('home.friends.row'));
    await settle();
    // Home is no longer in the stack, unlike the push made by the other friends controls.
    expect(h.routes()).toEqual(['friendsScreen']);
    expect(h.friends.callsOf('getFriends')).toHaveLength(1);
  });
});

describe('HomeScreen wishes', () => {
  it('shows the first three wishes, the share prompt and Share', async () => {
    open({
      beforeRender: (f) =>
        f.wishes.answer('getWishes', ok(['A', 'B', 'C', 'D'].map((n, i) => wishJson({ _id: `w${i}`, name: n })))),
    });
    await settle();
    // Four wishes are answered, so the missing D proves the cut to three.
    expect(screen.getAllByTestId('home.wishes.card.name').map((n) => n.props.children)).toEqual(['A', 'B', 'C']);
    expect(screen.getByTestId('home.share')).toBeTruthy();
    expect(screen.getByTestId('home.wishes.share')).toBeTruthy();
  });

  it('with no wishes offers the first wish and no share controls', async () => {
    open({ beforeRender: (f) => f.wishes.answer('getWishes', ok([])) });
    await settle();
    expect(screen.getByText('Click to add your first wish')).toBeTruthy();
    expect(screen.queryByTestId('home.share')).toBeNull();
    expect(screen.queryByTestId('home.wishes.share')).toBeNull();
  });

  it.each([
    ['with the categories', ['getWishes', 'getWishCategories']],
    // The categories share the loading flag; answered first, the wishes still draw their skeleton.
    ['after the categories answered', ['getWishes']],
  ] as const)('while the wishes load (%s): inert placeholders as a skeleton and no Share', async (_name, held) => {
    const holds: (() => void)[] = [];
    // The holds are placed before the render; otherwise the first requests could be answered
    // before the skeleton is looked at.
    open({ beforeRender: (f) => holds.push(...held.map((name) => f.wishes.hold(name))) });
    const release = () => holds.forEach((r) => r());
    await settle();
    const skeleton = screen.getByTestId('home.wishes.skeleton', { includeHiddenElements: true });
    expect(skeleton.props.pointerEvents).toBe('none');
    // The skeleton draws three blocks, the same number as the wishes shown once loaded.
    expect(within(skeleton).getAllByTestId('common.shimmer.block', { includeHiddenElements: true })).toHaveLength(3);
    expect(screen.queryByTestId('home.share', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('home.wishes.share', { includeHiddenElements: true })).toBeNull();
    release();
    await settle();
    expect(screen.queryByTestId('home.wishes.skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('home.share')).toBeTruthy();
  });

  it('while the categories load, their placeholders are inert skeletons and no tile opens the add-wish sheet', async () => {
    const holds: (() => void)[] = [];
    open({ beforeRender: (f) => holds.push(f.wishes.hold('getWishCategories')) });
    await settle();
    const skeletons = screen.getAllByTestId('home.categories.skeleton', { includeHiddenElements: true });
    expect(skeletons).toHaveLength(10);
    // With pointerEvents set to none the placeholders take no touches, so a tap cannot open the
    // sheet with a placeholder category.
    expect(skeletons.every((s) => s.props.pointerEvents === 'none')).toBe(true);
    expect(screen.queryAllByTestId('home.categories.tile', { includeHiddenElements: true })).toEqual([]);
    holds.forEach((r) => r());
    await settle();
    expect(screen.queryAllByTestId('home.categories.skeleton', { includeHiddenElements: true })).toEqual([]);
  });

  it("the prompt's tap shares the wishlist text", async () => {
    const h = open();
    h.wishes.answer('generateGlimoListUrl', ok({ glimolist_url: 'https://glimor.app/l/ada' }));
    await settle();
    fireEvent.press(screen.getByTestId('home.share'));
    await settle();
    expect(shareText).toHaveBeenCalledWith(expect.stringContaining('https://glimor.app/l/ada'));
  });

  // An empty wish list puts both entry points on the screen at once: the header's pill and the
  // card that invites the first wish.
  it.each([['home.wishes.add'], ['home.wishes.empty']])('%s opens the add-wish sheet', async (id) => {
    const h = open({ beforeRender: (f) => f.wishes.answer('getWishes', ok([])) });
    await settle();
    fireEvent.press(screen.getByTestId(id));
    await settle();
    expect(h.openDialogs()).toBe(1);
    expect(screen.getByTestId('addwish.sheet.bottomSheet')).toBeTruthy();
  });
});

describe('HomeScreen featured links and categories', () => {
  it('shows a chip per featured link under the "Featured" header', async () => {
    // The second link is marked disabled and is still expected as a chip.
    open({ beforeRender: (f) => f.home.answer('getHomeFeaturedMoments', ok({ features: [{ header: 'One' }, { header: 'Two', disabled: true }] })) });
    await settle();
    expect(screen.getByText('Featured')).toBeTruthy();
    // The pattern matches any text of at least one character, so it finds the chip's label without
    // knowing it.
    expect(screen.getAllByTestId('home.featured.chip').map((c) => within(c).getByText(/./).props.children)).toEqual(['One', 'Two']);
  });

  // A missing list and a refused request must look the same: no header, but the strip itself stays
  // in the tree.
  it.each([
    ['an answer without features', ok({})],
    ['a refused request', refused('Down', 500)],
  ])('after %s hides the header and leaves the strip empty', async (_name, answer) => {
    open({ beforeRender: (f) => f.home.answer('getHomeFeaturedMoments', answer) });
    await settle();
    expect(screen.queryByText('Featured')).toBeNull();
    expect(screen.getByTestId('home.featured.strip')).toBeTruthy();
    expect(screen.queryByTestId('home.featured.chip')).toBeNull();
  });

  it('draws the placeholder chips while the featured links load', async () => {
    // The real release exists only once beforeRender has run; the empty function keeps the
    // variable callable until then.
    let release = () => {};
    open({ beforeRender: (f) => (release = f.home.hold('getHomeFeaturedMoments')) });
    await settle();
    expect(screen.getAllByTestId('home.featured.skeleton')).toHaveLength(5);
    release();
    await settle();
    expect(screen.queryByTestId('home.featured.skeleton')).toBeNull();
  });

  it('"see all" loads the featured list and opens it', async () => {
    const h = open();
    // This answer belongs to the moments fake. The home fake has an operation of the same name
    // that feeds the strip, so the two are counted apart.
    h.moments.answer('getHomeFeaturedMoments', ok({ features: [] }));
    await settle();
    fireEvent.press(screen.getByTestId('home.featured.seeAll'));
    await settle();
    expect(h.moments.callsOf('getHomeFeaturedMoments')).toHaveLength(1);
    expect(h.routes()).toEqual(['/', 'featuredExploreScreen']);
  });

  it('shows the empty strip with no categories', async () => {
    open({ beforeRender: (f) => f.wishes.answer('getWishCategories', ok({ data: [] })) });
    await settle();
    // Text is matched in full, so the plural and singular messages are two different elements.
    expect(screen.getByText('No wish categories found')).toBeTruthy();
    expect(screen.getByText('No wish category found')).toBeTruthy();
  });

  it('"explore" loads twenty categories and opens the grid', async () => {
    const h = open();
    await settle();
    fireEvent.press(screen.getByTestId('home.categories.explore'));
    await settle();
    // The first entry is the screen's own load of ten, the second the request for the grid.
    expect(h.wishes.callsOf('getWishCategories').map((a) => a[0])).toEqual([10, 20]);
    expect(h.routes()).toEqual(['/', 'wishCategoryScreen']);
  });

  it('a category tile opens the add-wish sheet with that category', async () => {
    const h = open({
      beforeRender: (f) => f.wishes.answer('getWishCategories', ok({ data: [categoryJson('c7', 'Books'), categoryJson('c8', 'Shoes')] })),
    });
    await settle();
    expect(screen.getAllByTestId('home.categories.tile.name').map((n) => n.props.children)).toEqual(['Books', 'Shoes']);
    // Index 1 is Shoes, so a tile that passed the wrong category, such as the first, would fail
    // the dropdown check.
    fireEvent.press(screen.getAllByTestId('home.categories.tile')[1]);
    await settle();
    expect(h.openDialogs()).toBe(1);
    expect(screen.getByTestId('addwish.form')).toBeTruthy();
    expect(screen.getByTestId('addwish.category.dropdown.field')).toHaveTextContent('Shoes');
  });
});

describe('HomeScreen countdown card', () => {
  it('opens the calendar, which loads its month, and closes it again', async () => {
    const h = open();
    await settle();
    expect(screen.queryByTestId('home.calendar.card')).toBeNull();
    fireEvent.press(screen.getByTestId('home.countdown.card'));
    await settle();
    expect(screen.getByTestId('home.calendar.card')).toBeTruthy();
    expect(screen.getByText('Close calendar')).toBeTruthy();
    // getMonth counts from zero while the request counts from one, so January is sent as 1. The
    // outer list holds one entry per call, so this also proves a single request.
    expect(h.calender.callsOf('getCalenderBirthdays')).toEqual([[new Date().getMonth() + 1]]);
    fireEvent.press(screen.getByTestId('home.countdown.close'));
    expect(screen.queryByTestId('home.calendar.card')).toBeNull();
    expect(screen.getByText('Open calendar')).toBeTruthy();
  });

  it('a tap on a calendar day keeps the card open; a tap on the title row closes it', async () => {
    open();
    await settle();
    fireEvent.press(screen.getByTestId('home.countdown.title'));
    await settle();
    // The day has its own press handling, so the tap does not reach the card around it. The title
    // has none, and a tap there bubbles up to the card and toggles it.
    fireEvent.press(screen.getAllByTestId('home.calendar.day')[10]);
    expect(screen.getByTestId('home.calendar.card')).toBeTruthy();
    fireEvent.press(screen.getByTestId('home.countdown.title'));
    expect(screen.queryByTestId('home.calendar.card')).toBeNull();
  });

  it('"Invite friends" opens the add-birthday sheet', async () => {
    const h = open();
    await settle();
    fireEvent.press(screen.getByTestId('home.countdown.card'));
    // The invite control is rendered only while the calendar is open, so the card has to be
    // pressed first.
    fireEvent.press(screen.getByTestId('home.countdown.invite'));
    await settle();
    expect(screen.getByTestId('birthday.calendar.page')).toBeTruthy();
    expect(h.calender.callsOf('getBirthdayEvents')).toHaveLength(1);
  });

  it('shows the spinner while a calendar request runs', async () => {
    let release = () => {};
    // The calendar request starts when the card opens, so a hold placed before the render is still
    // waiting for it.
    open({ beforeRender: (f) => (release = f.calender.hold('getCalenderBirthdays')) });
    await settle();
    fireEvent.press(screen.getByTestId('home.countdown.card'));
    await settle();
    expect(screen.getByTestId('home.countdown.spinner')).toBeTruthy();
    release();
    await settle();
    expect(screen.queryByTestId('home.countdown.spinner')).toBeNull();
  });
});
