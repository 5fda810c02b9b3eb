import React, { type ReactNode } from 'react';
import { Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text } from 'react-native';

import { AppColors, outfitText } from '../../../services/theme';

export interface RefreshableScrollProps {
  /** Started on a pull; the indicator closes at once. */
  onRefresh: () => void;
  children: ReactNode;
  testID?: string;
}

/**
 * A list that can always be pulled down, even when its content is shorter
 * than the view. The browser has no pull gesture, so there it offers a
 * "Refresh" control instead.
 */
export function RefreshableScroll({ onRefresh, children, testID = 'gift.list.scroll' }: RefreshableScrollProps) {
  return (
    <ScrollView
      testID={testID}
      nestedScrollEnabled
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={
        <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} tintColor={AppColors.primary} />
      }
    >
      {Platform.OS === 'web' ? (
        <Pressable testID={`${testID}.refresh`} accessibilityRole="button" onPress={onRefresh} style={styles.webRefresh}>
          <Text style={outfitText({ size: 12, weight: 500, color: AppColors.primary })}>Refresh</Text>
        </Pressable>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 20 },
  webRefresh: { alignSelf: 'flex-end', paddingVertical: 6, paddingHorizontal: 18 },
});
