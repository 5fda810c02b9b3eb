// The Wishlist tab: fulfilled wishes, the top wishes with the share link, and
// every wish with its details sheet.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { LoadFailedWidget } from '../../../common_widgets/load_failed_widget';
import { PlaceholderCard } from '../../../common_widgets/placeholder_card';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { WebRefreshControl } from '../../../common_widgets/web_refresh_control';
import { cardTapArea } from '../../../common_widgets/card_tap_area';
import { isPlaceholderList } from '../../../constants/placeholder_lists';
import { useContainer, useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { listShows, ViewState } from '../../../utils/view_state';
import { giftControllerProvider } from '../../gift/controllers/gifts_controller';
import { showAddWishSheet } from '../../home/widgets/add_wish_sheet';
import { wishControllerProvider } from '../controllers/wish_controller';
import { shareWishlist } from '../share_wishlist';
import { type WishData } from '../models/wish_data';
import { AddCircle, EmptyWishListWidget } from '../widgets/empty_wish_list_widget';
import { QuadraticBezierCurvePainter } from '../widgets/quadratic_bezier_curve_painter';
import { WishItemWidget } from '../widgets/wish_item_widget';
import { showWishlistPriority } from '../widgets/wishlist_priority_sheet';

/**
 * Height of one placeholder bar in both wish lists. With the 12 margin of cardGap each bar takes
 * 202, so two need 404 and fit the top box, which is cut off at 480, while a third shows only in
 * part.
 */
const CARD_SKELETON_HEIGHT = 190;
/**
 * Passed to showWishlistPriority where it takes a callback; this screen has nothing to do there.
 */
const noop = () => {};

/** The count, or while none is known the skeleton (loading) or a dash (failed). */
function FulfilledCount({ count, shows }: { count: number; shows: 'rows' | 'empty' | 'failed' | 'loading' }) {
  // Loading is handled first because the count means nothing yet. The other three states share one
  // text below, where 'empty' reads "0 Glimoes Fulfilled" and only 'failed' swaps the number for a
  // dash.
  if (shows === 'loading') return (
    <Shimmer width={40} height={24} borderRadius={6} lowestOpacity={0.15} highestOpacity={0.3} testID="wishlist.fulfilled.skeleton" />
  );
  return (
    <Text testID="wishlist.fulfilled.count" style={outfitText({ size: 20, weight: 600, color: AppColors.white })}>
      {`${shows === 'failed' ? '–' : count} Glimoes Fulfilled`}
    </Text>
  );
}

/**
 * Banner that slides in from the right once per mount and leads to the gift screen. Its number is
 * the length of the gift list, so it follows the gift controller's load and not that of the
 * wishes.
 */
function FulfilledCard() {
  const count = useWatch(giftControllerProvider, (s) => s.gifts.length);
  // Only a finished load tells that there are none.
  const shows = useWatch(giftControllerProvider, (s) =>
    s.gifts.length === 0 && s.loadState === ViewState.loading ? 'loading' : listShows(s.gifts.length, s.loadState),
  );
  const router = useRead(routerProvider);
  // Width 0 means not measured yet: the curves are left out until onLayout reports a real width,
  // since their paths are computed from it. The starting height of 110 equals the fixed height in
  // styles.fulfilled.
  const [size, setSize] = useState({ width: 0, height: 110 });
  // The initialiser function runs once, so the same Animated.Value lives as long as the card. A
  // new value on each render would put the card back at 40 and, being a dependency of the effect,
  // start the slide again.
  const [slide] = useState(() => new Animated.Value(40));
  useEffect(() => {
    // The web has no native animation driver, so the animation runs in JavaScript there.
    const move = Animated.timing(slide, { toValue: 0, duration: 500, useNativeDriver: Platform.OS !== 'web' });
    move.start();
    // Stops a slide that is still running when the card goes away.
    return () => move.stop();
  }, [slide]);
  // The transform shifts only where the card is drawn, not its layout, so the size measured by
  // onLayout is right even during the slide.
  return (
    <Animated.View style={{ transform: [{ translateX: slide }] }}>
      <Pressable
        testID="wishlist.fulfilled.card"
        accessibilityRole="button"
        onPress={() => router.go('giftScreen')}
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        style={styles.fulfilled}
      >
        {size.width > 0 ? <QuadraticBezierCurvePainter width={size.width} height={size.height} /> : null}
        <Text style={outfitText({ size: 16, weight: 500, color: AppColors.white })}>Yaayyy! 🎉</Text>
        <FulfilledCount count={count} shows={shows} />
      </Pressable>
    </Animated.View>
  );
}

/**
 * Fades its children in over 400 ms when it mounts. A re-render under the same key does not replay
 * the fade; a wish that gets another key, built from its id and position, mounts anew and fades in
 * again.
 */
function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 400, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * Draws count equal bars in place of cards. The bars are interchangeable, so the index is enough
 * as a key. Both callers pass at least 1: the top box through Math.max, the lower list because an
 * empty list is handled before it.
 */
function Skeletons({ count, testID }: { count: number; testID: string }) {
  return (
    <PlaceholderCard testID={testID}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.cardGap}>
          <Shimmer height={CARD_SKELETON_HEIGHT} borderRadius={8} />
        </View>
      ))}
    </PlaceholderCard>
  );
}

