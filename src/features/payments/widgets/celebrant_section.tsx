/*
 * Shows the friend's picture, name and birthday in one row, with the picture going through
 * loading, shown or failed. The image's load events write the outcome together with the address it
 * belongs to, and the render compares that address with the current one to pick shimmer, picture
 * or tinted circle. An outcome recorded for an earlier address is therefore ignored.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AvatarShimmer } from '../../../common_widgets/shimmers/avatar_shimmer';
import { meaningfulPicture } from '../../../common_widgets/picture_alt';
import { AppColors, argb, outfitText, useAppDimension } from '../../../services/theme';
import { pictureSource } from '../../../common_widgets/picture_source';

export interface CelebrantSectionProps {
  userName: string;
  avatar: string;
  dob: string;
}

/**
 * Diameter of the picture; the shimmer, the circle and the ring around them are all sized from it.
 */
const SIZE = 50;
const failedTint = argb(0x3334389b);

type Load = 'loading' | 'shown' | 'failed';

/** "Celebrant": the friend's round picture, user name and birthday. */
export function CelebrantSection({ userName, avatar, dob }: CelebrantSectionProps) {
  const dims = useAppDimension();
  // The load state belongs to one address.
  const [loaded, setLoaded] = useState<{ avatar: string; load: Load }>({ avatar, load: 'loading' });
  // The state for an address with no recorded outcome yet: an empty one has nothing to load and
  // counts as failed at once.
  const first: Load = avatar === '' ? 'failed' : 'loading';
  // When the address changes from A to B, the record still names A, so B starts as loading even if
  // A had failed. No effect is needed to reset the state.
  const load = loaded.avatar === avatar ? loaded.load : first;
  return (
    <View testID="payments.celebrant.section">
      <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>Celebrant</Text>
      <View style={styles.gap} />
      <View style={styles.row}>
        <View style={styles.ring}>
          {load === 'failed' || avatar === '' ? (
            <View testID="payments.celebrant.avatar.failed" style={[styles.circle, { backgroundColor: failedTint }]} />
          ) : (
            <>
              <Image
                testID="payments.celebrant.avatar"
                {...meaningfulPicture(userName, 'Celebrant picture')}
                source={pictureSource(avatar)}
                contentFit="cover"
                style={styles.circle}
                onLoad={() => setLoaded({ avatar, load: 'shown' })}
                onError={() => setLoaded({ avatar, load: 'failed' })}
              />
              {load === 'loading' ? (
                <View style={StyleSheet.absoluteFill} pointerEvents="none">
                  <AvatarShimmer width={SIZE} height={SIZE} testID="payments.celebrant.avatar.shimmer" />
                </View>
              ) : null}
            </>
          )}
        </View>
        <Text
          testID="payments.celebrant.name"
          numberOfLines={1}
          style={[styles.name, outfitText({ size: dims.textSize16, weight: 500, color: AppColors.ink })]}
        >
          {userName}
        </Text>
        <Text testID="payments.celebrant.dob" style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.mutedInk })}>
          {dob}
        </Text>
      </View>
    </View>
  );
}

/**
 * The ring is 54 wide with a border of 2 on both sides, which leaves exactly 50 for the circle
 * inside.
 */
const styles = StyleSheet.create({
  gap: { height: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: { width: SIZE + 4, height: SIZE + 4, borderRadius: (SIZE + 4) / 2, borderWidth: 2, borderColor: AppColors.white, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  name: { flex: 1, marginLeft: 12 },
});
