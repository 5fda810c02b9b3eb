// The friends page: the list as the friends state holds it (the page does not
// load when it opens), blocking, adding by user name and the address-book
// upload.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, FlatList, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { PlaceholderCard } from '../../../common_widgets/placeholder_card';
import { LoadFailedWidget } from '../../../common_widgets/load_failed_widget';
import { WebRefreshControl } from '../../../common_widgets/web_refresh_control';
import { isPlaceholder } from '../../../constants/placeholder_lists';
import { useContainer, useRead, useWatch } from '../../../providers';
import { AppColors, argb, outfitText, useAppDimension } from '../../../services/theme';
import { Log } from '../../../utils/log';
import { Utilities } from '../../../utils/utilities';
import { listShows } from '../../../utils/view_state';
import { type Contacts } from '../../auth/models/request/contacts';
import { contactControllerProvider } from '../../auth/controllers/contact_controller';
import { friendsControllerProvider } from '../controllers/friends_controller';
import { type FriendData } from '../models/friend_data';
import { ADDRESS_BOOK_UNAVAILABLE_MESSAGE, uploadContacts } from '../widgets/contact_upload';
import { EmptyFriendsWidget } from '../widgets/empty_friends_widget';
import { FriendSkeletonRow, FriendWidget } from '../widgets/friend_widget';
import { useSingleIntent } from '../../../common_widgets/single_intent';
import { useStillShown } from '../../../common_widgets/still_shown';
import { SendInviteSheet } from '../widgets/send_invite_sheet';

/**
 * Shows the friends state as a title row over one of three bodies: the failure panel, the empty
 * panel or the list. Data comes in through watched slices of the friends and contact controllers,
 * and user actions go back out through `refresh`, `syncContacts` and `invite`. `invite` leads into
 * `syncContacts`, so a successful add also starts an address-book upload. Two refs guard the
 * asynchronous work: `mounted` tells late callbacks whether the page still exists, and `uploading`
 * keeps two uploads from overlapping.
 */
const TAG = 'FriendsScreen';
const CROSS_FADE_MS = 500;

function RefreshIcon() {
  return (
    <Svg width={14} height={14} viewBox="0 0 24 24">
      <Path
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.75 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
        fill={AppColors.primary}
      />
    </Svg>
  );
}

