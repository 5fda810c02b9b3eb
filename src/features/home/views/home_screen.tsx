// The Home tab's root: the birthday countdown card (with the friends'
// birthday calendar folded inside), the share prompt, the friends strip, the
// first wishes, the featured links and the wish categories.
import { Image } from 'expo-image';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { PlaceholderCard } from '../../../common_widgets/placeholder_card';
import { type DialogHandle, dialogHostProvider } from '../../../common_widgets/dialog_host_controller';
import { GradientProgressBar } from '../../../common_widgets/gradient_progress_bar';
import { LoadFailedWidget } from '../../../common_widgets/load_failed_widget';
import { AvatarShimmer } from '../../../common_widgets/shimmers/avatar_shimmer';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { StackedAvatarShimmer } from '../../../common_widgets/shimmers/stacked_avatar_shimmer';
import { StackedWidgets } from '../../../common_widgets/stacked_widgets';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useTapGuard } from '../../../common_widgets/tap_or_drag';
import { UpgradeWrapper } from '../../../common_widgets/upgrade_wrapper';
import { WebRefreshControl } from '../../../common_widgets/web_refresh_control';
import { decorativePicture } from '../../../common_widgets/picture_alt';
import { cardTapArea } from '../../../common_widgets/card_tap_area';
import { AppSettings } from '../../../constants/app_settings';
import { isPlaceholderList } from '../../../constants/placeholder_lists';
import { useContainer, useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { Log } from '../../../utils/log';
import { listShows } from '../../../utils/view_state';
import { friendsControllerProvider } from '../../friends/controllers/friends_controller';
import { type FriendData } from '../../friends/models/friend_data';
import { FriendsEmptyWidget } from '../../friends/widgets/empty_friends_widget';
import { momentsControllerProvider } from '../../moments/controllers/moments_controller';
import { userControllerProvider } from '../../more/controllers/user_controller';
import { notificationControllerProvider } from '../../notifications/controllers/notification_controller';
import { wishControllerProvider } from '../../wishlist/controllers/wish_controller';
import { type CategoryData } from '../../wishlist/models/category_data';
import { calenderControllerProvider } from '../controllers/calender_controller';
import { homeControllerProvider } from '../controllers/home_controller';
import { BirthdayGreetingTimer, countdownFraction, homeBirthday } from '../utils/home_utils';
import { showAddBirthdayBottomSheet } from '../widgets/add_birthday_sheet';
import { showAddWishSheet } from '../widgets/add_wish_sheet';
import { showBirthDayAlert } from '../widgets/birthday_alert';
import { CalenderWidget } from '../widgets/calender_widget';
import { CardDesignPainter, EmptyWishCategoryWidget, MyWishesWidget } from '../widgets/home_widgets';
import { ShareSliderWidget } from '../widgets/share_slider_widget';
import { pictureSource } from '../../../common_widgets/picture_source';
import { shareWishlist } from '../../wishlist/share_wishlist';

/**
 * Replaces the date in the card's title once the greeting check has found that today is the
 * birthday. It is exported so that the tests compare against the same text.
 */
export const HAPPY_BIRTHDAY = 'Happy Birthday 🥳';
/**
 * The picture's diameter inside its ring. The ring is 50 wide with a 2 wide border on each side,
 * and 50 − 2 × 2 = 46, so the two sizes have to change together.
 */
const AVATAR = 46;
/**
 * Side of a category picture. It also sizes its shimmer and the error view, and the tile is made
 * 10 wider than this, 105, which leaves the space between neighbours.
 */
const CATEGORY = 95;
/**
 * Shared by the friend count and the Pill buttons.
 */
const pillTint = argb(0xffe8e9ff);
/**
 * Used by the friends' rings and handed to their skeleton, so the ring colour does not jump when
 * the pictures replace the shimmers.
 */
const ringTint = argb(0xfff0f1ff);
/**
 * Caps both the real pictures and the skeleton. Seven friends show five pictures, and a longer
 * placeholder list gives five shimmers, so the row keeps its width when the load ends.
 */
const FRIENDS_SHOWN = 5;

/**
 * Describes one entry of the placeholder list below. While the links load, the strip draws one
 * shimmer for each entry, so the length of that list sets how many blocks appear: five entries
 * give five blocks of 140 by 42.
 */
export interface FeaturedCard {
  readonly title: string;
  readonly color: string;
}

/** Placeholder chips drawn under the skeleton while the featured links load. */
export const featuredCards: readonly FeaturedCard[] = Object.freeze([
  { title: 'Zindo of the Month', color: argb(0xffdff5e3) },
  { title: "Amaka's Birthday", color: argb(0xfffff6d6) },
  { title: "Tobi's Birthday", color: argb(0xffece3fb) },
  { title: "Ngozi's Birthday", color: argb(0xffffe8d6) },
  { title: "Segun's Birthday", color: argb(0xffdcecff) },
]);

/**
 * Moves its children down from 60 above their place within half a second, once per mount. The
 * layout is not affected, since only a transform changes. In the countdown card the invite row is
 * mounted afresh each time the calendar opens, so it slides in each time.
 */
function SlideIn({ children, testID }: { children: React.ReactNode; testID?: string }) {
  // The initialiser makes one animated value and keeps it across renders. A value built in the
  // render body would jump back to −60 whenever the parent rendered again.
  const [move] = useState(() => new Animated.Value(-60));
  useEffect(() => {
    // The native driver runs the animation off the script thread, but React Native for web has no
    // such driver, so there it has to be off.
    const slide = Animated.timing(move, { toValue: 0, duration: 500, easing: Easing.in(Easing.ease), useNativeDriver: Platform.OS !== 'web' });
    slide.start();
    // Stops an animation that is still running when the view goes away.
    return () => slide.stop();
  }, [move]);
  return (
    <Animated.View testID={testID} style={{ transform: [{ translateY: move }] }}>
      {children}
    </Animated.View>
  );
}

/**
 * Raises the opacity from 0 to 1 on mount in the same half second as SlideIn, with the same driver
 * rule for the web. It wraps the calendar, which is unmounted on closing, so each opening fades in
 * anew.
 */
function FadeIn({ children }: { children: React.ReactNode }) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, { toValue: 1, duration: 500, easing: Easing.in(Easing.ease), useNativeDriver: Platform.OS !== 'web' });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/**
 * With icon left at its default the label gets a leading plus sign, so "Add wish" reads "+ Add
 * wish".
 */
