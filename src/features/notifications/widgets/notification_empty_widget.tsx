/*
 * Draws the fixed picture and two lines of text that stand in for an empty notification list. It
 * takes no props and keeps no state; NotificationScreen mounts it when its count is 0 and no
 * failure is to be shown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, outfitText, useAppDimension } from '../../../services/theme';

/** What the list shows when it loaded and holds nothing. */
export function NotificationEmptyWidget() {
  const dims = useAppDimension();
  // The path is drawn on a 24-unit grid and scaled to 100, about 4.17 times.
  return (
    <View testID="notifications.empty.view" style={styles.centre}>
      <Svg width={100} height={100} viewBox="0 0 24 24">
        <Path
          fill={AppColors.primary}
          d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
        />
      </Svg>
      <Text style={[styles.title, outfitText({ size: dims.textSize18, weight: 500, color: AppColors.ink })]}>
        No Notification
      </Text>
      <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>
        You have no notification yet
      </Text>
    </View>
  );
}

/**
 * No height is set here, so the vertical padding of 40 gives the view its room.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  title: { marginTop: 16, marginBottom: 6 },
});
