/*
 * Draws a row of tabs and reports taps on them. It keeps no selection of its own: the caller
 * passes `currentIndex` and hears of a tap through `onTap`, so the highlight moves only when a new
 * index is passed in. Both numbers are positions in `tabItems`, so reordering that array changes
 * what the caller's indexes mean. Colours and label visibility come from the theme, icons and
 * their sizes from the array.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { svgAssets, type SvgAssetPath } from '../constants/assets';
import { useAppTheme } from '../services/theme';

interface TabItem {
  readonly label: string;
  /**
   * Serves as the React key and as part of the test ids, so it must be unique among the tabs.
   */
  readonly id: string;
  /**
   * `size` sets both width and height, and may differ between the two states: Wishlist grows from
   * 20 to 21 when selected.
   */
  readonly inactive: { readonly icon: SvgAssetPath; readonly size: number };
  readonly active: { readonly icon: SvgAssetPath; readonly size: number };
}

export const tabItems: readonly TabItem[] = [
  {
    label: 'Home',
    id: 'home',
    inactive: { icon: 'assets/icons/home_inactive.svg', size: 21 },
    active: { icon: 'assets/icons/home.svg', size: 21 },
  },
  {
    label: 'Wishlist',
    id: 'wishlist',
    inactive: { icon: 'assets/icons/wishlist.svg', size: 20 },
    active: { icon: 'assets/icons/wishlist_active.svg', size: 21 },
  },
  {
    label: 'Gift',
    id: 'gift',
    inactive: { icon: 'assets/icons/gift.svg', size: 21 },
    active: { icon: 'assets/icons/gift_active.svg', size: 21 },
  },
  {
    label: 'Moments',
    id: 'moments',
    inactive: { icon: 'assets/icons/moments.svg', size: 20 },
    active: { icon: 'assets/icons/moments_active.svg', size: 21 },
  },
  {
    label: 'More',
    id: 'more',
    inactive: { icon: 'assets/icons/more.svg', size: 20 },
    active: { icon: 'assets/icons/more_active.svg', size: 21 },
  },
];

export interface BottomNavigationBarWidgetProps {
  currentIndex: number;
  /**
   * Also called for a tap on the tab that is already selected; the caller decides what that does.
   */
  onTap(index: number): void;
}

/** The five tabs, each with its own inactive and active icon. */
export function BottomNavigationBarWidget({ currentIndex, onTap }: BottomNavigationBarWidgetProps) {
  const theme = useAppTheme();
  // The bottom inset becomes padding inside the bar, so its background reaches the screen edge
  // while the tabs stay above the system's area.
  const insets = useSafeAreaInsets();
  const bar = theme.bottomNavigation;
  return (
    <View
      testID="shell.tabbar.bar"
      accessibilityRole="tablist"
      style={[styles.bar, { backgroundColor: bar.background, elevation: bar.elevation, paddingBottom: insets.bottom }]}
    >
      {tabItems.map((item, index) => {
        // An index outside 0 to 4 matches no tab, and all five are then drawn inactive.
        const selected = index === currentIndex;
        const look = selected ? item.active : item.inactive;
        const Icon = svgAssets[look.icon];
        // The theme switches labels on or off separately for the two states; a tab without visible
        // text keeps its name through `accessibilityLabel`.
        const showLabel = selected ? bar.showSelectedLabels : bar.showUnselectedLabels;
        return (
          <Pressable
            key={item.id}
            testID={`shell.tabbar.${item.id}`}
            accessibilityRole="tab"
            accessibilityLabel={item.label}
            aria-selected={selected}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <Icon
              width={look.size}
              height={look.size}
              color={selected ? bar.selectedIconColor : bar.unselectedIconColor}
              testID={`shell.tabbar.${item.id}.${selected ? 'active' : 'inactive'}`}
            />
            {showLabel ? (
              <Text
                numberOfLines={1}
                style={[styles.label, selected ? bar.selectedLabel : bar.unselectedLabel, { color: selected ? bar.selectedItemColor : bar.unselectedItemColor }]}
              >
                {item.label}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The negative shadow offset casts the shadow upwards, onto the page above the bar.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 8, paddingBottom: 6 },
  label: { marginTop: 4, fontSize: 12 },
});
