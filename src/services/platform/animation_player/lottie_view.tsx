/*
 * Draws a looping vector animation that fills its box and lets touches through, or the caller's
 * fallback once playback has failed.
 */
import LottieView from 'lottie-react-native';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '../../../utils/log';
import { animations } from './animations';
import type { AnimationPlayerProps } from './animation_player_types';

/** The player itself; both builds draw through lottie-react-native. */
export default function LottieAnimation({ name, style, testID, fallback }: AnimationPlayerProps) {
  // Nothing sets this back to false, so the fallback stays until the component is mounted anew.
  const [failed, setFailed] = useState(false);
  if (failed) return <>{fallback}</>;
  return (
    <View style={style} pointerEvents="none" testID={testID}>
      <LottieView
        source={animations[name]}
        autoPlay
        loop
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
        webStyle={{ width: '100%', height: '100%', objectFit: 'cover' }}
        onAnimationFailure={(error) => {
          Log.w('Animation', `${name} cannot play: ${error}`);
          // The re-render this causes takes the failed view off the screen.
          setFailed(true);
        }}
      />
    </View>
  );
}
