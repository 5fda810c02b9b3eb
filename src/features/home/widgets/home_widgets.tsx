// The home dashboard's smaller pieces: the countdown card's strokes, the
// user's first wishes and the empty category strip.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PlaceholderCard } from '../../../common_widgets/placeholder_card';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { isPlaceholderList } from '../../../constants/placeholder_lists';
import { useWatch } from '../../../providers';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { wishControllerProvider } from '../../wishlist/controllers/wish_controller';
import { LightWishItemWidget } from '../../wishlist/widgets/wish_item_widget';

const strokeColour = argb(0xff5e5cde);

/** Two translucent loops hanging from the card's top edge, drawn behind its content. */
export function CardDesignPainter({ width, height }: { width: number; height: number }) {
  const w = width;
  // A quadratic curve reaches only halfway to its control point, so the first loop's centre line
  // bottoms out at y 80, not 160, and the second's at 38.5. The 30-point stroke adds 15 below
  // each. Horizontal positions scale with the width (at 300 the first loop runs from x 180 to
  // 240), while the depths are fixed. With pointerEvents off, touches pass through to the card.
  return (
    <Svg testID="home.countdown.painter" width={width} height={height} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path
        d={`M ${0.6 * w} 0 Q ${0.7 * w} 160 ${0.8 * w} 0`}
        stroke={strokeColour}
        strokeOpacity={0.5}
        strokeWidth={30}
        strokeLinecap="round"
        fill="none"
      />
      <Path
        d={`M -10 -3 Q ${0.1 * w} 80 ${0.2 * w} -3`}
        stroke={strokeColour}
        strokeOpacity={0.5}
        strokeWidth={30}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** The user's first three wishes as compact cards, then "Share"; a skeleton while the wishes load. */
export function MyWishesWidget({ onShare }: { onShare: () => void }) {
  const wishes = useWatch(wishControllerProvider, (s) => s.wishes);
  // Fewer than three wishes simply give a shorter list. The skeleton below uses this slice too, so
  // it draws one block per placeholder entry, three at most.
  const shown = wishes.slice(0, 3);
  // Skeletons, without Share, only while the wishes' own load runs.
  if (isPlaceholderList(wishes)) {
    // The index is part of the key, so entries that share an id still get distinct keys.
    return (
      <PlaceholderCard testID="home.wishes.skeleton">
        {shown.map((w, i) => (
          <View key={`${w.id}-${i}`} style={styles.wishGap}>
            <Shimmer height={100} borderRadius={8} />
          </View>
        ))}
      </PlaceholderCard>
    );
  }
  // Once loaded, an empty wish list leaves this view with no cards and no Share button, as there
  // would be nothing to share.
  return (
    <View testID="home.wishes.list">
      {shown.map((w, i) => (
        <View key={`${w.id}-${i}`} style={styles.wishGap}>
          <LightWishItemWidget
            testID="home.wishes.card"
            imageUrl={w.imageUrl}
            name={w.name}
            price={w.price}
            progress={w.progress}
            amountLeft={w.amountLeft}
          />
        </View>
      ))}
      {shown.length > 0 ? (
        <Pressable testID="home.wishes.share" accessibilityRole="button" onPress={onShare} style={styles.share}>
          <SvgWidget path="assets/icons/share.svg" width={18} height={18} color={AppColors.primary} />
          <Text style={[styles.shareText, outfitText({ size: 14, weight: 500, color: AppColors.primary })]}>Share</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The category strip when there are no categories. */
export function EmptyWishCategoryWidget() {
  // Takes no props and reads no state, so the caller decides when the strip counts as empty.
  return (
    <View testID="home.categories.empty" style={styles.empty}>
      <Text style={outfitText({ size: 14, weight: 500 })}>No wish categories found</Text>
      <Text style={outfitText({ size: 12, weight: 400, color: AppColors.mutedInk })}>No wish category found</Text>
    </View>
  );
}

/**
 * The gap sits below each wish, in the skeleton and the loaded list alike, which also sets the
 * last card apart from the Share button.
 */
const styles = StyleSheet.create({
  wishGap: { marginBottom: 10 },
  share: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 6 },
  shareText: { marginLeft: 6 },
  empty: { alignItems: 'center', paddingVertical: 24, gap: 6 },
});
