// The Moments tab: the search field that leads to the explore grid, the
// friends strip, the first featured link and a strip of up to ten users.
import { Image } from 'expo-image';
import React, { useCallback, useEffect } from 'react';
import { FlatList, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { LoadFailedWidget } from '../../../common_widgets/load_failed_widget';
import { AvatarShimmer } from '../../../common_widgets/shimmers/avatar_shimmer';
import { PlaceholderCard } from '../../../common_widgets/placeholder_card';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { StackedAvatarShimmer } from '../../../common_widgets/shimmers/stacked_avatar_shimmer';
import { StackedWidgets } from '../../../common_widgets/stacked_widgets';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { WebRefreshControl } from '../../../common_widgets/web_refresh_control';
import { decorativePicture, personName, pictureLabel } from '../../../common_widgets/picture_alt';
import { isPlaceholder, isPlaceholderList } from '../../../constants/placeholder_lists';
import { useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { listShows } from '../../../utils/view_state';
import { friendsControllerProvider } from '../../friends/controllers/friends_controller';
import { type FriendData } from '../../friends/models/friend_data';
import { FriendsEmptyWidget } from '../../friends/widgets/empty_friends_widget';
import { momentsControllerProvider } from '../controllers/moments_controller';
import { type MomentsData } from '../models/moments_data';
import { EmptyFeaturedMomentList, EmptyMomentsWidget } from '../widgets/empty_moments_widget';
import { useOpenFeatured } from '../widgets/featured_link_routing';
import { MOMENT_CARD_WIDTH, MomentWidget } from '../widgets/moment_widget';
import { MomentsSearchField } from '../widgets/moments_search_field';
import { useOpenPublicProfile } from '../widgets/open_public_profile';
import { SlidingItem } from '../widgets/sliding_item';
import { usePictureLoad } from '../widgets/use_picture_load';
import { PLACEHOLDER_PICTURE, pictureSource } from '../../../common_widgets/picture_source';

/**
 * Fixed height of the strip's box, shared by the list, the empty state and the failed state, so
 * the page does not jump between them. Cards and skeletons have a margin of 5 above and below,
 * which leaves 310 - 10 = 300 for each.
 */
const STRIP_HEIGHT = 310;
/**
 * Limits both the pictures and their skeletons: seven friends give five pictures, while three
 * placeholders give three skeletons.
 */
const FRIENDS_SHOWN = 5;
/**
 * The top byte is the opacity: 0xb3 is 179 of 255, about 70 %. The same colour goes to the
 * skeleton's rings, so they match the pictures that replace them.
 */
const ringColour = argb(0xb3f8f9ff);

/** The friend list load and, once it has finished, the count. */
function useLoadFriends(): () => void {
  const friends = useRead(friendsControllerProvider);
  // Nothing is returned to wait for, so callers such as `useOpenFriends` can go on at once. The
  // callback stays the same as long as the controller does, which keeps the callbacks built on it
  // stable too.
  return useCallback(() => {
    const count = () => void friends.getFriendsCount();
    // `count` is given for success and for failure, so the badge is brought up to date even when
    // the list could not be loaded. Asking for it earlier would break the order of list first,
    // count second.
    void friends.getFriends().then(count, count);
  }, [friends]);
}

/** The friend loads; the friends page opens at once. */
function useOpenFriends(): () => void {
  const router = useRead(routerProvider);
  const load = useLoadFriends();
  // The load is started before the push but not awaited; a slow or failed request does not hold
  // back the page.
  return useCallback(() => {
    load();
    router.push('friendsScreen');
  }, [router, load]);
}

/**
 * Draws one friend in a ring of 50, whose border of 2 on each side leaves 46 for the circle. The
 * image is mounted while it is still loading, with the shimmer laid over it, because its own
 * events are what end the loading state. `pointerEvents="none"` lets taps through the shimmer to
 * the button.
 */
function FriendPicture({ friend, onTap }: { friend: FriendData; onTap: () => void }) {
  // `loading` shows image and shimmer, `shown` the image alone, `failed` the placeholder. A friend
  // without a picture lands in `failed` too, so no image of an own address is requested.
  const [load, setLoad] = usePictureLoad(friend.avatar);
  return (
    <Pressable
      testID="moments.friends.picture"
      accessibilityRole="button"
      accessibilityLabel={pictureLabel(personName(friend.firstName, friend.lastName, friend.userName), 'Friend')}
      onPress={onTap}
      style={styles.ring}
    >
      {load === 'failed' ? (
        // The placeholder picture on a grey circle; the circle alone if that fails too.
        <View testID="moments.friends.fallback" style={[styles.circle, styles.failedCircle]}>
          <Image
            testID="moments.friends.placeholder"
            {...decorativePicture}
            source={PLACEHOLDER_PICTURE}
            contentFit="cover"
            style={styles.circleImage}
          />
        </View>
      ) : (
        <View style={styles.circle}>
          <Image
            testID="moments.friends.image"
            {...decorativePicture}
            source={pictureSource(friend.avatar)}
            contentFit="cover"
            style={styles.circleImage}
            onLoad={() => setLoad('shown')}
            onError={() => setLoad('failed')}
          />
          {load === 'loading' ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <AvatarShimmer width={46} height={46} testID="moments.friends.shimmer" />
            </View>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * Watches the friends' state but starts no load when it appears. The list fills after a tap on the
 * invitation, "see all" or the add button, after a retry, or when other code uses the same
 * controller.
 */
function FriendsSection() {
  const friends = useWatch(friendsControllerProvider, (s) => s.friends);
  const friendsCount = useWatch(friendsControllerProvider, (s) => s.friendsCount);
  // Decided from the number of entries together with the load state, since an empty list alone
  // cannot tell a failure from having no friends.
  const friendsShow = useWatch(friendsControllerProvider, (s) => listShows(s.friends.length, s.loadState));
  // The retry uses this one, which reloads in place; the other controls use `openFriends`, which
  // also leaves for the friends page.
  const loadFriends = useLoadFriends();
  const openFriends = useOpenFriends();
  const openProfile = useOpenPublicProfile();
  // The order of the cases matters. Failure comes first, or a failed empty list would invite the
  // user to add friends. Placeholders come before the real stack, because their entries must not
  // open a profile. The keys include the index, so a repeated id still gives distinct keys.
  return (
    <View>
      <View style={styles.header}>
        <View style={styles.headerStart}>
          <Text style={outfitText({ size: 18, weight: 500 })}>Friends</Text>
          <View style={styles.badge}>
            <Text testID="moments.friends.count" style={outfitText({ size: 12, weight: 500, color: AppColors.white })}>
              {String(friendsCount)}
            </Text>
          </View>
        </View>
        <Pressable testID="moments.friends.seeAll" accessibilityRole="button" onPress={openFriends}>
          <Text style={outfitText({ size: 14, weight: 500, color: AppColors.buttonFill })}>see all</Text>
        </Pressable>
      </View>
      <View style={styles.friendsRow}>
        {friendsShow === 'failed' ? (
          <LoadFailedWidget
            compact
            testID="moments.friends.failed"
            what="Your friends"
            onRetry={loadFriends}
          />
        ) : friends.length === 0 ? (
          <FriendsEmptyWidget testID="moments.friends.empty" onTap={openFriends} />
        ) : isPlaceholderList(friends) ? (
          // The friends' load runs: their placeholders open no profile.
          <StackedAvatarShimmer
            testID="moments.friends.skeleton"
            count={Math.min(friends.length, FRIENDS_SHOWN)}
            ringColor={ringColour}
          />
        ) : (
          <StackedWidgets
            testID="moments.friends.stack"
            size={50}
            shift={10}
            items={friends.slice(0, FRIENDS_SHOWN).map((friend, i) => (
              <FriendPicture key={`${friend.id}-${i}`} friend={friend} onTap={() => openProfile(friend.userName)} />
            ))}
          />
        )}
        <View style={styles.flex} />
        <Pressable testID="moments.friends.add" accessibilityRole="button" accessibilityLabel="Add friends" onPress={openFriends} style={styles.addRing}>
          <View style={styles.addCircle}>
            <SvgWidget path="assets/icons/person_add.svg" width={22} height={22} color={AppColors.white} />
          </View>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Draws the first featured entry; further ones are left to the page behind "see all". With four
 * links, the first title is shown and the other three are not used here.
 */
function FeaturedSection() {
  const router = useRead(routerProvider);
  const featured = useWatch(momentsControllerProvider, (s) => s.featuredMoments);
  const isLoading = useWatch(momentsControllerProvider, (s) => s.isFeaturedLoading);
  // Takes precedence over both the empty and the loading case below, so a failed load offers a
  // retry instead of claiming there is nothing featured.
  const shows = useWatch(momentsControllerProvider, (s) => listShows(s.featuredMoments.length, s.featuredLoadState));
  const moments = useRead(momentsControllerProvider);
  const openFeatured = useOpenFeatured();
  // Undefined for an empty list, which selects the empty state. During the first load the list
  // already holds a placeholder, so this check does not hide the skeleton that comes after it.
  const first = featured[0];
  return (
    <View>
      <View style={styles.header}>
        <Text style={outfitText({ size: 18, weight: 500 })}>Featured</Text>
        <Pressable testID="moments.featured.seeAll" accessibilityRole="button" onPress={() => router.push('featuredExploreScreen')}>
          <Text style={outfitText({ size: 14, weight: 500, color: AppColors.buttonFill })}>see all</Text>
        </Pressable>
      </View>
      {shows === 'failed' ? (
        <LoadFailedWidget testID="moments.featured.failed" what="The featured moments" onRetry={() => void moments.getFeaturedMoments()} />
      ) : first === undefined ? (
        <EmptyFeaturedMomentList />
      ) : isLoading ? (
        <Shimmer height={120} testID="moments.featured.skeleton" />
      ) : (
        <SlidingItem
          imageUrl={first.imageUrl}
          title={first.title}
          header={first.header}
          linkTitle={first.linkTitle}
          onTap={() => openFeatured(first.linkTitle)}
        />
      )}
    </View>
  );
}

/**
 * Draws the controller's `fewMoments` as a horizontal list, without cutting or sorting it; the
 * limit on its length has to hold before the data gets here.
 */
function MomentsStrip() {
  const router = useRead(routerProvider);
  const fewMoments = useWatch(momentsControllerProvider, (s) => s.fewMoments);
  const isLoading = useWatch(momentsControllerProvider, (s) => s.isLoading);
  const shows = useWatch(momentsControllerProvider, (s) => listShows(s.fewMoments.length, s.fewMomentsLoadState));
  const moments = useRead(momentsControllerProvider);
  const openProfile = useOpenPublicProfile();
  // Used by the whole header row and by the "explore" text inside it. The inner pressable takes
  // its own touches, so one tap gives one push.
  const explore = () => router.push('momentExploreScreen');
  // An entry is a skeleton while the controller is loading, even if its data is real, and a
  // placeholder entry stays one regardless of the flag. Without the second check a placeholder
  // could be drawn as a card that opens a profile.
  const renderItem = ({ item }: { item: MomentsData }) =>
    isLoading || isPlaceholder(item) ? (
      <PlaceholderCard style={styles.skeletonCard}>
        <Shimmer height={STRIP_HEIGHT - 10} testID="moments.strip.skeleton" />
      </PlaceholderCard>
    ) : (
      <MomentWidget moment={item} onTap={() => openProfile(item.userName)} />
    );
  // Failure is tested before emptiness for the same reason as in the friends row. Its retry
  // repeats the strip's load alone and leaves the first page and the featured links as they are.
  return (
    <View>
      <Pressable testID="moments.strip.header" onPress={explore} style={styles.header}>
        <Text style={outfitText({ size: 18, weight: 500 })}>Moments</Text>
        <Pressable testID="moments.strip.explore" accessibilityRole="button" onPress={explore}>
          <Text style={outfitText({ size: 14, weight: 500, color: AppColors.buttonFill })}>explore</Text>
        </Pressable>
      </Pressable>
      <View style={styles.strip}>
        {shows === 'failed' ? (
          <LoadFailedWidget testID="moments.strip.failed" what="The moments" onRetry={() => void moments.getFewMoments()} />
        ) : fewMoments.length === 0 ? (
          <EmptyMomentsWidget />
        ) : (
          <FlatList
            testID="moments.strip.list"
            horizontal
            bounces
            showsHorizontalScrollIndicator={false}
            data={fewMoments}
            keyExtractor={(item, i) => `${item.id}-${i}`}
            renderItem={renderItem}
            ItemSeparatorComponent={StripGap}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Kept at module level so the list gets the same component on every render; an inline function
 * would be a new type each time and remount the gaps. It is drawn between cards, not before the
 * first or after the last.
 */
function StripGap() {
  return <View style={styles.stripGap} />;
}

/**
 * Owns the start of the loads; the sections below read their results from the shared controller
 * and receive no props. The friends are not part of it, so neither opening nor refreshing reloads
 * them.
 */
export function MomentsScreen() {
  const moments = useRead(momentsControllerProvider);
  // Started without waiting, so a pull's indicator closes at once.
  const refresh = useCallback(() => {
    // The three are independent: none waits for another, so one that fails does not stop the rest.
    // The first two both end in a `getMoments` request, which gives three requests for each
    // refresh.
    void moments.getMoments();
    void moments.getFewMoments();
    void moments.getFeaturedMoments();
  }, [moments]);
  // Runs on mount and again only if `refresh` changes, which happens when the controller does.
  // Without the `useCallback` above, each render would give a new function and start the loads
  // again.
  useEffect(() => {
    refresh();
  }, [refresh]);

  // `refreshing` is fixed at false because the skeletons and the failed states report progress.
  // The web control gets the same `refresh`, so pull and button behave alike.
  return (
    <AppScaffold
      testID="moments.screen.page"
      appBar={<GlimorAppBar title="Moments" />}
      body={
        <ScrollView
          testID="moments.screen.scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.primary]} tintColor={AppColors.primary} />
          }
        >
          <WebRefreshControl testID="moments.screen.refresh" onRefresh={refresh} />
          <MomentsSearchField />
          <FriendsSection />
          <FeaturedSection />
          <MomentsStrip />
        </ScrollView>
      }
    />
  );
}

/**
 * Some sizes depend on each other. `ring` is 50 with a border of 2, leaving the 46 of `circle`;
 * `addRing` also leaves 46, so `addCircle` with 42 keeps a gap of 2 all round. `skeletonCard`
 * repeats the width and margin of the real card, so nothing shifts when the data arrives.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 30 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20, marginBottom: 10 },
  headerStart: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginLeft: 8,
    minWidth: 22,
    height: 22,
    paddingHorizontal: 6,
    borderRadius: 11,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  friendsRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  flex: { flex: 1 },
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: ringColour, overflow: 'hidden' },
  circle: { width: 46, height: 46, borderRadius: 23, overflow: 'hidden' },
  failedCircle: { backgroundColor: AppColors.grey, alignItems: 'center', justifyContent: 'center' },
  circleImage: { width: '100%', height: '100%' },
  addRing: {
    width: 50,
    height: 50,
    borderRadius: 25,
    borderWidth: 2,
    borderColor: argb(0x334145a7),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addCircle: {
    width: 42,
    height: 42,
    borderRadius: 21,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  strip: { height: STRIP_HEIGHT },
  stripGap: { width: 15 },
  skeletonCard: { width: MOMENT_CARD_WIDTH, marginVertical: 5 },
});
