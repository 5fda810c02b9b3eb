// One picture thumbnail: the profile's picture row, the sample gift pages.
import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useWatch } from '../../../providers';
import { userControllerProvider } from '../controllers/user_controller';
import { pictureSource } from '../../../common_widgets/picture_source';
import { meaningfulPicture } from '../../../common_widgets/picture_alt';

export const PICTURE_ITEM_SIZE = 45;
export const PICTURE_ITEM_GAP = 10;

export interface PictureItemProps {
  /** The picture's address; absent counts as empty. */
  url?: string | null;
  testID?: string;
}

/**
 * 45 by 45, cropped to cover, corners rounded 8, 10 to its right. It shows
 * nothing while the picture loads or when it fails, and has no tap of its own.
 */
export function PictureItem({ url, testID = 'more.pictures.item' }: PictureItemProps) {
  // Redraws with every change of the profile.
  useWatch(userControllerProvider);
  const address = url ?? '';
  return (
    <View testID={testID} style={styles.box}>
      {address === '' ? null : (
        <Image {...meaningfulPicture('', 'Profile picture')} testID={`${testID}.image`} source={pictureSource(address)} contentFit="cover" style={styles.image} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: PICTURE_ITEM_SIZE,
    height: PICTURE_ITEM_SIZE,
    marginRight: PICTURE_ITEM_GAP,
    borderRadius: 8,
    overflow: 'hidden',
  },
  image: { width: PICTURE_ITEM_SIZE, height: PICTURE_ITEM_SIZE },
});
