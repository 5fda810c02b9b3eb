import React from 'react';
import { type DimensionValue } from 'react-native';

import { Shimmer } from './shimmer';

export interface AvatarShimmerProps {
  width: DimensionValue;
  height: DimensionValue;
  testID?: string;
}

/** The placeholder of a picture: round up to 100 across, corners of 50 beyond. */
export function AvatarShimmer({ width, height, testID = 'common.shimmer.avatar' }: AvatarShimmerProps) {
  return <Shimmer width={width} height={height} highestOpacity={0.2} borderRadius={50} testID={testID} />;
}
