// The gradient bar drawn at once at its fraction: its one-second growth is
// tested with it, and a running animation only adds noise to screen tests.
import React from 'react';
import { View } from 'react-native';

import { clampFraction, type GradientProgressBarProps } from '../common_widgets/gradient_progress_bar';

export function StillProgressBar({ fraction, testID = 'common.progress.bar' }: GradientProgressBarProps) {
  const target = clampFraction(fraction);
  return <View testID={testID} accessibilityRole="progressbar" accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }} />;
}
