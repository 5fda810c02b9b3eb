/*
 * Drives the explore grid through the moments screen harness, with canned answers for the moments
 * calls and hand-fed scroll events, and checks which pages were asked for and what was drawn. A
 * typical case opens the page, lets the delayed first load land, then types, presses or scrolls
 * and settles before looking at the recorded calls. Jest's fake timers hold back the opening load
 * until a case advances them, so cases can also act before it. Scroll positions are plain numbers
 * whose meaning comes from the row height at the test window's width. The last block checks the
 * sizing and scroll functions without rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { momentUsers, momentsPage, renderMomentsScreen, settle } from '../../../test_utils/moments_screen_harness';
import { ok, refused } from '../../../test_utils/recording_fake';
import { Utilities } from '../../../utils/utilities';
import {
  FIRST_LOAD_DELAY_MS,
  MomentExploreScreen,
  cellSizeFor,
  gridContentHeight,
  nearTheEnd,
  rowAfterColumnChange,
  rowHeightFor,
} from './moment_explore_screen';

/**
 * The screen reads the vertical offset, the content height and the viewport height; the widths are
 * filler. With the viewport at 700, a position counts as near the end from contentHeight - 1400
 * on, so at the default 2000 an offset of 600 is the first that can ask for a page.
 */
const scrollEvent = (y: number, contentHeight = 2000) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 360, height: contentHeight },
    layoutMeasurement: { width: 360, height: 700 },
  },
});

/** Opens the page and lets its first load answer. */
async function openLoaded(users: readonly object[] = momentUsers(20)) {
  const view = renderMomentsScreen(<MomentExploreScreen />);
  view.moments.answer('getMoments', momentsPage(users));
  view.moments.answer('getUserPublicProfile', ok({ userName: 'x' }));
  // The load's timer has to fire inside act, so that the state it sets is applied before settle
  // waits for the answers.
  await act(async () => {
    jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
  });
  await settle();
  return view;
}

/**
 * An entry holds the search text, the page number and the page size. Cases that open with
 * openLoaded cut off the first entry with slice(1), as that is the opening load.
 */
const pageCalls = (view: ReturnType<typeof renderMomentsScreen>) => view.moments.callsOf('getMoments');

// The clock must be faked before the page renders, or its opening timer would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MomentExploreScreen first load', () => {
  // The clock stops 1 ms short (499) and then takes the last step, which pins both sides of the
  // delay.
  it('asks for the unfiltered first page 500 ms after it opens, not before', async () => {
    const view = renderMomentsScreen(<MomentExploreScreen />);
    view.moments.answer('getMoments', momentsPage(momentUsers(3)));
    await act(async () => {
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

  // Unmounting clears the pending timer, so even twice the wait brings no call.
  it('closed within the wait, it loads nothing', async () => {
    const view = renderMomentsScreen(<MomentExploreScreen />);
    view.unmount();
    await act(async () => {
      jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS * 2);
    });
    expect(pageCalls(view)).toEqual([]);
  });

  it('draws skeleton cells while the first page loads, and shows no banner when it fails', async () => {
    const failures = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => {});
    const view = renderMomentsScreen(<MomentExploreScreen />);
    // Holding the answer keeps the first load running, which is the state in which the skeletons
    // are drawn.
    const release = view.moments.hold('getMoments');
    view.moments.answer('getMoments', refused('Server down', 500));
    await act(async () => {
      jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    });
    // includeHiddenElements makes the query see elements hidden from accessibility too. Used again
    // after the release, it shows that the skeletons are gone and not merely hidden.
    expect(screen.getAllByTestId('moments.explore.skeleton', { includeHiddenElements: true }).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('moments.explore.cell')).toBeNull();
    release();
    await settle();
    expect(screen.queryByTestId('moments.explore.skeleton', { includeHiddenElements: true })).toBeNull();
    expect(failures).not.toHaveBeenCalled();
    expect(screen.queryByText('Server down')).toBeNull();
  });
});

