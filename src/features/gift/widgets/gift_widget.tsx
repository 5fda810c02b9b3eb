/*
 * Draws one received gift as a card and opens its payout sheet from two places. TappableGiftWidget
 * reads the name, total and progress from one GiftData and wraps GiftWidget in a Pressable; the
 * card's tap and the menu icon both hand that gift to showWishlistWithdrawal. The skeleton form
 * keeps the same card frame and rows but puts Shimmer blocks in them and leaves out the menu icon.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cardSurface } from '../../../common_widgets/card_surface';
import { cardTapArea } from '../../../common_widgets/card_tap_area';
import { GradientProgressBar, progressFraction } from '../../../common_widgets/gradient_progress_bar';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { useContainer } from '../../../providers';
import { outfitText } from '../../../services/theme';
import { progressText } from '../../wishlist/widgets/progress_text';
import { type GiftData } from '../models/gift_data';
import { GiftTitle } from './gift_title';
import { IconTextWidget } from './icon_text_widget';
import { showWishlistWithdrawal } from './show_wishlist_withdrawal';

/**
 * The card shows name, total and progress, while gift only travels on to the payout sheet. A
 * caller must keep them in step, as TappableGiftWidget does by reading them all from one gift.
 */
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
  // Called before the skeleton choice, because hooks must run in the same order on each render.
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
            <GiftTitle name={name} total={total} totalSize={14} testID={testID} />
          )}
        </View>
        {skeleton ? null : (
          <IconTextWidget icon="assets/icons/menu_vertical.svg" label=""
            accessibilityLabel={`Payout of ${name}`}
            onTap={openPayout}
            testID={`${testID}.menu`} />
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
  // The card keeps its own menu action inside this area. React Native gives a touch to the
  // innermost Pressable, so a tap on the menu icon opens one sheet, not two.
  const container = useContainer();
  return (
    <Pressable
      testID={`${testID ?? 'gift.card'}.tap`}
      {...cardTapArea}
      onPress={() => void showWishlistWithdrawal(container, gift)}
    >
      <GiftWidget name={gift.name} total={gift.total} progress={gift.donationProgress} gift={gift} testID={testID} />
    </Pressable>
  );
}

/**
 * The flex on texts and bar hands them the free width, so the menu icon and the percent keep their
 * natural size at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface,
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
