// The first screen of a new user: four slides that present the service, then
// the first sign-up step.
import React, { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { AppButton } from '../../../common_widgets/app_button';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { onboardingImage } from '../../../constants/assets';
import { useRead } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, argb, outfitText, useAppDimension, useAppWindow } from '../../../services/theme';
import { useAfterFirstDraw } from '../../../utils/after_next_draw';
import { lastSlideIndex, onboardingSlides } from '../models/onboarding_slides';
import { CustomTabBar } from '../widgets/custom_tab_bar';

/**
 * These count from 1 for onboardingImage, while slide indexes count from 0, so index 0 goes with
 * picture 1. The list has to stay as long as onboardingSlides, or pages and tabs no longer match.
 */
const slideNumbers = [1, 2, 3, 4] as const;

/** The slide whose page is in the pager's centre at `offset`. */
export function slideAt(offset: number, pageWidth: number): number {
  // Dividing by a width of 0 would give NaN or Infinity, so a pager without a width counts as
  // being on the first slide.
  if (pageWidth <= 0) return 0;
  // With pages 400 wide, an offset of 590 is 1.475 and gives slide 1, while 600 is 1.5 and gives
  // slide 2. The clamp absorbs overscroll at either end: an offset of -250 still gives 0.
  return Math.max(0, Math.min(lastSlideIndex, Math.round(offset / pageWidth)));
}

/** Transparent down to 40 % of the height, then ever whiter to opaque at the bottom. */
function WhiteFade() {
  // Opacity is interpolated between stops: at half the height, midway between 0 and 0.5, it is
  // 0.25. pointerEvents is off so that the fade does not take swipes from the pager beneath it.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#FFFFFF" stopOpacity={0} />
          <Stop offset="0.4" stopColor="#FFFFFF" stopOpacity={0} />
          <Stop offset="0.6" stopColor="#FFFFFF" stopOpacity={0.5} />
          <Stop offset="0.7" stopColor="#FFFFFF" stopOpacity={0.9} />
          <Stop offset="1" stopColor="#FFFFFF" stopOpacity={1} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill="url(#fade)" />
    </Svg>
  );
}

/**
 * currentIndex drives the tabs, the texts and the button label. It has two writers: moveTo sets it
 * at once for taps, and onScroll derives it from the pager's offset for swipes. The moving ref
 * keeps the second from overruling the first during an animated move.
 */
export function OnboardingDirection() {
  const dims = useAppDimension();
  const window = useAppWindow();
  const insets = useSafeAreaInsets();
  const router = useRead(routerProvider);
  const [currentIndex, setCurrentIndex] = useState(0);
  // The slides out of sight get their pictures just after the page is first drawn.
  const othersShown = useAfterFirstDraw();
  const pager = useRef<ScrollView>(null);
  // The slide a tap or "Next" is moving to: the pages passed on the way are not taken up.
  const moving = useRef<{ target: number; timer: ReturnType<typeof setTimeout> } | null>(null);

  // The cleanup reads the ref when the screen unmounts, not when the effect ran, so it stops the
  // timer of the latest move.
  useEffect(
    () => () => {
      if (moving.current) clearTimeout(moving.current.timer);
    },
    [],
  );

  // The old timer is cleared first; left running, it would end the new move's hold too early when
  // a second tap follows within 600 ms.
  const moveTo = (index: number) => {
    if (moving.current) clearTimeout(moving.current.timer);
    // Should the pager report no scroll (or stop short), swipes count again soon after.
    moving.current = {
      target: index,
      timer: setTimeout(() => {
        moving.current = null;
      }, 600),
    };
    // The index changes before the animation starts, so tab and texts answer the tap at once. For
    // index 2 and a window 400 wide the pager then scrolls to 800.
    setCurrentIndex(index);
    pager.current?.scrollTo({ x: index * window.width, y: 0, animated: true });
  };

  const onTabItemTapped = (index: number) => moveTo(index);

  const onNextPressed = () => {
    // For whole indexes this means "on the last slide". If that is 3, "Next" on slide 2 still
    // moves on to 3, and only the following press leaves for sign-up.
    if (currentIndex > lastSlideIndex - 1) {
      router.go('signUpScreen');
      return;
    }
    moveTo(currentIndex + 1);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const centred = slideAt(event.nativeEvent.contentOffset.x, window.width);
    if (moving.current) {
      // On a move from slide 0 to 3 with pages 400 wide, offsets near 400 and 800 centre slides 1
      // and 2 and are ignored. From 1000 on, 2.5 rounds to 3, the target is reached and the hold
      // ends, before the animation has quite finished.
      if (centred !== moving.current.target) return;
      clearTimeout(moving.current.timer);
      moving.current = null;
    }
    if (centred !== currentIndex) setCurrentIndex(centred);
  };

  // The index stays within the slides: onScroll clamps it, "Next" stops at the last one, and the
  // tabs are mapped from the same array.
  const slide = onboardingSlides[currentIndex];
  // The overlay covers the whole pager, so box-none lets touches on its bare areas through while
  // tabs and button still respond. As the scaffold's top safe area is off, the inset is added by
  // hand: an inset of 47 gives a spacer of 77.
  return (
    <AppScaffold
      testID="onboarding.screen.page"
      safeAreaTop={false}
      body={
        <View style={styles.fill}>
          <ScrollView
            ref={pager}
            testID="onboarding.slides.pager"
            // Reachable by keyboard, so its arrow keys can page it.
            focusable
            role="region"
            aria-label="Slides"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            style={StyleSheet.absoluteFill}
          >
            {slideNumbers.map((n) => (
              // The whole picture, centred, at its own aspect ratio: the window's shape varies.
              <View key={n} testID="onboarding.slides.picture" style={{ width: window.width, height: window.height }}>
                {othersShown || n === currentIndex + 1 ? (
                  <SvgWidget path={onboardingImage(n)} width={window.width} height={window.height} />
                ) : null}
              </View>
            ))}
          </ScrollView>
          <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <WhiteFade />
            <View style={styles.layer} pointerEvents="box-none">
              <View style={{ height: insets.top + 30 }} />
              <CustomTabBar currentIndex={currentIndex} onTap={onTabItemTapped} />
              <View style={styles.fill} pointerEvents="none" />
              <Text
                testID="onboarding.slide.header"
                style={[styles.centre, outfitText({ size: dims.textSize24, weight: 500, color: argb(0xff1a1a1a) })]}
              >
                {slide.header}
              </Text>
              <View style={{ height: dims.height10 }} />
              <Text
                testID="onboarding.slide.message"
                style={[styles.centre, outfitText({ size: dims.textSize14, weight: 400, color: AppColors.grey })]}
              >
                {slide.message}
              </Text>
              <View style={{ height: window.height * 0.05 }} />
              <AppButton
                testID="onboarding.next.button"
                text={currentIndex === lastSlideIndex ? 'Get Started' : 'Next'}
                height={50}
                onPressed={onNextPressed}
              />
              <View style={{ height: 30 + insets.bottom }} />
            </View>
          </View>
        </View>
      }
    />
  );
}

/**
 * The fill style also serves as the spacer between the tabs and the texts, pushing the texts and
 * the button to the bottom.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  layer: { flex: 1, paddingHorizontal: 20 },
  centre: { textAlign: 'center' },
});