/**
 * Watches the two lists of the wish controller and turns their load state into what each section
 * shows. Loads, retries and pull to refresh all go through the controllers, and their results come
 * back through the watched state, not through return values.
 */
export function WishlistScreen() {
  // The sheets are opened by plain function calls from event handlers, where hooks cannot run, so
  // the container is fetched here and handed to them.
  const container = useContainer();
  const wishController = useRead(wishControllerProvider);
  const giftController = useRead(giftControllerProvider);
  // During a load this may hold placeholders, so a length above zero does not prove that there are
  // real wishes; check isLoading before drawing them.
  const wishes = useWatch(wishControllerProvider, (s) => s.wishes);
  // Skeletons only while the wishes' own load runs (the list holds its placeholders).
  const isLoading = isPlaceholderList(wishes);
  // Only its 'failed' value is used below. The empty, loading and filled cases of the lower list
  // are told apart by wishes.length and isLoading.
  const wishesShow = useWatch(wishControllerProvider, (s) => listShows(s.wishes.length, s.wishesLoadState));
  // Its length also sets the number of skeletons in the top box while the wishes load: 3 gives 3,
  // and 0 still gives 1. The share button depends on this length alone, not on topShows.
  const prioritised = useWatch(wishControllerProvider, (s) => s.prioritisedWishes);
  // Whether none are prioritised is known only once the wishes' own load has answered.
  const topShows = useWatch(wishControllerProvider, (s) =>
    isPlaceholderList(s.wishes) ? 'loading' : listShows(s.prioritisedWishes.length, s.wishesLoadState),
  );
  // Drives both the native refresh control and the web one, which call the same refresh.
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state: it changes at once, so a second tap sees it even before the next render,
  // and changing it causes no render.
  const sharing = useRef(false);
  const mounted = useRef(true);

  // Every opening of the tab loads both lists afresh.
  useEffect(() => {
    // Set again here because the cleanup below also runs when the effect is repeated on a living
    // component. Left at false, the flag would keep refresh from ever turning its spinner off.
    mounted.current = true;
    // Neither call is awaited, so the gifts do not wait for the wishes on opening.
    void wishController.getWishes();
    void giftController.getGifts();
    return () => {
      mounted.current = false;
    };
  }, [wishController, giftController]);

  // Pull to refresh. The spinner stands for the wishes only: it ends once they have answered,
  // while the gifts are reloaded without being waited for and report through the fulfilled card.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await wishController.getWishes();
      void giftController.getGifts();
    } finally {
      // Sits in finally so that a failed load ends the spinner too. The check skips the state
      // update when the user has left the tab in the meantime.
      if (mounted.current) setRefreshing(false);
    }
  }, [wishController, giftController]);

  // Lets one share run at a time; taps during it are dropped, not queued.
  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      // Passes a function instead of the content, so getShareContent is called only when
      // shareWishlist asks for it.
      await shareWishlist(() => wishController.getShareContent());
    } finally {
      // Released on failure as well, or the button would stay dead until the screen is mounted
      // again.
      sharing.current = false;
    }
  };

  const addWish = () => showAddWishSheet(container);
  // Serves both a press on the card and its menu button, so the two open the same sheet.
  const openDetails = (w: WishData) => showWishlistPriority(container, noop, w.id, w.price, w.imageUrl, w.name);

  // The order of the branches matters. In the lower list, failure comes before the empty check, so
  // an empty list after a failed load offers a retry, and isLoading comes before the map, or
  // placeholders would be drawn as wishes. Keys join id and index, which keeps them unique even if
  // an id repeats.
  return (
    <AppScaffold
      testID="wishlist.page"
      appBar={<GlimorAppBar />}
      body={
        <ScrollView
          testID="wishlist.scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[AppColors.primary]} />}
        >
          <WebRefreshControl testID="wishlist.refresh" onRefresh={() => void refresh()} refreshing={refreshing} />
          <FulfilledCard />
          <View style={styles.header}>
            <Text style={outfitText({ size: 18, weight: 500 })}>My top glimoes</Text>
            <Pressable testID="wishlist.add.chip" accessibilityRole="button" onPress={addWish} style={styles.chip}>
              <Text style={outfitText({ size: 14, weight: 500, color: AppColors.primary })}>+ Add glimo</Text>
            </Pressable>
          </View>
          {topShows === 'failed' ? (
            <LoadFailedWidget compact testID="wishlist.top.failed" what="Your top glimoes" onRetry={() => void wishController.getWishes()} />
          ) : topShows === 'empty' ? (
            <Pressable testID="wishlist.top.empty" accessibilityRole="button" onPress={addWish} style={styles.topEmpty}>
              <AddCircle />
              <Text style={[styles.topEmptyText, outfitText({ size: 14, weight: 400, color: AppColors.mutedInk })]}>
                {"You haven't prioritised any Glimo yet"}
              </Text>
            </Pressable>
          ) : (
            <View>
              <View testID="wishlist.top.box" style={styles.topBox}>
                {topShows === 'loading' ? (
                  // The top wishes come with the wishes: one card stands for them until they are known.
                  <Skeletons count={Math.max(prioritised.length, 1)} testID="wishlist.top.skeleton" />
                ) : (
                  prioritised.map((w, i) => (
                    <View key={`${w.id}-${i}`} style={styles.cardGap}>
                      <WishItemWidget
                        testID="wishlist.top.card"
                        imageUrl={w.imageUrl}
                        name={w.name}
                        price={w.price}
                        showMenu={false}
                        progress={w.progress}
                        amountLeft={w.amountLeft}
                        contributors={w.contributors}
                      />
                    </View>
                  ))
                )}
              </View>
              {prioritised.length > 0 ? (
                <Pressable testID="wishlist.share.button" accessibilityRole="button" onPress={() => void share()} style={styles.share}>
                  <SvgWidget path="assets/icons/share.svg" width={18} height={18} color={AppColors.primary} />
                  <Text style={[styles.shareText, outfitText({ size: 14, weight: 500, color: AppColors.primary })]}>Share</Text>
                </Pressable>
              ) : null}
            </View>
          )}
          <Text style={[styles.other, outfitText({ size: 18, weight: 500 })]}>Other glimoes</Text>
          {wishesShow === 'failed' ? (
            <LoadFailedWidget testID="wishlist.other.failed" what="Your wishes" onRetry={() => void wishController.getWishes()} />
          ) : wishes.length === 0 ? (
            <EmptyWishListWidget />
          ) : isLoading ? (
            <Skeletons count={wishes.length} testID="wishlist.other.skeleton" />
          ) : (
            wishes.map((w, i) => (
              <FadeIn key={`${w.id}-${i}`}>
                <Pressable testID="wishlist.other.item" {...cardTapArea} onPress={() => openDetails(w)} style={styles.cardGap}>
                  <WishItemWidget
                    testID="wishlist.other.card"
                    imageUrl={w.imageUrl}
                    name={w.name}
                    price={w.price}
                    showMenu
                    onMenu={() => openDetails(w)}
                    progress={w.progress}
                    amountLeft={w.amountLeft}
                    contributors={w.contributors}
                  />
                </Pressable>
              </FadeIn>
            ))
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * The hidden overflow of fulfilled trims the curves to the rounded corners; the first curve ends
 * right at the top right one.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  fulfilled: {
    height: 110,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
    padding: 16,
    justifyContent: 'space-between',
    overflow: 'hidden',
    marginTop: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 24, marginBottom: 12 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 20, backgroundColor: argb(0xffe8e9ff) },
  topEmpty: {
    maxHeight: 200,
    minHeight: 150,
    borderRadius: 10,
    backgroundColor: argb(0xfff0f1ff),
    alignItems: 'center',
    justifyContent: 'center',
  },
  topEmptyText: { marginTop: 10 },
  topBox: { maxHeight: 480, overflow: 'hidden' },
  cardGap: { marginBottom: 12 },
  share: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 6 },
  shareText: { marginLeft: 6 },
  other: { marginTop: 24, marginBottom: 12 },
});
