/*
 * Presses a button wired to the lookup hook and follows one profile load from request to stored
 * entry. The repository's answer is held back, so the controller's state can be read while the
 * request is open and again after its release. Both reads go to the same controller, taken from
 * the render's container.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';

import { overrideWithValue } from '../../../providers';
import { momentsRepositoryProvider } from '../../../repositories/moments_repository';
import { usePublicProfileLookup } from '../../../routing/feature_hooks';
import { FakeMomentsRepository, ok } from '../../../test_utils/fake_moments_repository';
import { aProfile } from '../../../test_utils/public_profile_fixtures';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { PublicProfileState, publicProfileControllerProvider } from './public_profile_controller';

function Opener({ userName }: { userName: string }) {
  const lookUp = usePublicProfileLookup();
  return <Pressable testID="moments.test.open" onPress={() => lookUp(userName)} />;
}

describe('usePublicProfileLookup', () => {
  it('starts the load of the named profile without waiting for it', async () => {
    const repository = new FakeMomentsRepository();
    const release = repository.hold('getUserPublicProfile');
    repository.answer('getUserPublicProfile', ok(aProfile({ userName: 'tundeb' })));
    const { container } = renderWithProviders(<Opener userName="tundeb" />, {
      overrides: [overrideWithValue(momentsRepositoryProvider, repository)],
    });
    const controller = container.read(publicProfileControllerProvider);
    fireEvent.press(screen.getByTestId('moments.test.open'));
    // Already true with no await in between, because getPublicProfile writes the loading entry
    // before its first await.
    expect(PublicProfileState.entryOf(controller.state, 'tundeb').isLoading).toBe(true);
    // The answer passes through several promise steps; setImmediate resumes after them, and act
    // covers any updates they cause.
    await act(async () => {
      release();
      await new Promise((resolve) => setImmediate(resolve));
    });
    expect(PublicProfileState.entryOf(controller.state, 'tundeb').publicProfile?.userName).toBe('tundeb');
    // One call with one argument: a single press asks once.
    expect(repository.callsOf('getUserPublicProfile')).toEqual([['tundeb']]);
  });
});
