// The share prompt of the home dashboard: four slides on an endless pager that
// turns by itself every five seconds; a tap runs the dashboard's share action.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { SvgWidget } from '../../../common_widgets/svg_widget';
import { isSidewaysDrag, useTapGuard } from '../../../common_widgets/tap_or_drag';
import { AppColors, argb, outfitText } from '../../../services/theme';

/**
 * The image text is a key into slideImages, so a new slide needs an entry there as well.
 */
export interface SlideContent {
  readonly title: string;
  readonly subtitle: string;
  readonly image: string;
}

export const shareSlides: readonly SlideContent[] = Object.freeze([
  { title: 'Start sharing your glimoes', subtitle: 'You have added your first wish. Start sharing it', image: 'assets/images/share_one.svg' },
  {
    title: 'You\u2019ve been funded',
    subtitle: 'One of your wishes has been fulfilled! \nShare to unlock even more.',
    image: 'assets/images/share_two.svg',
  },
  {
    title: 'Watch & share 👀',
    subtitle: 'One of your wishes is almost complete!\n Share now to make it a reality',
    image: 'assets/images/share_three.svg',
  },
  { title: 'Make it Loud!!!', subtitle: 'You have added your first wish.\nStart sharing it', image: 'assets/images/share_four.svg' },
]);

/**
 * High enough to page backwards for a long time, and a multiple of four, so the four share slides
 * begin with index 0.
 */
export const START_PAGE = 1_000_000;
const HEIGHT = 80;

/** The slide index of pager page `page`, always 0 to count − 1. */
export function slideIndexOf(page: number, count: number): number {
  // The remainder keeps the sign of the page in JavaScript, so the count is added and the
  // remainder taken again: −1 of 4 gives −1, then 3, then 3. A count of 0 would give NaN; the
  // slider returns before it gets here with no slides.
  return ((page % count) + count) % count;
}

/** The pager's place between renders, for its timer and gesture handlers. */
class SliderMotion {
  /**
   * True from the start of a page move to its end. The timer and the gesture handlers leave the
   * track alone meanwhile.
   */
  moving = false;
  page = START_PAGE;
  /**
   * Stays 0 until the first layout; the handlers then reckon with 1 instead.
   */
  width = 0;

  begin(): void {
    this.moving = true;
  }

  /** Ends a move by `step` pages; answers the page now shown. */
  end(step: number): number {
    this.page += step;
    this.moving = false;
    return this.page;
  }

  resize(width: number): void {
    this.width = width;
  }
}

/**
 * Both times are in milliseconds. The interval runs from tick to tick and includes the move: with
 * 5000 and 500, a move starts at 5000, ends at 5500 and the next starts at 10000.
 */
export interface InfiniteSliderProps {
  slides: readonly SlideContent[];
  autoPlayInterval: number;
  animationDuration: number;
  autoPlay: boolean;
  onTap?: () => void;
  testID?: string;
}

function SlideView({ slide, dimmed, width, testID }: { slide: SlideContent; dimmed: boolean; width: number; testID: string }) {
  return (
    <View testID={testID} style={[styles.slide, { width }]}>
      <View style={StyleSheet.absoluteFill}>
        {width > 0 ? <SvgWidget path={slide.image} width={width} height={HEIGHT} fit="cover" /> : null}
      </View>
      <View style={[styles.texts, { opacity: dimmed ? 0.5 : 1 }]}>
        <Text testID={`${testID}.title`} style={outfitText({ size: 16, weight: 600, color: AppColors.white })}>
          {slide.title}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={outfitText({ size: 12, weight: 400, color: AppColors.white })}>
          {slide.subtitle}
        </Text>
      </View>
      <View style={styles.shareBox}>
        <SvgWidget path="assets/icons/share_white.svg" width={22} height={22} color={AppColors.white} />
      </View>
    </View>
  );
}

/**
 * An endless pager: page p shows slide p mod n. Only the page shown and its
 * two neighbours are drawn; a move slides the track by one page width.
 */
export function InfiniteSlider({ slides, autoPlayInterval, animationDuration, autoPlay, onTap, testID = 'home.share' }: InfiniteSliderProps) {
  const count = slides.length;
  const [realPage, setRealPage] = useState(START_PAGE);
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // What the gesture and timer handlers read between renders.
  const [motion] = useState(() => new SliderMotion());

  const settle = useCallback(
    (step: number) => {
      motion.begin();
      Animated.timing(offset, {
        toValue: -step * (motion.width || 1),
        duration: animationDuration,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start(() => {
        offset.setValue(0);
        setRealPage(motion.end(step));
      });
    },
    [offset, animationDuration, motion],
  );

  // One timer at a time, owned by this view: it goes when the view goes.
  useEffect(() => {
    if (!autoPlay || count === 0) return undefined;
    const timer = setInterval(() => {
      if (!motion.moving) settle(1);
    }, autoPlayInterval);
    return () => {
      clearInterval(timer);
      offset.stopAnimation();
    };
  }, [autoPlay, autoPlayInterval, count, settle, offset, motion]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Taken from the pressable inside once the press travels sideways: a swipe pages, it never taps.
        onMoveShouldSetPanResponderCapture: (_e, g) => isSidewaysDrag(g.dx, g.dy),
        onPanResponderTerminate: () => {
          if (!motion.moving) Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, g) => {
          if (!motion.moving) offset.setValue(g.dx);
        },
        onPanResponderRelease: (_e, g) => {
          if (motion.moving) return;
          const far = Math.abs(g.dx) > (motion.width || 1) / 4;
          if (far) settle(g.dx < 0 ? 1 : -1);
          else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: false }).start();
        },
      }),
    [offset, settle, motion],
  );

  const tapGuard = useTapGuard();

  if (count === 0) return null;
  const current = slideIndexOf(realPage, count);
  const pages = [realPage - 1, realPage, realPage + 1];
  return (
    <View
      {...pan.panHandlers}
      style={styles.frame}
      onLayout={(e) => {
        motion.resize(e.nativeEvent.layout.width);
        setWidth(e.nativeEvent.layout.width);
      }}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        {...tapGuard.pressProps(onTap)}
        style={StyleSheet.absoluteFill}
      >
        <Animated.View
          style={[styles.track, { width: width * 3, left: -width, transform: [{ translateX: offset }] }]}
        >
          {pages.map((p) => {
            const index = slideIndexOf(p, count);
            return (
              <SlideView
                key={p}
                slide={slides[index]}
                dimmed={index !== current}
                width={width}
                testID={p === realPage ? `${testID}.slide` : `${testID}.neighbour`}
              />
            );
          })}
        </Animated.View>
      </Pressable>
    </View>
  );
}

export function ShareSliderWidget({ onTap }: { onTap: () => void }) {
  return <InfiniteSlider slides={shareSlides} autoPlayInterval={5000} animationDuration={500} autoPlay onTap={onTap} />;
}

const styles = StyleSheet.create({
  // In the browser a sideways finger is the pager's, not the page's to pan, and a
  // mouse drag selects no text (a selection would end the drag).
  frame: {
    height: HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    userSelect: 'none',
    ...(Platform.OS === 'web' ? ({ touchAction: 'pan-y' } as ViewStyle) : null),
  },
  track: { position: 'absolute', top: 0, bottom: 0, flexDirection: 'row' },
  slide: {
    height: HEIGHT,
    borderRadius: 16,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppColors.primary,
  },
  texts: { flex: 1, marginRight: 10 },
  shareBox: {
    width: 50,
    height: 50,
    borderRadius: 10,
    backgroundColor: argb(0x80ffffff),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
