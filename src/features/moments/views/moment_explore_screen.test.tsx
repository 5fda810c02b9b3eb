/*
 * Drives the explore grid on a fake clock against a fake that records its calls. Most cases open
 * the page through openLoaded, which runs out the first wait and lets the first page answer, and
 * then look at the requests that follow. Holding an answer back makes the states during a load
 * visible and lets answers arrive out of order. The groups follow the life of the page: first
 * load, search, grid and paging.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { momentUsers, momentsPage, renderMomentsScreen, settle } from '../../../test_utils/moments_screen_harness';
import { ok, refused } from '../../../test_utils/recording_fake';
import { Utilities } from '../../../utils/utilities';
import { FIRST_LOAD_DELAY_MS, MomentExploreScreen } from './moment_explore_screen';

/**
 * The content is 2000 high and the view 700, so an offset of 1300 is exactly the bottom.
 */
const scrollEvent = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 360, height: 2000 },
    layoutMeasurement: { width: 360, height: 700 },
  },
});

/** Opens the page and lets its first load answer. */
async function openLoaded(users: readonly object[] = momentUsers(20)) {
  const view = renderMomentsScreen(<MomentExploreScreen />);
  // Setting the answers after the render is early enough, because nothing is asked until the wait
  // has run out.
  view.moments.answer('getMoments', momentsPage(users));
  view.moments.answer('getUserPublicProfile', ok({ userName: 'x' }));
  // The timer fires inside act so that the state changes it starts are applied before the test
  // goes on.
  await act(async () => {
    jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
  });
  await settle();
  return view;
}

/**
 * Each entry holds the search text, the page number and the page size. After openLoaded the first
 * entry is the opening load, so slice(1) leaves what the test caused.
 */
const pageCalls = (view: ReturnType<typeof renderMomentsScreen>) => view.moments.callsOf('getMoments');

// The fake clock must be in place before the render, since the page starts its timer as it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MomentExploreScreen first load', () => {
  it('asks for the unfiltered first page 500 ms after it opens, not before', async () => {
    const view = renderMomentsScreen(<MomentExploreScreen />);
    view.moments.answer('getMoments', momentsPage(momentUsers(3)));
    await act(async () => {
      // Stops at 499 ms, then the single millisecond below crosses the limit. Together they pin
      // the wait to exactly 500 ms.
      jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS - 1);
    });
    expect(pageCalls(view)).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(pageCalls(view)).toEqual([['', 1, 20]]);
    await settle();
    expect(screen.getAllByTestId('moments.explore.card.userName').map((t) => t.props.children)).toEqual([
      'user0',
      'user1',
      'user2',
    ]);
  });

  it('closed within the wait, it loads nothing', async () => {
    const view = renderMomentsScreen(<MomentExploreScreen />);
    view.unmount();
    await act(async () => {
      // Runs to 1000 ms, well past the point where a timer left behind would have fired.
      jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS * 2);
    });
    expect(pageCalls(view)).toEqual([]);
  });

  it('draws skeleton cells while the first page loads, and shows no banner when it fails', async () => {
    const failures = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => {});
    const view = renderMomentsScreen(<MomentExploreScreen />);
    // Held before the timer fires; otherwise the answer could arrive before the skeletons are
    // looked at.
    const release = view.moments.hold('getMoments');
    view.moments.answer('getMoments', refused('Server down', 500));
    await act(async () => {
      jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    });
    // The skeletons stand in for items of the list, so the state must hold some while it loads; an
    // empty one would show the empty widget instead.
    expect(screen.getAllByTestId('moments.explore.skeleton').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('moments.explore.cell')).toBeNull();
    release();
    await settle();
    expect(screen.queryByTestId('moments.explore.skeleton')).toBeNull();
    expect(failures).not.toHaveBeenCalled();
    expect(screen.queryByText('Server down')).toBeNull();
  });
});

