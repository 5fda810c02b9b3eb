import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, outfitText, useAppDimension } from '../services/theme';

export interface AppButtonProps {
  text?: string;
  /** Without an action the button is disabled. */
  onPressed?: () => void;
  color?: string;
  textColor?: string;
  fontSize?: number;
  /** Shown when `text` is empty. */
  child?: ReactNode;
  /**
   * Shows the spinner in place of the label. The button stays tappable:
   * callers that must refuse a second tap pass no action while loading.
   */
  isLoading?: boolean;
  /** Without it the button takes the full width offered. */
  minWidth?: number;
  height?: number;
  borderColor?: string;
  borderWidth?: number;
  testID?: string;
}

// 40 % opacity of the primary colour.
const disabledFill = `${AppColors.primary}66`;

export function AppButton({
  text = '',
  onPressed,
  color = AppColors.primary,
  textColor = AppColors.white,
  fontSize,
  child,
  isLoading = false,
  minWidth,
  height = 50,
  borderColor = 'transparent',
  borderWidth = 0,
  testID = 'common.button.press',
}: AppButtonProps) {
  const dims = useAppDimension();
  const enabled = onPressed != null;
  let content: ReactNode;
  if (isLoading) {
    content = (
      <View style={{ width: dims.width30, height: dims.height30, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator testID={`${testID}.spinner`} color={AppColors.white} accessibilityLabel="Loading" />
      </View>
    );
  } else if (text !== '') {
    content = (
      <Text
        numberOfLines={1}
        style={outfitText({ size: fontSize ?? dims.textSize16, weight: 500, color: enabled ? textColor : AppColors.white })}
      >
        {text}
      </Text>
    );
  } else {
    content = child ?? null;
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
      disabled={!enabled}
      onPress={onPressed}
      style={[
        styles.button,
        {
          backgroundColor: enabled ? color : disabledFill,
          borderColor,
          borderWidth,
          minHeight: height,
          minWidth,
          alignSelf: minWidth == null ? 'stretch' : 'flex-start',
        },
      ]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
});
