/*
 * Draws one wish picture in a fixed square box and swaps what fills it as the load goes on: a
 * pulse over the image, the image alone, or a failure look. The image's load and error events
 * write the outcome together with the address it belongs to, and each render compares that address
 * with the current one before trusting the outcome.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { meaningfulPicture } from '../../../common_widgets/picture_alt';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { AppColors, argb } from '../../../services/theme';
import { pictureSource } from '../../../common_widgets/picture_source';

type PictureLoad = 'loading' | 'shown' | 'failed';
/**
 * An empty address counts as failed from the start, so the failure look shows at once and no image
 * is mounted for it.
 */
const firstLoad = (url: string): PictureLoad => (url === '' ? 'failed' : 'loading');

export interface WishPictureProps {
  url: string;
  /** The wish's name, which the picture is read out by. */
  name?: string;
  size: number;
  /** What a picture that cannot be shown looks like. */
  failure?: 'errorBox' | 'tintedPulse';
  borderRadius?: number;
  /** The white icon of the error box. */
  errorIcon?: string;
  testID: string;
}

/** A wish's picture, cropped to fill; a pulse while it loads. */
export function WishPicture({
  url,
  name,
  size,
  failure = 'errorBox',
  borderRadius = 10,
  errorIcon = 'assets/icons/caution.svg',
  testID,
}: WishPictureProps) {
  // The load state belongs to one address: a new address loads afresh.
  const [loaded, setLoaded] = useState<{ url: string; load: PictureLoad }>({ url, load: firstLoad(url) });
  // A stored outcome counts only for its own address. Say A failed and the prop changes to B: this
  // render already yields 'loading', so the image mounts and B gets its try. With A's 'failed'
  // kept, the early return below would leave B unmounted and never loaded.
  const load = loaded.url === url ? loaded.load : firstLoad(url);
  const box = { width: size, height: size, borderRadius };
  if (load === 'failed') {
    return failure === 'errorBox' ? (
      <View testID={`${testID}.error`} style={[box, styles.errorBox]}>
        <SvgWidget path={errorIcon} width={24} height={24} color={AppColors.white} />
      </View>
    ) : (
      <View testID={`${testID}.error`} style={[box, styles.tinted]}>
        <Shimmer width={size} height={size} borderRadius={borderRadius} />
      </View>
    );
  }
  // The image has to be mounted while loading, since its own events end that state; the pulse
  // therefore lies over it and lets touches through.
  return (
    <View style={[box, styles.clip]}>
      <Image
        testID={`${testID}.image`}
        {...meaningfulPicture(name, 'Wish picture')}
        source={pictureSource(url)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded({ url, load: 'shown' })}
        onError={() => setLoaded({ url, load: 'failed' })}
      />
      {load === 'loading' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Shimmer width={size} height={size} borderRadius={borderRadius} testID={`${testID}.shimmer`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  errorBox: { backgroundColor: AppColors.failure, alignItems: 'center', justifyContent: 'center' },
  tinted: { backgroundColor: argb(0xffdcdeff), overflow: 'hidden' },
});
