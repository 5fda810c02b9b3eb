// The user cards of the moments feed: `MomentWidget` in the Moments tab's
// strip, `MomentFlexibleWidget` in a cell of the explore grid.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { decorativePicture, meaningfulPicture, personName } from '../../../common_widgets/picture_alt';
import { useWatch } from '../../../providers';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { momentsControllerProvider } from '../controllers/moments_controller';
import { type MomentsData } from '../models/moments_data';
import { NoAvatarWidget } from './no_avatar_widget';
import { usePictureLoad } from './use_picture_load';

/**
 * Exported because the strip's skeletons use the same width; a change here moves both together.
 */
export const MOMENT_CARD_WIDTH = 160;

/**
 * Feeds the initials box in both cards, not a visible label. With both names empty the result is a
 * single space, not an empty string.
 */
const fullName = (moment: MomentsData) => `${moment.firstName} ${moment.lastName}`;
// Light, 80 % opaque.
const bandColour = argb(0xccf8f9ff);

export interface MomentWidgetProps {
  /**
   * An empty `avatar` means the user has no picture, and both cards test for exactly that string
   * before drawing an image.
   */
  moment: MomentsData;
  onTap: () => void;
  /**
   * Prefix for the ids of the inner parts, such as `.image`, `.userName` and `.dob`; changing it
   * renames all of them.
   */
  testID?: string;
}

/**
 * Shows the picture, or the initials when there is none or it fails, with a band holding user name
 * and date over the lower edge. There is no shimmer here: until the picture arrives, the card's
 * light background is seen.
 */
export function MomentWidget({ moment, onTap, testID = 'moments.strip.card' }: MomentWidgetProps) {
  useWatch(momentsControllerProvider);
  const [load, setLoad] = usePictureLoad(moment.avatar);
  // Built up front but mounted only in the branch that uses it, so a card whose picture loads
  // draws no initials.
  const initials = <NoAvatarWidget testID={`${testID}.initials`} name={fullName(moment)} size={80} fontSize={36} />;
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.card}>
      {moment.avatar === '' || load === 'failed' ? (
        initials
      ) : (
        <Image
          testID={`${testID}.image`}
          // The card's button says the name shown under the picture.
          {...decorativePicture}
          source={{ uri: moment.avatar }}
          contentFit="cover"
          style={styles.fill}
          onLoad={() => setLoad('shown')}
          onError={() => setLoad('failed')}
        />
      )}
      <View style={styles.band}>
        <Text testID={`${testID}.userName`} numberOfLines={1} ellipsizeMode="tail" style={[styles.name, outfitText({ size: 12 })]}>
          {moment.userName}
        </Text>
        <Text testID={`${testID}.dob`} numberOfLines={1} style={[styles.dob, outfitText({ size: 12 })]}>
          {moment.dob}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * There is no `onTap`, so the cell handles no press itself. Its picture therefore carries a label
 * of its own, unlike the one in `MomentWidget`, where the button's text already names the user.
 */
export interface MomentFlexibleWidgetProps {
  moment: MomentsData;
  testID?: string;
}

/**
 * An empty address gives the initials at once. Otherwise image and shimmer are layered: both while
 * loading, the image alone once shown, and the shimmer alone after a failure. A failed picture
 * thus does not fall back to initials as it does in the strip.
 */
export function MomentFlexibleWidget({ moment, testID = 'moments.grid.card' }: MomentFlexibleWidgetProps) {
  const [load, setLoad] = usePictureLoad(moment.avatar);
  return (
    <View testID={testID} style={styles.cell}>
      <View style={styles.upper}>
        {moment.avatar === '' ? (
          <NoAvatarWidget testID={`${testID}.initials`} name={fullName(moment)} size={60} fontSize={28} />
        ) : (
          <>
            {load === 'failed' ? null : (
              <Image
                testID={`${testID}.image`}
                {...meaningfulPicture(personName(moment.firstName, moment.lastName, moment.userName), 'Profile picture')}
                source={{ uri: moment.avatar }}
                contentFit="cover"
                style={styles.fill}
                onLoad={() => setLoad('shown')}
                onError={() => setLoad('failed')}
              />
            )}
            {load === 'shown' ? null : (
              <View style={styles.pulse} pointerEvents="none">
                <Shimmer height={60} testID={`${testID}.shimmer`} />
              </View>
            )}
          </>
        )}
      </View>
      <View style={styles.row}>
        <Text testID={`${testID}.userName`} numberOfLines={1} ellipsizeMode="tail" style={[styles.name, outfitText({ size: 12 })]}>
          {moment.userName}
        </Text>
        <Text testID={`${testID}.dob`} numberOfLines={1} style={[styles.dob, outfitText({ size: 12, color: AppColors.buttonFill })]}>
          {moment.dob}
        </Text>
      </View>
    </View>
  );
}

/**
 * `card` takes its height from the strip through `flex: 1`, so it needs a parent of fixed height.
 * `band` and `pulse` are positioned absolutely and lie over the picture without taking room from
 * it, whereas `row` sits below the picture and shortens it.
 */
const styles = StyleSheet.create({
  card: {
    width: MOMENT_CARD_WIDTH,
    flex: 1,
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: AppColors.lightBackground,
    overflow: 'hidden',
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  fill: { flex: 1, width: '100%', borderRadius: 10 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: bandColour,
    borderBottomLeftRadius: 9,
    borderBottomRightRadius: 9,
  },
  // The user name keeps its room; a long date gives way.
  name: { flexGrow: 1, flexShrink: 0, maxWidth: '60%', marginRight: 4 },
  dob: { flexShrink: 1, textAlign: 'right' },
  cell: { flex: 1, borderRadius: 10, backgroundColor: AppColors.white, overflow: 'hidden' },
  upper: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  pulse: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 6 },
});
