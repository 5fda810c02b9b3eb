import React from 'react';
import { Platform, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { argb } from '../../services/theme';

export type AvatarShape = 'circle' | 'rectangle';

const background = argb(0x3334389b);

/**
 * The initials of a full name: the trimmed name split at single spaces; one
 * part gives its first character, two or more the first characters of the
 * first and the last part; upper case.
 */
export function initialsOf(name: string): string {
  const parts = name.trim().split(' ');
  const first = (part: string | undefined) => Array.from(part ?? '')[0] ?? '';
  if (parts.length === 1) return first(parts[0]).toUpperCase();
  return `${first(parts[0])}${first(parts[parts.length - 1])}`.toUpperCase();
}

export interface CustomAvatarProps {
  name: string;
  size: number;
  textColor: string;
  /** Its colour is replaced by `textColor`. */
  textStyle?: TextStyle;
  shape: AvatarShape;
  /** It has no action of its own; a parent that is tappable passes its own here. */
  onPress?: () => void;
  testID?: string;
}

/** A tinted square or circle with the initials of a name, where no photograph can be shown. */
export function CustomAvatar({
  name,
  size,
  textColor,
  textStyle,
  shape,
  onPress,
  testID = 'common.avatar.initials',
}: CustomAvatarProps) {
  const style: TextStyle = textStyle
    ? { ...textStyle, color: textColor }
    : { color: textColor, fontSize: size * 0.4, fontWeight: '700' };
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      disabled={onPress === undefined}
      // Only a picture: the tappable parent it sits in is the control and says the name.
      accessible={false}
      focusable={false}
      tabIndex={-1}
      {...(Platform.OS === 'web' ? { 'aria-hidden': true } : null)}
      android_ripple={{ borderless: false }}
      style={({ pressed }) => [
        styles.box,
        {
          width: size,
          height: size,
          borderRadius: shape === 'circle' ? size / 2 : 8,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <Text testID={`${testID}.text`} style={style}>
        {initialsOf(name)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: background,
    borderWidth: 0,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
