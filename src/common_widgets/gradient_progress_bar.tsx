// The one progress bar of the app (countdown card, wish cards, giving flow,
// gift and payout cards): rounded ends, a four-colour gradient, and a fill
// that grows from empty to its fraction over one second.
import React, { useEffect, useState } from 'react';
import { Animated, Easing, type DimensionValue, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { argb } from '../services/theme';

export const progressGradient = [
  { offset: 0, color: argb(0xff00e19d) },
  { offset: 0.3594, color: argb(0xff6a70ff) },
  { offset: 0.6615, color: argb(0xff00bbd4) },
  { offset: 1, color: argb(0xffaee219) },
] as const;

export const progressAnimationMs = 1000;

/** A fraction clamped to 0..1; anything that is not a number reads 0. */
export function clampFraction(fraction: number): number {
  if (!Number.isFinite(fraction) || fraction <= 0) return 0;
  return Math.min(fraction, 1);
}

/** A wish's or gift's percent as the bar's fraction, capped at 1. */
export function progressFraction(percent: number): number {
  return clampFraction(percent / 100);
}

export interface GradientProgressBarProps {
  /** 0 to 1; values outside are clamped. */
  fraction: number;
  width?: DimensionValue;
  height?: number;
  backgroundColor?: string;
  /** What the bar measures, as a screen reader says it; "50.0 % funded" style by default. */
  label?: string;
  testID?: string;
}

/** The default name of a bar: its fraction as a funded share, "50.0 % funded". */
export function fundedLabel(fraction: number): string {
  return `${(clampFraction(fraction) * 100).toFixed(1)} % funded`;
}

export function GradientProgressBar({
  fraction,
  width = '100%',
  height = 7,
  backgroundColor = argb(0xffe8e8f0),
  label,
  testID = 'common.progress.bar',
}: GradientProgressBarProps) {
  const target = clampFraction(fraction);
  const [fill] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // A width cannot run on the native driver.
    const grow = Animated.timing(fill, {
      toValue: target,
      duration: progressAnimationMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    grow.start();
    return () => grow.stop();
  }, [fill, target]);

  const radius = height / 2;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? fundedLabel(target)}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
      style={[styles.track, { width, height, borderRadius: radius, backgroundColor }]}
    >
      <Animated.View
        testID={`${testID}.fill`}
        style={[
          styles.fill,
          { borderRadius: radius, width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
        ]}
      >
        <Svg width="100%" height="100%" preserveAspectRatio="none">
          <Defs>
            <LinearGradient id="progressGradient" x1="0" y1="0" x2="1" y2="0">
              {progressGradient.map((s) => (
                <Stop key={s.offset} offset={s.offset} stopColor={s.color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" rx={radius} ry={radius} fill="url(#progressGradient)" />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { height: '100%', overflow: 'hidden' },
});
