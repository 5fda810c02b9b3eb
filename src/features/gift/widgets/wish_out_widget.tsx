import { Image } from 'expo-image';
import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';

import { AmountText } from '../../../common_widgets/amount_text';
import { AvatarWidget } from '../../../common_widgets/app_bar/avatar_widget';
import { GradientProgressBar, progressFraction } from '../../../common_widgets/gradient_progress_bar';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { type Contributors } from '../models/gift_data';
import { progressText } from './progress_text';

export interface WishOutWidgetProps {
  imageUrl: string;
  name: string;
  total: number;
  /** Percent given. */
  progress: number;
  amountLeft: number;
  contributors: readonly Contributors[];
  testID?: string;
}

const PICTURE = 80;
const AVATAR = 30;
const AVATAR_GAP = 5;
const lightGrey = argb(0xfff3f3f7);

type PictureLoad = 'loading' | 'shown' | 'failed';

function GiftPicture({ url, testID }: { url: string; testID: string }) {
  const first = (u: string): PictureLoad => (u === '' ? 'failed' : 'loading');
  const [loaded, setLoaded] = useState<{ url: string; load: PictureLoad }>({ url, load: first(url) });
  const load = loaded.url === url ? loaded.load : first(url);
  if (load === 'failed') {
    return (
      <View testID={`${testID}.error`} style={[styles.picture, styles.pictureError]}>
        <SvgWidget path="assets/icons/close_icon.svg" width={24} height={24} color={AppColors.white} />
      </View>
    );
  }
  return (
    <View style={styles.picture}>
      <Image
        testID={`${testID}.image`}
        source={{ uri: url }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoaded({ url, load: 'shown' })}
        onError={() => setLoaded({ url, load: 'failed' })}
      />
      {load === 'loading' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Shimmer width={PICTURE} height={PICTURE} borderRadius={6} testID={`${testID}.shimmer`} />
        </View>
      ) : null}
    </View>
  );
}

/** How many avatars a row of `width` shows, and how many are left for the "+" badge. */
export function avatarRowFit(width: number, count: number): { shown: number; left: number } {
  const places = Math.max(1, Math.floor((width + AVATAR_GAP) / (AVATAR + AVATAR_GAP)));
  if (count <= places) return { shown: count, left: 0 };
  return { shown: places - 1, left: count - (places - 1) };
}

function ContributorRow({ contributors, testID }: { contributors: readonly Contributors[]; testID: string }) {
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const { shown, left } = width > 0 ? avatarRowFit(width, contributors.length) : { shown: 0, left: 0 };
  return (
    <View testID={`${testID}.contributors`} style={styles.avatars} onLayout={onLayout}>
      {contributors.slice(0, shown).map((c, i) => (
        <View key={`${c.userName}-${i}`} style={styles.avatarPlace}>
          <AvatarWidget avatar={c.avatar} name={c.fullName} userName={c.userName} testID={`${testID}.avatar`} />
        </View>
      ))}
      {left > 0 ? (
        <View testID={`${testID}.more`} style={styles.badge}>
          <Text style={outfitText({ size: 10, weight: 500, color: AppColors.white })}>{`+${left}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The gift's card on the payout sheet. */
export function WishOutWidget({
  imageUrl,
  name,
  total,
  progress,
  amountLeft,
  contributors,
  testID = 'gift.wishOut.card',
}: WishOutWidgetProps) {
  // What friends gave: the total less what is still missing.
  const contributed = Math.max(0, total - amountLeft);
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.top}>
        <GiftPicture url={imageUrl} testID={`${testID}.picture`} />
        <View style={styles.details}>
          <Text testID={`${testID}.name`} style={outfitText({ size: 16, weight: 500 })}>
            {name}
          </Text>
          <View style={styles.start}>
            <AmountText amount={total} size={12} color={AppColors.grey} weight={400} testID={`${testID}.total`} />
          </View>
          <View style={styles.progressRow}>
            <GradientProgressBar fraction={progressFraction(progress)} width={200} testID={`${testID}.progress`} />
            <Text testID={`${testID}.percent`} style={[styles.percent, outfitText({ size: 10, weight: 400 })]}>
              {progressText(progress)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.box}>
        <View style={[styles.ends, styles.amounts]}>
          <AmountText amount={contributed} size={14} weight={500} testID={`${testID}.contributed`} />
          <AmountText amount={amountLeft} size={14} weight={500} testID={`${testID}.left`} />
        </View>
        <View style={[styles.ends, styles.captions]}>
          <Text style={outfitText({ size: 11, weight: 400, color: AppColors.grey })}>Amount contributed</Text>
          <Text style={outfitText({ size: 11, weight: 400, color: AppColors.grey })}>Amount left</Text>
        </View>
        <View style={styles.divider} />
        {contributors.length > 0 ? <ContributorRow contributors={contributors} testID={testID} /> : null}
        <View style={styles.finalGap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The amount's text is centred in its own box; the box sits at the start.
  start: { alignSelf: 'flex-start' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 0px 10px 0px rgba(0, 0, 0, 0.04)',
    padding: 10,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 6, overflow: 'hidden' },
  pictureError: { backgroundColor: AppColors.failure, alignItems: 'center', justifyContent: 'center' },
  details: { flex: 1, marginLeft: 10 },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  percent: { marginLeft: 10 },
  box: { marginTop: 8, backgroundColor: lightGrey, borderRadius: 6, paddingHorizontal: 8 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  amounts: { marginTop: 8 },
  captions: { marginTop: 5 },
  divider: { marginTop: 5, height: 1, backgroundColor: argb(0x1f000000) },
  avatars: { flexDirection: 'row', marginTop: 5, alignItems: 'center' },
  avatarPlace: { marginRight: AVATAR_GAP },
  badge: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  finalGap: { height: 5 },
});
