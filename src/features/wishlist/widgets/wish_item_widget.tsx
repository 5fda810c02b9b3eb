// The two wish cards that other pages place: the full card (the Wishlist tab,
// public profiles) and the compact card (the home dashboard).
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { AmountText } from '../../../common_widgets/amount_text';
import { cardSurface } from '../../../common_widgets/card_surface';
import { cardTapArea } from '../../../common_widgets/card_tap_area';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, outfitText } from '../../../services/theme';
import { type Contributors } from '../models/wish_data';
import { ContributorRow } from './contributor_row';
import { WishAmountsBox } from './wish_amounts_box';
import { WishPicture } from './wish_picture';
import { WishProgressRow } from './wish_progress_row';

const PICTURE = 80;
const BAR_WIDTH = 180;

function MenuIcon({ onPress, label, testID }: { onPress?: () => void; label: string; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} hitSlop={10} onPress={onPress}>
      <SvgWidget path="assets/icons/menu_vertical.svg" width={20} height={20} color={AppColors.ink} />
    </Pressable>
  );
}

interface WishSummaryProps {
  name: string;
  price: number;
  progress: number;
  /** The space above the progress row; the compact card leaves more. */
  gap: StyleProp<ViewStyle>;
  testID: string;
}

/** The column beside the picture: the name, the price, then the progress row. */
function WishSummary({ name, price, progress, gap, testID }: WishSummaryProps) {
  return (
    <View style={styles.details}>
      <Text testID={`${testID}.name`} numberOfLines={1} ellipsizeMode="tail" style={outfitText({ size: 16, weight: 500 })}>
        {name}
      </Text>
      <AmountText amount={price} size={12} color={AppColors.grey} weight={400} testID={`${testID}.price`} />
      <View style={gap} />
      <WishProgressRow progress={progress} barWidth={BAR_WIDTH} testID={testID} />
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
        <WishPicture url={imageUrl} name={name} size={PICTURE} testID={`${testID}.picture`} />
        <WishSummary name={name} price={price} progress={progress} gap={styles.gap} testID={testID} />
        {showMenu ? <MenuIcon onPress={onMenu} label={`${name} menu`} testID={`${testID}.menu`} /> : null}
      </View>
      <WishAmountsBox contributed={price - amountLeft} left={amountLeft} testID={testID}>
        <View style={styles.footer}>
          {contributors.length > 0 ? (
            <ContributorRow contributors={contributors} style={styles.avatars} testID={testID} />
          ) : (
            <View style={styles.fill} />
          )}
          <Pressable
            testID={`${testID}.action`}
            // Without a label the place still takes a tap but is no control to announce.
            {...(actionLabel === '' ? { accessible: false, focusable: false, tabIndex: -1 as const } : { accessibilityRole: 'button' as const })}
            onPress={action}
            style={styles.label}
          >
            <Text style={outfitText({ size: 14, weight: 500, color: AppColors.primary })}>{actionLabel}</Text>
          </Pressable>
        </View>
      </WishAmountsBox>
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
    <Pressable testID={testID} {...cardTapArea} onPress={open} style={[styles.card, styles.upper]}>
      <WishPicture url={imageUrl} name={name} size={PICTURE} failure="tintedPulse" testID={`${testID}.picture`} />
      <WishSummary name={name} price={price} progress={progress} gap={styles.largeGap} testID={testID} />
      <MenuIcon onPress={open} label={`${name} menu`} testID={`${testID}.menu`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { ...cardSurface, padding: 10 },
  upper: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 1, marginLeft: 10, alignItems: 'flex-start' },
  gap: { height: 10 },
  largeGap: { height: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  fill: { flex: 1 },
  avatars: { flex: 1 },
  label: { height: 30, justifyContent: 'center', paddingLeft: 8 },
});
