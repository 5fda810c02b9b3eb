// The pieces of the sample gift-wish pages: fixed sample content, no data.
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppBackButton } from '../../../common_widgets/app_back_button';
import { AppButton } from '../../../common_widgets/app_button';
import { ShareIconWidget } from '../../../common_widgets/share_icon_widget';
import { meaningfulPicture } from '../../../common_widgets/picture_alt';
import { AppSettings } from '../../../constants/app_settings';
import { useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { selectedPageProvider } from '../controllers/selected_page_controller';
import { pictureSource } from '../../../common_widgets/picture_source';

/**
 * The sample pictures are fetched from the website, so changing AppSettings.websiteUrl moves all
 * of them.
 */
const samples = `${AppSettings.websiteUrl}/images`;

/**
 * Shared by whoever imports it, hence frozen. The freeze is shallow, which is enough here because
 * each field is a string.
 */
export const sampleCelebrant = Object.freeze({
  firstName: 'Amara',
  picture: `${samples}/celebrant.png`,
  date: 'Jun 28',
});
/**
 * Gives four addresses, sample-1.png to sample-4.png. They must stay distinct, since
 * PictureRowWidget uses each one as its React key.
 */
export const samplePictures = Object.freeze([1, 2, 3, 4].map((i) => `${samples}/sample-${i}.png`));
/**
 * WishCardWidget shows the first entry, so reordering the titles changes that card.
 */
export const sampleWishTitles = Object.freeze(['Apple AirPods Pro (2nd generation)', 'Apple iPhone 15, 256GB']);
export const sampleWishPicture = `${samples}/sample-wish.png`;

const dark = AppColors.ink;
/**
 * The faint companion of dark, used for the unfilled part of the progress bar and for the dividing
 * rule.
 */
const dark10 = argb(0x1a020721);

/** The bar of the three pages: back, free space, share (no action). */
export function GiftWishAppBar() {
  // The empty flex view takes up the free width and so pushes the share icon to the far end of the
  // bar.
  return (
    <View style={styles.appBar}>
      <AppBackButton testID="giftwish.back.button" />
      <View style={styles.flex} />
      <ShareIconWidget testID="giftwish.share.label" />
    </View>
  );
}

/**
 * The outlined counterpart of CompleteWishButton: white fill with dark text and border. A size
 * that is left out reaches AppButton as undefined, so the button's own handling decides it.
 */
export function ContributeTowardButton({ minWidth, height, fontSize }: { minWidth?: number; height?: number; fontSize?: number }) {
  return (
    <AppButton
      text="Contribute toward"
      color={AppColors.white}
      textColor={dark}
      borderColor={dark}
      borderWidth={1}
      minWidth={minWidth}
      height={height}
      fontSize={fontSize}
      onPressed={() => {}}
      testID="giftwish.contribute.button"
    />
  );
}

export function CompleteWishButton({ minWidth, height, fontSize }: { minWidth?: number; height?: number; fontSize?: number }) {
  // Only the press needs the router, so it is read rather than watched.
  const router = useRead(routerProvider);
  return (
    <AppButton
      text="Complete wish"
      minWidth={minWidth}
      height={height}
      fontSize={fontSize}
      onPressed={() => router.go('/gift-success')}
      testID="giftwish.complete.button"
    />
  );
}

/**
 * The picture is positioned absolutely and fills the card, which leaves the strip as the only
 * child in the normal flow. The card's flex-end then puts the strip at the bottom, and it is drawn
 * over the picture because it comes later.
 */
export function GiftPictureWidget({ picture, name, date }: { picture: string; name: string; date: string }) {
  return (
    <View testID="giftwish.picture.card" style={styles.pictureCard}>
      <Image {...meaningfulPicture(name, 'Wish picture')} source={pictureSource(picture)} contentFit="cover" style={[StyleSheet.absoluteFill, styles.pictureImage]} />
      <View style={styles.pictureStrip}>
        <Text style={outfitText({ size: 12, weight: 500 })}>{name}</Text>
        <Text style={outfitText({ size: 12, weight: 400, color: AppColors.grey })}>{date}</Text>
      </View>
    </View>
  );
}

/** A 45 by 45 thumbnail; nothing is drawn while it loads or when it fails. */
function Thumbnail({ url }: { url: string }) {
  // An empty url skips the Image but keeps the box, so the other thumbnails in the row do not
  // shift.
  return (
    <View style={styles.thumbnail}>
      {url === '' ? null : <Image {...meaningfulPicture('', 'Wish picture')} source={pictureSource(url)} contentFit="cover" style={StyleSheet.absoluteFill} />}
    </View>
  );
}

export function PictureRowWidget() {
  return (
    <View testID="giftwish.pictures.row" style={styles.row}>
      {samplePictures.map((url) => (
        <Thumbnail key={url} url={url} />
      ))}
    </View>
  );
}

/**
 * Takes a fraction of 1, not a percent as GiftWidget does; a percent such as 35 would draw a full
 * bar.
 */
function ThinProgressBar({ progress }: { progress: number }) {
  // Keeps the width between 0% and 100%: 0.35 gives 35%, 1.5 is cut to 100% and -0.2 becomes 0%.
  // NaN would pass through Math.min and Math.max unchanged, so values that are not finite,
  // Infinity included, become 0 first.
  const fraction = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  return (
    <View style={styles.thinTrack}>
      <View style={[styles.thinFill, { width: `${fraction * 100}%` }]} />
    </View>
  );
}

/**
 * Price and amount arrive as ready text and are not formatted here; only the dollar sign and
 * spaces are added, so "300.00" becomes "$ 300.00 ". Both rows push their two texts to opposite
 * ends, which keeps each caption under its figure.
 */
function AmountRows({ price, amount }: { price: string; amount: string }) {
  return (
    <>
      <View style={styles.ends}>
        <Text style={outfitText({ size: 16, weight: 400, color: AppColors.grey })}>{`$ ${price} `}</Text>
        <Text style={outfitText({ size: 16, weight: 500, color: dark })}>{`$ ${amount} `}</Text>
      </View>
      <View style={styles.ends}>
        <Text style={outfitText({ size: 12, weight: 400, color: AppColors.grey })}>price</Text>
        <Text style={outfitText({ size: 12, weight: 400, color: AppColors.grey })}>to grant glimo</Text>
      </View>
    </>
  );
}

/**
 * Shared by the list card and the detail card. Progress is a fraction of 1, as ThinProgressBar
 * expects, and price and amount come without a currency sign.
 */
export interface GiftWishItemProps {
  progress: number;
  title: string;
  price: string;
  amount: string;
}

/**
 * The two buttons and the gap between them need at least 152 + 10 + 152 = 314 points inside the
 * card's side padding. Change the minimum widths of both buttons together to keep them equal.
 */
export function GiftWishItemWidget({ progress, title, price, amount }: GiftWishItemProps) {
  return (
    <View testID="giftwish.item.card" style={styles.itemCard}>
      <Text style={outfitText({ size: 14, weight: 500 })}>{title}</Text>
      <View style={styles.gap10} />
      <AmountRows price={price} amount={amount} />
      <View style={styles.gap10} />
      <ThinProgressBar progress={progress} />
      <View style={styles.itemButtons}>
        <ContributeTowardButton minWidth={152} height={35} fontSize={14} />
        <View style={styles.gapW10} />
        <CompleteWishButton minWidth={152} height={35} fontSize={14} />
      </View>
      <View style={styles.gap10} />
    </View>
  );
}

/**
 * Each use keeps its own loading state, so two cards on one page show and hide their spinners
 * separately.
 */
function WishPicture() {
  // Starts as true so that the spinner is there from the first render. Both onLoad and onError
  // clear it; without the second, a picture that fails would leave the spinner turning forever.
  // The overlay ignores touches, so it does not block what lies beneath.
  const [loading, setLoading] = useState(true);
  return (
    <View style={styles.wishPicture}>
      <Image
        {...meaningfulPicture('', 'Wish picture')}
        source={{ uri: sampleWishPicture }}
        contentFit="fill"
        style={StyleSheet.absoluteFill}
        onLoad={() => setLoading(false)}
        onError={() => setLoading(false)}
      />
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator color={AppColors.primary} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * With its fixed width of 315 and a right margin of 10, each card takes 325 points sideways, so
 * neighbours in a row stay apart without a separator.
 */
export function WishDetailWidget({ progress, title, price, amount }: GiftWishItemProps) {
  return (
    <View testID="giftwish.detail.card" style={styles.detailCard}>
      <Text style={outfitText({ size: 14, weight: 500 })}>{title}</Text>
      <View style={styles.gap10} />
      <WishPicture />
      <View style={styles.gap10} />
      <AmountRows price={price} amount={amount} />
      <View style={[styles.rule, styles.gap10Top]} />
      <Text style={[styles.gap10Top, outfitText({ size: 12, weight: 400 })]}>Pink, 256GB internal storage</Text>
      <View style={styles.gap20} />
      <ThinProgressBar progress={progress} />
      <View style={styles.gap10} />
    </View>
  );
}

/**
 * Takes no props. The amounts are written out here instead of going through AmountRows, so a
 * change to that helper's look must be repeated in this card.
 */
export function WishCardWidget() {
  return (
    <View testID="giftwish.wish.card" style={styles.wishCard}>
      <Text style={outfitText({ size: 14, weight: 500 })}>{sampleWishTitles[0]}</Text>
      <View style={styles.gap10} />
      <WishPicture />
      <View style={styles.gap10} />
      <View style={styles.ends}>
        <Text style={outfitText({ size: 16, weight: 400, color: AppColors.grey })}>$ 300.00 </Text>
        <Text style={outfitText({ size: 16, weight: 500, color: dark })}>$ 42.50</Text>
      </View>
      <View style={styles.ends}>
        <Text style={outfitText({ size: 12, weight: 400, color: AppColors.grey })}>price</Text>
        <Text style={outfitText({ size: 12, weight: 400, color: AppColors.grey })}>to grant glimo</Text>
      </View>
      <View style={styles.gap10} />
    </View>
  );
}

/**
 * Only the number of items matters; their content is ignored. The index serves as the key, which
 * works because a dot holds no state of its own.
 */
export function DotIndicatorWidget({ items }: { items: readonly unknown[] }) {
  // The page is compared with the index, so it counts from 0. A page outside the items leaves all
  // dots white.
  const selected = useWatch(selectedPageProvider, (s) => s.page);
  return (
    <View testID="giftwish.dots" style={styles.dots}>
      {items.map((_, i) => (
        <View
          key={i}
          testID={selected === i ? 'giftwish.dot.selected' : 'giftwish.dot'}
          style={[styles.dot, { backgroundColor: selected === i ? dark : AppColors.white }]}
        />
      ))}
    </View>
  );
}

/** A tappable area around a view. */
export function Tap({ onTap, testID, children }: { onTap: () => void; testID: string; children: React.ReactNode }) {
  // The button role makes a screen reader announce the wrapped view as something that can be
  // pressed.
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap}>
      {children}
    </Pressable>
  );
}

/**
 * Shared by the picture, item, detail and wish cards, so an edit here changes all four.
 */
const cardShadow = '0px 4px 20px 0px rgba(0, 0, 0, 0.06)';

/**
 * Some sizes depend on each other: the dot's radius of 3.5 is half its 7 point side, which makes
 * it a circle, and thinFill repeats the 4 point height of thinTrack so that the bar is filled from
 * top to bottom.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  appBar: { height: 50, flexDirection: 'row', alignItems: 'center' },
  pictureCard: {
    height: 335,
    marginVertical: 5,
    borderRadius: 10,
    backgroundColor: AppColors.lightBackground,
    boxShadow: cardShadow,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  pictureImage: { borderRadius: 10 },
  pictureStrip: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: 'rgba(248, 249, 255, 0.8)',
    borderBottomLeftRadius: 9,
    borderBottomRightRadius: 9,
  },
  row: { flexDirection: 'row' },
  thumbnail: { width: 45, height: 45, borderRadius: 8, marginRight: 10, overflow: 'hidden' },
  thinTrack: { height: 4, borderRadius: 10, backgroundColor: dark10, overflow: 'hidden' },
  thinFill: { height: 4, borderRadius: 10, backgroundColor: dark },
  ends: { flexDirection: 'row', justifyContent: 'space-between' },
  itemCard: {
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 8,
    boxShadow: cardShadow,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginBottom: 15,
  },
  itemButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 15 },
  detailCard: {
    width: 315,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    borderRadius: 8,
    boxShadow: cardShadow,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginRight: 10,
  },
  wishCard: { backgroundColor: AppColors.white, borderRadius: 8, boxShadow: cardShadow, padding: 10 },
  wishPicture: { height: 155, borderRadius: 6, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  rule: { height: 1, backgroundColor: dark10 },
  dots: { height: 20, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  dot: { width: 7, height: 7, borderRadius: 3.5, borderWidth: 1, borderColor: dark, marginRight: 5 },
  gap10: { height: 10 },
  gap10Top: { marginTop: 10 },
  gap20: { height: 20 },
  gapW10: { width: 10 },
});
