/*
 * Draws the Gift tab: a card with the wallet balance above two pages, gifts and compliments, that
 * sit side by side in a horizontal pager. Data lives in the wallet, gift and compliment
 * controllers; the screen starts their loads on mount, and each section watches its own controller
 * and redraws as that state changes. One refresh callback is handed down to both lists, so pulling
 * either one reloads the balance, the gifts and the compliments together. The selected tab is
 * local state, changed by a press on a tab or arrow and by the end of a swipe.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { CountupText } from '../../../common_widgets/countup_text';
import { LoadFailedWidget } from '../../../common_widgets/load_failed_widget';
import { PlaceholderCard } from '../../../common_widgets/placeholder_card';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { isPlaceholder } from '../../../constants/placeholder_lists';
import { useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, argb, outfitText, useAppTheme } from '../../../services/theme';
import { listShows } from '../../../utils/view_state';
import { balanceShows } from '../../wallet/controller/wallet_state';
import { walletsControllerProvider } from '../../wallet/controller/wallets_controller';
import { complimentControllerProvider } from '../controllers/compliment_controller';
import { giftControllerProvider } from '../controllers/gifts_controller';
import { type GiftData } from '../models/gift_data';
import { CardPainter } from '../widgets/card_painter';
import { ComplimentWidget } from '../widgets/compliment_widget';
import { EmptyComplimentsWidget, EmptyGiftsWidget } from '../widgets/empty_gifts_widget';
import { GiftWidget, TappableGiftWidget } from '../widgets/gift_widget';
import { RefreshableScroll } from '../widgets/refreshable_scroll';

/**
 * The position in this array is the page index: `showTab` multiplies it by the page width, so the
 * labels must stay in the order of the pages inside the pager.
 */
const TABS = ['Gift fulfilled', 'Compliments'] as const;

/** The ten rows drawn while the gifts load. */
const skeletonGift: GiftData = Object.freeze({
  id: '',
  name: 'Cash for Shopping',
  total: 1000,
  wishYear: '',
  imageUrl: '',
  amountLeft: 0,
  donationProgress: 100,
  contributors: [],
});
/**
 * Only the numbers 0 to 9, used as keys, since every loading row draws the same `skeletonGift`.
 */
const skeletonRows = Array.from({ length: 10 }, (_, i) => i);

/** Starts the loads without waiting, so a pull indicator closes at once. */
function useGiftTabLoads() {
  const wallet = useRead(walletsControllerProvider);
  const gifts = useRead(giftControllerProvider);
  const compliments = useRead(complimentControllerProvider);
  // Keeps its identity while the three controllers stay the same. The effect below depends on it,
  // so a callback rebuilt on each render would start the loads again after each render.
  const refresh = useCallback(() => {
    void wallet.getWallet();
    void gifts.getGifts();
    void compliments.getMyCompliments();
  }, [wallet, gifts, compliments]);
  // Runs on mount, and again only if a controller instance changes. The saved bank is requested
  // here and not in `refresh`, so a pull on a list does not fetch it again.
  useEffect(() => {
    refresh();
    void wallet.getSavedBank();
  }, [refresh, wallet]);
  return refresh;
}

/**
 * Shows one of three things, tested in this order: the failure notice with a retry, the shimmer
 * while a load runs, or the balance. A failure therefore wins over the shimmer when both
 * conditions hold.
 */
