/*
 * Renders one tile with an SVG address and checks it while the picture loads, once it is drawn and
 * after the fetch fails. The global fetch is replaced by a promise the test settles, so each test
 * decides how long loading lasts.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { WishCategoryWidget } from './wish_category_widget';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>';

/** The tile of an SVG category whose picture arrives when `answer` settles. */
function renderSvgTile(answer: Promise<string>) {
  const fetch = jest.spyOn(globalThis, 'fetch').mockImplementation(() => answer.then((text) => new Response(text)));
  renderWithProviders(<WishCategoryWidget card={{ name: 'Money', imageUrl: 'https://img.test/money.svg', isCash: true }} />);
  return fetch;
}

/**
 * The zero timeout inside act lets pending promise callbacks run and their state updates render
 * before the next check.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(() => jest.restoreAllMocks());

describe('an SVG category tile', () => {
  it('pulses its 95 by 95 placeholder while the picture loads, and drops it once drawn', async () => {
    // The resolver is kept outside the promise so the placeholder can be checked before the
    // picture arrives.
    let arrive: (svg: string) => void = () => {};
    const fetch = renderSvgTile(new Promise<string>((resolve) => (arrive = resolve)));
    expect(screen.getByTestId('category.tile.svg')).toBeOnTheScreen();
    expect(screen.getByTestId('category.tile.shimmer').props.style).toMatchObject({ width: 95, height: 95 });
    await act(async () => arrive(SVG));
    await settle();
    expect(screen.queryByTestId('category.tile.shimmer')).toBeNull();
    expect(screen.getByTestId('category.tile.svg')).toBeOnTheScreen();
    // The end of loading renders the tile again; that render must not start a second fetch.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('shows the error box when the picture cannot be fetched', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    renderSvgTile(Promise.reject(new Error('offline')));
    await settle();
    expect(screen.getByTestId('category.tile.error')).toBeOnTheScreen();
    expect(screen.queryByTestId('category.tile.shimmer')).toBeNull();
  });
});
