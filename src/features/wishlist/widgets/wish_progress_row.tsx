/*
 * Draws one percentage twice, side by side: progressFraction converts it for the bar, and
 * progressText turns it into the label.
 */
import React from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { GradientProgressBar, progressFraction } from '../../../common_widgets/gradient_progress_bar';
import { outfitText } from '../../../services/theme';
import { progressText } from './progress_text';

export interface WishProgressRowProps {
  /** Percent given. */
  progress: number;
  /**
   * The width of the bar alone; the text and its 10 margin come on top, so the row is wider than
   * this.
   */
  barWidth: number;
  /**
   * Applied after the row's own style, so a caller can override the direction or alignment as well
   * as add to them.
   */
  style?: StyleProp<ViewStyle>;
  /** The card's testID; the bar and the text hang below it. */
  testID: string;
}

/** A wish's progress bar followed by "<progress> %". */
export function WishProgressRow({ progress, barWidth, style, testID }: WishProgressRowProps) {
  return (
    <View style={[styles.row, style]}>
      <GradientProgressBar fraction={progressFraction(progress)} width={barWidth} testID={`${testID}.progress`} />
      <Text testID={`${testID}.percent`} style={[styles.percent, outfitText({ size: 10, weight: 400 })]}>
        {progressText(progress)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  percent: { marginLeft: 10 },
});
