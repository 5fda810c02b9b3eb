// The dimmed layer behind a sheet or dialog. A tap on it may close what it
// lies under, but it is no control of its own: screen readers skip it (Back
// closes a sheet there) and in the browser it takes no keyboard focus, so a
// sheet's first focus lands on its own content (Escape closes it there).
import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

export interface ModalBarrierProps {
  /** Without it the layer takes no taps. */
  onTap?: () => void;
  color?: string;
  testID?: string;
}

export function ModalBarrier({ onTap, color = 'rgba(0,0,0,0.54)', testID }: ModalBarrierProps) {
  const style = [StyleSheet.absoluteFill, { backgroundColor: color }];
  if (Platform.OS === 'web') {
    // A pressable would be a focus target even when skipped by Tab; a plain layer is not.
    const click = onTap ? { onClick: onTap } : {};
    return <View testID={testID} aria-hidden style={style} {...click} />;
  }
  return (
    <Pressable
      testID={testID}
      accessible={false}
      style={style}
      onPress={onTap}
      disabled={!onTap}
    />
  );
}
