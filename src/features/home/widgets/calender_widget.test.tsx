/*
 * Renders the calendar in the home screen harness and checks it from outside, by the markers,
 * title and selection on screen and by the month numbers sent to a fake calender service. The
 * widget loads as soon as it mounts, so first answers and holds have to be set in beforeRender,
 * and settle is awaited before the results of a load are checked. Months are counted in steps from
 * today's, which keeps the tests independent of the date they run on.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderHomeScreen, settle } from '../../../test_utils/home_screen_harness';
import { ok, refused } from '../../../test_utils/recording_fake';
import { CalenderWidget } from './calender_widget';

/**
 * Lets a query match elements hidden from accessibility as well; the header's arrows and title are
 * looked up this way.
 */
const hidden = { includeHiddenElements: true };

/** The month shown after `steps` pages from today's, as year and month (1 to 12). */
function monthAfter(steps: number) {
  const now = new Date();
  // Date carries a month overflow into the year: December plus one step is January of the next.
  // Day 1 matters, since 31 January moved on by one month would land in March.
  const d = new Date(now.getFullYear(), now.getMonth() + steps, 1);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

const cell = (steps: number, day: number) => {
  const { year, month } = monthAfter(steps);
  const monthName = new Date(year, month - 1, 1).toLocaleString('en-US', { month: 'long' });
  // Matches the label from dayLabel. The leading ^ keeps day 5 from matching "15 March 2027", and
  // the ending accepts a label with or without its birthday count.
  return screen.getByLabelText(new RegExp(`^${day} ${monthName} ${year}(,|$)`));
};
const markersOn = (steps: number, day: number) => within(cell(steps, day)).queryAllByTestId('home.calendar.marker').length;
/**
 * entries(2, 'a') gives the ids a0 and a1; the tag keeps the entries of different answers apart.
 */
const entries = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ({ _id: `${tag}${i}`, email: `${tag}${i}@example.com` }));

async function show(answers: Parameters<ReturnType<typeof renderHomeScreen>['calender']['answerOnce']>[1][] = []) {
  const h = renderHomeScreen(<CalenderWidget />, { beforeRender: (f) => f.calender.answerOnce('getCalenderBirthdays', ...answers) });
  await settle();
  return h;
}

const next = () => fireEvent.press(screen.getByTestId('home.calendar.header.rightArrow', hidden));
const previous = () => fireEvent.press(screen.getByTestId('home.calendar.header.leftArrow', hidden));

