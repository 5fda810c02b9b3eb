// The explore grid: a search over every user as the user types, and a grid
// of user cards in three or two columns that loads a further page at its end.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { AppTextField } from '../../../common_widgets/app_text_field';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useFocusNode, useTextFieldController } from '../../../common_widgets/text_field_controller';
import { useRead, useWatch } from '../../../providers';
import { AppColors, outfitText, useAppTheme } from '../../../services/theme';
import { momentsControllerProvider } from '../controllers/moments_controller';
import { type MomentsData } from '../models/moments_data';
import { EmptyMomentsWidget } from '../widgets/empty_moments_widget';
import { MomentFlexibleWidget } from '../widgets/moment_widget';
import { useOpenPublicProfile } from '../widgets/open_public_profile';

/** The wait after the page opens before its first load. */
export const FIRST_LOAD_DELAY_MS = 500;
const GAP = 10;
const INSET = 20;

type Cell = { readonly kind: 'user'; readonly moment: MomentsData } | { readonly kind: 'progress' };
const progressCell: Cell = { kind: 'progress' };

/** Grid columns: 2 when chosen, else 3. */
export const columnsFor = (twoColumns: boolean) => (twoColumns ? 2 : 3);

function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay: 10,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

function RowGap() {
  return <View style={styles.rowGap} />;
}

export function MomentExploreScreen() {
  const theme = useAppTheme();
  const controller = useRead(momentsControllerProvider);
  const moments = useWatch(momentsControllerProvider, (s) => s.moments);
  const isLoading = useWatch(momentsControllerProvider, (s) => s.isLoading);
  const openProfile = useOpenPublicProfile();
  const search = useTextFieldController();
  const focus = useFocusNode();
  const [twoColumns, setTwoColumns] = useState(false);
  // A list shorter than the page reports its end at once; only a scroll by the user
  // through the current list asks for more.
  const scrolled = useRef(false);
  const firstPage = useCallback(
    (searchQuery: string) => {
      scrolled.current = false;
      void controller.getMoments({ searchQuery });
    },
    [controller],
  );

  useEffect(() => {
    focus.requestFocus();
    // Closed within the wait, the page skips its load; what was typed meanwhile is searched.
    const timer = setTimeout(() => firstPage(search.text), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstPage, focus, search]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (e.nativeEvent.contentOffset.y > 0) scrolled.current = true;
  }, []);

  const loadMore = useCallback(() => {
    // The controller refuses a page while a page or a first page runs; asking it first keeps the screen from trying.
    if (!scrolled.current || !controller.canLoadMore) return;
    void controller.getMoreMoments();
  }, [controller]);

  const cells = useMemo<Cell[]>(() => [...moments.map((moment): Cell => ({ kind: 'user', moment })), progressCell], [moments]);
  const columns = columnsFor(twoColumns);

  const grid = (pageWidth: number) => {
    const cellWidth = Math.max(0, (pageWidth - 2 * INSET - GAP * (columns - 1)) / columns);
    const cellSize = { width: cellWidth, height: cellWidth * 2 };
    const renderItem = ({ item }: { item: Cell }) => {
      if (item.kind === 'progress') {
        return (
          <View testID="moments.explore.progress" style={[cellSize, styles.centre]}>
            <ActivityIndicator color={AppColors.primary} />
          </View>
        );
      }
      if (isLoading) {
        return (
          <View style={cellSize}>
            <Shimmer height="100%" testID="moments.explore.skeleton" />
          </View>
        );
      }
      const { moment } = item;
      return (
        <Pressable
          testID="moments.explore.cell"
          accessibilityRole="button"
          onPress={() => openProfile(moment.userName)}
          style={cellSize}
        >
          <FadeIn>
            <MomentFlexibleWidget moment={moment} testID="moments.explore.card" />
          </FadeIn>
        </Pressable>
      );
    };
    return moments.length === 0 ? (
      <EmptyMomentsWidget />
    ) : (
      <FlatList
        // A change of the column count needs a fresh list.
        key={`moments-grid-${columns}`}
        testID="moments.explore.grid"
        data={cells}
        numColumns={columns}
        keyExtractor={(item, i) => (item.kind === 'user' ? `${item.moment.id}-${i}` : 'progress')}
        renderItem={renderItem}
        columnWrapperStyle={styles.columnGap}
        ItemSeparatorComponent={RowGap}
        windowSize={5}
        initialNumToRender={12}
        onScroll={onScroll}
        scrollEventThrottle={100}
        onEndReached={loadMore}
        onEndReachedThreshold={0.05}
        contentContainerStyle={styles.gridContent}
      />
    );
  };

  return (
    <AppScaffold
      testID="moments.explore.page"
      appBar={<GlimorAppBar showBackButton />}
      body={({ width }) => (
        <View style={styles.page}>
          <View style={styles.inset}>
            <AppTextField
              testID="moments.explore.search"
              removeTitle
              controller={search}
              focusNode={focus}
              hint="Explore moments"
              fillColor={AppColors.white}
              borderColor={AppColors.lightBackground}
              onChanged={firstPage}
              suffix={<SvgWidget path="assets/icons/search-status.svg" width={22} height={22} color={AppColors.mutedInk} />}
            />
            <View style={styles.viewRow}>
              <Text style={[theme.textTheme.headlineMedium, outfitText({ size: 18, weight: 500 })]}>Explore</Text>
              <View style={styles.viewChoice}>
                <Text style={outfitText({ size: 12, weight: 400, color: AppColors.buttonFill })}>View</Text>
                <Pressable
                  testID="moments.explore.twoColumns"
                  accessibilityRole="button"
                  accessibilityState={{ selected: twoColumns }}
                  onPress={() => setTwoColumns(true)}
                  style={styles.icon}
                >
                  <SvgWidget path={twoColumns ? 'assets/icons/two_group_dark.svg' : 'assets/icons/two_group.svg'} width={22} height={22} />
                </Pressable>
                <Pressable
                  testID="moments.explore.threeColumns"
                  accessibilityRole="button"
                  accessibilityState={{ selected: !twoColumns }}
                  onPress={() => setTwoColumns(false)}
                  style={styles.icon}
                >
                  <SvgWidget
                    path={twoColumns ? 'assets/icons/three_group_light.svg' : 'assets/icons/three_group.svg'}
                    width={22}
                    height={22}
                  />
                </Pressable>
              </View>
            </View>
          </View>
          <View style={styles.fill}>{grid(width)}</View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  inset: { paddingHorizontal: INSET },
  viewRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 16, marginBottom: GAP },
  viewChoice: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginLeft: 8, padding: 2 },
  fill: { flex: 1 },
  gridContent: { paddingHorizontal: INSET, paddingBottom: 30 },
  columnGap: { gap: GAP },
  rowGap: { height: GAP },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
