import React, { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AvatarWidget } from '../../../common_widgets/app_bar/avatar_widget';
import { AppColors, outfitText } from '../../../services/theme';
import { type Contributors } from '../models/wish_data';

const AVATAR = 30;
const AVATAR_GAP = 5;

/** How many avatars a row of `width` shows, and how many the "+" badge counts. */
export function avatarRowFit(width: number, count: number): { shown: number; left: number } {
  const places = Math.max(1, Math.floor((width + AVATAR_GAP) / (AVATAR + AVATAR_GAP)));
  if (count <= places) return { shown: count, left: 0 };
  return { shown: places - 1, left: count - (places - 1) };
}

export interface ContributorRowProps {
  contributors: readonly Contributors[];
  style?: StyleProp<ViewStyle>;
  /** The card's testID; the row, its avatars and the badge hang below it. */
  testID: string;
}

/** The givers' avatars, as many as fit, then a "+" badge counting the rest. */
export function ContributorRow({ contributors, style, testID }: ContributorRowProps) {
  // Nothing is shown until the row knows its width.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const { shown, left } = width > 0 ? avatarRowFit(width, contributors.length) : { shown: 0, left: 0 };
  return (
    <View testID={`${testID}.contributors`} style={[styles.avatars, style]} onLayout={onLayout}>
      {contributors.slice(0, shown).map((c, i) => (
        <View key={`${c.userName}-${i}`} style={styles.avatarPlace}>
          <AvatarWidget avatar={c.avatar} name={c.fullName} userName={c.userName} testID={`${testID}.avatar`} />
        </View>
      ))}
      {left > 0 ? (
        <View testID={`${testID}.more`} style={styles.badge}>
          <Text style={outfitText({ size: 10, weight: 500, color: AppColors.white })}>{`+${left}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatars: { flexDirection: 'row', alignItems: 'center' },
  avatarPlace: { marginRight: AVATAR_GAP },
  badge: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
