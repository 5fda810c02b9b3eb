/*
 * Shows three sample wish cards in a sideways carousel, with dots above and two action buttons
 * below. Scrolling sends the horizontal offset to the selected-page controller, which works out
 * the page, so the screen holds no page state of its own. The dots receive just the list of pages
 * from here, not the current one.
 */
import React from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useRead } from '../../../providers';
import { argb, outfitText } from '../../../services/theme';
import { selectedPageProvider } from '../controllers/selected_page_controller';
import {
  CompleteWishButton,
  ContributeTowardButton,
  DotIndicatorWidget,
  GiftWishAppBar,
  sampleCelebrant,
  sampleWishTitles,
  WishDetailWidget,
} from '../widgets/gift_wish_widgets';

/**
 * One list feeds both the dots and the cards, so their counts can't drift apart.
 */
const pages = [1, 2, 3] as const;

/** A sideways carousel of a celebrant's wish details with sample content. */
export function GiftWishDetailScreen() {
  const selectedPage = useRead(selectedPageProvider);
  // Passes on the raw offset and leaves the division into pages to the controller. The tests pin a
  // step of 260: 259.9 is still page 0 and 260 is page 1.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => selectedPage.updateFromOffset(e.nativeEvent.contentOffset.x);
  const name = sampleCelebrant.firstName;
  // A throttle of 16 ms allows about one event per frame at 60 Hz, so the page is updated during
  // the drag and not only at its end. Paging isn't enabled, so the carousel may come to rest
  // between two cards.
  return (
    <AppScaffold
      testID="giftwish.detail.page"
      appBar={<GiftWishAppBar />}
      body={
        <View style={styles.body}>
          <View style={styles.heading}>
            <Text style={outfitText({ size: 16, weight: 500 })}>{`${name} Wishes`}</Text>
            <View style={styles.gapW5} />
            <SvgWidget path="assets/icons/wishes_wand_icon.svg" width={20} height={20} />
            <View style={styles.flex} />
            <DotIndicatorWidget items={pages} />
          </View>
          <ScrollView
            testID="giftwish.carousel"
            horizontal
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            style={styles.carousel}
            contentContainerStyle={styles.carouselContent}
          >
            {pages.map((p) => (
              <WishDetailWidget key={p} progress={0.7} title={sampleWishTitles[1]} price="1,000" amount="500" />
            ))}
          </ScrollView>
          <View style={styles.buttons}>
            <CompleteWishButton />
            <View style={styles.gap15} />
            <ContributeTowardButton />
          </View>
          <View style={styles.notice}>
            <SvgWidget path="assets/icons/caution_icon.svg" width={20} height={20} />
            <View style={styles.gapW5} />
            <Text style={[styles.flex, outfitText({ size: 12, weight: 400 })]}>
              {`Glimor ensures that ${name} gets the fulfilled wishes delivered on the d-day with desired preference. You can outrightly grant the wish or just contribute towards it.`}
            </Text>
          </View>
        </View>
      }
    />
  );
}

/**
 * A ScrollView grows by default. With flexGrow 0 the carousel keeps its height of 340 and the
 * buttons follow directly below it.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  flex: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  gapW5: { width: 5 },
  gap15: { height: 15 },
  carousel: { height: 340, flexGrow: 0, marginTop: 15 },
  carouselContent: { paddingHorizontal: 15 },
  buttons: { marginTop: 25, paddingHorizontal: 15 },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 15,
    marginHorizontal: 15,
    padding: 15,
    borderRadius: 10,
    backgroundColor: argb(0x1a020721),
  },
});
