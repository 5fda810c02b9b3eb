/*
 * Renders the Moments tab against recording fakes and checks what it asks for, in which order, and
 * what it draws. Most tests go through `open`, which mounts the screen and registers the answers;
 * `settle` then lets the pending loads finish. A `hold` keeps a request unanswered until its
 * release function is called, which is how the in-between states and the order of calls are
 * observed. Navigation is read back from the router's recorded locations, and console output that
 * a test provokes is claimed with `expectLogged`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PLACEHOLDER_PICTURE } from '../../../common_widgets/picture_source';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { expectLogged } from '../../../test_utils/log_lines';
import {
  aFeature,
  aFriend,
  featuredPage,
  momentUsers,
  momentsPage,
  renderMomentsScreen,
  settle,
} from '../../../test_utils/moments_screen_harness';
import { ok, refused } from '../../../test_utils/recording_fake';
import { AppColors } from '../../../services/theme';
import { Utilities } from '../../../utils/utilities';
import { friendsControllerProvider } from '../../friends/controllers/friends_controller';
import { MomentsScreen } from './moments_screen';

/**
 * The answers are registered straight after rendering, with nothing awaited in between, so the
 * opening loads still receive them. A test that needs a held request must likewise call `hold`
 * before its first `settle`.
 */
function open({ users = momentUsers(12), features = [aFeature()] }: { users?: object[]; features?: object[] } = {}) {
  const view = renderMomentsScreen(<MomentsScreen />);
  view.moments.answer('getMoments', momentsPage(users));
  view.moments.answer('getHomeFeaturedMoments', featuredPage(features));
  view.moments.answer('getUserPublicProfile', ok({ userName: 'x' }));
  return view;
}

/**
 * Ids, names and addresses are numbered from 0, so `friendList(2)` holds `friend0` and `friend1`;
 * the profile test below relies on `friend0` coming first.
 */
const friendList = (count: number) =>
  ok({
    data: Array.from({ length: count }, (_, i) =>
      aFriend({ _id: `fr-${i}`, details: { firstName: `F${i}`, lastName: 'L', userName: `friend${i}`, avatar: `https://img.test/f${i}.png` } }),
    ),
  });