describe('MomentExploreScreen search', () => {
  // There is no debounce: "c" and "ch" both go out at once. The first is held until the second has
  // answered, so a screen that took whichever answer came last would show the two "old" users
  // instead of chi0.
  it('asks for a first page on every change of the text, and shows the newest answer', async () => {
    const view = await openLoaded();
    const releaseFirst = view.moments.hold('getMoments');
    // The older search's answer arrives last.
    view.moments.answer('getMoments', (search) => momentsPage(search === 'c' ? momentUsers(2, 'old') : momentUsers(1, 'chi')));
    fireEvent.changeText(screen.getByTestId('moments.explore.search'), 'c');
    fireEvent.changeText(screen.getByTestId('moments.explore.search'), 'ch');
    await settle();
    releaseFirst();
    await settle();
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

  // The progress cell is part of the grid's data even with no users, so a grid drawn for an empty
  // result would show a lone spinner. The empty message has to replace the whole grid.
  it('a search without results shows "No moments available" and no progress cell', async () => {
    const view = await openLoaded();
    view.moments.answer('getMoments', momentsPage([]));
    fireEvent.changeText(screen.getByTestId('moments.explore.search'), 'zzz');
    await settle();
    expect(screen.getByText('No moments available')).toBeTruthy();
    expect(screen.queryByTestId('moments.explore.progress')).toBeNull();
  });

  // The search for "c" first fills the grid with five users, so the failure of "ch" must also
  // clear away the cells of the earlier result. Retry reads the text field, hence a second call
  // for "ch" from page 1.
  it('a search whose first page fails says so, not that there are none, and Try again runs that search again', async () => {
    const view = await openLoaded();
    view.moments.answer('getMoments', (search) => (search === 'c' ? momentsPage(momentUsers(5, 'c')) : refused('Server down', 500)));
    fireEvent.changeText(screen.getByTestId('moments.explore.search'), 'c');
    await settle();
    expect(screen.getAllByTestId('moments.explore.cell')).toHaveLength(5);
    fireEvent.changeText(screen.getByTestId('moments.explore.search'), 'ch');
    await settle();
    expect(screen.queryByText('No moments available')).toBeNull();
    expect(screen.queryByTestId('moments.explore.cell')).toBeNull();
    expect(screen.getByTestId('moments.explore.failed')).toHaveTextContent(/The moments could not be loaded/);
    view.moments.answer('getMoments', momentsPage(momentUsers(1, 'chi')));
    fireEvent.press(screen.getByTestId('moments.explore.failed.retry'));
    await settle();
    expect(pageCalls(view).slice(1)).toEqual([
      ['c', 1, 20],
      ['ch', 1, 20],
      ['ch', 1, 20],
    ]);
    expect(screen.queryByTestId('moments.explore.failed')).toBeNull();
    expect(screen.getAllByTestId('moments.explore.card.userName').map((t) => t.props.children)).toEqual(['chi0']);
  });
});

describe('MomentExploreScreen grid', () => {
  // The progress cell is appended after the users whether or not a further page is known to exist,
  // so one user makes two cells.
  it('one user gives that user\'s cell followed by the progress cell', async () => {
    await openLoaded(momentUsers(1));
    expect(screen.getAllByTestId('moments.explore.cell')).toHaveLength(1);
    expect(screen.getAllByTestId('moments.explore.progress')).toHaveLength(1);
  });

  // The bare user comes first, so the two cells can be told apart by position. The pictured card
  // goes through its states in order: a shimmer while loading, none once loaded, and after an
  // error the image is removed and the shimmer returns.
  it('a user with only a user name still shows, with the initials box; a picture that fails leaves a pulsing block', async () => {
    await openLoaded([{ userName: 'bare' }, ...momentUsers(1)]);
    const [bare, pictured] = screen.getAllByTestId('moments.explore.cell');
    expect(within(bare).getByTestId('moments.explore.card.userName')).toHaveTextContent('bare');
    expect(within(bare).getByTestId('moments.explore.card.initials')).toBeTruthy();
    expect(within(pictured).getByTestId('moments.explore.card.shimmer')).toBeTruthy();
    fireEvent(within(pictured).getByTestId('moments.explore.card.image'), 'load', { nativeEvent: {} });
    expect(within(pictured).queryByTestId('moments.explore.card.shimmer')).toBeNull();
    fireEvent(within(pictured).getByTestId('moments.explore.card.image'), 'error', { nativeEvent: { error: 'gone' } });
    expect(within(pictured).queryByTestId('moments.explore.card.image')).toBeNull();
    expect(within(pictured).getByTestId('moments.explore.card.shimmer')).toBeTruthy();
  });

  // At a width of 750, three columns give cells of (750 - 40 - 20) / 3 = 230 by 460, and two give
  // (750 - 40 - 10) / 2 = 350 by 700. The switch builds a new list from the users already held, so
  // the count stays at four and no second call is made.
  it('switches between three and two columns, keeping the list and its cells twice as high as wide', async () => {
    const view = await openLoaded(momentUsers(4));
    const cellSize = () => StyleSheet.flatten(screen.getAllByTestId('moments.explore.cell')[0].props.style);
    const three = cellSize();
    expect(three.height).toBe(three.width * 2);
    fireEvent.press(screen.getByTestId('moments.explore.twoColumns'));
    const two = cellSize();
    expect(two.height).toBe(two.width * 2);
    expect(two.width).toBeGreaterThan(three.width);
    expect(screen.getByTestId('moments.explore.twoColumns').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getAllByTestId('moments.explore.cell')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('moments.explore.threeColumns'));
    expect(cellSize().width).toBe(three.width);
    expect(screen.getAllByTestId('moments.explore.cell')).toHaveLength(4);
    expect(pageCalls(view)).toHaveLength(1);
  });

  it('a cell starts the profile lookup, then opens the profile page', async () => {
    const view = await openLoaded(momentUsers(2));
    const lookupsAtPush: number[] = [];
    // The real push is bound before the spy replaces it; looked up inside the mock, it would call
    // the mock again without end.
    const push = view.router.push.bind(view.router);
    jest.spyOn(view.router, 'push').mockImplementation((name, extra) => {
      lookupsAtPush.push(view.moments.callsOf('getUserPublicProfile').length);
      push(name, extra);
    });
    fireEvent.press(screen.getAllByTestId('moments.explore.cell')[1]);
    // One entry of value 1 shows that there was a single push and that the lookup had already
    // started by then.
    expect(lookupsAtPush).toEqual([1]);
    expect(view.moments.callsOf('getUserPublicProfile')).toEqual([['user1']]);
    expect(view.locations()).toEqual([{ name: 'MomentFriendScreen', extra: { userName: 'user1' } }]);
  });
});

describe('MomentExploreScreen paging', () => {
  const grid = () => screen.getByTestId('moments.explore.grid');
  /** A scroll of the grid (700 high) to `y` in a list `contentHeight` high. */
  const scrollTo = (y: number, contentHeight = 2000) => fireEvent.scroll(grid(), scrollEvent(y, contentHeight));

  // At 400 of 2000 there are 900 left below the viewport, more than its 700, so the scroll arms
  // the grid but asks for nothing. At 700 there are 600 left and page 2 is asked for. The scroll
  // to 900 arms it again, but the controller refuses while that page is held. In the longer list,
  // 1300 leaves 1700 and 2400 leaves 600, which brings page 3.
  it('asks for the next page once the user scrolls near the end, once while it loads, then for the one after', async () => {
    const view = await openLoaded();
    const release = view.moments.hold('getMoments');
    view.moments.answerOnce('getMoments', momentsPage(momentUsers(20, 'p2')));
    scrollTo(400);
    await settle();
    expect(pageCalls(view)).toHaveLength(1);
    scrollTo(700);
    scrollTo(900);
    await settle();
    expect(pageCalls(view).slice(1)).toEqual([['', 2, 20]]);
    release();
    await settle();
    scrollTo(1300, 3700);
    await settle();
    expect(pageCalls(view).slice(1)).toEqual([['', 2, 20]]);
    scrollTo(2400, 3700);
    await settle();
    expect(pageCalls(view).slice(1)).toEqual([
      ['', 2, 20],
      ['', 3, 20],
    ]);
  });

  // The scroll to 2400 asks for page 2 and the one to 2590 arms the grid again while that page is
  // held. The landed user makes 22 cells, so eight rows and a height of 8 * 470 - 10 + 30 = 3780.
  // From 2590 that leaves 490 below the viewport, so the effect that follows the new list asks for
  // page 3 without another scroll event.
  it('a scroll to the end while a page loads asks once that page has landed, if the user still stands at the end', async () => {
    const view = await openLoaded();
    const release = view.moments.hold('getMoments');
    view.moments.answerOnce('getMoments', momentsPage(momentUsers(1, 'p2')));
    // Seven rows of 470 (the test window is 750 wide): 3290.
    scrollTo(2400, 3290);
    scrollTo(2590, 3290);
    await settle();
    expect(pageCalls(view).slice(1)).toEqual([['', 2, 20]]);
    release();
    await settle();
    // One more user makes eight rows; the user stands within a grid height of their end.
    expect(pageCalls(view).slice(1)).toEqual([
      ['', 2, 20],
      ['', 3, 20],
    ]);
  });

  /** Opens the page on the list the Moments tab loaded (page N holds users pN-0..pN-19); its own load is still to come. */
  async function openOnTheTabsList() {
    // The controller is called directly while the page's own timer is still pending, so the grid
    // is filled and can be scrolled before that load begins.
    const view = renderMomentsScreen(<MomentExploreScreen />);
    view.moments.answer('getMoments', (_search, page) => momentsPage(momentUsers(20, `p${String(page)}-`)));
    await act(() => view.controller.getMoments());
    return view;
  }
  // Lets the opening load start but does not settle, so that a case can release a held page after
  // the load has gone out.
  const openLoad = () =>
    act(async () => {
      jest.advanceTimersByTime(FIRST_LOAD_DELAY_MS);
    });

  // Both orders matter: the opening load replaces a list that already holds page 2, or it
  // overtakes a page 2 still under way, whose late answer must not be added to the new list.
  it.each([
    ['page 2 had landed', false],
    ['page 2 was still on its way', true],
  ])(
    'a user who paged before the page\'s own first load and is left at the end of its shorter list gets the next page (%s)',
    async (_case, pageStillLoading) => {
      const view = await openOnTheTabsList();
      const release = pageStillLoading ? view.moments.hold('getMoments') : () => {};
      // Seven rows of 470 (the test window is 750 wide): 3290; the user wheels to its end.
      scrollTo(1000, 3290);
      scrollTo(2590, 3290);
      await settle();
      expect(pageCalls(view)).toEqual([
        ['', 1, 20],
        ['', 2, 20],
      ]);
      // The opening load keeps the memory of the earlier scroll down, unlike a search. Once the
      // list is back to 21 cells, the offset 2590 is at its end and the grid asks for page 2 by
      // itself.
      await openLoad();
      release();
      await settle();
      // Back to the first page's seven rows, the offset stands at their end, where a wheel scrolls nothing.
      scrollTo(2590, 3290);
      await settle();
      expect(pageCalls(view).slice(2)).toEqual([
        ['', 1, 20],
        ['', 2, 20],
      ]);
      const names = (page: number) => momentUsers(20, `p${String(page)}-`).map((u) => u.userName);
      // Page 1 followed by page 2, once each: an answer left over from before the refill would
      // show up here as duplicates or a wrong order.
      expect(view.controller.state.moments.map((m) => m.userName)).toEqual([...names(1), ...names(2)]);
    },
  );

  // What is at stake is the recorded offset. It stood at 5900 before the refill; the shorter list
  // is reckoned at 3310, so the record is lowered to 3310 + 10 - 700 = 2620. The later scroll to
  // 5890 then counts as a scroll down. Compared with the old 5900 it would look like a scroll up,
  // and page 3 would not be asked for.
  it.each([
    ['page 3 had landed', false],
    ['page 3 was still on its way', true],
  ])(
    'a user who paged deep before the page\'s own first load gets page 3 at the end of the refilled list, though the grid heard of no scroll in between (%s)',
    async (_case, pageStillLoading) => {
      const view = await openOnTheTabsList();
      // Seven rows of 470 (the test window is 750 wide): 3310; fourteen rows: 6600.
      scrollTo(1000, 3310);
      scrollTo(2610, 3310);
      await settle();
      const release = pageStillLoading ? view.moments.hold('getMoments') : () => {};
      scrollTo(4000, 6600);
      scrollTo(5900, 6600);
      await settle();
      expect(pageCalls(view).slice(1)).toEqual([
        ['', 2, 20],
        ['', 3, 20],
      ]);
      await openLoad();
      release();
      await settle();
      expect(pageCalls(view).slice(3)).toEqual([
        ['', 1, 20],
        ['', 2, 20],
      ]);
      // The offset moved up with the shorter list and the user wheeled back to the end of
      // fourteen rows; of all that the grid hears only the last position, lower than before.
      scrollTo(5890, 6590);
      await settle();
      expect(pageCalls(view).slice(5)).toEqual([['', 3, 20]]);
    },
  );

  // At 1000 the grid is armed but 1590 from the end. The search then drops both the arming and the
  // memory of the scroll, so although 2370 - 1700 = 670 is within a grid height, no page 2
  // follows. The opening load repeats whatever text is in the field, which explains the second
  // "few" call, and it finds no scroll to act on either.
  it('a search typed after a scroll down while the page waits for its own first load pages by itself never', async () => {
    const view = await openOnTheTabsList();
    scrollTo(1000, 3290);
    // Five rows of 470: 2370, so the offset stays and is now within a grid height of the end.
    view.moments.answer('getMoments', momentsPage(momentUsers(12, 'few')));
    fireEvent.changeText(screen.getByTestId('moments.explore.search'), 'few');
    await settle();
    await openLoad();
    await settle();
    expect(pageCalls(view).slice(1)).toEqual([
      ['few', 1, 20],
      ['few', 1, 20],
    ]);
  });

  // The move to 10 does arm the grid, but a content height of 500 is below the viewport's 700, and
  // nearTheEnd is false for a list that cannot scroll.
  it('a list that fits the grid asks for nothing, whatever scroll events come', async () => {
    const view = await openLoaded(momentUsers(3));
    scrollTo(0, 500);
    scrollTo(10, 500);
    await settle();
    expect(pageCalls(view)).toHaveLength(1);
  });

  // The scroll to 1200 leaves 1100 below, so it arms without asking, and the search disarms. In
  // the second case the offset 800 is at the very end of 1500, but it is less than the recorded
  // 1200 and so is no scroll down. This relies on the record not being lowered after a search:
  // from a smaller value, 800 would look like one.
  it.each([
    ['a result that fits the grid', 500, 0],
    ['a result still longer than the grid', 1500, 800],
  ])('a search that shortens the list under the scroll position pages by itself never: %s', async (_case, height, clampedY) => {
    const view = await openLoaded();
    scrollTo(1200, 3000);
    view.moments.answer('getMoments', momentsPage(momentUsers(2, 'few')));
    fireEvent.changeText(screen.getByTestId('moments.explore.search'), 'few');
    await settle();
    // The browser moves the offset back inside the shorter list.
    scrollTo(clampedY, height);
    await settle();
    expect(pageCalls(view).slice(1)).toEqual([['few', 1, 20]]);
    expect(view.notices).toEqual([]);
  });

  it('an empty further page shows "No more data available" each time the user scrolls to the end', async () => {
    const view = await openLoaded();
    view.moments.answer('getMoments', momentsPage([]));
    // Seven rows of 470 (the test window is 750 wide).
    fireEvent(grid(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 750, height: 700 } } });
    // The list works out which rows to draw from its layout and content size, which no native side
    // reports here. Without these two events the last row, with the progress cell, might not be
    // drawn.
    fireEvent(grid(), 'contentSizeChange', 750, 3290);
    // The second offset has to be larger than the first: a scroll down is what arms the grid again
    // after the empty page used up the first arming.
    for (const y of [2580, 2590]) {
      scrollTo(y, 3290);
      await settle();
    }
    // The rows near the end are drawn in batches.
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(view.notices).toEqual(['No more data available', 'No more data available']);
    expect(screen.getAllByTestId('moments.explore.progress')).toHaveLength(1);
  });

  it('a change of the column count opens the new grid at the row of the users shown first, and asks for no page', async () => {
    const view = await openLoaded(momentUsers(40));
    // A function, because the change of columns gives the list a new key and so a new instance; an
    // element kept from before would show the old props.
    const list = () => screen.UNSAFE_getByType(FlatList);
    const cellWidth = StyleSheet.flatten(screen.getAllByTestId('moments.explore.cell')[0].props.style).width;
    // Twice the cell width plus the gap of 10, so 470 at a width of 230.
    const rowOf3 = 2 * cellWidth + 10;
    // Five rows down in three columns: user 15 is first in view.
    scrollTo(5 * rowOf3 + 4, 6000);
    fireEvent.press(screen.getByTestId('moments.explore.twoColumns'));
    expect(list().props.numColumns).toBe(2);
    // Row 5 of three columns starts at user 15, and floor(15 / 2) = 7. The screen then records the
    // offset as the start of row 7, so going back begins from user 14 and floor(14 / 3) = 4. The
    // round trip may therefore land a row higher, but the user who was first stays close to the
    // top.
    expect(list().props.initialScrollIndex).toBe(7);
    fireEvent.press(screen.getByTestId('moments.explore.threeColumns'));
    expect(list().props.initialScrollIndex).toBe(4);
    await settle();
    expect(pageCalls(view)).toHaveLength(1);
  });
});

