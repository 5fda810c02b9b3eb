// The skeleton of a row of overlapping round pictures (a friends row) while
// its list holds placeholders: shimmers in rings and nothing else, so no
// placeholder's picture address is ever fetched, and out of reach of taps.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { PlaceholderCard } from '../placeholder_card';
import { StackedWidgets } from '../stacked_widgets';
import { AvatarShimmer } from './avatar_shimmer';

const SIZE = 50;
const RING = 2;

export interface StackedAvatarShimmerProps {
  /** How many pictures the row stands for. */
  count: number;
  ringColor: string;
  testID?: string;
}

export function StackedAvatarShimmer({ count, ringColor, testID }: StackedAvatarShimmerProps) {
  return (
    <PlaceholderCard testID={testID}>
      <StackedWidgets
        size={SIZE}
        shift={10}
        items={Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.ring, { borderColor: ringColor }]}>
            <AvatarShimmer width={SIZE - 2 * RING} height={SIZE - 2 * RING} />
          </View>
        ))}
      />
    </PlaceholderCard>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: RING,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