/** Fades its content in whenever `id` changes. */
function CrossFade({ id, children }: { id: string; children: React.ReactNode }) {
  // The initializer function runs once, so the same animated value survives every render. It
  // starts at 1, which makes the first content fully visible.
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, where nothing has changed yet. This check uses up that run,
    // so the fade starts only with a later change of `id`.
    if (first.current) {
      first.current = false;
      return undefined;
    }
    // The new children are already rendered when this runs, so only they fade, from 0 up to 1. The
    // old content vanishes at once rather than fading out.
    opacity.setValue(0);
    // The native animation driver does not exist in the browser, so the fade runs in JavaScript
    // there.
    const fade = Animated.timing(opacity, { toValue: 1, duration: CROSS_FADE_MS, useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    // If `id` changes again within the 500 ms, the running fade stops before the next one resets
    // the opacity to 0. The same cleanup ends it on unmount.
    return () => fade.stop();
  }, [id, opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

export function FriendsScreen() {
  const container = useContainer();
  const dims = useAppDimension();
  const friendsController = useRead(friendsControllerProvider);
  const friends = useWatch(friendsControllerProvider, (s) => s.friends);
  const isLoading = useWatch(friendsControllerProvider, (s) => s.isLoading);
  // Derived from the row count and the load state together. The body tests for 'failed' before it
  // tests for an empty list, so a failed load with no rows shows the retry panel and not the empty
  // one.
  const shows = useWatch(friendsControllerProvider, (s) => listShows(s.friends.length, s.loadState));
  const message = useWatch(friendsControllerProvider, (s) => s.message);
  // The spinner follows the contact controller, not the `uploading` ref. While the permission is
  // being asked for, the button can still be on screen, and the ref is what swallows further taps.
  const isSyncing = useWatch(contactControllerProvider, (s) => s.isLoading);
  // The entries read for the last upload, kept while the page is shown.
  const [, setContacts] = useState<readonly Contacts[]>([]);
  // A ref and not state, because callbacks that resume after an await must see the current value,
  // not the one from the render that created them.
  const mounted = useRef(true);
  const stillShown = useStillShown();
  // One upload at a time: a tap while it runs starts nothing more.
  const uploading = useRef(false);
  const onceInvite = useSingleIntent();

  useEffect(() => {
    // Set again on each run of the effect, since React's strict mode may run the cleanup and then
    // the effect once more on a page that stays mounted.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Shared by the retry button, the empty panel and both pull-to-refresh controls. The promise is
  // dropped, so the outcome reaches the page only through the watched state.
  const refresh = useCallback(() => {
    void friendsController.getFriends();
  }, [friendsController]);

  /** `asked`: the user pressed "Sync contact", so a platform without an address book says so. */
  const syncContacts = useCallback(async ({ asked = false }: { asked?: boolean } = {}) => {
    // Test and set happen before the first await, so two taps in the same frame cannot both pass.
    // A state variable would change only with the next render.
    if (uploading.current) return;
    uploading.current = true;
    try {
      await uploadContacts(container, {
        isShown: () => mounted.current,
        keep: (contacts) => {
          if (mounted.current) setContacts(contacts);
        },
        // Unlike `keep`, this does not look at `mounted`: the answer is shown even when the user
        // has left the page during the upload.
        report: (result) => {
          if (result.success) Utilities.showSuccessSnackBar(result.message);
          else Utilities.showFailureSnackBar(result.message);
        },
        unavailable: () => {
          if (asked && mounted.current) Utilities.showInfoSnackBar(ADDRESS_BOOK_UNAVAILABLE_MESSAGE);
        },
      });
    } catch (error) {
      // Callers drop the promise of `syncContacts`, so an error has to end here or it would become
      // an unhandled rejection. The user sees no message for it.
      Log.w(TAG, `Address-book upload stopped: ${error instanceof Error ? error.message : String(error)}`);
    } finally {
      uploading.current = false;
    }
  }, [container]);

  const invite = () =>
    onceInvite(async () => {
      const added = await SendInviteSheet.show(container);
      // Closing the sheet with its back button yields undefined, so only an explicit true goes on.
      // `asked` stays false here, so a platform without an address book is passed over silently.
      // The upload is not awaited, so the invite action ends without waiting for it.
      if (added === true && mounted.current) void syncContacts();
    });

  // Skeleton rows (a placeholder of the running load, or every row while a request runs) take no tap or swipe.
  const renderItem = ({ item }: { item: FriendData }) =>
    isLoading || isPlaceholder(item) ? (
      <PlaceholderCard>
        <FriendSkeletonRow />
      </PlaceholderCard>
    ) : (
      <FriendWidget friend={item} isPageShown={stillShown} />
    );

  // Row keys join id and index, so entries sharing an id still get distinct keys. `refreshing` is
  // fixed at false because progress is shown by the skeleton rows that `renderItem` returns while
  // `isLoading` is true.
  return (
    <AppScaffold
      testID="friends.page"
      appBar={<GlimorAppBar showBackButton />}
      floatingActionButton={
        <Pressable testID="friends.add.button" accessibilityRole="button" accessibilityLabel="Add friend" onPress={invite} style={styles.fab}>
          <Text style={outfitText({ size: 28, weight: 400, color: AppColors.white })}>+</Text>
        </Pressable>
      }
      body={
        <View style={styles.body}>
          <View style={styles.titleRow}>
            <Text style={outfitText({ size: dims.textSize20, weight: 600, color: AppColors.ink })}>Friends</Text>
            <CrossFade id={isSyncing ? 'spinner' : 'pill'}>
              {isSyncing ? (
                <ActivityIndicator testID="friends.sync.spinner" size="small" color={AppColors.primary} />
              ) : (
                <Pressable testID="friends.sync.button" accessibilityRole="button" onPress={() => void syncContacts({ asked: true })} style={styles.syncPill}>
                  <Text style={[styles.syncText, outfitText({ size: dims.textSize12, weight: 500, color: AppColors.primary })]}>
                    Sync contact
                  </Text>
                  <RefreshIcon />
                </Pressable>
              )}
            </CrossFade>
          </View>
          {shows === 'failed' ? (
            <LoadFailedWidget testID="friends.failed" what="Your friends" message={message} onRetry={refresh} />
          ) : friends.length === 0 ? (
            <EmptyFriendsWidget onRefresh={refresh} />
          ) : (
            <FlatList
              testID="friends.list"
              data={friends}
              keyExtractor={(item, index) => `${item.id}-${index}`}
              renderItem={renderItem}
              alwaysBounceVertical
              contentContainerStyle={styles.list}
              ListHeaderComponent={<WebRefreshControl testID="friends.list.refresh" onRefresh={refresh} style={styles.webRefresh} />}
              refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.primary]} />}
            />
          )}
        </View>
      }
    />
  );
}

/**
 * `flexGrow` lets a short list fill the height. The bottom padding of 90 exceeds the button's
 * height of 56, leaving space below the last row.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
    minHeight: 56,
  },
  syncPill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: argb(0xffe8e9ff),
  },
  syncText: { marginRight: 6 },
  list: { flexGrow: 1, paddingBottom: 90 },
  webRefresh: { paddingHorizontal: 20 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
  },
});
