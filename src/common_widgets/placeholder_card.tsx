// How every list draws a card of its placeholder records (src/constants/
// placeholder_lists.ts) while its load runs: the skeleton given as children,
// out of reach of taps, the keyboard and assistive technology. No handler is
// wired to it, so a placeholder never opens, deletes or shares anything.
import React, { type ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface PlaceholderCardProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PlaceholderCard({ children, style, testID }: PlaceholderCardProps) {
  return (
    <View
      testID={testID}
      style={style}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {children}
    </View>
  );
}
