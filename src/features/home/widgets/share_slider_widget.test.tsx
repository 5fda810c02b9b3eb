/*
 * Runs the share slider on fake timers and reads the title of the slide in the middle to see which
 * page is shown. Time moves only when a test advances it, so the pause between slides and the
 * length of a move can be checked separately. The page arithmetic is tested directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated } from 'react-native';

import { shareSlides, ShareSliderWidget, slideIndexOf, START_PAGE } from './share_slider_widget';

/**
 * Only the page shown carries this id; the pages beside it are named as neighbours, so the lookup
 * finds a single title.
 */
const shownTitle = () => screen.getByTestId('home.share.slide.title').props.children as string;

/**
 * Timers, promises and the state updates they cause are all worked through inside act, so the tree
 * is up to date on return.
 */
async function wait(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ShareSliderWidget', () => {
  it('turns a slide every five seconds and comes back to the first after the fourth', async () => {
    render(<ShareSliderWidget onTap={() => undefined} />);
    const seen = [shownTitle()];
    let now = 0;
    // Takes a time counted from the render and waits the difference: from 4900 to 5600 it waits
    // 700. Small waits therefore cannot add up to a drift.
    const until = (t: number) => {
      const step = t - now;
      now = t;
      return wait(step);
    };
    for (let i = 1; i <= 4; i++) {
      await until(i * 5000 - 100);
      // Not yet: each move starts at a fifth second and lasts half a second.
      expect(shownTitle()).toBe(seen[seen.length - 1]);
      await until(i * 5000 + 600);
      seen.push(shownTitle());
    }
    expect(seen).toEqual([...shareSlides.map((s) => s.title), shareSlides[0].title]);
  });

  it('keeps the slide texts as written, with the typographic apostrophe', () => {
    expect(shareSlides.map((s) => s.title)).toEqual([
      'Start sharing your glimoes',
      'You\u2019ve been funded',
      'Watch & share 👀',
      'Make it Loud!!!',
    ]);
    expect(shareSlides[1].subtitle).toBe('One of your wishes has been fulfilled! \nShare to unlock even more.');
    expect(shareSlides[2].subtitle).toBe('One of your wishes is almost complete!\n Share now to make it a reality');
  });

  it('runs its action on a tap', () => {
    const onTap = jest.fn();
    render(<ShareSliderWidget onTap={onTap} />);
    fireEvent.press(screen.getByTestId('home.share'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('makes no further move once removed during the wait', async () => {
    // The spy still calls the real function. The view goes at 3000 and the clock runs on to 13000,
    // past the ticks at 5000 and 10000 that would have started a move.
    const timing = jest.spyOn(Animated, 'timing');
    const view = render(<ShareSliderWidget onTap={() => undefined} />);
    await wait(3000);
    view.unmount();
    await wait(10000);
    expect(timing).not.toHaveBeenCalled();
    timing.mockRestore();
  });

  it.each([
    [START_PAGE, 0],
    [START_PAGE - 1, 3],
    [START_PAGE + 5, 1],
    [-1, 3],
  ])('page %p shows slide index %p', (page, index) => {
    expect(slideIndexOf(page, 4)).toBe(index);
  });
});
