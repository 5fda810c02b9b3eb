/*
 * Passes its props unchanged to the Lottie view that does the playing.
 */
import React from 'react';

import type { AnimationPlayer } from './animation_player_types';
import LottieAnimation from './lottie_view';

export const AnimationPlayerView: AnimationPlayer = (props) => <LottieAnimation {...props} />;