// Puts back the spies and also `Platform.OS` after `replaceProperty`; otherwise the web value
// would leak into the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('MomentsScreen loads', () => {
  it('starts the first page, the strip and the featured links when it opens, drawing skeletons until they answer', async () => {
    const view = open();
    const releaseFeatured = view.moments.hold('getHomeFeaturedMoments');
    // Two holds on the same operation, because the first page and the strip each send their own
    // `getMoments`.
    const releaseFirst = view.moments.hold('getMoments');
    const releaseStrip = view.moments.hold('getMoments');
    await settle();
    // Both requests carry the same arguments, so they can be told apart by number alone: two
    // entries mean both loads started.
    expect(view.moments.callsOf('getMoments')).toEqual([
      ['', 1, 20],
      ['', 1, 20],
    ]);
    expect(view.moments.callsOf('getHomeFeaturedMoments')).toEqual([[]]);
    expect(screen.getAllByTestId('moments.strip.skeleton', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('moments.strip.card')).toBeNull();
    expect(screen.getByTestId('moments.featured.skeleton')).toBeTruthy();

    releaseFirst();
    releaseStrip();
    releaseFeatured();
    await settle();
    // With `includeHiddenElements` a skeleton hidden from accessibility would still be found, so
    // null here means it is really gone.
    expect(screen.queryByTestId('moments.strip.skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.getAllByTestId('moments.strip.card.userName')[0]).toHaveTextContent('user0');
    expect(screen.getByTestId('moments.featured.card.title')).toHaveTextContent('Celebrating Chioma');
  });

  it('a pull starts the three loads again and its indicator never waits for them', async () => {
    const view = open();
    await settle();
    const refresh = screen.getByTestId('moments.screen.scroll').props.refreshControl;
    expect(refresh.props.refreshing).toBe(false);
    // `onRefresh` is called inside a synchronous `act` and nothing is awaited before the counts,
    // so the requests must go out within the pull itself. Two `getMoments` from opening plus two
    // from the pull make 4; the featured links go from 1 to 2.
    act(() => refresh.props.onRefresh());
    expect(view.moments.callsOf('getMoments')).toHaveLength(4);
    expect(view.moments.callsOf('getHomeFeaturedMoments')).toHaveLength(2);
    // Read before `settle`, while the new loads have not been waited for: the indicator must
    // already be closed at this point.
    expect(screen.getByTestId('moments.screen.scroll').props.refreshControl.props.refreshing).toBe(false);
    await settle();
  });

  it('in the browser its Refresh control starts the three loads again and never shows them as running', async () => {
    // Must come before `open`, since the screen has to be rendered with the web platform for the
    // Refresh control to appear.
    jest.replaceProperty(Platform, 'OS', 'web');
    // In the browser the animations run on the script thread: the clock moves only inside act.
    jest.useFakeTimers();
    // The async variant also lets promise callbacks run between timers, so the fakes' answers
    // arrive while the clock moves.
    const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    try {
      const view = open();
      await run(1000);
      // Taken after the opening loads are done, so it catches a request of the refresh and the
      // label is read while a load is still pending.
      const release = view.moments.hold('getMoments');
      fireEvent.press(screen.getByTestId('moments.screen.refresh'));
      expect(view.moments.callsOf('getMoments')).toHaveLength(4);
      expect(view.moments.callsOf('getHomeFeaturedMoments')).toHaveLength(2);
      expect(screen.getByTestId('moments.screen.refresh')).toHaveTextContent('Refresh');
      release();
      await run(1000);
      // Unmounted while the fake clock is still installed, so that animation timers are torn down
      // on the clock that created them.
      screen.unmount();
    } finally {
      // In `finally` because `restoreAllMocks` does not bring back real timers; a failed assertion
      // would otherwise leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('shows no Refresh control on Android, where the pull refreshes', async () => {
    open();
    await settle();
    expect(screen.queryByTestId('moments.screen.refresh')).toBeNull();
  });

  it('shows no failure banner when every load is refused, and the failed states', async () => {
    const failures = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => {});
    // Rendered without `open`, which would register successful answers. The two failures differ in
    // kind: one is a refused answer with a status, the other a thrown error.
    const view = renderMomentsScreen(<MomentsScreen />);
    view.moments.answer('getMoments', refused('Server down', 500));
    view.moments.answer('getHomeFeaturedMoments', { throws: new Error('offline') });
    await settle();
    expect(failures).not.toHaveBeenCalled();
    expect(screen.queryByText('Server down')).toBeNull();
    expect(screen.queryByTestId('moments.strip.skeleton', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('moments.featured.skeleton')).toBeNull();
    // The placeholders drawn while loading must not stay behind as cards.
    expect(screen.queryByTestId('moments.strip.card')).toBeNull();
    expect(screen.queryByTestId('moments.featured.card')).toBeNull();
    // A failure is not "nothing there": each list says it could not be loaded.
    expect(screen.queryByText('No moments available')).toBeNull();
    expect(screen.queryByText('No featured moments yet')).toBeNull();
    expect(screen.getByTestId('moments.strip.failed')).toBeTruthy();
    expect(screen.getByTestId('moments.featured.failed')).toBeTruthy();
    // No profile is looked up on its own; a lookup belongs to a tap on a card or a friend.
    expect(view.moments.callsOf('getUserPublicProfile')).toEqual([]);
    expectLogged('warn', '[MomentsController] Featured links not loaded: offline');
  });

  it('with no users and no featured links shows both empty states', async () => {
    // Successful but empty answers, the counterpart of the test above: an empty list gets its own
    // text and not the failed state.
    open({ users: [], features: [] });
    await settle();
    expect(screen.getByText('No moments available')).toBeTruthy();
    expect(screen.getByText('No featured moments yet')).toBeTruthy();
  });
});

describe('MomentsScreen strips', () => {
  it('draws at most ten users, each card with its user name and date of birth as sent', async () => {
    open({ users: momentUsers(25) });
    await settle();
    const names = screen.getAllByTestId('moments.strip.card.userName').map((n) => n.props.children);
    // An upper bound and not an exact count, since a `FlatList` may mount fewer rows than its data
    // holds. The screen does not cut the list itself; it draws `fewMoments` as the controller
    // keeps it.
    expect(names.length).toBeLessThanOrEqual(10);
    expect(names[0]).toBe('user0');
    expect(screen.getAllByTestId('moments.strip.card.dob')[0]).toHaveTextContent('1990-05-21');
  });

  it('a user without a picture, or whose picture fails, shows the initials box', async () => {
    open({ users: [{ _id: 'a', firstName: 'chioma', lastName: 'eze', userName: 'chioma' }, ...momentUsers(1)] });
    await settle();
    const [noPicture, withPicture] = screen.getAllByTestId('moments.strip.card');
    // The id is built in two steps: the card adds `.initials` to its own id, and the box inside
    // adds the rest. The lower-case "chioma eze" must come out as "CE".
    expect(within(noPicture).getByTestId('moments.strip.card.initials.initials.text')).toHaveTextContent('CE');
    // Firing the image's error event drives `setLoad('failed')`, which swaps the picture for the
    // initials without any network.
    fireEvent(within(withPicture).getByTestId('moments.strip.card.image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(within(withPicture).getByTestId('moments.strip.card.initials.initials.text')).toHaveTextContent('FL');
  });

  it('shows the first five friends of seven, and the count from the count request', async () => {
    const view = open();
    view.friends.answer('getFriends', friendList(7));
    view.friends.answer('getFriendsCount', ok({ count: 7 }));
    await settle();
    expect(screen.getByTestId('moments.friends.empty')).toHaveTextContent('Add friends from contact');
    expect(screen.getByTestId('moments.friends.count')).toHaveTextContent('0');
    // Opening the screen asks for no friends at all, hence the empty invitation and a count of 0
    // even though answers are ready.
    expect(view.friends.calls).toHaveLength(0);

    const release = view.friends.hold('getFriends');
    // Tapping the invitation starts the friend load. The held list keeps the section in its
    // placeholder state for the next checks.
    fireEvent.press(screen.getByTestId('moments.friends.empty'));
    await settle();
    // While the friends load, their placeholders are skeletons that open no profile.
    expect(screen.getByTestId('moments.friends.skeleton', { includeHiddenElements: true }).props.pointerEvents).toBe('none');
    expect(screen.queryAllByTestId('moments.friends.picture', { includeHiddenElements: true })).toEqual([]);
    release();
    await settle();
    expect(screen.getAllByTestId('moments.friends.picture')).toHaveLength(5);
    // The badge shows 7 while five pictures are drawn, so it follows the count request and not the
    // number of pictures.
    expect(screen.getByTestId('moments.friends.count')).toHaveTextContent('7');
  });
});

describe('MomentsScreen pictures', () => {
  it('a friend without a picture, or whose picture fails, shows the placeholder picture on the grey circle', async () => {
    const view = open();
    view.friends.answer('getFriends', ok({ data: [aFriend({ details: { firstName: 'No', lastName: 'Pic', userName: 'nopic' } }), aFriend()] }));
    await settle();
    // The friends are loaded through the controller because the screen does not do it on opening;
    // this also avoids the page change that a tap would cause.
    await act(() => view.container.read(friendsControllerProvider).getFriends());
    const [bare, pictured] = screen.getAllByTestId('moments.friends.picture');
    // The `source` prop may be a single value or an array; wrapping and flattening gives the first
    // source in both cases. The size of 46 is the 50 ring less its 2 wide border on each side.
    const placeholderOf = (picture: typeof bare) => {
      expect(within(picture).getByTestId('moments.friends.fallback')).toHaveStyle({ backgroundColor: AppColors.grey, width: 46, height: 46 });
      return [within(picture).getByTestId('moments.friends.placeholder').props.source].flat()[0];
    };
    // The friend's own address is never asked for: it is the placeholder's.
    expect(within(bare).queryByTestId('moments.friends.image')).toBeNull();
    expect(placeholderOf(bare)).toEqual(PLACEHOLDER_PICTURE);
    // No load event has fired yet, so the shimmer still lies over the picture until the error
    // below replaces both.
    expect(within(pictured).getByTestId('moments.friends.shimmer')).toBeTruthy();
    fireEvent(within(pictured).getByTestId('moments.friends.image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(placeholderOf(pictured)).toEqual(PLACEHOLDER_PICTURE);
  });
});

describe('MomentsScreen actions', () => {
  it.each(['moments.friends.seeAll', 'moments.friends.add', 'moments.friends.empty'])(
    '%s opens the friends page at once and asks for the count only after the list',
    async (testID) => {
      const view = open();
      await settle();
      const release = view.friends.hold('getFriends');
      // The list is refused on purpose: the count must follow a failed list as well as a
      // successful one.
      view.friends.answer('getFriends', refused('nope'));
      view.friends.answer('getFriendsCount', ok({ count: 3 }));
      fireEvent.press(screen.getByTestId(testID));
      // Checked before `settle` and with the list still held, so the page change cannot depend on
      // the friends having arrived.
      expect(view.locations().map((l) => l.name)).toEqual(['friendsScreen']);
      await settle();
      expect(view.friends.calls.map((c) => c.operation)).toEqual(['getFriends']);
      release();
      await settle();
      expect(view.friends.calls.map((c) => c.operation)).toEqual(['getFriends', 'getFriendsCount']);
    },
  );

  it.each([
    ['a user card', 'moments.strip.card', 'user0'],
    ['a friend picture', 'moments.friends.picture', 'friend0'],
  ])('%s starts the profile lookup, then opens the profile page', async (_, testID, userName) => {
    const view = open();
    view.friends.answer('getFriends', friendList(2));
    await settle();
    await act(() => view.container.read(friendsControllerProvider).getFriends());
    // Notes how many lookups had been sent at the moment of each push. The value `[1]` proves the
    // lookup goes first; checking both calls afterwards could not show their order.
    const lookupsAtPush: number[] = [];
    // Bound before the spy replaces the method. Calling `view.router.push` inside the mock would
    // call the mock again without end.
    const push = view.router.push.bind(view.router);
    jest.spyOn(view.router, 'push').mockImplementation((name, extra) => {
      lookupsAtPush.push(view.moments.callsOf('getUserPublicProfile').length);
      push(name, extra);
    });
    fireEvent.press(screen.getAllByTestId(testID)[0]);
    expect(lookupsAtPush).toEqual([1]);
    expect(view.moments.callsOf('getUserPublicProfile')).toEqual([[userName]]);
    expect(view.locations()).toEqual([{ name: 'MomentFriendScreen', extra: { userName } }]);
  });

  it.each([
    ['moments.search.field.tap', 'momentExploreScreen'],
    ['moments.strip.explore', 'momentExploreScreen'],
    ['moments.strip.header', 'momentExploreScreen'],
    ['moments.featured.seeAll', 'featuredExploreScreen'],
  ])('%s opens %s', async (testID, route) => {
    const view = open();
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    // Exactly one location also matters for `moments.strip.explore`, which sits inside the
    // pressable header: a tap on it must not push the page twice.
    expect(view.locations().map((l) => l.name)).toEqual([route]);
  });

  it('shows only the first of four featured links', async () => {
    open({ features: [1, 2, 3, 4].map((i) => aFeature({ _id: `f${i}`, title: `Title ${i}` })) });
    await settle();
    expect(screen.getAllByTestId('moments.featured.card')).toHaveLength(1);
    expect(screen.getByTestId('moments.featured.card.title')).toHaveTextContent('Title 1');
  });

  it.each([
    ['Connect', 'friendsScreen'],
    ['ADD FRIENDS', 'friendsScreen'],
    ['explore', 'momentExploreScreen'],
    ['Go To Settings', 'moreScreen'],
    [' connect', 'momentExploreScreen'],
    ['Send a wish', 'momentExploreScreen'],
    ['', 'momentExploreScreen'],
  ])('a featured card titled %j opens %s and never its link', async (linkTitle, route) => {
    // Stubbed so that no real link could open. The card carries both a link and `disabled: true`
    // to show that neither changes the outcome.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = open({ features: [aFeature({ linkTitle, link: 'https://glimor.app/featured/1', disabled: true })] });
    await settle();
    fireEvent.press(screen.getByTestId('moments.featured.card'));
    // `moreScreen` is reached with `go` and the others with `push`; the recorded locations cover
    // both. The title ' connect' keeps its leading space, matches no route and therefore explores.
    expect(view.locations().map((l) => l.name)).toEqual([route]);
    expect(openURL).not.toHaveBeenCalled();
  });
});
