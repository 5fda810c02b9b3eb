/*
 * Draws the centred messages shown in place of an empty list, one for users and one for featured
 * links. Both featured variants share a single layout and differ only in their default test id.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, outfitText, useAppTheme } from '../../../services/theme';
import { HourglassIcon } from './moment_icons';

/**
 * Exported along with the text below, so other modules can refer to the wording without copying
 * it.
 */
export const NO_MOMENTS_TEXT = 'No moments available';
export const NO_FEATURED_TEXT = 'No featured moments yet';

/** No users to show. */
export function EmptyMomentsWidget({ testID = 'moments.empty.view' }: { testID?: string }) {
  // Supplies the base text style; outfitText comes later in the style array, so its values win
  // where both set the same property.
  const theme = useAppTheme();
  return (
    <View testID={testID} style={styles.centre}>
      <HourglassIcon size={50} />
      <Text style={[styles.gap, theme.textTheme.headlineMedium, outfitText({ size: 18, weight: 500 })]}>
        {NO_MOMENTS_TEXT}
      </Text>
    </View>
  );
}

/** No featured links, on the Moments tab. */
export function EmptyFeaturedMomentList({ testID = 'moments.featured.empty' }: { testID?: string }) {
  return (
    <View testID={testID} style={styles.centre}>
      <Text style={outfitText({ size: 14, weight: 400, color: AppColors.ink })}>{NO_FEATURED_TEXT}</Text>
    </View>
  );
}

/** No featured links, on the featured list page. */
export function EmptyFeaturedMomentWidget({ testID = 'moments.featuredList.empty' }: { testID?: string }) {
  return <EmptyFeaturedMomentList testID={testID} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  gap: { marginTop: 10 },
});
