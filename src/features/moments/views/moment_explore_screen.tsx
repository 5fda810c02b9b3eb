// The explore grid: a search over every user as the user types, and a grid
// of user cards in three or two columns that loads a further page when the
// user scrolls near its end.
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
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
import { LoadFailedWidget } from '../../../common_widgets/load_failed_widget';
import { PlaceholderCard } from '../../../common_widgets/placeholder_card';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useFocusNode, useTextFieldController } from '../../../common_widgets/text_field_controller';
import { isPlaceholder, isPlaceholderList } from '../../../constants/placeholder_lists';
import { useRead, useWatch } from '../../../providers';
import { AppColors, outfitText, useAppTheme } from '../../../services/theme';
import { listShows } from '../../../utils/view_state';
import { momentsControllerProvider } from '../controllers/moments_controller';
import { MomentsData } from '../models/moments_data';
import { EmptyMomentsWidget } from '../widgets/empty_moments_widget';
import { MomentFlexibleWidget } from '../widgets/moment_widget';
import { useOpenPublicProfile } from '../widgets/open_public_profile';

/** The wait after the page opens before its first load. */
export const FIRST_LOAD_DELAY_MS = 500;
const GAP = 10;
const INSET = 20;
const GRID_BOTTOM = 30;

/**
 * The progress indicator is an item of the list like a user, so it takes the next free place in
 * the grid after the last card.
 */
type Cell = { readonly kind: 'user'; readonly moment: MomentsData } | { readonly kind: 'progress' };
const progressCell: Cell = { kind: 'progress' };

/** Grid columns: 2 when chosen, else 3. */
export const columnsFor = (twoColumns: boolean) => (twoColumns ? 2 : 3);

/** A cell's size in a page of that width: twice as high as wide. */
export function cellSizeFor(pageWidth: number, columns: number): { width: number; height: number } {
  const width = Math.max(0, (pageWidth - 2 * INSET - GAP * (columns - 1)) / columns);
  return { width, height: width * 2 };
}

/** A row of cells with the gap below it. */
export const rowHeightFor = (pageWidth: number, columns: number) => cellSizeFor(pageWidth, columns).height + GAP;

export interface GridScroll {
  readonly y: number;
  readonly contentHeight: number;
  readonly viewportHeight: number;
}

/**
 * Whether the grid shows the last grid height of a list taller than the grid.
 * Only a scroll down by the user arms the grid to ask for a page there: a
 * list that shrinks under the scroll position (a new search) only moves the
 * offset up, and a list that fits cannot scroll, so neither asks by itself.
 */
export function nearTheEnd({ y, contentHeight, viewportHeight }: GridScroll): boolean {
  return contentHeight > viewportHeight && contentHeight - (y + viewportHeight) <= viewportHeight;
}

/** The height of a grid of that many cells (its padding below included). */
export function gridContentHeight(cells: number, pageWidth: number, columns: number): number {
  const rows = Math.ceil(cells / columns);
  return rows === 0 ? 0 : rows * rowHeightFor(pageWidth, columns) - GAP + GRID_BOTTOM;
}

/**
 * The row to show first after a change of the column count, so that the
 * users at the top of the grid stay at the top.
 */
export function rowAfterColumnChange(y: number, pageWidth: number, from: number, to: number): number {
  const rowHeight = rowHeightFor(pageWidth, from);
  if (rowHeight <= 0 || y <= 0) return 0;
  const firstIndex = Math.floor(y / rowHeight) * from;
  return Math.floor(firstIndex / to);
}

/**
 * Fades its content in once for each mount, over 300 ms. A cell that the list drops and mounts
 * again fades in again.
 */
