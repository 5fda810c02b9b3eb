/*
 * Draws one pressable tab that reports its own index and keeps no state. The selection comes back
 * from the parent through isSelected, so a press changes the look only after the parent has taken
 * up the new index.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, outfitText, useAppDimension } from '../../../services/theme';

export interface TabItemProps {
  index: number;
  /**
   * Also goes into the testID in lower case, so 'Start' would give onboarding.tab.start.
   * CustomTabBar uses it as the key, so labels must differ.
   */
  label: string;
  isSelected: boolean;
  onTap: (index: number) => void;
}

/** One tab of the onboarding tab bar: a light pill with dark text when selected. */
export function TabItem({ index, label, isSelected, onTap }: TabItemProps) {
  const dims = useAppDimension();
  return (
    <Pressable
      testID={`onboarding.tab.${label.toLowerCase()}`}
      accessibilityRole="tab"
      aria-selected={isSelected}
      onPress={() => onTap(index)}
      style={[styles.item, isSelected ? styles.selected : null]}
    >
      <Text
        style={outfitText({
          size: dims.textSize14,
          weight: isSelected ? 600 : 400,
          color: isSelected ? AppColors.ink : AppColors.white,
        })}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * flex 1 gives the tabs equal widths.
 */
const styles = StyleSheet.create({
  item: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'center', borderRadius: 31 },
  selected: { backgroundColor: AppColors.lightBackground },
});
