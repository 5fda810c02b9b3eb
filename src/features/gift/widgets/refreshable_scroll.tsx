import React, { type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { WebRefreshControl } from '../../../common_widgets/web_refresh_control';
import { AppColors } from '../../../services/theme';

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
      <WebRefreshControl testID={`${testID}.refresh`} onRefresh={onRefresh} style={styles.webRefresh} />
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 20 },
  webRefresh: { paddingHorizontal: 18 },
});
