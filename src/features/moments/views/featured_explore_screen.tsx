// Every featured link card in one list that can always be pulled.
import React, { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { WebRefreshControl } from '../../../common_widgets/web_refresh_control';
import { useRead, useWatch } from '../../../providers';
import { AppColors } from '../../../services/theme';
import { momentsControllerProvider } from '../controllers/moments_controller';
import { type FeaturedMomentData } from '../models/featured_moment_data';
import { EmptyFeaturedMomentWidget } from '../widgets/empty_moments_widget';
import { useOpenFeatured } from '../widgets/featured_link_routing';
import { SlidingItem } from '../widgets/sliding_item';

/**
 * FlatList draws this between cards only, so there is no gap above the first or below the last.
 */
function CardGap() {
  return <View style={styles.gap} />;
}

/** Opens with what the state holds: the Moments tab or the home page loaded it. */
export function FeaturedExploreScreen() {
  const controller = useRead(momentsControllerProvider);
  // The list and the load flag are picked separately. The flag only changes how items are drawn,
  // so an empty list shows the empty widget even during a load.
  const featured = useWatch(momentsControllerProvider, (s) => s.featuredMoments);
  const isLoading = useWatch(momentsControllerProvider, (s) => s.isFeaturedLoading);
  const openFeatured = useOpenFeatured();
  // Started without waiting, so a pull's indicator closes at once.
  const refresh = useCallback(() => void controller.getFeaturedMoments(), [controller]);

  // During a load each item turns into a skeleton, so their number is the length of the list in
  // the state. The function is made anew on each render, which makes FlatList redraw its rows when
  // only the flag has changed. A tap passes on linkTitle and not the link.
  const renderItem = ({ item }: { item: FeaturedMomentData }) =>
    isLoading ? (
      <Shimmer height={120} testID="moments.featuredList.skeleton" />
    ) : (
      <SlidingItem
        testID="moments.featuredList.card"
        imageUrl={item.imageUrl}
        title={item.title}
        header={item.header}
        linkTitle={item.linkTitle}
        onTap={() => openFeatured(item.linkTitle)}
      />
    );

  // The pull and the header's Refresh control share one callback. The index in the key keeps cards
  // apart when ids are missing or repeated, and alwaysBounceVertical lets a list shorter than the
  // page be pulled on iOS.
  return (
    <AppScaffold
      testID="moments.featuredList.page"
      appBar={<GlimorAppBar showBackButton />}
      body={
        <FlatList
          testID="moments.featuredList.list"
          data={featured}
          keyExtractor={(item, i) => `${item.id}-${i}`}
          renderItem={renderItem}
          ItemSeparatorComponent={CardGap}
          ListEmptyComponent={EmptyFeaturedMomentWidget}
          ListHeaderComponent={<WebRefreshControl testID="moments.featuredList.refresh" onRefresh={refresh} />}
          alwaysBounceVertical
          windowSize={5}
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.primary]} tintColor={AppColors.primary} />
          }
        />
      }
    />
  );
}

/**
 * flexGrow lets the content fill the page when the list is short or empty, and still grow past it
 * when long.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 30 },
  gap: { height: 10 },
});