function TotalCard() {
  const router = useRead(routerProvider);
  const wallet = useRead(walletsControllerProvider);
  const isLoading = useWatch(walletsControllerProvider, (s) => s.isLoading);
  const shows = useWatch(walletsControllerProvider, balanceShows);
  // Falls back to 0 when there is no wallet yet. The failed and loading branches are tested before
  // this number is drawn, which keeps the fallback from passing for a real balance in those
  // states.
  const balance = useWatch(walletsControllerProvider, (s) => s.wallet?.balance ?? 0);
  // Zero until the first layout. `CardPainter` draws nothing for a zero size, so the curves appear
  // once the card has been measured.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // The lazy initializer creates one animated value for the life of the card; a new one on each
  // render would leave the running fade attached to a value no longer on screen.
  const [opacity] = useState(() => new Animated.Value(0));

  // Fades the amount in after each finished load: 300 ms of waiting, then 500 ms of fade, so it is
  // fully visible 800 ms after loading ends. When a new load starts, the cleanup stops a fade
  // still under way.
  useEffect(() => {
    if (isLoading) return undefined;
    // Back to transparent first; after an earlier fade the value is already 1, and animating from
    // 1 to 1 would show nothing.
    opacity.setValue(0);
    // The native driver is left out on web, where React Native's native animation module does not
    // exist and the animation runs in JavaScript.
    const fade = Animated.timing(opacity, { toValue: 1, delay: 300, duration: 500, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [isLoading, opacity]);

  // Measures the outer card, padding included, so the curves span the whole card and not just the
  // text area.
  const onLayout = (e: LayoutChangeEvent) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height });
  return (
    <View testID="gift.total.card" style={styles.totalCard} onLayout={onLayout}>
      <CardPainter width={size.width} height={size.height} />
      <View style={styles.totalRow}>
        <View style={styles.flex}>
          <Text style={outfitText({ size: 14, weight: 400, color: AppColors.onDark })}>Total Contribution</Text>
          <View style={styles.totalGap} />
          {shows === 'failed' ? (
            <LoadFailedWidget compact testID="gift.total.failed" what="The total" color={AppColors.white} onRetry={() => void wallet.getWallet()} />
          ) : isLoading || shows === 'loading' ? (
            <Shimmer width={200} height={20} testID="gift.total.shimmer" />
          ) : (
            <Animated.View style={{ opacity }}>
              <CountupText end={balance} style={outfitText({ size: 24, weight: 600, color: AppColors.white })} testID="gift.total.amount" />
            </Animated.View>
          )}
        </View>
        <Pressable testID="gift.wallet.button" accessibilityRole="button" onPress={() => router.go('/wallet-screen')} style={styles.pill}>
          <Text style={outfitText({ size: 14, weight: 500, color: AppColors.white })}>Withdraw</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Both arrows are drawn on either page. A page passes a handler only for the side that has a
 * neighbour, and a press on the other arrow has no effect.
 */
function TabTitle({ title, onLeft, onRight }: { title: string; onLeft?: () => void; onRight?: () => void }) {
  return (
    <View style={styles.titleRow}>
      <Text style={[styles.flex, outfitText({ size: 16, weight: 500 })]}>{title}</Text>
      <Pressable testID="gift.tab.left" accessibilityRole="button" onPress={onLeft} style={styles.arrow}>
        <Text style={outfitText({ size: 14, weight: 500 })}>‹</Text>
      </Pressable>
      <Pressable testID="gift.tab.right" accessibilityRole="button" onPress={onRight} style={styles.arrow}>
        <Text style={outfitText({ size: 14, weight: 500 })}>›</Text>
      </Pressable>
    </View>
  );
}

/**
 * Picks one view in a fixed order: skeletons, failure, empty, list. The order matters because
 * `gifts` can be empty in each of the first three cases.
 */
function GiftList({ onRefresh }: { onRefresh: () => void }) {
  const isLoading = useWatch(giftControllerProvider, (s) => s.isLoading);
  const gifts = useWatch(giftControllerProvider, (s) => s.gifts);
  const shows = useWatch(giftControllerProvider, (s) => listShows(s.gifts.length, s.loadState));
  const message = useWatch(giftControllerProvider, (s) => s.message);
  const controller = useRead(giftControllerProvider);
  // Loading wins over gifts already held, so a refresh also swaps the visible list for the ten
  // skeleton rows until the load ends.
  if (isLoading) {
    return (
      <ScrollView testID="gift.gifts.loading" nestedScrollEnabled>
        {skeletonRows.map((i) => (
          <PlaceholderCard key={i}>
            <GiftWidget name={skeletonGift.name} total={skeletonGift.total} progress={skeletonGift.donationProgress} gift={skeletonGift} skeleton />
          </PlaceholderCard>
        ))}
      </ScrollView>
    );
  }
  // Tested before the empty check, or a failed load with nothing listed would look like having no
  // gifts. Retry reloads the gifts alone, while `onRefresh` reloads the balance and the
  // compliments too.
  if (shows === 'failed') {
    return <LoadFailedWidget testID="gift.gifts.failed" what="Your gifts" message={message} onRetry={() => void controller.getGifts()} />;
  }
  if (gifts.length === 0) return <EmptyGiftsWidget onRefresh={onRefresh} />;
  // The key joins id and position, so two entries with the same id still get distinct keys, such
  // as `a-0` and `a-1`.
  return (
    <RefreshableScroll onRefresh={onRefresh} testID="gift.gifts.list">
      {gifts.map((gift, i) => (
        <TappableGiftWidget key={`${gift.id}-${i}`} gift={gift} />
      ))}
    </RefreshableScroll>
  );
}

/**
 * Unlike the gift list it has no separate loading view: the placeholders sit in the controller's
 * own list, and the choice between skeleton and real card is made per entry.
 */
function ComplimentList({ onRefresh }: { onRefresh: () => void }) {
  const isLoading = useWatch(complimentControllerProvider, (s) => s.isLoading);
  const compliments = useWatch(complimentControllerProvider, (s) => s.compliments);
  const shows = useWatch(complimentControllerProvider, (s) => listShows(s.compliments.length, s.loadState));
  const message = useWatch(complimentControllerProvider, (s) => s.message);
  const controller = useRead(complimentControllerProvider);
  if (shows === 'failed') {
    return (
      <LoadFailedWidget
        testID="gift.compliments.failed"
        what="Your compliments"
        message={message}
        onRetry={() => void controller.getMyCompliments()}
      />
    );
  }
  // Placeholders count as entries, so a list filled with them passes this check and is drawn as
  // skeleton cards instead of the empty notice.
  if (compliments.length === 0) return <EmptyComplimentsWidget onRefresh={onRefresh} />;
  return (
    <RefreshableScroll onRefresh={onRefresh} testID="gift.compliments.list">
      {compliments.map((c, i) => (
        // Skeletons without Gratitude or options: the placeholders of the running load, every card while a request runs.
        isLoading || isPlaceholder(c) ? (
          <PlaceholderCard key={`${c.id}-${i}`}>
            <ComplimentWidget senderFirstName={c.senderFirstName} message={c.message} id={c.id} skeleton />
          </PlaceholderCard>
        ) : (
          <ComplimentWidget key={`${c.id}-${i}`} senderFirstName={c.senderFirstName} message={c.message} id={c.id} />
        )
      ))}
    </RefreshableScroll>
  );
}

/** The Gift tab's root: the wallet total, the gifts received and the compliments received. */
export function GiftScreen() {
  const theme = useAppTheme();
  const refresh = useGiftTabLoads();
  // Drives only the highlight in the tab bar. The pager keeps its own scroll offset, so `showTab`
  // and `onSwiped` must keep the two in step.
  const [tab, setTab] = useState(0);
  // Measured from the box around the pager and given to both pages. Each page must be exactly this
  // wide, or the paging stops and the offsets computed from it would not meet the page edges.
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);

  // Moves the highlight at once and lets the pager follow with an animation. With a page width of
  // 390, index 1 scrolls to x = 390 and index 0 back to 0.
  const showTab = (index: number) => {
    setTab(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  // Translates the resting offset into a tab index. Rounding absorbs fractions: an offset of 389.6
  // on pages of 390 gives 0.999, which becomes 1. Before the first layout the width is 0, and 0 /
  // 0 would set the tab to NaN, leaving neither tab selected.
  const onSwiped = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth > 0) setTab(Math.round(e.nativeEvent.contentOffset.x / pageWidth));
  };

  // Both pages are mounted at the same time, so switching tabs only scrolls: neither list is
  // rebuilt and no load is started by it.
  return (
    <AppScaffold
      testID="gift.screen.page"
      appBar={<GlimorAppBar />}
      body={() => (
        <View style={styles.body}>
          <TotalCard />
          <View style={styles.tabBar} accessibilityRole="tablist">
            {TABS.map((label, i) => (
              <Pressable
                key={label}
                testID={i === 0 ? 'gift.tab.gifts' : 'gift.tab.compliments'}
                accessibilityRole="tab"
                aria-selected={tab === i}
                onPress={() => showTab(i)}
                style={[styles.tab, tab === i && { borderBottomColor: theme.primaryColor }]}
              >
                <Text style={outfitText({ size: 14, weight: tab === i ? 500 : 400, color: tab === i ? AppColors.ink : AppColors.mutedInk })}>
                  {label}
                </Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.flex} onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}>
            <ScrollView
              ref={pager}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onMomentumScrollEnd={onSwiped}
              testID="gift.tabs.pager"
            >
              <View style={[styles.page, { width: pageWidth }]}>
                <TabTitle title="Gifts" onRight={() => showTab(1)} />
                <Text style={[styles.note, outfitText({ size: 12, weight: 400, color: AppColors.grey })]}>
                  All fulfilled wishes will be delivered to you on your Birthday
                </Text>
                <GiftList onRefresh={refresh} />
              </View>
              <View style={[styles.page, { width: pageWidth }]}>
                <TabTitle title="Compliments" onLeft={() => showTab(0)} />
                <Text style={[styles.note, outfitText({ size: 12, weight: 400, color: AppColors.grey })]}>
                  People who contributed to your gift also wished you
                </Text>
                <ComplimentList onRefresh={refresh} />
              </View>
            </ScrollView>
          </View>
        </View>
      )}
    />
  );
}

/**
 * `totalCard` needs `overflow: 'hidden'` because the painted strokes reach past its edges. The
 * unselected `tab` keeps a transparent 2-pixel border, so the label does not shift when the border
 * takes the theme colour.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  flex: { flex: 1 },
  totalCard: {
    marginHorizontal: 18,
    marginTop: 10,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: AppColors.primary,
    padding: 20,
  },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  totalGap: { height: 8 },
  pill: {
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  tabBar: { flexDirection: 'row', marginTop: 15, marginHorizontal: 18, borderBottomWidth: 1, borderBottomColor: argb(0x1f000000) },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 2, borderBottomColor: 'transparent' },
  page: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 18, marginTop: 15 },
  arrow: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', marginLeft: 6, backgroundColor: argb(0x0d000000) },
  note: { marginHorizontal: 18, marginTop: 5, marginBottom: 10 },
});
