// The tiles of the category grid and the legend that explains their dots.
import { Image } from 'expo-image';
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { pictureSource } from '../../../common_widgets/picture_source';

export const nationwideColor = '#5DCF95';
export const lagosDeliveryColor = '#4145A7';

/**
 * Side of the square picture. The box, the SVG and the shimmer share it, so the placeholder covers
 * exactly the area of the picture.
 */
const PICTURE = 95;

export interface WishCategoryCard {
  readonly name: string;
  readonly imageUrl: string;
  /**
   * Adds the nationwide dot to the tile; the Lagos dot is drawn whatever this value is.
   */
  readonly isCash: boolean;
}

/** Any ".svg" in the address, a query after it included, is drawn as SVG. */
export const isSvgAddress = (url: string) => url.includes('.svg');

export function IndicatorWidget({ color, testID = 'category.indicator' }: { color: string; testID?: string }) {
  return <View testID={testID} style={[styles.dot, { backgroundColor: color }]} />;
}

/**
 * `color` must be a six-digit hex, because the background is made by appending 1A as alpha:
 * "#5DCF95" becomes "#5DCF951A", 26 of 255 or about 10 percent opaque. A colour name would give an
 * invalid string.
 */
export function FilterChipWidget({ label, color }: { label: string; color: string }) {
  return (
    <View testID="category.legend.chip" style={[styles.chip, { backgroundColor: `${color}1A` }]}>
      <View style={[styles.chipDot, { backgroundColor: color }]} />
      <Text style={outfitText({ size: 12, weight: 500, color })}>{label}</Text>
    </View>
  );
}

export function EmptyWishCategoryWidget() {
  return (
    <View testID="category.empty" style={styles.empty}>
      <Text style={outfitText({ size: 16, weight: 500 })}>No wish categories found</Text>
      <Text style={outfitText({ size: 12, weight: 400, color: AppColors.mutedInk })}>
        Explore through the wish categories to get started.
      </Text>
    </View>
  );
}

/**
 * Remembers which address loaded or failed instead of a plain flag. When `url` changes, neither
 * stored value matches it, so the new picture counts as loading in that same render, with no
 * effect needed to reset the state.
 */
function CategoryPicture({ url }: { url: string }) {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  // Stable, so the picture is fetched once per address.
  const onLoad = useCallback(() => setLoadedUrl(url), [url]);
  // Records the address this callback was made for, so a late failure of an earlier address does
  // not mark the current one as failed.
  const onError = useCallback(() => setFailedUrl(url), [url]);
  // Laid over the picture, not drawn in its place: the picture has to be mounted to load and
  // report back through `onLoad`.
  const loading = loadedUrl === url ? null : (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Shimmer width={PICTURE} height={PICTURE} borderRadius={10} testID="category.tile.shimmer" />
    </View>
  );
  // Comes before both picture branches, since an empty address has nothing to load. After a
  // failure the picture is no longer mounted, so the same address is not tried again while this
  // component keeps its state.
  if (failedUrl === url || url === '') {
    return (
      <View testID="category.tile.error" style={[styles.picture, styles.errorBox]}>
        <SvgWidget path="assets/icons/caution.svg" width={24} height={24} color={AppColors.white} />
      </View>
    );
  }
  if (isSvgAddress(url)) {
    return (
      <View testID="category.tile.svg" style={styles.picture}>
        <SvgWidget
          path={url}
          width={PICTURE}
          height={PICTURE}
          onLoad={onLoad}
          onError={onError}
        />
        {loading}
      </View>
    );
  }
  // Other addresses go through expo-image with the same two callbacks, so placeholder and error
  // box behave as they do for an SVG.
  return (
    <View style={styles.picture}>
      <Image
        testID="category.tile.image"
        source={pictureSource(url)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={onError}
      />
      {loading}
    </View>
  );
}

export function WishCategoryWidget({ card }: { card: WishCategoryCard }) {
  return (
    <View testID="category.tile" style={styles.tile}>
      <CategoryPicture url={card.imageUrl} />
      <Text testID="category.tile.name" numberOfLines={1} ellipsizeMode="tail" style={[styles.name, outfitText({ size: 12, weight: 500 })]}>
        {card.name}
      </Text>
      <View style={styles.dots}>
        {card.isCash ? <IndicatorWidget color={nationwideColor} testID="category.tile.nationwide" /> : null}
        <IndicatorWidget color={lagosDeliveryColor} testID="category.tile.lagos" />
      </View>
    </View>
  );
}

/**
 * The dots are placed absolutely, so showing one or two of them moves neither the picture nor the
 * name.
 */
const styles = StyleSheet.create({
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: AppColors.white },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingHorizontal: 10, paddingVertical: 6, gap: 6 },
  chipDot: { width: 12, height: 12, borderRadius: 6 },
  empty: { alignItems: 'center', paddingVertical: 40, gap: 8 },
  tile: { height: 140, alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 10, overflow: 'hidden', backgroundColor: argb(0x0d000000) },
  errorBox: { backgroundColor: AppColors.failure, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 8, maxWidth: '100%' },
  dots: { position: 'absolute', top: -4, right: 0, flexDirection: 'row', gap: 2 },
});
