// One row of the friends page: a tap opens the friend's public profile; a
// swipe towards the start or a long press asks whether to block the friend.
// The confirmation page opens only once the server has removed the friend.
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';

import { dialogHostProvider } from '../../../common_widgets/dialog_host_controller';
import { AvatarShimmer } from '../../../common_widgets/shimmers/avatar_shimmer';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { decorativePicture } from '../../../common_widgets/picture_alt';
import { useTapGuard } from '../../../common_widgets/tap_or_drag';
import { useContainer, useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { usePublicProfileLookup } from '../../../routing/feature_hooks';
import { type ReportSuccessExtra } from '../../../routing/route_extras';
import { AppColors, argb, outfitText, useAppDimension } from '../../../services/theme';
import { Utilities } from '../../../utils/utilities';
import { friendsControllerProvider } from '../controllers/friends_controller';
import { type FriendData } from '../models/friend_data';
import { BlockFriendDialog } from './block_friend_dialog';
import { PLACEHOLDER_PICTURE, pictureSource } from '../../../common_widgets/picture_source';

/**
 * Renders one friend as a swipeable, pressable row, plus the skeleton that stands in for it during
 * a load. A tap goes to the profile, while swipe, long press, key and accessibility action all
 * meet in `askToBlock`. That method runs in a fixed order: question, removal on the server, then
 * confirmation page or banner. The `busy` ref spans the whole sequence, so a second gesture cannot
 * open another question for the same row. The avatar keeps its own load state, tied to the picture
 * address it belongs to.
 */
const ROW_HEIGHT = 80;
const AVATAR = 46;
const blockRed = argb(0xffe45044);
const avatarGrey = argb(0xffe0e0e0);

export const BLOCK_QUESTION = 'Are you sure you want to block this friend?';

/** The extra of "reportFriendSuccess" after blocking `userName`. */
export function reportExtraFor(userName: string): ReportSuccessExtra {
  // The description serves twice: as text of the confirmation page and as the banner when the
  // friends page is no longer shown. A change to it shows up in both places.
  return {
    svgUrl: 'assets/icons/gift_success.svg',
    title: 'Account Reported',
    description: `@${userName} has been suspended from glimor and account is currently under review. Thank you for letting us know.`,
    buttonText: 'Done',
  };
}

/**
 * Only the parts of a browser key event that the row reads. `repeat` may be absent, which counts
 * as a first press.
 */
interface KeyPress {
  key: string;
  repeat?: boolean;
  preventDefault(): void;
}

/** Delete (or Backspace) on a focused row does what the swipe does. */
export function isBlockKey(event: KeyPress): boolean {
  // A held key sends repeated events. Only the first one counts, so holding Delete does not keep
  // asking.
  return !event.repeat && (event.key === 'Delete' || event.key === 'Backspace');
}

type AvatarLoad = 'loading' | 'shown' | 'failed';
/**
 * An empty address goes straight to the fallback, without a loading phase or a request for the
 * picture.
 */
const firstLoad = (url: string): AvatarLoad => (url === '' ? 'failed' : 'loading');

function FriendAvatar({ url, testID }: { url: string; testID: string }) {
  const [loaded, setLoaded] = useState<{ url: string; load: AvatarLoad }>({ url, load: firstLoad(url) });
  // The stored state counts only for the address it was recorded with. If the row showed picture A
  // and now gets picture B, the stored 'shown' belongs to A, so B starts as 'loading' in the same
  // render, with no effect needed to reset it.
  const load = loaded.url === url ? loaded.load : firstLoad(url);
  if (load === 'failed') {
    // The placeholder picture on a grey circle; the circle alone if that fails too.
    return (
      <View testID={`${testID}.fallback`} style={[styles.avatar, styles.fallback]}>
        <Image {...decorativePicture} testID={`${testID}.placeholder`} source={PLACEHOLDER_PICTURE} contentFit="cover" style={styles.avatar} />
      </View>
    );
  }
  // The image is mounted while still loading, beneath the shimmer, because its own `onLoad` and
  // `onError` end that phase. The overlay ignores pointer events, so it does not catch presses
  // meant for the row.
  return (
    <View style={styles.avatar}>
      <Image
        testID={`${testID}.image`}
        // The row says the friend's name beside it.
        {...decorativePicture}
        source={pictureSource(url)}
        contentFit="cover"
        style={styles.avatar}
        onLoad={() => setLoaded({ url, load: 'shown' })}
        onError={() => setLoaded({ url, load: 'failed' })}
      />
      {load === 'loading' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <AvatarShimmer width={AVATAR} height={AVATAR} testID={`${testID}.shimmer`} />
        </View>
      ) : null}
    </View>
  );
}

/** A placeholder row of the list while it loads. */
export function FriendSkeletonRow() {
  // Uses the same `row` and `name` styles as a real row, so the avatar and the name column sit in
  // the same places once data arrives.
  return (
    <View testID="friends.list.skeleton" style={styles.row}>
      <Shimmer width={AVATAR} height={AVATAR} borderRadius={AVATAR / 2} />
      <View style={styles.name}>
        <Shimmer width="60%" height={14} borderRadius={4} />
      </View>
      <Shimmer width={44} height={12} borderRadius={4} />
    </View>
  );
}

