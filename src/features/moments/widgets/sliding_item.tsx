// The featured link card of the Moments tab and the featured list.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useWatch } from '../../../providers';
import { AppColors, outfitText } from '../../../services/theme';
import { Utilities } from '../../../utils/utilities';
import { momentsControllerProvider } from '../controllers/moments_controller';
import { RoundArrowIcon } from './moment_icons';
import { pictureSource } from '../../../common_widgets/picture_source';
import { decorativePicture } from '../../../common_widgets/picture_alt';

/**
 * An empty `imageUrl` means no picture. `testID` is also the prefix for the ids of the picture and
 * the texts, so two cards on one screen can be told apart by giving each its own.
 */
export interface SlidingItemProps {
  imageUrl: string;
  title: string;
  header: string;
  linkTitle: string;
  onTap: () => void;
  testID?: string;
}

export function SlidingItem({ imageUrl, title, header, linkTitle, onTap, testID = 'moments.featured.card' }: SlidingItemProps) {
  // Watching the moments state redraws the card, with a fresh tint, on each of its changes.
  useWatch(momentsControllerProvider);
  // Asked for during render and not stored, so a redraw caused by the parent picks a tint anew as
  // well.
  const tint = Utilities.getFeaturedColors();
  // The whole card is one button. The picture's box is drawn even without an address, so the texts
  // keep their column and cards line up in a list.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={[styles.card, { backgroundColor: tint }]}>
      <View style={styles.pictureBox}>
        {imageUrl === '' ? null : (
          <Image {...decorativePicture} testID={`${testID}.image`} source={pictureSource(imageUrl)} contentFit="cover" style={styles.picture} />
        )}
      </View>
      <View style={styles.texts}>
        <Text testID={`${testID}.header`} style={outfitText({ size: 14, weight: 400, color: AppColors.mutedInk })}>
          {header}
        </Text>
        <Text testID={`${testID}.title`} style={[styles.title, outfitText({ size: 16, weight: 400 })]}>
          {title}
        </Text>
        <View style={styles.linkRow}>
          <Text
            testID={`${testID}.linkTitle`}
            style={[styles.flex, outfitText({ size: 14, weight: 500, color: AppColors.buttonFill })]}
          >
            {linkTitle}
          </Text>
          <RoundArrowIcon size={20} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Picture and texts share the width 1 to 2, with the picture capped at 100. A card 310 wide has
 * 280 left after padding and gap: about 93 for the picture and 187 for the texts. On wider cards
 * the texts take what the cap leaves over.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderRadius: 10, padding: 10 },
  pictureBox: { flex: 1, maxWidth: 100, aspectRatio: 1, marginRight: 10, borderRadius: 5, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 2 },
  title: { marginTop: 5 },
  linkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  flex: { flex: 1 },
});