describe('MomentExploreScreen search', () => {
  it('asks for a first page on every change of the text, and shows the newest answer', async () => {
    const view = await openLoaded();
    // Holds back the answer to 'c' while 'ch' is answered. Once released, the two 'old' users
    // arrive last and must not replace 'chi0'.
    const releaseFirst = view.moments.hold('getMoments');
    // The older search's answer arrives last.
    view.moments.answer('getMoments', (search) => momentsPage(search === 'c' ? momentUsers(2, 'old') : momentUsers(1, 'chi')));
    fireEvent.changeText(screen.getByTestId('moments.explore.search'), 'c');
    fireEvent.changeText(screen.getByTestId('moments.explore.search'), 'ch');
    await settle();
    releaseFirst();
    await settle();
    // Both texts go out as requests for page 1: typing is not delayed or merged, and only the
    // older answer is dropped.
    expect(pageCalls(view).slice(1)).toEqual([
      ['c', 1, 20],
      ['ch', 1, 20],
    ]);
    expect(screen.getAllByTestId('moments.explore.card.userName').map((t) => t.props.children)).toEqual(['chi0']);
  });

  it('clearing the field in one step asks once, with an empty text', async () => {
    const view = await openLoaded();
    fireEvent.changeText(screen.getByTestId('moments.explore.search'), 'ada');
    await settle();
    fireEvent.changeText(screen.getByTestId('moments.explore.search'), '');
    await settle();
    expect(pageCalls(view).slice(1)).toEqual([
      ['ada', 1, 20],
      ['', 1, 20],
    ]);
  });

  it('a search without results shows "No moments available" and no progress cell', async () => {
    const view = await openLoaded();
    view.moments.answer('getMoments', momentsPage([]));
    fireEvent.changeText(screen.getByTestId('moments.explore.search'), 'zzz');
    await settle();
    expect(screen.getByText('No moments available')).toBeTruthy();
    // The empty widget takes the place of the whole grid, and the progress cell goes with it.
    expect(screen.queryByTestId('moments.explore.progress')).toBeNull();
  });
});

