// The header of a public profile: the picture, the name card over its lower
// edge and the "Friend" badge or the "Add" pill.
import { Image } from 'expo-image';
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { meaningfulPicture } from '../../../common_widgets/picture_alt';
import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { SharedPictureView } from '../../../services/platform/shared_picture/shared_picture';
import { AppColors, argb, outfitText, useAppWindow } from '../../../services/theme';
import { Utilities } from '../../../utils/utilities';
import { friendsControllerProvider } from '../../friends/controllers/friends_controller';
import { NoAvatarWidget } from './no_avatar_widget';
import { pictureSource } from '../../../common_widgets/picture_source';

/**
 * Fixed, because the card is placed from the header's bottom edge and overlaps the picture. With
 * CARD_OVERHANG 15 it covers the picture's lowest 55 units. On a screen 800 high the picture takes
 * 320, the header 335, and the card runs from 265 to 335.
 */
const CARD_HEIGHT = 70;
const CARD_OVERHANG = 15;
const pillTint = argb(0xfff8f9ff);

type PictureLoad = 'loading' | 'shown' | 'failed';
/**
 * An empty address starts as failed, so the initials show at once. No Image is mounted for it, and
 * so no load event would ever arrive to end a loading state.
 */
const firstLoad = (url: string): PictureLoad => (url === '' ? 'failed' : 'loading');

/** The picture's height: 40 % of the screen's. */
export function useProfilePictureHeight(): number {
  // Read from the window on each render, so the height follows a resize or rotation. The header
  // and its skeleton both use it, which keeps the layout still when one replaces the other.
  return useAppWindow().height * 0.4;
}

/**
 * An empty `avatar` means there is no picture. `isFriend` counts only when the header mounts;
 * later changes of the prop do not move the badge.
 */
export interface ProfileSectionProps {
  avatar: string;
  userName: string;
  dob: string;
  isFriend: boolean;
  fullName: string;
}

/**
 * Shows one of three things: the image under a shimmer, the image alone, or the initials box. The
 * Image has to stay mounted while loading, since its own onLoad and onError move the state on; the
 * shimmer therefore lies over it instead of replacing it.
 */
function ProfilePicture({ avatar, fullName, height }: { avatar: string; fullName: string; height: number }) {
  const router = useRead(routerProvider);
  // The outcome is kept together with the address it belongs to, so a result for one picture is
  // not taken for another's.
  const [loaded, setLoaded] = useState<{ url: string; load: PictureLoad }>({ url: avatar, load: firstLoad(avatar) });
  // When `avatar` changes from A to B, the state still holds A, so this render already falls back
  // to the first state of B. No effect is needed to reset it, and an old failure does not hide the
  // new picture.
  const load = loaded.url === avatar ? loaded.load : firstLoad(avatar);
  const open = () => {
    // Only an empty address blocks the viewer. A picture that failed to load here still opens it,
    // as its address is known.
    if (avatar !== '') router.push('photoViewScreen', [avatar]);
  };
  return (
    <Pressable
      testID="profile.header.picture"
      accessibilityRole={avatar === '' ? undefined : 'imagebutton'}
      onPress={open}
      style={[styles.picture, { height }]}
    >
      {load === 'failed' ? (
        <NoAvatarWidget testID="profile.header.noAvatar" name={fullName} size={80} fontSize={36} />
      ) : (
        <>
          <SharedPictureView address={avatar} style={StyleSheet.absoluteFill}>
            <Image
              testID="profile.header.image"
              {...meaningfulPicture(fullName, 'Profile picture')}
              source={pictureSource(avatar)}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
              onLoad={() => setLoaded({ url: avatar, load: 'shown' })}
              onError={() => setLoaded({ url: avatar, load: 'failed' })}
            />
          </SharedPictureView>
          {load === 'loading' ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <Shimmer height={height} borderRadius={0} testID="profile.header.shimmer" />
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * Lays the picture, the name card and the friend pill over each other, and runs the add request
 * behind the pill. The outer view is taller than the picture by CARD_OVERHANG, which lets the card
 * hang below the picture without covering the section that follows.
 */
export function ProfileSection({ avatar, userName, dob, isFriend, fullName }: ProfileSectionProps) {
  const height = useProfilePictureHeight();
  const friends = useRead(friendsControllerProvider);
  // Taken once; a successful add turns it on before the profile reloads.
  const [friend, setFriend] = useState(isFriend);
  // A ref changes at once, while state would change only with the next render. A second tap before
  // that render therefore already finds the flag set.
  const adding = useRef(false);

  // Sends one request at a time and shows the server's message either way. Only a success swaps
  // the "Add" pill for the badge; after a refusal the pill stays.
  const add = async () => {
    if (adding.current) return;
    adding.current = true;
    try {
      const result = await friends.addFriendByUsername(userName);
      if (result.isSuccess) {
        Utilities.showSuccessSnackBar(result.message);
        setFriend(true);
      } else {
        Utilities.showFailureSnackBar(result.message);
      }
    } finally {
      // Cleared whatever the outcome, otherwise a refused add would leave the pill dead until the
      // header mounts again.
      adding.current = false;
    }
  };

  // The card's place spans the full width and lies over the picture's lower part. Its "box-none"
  // lets taps beside the card reach the picture.
  return (
    <View testID="profile.header.view" style={{ height: height + CARD_OVERHANG }}>
      <ProfilePicture avatar={avatar} fullName={fullName} height={height} />
      <View style={styles.cardPlace} pointerEvents="box-none">
        <View style={styles.card}>
          <Text testID="profile.header.userName" numberOfLines={1} style={outfitText({ size: 18, weight: 600, color: AppColors.ink })}>
            {userName}
          </Text>
          <Text testID="profile.header.dob" numberOfLines={1} style={outfitText({ size: 14, weight: 400, color: AppColors.mutedInk })}>
            {dob}
          </Text>
        </View>
      </View>
      <View style={styles.pillPlace}>
        {friend ? (
          <View testID="profile.header.friend" style={styles.pill}>
            <Text style={outfitText({ size: 12, weight: 500, color: AppColors.primary })}>Friend</Text>
          </View>
        ) : (
          <Pressable testID="profile.header.add" accessibilityRole="button" onPress={() => void add()} style={styles.pill}>
            <SvgWidget path="assets/icons/person_add.svg" width={16} height={16} color={AppColors.primary} />
            <Text style={[styles.pillText, outfitText({ size: 12, weight: 500, color: AppColors.primary })]}>Add</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** The header's placeholder while the profile loads. */
export function ProfileSectionSkeleton() {
  // Uses the same height, overhang and card styles as the real header, so nothing below it shifts
  // when the profile arrives.
  const height = useProfilePictureHeight();
  return (
    <View testID="profile.header.skeleton" style={{ height: height + CARD_OVERHANG }}>
      <Shimmer height={height} borderRadius={0} />
      <View style={styles.cardPlace}>
        <View style={styles.card}>
          <Shimmer width="50%" height={16} borderRadius={4} />
          <View style={styles.lineGap} />
          <Shimmer width="30%" height={12} borderRadius={4} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', overflow: 'hidden', backgroundColor: argb(0xfff0f1ff) },
  cardPlace: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  card: {
    width: '90%',
    height: CARD_HEIGHT,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingHorizontal: 16,
    justifyContent: 'center',
    boxShadow: '0px 0px 16px 0px rgba(0, 0, 0, 0.05)',
  },
  lineGap: { height: 8 },
  pillPlace: { position: 'absolute', top: 16, right: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 20,
    backgroundColor: pillTint,
  },
  pillText: { marginLeft: 4 },
});
