// The two wish cards that other pages place: the full card (the Wishlist tab,
// public profiles) and the compact card (the home dashboard).
import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountText } from '../../../common_widgets/amount_text';
import { AvatarWidget } from '../../../common_widgets/app_bar/avatar_widget';
import { GradientProgressBar, progressFraction } from '../../../common_widgets/gradient_progress_bar';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { realNumberText } from '../../../utils/number_text';
import { type Contributors } from '../models/wish_data';
import { WishPicture } from './wish_picture';

const PICTURE = 80;
const AVATAR = 30;
const AVATAR_GAP = 5;
const BAR_WIDTH = 180;
const tint = argb(0xfff3f3f7);

/** "50.0 %": the percent as a real number; a whole number keeps one decimal. */
export function progressText(progress: number): string {
  return `${Number.isFinite(progress) ? realNumberText(progress) : '0.0'} %`;
}

/** How many avatars a row of `width` shows, and how many the "+" badge counts. */
export function avatarRowFit(width: number, count: number): { shown: number; left: number } {
  const places = Math.max(1, Math.floor((width + AVATAR_GAP) / (AVATAR + AVATAR_GAP)));
  if (count <= places) return { shown: count, left: 0 };
  return { shown: places - 1, left: count - (places - 1) };
}

function ProgressRow({ progress, testID }: { progress: number; testID: string }) {
  return (
    <View style={styles.progressRow}>
      <GradientProgressBar fraction={progressFraction(progress)} width={BAR_WIDTH} testID={`${testID}.progress`} />
      <Text testID={`${testID}.percent`} style={[styles.percent, outfitText({ size: 10, weight: 400 })]}>
        {progressText(progress)}
      </Text>
    </View>
  );
}

function MenuIcon({ onPress, testID }: { onPress?: () => void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel="Wish menu" hitSlop={10} onPress={onPress}>
      <SvgWidget path="assets/icons/menu_vertical.svg" width={20} height={20} color={AppColors.ink} />
    </Pressable>
  );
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

export interface WishItemWidgetProps {
  imageUrl: string;
  name: string;
  price: number;
  /** The label at the card's foot; none when absent. */
  actionLabel?: string;
  /** A tap on the label; without it the tap opens the Wishlist tab. */
  onAction?: () => void;
  showMenu: boolean;
  onMenu?: () => void;
  /** Percent given so far. */
  progress: number;
  amountLeft: number;
  contributors: readonly Contributors[];
  testID?: string;
}

/** The full wish card: picture, price, progress, what was given and what is left, the givers. */
export function WishItemWidget({
  imageUrl,
  name,
  price,
  actionLabel = '',
  onAction,
  showMenu,
  onMenu,
  progress,
  amountLeft,
  contributors,
  testID = 'wishlist.card',
}: WishItemWidgetProps) {
  const router = useRead(routerProvider);
  const action = onAction ?? (() => router.go('wishlistScreen'));
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.upper}>
        <WishPicture url={imageUrl} size={PICTURE} testID={`${testID}.picture`} />
        <View style={styles.details}>
          <Text testID={`${testID}.name`} numberOfLines={1} ellipsizeMode="tail" style={outfitText({ size: 16, weight: 500 })}>
            {name}
          </Text>
          <AmountText amount={price} size={12} color={AppColors.grey} weight={400} testID={`${testID}.price`} />
          <View style={styles.gap} />
          <ProgressRow progress={progress} testID={testID} />
        </View>
        {showMenu ? <MenuIcon onPress={onMenu} testID={`${testID}.menu`} /> : null}
      </View>
      <View style={styles.box}>
        <View style={[styles.ends, styles.amounts]}>
          <AmountText amount={price - amountLeft} size={14} weight={500} testID={`${testID}.contributed`} />
          <AmountText amount={amountLeft} size={14} weight={500} testID={`${testID}.left`} />
        </View>
        <View style={[styles.ends, styles.captions]}>
          <Text style={outfitText({ size: 11, weight: 400, color: AppColors.grey })}>Amount contributed</Text>
          <Text style={outfitText({ size: 11, weight: 400, color: AppColors.grey })}>Amount left</Text>
        </View>
        <View style={styles.divider} />
        <View style={styles.footer}>
          {contributors.length > 0 ? <ContributorRow contributors={contributors} testID={testID} /> : <View style={styles.fill} />}
          <Pressable testID={`${testID}.action`} accessibilityRole="button" onPress={action} style={styles.label}>
            <Text style={outfitText({ size: 14, weight: 500, color: AppColors.primary })}>{actionLabel}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export interface LightWishItemWidgetProps {
  imageUrl: string;
  name: string;
  price: number;
  progress: number;
  amountLeft: number;
  testID?: string;
}

/** The compact wish card; a tap anywhere opens the Wishlist tab. */
export function LightWishItemWidget({ imageUrl, name, price, progress, testID = 'wishlist.lightCard' }: LightWishItemWidgetProps) {
  const router = useRead(routerProvider);
  const open = () => router.go('wishlistScreen');
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={open} style={[styles.card, styles.upper]}>
      <WishPicture url={imageUrl} size={PICTURE} failure="tintedPulse" testID={`${testID}.picture`} />
      <View style={styles.details}>
        <Text testID={`${testID}.name`} numberOfLines={1} ellipsizeMode="tail" style={outfitText({ size: 16, weight: 500 })}>
          {name}
        </Text>
        <AmountText amount={price} size={12} color={AppColors.grey} weight={400} testID={`${testID}.price`} />
        <View style={styles.largeGap} />
        <ProgressRow progress={progress} testID={testID} />
      </View>
      <MenuIcon onPress={open} testID={`${testID}.menu`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 0px 10px 0px rgba(0, 0, 0, 0.04)',
    padding: 10,
  },
  upper: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  gap: { height: 10 },
  largeGap: { height: 20 },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  percent: { marginLeft: 10 },
  box: { marginTop: 8, backgroundColor: tint, borderRadius: 6, paddingHorizontal: 8 },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  amounts: { marginTop: 8 },
  captions: { marginTop: 5 },
  divider: { marginTop: 5, height: 1, backgroundColor: argb(0x1f000000) },
  footer: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  fill: { flex: 1 },
  avatars: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatarPlace: { marginRight: AVATAR_GAP },
  badge: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { height: 30, justifyContent: 'center', paddingLeft: 8 },
});
