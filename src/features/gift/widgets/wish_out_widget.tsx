/*
 * Draws a gift as a card: picture, title and progress on top, and the given and missing amounts
 * below with the contributors. It holds no state and works out just one value, the contributed
 * amount; the rest is passed on to shared wishlist widgets and the gift title.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { cardSurface } from '../../../common_widgets/card_surface';
import { ContributorRow } from '../../wishlist/widgets/contributor_row';
import { WishAmountsBox } from '../../wishlist/widgets/wish_amounts_box';
import { WishPicture } from '../../wishlist/widgets/wish_picture';
import { WishProgressRow } from '../../wishlist/widgets/wish_progress_row';
import { type Contributors } from '../models/gift_data';
import { GiftTitle } from './gift_title';

export interface WishOutWidgetProps {
  imageUrl: string;
  name: string;
  total: number;
  /** Percent given. */
  progress: number;
  amountLeft: number;
  contributors: readonly Contributors[];
  /**
   * Also handed to the child widgets, with ".picture" added for the picture, so two cards on one
   * screen need different values.
   */
  testID?: string;
}

const PICTURE = 80;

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
  // The contributed amount follows the same rule as the payout amount on the sheet: a total of 50
  // with 20 left shows 30. With no contributors the avatar row is left out altogether, but the
  // closing gap stays.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.top}>
        <WishPicture
          url={imageUrl}
          name={name}
          size={PICTURE}
          borderRadius={6}
          errorIcon="assets/icons/close_icon.svg"
          testID={`${testID}.picture`}
        />
        <View style={styles.details}>
          <GiftTitle name={name} total={total} totalSize={12} testID={testID} />
          <WishProgressRow progress={progress} barWidth={200} style={styles.progressRow} testID={testID} />
        </View>
      </View>
      <WishAmountsBox contributed={contributed} left={amountLeft} testID={testID}>
        {contributors.length > 0 ? <ContributorRow contributors={contributors} style={styles.avatars} testID={testID} /> : null}
        <View style={styles.finalGap} />
      </WishAmountsBox>
    </View>
  );
}

/**
 * The shared surface is spread first, so the padding of 10 wins over any padding it may carry.
 */
const styles = StyleSheet.create({
  card: { ...cardSurface, padding: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  details: { flex: 1, marginLeft: 10 },
  progressRow: { marginTop: 20 },
  avatars: { marginTop: 5 },
  finalGap: { height: 5 },
});
