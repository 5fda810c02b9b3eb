import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SvgWidget } from '../../../common_widgets/svg_widget';
import { AppColors, outfitText } from '../../../services/theme';
import { RefreshableScroll } from './refreshable_scroll';

export interface EmptyListProps {
  /** Reloads the wallet, the gifts and the compliments. */
  onRefresh: () => void;
}

function EmptyList({ onRefresh, testID }: EmptyListProps & { testID: string }) {
  return (
    <RefreshableScroll onRefresh={onRefresh} testID={`${testID}.scroll`}>
      <View testID={testID} style={styles.column}>
        <SvgWidget path="assets/icons/empty_gift_icon.svg" width={120} height={120} />
        <View style={styles.gap} />
        <Text style={outfitText({ size: 12, weight: 400, color: AppColors.grey })}>
          You have not received any gift or compliments
        </Text>
      </View>
    </RefreshableScroll>
  );
}

/** The "Gift fulfilled" tab when there is no gift. */
export function EmptyGiftsWidget({ onRefresh }: EmptyListProps) {
  return <EmptyList onRefresh={onRefresh} testID="gift.gifts.empty" />;
}

/** The "Compliments" tab when the list is empty: the same look and the same refresh. */
export function EmptyComplimentsWidget({ onRefresh }: EmptyListProps) {
  return <EmptyList onRefresh={onRefresh} testID="gift.compliments.empty" />;
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  gap: { height: 10 },
});