describe('MomentExploreScreen grid', () => {
  it('one user gives that user\'s cell followed by the progress cell', async () => {
    await openLoaded(momentUsers(1));
    expect(screen.getAllByTestId('moments.explore.cell')).toHaveLength(1);
    expect(screen.getAllByTestId('moments.explore.progress')).toHaveLength(1);
  });

  it('a user with only a user name still shows, with the initials box; a picture that fails leaves a pulsing block', async () => {
    // The first user has no id, name or picture, which also tests a cell key built without an id.
    await openLoaded([{ userName: 'bare' }, ...momentUsers(1)]);
    const [bare, pictured] = screen.getAllByTestId('moments.explore.cell');
    expect(within(bare).getByTestId('moments.explore.card.userName')).toHaveTextContent('bare');
    expect(within(bare).getByTestId('moments.explore.card.initials')).toBeTruthy();
    expect(within(pictured).getByTestId('moments.explore.card.shimmer')).toBeTruthy();
    // The load removes the pulsing block first, so finding it again after the error shows that the
    // error brought it back.
    fireEvent(within(pictured).getByTestId('moments.explore.card.image'), 'load', { nativeEvent: {} });
    expect(within(pictured).queryByTestId('moments.explore.card.shimmer')).toBeNull();
    fireEvent(within(pictured).getByTestId('moments.explore.card.image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(within(pictured).queryByTestId('moments.explore.card.image')).toBeNull();
    expect(within(pictured).getByTestId('moments.explore.card.shimmer')).toBeTruthy();
  });

  it('switches between three and two columns, keeping the list and its cells twice as high as wide', async () => {
    const view = await openLoaded(momentUsers(4));
    // The style may be a nested list, so it is flattened before its width and height are read.
    const cellSize = () => StyleSheet.flatten(screen.getAllByTestId('moments.explore.cell')[0].props.style);
    const three = cellSize();
    expect(three.height).toBe(three.width * 2);
    fireEvent.press(screen.getByTestId('moments.explore.twoColumns'));
    const two = cellSize();
    expect(two.height).toBe(two.width * 2);
    expect(two.width).toBeGreaterThan(three.width);
    expect(screen.getByTestId('moments.explore.twoColumns').props.accessibilityState).toMatchObject({ selected: true });
    // The change of columns mounts a new list, but the users live in the controller's state. All
    // four are still there, and the single request counted at the end shows that nothing was
    // loaded again.
    expect(screen.getAllByTestId('moments.explore.cell')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('moments.explore.threeColumns'));
    expect(cellSize().width).toBe(three.width);
    expect(screen.getAllByTestId('moments.explore.cell')).toHaveLength(4);
    expect(pageCalls(view)).toHaveLength(1);
  });

  it('a cell starts the profile lookup, then opens the profile page', async () => {
    const view = await openLoaded(momentUsers(2));
    // Notes how many lookups had started at the moment of each push. Checking after the tap would
    // only show that both happened, not which came first.
    const lookupsAtPush: number[] = [];
    // Keeps the real push before the spy replaces it, so the page still opens and the spy doesn't
    // call itself.
    const push = view.router.push.bind(view.router);
    jest.spyOn(view.router, 'push').mockImplementation((name, extra) => {
      lookupsAtPush.push(view.moments.callsOf('getUserPublicProfile').length);
      push(name, extra);
    });
    fireEvent.press(screen.getAllByTestId('moments.explore.cell')[1]);
    expect(lookupsAtPush).toEqual([1]);
    expect(view.moments.callsOf('getUserPublicProfile')).toEqual([['user1']]);
    expect(view.locations()).toEqual([{ name: 'MomentFriendScreen', extra: { userName: 'user1' } }]);
  });
});

describe('MomentExploreScreen paging', () => {
  it('the end of the list asks for the next page once while it loads, then for the one after', async () => {
    const view = await openLoaded();
    const grid = () => screen.getByTestId('moments.explore.grid');
    const release = view.moments.hold('getMoments');
    // Only the next answer is the 'p2' page; requests after it get the standing answer again.
    view.moments.answerOnce('getMoments', momentsPage(momentUsers(20, 'p2')));
    // Without this scroll the screen would ignore the end of the list, and the case would prove
    // nothing about paging.
    fireEvent.scroll(grid(), scrollEvent(1300));
    fireEvent(grid(), 'onEndReached', { distanceFromEnd: 0 });
    fireEvent(grid(), 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    // Two reports of the end gave one request, since canLoadMore is false while page 2 is held.
    expect(pageCalls(view).slice(1)).toEqual([['', 2, 20]]);
    release();
    await settle();
    // No new scroll is needed here: a further page leaves the scrolled mark set, and only a first
    // page clears it.
    fireEvent(grid(), 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    expect(pageCalls(view).slice(1)).toEqual([
      ['', 2, 20],
      ['', 3, 20],
    ]);
  });

  it('a list that was never scrolled asks for nothing at its end', async () => {
    const view = await openLoaded(momentUsers(3));
    fireEvent(screen.getByTestId('moments.explore.grid'), 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    expect(pageCalls(view)).toHaveLength(1);
  });

  it('after a new search the end of a short result asks for nothing until the user scrolls it', async () => {
    const view = await openLoaded();
    // Sets the scrolled mark on the old list, so the case shows that the new search clears it
    // again.
    fireEvent.scroll(screen.getByTestId('moments.explore.grid'), scrollEvent(1300));
    view.moments.answer('getMoments', momentsPage(momentUsers(2, 'few')));
    fireEvent.changeText(screen.getByTestId('moments.explore.search'), 'few');
    await settle();
    fireEvent(screen.getByTestId('moments.explore.grid'), 'onEndReached', { distanceFromEnd: 0 });
    await settle();
    expect(pageCalls(view).slice(1)).toEqual([['few', 1, 20]]);
    // A request for page 2 with nothing in it would have left a notice, so the empty list confirms
    // that none ran.
    expect(view.notices).toEqual([]);
  });

  it('an empty further page shows "No more data available" each time the end is reached', async () => {
    const view = await openLoaded();
    view.moments.answer('getMoments', momentsPage([]));
    const grid = () => screen.getByTestId('moments.explore.grid');
    fireEvent.scroll(grid(), scrollEvent(1300));
    // An empty page doesn't end the paging: the second round reaches the controller again and
    // brings a second notice.
    for (let i = 0; i < 2; i++) {
      fireEvent(grid(), 'onEndReached', { distanceFromEnd: 0 });
      await settle();
    }
    expect(view.notices).toEqual(['No more data available', 'No more data available']);
    expect(screen.getAllByTestId('moments.explore.progress')).toHaveLength(1);
  });
});
