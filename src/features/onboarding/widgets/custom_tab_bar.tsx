import React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { onboardingSlides } from '../models/onboarding_slides';
import { TabItem } from './tab_item';

export interface CustomTabBarProps {
  currentIndex: number;
  /** Called with the tapped tab's index. */
  onTap: (index: number) => void;
}

/** The rounded pill of the four slide tabs, over a darkened (and, in browsers, blurred) backdrop. */
export function CustomTabBar({ currentIndex, onTap }: CustomTabBarProps) {
  return (
    <View testID="onboarding.tabs.bar" accessibilityRole="tablist" style={[styles.bar, blur]}>
      {onboardingSlides.map((slide, index) => (
        <TabItem key={slide.label} index={index} label={slide.label} isSelected={index === currentIndex} onTap={onTap} />
      ))}
    </View>
  );
}

// Only the browser draws a blurred backdrop; elsewhere the darkened fill stands alone.
const blur = (Platform.OS === 'web' ? { backdropFilter: 'blur(10px)' } : {}) as ViewStyle;

const styles = StyleSheet.create({
  bar: {
    height: 62,
    borderRadius: 31,
    padding: 6,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
