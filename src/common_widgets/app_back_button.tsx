/*
 * Provides the arrow-and-label button that closes the current page or runs a given action.
 * BackButtonBase holds the drawing, the colours and the choice of action, and AppBackButton is a
 * thin wrapper that supplies the page inset and a default id. Colours come from a shared hook, and
 * a background passed in takes precedence over the themed one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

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

/** The arrow and label of the page and sheet back buttons; the two differ only in inset and background. */
export function BackButtonBase({
  label = 'back',
  onTap,
  backgroundColor,
  inset,
  testID,
}: AppBackButtonProps & { backgroundColor?: string; inset: ViewStyle; testID: string }) {
  const colors = useBackButtonColors();
  // Called even when onTap is given, because hooks must run in the same order on every render; the
  // choice between the two is made at onPress.
  const closeCurrent = useCloseCurrent();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap ?? closeCurrent}
      style={[styles.button, inset, { backgroundColor: backgroundColor ?? colors.background }]}
    >
      <BackArrow width={18} height={18} color={colors.arrow} testID={`${testID}.arrow`} />
      <Text style={[styles.label, outfitText({ size: 14, weight: 500, color: colors.label })]}>{label}</Text>
    </Pressable>
  );
}

export function AppBackButton({ testID = 'common.back.button', ...props }: AppBackButtonProps) {
  // The id and inset come after the spread, so they win over anything of the same name in props.
  return <BackButtonBase {...props} testID={testID} inset={styles.inset} />;
}

/**
 * A radius of half the height rounds the ends fully, and alignSelf keeps the button as wide as its
 * content instead of stretching across the parent.
 */
const styles = StyleSheet.create({
  button: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: 15,
  },
  inset: { paddingLeft: 15, paddingRight: 10 },
  label: { marginLeft: 5 },
});
