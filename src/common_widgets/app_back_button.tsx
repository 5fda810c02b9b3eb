import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { svgAssets } from '../constants/assets';
import { outfitText } from '../services/theme';
import { useBackButtonColors } from './back_button_colors';
import { useCloseCurrent } from './use_close_current';

export interface AppBackButtonProps {
  /** "back" when absent. */
  label?: string;
  /** Without it the current page (or sheet) closes. */
  onTap?: () => void;
  testID?: string;
}

const BackArrow = svgAssets['assets/icons/back_arrow.svg'];

export function AppBackButton({ label, onTap, testID = 'common.back.button' }: AppBackButtonProps) {
  const colors = useBackButtonColors();
  const closeCurrent = useCloseCurrent();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label ?? 'back'}
      onPress={onTap ?? closeCurrent}
      style={[styles.button, { backgroundColor: colors.background }]}
    >
      <BackArrow width={18} height={18} color={colors.arrow} testID={`${testID}.arrow`} />
      <Text style={[styles.label, outfitText({ size: 14, weight: 500, color: colors.label })]}>{label ?? 'back'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    paddingLeft: 15,
    paddingRight: 10,
    borderRadius: 15,
  },
  label: { marginLeft: 5 },
});