function Pill({ label, onPress, testID, icon = true }: { label: string; onPress?: () => void; testID: string; icon?: boolean }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.pill}>
      <Text style={outfitText({ size: 13, weight: 500, color: AppColors.primary })}>{icon ? `+ ${label}` : label}</Text>
    </Pressable>
  );
}

/**
 * The whole card is one press target with smaller ones nested inside. The innermost target takes a
 * press, so a tap on the toggle button flips the calendar once and not a second time through the
 * card. The calendar is mounted only while open, and that mounting starts its month request. The
 * open state itself belongs to HomeScreen.
 */
function CountdownCard({
  isBirthday,
  birthdayText,
  isCalenderOpen,
  onToggle,
  onInvite,
}: {
  /**
   * Takes precedence over birthdayText in the title.
   */
  isBirthday: boolean;
  /**
   * Holds "n/a" until a run of the loads has found a birthday.
   */
  birthdayText: string;
  isCalenderOpen: boolean;
  /**
   * Used by the card, the toggle button and the close icon alike, so it has to flip the state
   * rather than set it.
   */
  onToggle: () => void;
  onInvite: () => void;
}) {
  // Feeds the text, the bar and the bar's spoken label, which therefore agree. The bar fills as
  // the day comes nearer: 200 days give |200 / 365 − 1| ≈ 0.452, and 0 days give a full bar.
  const countdownDays = useWatch(userControllerProvider, (s) => s.countdownDays);
  // Covers a calendar request from whatever place it was started, so the spinner follows the
  // controller and not the open state of this card.
  const calenderLoading = useWatch(calenderControllerProvider, (s) => s.isLoading);
  // The background painter needs sizes in points, which are known only after the first layout.
  // Until then the width is 0 and nothing is painted. Opening the calendar makes the card taller,
  // which triggers another layout and a repaint at the new height.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // Paging the calendar by a drag is not a tap on the card.
  const tapGuard = useTapGuard();
  return (
    <SlideIn>
      <Pressable
        testID="home.countdown.card"
        {...cardTapArea}
        {...tapGuard.pressProps(onToggle)}
        onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
        style={styles.card}
      >
        {size.width > 0 ? <CardDesignPainter width={size.width} height={size.height} /> : null}
        <View style={styles.row}>
          <Text style={outfitText({ size: 14, weight: 400, color: AppColors.white })}>Birthday Countdown</Text>
          <Text testID="home.countdown.days" style={outfitText({ size: 14, weight: 500, color: AppColors.white })}>
            {`${countdownDays} Days `}
          </Text>
        </View>
        <View style={[styles.row, styles.titleRow]}>
          <Text testID="home.countdown.title" style={outfitText({ size: 24, weight: 600, color: AppColors.white })}>
            {isBirthday ? HAPPY_BIRTHDAY : birthdayText}
          </Text>
          <Pressable testID="home.countdown.toggle" accessibilityRole="button" onPress={onToggle} style={styles.lightPill}>
            <Text style={outfitText({ size: 12, weight: 500, color: AppColors.primary })}>
              {isCalenderOpen ? 'Close calendar' : 'Open calendar'}
            </Text>
          </Pressable>
        </View>
        <GradientProgressBar
          testID="home.countdown.bar"
          fraction={countdownFraction(countdownDays)}
          label={`${countdownDays} days to your birthday`}
          height={8}
          backgroundColor={argb(0x99020721)}
        />
        {isCalenderOpen ? (
          <FadeIn>
            <CalenderWidget />
          </FadeIn>
        ) : null}
        {isCalenderOpen ? (
          <SlideIn>
            <View style={[styles.row, styles.inviteRow]}>
              <Pressable testID="home.countdown.invite" accessibilityRole="button" onPress={onInvite} style={styles.lightPill}>
                <Text style={outfitText({ size: 12, weight: 500, color: AppColors.primary })}>+ Invite friends</Text>
              </Pressable>
              <Pressable testID="home.countdown.close" accessibilityRole="button" accessibilityLabel="Close calendar" onPress={onToggle} hitSlop={8}>
                <SvgWidget path="assets/icons/close_icon.svg" width={22} height={22} color={AppColors.white} />
              </Pressable>
            </View>
          </SlideIn>
        ) : null}
        {calenderLoading ? <ActivityIndicator testID="home.countdown.spinner" size="small" color={AppColors.white} style={styles.cardSpinner} /> : null}
      </Pressable>
    </SlideIn>
  );
}