describe('CalenderWidget', () => {
  it('loads the month it opens on and has no markers before an answer', async () => {
    // A placeholder until beforeRender stores the function that lets the held answer through.
    let release = () => {};
    const h = renderHomeScreen(<CalenderWidget />, { beforeRender: (f) => (release = f.calender.hold('getCalenderBirthdays')) });
    await settle();
    // Only the month number, 1 to 12, is sent, without a year.
    expect(h.calender.callsOf('getCalenderBirthdays')).toEqual([[monthAfter(0).month]]);
    expect(screen.queryAllByTestId('home.calendar.marker')).toHaveLength(0);
    release();
    await settle();
  });

  it('draws one marker per birthday, at most four a day', async () => {
    await show([ok({ '5': entries(1, 'a'), '12': entries(5, 'b') })]);
    expect(markersOn(0, 5)).toBe(1);
    // Five birthdays came for the 12th, but the cell stops at MAX_MARKERS.
    expect(markersOn(0, 12)).toBe(4);
    expect(markersOn(0, 13)).toBe(0);
  });

  it('a month change loads that month and keeps the old markers until its answer', async () => {
    const h = await show([ok({ '12': entries(2, 'a') })]);
    // Hold and answer are both in place before the arrow is pressed, so the page turns while its
    // load is still open.
    const release = h.calender.hold('getCalenderBirthdays');
    h.calender.answerOnce('getCalenderBirthdays', ok({ '3': entries(1, 'c') }));
    next();
    await settle();
    expect(h.calender.callsOf('getCalenderBirthdays')).toEqual([[monthAfter(0).month], [monthAfter(1).month]]);
    expect(screen.getByTestId('home.calendar.header.title', hidden)).toHaveTextContent(
      new Date(monthAfter(1).year, monthAfter(1).month - 1, 1).toLocaleString('en-US', { month: 'long' }),
      { exact: false },
    );
    // Same day numbers, from the month held.
    expect(markersOn(1, 12)).toBe(2);
    release();
    await settle();
    // The new answer replaces the old one and is not merged with it: the 12th drops from two
    // markers to none and the 3rd gains one.
    expect(markersOn(1, 12)).toBe(0);
    expect(markersOn(1, 3)).toBe(1);
  });

  it('a failed load keeps the markers held', async () => {
    const h = await show([ok({ '9': entries(1, 'a') })]);
    h.calender.answerOnce('getCalenderBirthdays', refused('Down', 500));
    previous();
    await settle();
    // The marker loaded for this month shows on the 9th of the previous one, because birthdays are
    // looked up by day number alone.
    expect(markersOn(-1, 9)).toBe(1);
  });

  it('stops paging twelve months back', async () => {
    const h = await show();
    for (let i = 0; i < 12; i++) previous();
    await settle();
    // One load on opening plus twelve pages makes 13, so index 12 below is the month furthest
    // back.
    expect(h.calender.callsOf('getCalenderBirthdays')).toHaveLength(13);
    previous();
    await settle();
    expect(h.calender.callsOf('getCalenderBirthdays')).toHaveLength(13);
    expect(h.calender.callsOf('getCalenderBirthdays')[12]).toEqual([monthAfter(-12).month]);
  });

  describe('a horizontal swipe', () => {
    // A finger (or the mouse) dragged 120 points sideways across the calendar, through its pan handlers.
    const swipe = (direction: 'SWIPE_LEFT' | 'SWIPE_RIGHT') => {
      const card = screen.getByTestId('home.calendar.card');
      // The drag starts at x 200 and ends 120 points away, well past the widget's MIN_SWIPE of 40.
      const to = direction === 'SWIPE_LEFT' ? 80 : 320;
      let time = 0;
      const event = (x: number) => {
        // Time has to advance with each event, as PanResponder skips a move whose timestamp it has
        // already handled.
        time += 16;
        const touch = { touchActive: true, startPageX: 200, startPageY: 100, startTimeStamp: 0, currentPageX: x, currentPageY: 102, currentTimeStamp: time, previousPageX: 200, previousPageY: 100, previousTimeStamp: 0 };
        const touchHistory = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: time, touchBank: [touch] };
        return { touchHistory, nativeEvent: { touches: [{}], changedTouches: [{}], pageX: x, pageY: 102 } };
      };
      act(() => {
        // The first move covers a quarter of the way, to x 170 or 230 with 2 points of drift down.
        // The card must claim it in the capture phase, ahead of the day cells beneath the finger.
        expect(card.props.onMoveShouldSetResponderCapture(event(200 + (to - 200) / 4))).toBe(true);
        card.props.onResponderGrant(event(200 + (to - 200) / 4));
        card.props.onResponderMove(event(to));
        card.props.onResponderRelease(event(to));
      });
    };
    const title = () => screen.getByTestId('home.calendar.header.title', hidden);
    const monthName = (steps: number) =>
      new Date(monthAfter(steps).year, monthAfter(steps).month - 1, 1).toLocaleString('en-US', { month: 'long' });

    it('to the left pages to the next month and loads it, to the right back', async () => {
      const h = await show();
      swipe('SWIPE_LEFT');
      await settle();
      expect(title()).toHaveTextContent(monthName(1), { exact: false });
      swipe('SWIPE_RIGHT');
      await settle();
      expect(title()).toHaveTextContent(monthName(0), { exact: false });
      // Returning to the first month loads it again; nothing is reused from the earlier visit.
      expect(h.calender.callsOf('getCalenderBirthdays')).toEqual([[monthAfter(0).month], [monthAfter(1).month], [monthAfter(0).month]]);
    });

    it.each([
      ['SWIPE_LEFT', 12],
      ['SWIPE_RIGHT', -12],
    ] as const)('%s stops at the end of the range, twelve months away, and loads nothing past it', async (direction, end) => {
      const h = await show();
      for (let i = 0; i < 12; i++) {
        swipe(direction);
        // Each swipe must settle first: the next target is counted from the shown month, which is
        // updated only when the calendar reports its month change.
        await settle();
      }
      expect(title()).toHaveTextContent(monthName(end), { exact: false });
      swipe(direction);
      await settle();
      expect(title()).toHaveTextContent(monthName(end), { exact: false });
      expect(h.calender.callsOf('getCalenderBirthdays')).toHaveLength(13);
      expect(h.calender.callsOf('getCalenderBirthdays')[12]).toEqual([monthAfter(end).month]);
    });
  });

  it('a tap on a day selects it and sends nothing; a second tap changes nothing', async () => {
    const h = await show();
    expect(cell(0, 15)).not.toBeSelected();
    fireEvent.press(cell(0, 15));
    expect(cell(0, 15)).toBeSelected();
    fireEvent.press(cell(0, 15));
    await settle();
    expect(cell(0, 15)).toBeSelected();
    expect(cell(0, 16)).not.toBeSelected();
    // The single call is the load on opening.
    expect(h.calender.callsOf('getCalenderBirthdays')).toHaveLength(1);
  });
});
