/*
 * Lays out a wish as a card: name, picture, amounts, description and progress bar. The card passes
 * the same wish down to the smaller sections, which keep no state and draw straight from its
 * fields. A tap on the picture pushes the photo viewer with the picture's address, and the shared
 * picture wrapper gets that same address so that both ends can be matched.
 */
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountText } from '../../../common_widgets/amount_text';
import { GradientProgressBar, progressFraction } from '../../../common_widgets/gradient_progress_bar';
import { meaningfulPicture } from '../../../common_widgets/picture_alt';
import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { SharedPictureView } from '../../../services/platform/shared_picture/shared_picture';
import { AppColors, argb, outfitText, useAppDimension } from '../../../services/theme';
import { type WishData } from '../../wishlist/models/wish_data';
import { pictureSource } from '../../../common_widgets/picture_source';

const divider = argb(0x1a020721);

/** The wish's progress: percent over 100, full at 100 and beyond. */
export function StudyGuideSection({ wish }: { wish: WishData }) {
  // A progress of 40 fills 0.4 of the bar, and 140 fills it completely rather than running past
  // its end.
  return (
    <View style={styles.section}>
      <GradientProgressBar fraction={progressFraction(wish.progress)} height={7} testID="payments.wish.progress" />
    </View>
  );
}

/** "Price" and "Amount left", side by side. */
export function WishAmounts({ wish }: { wish: WishData }) {
  const dims = useAppDimension();
  // One style serves both captions, so they stay alike when the text size changes.
  const caption = outfitText({ size: dims.textSize12, weight: 400, color: AppColors.mutedInk });
  return (
    <View style={styles.amounts}>
      <View>
        <AmountText amount={wish.price} size={dims.textSize16} testID="payments.wish.price" />
        <Text style={caption}>Price</Text>
      </View>
      <View style={styles.right}>
        <AmountText amount={wish.amountLeft} size={dims.textSize16} testID="payments.wish.amountLeft" />
        <Text style={caption}>Amount left</Text>
      </View>
    </View>
  );
}

/**
 * An empty description draws nothing, and its bottom margin goes with it, so no gap is left above
 * the progress bar. The dimension hook has to stay above that early return, since hooks must run
 * in the same order on every render.
 */
export function WishDescription({ wish }: { wish: WishData }) {
  const dims = useAppDimension();
  if (wish.description === '') return null;
  return (
    <Text testID="payments.wish.description" style={[styles.description, outfitText({ size: dims.textSize14, weight: 400, color: AppColors.ink })]}>
      {wish.description}
    </Text>
  );
}

/** The wish on the friend's-wish page: name, picture, amounts, description and progress. */
export function WishProductCard({ wish }: { wish: WishData }) {
  const dims = useAppDimension();
  const router = useRead(routerProvider);
  // Decides three things together: whether the press is enabled, whether an image or a plain block
  // is drawn, and so whether the viewer can be opened. An empty address never reaches the router
  // from here.
  const hasPicture = wish.imageUrl !== '';
  return (
    <View testID="payments.wish.card" style={styles.card}>
      <Text testID="payments.wish.name" style={outfitText({ size: dims.textSize18, weight: 500, color: AppColors.ink })}>
        {wish.name}
      </Text>
      <View style={styles.gap} />
      <Pressable
        testID="payments.wish.picture"
        accessibilityRole="imagebutton"
        disabled={!hasPicture}
        onPress={() => router.push('photoViewScreen', [wish.imageUrl])}
      >
        {hasPicture ? (
          <SharedPictureView address={wish.imageUrl}>
            <Image {...meaningfulPicture(wish.name, 'Wish picture')} source={pictureSource(wish.imageUrl)} contentFit="cover" style={styles.picture} />
          </SharedPictureView>
        ) : (
          <View style={[styles.picture, styles.noPicture]} />
        )}
      </Pressable>
      <View style={styles.gap} />
      <WishAmounts wish={wish} />
      <View style={styles.divider} />
      <WishDescription wish={wish} />
      <StudyGuideSection wish={wish} />
    </View>
  );
}

/**
 * The plain block combines picture and noPicture, so it keeps the height of 200 and the card does
 * not change its layout when a wish has no picture.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12 },
  gap: { height: 12 },
  picture: { width: '100%', height: 200, borderRadius: 10 },
  noPicture: { backgroundColor: argb(0x1434389b) },
  amounts: { flexDirection: 'row', justifyContent: 'space-between' },
  right: { alignItems: 'flex-end' },
  divider: { height: 1, backgroundColor: divider, marginVertical: 12 },
  description: { marginBottom: 12 },
  section: { paddingVertical: 8 },
});
