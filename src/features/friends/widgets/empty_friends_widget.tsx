// The friends page without friends, and the pill that the friends strips show
// when the list is empty.
import React from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { WebRefreshControl } from '../../../common_widgets/web_refresh_control';
import { AppColors, argb, outfitText, useAppDimension } from '../../../services/theme';

/** A person, crossed out. */
function NoPersonIcon({ size = 96 }: { size?: number }) {
  // The shapes lie on a 24 unit grid that scales with size: at 96 one unit is 4 points, so the 1.8
  // stroke comes out 7.2 wide. SVG paints in order, so the line must stay last to run across the
  // head and shoulders.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="friends.empty.icon">
      <Circle cx={12} cy={8} r={4} fill={AppColors.mutedInk} />
      <Path d="M4 20c0-4 3.6-6 8-6s8 2 8 6z" fill={AppColors.mutedInk} />
      <Line x1={3} y1={3} x2={21} y2={21} stroke={AppColors.ink} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export interface EmptyFriendsWidgetProps {
  /** Runs on a pull (the "Refresh" control in the browser). */
  onRefresh: () => void;
}

export function EmptyFriendsWidget({ onRefresh }: EmptyFriendsWidgetProps) {
  const dims = useAppDimension();
  // refreshing is fixed at false, so the pull spinner does not follow the request that onRefresh
  // starts. alwaysBounceVertical makes the pull possible on iOS even though this short content
  // fits the screen.
  return (
    <ScrollView
      testID="friends.empty.scroll"
      alwaysBounceVertical
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.primary]} />}
    >
      <WebRefreshControl testID="friends.empty.refresh" onRefresh={onRefresh} style={styles.webRefresh} />
      <View testID="friends.empty.view" style={styles.centre}>
        <NoPersonIcon />
        <Text style={[styles.title, outfitText({ size: dims.textSize18, weight: 500, color: AppColors.ink })]}>No Friends</Text>
        <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>
          {"You don't have any friends yet"}
        </Text>
      </View>
    </ScrollView>
  );
}

export interface FriendsEmptyWidgetProps {
  /**
   * Called on every tap with no guard against repeats; an owner that starts work here has to
   * handle a second tap itself.
   */
  onTap: () => void;
  testID?: string;
}

/** "Add friends from contact": the owner's action on a tap. */
export function FriendsEmptyWidget({ onTap, testID = 'friends.emptyPill.button' }: FriendsEmptyWidgetProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.pill}>
      <Text style={outfitText({ size: 14, weight: 500, color: AppColors.primary })}>Add friends from contact</Text>
    </Pressable>
  );
}

/**
 * flexGrow stretches the content to at least the height of the scroll view; without it the flex of
 * centre has no spare height to fill and the text sits at the top. alignSelf keeps the pill as
 * wide as its text inside a column parent.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  webRefresh: { paddingHorizontal: 20 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  title: { marginTop: 12, marginBottom: 4 },
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: argb(0xffe8e9ff),
  },
});
