/*
 * Mounts the category page on fake repositories and checks what it shows for a loaded list, a
 * failed load and a tapped tile, along with the check that tells SVG addresses from other
 * pictures. setUp renders first and then runs the load on the real wish controller, so each
 * assertion on the page sees state that went from the fake answer through the controller to the
 * screen. The fetch spy is set before each test and removed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { overrideWithValue } from '../../../providers';
import { runtimeDataRepositoryProvider } from '../../../repositories/runtime_data_repository';
import { wishRepositoryProvider } from '../../../repositories/wish_repository';
import { FakeRuntimeDataRepository } from '../../../test_utils/fake_wish_runtime_data_repository';
import { FakeWishRepository, ok, refused } from '../../../test_utils/fake_wish_repository';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { wishControllerProvider } from '../../wishlist/controllers/wish_controller';
import { isSvgAddress } from '../widgets/wish_category_widget';
import { WishCategoryScreen } from './wish_category_screen';

/**
 * Waits one timer turn inside act, so that promises already resolved and the state updates they
 * cause are applied before the next assertion.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * The default answer holds one plain and one cash category. The second picture's address ends in a
 * query, so it counts as SVG only if the query is left out of the check.
 */
async function setUp(answer = ok({ data: [
  { _id: 'c1', name: 'Gadgets', image: { secure_url: 'https://img.test/c1.png' }, isCash: false },
  { _id: 'c6', name: 'Money', image: { secure_url: 'https://img.test/c6.svg?v=2' }, isCash: true },
] })) {
  const wishes = new FakeWishRepository().answer('getWishCategories', answer);
  const runtime = new FakeRuntimeDataRepository().answer('getCurrencies', ok({ data: [] }));
  const { container } = renderWithProviders(<WishCategoryScreen />, {
    overrides: [overrideWithValue(wishRepositoryProvider, wishes), overrideWithValue(runtimeDataRepositoryProvider, runtime)],
  });
  // The home dashboard loads the categories just before it opens the page.
  await act(async () => {
    // The container is the one the screen was rendered with, which is why this load reaches the
    // mounted page.
    await container.read(wishControllerProvider).getWishCategories(20);
  });
  return { wishes };
}

// Network SVG tiles fetch their picture; answer it here.
beforeEach(() => {
  // Builds a new Response for each call, because a response body can be read only once.
  jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response('<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>'));
});
afterEach(() => jest.restoreAllMocks());

describe('isSvgAddress', () => {
  it.each([
    ['https://img.test/a.svg', true],
    ['https://img.test/a.svg?v=2', true],
    ['https://img.test/a.png', false],
  ])('reads %j as SVG: %p', (url, svg) => {
    expect(isSvgAddress(url)).toBe(svg);
  });
});

describe('WishCategoryScreen', () => {
  it('shows a tile per category, the cash one with two dots', async () => {
    await setUp();
    expect(screen.getAllByTestId('category.tile.name').map((n) => n.props.children)).toEqual(['Gadgets', 'Money']);
    // Both tiles carry the Lagos dot and only Money, the cash one, adds the nationwide dot: hence
    // two and one.
    expect(screen.getAllByTestId('category.tile.lagos')).toHaveLength(2);
    expect(screen.getAllByTestId('category.tile.nationwide')).toHaveLength(1);
    expect(screen.getAllByTestId('category.tile.svg')).toHaveLength(1);
    expect(screen.getByText('Nationwide')).toBeTruthy();
    expect(screen.getByText('Lagos Delivery')).toBeTruthy();
  });

  it('says that the categories could not be loaded after a failed load', async () => {
    await setUp(refused('Nope'));
    // A failed load also leaves no tiles, so the empty message must be ruled out separately.
    expect(screen.queryByText('No wish categories found')).toBeNull();
    expect(screen.getByTestId('category.failed')).toHaveTextContent(/The wish categories could not be loaded/);
  });

  it('opens the add-wish sheet with the tapped category chosen', async () => {
    await setUp();
    fireEvent.press(screen.getAllByTestId('category.tile.press')[0]);
    await settle();
    expect(await screen.findByTestId('addwish.form')).toBeTruthy();
    expect(screen.getByTestId('addwish.category.dropdown.field')).toHaveTextContent('Gadgets', { exact: false });
    expect(screen.getByTestId('addwish.pictures.box')).toBeTruthy();
  });
});