describe('explore grid rules', () => {
  // In the order of the cases, 600, 0 and 800 remain below a viewport of 700. The last two have
  // nothing below either and fail on the requirement that the content be taller than the viewport;
  // without it, a grid not yet measured would count as being at its end.
  it.each([
    ['within a grid height of the end', { y: 700, contentHeight: 2000, viewportHeight: 700 }, true],
    ['at the very end', { y: 1300, contentHeight: 2000, viewportHeight: 700 }, true],
    ['further than a grid height away', { y: 500, contentHeight: 2000, viewportHeight: 700 }, false],
    ['a list that fits the grid', { y: 0, contentHeight: 700, viewportHeight: 700 }, false],
    ['a grid not laid out yet', { y: 0, contentHeight: 0, viewportHeight: 0 }, false],
  ])('nearTheEnd: %s', (_case, scroll, expected) => {
    expect(nearTheEnd(scroll)).toBe(expected);
  });

  // At 412 a row is about 244.67 high in three columns and exactly 372 in two.
  const width = 412;
  const row3 = rowHeightFor(width, 3);
  const row2 = rowHeightFor(width, 2);
  // The extra 1 puts the offset clearly inside the row, so rounding in the division cannot drop it
  // to the row before. Half way through row 2 of three columns the first user is 6, which is row 3
  // of two columns.
  it.each([
    ['at the top', 0, 3, 2, 0],
    ['row 5 of three columns (user 15) to two columns', 5 * row3 + 1, 3, 2, 7],
    ['row 7 of two columns (user 14) to three columns', 7 * row2 + 1, 2, 3, 4],
    ['half way through a row keeps that row', 2.5 * row3, 3, 2, 3],
  ])('rowAfterColumnChange: %s', (_case, y, from, to, row) => {
    expect(rowAfterColumnChange(y, width, from, to)).toBe(row);
  });

  // Seven cells take three rows in three columns and four in two, with one gap fewer than rows,
  // because the last row is followed by the bottom padding of 30. In two columns that is 4 * 362 +
  // 30 + 30 = 1508. An empty grid is 0 high, without the padding. The thirds are not exact in
  // floating point, hence toBeCloseTo.
  it('a row is a cell twice as high as wide plus the gap; the grid is its rows and the padding below', () => {
    const { width: w, height } = cellSizeFor(width, 3);
    expect(w).toBeCloseTo((width - 40 - 20) / 3);
    expect(height).toBe(2 * w);
    expect(rowHeightFor(width, 3)).toBe(height + 10);
    expect(gridContentHeight(0, width, 3)).toBe(0);
    expect(gridContentHeight(7, width, 3)).toBeCloseTo(3 * height + 2 * 10 + 30);
    expect(gridContentHeight(7, width, 2)).toBeCloseTo(4 * cellSizeFor(width, 2).height + 3 * 10 + 30);
  });
});
