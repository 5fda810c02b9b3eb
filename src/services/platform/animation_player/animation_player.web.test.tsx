import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { AnimationPlayerView as WebPlayerView } from './animation_player.web';

/** The browser player, loaded afresh after the test has chosen what its lazy module gives. */
const loadPlayer = () => (require('./animation_player.web') as { AnimationPlayerView: typeof WebPlayerView }).AnimationPlayerView;

const standIn = <Text testID="standIn">stand-in</Text>;

describe('AnimationPlayerView (browser)', () => {
  // React.lazy keeps the first result it gets, so the next test needs a freshly evaluated player
  // module to see its own mock.
  afterEach(() => jest.resetModules());

  it('shows the stand-in until the lazily loaded player arrives, then the player', async () => {
    jest.doMock('./web_lottie_player', () => ({
      __esModule: true,
      default: ({ testID }: { testID?: string }) => <Text testID={testID}>player</Text>,
    }));
    const AnimationPlayerView = loadPlayer();
    render(<AnimationPlayerView name="birthday_alert" testID="anim" style={{}} fallback={standIn} />);
    // Checked right after render, while the import is still pending and Suspense shows its
    // fallback.
    expect(screen.getByTestId('standIn')).toBeTruthy();
    expect(await screen.findByTestId('anim')).toHaveTextContent('player');
    expect(screen.queryByTestId('standIn')).toBeNull();
  });

  it('keeps the stand-in when the player cannot be loaded', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // React reports an error caught by a boundary through console.error as well; this keeps the
    // test output quiet.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.doMock('./web_lottie_player', () => {
      throw new Error('chunk failed');
    });
    const AnimationPlayerView = loadPlayer();
    render(<AnimationPlayerView name="birthday_alert" testID="anim" style={{}} fallback={standIn} />);
    await waitFor(() => expect(warn).toHaveBeenCalledWith('[Animation] the player could not be loaded: chunk failed'));
    expect(screen.getByTestId('standIn')).toBeTruthy();
    expect(screen.queryByTestId('anim')).toBeNull();
    error.mockRestore();
  });
});
