import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, type DimensionValue } from 'react-native';

export interface ShimmerProps {
  /** Without it the block spans the width offered. */
  width?: DimensionValue;
  height: DimensionValue;
  lowestOpacity?: number;
  highestOpacity?: number;
  borderRadius?: number;
  testID?: string;
}

const halfCycleMs = 1000;

/** The loading placeholder: a black rounded block whose opacity rises for 1 s and falls for 1 s. */
export function Shimmer({
  width,
  height,
  lowestOpacity = 0.05,
  highestOpacity = 0.1,
  borderRadius = 10,
  testID = 'common.shimmer.block',
}: ShimmerProps) {
  const [opacity] = useState(() => new Animated.Value(lowestOpacity));

  useEffect(() => {
    opacity.setValue(lowestOpacity);
    // The browser has no native animation driver.
    const useNativeDriver = Platform.OS !== 'web';
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: highestOpacity, duration: halfCycleMs, easing: Easing.linear, useNativeDriver }),
        Animated.timing(opacity, { toValue: lowestOpacity, duration: halfCycleMs, easing: Easing.linear, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity, lowestOpacity, highestOpacity]);

  return (
    <Animated.View
      testID={testID}
      style={{
        width: width ?? '100%',
        height,
        borderRadius,
        backgroundColor: '#000000',
        opacity,
      }}
    />
  );
}
