// What a list shows in place of its empty state when its last load failed:
// the user learns that nothing could be read, not that there is nothing.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, outfitText, useAppDimension } from '../services/theme';
import { SvgWidget } from './svg_widget';

export const TRY_AGAIN = 'Try again';

/** "Your wishes could not be loaded" for "Your wishes". */
export function loadFailedTitle(what: string): string {
  return `${what} could not be loaded`;
}

export interface LoadFailedWidgetProps {
  /** What the list holds, as the title's subject ("Your wishes"). */
  what: string;
  /** The failure's message, under the title. */
  message?: string;
  /** Starts the load again. */
  onRetry: () => void;
  /** One line for a small slot (a strip, a card's amount). */
  compact?: boolean;
  /** The text colour; white on the app's coloured cards. */
  color?: string;
  testID?: string;
}

export function LoadFailedWidget({
  what,
  message = '',
  onRetry,
  compact = false,
  color = AppColors.ink,
  testID = 'common.loadFailed',
}: LoadFailedWidgetProps) {
  const dims = useAppDimension();
  const retry = (
    <Pressable
      testID={`${testID}.retry`}
      accessibilityRole="button"
      accessibilityLabel={`${TRY_AGAIN}: ${what}`}
      onPress={onRetry}
      hitSlop={8}
      style={compact ? [styles.compactRetry, { borderColor: color }] : styles.retry}
    >
      <Text numberOfLines={1} style={outfitText({ size: dims.textSize14, weight: 500, color: compact ? color : AppColors.white })}>
        {TRY_AGAIN}
      </Text>
    </Pressable>
  );
  if (compact) {
    return (
      <View testID={testID} accessibilityRole="alert" style={styles.compact}>
        <SvgWidget path="assets/icons/caution.svg" width={16} height={16} color={color} />
        <Text numberOfLines={1} style={[styles.compactText, outfitText({ size: dims.textSize13, weight: 400, color })]}>
          {loadFailedTitle(what)}
        </Text>
        {retry}
      </View>
    );
  }
  return (
    <View testID={testID} accessibilityRole="alert" style={styles.block}>
      <SvgWidget path="assets/icons/caution.svg" width={40} height={40} color={AppColors.primary} />
      <Text style={[styles.title, outfitText({ size: dims.textSize16, weight: 500, color })]}>{loadFailedTitle(what)}</Text>
      {message !== '' ? (
        <Text testID={`${testID}.message`} style={[styles.message, outfitText({ size: dims.textSize13, weight: 400, color: AppColors.mutedInk })]}>
          {message}
        </Text>
      ) : null}
      {retry}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24, paddingHorizontal: 16 },
  title: { marginTop: 10, textAlign: 'center' },
  message: { marginTop: 4, textAlign: 'center' },
  retry: { marginTop: 14, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 20, backgroundColor: AppColors.primary },
  compact: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  compactText: { marginLeft: 6, flexShrink: 1 },
  compactRetry: {
    marginLeft: 10,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
  },
});
