// The picture header of the More tab: the current avatar, "Primary" and "Delete".
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { SharedPictureView } from '../../../services/platform/shared_picture/shared_picture';
import { AppColors, argb, outfitText, useAppDimension } from '../../../services/theme';
import { type UserImages, userControllerProvider } from '../controllers/user_controller';
import { pictureSource } from '../../../common_widgets/picture_source';
import { meaningfulPicture } from '../../../common_widgets/picture_alt';

/**
 * Shared by the error icon and the "Delete" label so that the two stay the same red.
 */
const errorRed = argb(0xffe45044);

export interface ProfilePictureWidgetProps {
  images: readonly UserImages[];
  avatar: string;
  /**
   * The profile has not been loaded yet: the ring is shown rather than the
   * stand-in avatar, which would flash a stock picture before the user's own.
   */
  waiting?: boolean;
}

/** The id of the first picture whose address is the avatar's; undefined when none is. */
export function primaryPictureId(images: readonly UserImages[], avatar: string): string | undefined {
  // When several pictures have the same address, the earliest in the list wins.
  const picture = images.find((image) => image.url === avatar);
  // Undefined is kept for "no match", so a match without an id becomes '' instead; deletePrimary
  // relies on this by testing for undefined and not for a falsy value.
  return picture === undefined ? undefined : (picture.id ?? '');
}

/** The picture with its loading ring and its error icon. */
function AvatarPicture({ avatar }: { avatar: string }) {
  // The fraction received so far, or null while the total size is unknown. It feeds only the
  // ring's accessibility value: 300 of 1200 bytes gives 0.25, announced as 25 of 100.
  const [loaded, setLoaded] = useState<number | null>(null);
  // The starting values of both flags are taken from the address once, at mount. An empty address
  // starts as failed, so the error icon is drawn without any request. A changed address would not
  // reset them by itself; that is why the parent gives this component the address as its key.
  const [failed, setFailed] = useState(avatar === '');
  const [loading, setLoading] = useState(avatar !== '');
  return (
    <>
      {avatar === '' ? null : (
        <SharedPictureView address={avatar} style={StyleSheet.absoluteFill}>
          <Image
            testID="more.picture.image"
            {...meaningfulPicture('', 'Your profile picture')}
            source={pictureSource(avatar)}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
            onProgress={(e) => setLoaded(e.total > 0 ? e.loaded / e.total : null)}
            onLoad={() => setLoading(false)}
            onError={() => {
              // Both flags change together: clearing the first ends the ring, setting the second
              // draws the icon. The render tests the failure first, so the error icon wins over
              // the ring in any case.
              setLoading(false);
              setFailed(true);
            }}
          />
        </SharedPictureView>
      )}
      {failed ? (
        <View testID="more.picture.error" style={styles.centre}>
          <Svg width={40} height={40} viewBox="0 0 24 24">
            <Path
              fill={errorRed}
              d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z"
            />
          </Svg>
        </View>
      ) : loading ? (
        <View style={styles.centre}>
          <ActivityIndicator
            testID="more.picture.progress"
            color={AppColors.white}
            size="large"
            accessibilityValue={loaded === null ? undefined : { min: 0, max: 100, now: Math.round(loaded * 100) }}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * Stacks the avatar and the bar in one panel. The pressable fills the panel absolutely and so
 * takes no room in the layout, while the panel pushes its content to the end; the bar therefore
 * lies over the lowest 40 of the 335. While waiting, AvatarPicture is not mounted at all, so no
 * load starts and its flags are first set when the real address is there.
 */
export function ProfilePictureWidget({ images, avatar, waiting = false }: ProfilePictureWidgetProps) {
  const dims = useAppDimension();
  const controller = useRead(userControllerProvider);
  const router = useRead(routerProvider);
  const openPhoto = () => {
    // The picture stays pressable with an empty address, but there is nothing to view, so the tap
    // does nothing.
    if (avatar !== '') router.push('photoViewScreen', [avatar]);
  };

  const deletePrimary = () => {
    // The profile names its avatar by address while the controller deletes by id, so the id is
    // looked up at the tap, from the images of the latest render. An avatar that is not among the
    // images yields undefined and nothing is sent.
    const id = primaryPictureId(images, avatar);
    if (id !== undefined) void controller.deleteProfilePicture(id);
  };

  return (
    <View testID="more.picture.header" style={styles.panel}>
      <Pressable testID="more.picture.open" accessibilityRole="imagebutton" onPress={openPhoto} style={StyleSheet.absoluteFill}>
        {/* A new address loads afresh. */}
        {waiting ? (
          <View style={styles.centre}>
            <ActivityIndicator testID="more.picture.progress" color={AppColors.white} size="large" />
          </View>
        ) : (
          <AvatarPicture key={avatar} avatar={avatar} />
        )}
      </Pressable>
      <View style={styles.bar}>
        <View style={styles.marker} />
        <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.ink })}>Primary</Text>
        <View style={styles.flex} />
        <Pressable testID="more.picture.delete" accessibilityRole="button" onPress={deletePrimary} hitSlop={8}>
          <Text style={outfitText({ size: dims.textSize14, weight: 500, color: errorRed })}>Delete</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The panel's hidden overflow clips the absolutely filled picture to the rounded corners; without
 * it the picture would stay square.
 */
const styles = StyleSheet.create({
  panel: {
    height: 335,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 16px 0px rgba(0, 0, 0, 0.05)',
    justifyContent: 'flex-end',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bar: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    backgroundColor: 'rgba(248, 249, 255, 0.8)',
    borderBottomLeftRadius: 9,
    borderBottomRightRadius: 9,
  },
  marker: { width: 8, height: 8, backgroundColor: AppColors.ink },
  flex: { flex: 1 },
});
