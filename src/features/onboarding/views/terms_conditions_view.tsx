// The static terms page. Only its back button acts.
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../common_widgets/app_button';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { shadowedContainer } from '../../../common_widgets/shadowed_container';
import { SheetBackButton } from '../../../common_widgets/sheet_back_button';
import { AppColors, argb, outfitText, useAppDimension } from '../../../services/theme';

/**
 * Each title makes one card and is also its React key, so no two may be equal. A further title
 * adds a card without any other change.
 */
const sections = ['Terms of Use', 'Information Sharing', 'Legal'] as const;

/**
 * The same text stands in each card, whatever its title.
 */
const filler =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit. Sed do eiusmod tempor incididunt ut labore et dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris.';

/**
 * Shared by "read full", accept and decline. Pressing them changes neither the route nor any
 * state, and no answer is kept.
 */
const doNothing = () => {};

/**
 * Back button and title stay at the top and the two answers at the bottom, while the cards scroll
 * between them. On a small screen the answers therefore remain in reach without scrolling through
 * the sections. The page holds no state; the theme's dimensions are its one input, and leaving is
 * left to `SheetBackButton`.
 */
export function TermsConditionsView() {
  const dims = useAppDimension();
  // `shadowedContainer` is called as a plain function, not used as a tag, so its arguments go by
  // position and the React key has to sit on the View around it. The fragment is needed because
  // the card's content is passed as a single argument.
  return (
    <AppScaffold
      testID="terms.screen.page"
      body={
        <View style={styles.page}>
          <SheetBackButton testID="terms.back.button" />
          <View style={{ height: dims.height20 }} />
          <Text style={outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })}>{'Terms & Conditions'}</Text>
          <View style={{ height: dims.height20 }} />
          <ScrollView contentContainerStyle={styles.cards}>
            {sections.map((title) => (
              <View key={title} style={{ marginBottom: dims.height15 }}>
                {shadowedContainer(
                  <>
                    <Text style={outfitText({ size: dims.textSize16, weight: 500, color: AppColors.ink })}>{title}</Text>
                    <View style={{ height: dims.height10 }} />
                    <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>{filler}</Text>
                    <View style={styles.divider} />
                    <Pressable accessibilityRole="button" style={styles.readFull} onPress={doNothing}>
                      <Text style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.primary })}>read full</Text>
                    </Pressable>
                  </>,
                  16,
                  'terms.section.card',
                )}
              </View>
            ))}
          </ScrollView>
          <AppButton testID="terms.accept.button" text="I accept all terms and conditions" onPressed={doNothing} />
          <Pressable testID="terms.decline.button" accessibilityRole="button" style={styles.decline} onPress={doNothing}>
            <Text style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.mutedInk })}>No, I decline</Text>
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * `page` must fill the scaffold's body: its bounded height is what makes the cards scroll instead
 * of pushing the answers off the screen. The divider uses the thinnest line the device can draw,
 * so its thickness in points differs between screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 10 },
  cards: { paddingBottom: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: argb(0x1f000000), marginTop: 12, marginBottom: 4 },
  readFull: { alignSelf: 'flex-end', paddingVertical: 6 },
  decline: { alignSelf: 'center', paddingVertical: 14 },
});
