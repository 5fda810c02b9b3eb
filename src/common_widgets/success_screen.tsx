/*
 * Draws the page that confirms a new wish: picture, title, description, price card and two
 * buttons. The texts and button handlers come from the caller, while the card takes its figures
 * from the created wish through a hook, so the page itself never passes prices along. The card is
 * split in two, one component that reads the wish and one that only draws the figures it is given,
 * which lets the drawing be used with any breakdown.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type GlimoBreakdown, useCreatedWishBreakdown } from '../routing/feature_hooks';
import { AppColors, argb, outfitText, useAppDimension } from '../services/theme';
import { AmountText } from './amount_text';
import { AppButton } from './app_button';
import { AppScaffold } from './app_scaffold';
import { SvgWidget } from './svg_widget';

/**
 * The page does nothing by itself when a button is pressed: it hands both handlers on to its
 * buttons as they are, undefined included.
 */
export interface SuccessScreenProps {
  svgUrl: string;
  title: string;
  description: string;
  buttonText: string;
  button2Text: string;
  /** Share the wishlist. */
  onPrimary?: () => void;
  /** Add another wish. */
  onSecondary?: () => void;
}

/** The page that confirms a new wish, with its price breakdown. */
export function SuccessScreen({
  svgUrl,
  title,
  description,
  buttonText,
  button2Text,
  onPrimary,
  onSecondary,
}: SuccessScreenProps) {
  const dims = useAppDimension();
  return (
    <AppScaffold
      testID="success.page"
      body={(size) => (
        <View style={styles.content}>
          <View style={styles.gap30} />
          <View style={styles.picture}>
            {svgUrl === '' ? (
              <View testID="success.picture" style={{ width: size.width / 4, height: size.height / 4 }} />
            ) : (
              <SvgWidget path={svgUrl} width={size.width / 4} height={size.height / 4} testID="success.picture" />
            )}
          </View>
          <View style={styles.gap20} />
          <Text testID="success.title" style={[styles.centre, outfitText({ size: dims.textSize24, weight: 500 })]}>
            {title}
          </Text>
          <View style={styles.gap10} />
          <Text
            testID="success.description"
            style={[styles.centre, outfitText({ size: dims.textSize14, weight: 500, color: AppColors.mutedInk })]}
          >
            {description}
          </Text>
          <View style={styles.gap20} />
          <GlimoBreakdownWidget />
          <View style={styles.flex} />
          <AppButton testID="success.primary.button" text={buttonText} onPressed={onPrimary} />
          <View style={styles.gap10} />
          <AppButton
            testID="success.secondary.button"
            text={button2Text}
            onPressed={onSecondary}
            color={AppColors.lightBackground}
            textColor={AppColors.ink}
            borderColor={AppColors.ink}
            borderWidth={1}
          />
        </View>
      )}
    />
  );
}

/**
 * This and the next colour are read by the style sheet at the end while the module loads, so they
 * must stay declared above it.
 */
const hairLine = argb(0x1934389b);
/**
 * Background of the outer frame, visible as a band 5 wide around the white card.
 */
const frame = argb(0x1a020721);

/** The figures of the wish just created (`WishState.wish`). */
export function GlimoBreakdownWidget() {
  // The hook is called on every render, so it has to stay unconditional here.
  return <GlimoBreakdownView wish={useCreatedWishBreakdown()} />;
}

/** The breakdown card, each figure with its fraction dropped. */
export function GlimoBreakdownView({ wish }: { wish: GlimoBreakdown }) {
  // Shared by the first two rows; the total's label uses the darker ink colour instead. Amounts
  // are cut towards zero before formatting, so 123.5 becomes 123, but the percentage is printed
  // just as it comes: 7.5 would read "7.5 % of Gift".
  const label = outfitText({ size: 14, weight: 400, color: AppColors.mutedInk });
  return (
    <View style={styles.frame} testID="success.breakdown">
      <View style={styles.card}>
        <View style={styles.row}>
          <Text style={label}>Price of glimo</Text>
          <AmountText amount={Math.trunc(wish.originalPrice)} testID="success.breakdown.price" />
        </View>
        <View style={styles.line} />
        <View style={styles.row}>
          <View style={styles.labelGroup}>
            <Text style={label}>Zindo gratuity</Text>
            <View style={styles.gap8} />
            <Text testID="success.breakdown.percentage" style={outfitText({ size: 12, weight: 500, color: AppColors.primary })}>
              {`${wish.percentage} % of Gift`}
            </Text>
          </View>
          <AmountText amount={Math.trunc(wish.gratuity)} testID="success.breakdown.gratuity" />
        </View>
        <View style={styles.row}>
          <Text style={outfitText({ size: 14, weight: 400, color: AppColors.ink })}>Total Display Price</Text>
          <AmountText amount={Math.trunc(wish.total)} size={18} testID="success.breakdown.total" />
        </View>
      </View>
    </View>
  );
}

/**
 * The empty "flex" view takes up the height left over and so pushes the two buttons to the bottom,
 * which works only while "content" fills the page with flex 1. Note that gap8 is a width, since it
 * stands inside a row, while the other gaps are heights.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 20, paddingVertical: 25 },
  picture: { alignItems: 'center' },
  centre: { textAlign: 'center' },
  flex: { flex: 1 },
  gap8: { width: 8 },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  frame: { backgroundColor: frame, borderRadius: 14, padding: 5 },
  card: { backgroundColor: AppColors.white, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  labelGroup: { flexDirection: 'row', alignItems: 'center' },
  line: { height: 0.5, backgroundColor: hairLine },
});
