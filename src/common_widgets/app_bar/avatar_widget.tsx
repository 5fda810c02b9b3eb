import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useRead } from '../../providers';
import { routerProvider } from '../../routing/app_router';
import { usePublicProfileLookup } from '../../routing/feature_hooks';
import { AppColors, useAppTheme } from '../../services/theme';
import { AvatarShimmer } from '../shimmers/avatar_shimmer';
import { OPENED_PAGE, useSingleIntent } from '../single_intent';
import { CustomAvatar, initialsOf } from './custom_avatar';
import { decorativePicture, pictureLabel } from '../picture_alt';
import { pictureSource } from '../picture_source';

export interface AvatarWidgetProps {
  /** The picture's address. */
  avatar: string;
  /** For the initials when the picture cannot be shown. */
  name: string;
  /** Whose public profile a tap opens; empty for an anonymous giver, whose picture opens nothing. */
  userName: string;
  /**
   * The stem for the ids of the inner parts, which end in .image, .shimmer and .initials.
   */
  testID?: string;
}

/**
 * Shared by the circle, the picture, the shimmer and the initials, so that they cover each other
 * exactly.
 */
const SIZE = 30;

type AvatarLoad = 'loading' | 'shown' | 'failed';
/**
 * An empty address has nothing to load, so it starts as failed and the initials appear at once,
 * without a shimmer.
 */
const firstLoad = (avatar: string): AvatarLoad => (avatar === '' ? 'failed' : 'loading');
// The ink colour at 60 % opacity.
const initialsColour = `${AppColors.ink}99`;

/** A contributor's small round picture; a tap opens that user's public profile, when there is a user. */
export function AvatarWidget({ avatar, name, userName, testID = 'common.avatar' }: AvatarWidgetProps) {
  const router = useRead(routerProvider);
  const lookUp = usePublicProfileLookup();
  const theme = useAppTheme();
  // The load state belongs to one address: a new address starts loading afresh.
  const [loaded, setLoaded] = useState<{ avatar: string; load: AvatarLoad }>({ avatar, load: firstLoad(avatar) });
  const load = loaded.avatar === avatar ? loaded.load : firstLoad(avatar);
  const setLoad = (next: AvatarLoad) => setLoaded({ avatar, load: next });

  const once = useSingleIntent();
  const opensProfile = userName.trim() !== '';
  const open = opensProfile
    ? () =>
        once(() => {
          lookUp(userName);
          router.push('MomentFriendScreen', { userName });
          return OPENED_PAGE;
        })
    : undefined;

  return (
    <Pressable
      testID={testID}
      accessibilityRole={opensProfile ? 'button' : 'image'}
      // With the initials drawn, the name holds them too, as what is shown must be part of it.
      accessibilityLabel={
        load === 'failed' && initialsOf(name) !== ''
          ? `${pictureLabel(name, 'Profile')}, ${initialsOf(name)}`
          : pictureLabel(name, 'Profile')
      }
      disabled={!opensProfile}
      onPress={open}
      android_ripple={opensProfile ? { borderless: true } : undefined}
    >
      <View style={styles.circle}>
        {load === 'failed' ? (
          <CustomAvatar
            testID={`${testID}.initials`}
            name={name}
            size={SIZE}
            shape="circle"
            onPress={open}
            textColor={AppColors.ink}
            textStyle={{ ...theme.textTheme.bodyMedium, fontSize: 10, color: initialsColour }}
          />
        ) : (
          <>
            <Image
              testID={`${testID}.image`}
              source={pictureSource(avatar)}
              {...decorativePicture}
              contentFit="cover"
              cachePolicy="memory-disk"
              style={styles.image}
              onLoad={() => setLoad('shown')}
              onError={() => setLoad('failed')}
            />
            {load === 'loading' ? (
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <AvatarShimmer width={SIZE} height={SIZE} testID={`${testID}.shimmer`} />
              </View>
            ) : null}
          </>
        )}
      </View>
    </Pressable>
  );
}

/**
 * The circle clips what is inside it, which is what makes the square picture and shimmer round.
 */
const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  image: { width: SIZE, height: SIZE },
});
