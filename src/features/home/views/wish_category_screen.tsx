// The category grid: every category the wish controller holds (the home
// dashboard loads them before it opens this page); a tile opens the add-wish
// sheet with its category chosen.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { LoadFailedWidget } from '../../../common_widgets/load_failed_widget';
import { PlaceholderCard } from '../../../common_widgets/placeholder_card';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { isPlaceholderList } from '../../../constants/placeholder_lists';
import { useContainer, useRead, useWatch } from '../../../providers';
import { AppColors, outfitText } from '../../../services/theme';
import { listShows } from '../../../utils/view_state';
import { wishControllerProvider } from '../../wishlist/controllers/wish_controller';
import { showAddWishSheet } from '../widgets/add_wish_sheet';
import {
  EmptyWishCategoryWidget,
  FilterChipWidget,
  lagosDeliveryColor,
  nationwideColor,
  WishCategoryWidget,
} from '../widgets/wish_category_widget';

/**
 * Tiles per row. The cell style turns it into a width of 100 / 3, about 33.3%, so changing this
 * number is enough to change the grid.
 */
const COLUMNS = 3;

/**
 * Picks one of three bodies in a fixed order: the failure notice, the empty notice, then the grid.
 * The failure test has to come first, since a failed load can also leave the list empty and would
 * otherwise read as "no categories". Within the grid a cell is either a skeleton or a pressable
 * tile, so a placeholder cannot open the sheet. Keys join id and position, which keeps them
 * distinct even when two entries share an id.
 */
export function WishCategoryScreen() {
  // Taken here because a hook cannot be called inside onPress; the press handler passes it on to
  // the sheet.
  const container = useContainer();
  // The list is also the loading signal: while it is a placeholder list its entries are drawn as
  // skeletons, so its length sets how many appear.
  const categories = useWatch(wishControllerProvider, (s) => s.categories);
  // Skeletons only while the categories' own load runs.
  const isLoading = isPlaceholderList(categories);
  // Worked out inside the selector from both the count and the load state, as the count alone
  // cannot tell a failed load from an empty answer.
  const shows = useWatch(wishControllerProvider, (s) => listShows(s.categories.length, s.categoriesLoadState));
  // Needed only to call the load again from the retry button; what the page displays comes through
  // the watches above.
  const wishes = useRead(wishControllerProvider);
  return (
    <AppScaffold
      testID="category.page"
      appBar={<GlimorAppBar showBackButton backLabel="back" />}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={outfitText({ size: 20, weight: 500 })}>Glimo Categories</Text>
          <Text style={[styles.line, outfitText({ size: 14, weight: 400, color: AppColors.mutedInk })]}>
            Explore through the glimo categories to get started.
          </Text>
          <View style={styles.legend}>
            <FilterChipWidget label="Nationwide" color={nationwideColor} />
            <FilterChipWidget label="Lagos Delivery" color={lagosDeliveryColor} />
          </View>
          {shows === 'failed' ? (
            <LoadFailedWidget testID="category.failed" what="The wish categories" onRetry={() => void wishes.getWishCategories(20)} />
          ) : categories.length === 0 ? (
            <EmptyWishCategoryWidget />
          ) : (
            <View testID="category.grid" style={styles.grid}>
              {categories.map((c, i) => (
                <View key={`${c.id}-${i}`} style={styles.cell}>
                  {isLoading ? (
                    <PlaceholderCard>
                      <Shimmer height={140} borderRadius={10} testID="category.tile.skeleton" />
                    </PlaceholderCard>
                  ) : (
                    <Pressable
                      testID="category.tile.press"
                      accessibilityRole="button"
                      onPress={() => showAddWishSheet(container, { _id: c.id, name: c.name })}
                    >
                      <WishCategoryWidget card={{ name: c.name, imageUrl: c.imageUrl, isCash: c.isCash }} />
                    </Pressable>
                  )}
                </View>
              ))}
            </View>
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * The grid's margin of -3 cancels the outer cells' padding of 3, so the tiles line up with the
 * text above while neighbours stay 6 apart. Cell height follows from the width through
 * aspectRatio: a cell 108 wide is 120 high.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  line: { marginTop: 6 },
  legend: { flexDirection: 'row', gap: 10, marginVertical: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -3 },
  cell: { width: `${100 / COLUMNS}%`, paddingHorizontal: 3, marginBottom: 12, aspectRatio: 0.9 },
});
