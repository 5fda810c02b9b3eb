import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AmountText } from '../../../common_widgets/amount_text';
import { GradientProgressBar, progressFraction } from '../../../common_widgets/gradient_progress_bar';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { useContainer } from '../../../providers';
import { AppColors, outfitText } from '../../../services/theme';
import { type GiftData } from '../models/gift_data';
import { IconTextWidget } from './icon_text_widget';
import { progressText } from './progress_text';
import { showWishlistWithdrawal } from './show_wishlist_withdrawal';

export interface GiftWidgetProps {
  name: string;
  total: number;
  /** Percent given. */
  progress: number;
  /** Passed on unchanged to the payout sheet. */
  gift: GiftData;
  /** Drawn as grey blocks, without actions, while the gifts load. */
  skeleton?: boolean;
  testID?: string;
}

/** One received gift; its menu icon (and, on the Gift tab, the whole card) opens the payout sheet. */
export function GiftWidget({ name, total, progress, gift, skeleton = false, testID = 'gift.card' }: GiftWidgetProps) {
  const container = useContainer();
  const openPayout = () => void showWishlistWithdrawal(container, gift);
  return (
    <View testID={skeleton ? `${testID}.skeleton` : testID} style={styles.card}>
      <View style={styles.firstRow}>
        <View style={styles.texts}>
          {skeleton ? (
            <>
              <Shimmer width={160} height={16} borderRadius={4} />
              <View style={styles.smallGap} />
              <Shimmer width={80} height={14} borderRadius={4} />
            </>
          ) : (
            <>
              <Text testID={`${testID}.name`} style={outfitText({ size: 16, weight: 500 })}>
                {name}
              </Text>
              <View style={styles.start}>
                <AmountText amount={total} size={14} color={AppColors.grey} weight={400} testID={`${testID}.total`} />
              </View>
            </>
          )}
        </View>
        {skeleton ? null : (
          <IconTextWidget icon="assets/icons/menu_vertical.svg" label="" onTap={openPayout} testID={`${testID}.menu`} />
        )}
      </View>
      <View style={styles.secondRow}>
        <View style={styles.bar}>
          {skeleton ? (
            <Shimmer height={7} borderRadius={4} />
          ) : (
            <GradientProgressBar fraction={progressFraction(progress)} testID={`${testID}.progress`} />
          )}
        </View>
        <Text testID={`${testID}.percent`} style={[styles.percent, outfitText({ size: 10, weight: 400 })]}>
          {skeleton ? '' : progressText(progress)}
        </Text>
      </View>
    </View>
  );
}

/** The card inside the tappable area of the Gift tab's list. */
export function TappableGiftWidget({ gift, testID }: { gift: GiftData; testID?: string }) {
  const container = useContainer();
  return (
    <Pressable
      testID={`${testID ?? 'gift.card'}.tap`}
      accessibilityRole="button"
      onPress={() => void showWishlistWithdrawal(container, gift)}
    >
      <GiftWidget name={gift.name} total={gift.total} progress={gift.donationProgress} gift={gift} testID={testID} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The amount's text is centred in its own box; the box sits at the start.
  start: { alignSelf: 'flex-start' },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    boxShadow: '0px 0px 10px 0px rgba(0, 0, 0, 0.04)',
    marginHorizontal: 18,
    marginBottom: 10,
    padding: 15,
  },
  firstRow: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1 },
  smallGap: { height: 6 },
  secondRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  bar: { flex: 1 },
  percent: { marginLeft: 10 },
});
