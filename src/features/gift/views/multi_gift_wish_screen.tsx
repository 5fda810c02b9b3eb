/*
 * Shows a sample celebrant's picture, a row of pictures and three copies of one sample wish in a
 * single scroll view. A tap on a wish leads to the carousel, and the index isn't passed along, so
 * the three taps have the same result.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { outfitText } from '../../../services/theme';
import {
  GiftPictureWidget,
  GiftWishAppBar,
  GiftWishItemWidget,
  PictureRowWidget,
  sampleCelebrant,
  sampleWishTitles,
  Tap,
} from '../widgets/gift_wish_widgets';

/** A celebrant's several wishes with sample content; a wish goes to the carousel of details. */
export function MultiGiftWishScreen() {
  const router = useRead(routerProvider);
  // Uses go and not push, so the details replace this page instead of lying on top of it. The test
  // expects '/gift-wish-detail' as the only location afterwards.
  return (
    <AppScaffold
      testID="giftwish.multi.page"
      appBar={<GiftWishAppBar />}
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <GiftPictureWidget picture={sampleCelebrant.picture} name={sampleCelebrant.firstName} date={sampleCelebrant.date} />
          <View style={styles.gap} />
          <PictureRowWidget />
          <View style={[styles.heading, styles.gap15]}>
            <Text style={outfitText({ size: 16, weight: 500 })}>My Wishes</Text>
            <View style={styles.gapW5} />
            <SvgWidget path="assets/icons/wishes_wand_icon.svg" width={20} height={20} />
          </View>
          <View style={styles.gap} />
          {[0, 1, 2].map((i) => (
            <Tap key={i} onTap={() => router.go('/gift-wish-detail')} testID="giftwish.item.tap">
              <GiftWishItemWidget progress={0.5} title={sampleWishTitles[0]} price="300.00" amount="42.50" />
            </Tap>
          ))}
        </ScrollView>
      }
    />
  );
}

/**
 * The style gap is the height of an empty spacer view, while gap15 is a top margin merged into the
 * heading row, so one can't stand in for the other.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  gap: { height: 15 },
  gap15: { marginTop: 15 },
  gapW5: { width: 5 },
  heading: { flexDirection: 'row', alignItems: 'center' },
});
