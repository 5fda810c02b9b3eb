import React from 'react';
import { Platform, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, outfitText } from '../services/theme';

export interface WebRefreshControlProps {
  onRefresh: () => void;
  /** Shows "Refreshing…" while the page's refresh runs. */
  refreshing?: boolean;
  testID: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * The browser has no pull gesture, so a page that refreshes on a pull offers
 * this small "Refresh" control there instead; elsewhere it renders nothing.
 */
export function WebRefreshControl({ onRefresh, refreshing = false, testID, style }: WebRefreshControlProps) {
  if (Platform.OS !== 'web') return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy: refreshing }}
      onPress={onRefresh}
      style={[styles.control, style]}
    >
      <Text style={outfitText({ size: 12, weight: 500, color: AppColors.primary })}>{refreshing ? 'Refreshing…' : 'Refresh'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignSelf: 'flex-end', paddingVertical: 6 },
});
