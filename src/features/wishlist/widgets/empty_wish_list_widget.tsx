/*
 * Draws the tappable box that replaces an empty wish list, and the round plus mark that the
 * wishlist screen reuses in its empty top box. The box opens the add-wish sheet itself, using the
 * container from context, so it needs no props. The mark has no press handler and relies on the
 * pressable around it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useContainer } from '../../../providers';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { showAddWishSheet } from '../../home/widgets/add_wish_sheet';

/** The round "+" of the empty wish boxes. */
export function AddCircle() {
  return (
    <View style={styles.circle}>
      <Text style={outfitText({ size: 24, weight: 500, color: AppColors.white })}>+</Text>
    </View>
  );
}

/** No wishes yet: a tap opens the add-wish sheet. */
export function EmptyWishListWidget() {
  const container = useContainer();
  return (
    <Pressable
      testID="wishlist.empty.box"
      accessibilityRole="button"
      onPress={() => showAddWishSheet(container)}
      style={styles.box}
    >
      <AddCircle />
      <Text style={[styles.text, outfitText({ size: 14, weight: 400, color: AppColors.mutedInk })]}>
        Click to add your first wish
      </Text>
    </Pressable>
  );
}

/**
 * The circle's radius must stay half of its side, 24 of 48, to remain round.
 */
const styles = StyleSheet.create({
  box: {
    maxHeight: 220,
    minHeight: 160,
    backgroundColor: argb(0xfff0f1ff),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: 10 },
});