/** One friend's round picture in a thin light ring. */
export function buildImage(avatar: string) {
  // A plain function around the component, so the stack can be built from a list of addresses. The
  // picture's loading state lives in FriendAvatar, because hooks need a component.
  return <FriendAvatar avatar={avatar} />;
}

/**
 * Shows a picture with a shimmer on top until it has loaded, and falls back to the placeholder
 * picture when the address is empty or fails. The state remembers which address it speaks about,
 * so a changed address needs no effect to reset it.
 */
function FriendAvatar({ avatar }: { avatar: string }) {
  const [state, setState] = useState<{ avatar: string; load: 'loading' | 'shown' | 'failed' }>({ avatar, load: 'loading' });
  // A result counts only for the address it was recorded for. If "a" has been shown and the prop
  // changes to "b", the stored address no longer matches and the state reads as loading in that
  // same render, so the shimmer returns at once. An empty address counts as failed without a
  // request.
  const load = avatar === '' ? 'failed' : state.avatar === avatar ? state.load : 'loading';
  // Once the fallback is in use, its own load event must keep the state at failed, as onLoad does
  // below. Switching to shown would select the broken address again, which would fail again and
  // start a loop.
  const source = load === 'failed' ? AppSettings.placeholderImageUrl : avatar;
  return (
    <View testID="home.friends.avatar" style={styles.ring}>
      <View style={styles.avatar}>
        <Image
          {...decorativePicture}
          source={pictureSource(source)}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          onLoad={() => setState({ avatar, load: load === 'failed' ? 'failed' : 'shown' })}
          onError={() => setState({ avatar, load: 'failed' })}
        />
        {load !== 'shown' ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <AvatarShimmer width={AVATAR} height={AVATAR} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The first five friends' pictures, overlapping from left to right. */
export function buildStackedImages(friends: readonly FriendData[]) {
  // The size of 50 is the outer width of the ring, not of the picture, and has to match the ring
  // style. Fewer than five friends simply give a shorter stack.
  return <StackedWidgets testID="home.friends.stack" items={friends.slice(0, FRIENDS_SHOWN).map((f) => buildImage(f.avatar))} size={50} shift={10} />;
}

/**
 * Unlike the friends' pictures, a failed one here has no fallback image: a caution icon takes its
 * place. The image is then unmounted, so the tile does not try again until it gets another address
 * or is mounted anew. The tile stays pressable in all three states.
 */
function CategoryTile({ category, onPress }: { category: CategoryData; onPress: () => void }) {
  const [state, setState] = useState<{ url: string; load: 'loading' | 'shown' | 'failed' }>({ url: category.imageUrl, load: 'loading' });
  // As with the avatars, a result stored for another address is ignored, so a tile reused for a
  // different category starts as loading instead of inheriting the old picture's failure.
  const load = state.url === category.imageUrl ? state.load : 'loading';
  return (
    <Pressable testID="home.categories.tile" accessibilityRole="button" onPress={onPress} style={styles.tile}>
      <View style={styles.tilePicture}>
        {load === 'failed' ? (
          <View testID="home.categories.tile.error" style={[StyleSheet.absoluteFill, styles.tileError]}>
            <SvgWidget path="assets/icons/caution.svg" width={24} height={24} color={AppColors.white} />
          </View>
        ) : (
          <Image
            {...decorativePicture}
            source={pictureSource(category.imageUrl)}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => setState({ url: category.imageUrl, load: 'shown' })}
            onError={() => setState({ url: category.imageUrl, load: 'failed' })}
          />
        )}
        {load === 'loading' ? (
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            <Shimmer width={CATEGORY} height={CATEGORY} />
          </View>
        ) : null}
      </View>
      <Text testID="home.categories.tile.name" numberOfLines={1} style={[styles.tileName, outfitText({ size: 12, weight: 500 })]}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/**
 * Controllers obtained with useRead are there to be called; values from useWatch are what the page
 * draws. A mount starts the loads, each load writes into its own controller, and the matching
 * section is drawn again from there. Local state covers only the calendar fold and the birthday
 * title, while refs guard the asynchronous steps against unmounting, overlapping runs and repeated
 * taps.
 */
export function HomeScreen() {
  const container = useContainer();
  const router = useRead(routerProvider);
  const host = useRead(dialogHostProvider);
  const homeController = useRead(homeControllerProvider);
  const userController = useRead(userControllerProvider);
  const friendsController = useRead(friendsControllerProvider);
  const wishController = useRead(wishControllerProvider);
  const notificationController = useRead(notificationControllerProvider);
  const momentsController = useRead(momentsControllerProvider);

  const friends = useWatch(friendsControllerProvider, (s) => s.friends);
  const friendsCount = useWatch(friendsControllerProvider, (s) => s.friendsCount);
  // The list's length is judged together with its load state, and the sections below ask this
  // value first. Checked the other way round, a failed load with an empty list would look like a
  // user without friends.
  const friendsShow = useWatch(friendsControllerProvider, (s) => listShows(s.friends.length, s.loadState));
  const wishesShow = useWatch(wishControllerProvider, (s) => listShows(s.wishes.length, s.wishesLoadState));
  const categoriesShow = useWatch(wishControllerProvider, (s) => listShows(s.categories.length, s.categoriesLoadState));
  const wishes = useWatch(wishControllerProvider, (s) => s.wishes);
  const categories = useWatch(wishControllerProvider, (s) => s.categories);
  // Each list draws its skeletons only while it holds its own placeholders.
  const wishesLoading = isPlaceholderList(wishes);
  // Decides between skeletons and tiles in the strip. A tile built from a placeholder would open
  // the add-wish sheet with a category that is not real.
  const categoriesLoading = isPlaceholderList(categories);
  const featuredMoments = useWatch(homeControllerProvider, (s) => s.featuredMoments);
  const featuredLoading = useWatch(homeControllerProvider, (s) => s.isLoading);

  const [isCalenderOpen, setIsCalenderOpen] = useState(false);
  // Kept when a later refresh finds no birthday, so the title does not fall back to "n/a" once a
  // date has been shown.
  const [birthdayText, setBirthdayText] = useState('n/a');
  // Set only by the greeting check, so on the day itself the title first shows the date and
  // changes when the check fires.
  const [isBirthday, setIsBirthday] = useState(false);
  // Read after awaits and inside timers, where a state value captured by the closure would be out
  // of date.
  const mounted = useRef(true);
  // A ref and not state, because a second tap can arrive before the next render and must already
  // see the flag.
  const sharing = useRef(false);
  // Number of the newest run of initProviders. A run that wakes up and finds a higher number here
  // has been overtaken and stops.
  const latestRun = useRef(0);
  // One pending greeting check and at most one greeting open.
  const [greetingTimer] = useState(() => new BirthdayGreetingTimer());
  // Kept after the greeting closes; whether it is still open is asked of the host by its id.
  const greeting = useRef<DialogHandle<void> | null>(null);

  // Opens the greeting unless the previous one is still on screen, as happens when a refresh on
  // the birthday schedules another check. Once it has been closed, a later check may open it
  // again.
  const openGreeting = useCallback(() => {
    if (greeting.current && host.isOpen(greeting.current.id)) return;
    greeting.current = showBirthDayAlert(container);
  }, [container, host]);

  // Runs on mount and on each refresh. The loads are started side by side and not awaited, so a
  // slow one delays neither the others nor the greeting. Only the stored profile is awaited,
  // because the birthday decision needs it.
  const initProviders = useCallback(async () => {
    void userController.getUserProfile();
    // The count is requested only after the list's promise has resolved, while the remaining loads
    // start without waiting for either.
    void friendsController.getFriends().then(() => friendsController.getFriendsCount());
    void wishController.getWishCategories(10);
    void wishController.getWishes();
    void notificationController.getNotificationCount();
    // Each run decides the greeting afresh: an older run's check must not fire.
    greetingTimer.cancel();
    // Example: run 1 waits for storage and a pull starts run 2, which sets the counter to 2. When
    // run 1 wakes up, 1 differs from 2 and it leaves, so it cannot schedule a check of its own
    // beside that of run 2.
    const run = ++latestRun.current;
    // Stays undefined when reading fails, which the lookup below treats like a record without a
    // birthday.
    let storedDob: string | null | undefined;
    try {
      storedDob = (await userController.getUserDataFromStorage()).dob;
    } catch (error) {
      // An unreadable stored record counts as none: the profile's birthday is used.
      Log.w('HomeScreen', `Stored profile not read: ${error instanceof Error ? error.message : String(error)}`);
    }
    // Has to come directly after the await. Without it a page that has gone could still schedule a
    // greeting, after the cleanup had already cancelled the timer.
    if (!mounted.current || run !== latestRun.current) return;
    // The profile state is read now, not when the run started, so a profile answer that came in
    // during the await is used. One that arrives later counts from the next run on.
    const birthday = homeBirthday(storedDob, userController.state.dob);
    // Nothing needs to be undone here, because the earlier check was cancelled before the await.
    if (!birthday) return;
    setBirthdayText(birthday.text);
    // The date goes into the title at once, while the greeting waits for the timer. Its callback
    // is told whether today is the birthday, and a negative answer also takes the birthday title
    // away again, for instance on a refresh after midnight.
    greetingTimer.schedule(birthday.date, (today) => {
      if (!mounted.current) return;
      setIsBirthday(today);
      if (today) openGreeting();
    });
  }, [userController, friendsController, wishController, notificationController, greetingTimer, openGreeting]);

  // Runs on mount, and again with a full cleanup if one of its dependencies changes. The flag is
  // set here and not only in useRef, because the cleanup clears it and the same ref lives on into
  // the next run.
  useEffect(() => {
    mounted.current = true;
    // Featured links load once per signed-in user; a refresh leaves them.
    homeController.ensureFeaturedMoments();
    // The loads start right after the first frame.
    const first = setTimeout(() => void initProviders(), 0);
    // The three steps belong together: the flag stops runs that are waiting at their await,
    // clearTimeout stops a first run that has not begun, and cancel removes a check that is
    // already scheduled. Leaving one out would let work continue for a page that is gone.
    return () => {
      mounted.current = false;
      clearTimeout(first);
      greetingTimer.cancel();
    };
  }, [homeController, initProviders, greetingTimer]);

  // Serves both the pull and the browser's Refresh control. It drops the promise on purpose, as
  // neither control shows progress for it.
  const refresh = () => void initProviders();

  // Used by the share prompt and by the wishes box, so one flag covers both: while one share is
  // running, a tap on the other is ignored too. The content is passed as a function, which leaves
  // it to shareWishlist to request it.
  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      await shareWishlist(() => wishController.getShareContent());
    } finally {
      // In a finally block because a share that throws would otherwise leave the flag set and
      // disable sharing for as long as the page lives.
      sharing.current = false;
    }
  };

  // The same pair as in initProviders, list first and count second. It also serves as the retry
  // after a failed load, so a retry refreshes the number in the header as well.
  const loadFriends = () => void friendsController.getFriends().then(() => friendsController.getFriendsCount());
  // Starts the reload and navigates without waiting for it, so the friends page opens at once and
  // the placeholders may show meanwhile. The page is pushed and home stays below it, whereas a tap
  // on the row of pictures uses go, which replaces home and reloads nothing.
  const openFriends = () => {
    loadFriends();
    router.push('friendsScreen');
  };
  // Opens the sheet with no category chosen; a category tile opens the same sheet but passes its
  // id and name.
  const addWish = () => showAddWishSheet(container);
  // The updater form flips the latest value, so two presses handled before a render cancel out
  // instead of both setting the same state.
  const toggleCalender = () => setIsCalenderOpen((open) => !open);

  return (
    <UpgradeWrapper>
      <AppScaffold
        testID="home.screen.page"
        appBar={<GlimorAppBar />}
        body={
          <ScrollView
            testID="home.scroll"
            alwaysBounceVertical
            contentContainerStyle={styles.content}
            // The loads report in their own states: the indicator ends at once.
            refreshControl={<RefreshControl refreshing={false} onRefresh={refresh} colors={[AppColors.primary]} />}
          >
            <WebRefreshControl testID="home.refresh" onRefresh={refresh} />
            <CountdownCard
              isBirthday={isBirthday}
              birthdayText={birthdayText}
              isCalenderOpen={isCalenderOpen}
              onToggle={toggleCalender}
              onInvite={() => showAddBirthdayBottomSheet(container)}
            />

            {wishes.length > 0 && !wishesLoading ? (
              <View style={styles.section}>
                <ShareSliderWidget onTap={() => void share()} />
              </View>
            ) : null}

            <View style={[styles.header, styles.section]}>
              <View style={styles.headerStart}>
                <Text style={outfitText({ size: 18, weight: 500 })}>Friends</Text>
                <View style={styles.countPill}>
                  <Text testID="home.friends.count" style={outfitText({ size: 12, weight: 500, color: AppColors.primary })}>
                    {String(friendsCount)}
                  </Text>
                </View>
              </View>
              <Pressable testID="home.friends.seeAll" accessibilityRole="button" onPress={openFriends}>
                <Text style={outfitText({ size: 14, weight: 500, color: AppColors.primary })}>see all</Text>
              </Pressable>
            </View>
            <View style={styles.friendsRow}>
              {friendsShow === 'failed' ? (
                <LoadFailedWidget compact testID="home.friends.failed" what="Your friends" onRetry={loadFriends} />
              ) : friends.length === 0 ? (
                <FriendsEmptyWidget onTap={openFriends} testID="home.friends.empty" />
              ) : isPlaceholderList(friends) ? (
                // The friends' load runs: shimmers only, no placeholder picture is fetched.
                <StackedAvatarShimmer testID="home.friends.skeleton" count={Math.min(friends.length, FRIENDS_SHOWN)} ringColor={ringTint} />
              ) : (
                <Pressable testID="home.friends.row" accessibilityRole="button" accessibilityLabel="My friends" onPress={() => router.go('friendsScreen')}>
                  {buildStackedImages(friends)}
                </Pressable>
              )}
              <View style={styles.flex} />
              <Pressable testID="home.friends.add" accessibilityRole="button" accessibilityLabel="Add friends" onPress={openFriends} style={styles.addFriend}>
                <SvgWidget path="assets/icons/person_add.svg" width={22} height={22} color={AppColors.white} />
              </Pressable>
            </View>

            <View style={[styles.header, styles.section]}>
              <Text style={outfitText({ size: 18, weight: 500 })}>My Glimoes</Text>
              <Pill testID="home.wishes.add" label="Add wish" onPress={addWish} />
            </View>
            {wishesShow === 'failed' ? (
              <LoadFailedWidget testID="home.wishes.failed" what="Your wishes" onRetry={() => void wishController.getWishes()} />
            ) : wishes.length === 0 ? (
              <Pressable testID="home.wishes.empty" accessibilityRole="button" onPress={addWish} style={styles.emptyWishes}>
                <View style={styles.addCircle}>
                  <Text style={outfitText({ size: 22, weight: 500, color: AppColors.white })}>+</Text>
                </View>
                <Text style={[styles.emptyText, outfitText({ size: 14, weight: 400, color: AppColors.mutedInk })]}>
                  Click to add your first wish
                </Text>
              </Pressable>
            ) : (
              <View style={styles.wishesBox}>
                <MyWishesWidget onShare={() => void share()} />
              </View>
            )}

            {featuredMoments.length > 0 ? (
              <View style={[styles.header, styles.section]}>
                <Text style={outfitText({ size: 18, weight: 500 })}>Featured</Text>
                <Pressable
                  testID="home.featured.seeAll"
                  accessibilityRole="button"
                  onPress={() => {
                    // This request fills the moments controller's list for the page about to open.
                    // The chips here come from the home controller and are not reloaded by it.
                    void momentsController.getFeaturedMoments();
                    router.push('featuredExploreScreen');
                  }}
                >
                  <Text style={outfitText({ size: 14, weight: 500, color: AppColors.primary })}>see all</Text>
                </Pressable>
              </View>
            ) : null}
            <View testID="home.featured.strip" style={styles.featured}>
              {/* Reachable by keyboard, so its arrow keys can scroll it. */}
              <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable role="region" aria-label="Featured">
                {featuredLoading
                  ? featuredCards.map((c, i) => (
                      <View key={i} testID="home.featured.skeleton" style={styles.chipGap}>
                        <Shimmer width={140} height={42} />
                      </View>
                    ))
                  : featuredMoments.map((m, i) => (
                      <View key={i} testID="home.featured.chip" style={[styles.chip, styles.chipGap, { backgroundColor: m.color }]}>
                        <Text style={outfitText({ size: 13, weight: 500 })}>{m.text}</Text>
                      </View>
                    ))}
              </ScrollView>
            </View>

            <View style={[styles.header, styles.section]}>
              <Text style={outfitText({ size: 18, weight: 500 })}>Wish Categories</Text>
              <Pressable
                testID="home.categories.explore"
                accessibilityRole="button"
                onPress={() => {
                  // Asks for twenty where the home page asks for ten. The strip here watches the
                  // same controller, and the next refresh requests ten again.
                  void wishController.getWishCategories(20);
                  router.push('wishCategoryScreen');
                }}
              >
                <Text style={outfitText({ size: 14, weight: 500, color: AppColors.primary })}>explore</Text>
              </Pressable>
            </View>
            {categoriesShow === 'failed' ? (
              <LoadFailedWidget testID="home.categories.failed" what="The wish categories" onRetry={() => void wishController.getWishCategories(10)} />
            ) : categories.length === 0 ? (
              <EmptyWishCategoryWidget />
            ) : (
              <ScrollView testID="home.categories.strip" horizontal showsHorizontalScrollIndicator={false} style={styles.categories}>
                {categories.map((c, i) =>
                  categoriesLoading ? (
                    <PlaceholderCard key={`${c.id}-${i}`} testID="home.categories.skeleton" style={styles.tile}>
                      <Shimmer width={CATEGORY} height={CATEGORY} />
                    </PlaceholderCard>
                  ) : (
                    <CategoryTile key={`${c.id}-${i}`} category={c} onPress={() => showAddWishSheet(container, { _id: c.id, name: c.name })} />
                  ),
                )}
              </ScrollView>
            )}
          </ScrollView>
        }
      />
    </UpgradeWrapper>
  );
}

/**
 * Several sizes depend on each other. The chip, its shimmer and the strip are all 42 high, and the
 * tile and its strip both 140, so swapping skeletons for content does not move the page. The
 * friends row is at least 50 high, the width of a ring, for the same reason. A tile's 140 leaves
 * 45 below its 95 picture for the name. Clipping on the card keeps the painted design inside its
 * rounded corners.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 40 },
  card: { marginTop: 10, borderRadius: 16, backgroundColor: AppColors.primary, padding: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleRow: { marginTop: 10, marginBottom: 14 },
  inviteRow: { marginTop: 12 },
  lightPill: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: argb(0xfff0f1ff) },
  cardSpinner: { marginTop: 8 },
  section: { marginTop: 24 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  headerStart: { flexDirection: 'row', alignItems: 'center' },
  countPill: { marginLeft: 8, borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2, backgroundColor: pillTint },
  pill: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 20, backgroundColor: pillTint },
  friendsRow: { flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  flex: { flex: 1 },
  addFriend: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 50, height: 50, borderRadius: 25, borderWidth: 2, borderColor: ringTint, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  emptyWishes: { maxHeight: 200, minHeight: 150, borderRadius: 10, backgroundColor: argb(0xfff0f1ff), alignItems: 'center', justifyContent: 'center' },
  addCircle: { width: 44, height: 44, borderRadius: 22, backgroundColor: AppColors.primary, alignItems: 'center', justifyContent: 'center' },
  emptyText: { marginTop: 10 },
  wishesBox: { maxHeight: 400, overflow: 'hidden' },
  featured: { height: 42 },
  chip: { height: 42, borderRadius: 10, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  chipGap: { marginRight: 10 },
  categories: { height: 140 },
  tile: { width: CATEGORY + 10, height: 140, alignItems: 'center' },
  tilePicture: { width: CATEGORY, height: CATEGORY, borderRadius: 10, overflow: 'hidden', backgroundColor: argb(0x0d000000) },
  tileError: { backgroundColor: argb(0x66ff5252), alignItems: 'center', justifyContent: 'center' },
  tileName: { marginTop: 8, maxWidth: CATEGORY },
});
