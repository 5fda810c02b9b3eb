import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SvgWidget } from '../../../common_widgets/svg_widget';
import { outfitText } from '../../../services/theme';

export interface IconTextWidgetProps {
  /** An SVG asset path. */
  icon: string;
  /** May be empty. */
  label: string;
  /** Without it, the picture's default colour. */
  iconColor?: string;
  onTap: () => void;
  /** What a screen reader says for an icon without a label. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The small icon-and-label action of the gift and compliment cards. */
export function IconTextWidget({
  icon,
  label,
  iconColor,
  onTap,
  accessibilityLabel,
  testID = 'gift.iconText.button',
}: IconTextWidgetProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label === '' ? accessibilityLabel : label}
      onPress={onTap}
      android_ripple={{ borderless: true }}
      style={styles.row}
    >
      <SvgWidget path={icon} width={18} height={18} color={iconColor} testID={`${testID}.icon`} />
      <Text style={[styles.label, outfitText({ size: 12, weight: 400 })]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 4 },
  label: { marginLeft: 5 },
});