function FadeIn({ children }: { children: React.ReactNode }) {
  // The initialiser runs once, so the same value lasts through every redraw. A new value on each
  // render would send the cell back to transparent.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      delay: 10,
      duration: 300,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Stops a fade still running when the cell is unmounted.
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

/**
 * Separates the rows only; the space between the columns comes from columnWrapperStyle.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

interface ExploreCellProps {
  readonly moment: MomentsData;
  readonly width: number;
  readonly height: number;
  readonly loading: boolean;
  readonly onOpen: (userName: string) => void;
}

/** One user's cell; it draws again only when its own record, size or state changes. */
const ExploreCell = memo(
  function ExploreCell({ moment, width, height, loading, onOpen }: ExploreCellProps) {
    const size = { width, height };
    // A placeholder of the running load never opens a profile.
    if (loading || isPlaceholder(moment)) {
      return (
        <PlaceholderCard style={size}>
          <Shimmer height="100%" testID="moments.explore.skeleton" />
        </PlaceholderCard>
      );
    }
    return (
      <Pressable
        testID="moments.explore.cell"
        accessibilityRole="button"
        onPress={() => onOpen(moment.userName)}
        style={size}
      >
        <FadeIn>
          <MomentFlexibleWidget moment={moment} testID="moments.explore.card" />
        </FadeIn>
      </Pressable>
    );
  },
  (a, b) =>
    a.width === b.width &&
    a.height === b.height &&
    a.loading === b.loading &&
    a.onOpen === b.onOpen &&
    MomentsData.equals(a.moment, b.moment),
);

export function MomentExploreScreen() {
  const theme = useAppTheme();
  const controller = useRead(momentsControllerProvider);
  const moments = useWatch(momentsControllerProvider, (s) => s.moments);
  const isLoading = useWatch(momentsControllerProvider, (s) => s.isLoading);
  const shows = useWatch(momentsControllerProvider, (s) => listShows(s.moments.length, s.viewState));
  const openProfile = useOpenPublicProfile();
  const search = useTextFieldController();
  const focus = useFocusNode();
  const [twoColumns, setTwoColumns] = useState(false);
  const columns = columnsFor(twoColumns);
  // The row that a new grid (after a change of the column count) opens at.
  const [firstRow, setFirstRow] = useState(0);
  // Where the grid stands, and whether the user has scrolled down since the
  // list was filled or the last page was asked for.
  const scroll = useRef<GridScroll>({ y: 0, contentHeight: 0, viewportHeight: 0 });
  const armed = useRef(false);
  // Whether the user has scrolled down since the last search; asking for a page keeps it.
  const scrolledDown = useRef(false);
  const pageWidthNow = useRef(0);
  const firstPage = useCallback(
    (searchQuery: string, { onOpen = false } = {}) => {
      // A search starts the list afresh and arms nothing: its shorter list moving
      // the offset up is no scroll of the user's. The page's own load on opening
      // is no search; it may shrink a list the user was paging and leave them at
      // its end, where a wheel or drag fires no scroll event, so a scroll down
      // made before it asks once its list lands.
      if (!onOpen) scrolledDown.current = false;
      armed.current = scrolledDown.current;
      setFirstRow(0);
      void controller.getMoments({ searchQuery });
    },
    [controller],
  );

  useEffect(() => {
    focus.requestFocus();
    // Closed within the wait, the page skips its load; what was typed meanwhile is searched.
    const timer = setTimeout(() => firstPage(search.text, { onOpen: true }), FIRST_LOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [firstPage, focus, search]);

  const askIfNearTheEnd = useCallback(() => {
    // The controller refuses a page while a page or a first page runs; asking it first keeps the screen from trying.
    if (!armed.current || !nearTheEnd(scroll.current) || !controller.canLoadMore) return;
    armed.current = false;
    void controller.getMoreMoments();
  }, [controller]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (contentOffset.y > scroll.current.y) {
        armed.current = true;
        scrolledDown.current = true;
      }
      scroll.current = { y: contentOffset.y, contentHeight: contentSize.height, viewportHeight: layoutMeasurement.height };
      askIfNearTheEnd();
    },
    [askIfNearTheEnd],
  );

  const cells = useMemo<Cell[]>(() => [...moments.map((moment): Cell => ({ kind: 'user', moment })), progressCell], [moments]);

  // A scroll to the end while a load ran asked for nothing: once the list has
  // its new length, the grid asks then, if the user still stands at its end.
  useEffect(() => {
    const contentHeight = gridContentHeight(cells.length, pageWidthNow.current, columns);
    let { y } = scroll.current;
    // The page's own load may refill the list of a user who paged before it: the offset
    // moves up with the shorter list, and the scroll events saying so may never reach the
    // grid. Kept as it was, a later wheel back to the end would not look like a scroll down.
    // The list drawn may be one gap taller than reckoned, so the record is kept no lower.
    if (scrolledDown.current && !isPlaceholderList(moments)) {
      y = Math.min(y, Math.max(0, contentHeight + GAP - scroll.current.viewportHeight));
    }
    scroll.current = { ...scroll.current, y, contentHeight };
    askIfNearTheEnd();
  }, [cells, columns, moments, askIfNearTheEnd]);

  const chooseColumns = (two: boolean) => {
    const to = columnsFor(two);
    if (to === columns) return;
    const row = rowAfterColumnChange(scroll.current.y, pageWidthNow.current, columns, to);
    // The new grid's own scroll to that row is not the user's: it arms nothing.
    scroll.current = { ...scroll.current, y: row * rowHeightFor(pageWidthNow.current, to) };
    armed.current = false;
    setFirstRow(row);
    setTwoColumns(two);
  };

  const grid = (pageWidth: number) => {
    pageWidthNow.current = pageWidth;
    const cellSize = cellSizeFor(pageWidth, columns);
    const rowHeight = rowHeightFor(pageWidth, columns);
    const renderItem = ({ item }: { item: Cell }) => {
      if (item.kind === 'progress') {
        return (
          <View testID="moments.explore.progress" style={[cellSize, styles.centre]}>
            <ActivityIndicator color={AppColors.primary} accessibilityLabel="Loading more" />
          </View>
        );
      }
      return (
        <ExploreCell
          moment={item.moment}
          width={cellSize.width}
          height={cellSize.height}
          loading={isLoading}
          onOpen={openProfile}
        />
      );
    };
    const rows = Math.ceil(cells.length / columns);
    if (shows === 'failed') {
      // The same search again, from its first page.
      return <LoadFailedWidget testID="moments.explore.failed" what="The moments" onRetry={() => firstPage(search.text)} />;
    }
    return shows === 'empty' ? (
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
        // Every row has the same height: a jump lands where it aims, and few cells stay mounted.
        getItemLayout={(_data, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
        initialScrollIndex={firstRow > 0 && firstRow < rows ? firstRow : undefined}
        columnWrapperStyle={styles.columnGap}
        ItemSeparatorComponent={RowGap}
        windowSize={4}
        initialNumToRender={4}
        maxToRenderPerBatch={3}
        onScroll={onScroll}
        scrollEventThrottle={100}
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
                  accessibilityLabel="Two columns"
                  accessibilityState={{ selected: twoColumns }}
                  onPress={() => chooseColumns(true)}
                  style={styles.icon}
                >
                  <SvgWidget path={twoColumns ? 'assets/icons/two_group_dark.svg' : 'assets/icons/two_group.svg'} width={22} height={22} />
                </Pressable>
                <Pressable
                  testID="moments.explore.threeColumns"
                  accessibilityRole="button"
                  accessibilityLabel="Three columns"
                  accessibilityState={{ selected: !twoColumns }}
                  onPress={() => chooseColumns(false)}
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
  gridContent: { paddingHorizontal: INSET, paddingBottom: GRID_BOTTOM },
  columnGap: { gap: GAP },
  rowGap: { height: GAP },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