export interface FriendWidgetProps {
  friend: FriendData;
  /** Whether the friends page is still shown; rows come and go while the list reloads. */
  isPageShown: () => boolean;
}

export function FriendWidget({ friend, isPageShown }: FriendWidgetProps) {
  const container = useContainer();
  const dims = useAppDimension();
  const router = useRead(routerProvider);
  const friends = useRead(friendsControllerProvider);
  const lookUp = usePublicProfileLookup();
  const row = useRef<Swipeable>(null);
  // One question and one removal at a time for this row.
  const busy = useRef(false);

  // A swipe towards the block question is not a tap that opens the profile.
  const tapGuard = useTapGuard();

  const openProfile = () => {
    // The lookup is started before the navigation, and both use the same user name.
    lookUp(friend.userName);
    router.push('MomentFriendScreen', { userName: friend.userName });
  };

  const askToBlock = async (title: string | undefined) => {
    // A swipe can open the row while a question or removal is still running. It is closed again,
    // so the block background does not stay uncovered with no question of its own.
    if (busy.current) {
      row.current?.close();
      return;
    }
    busy.current = true;
    try {
      // `closed` settles when the dialog goes away, and the two buttons settle it with false or
      // true. The call sits inside the `try`, so `busy` is released even if showing the dialog
      // throws.
      const confirmed = await container.read(dialogHostProvider).show<boolean>({
        render: (close) => (
          <BlockFriendDialog title={title} question={BLOCK_QUESTION} onCancel={() => close(false)} onConfirm={() => close(true)} />
        ),
      }).closed;
      // Compared with true, so a dialog that closes without a value counts as a refusal. The row
      // then slides back.
      if (confirmed !== true) {
        row.current?.close();
        return;
      }
      // Nothing is sent before the confirmation. The row is not closed on success, only after a
      // refusal or a failed removal.
      const result = await friends.removeFriend(friend.id);
      if (result.isSuccess) {
        const report = reportExtraFor(friend.userName);
        // The confirmation page opens only over the friends page; elsewhere a banner says it.
        if (isPageShown()) router.push('reportFriendSuccess', report);
        else Utilities.showSuccessSnackBar(report.description);
      } else {
        Utilities.showFailureSnackBar(result.message);
        row.current?.close();
      }
    } finally {
      busy.current = false;
    }
  };

  // Swipe and key pass no title, while long press and the accessibility action pass "Block
  // Friend". The promise is dropped because event handlers do not wait for it.
  const block = (title?: string) => void askToBlock(title);
  const onBlockKey = (event: KeyPress) => {
    if (!isBlockKey(event)) return;
    // Reached only for the block keys, so Tab, Enter and the rest keep their usual browser
    // behaviour.
    event.preventDefault();
    block();
  };

  // The row must be dragged 80 towards the start to stay open, and the question comes once it has
  // opened. `overshootRight` is off, so it cannot be pulled beyond the width of the background.
  return (
    <Swipeable
      ref={row}
      friction={1}
      rightThreshold={80}
      overshootRight={false}
      renderRightActions={() => (
        <View testID="friends.row.blockBackground" style={styles.blockBackground}>
          <Text style={outfitText({ size: dims.textSize12, weight: 500, color: AppColors.white })}>Block Friend</Text>
          <SvgWidget path="assets/icons/delete.svg" width={20} height={20} color={AppColors.white} />
        </View>
      )}
      onSwipeableOpen={() => block()}
    >
      <Pressable
        testID="friends.row.item"
        accessibilityRole="button"
        // In the browser blocking needs no pointer: a key on the focused row does it.
        {...(Platform.OS === 'web' ? { 'aria-keyshortcuts': 'Delete', onKeyDown: onBlockKey } : null)}
        accessibilityActions={[{ name: 'block', label: 'Block Friend' }]}
        onAccessibilityAction={(event) => {
          // Gives screen readers a way to block without a swipe or a long press.
          if (event.nativeEvent.actionName === 'block') block('Block Friend');
        }}
        {...tapGuard.pressProps(openProfile)}
        onLongPress={() => block('Block Friend')}
        style={styles.pressable}
      >
        <View style={styles.row}>
          <FriendAvatar url={friend.avatar} testID="friends.row.avatar" />
          <Text
            testID="friends.row.userName"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, outfitText({ size: dims.textSize16, weight: 500, color: AppColors.ink })]}
          >
            {friend.userName}
          </Text>
          <Text testID="friends.row.birthday" style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>
            {friend.birthday}
          </Text>
        </View>
        <View style={styles.divider} />
      </Pressable>
    </Swipeable>
  );
}

/**
 * The content is one less than `ROW_HEIGHT` to leave room for the divider: 79 + 1 = 80. Changing
 * one of these heights means changing the others.
 */
const styles = StyleSheet.create({
  pressable: { height: ROW_HEIGHT, backgroundColor: AppColors.lightBackground, justifyContent: 'center' },
  row: { height: ROW_HEIGHT - 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: 'hidden' },
  fallback: { backgroundColor: avatarGrey, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, marginHorizontal: 12 },
  divider: { height: 1, marginLeft: 50, backgroundColor: argb(0x1f000000) },
  blockBackground: {
    flex: 1,
    backgroundColor: blockRed,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 20,
    gap: 4,
  },
});
