import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useOpenNotifications, useUnreadNotificationCount } from '../../routing/feature_hooks';
import { AppColors, argb, outfitText, useAppDimension } from '../../services/theme';
import { useSingleIntent } from '../single_intent';

const badgeColour = argb(0xffbaef22);

/** The bell with the unread count, as drawn: a count above 0 shows the badge. */
export function NotificationBell({ count, onPress }: { count: number; onPress: () => void }) {
  const dims = useAppDimension();
  return (
    <Pressable
      testID="appBar.bell.button"
      accessibilityRole="button"
      // The name holds the count the badge shows.
      accessibilityLabel={count > 0 ? `Notifications, ${count} unread` : 'Notifications'}
      onPress={onPress}
      android_ripple={{ borderless: true }}
      style={styles.button}
    >
      <Svg width={30} height={30} viewBox="0 0 24 24">
        <Path
          fill={AppColors.black}
          d="M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z"
        />
      </Svg>
      {count > 0 ? (
        <View testID="appBar.bell.badge" style={styles.badge} pointerEvents="none">
          <Text
            testID="appBar.bell.count"
            numberOfLines={1}
            style={outfitText({ size: dims.textSize10, weight: 500, color: AppColors.ink })}
          >
            {String(count)}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The app bar's bell: the unread count, and a tap that loads and opens the notification list. */
export function NotificationIcon() {
  const count = useUnreadNotificationCount();
  const open = useOpenNotifications();
  const once = useSingleIntent();
  return <NotificationBell count={count} onPress={() => once(open)} />;
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: 8,
    right: 10,
    // A circle of 15 for short counts; a longer count widens it to a pill, never cut ("150", not "1…").
    minWidth: 15,
    height: 15,
    paddingHorizontal: 2,
    borderRadius: 7.5,
    backgroundColor: badgeColour,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
