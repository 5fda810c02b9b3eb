/*
 * Shows a sample celebrant's picture, three bars and a wish card in a scrolling body, with two
 * buttons in a bottom bar. The celebrant's data comes from a constant, and the screen loads
 * nothing and holds no state.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { argb } from '../../../services/theme';
import {
  CompleteWishButton,
  ContributeTowardButton,
  GiftPictureWidget,
  GiftWishAppBar,
  sampleCelebrant,
  Tap,
  WishCardWidget,
} from '../widgets/gift_wish_widgets';

/** A celebrant's picture page with sample content; the picture opens the list of wishes. */
export function GiftWishScreen() {
  const router = useRead(routerProvider);
  // The buttons belong to the scaffold's bottom bar and not to the scroll view, so they don't
  // scroll away with the body. The picture uses push, which keeps this page beneath the list of
  // wishes; go would replace it.
  return (
    <AppScaffold
      testID="giftwish.screen.page"
      appBar={<GiftWishAppBar />}
      bottomNavigationBar={
        <View style={styles.bottomBar}>
          <ContributeTowardButton minWidth={150} />
          <View style={styles.buttonGap} />
          <CompleteWishButton minWidth={150} />
        </View>
      }
      body={
        <ScrollView contentContainerStyle={styles.body}>
          <Tap onTap={() => router.push('/multi-gift-wish')} testID="giftwish.picture.tap">
            <GiftPictureWidget picture={sampleCelebrant.picture} name={sampleCelebrant.firstName} date={sampleCelebrant.date} />
          </Tap>
          <View style={styles.bars}>
            {[0, 1, 2].map((i) => (
              <View key={i} style={styles.bar} />
            ))}
          </View>
          <View style={styles.cardGap} />
          <WishCardWidget />
          <View style={styles.endGap} />
        </ScrollView>
      }
    />
  );
}

/**
 * The three bars take 3 * (96 + 5 + 5) = 318 in width, which with the body's padding of 15 on each
 * side makes 348.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 15 },
  bars: { flexDirection: 'row', justifyContent: 'center', marginTop: 5 },
  bar: { width: 96, height: 4, borderRadius: 3, marginHorizontal: 5, backgroundColor: argb(0x1a020721) },
  cardGap: { height: 15 },
  endGap: { height: 10 },
  bottomBar: { height: 50, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  buttonGap: { width: 20 },
});
