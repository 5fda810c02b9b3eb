/*
 * Runs the featured list against a fake that records the calls for moments. The screen loads
 * nothing by itself, so openWith fills the state through the controller first and then empties the
 * call log. Reloads are checked by holding the answer back, looking at the skeletons, and then
 * releasing it. The last cases check where a tap on a card leads and how a card with little data
 * is drawn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';

import { aFeature, featuredPage, renderMomentsScreen, settle } from '../../../test_utils/moments_screen_harness';
import { FeaturedExploreScreen } from './featured_explore_screen';

/**
 * Only the second card is titled 'Connect'; the tap cases below rely on index 1 being the one that
 * leads to friendsScreen.
 */
const four = [1, 2, 3, 4].map((i) => aFeature({ _id: `f${i}`, title: `Title ${i}`, linkTitle: i === 2 ? 'Connect' : 'Explore' }));

async function openWith(features: object[]) {
  const view = renderMomentsScreen(<FeaturedExploreScreen />);
  view.moments.answer('getHomeFeaturedMoments', featuredPage(features));
  await act(() => view.controller.getFeaturedMoments());
  // Empties the log in place, so the calls counted later are those the test itself causes.
  view.moments.calls.length = 0;
  return view;
}

// Also puts back the replaced Platform.OS, so that the browser case can't leak into the next one.
afterEach(() => jest.restoreAllMocks());

describe('FeaturedExploreScreen', () => {
  it('loads nothing when it opens and shows what the state holds', async () => {
    const view = renderMomentsScreen(<FeaturedExploreScreen />);
    await settle();
    expect(view.moments.calls).toEqual([]);
    expect(screen.getByText('No featured moments yet')).toBeTruthy();
  });

  it('lists every featured link in order', async () => {
    await openWith(four);
    expect(screen.getAllByTestId('moments.featuredList.card.title').map((t) => t.props.children)).toEqual([
      'Title 1',
      'Title 2',
      'Title 3',
      'Title 4',
    ]);
  });

  it('a pull reloads with three skeleton cards until the answer, and its indicator never waits', async () => {
    const view = await openWith(four);
    const release = view.moments.hold('getHomeFeaturedMoments');
    const refresh = screen.getByTestId('moments.featuredList.list').props.refreshControl;
    act(() => refresh.props.onRefresh());
    expect(view.moments.callsOf('getHomeFeaturedMoments')).toEqual([[]]);
    // The screen draws one skeleton for each item in the state. Three here, after four cards,
    // means the list itself is swapped while the load runs.
    expect(screen.getAllByTestId('moments.featuredList.skeleton')).toHaveLength(3);
    expect(screen.getByTestId('moments.featuredList.list').props.refreshControl.props.refreshing).toBe(false);
    release();
    await settle();
    expect(screen.queryByTestId('moments.featuredList.skeleton')).toBeNull();
    expect(screen.getAllByTestId('moments.featuredList.card')).toHaveLength(4);
  });

  it('in the browser its Refresh control reloads the list and never shows the load as running', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // In the browser the animations run on the script thread: the clock moves only inside act.
    jest.useFakeTimers();
    // The async form also lets promises settle between timers, so the released answer and the
    // animations both move on.
    const run = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
    try {
      const view = await openWith(four);
      const release = view.moments.hold('getHomeFeaturedMoments');
      fireEvent.press(screen.getByTestId('moments.featuredList.refresh'));
      expect(view.moments.callsOf('getHomeFeaturedMoments')).toEqual([[]]);
      expect(screen.getAllByTestId('moments.featuredList.skeleton')).toHaveLength(3);
      expect(screen.getByTestId('moments.featuredList.refresh')).toHaveTextContent('Refresh');
      release();
      await run(1000);
      expect(screen.getAllByTestId('moments.featuredList.card')).toHaveLength(4);
      // Unmounts while the clock is still fake, so the screen's timers are cleared on the clock
      // that made them.
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row gives the index of a card and the route expected from its link title.
  it.each([
    [0, 'momentExploreScreen'],
    [1, 'friendsScreen'],
  ])('card %i opens %s by its link title and never opens its link', async (index, route) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = await openWith(four);
    fireEvent.press(screen.getAllByTestId('moments.featuredList.card')[index]);
    expect(view.locations().map((l) => l.name)).toEqual([route]);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a featured link without a picture or a title still shows', async () => {
    // With no imageUrl to draw, the card must leave the image element out and still take its place
    // in the list.
    await openWith([{ _id: 'bare', linkTitle: 'Explore' }]);
    expect(screen.getAllByTestId('moments.featuredList.card')).toHaveLength(1);
    expect(screen.queryByTestId('moments.featuredList.card.image')).toBeNull();
  });
});
