/*
 * Checks that the routing hooks hand the success page what it needs from the wish controller. A
 * small probe component shows the breakdown's total and offers two presses, while fake
 * repositories answer the requests. The single test creates a wish through the container, then
 * shares, then opens the add-wish sheet, so later steps run on the state left by earlier ones.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { overrideWithValue } from '../../../providers';
import { MultipartFields } from '../../../repositories/multipart_fields';
import { runtimeDataRepositoryProvider } from '../../../repositories/runtime_data_repository';
import { wishRepositoryProvider } from '../../../repositories/wish_repository';
import { preloadRoutePages } from '../../../routing/lazy_module';
import {
  useCreatedWishBreakdown,
  useShowAddWishSheet,
  useWishlistShareContent,
  type ShareContentAnswer,
} from '../../../routing/feature_hooks';
import { FakeRuntimeDataRepository } from '../../../test_utils/fake_wish_runtime_data_repository';
import { FakeWishRepository, ok } from '../../../test_utils/fake_wish_repository';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { SHARE_TEXT, wishControllerProvider } from './wish_controller';

// The add-wish sheet comes with the later pages' code: load it before timing a wait for the sheet.
beforeAll(() => preloadRoutePages(), 60_000);

// What the shared success page reads of the wish controller.
function SuccessProbe({ onShare }: { onShare: (answer: ShareContentAnswer) => void }) {
  const breakdown = useCreatedWishBreakdown();
  const share = useWishlistShareContent();
  const addAnother = useShowAddWishSheet();
  return (
    <>
      <Text testID="probe.total">{String(breakdown.total)}</Text>
      <Pressable testID="probe.share" onPress={() => void share?.().then(onShare)} />
      <Pressable testID="probe.add" onPress={addAnother} />
    </>
  );
}

async function settle() {
  // The press handlers return no promise to wait for. A zero timer fires after the promise
  // callbacks already queued, and `act` applies the state updates they cause.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

it('gives the success page the breakdown, the share text and the add-wish sheet', async () => {
  const wishes = new FakeWishRepository()
    .answer('createWish', ok({ original_price: '100.0', zindo_gratutity: 5, total: 105, zindo_percentage: 5 }))
    .answer('getWishes', ok([]))
    .answer('generateGlimoListUrl', ok({ glimolist_url: 'https://glimor.app/l/ada' }));
  const runtime = new FakeRuntimeDataRepository().answer('getCurrencies', ok({ data: [] }));
  const onShare = jest.fn();
  const { container } = renderWithProviders(<SuccessProbe onShare={onShare} />, {
    overrides: [overrideWithValue(wishRepositoryProvider, wishes), overrideWithValue(runtimeDataRepositoryProvider, runtime)],
  });
  // No wish has been created yet, so the state holds no breakdown and the total reads 0.
  expect(screen.getByTestId('probe.total')).toHaveTextContent('0');

  await act(async () => {
    await container.read(wishControllerProvider).createWish(new MultipartFields());
  });
  // The 105 is the `total` of the answer above, carried through the state to the hook.
  expect(screen.getByTestId('probe.total')).toHaveTextContent('105');

  fireEvent.press(screen.getByTestId('probe.share'));
  await settle();
  expect(onShare).toHaveBeenCalledWith({ success: true, message: `${SHARE_TEXT} \n\n\nhttps://glimor.app/l/ada` });

  fireEvent.press(screen.getByTestId('probe.add'));
  // `findBy` retries until the sheet is on screen, as it may appear some time after the press.
  expect(await screen.findByTestId('addwish.form')).toBeTruthy();
});
