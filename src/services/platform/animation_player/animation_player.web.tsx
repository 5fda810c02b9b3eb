import React, { Component, type ReactNode, Suspense, lazy } from 'react';

import { Log } from '../../../utils/log';
import type { AnimationPlayer } from './animation_player_types';

// The player, its WebAssembly and the animation files load only when an
// animation is first shown, never with the first page.
const LottieAnimation = lazy(() => import('./web_lottie_player'));

class PlayerBoundary extends Component<{ fallback: ReactNode; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown) {
    Log.w('Animation', `the player could not be loaded: ${error instanceof Error ? error.message : String(error)}`);
  }

  override render() {
    return this.state.failed ? this.props.fallback : this.props.children;
  }
}

export const AnimationPlayerView: AnimationPlayer = (props) => (
  <PlayerBoundary fallback={props.fallback}>
    <Suspense fallback={props.fallback}>
      <LottieAnimation {...props} />
    </Suspense>
  </PlayerBoundary>
);
