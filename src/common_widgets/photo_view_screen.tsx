/*
 * Shows pictures full screen in a horizontal pager, with a back button on top and, for two or more
 * pictures, a row of dots. The scroll offset divided by the window width gives a position in
 * pages, from which the highlighted dot is derived. Each page holds its own load state and zoom,
 * so a failure or magnification on one leaves the others as they were. The zoomed flag decides
 * whether a sideways drag turns the page or moves the picture.
 */
import { NavigationContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import React, { useContext, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { SharedPictureView } from '../services/platform/shared_picture/shared_picture';
import { AppColors, useAppTheme, useAppWindow } from '../services/theme';
import { meaningfulPicture } from './picture_alt';
import { pictureSource } from './picture_source';

/**
 * The picture as fitted to the page. A pinch that ends here also resets the offset and gives the
 * swipe back to the pager.
 */
export const MIN_ZOOM = 1;
/**
 * Bounds the accumulated scale, not a single pinch: a settled 4 pinched by 3 would be 12 and is
 * held at 10.
 */
export const MAX_ZOOM = 10;

/**
 * When low is above high, high wins. With no pages the range would be 0 to -1 and the result -1,
 * which is why currentPageFor returns early for that case. NaN passes through unchanged.
 */
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The dot to highlight for a pager position: the nearest whole page. */
export function currentPageFor(position: number, pageCount: number): number {
  if (pageCount <= 0 || !Number.isFinite(position)) return 0;
  // 0.49 rounds to page 0 and 0.51 to page 1. A pager dragged beyond its ends stays on the first
  // or last page.
  return clamp(Math.round(position), 0, pageCount - 1);
}

export interface PhotoViewScreenProps {
  /** Picture addresses, one page each, in order. */
  pictures: readonly string[];
}

/** Pictures full screen, one per page, each zoomable. */
export function PhotoViewScreen({ pictures }: PhotoViewScreenProps) {
  const { width, height } = useAppWindow();
  const insets = useSafeAreaInsets();
  const theme = useAppTheme();
  // Reading the context directly gives undefined outside a navigator, where useNavigation would
  // throw. The screen can then still be drawn, and its back button does nothing.
  const navigation = useContext(NavigationContext);
  const pager = useRef<ScrollView>(null);
  // Measured in pages and fractional while the pager moves; current is the whole page derived from
  // it.
  const [position, setPosition] = useState(0);
  const current = currentPageFor(position, pictures.length);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of 0 would make the position NaN or infinite, so such an event is ignored and the
    // last position stays.
    if (width > 0) setPosition(e.nativeEvent.contentOffset.x / width);
  };
  // The offset relies on each slide being exactly one window wide: page 2 at a width of 400 is at
  // 800. The position is set here as well, so the dot changes without waiting for a scroll event.
  const jumpTo = (page: number) => {
    pager.current?.scrollTo({ x: page * width, y: 0, animated: false });
    setPosition(page);
  };

  return (
    <View style={styles.page} testID="photoView.page">
      <StatusBar style="light" />
      <ScrollView
        ref={pager}
        testID="photoView.pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={StyleSheet.absoluteFill}
      >
        {pictures.map((address, i) => (
          // A full window each: a horizontal pager's content gives its pages no height of their own in the browser.
          <View key={`${i}:${address}`} testID="photoView.slide" style={{ width, height }}>
            <CustomPhotoView address={address} label={`Picture ${i + 1} of ${pictures.length}`} />
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bar, { paddingTop: insets.top }]}>
        <Pressable
          testID="photoView.back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={12}
          onPress={() => {
            if (navigation?.canGoBack()) navigation.goBack();
          }}
          style={styles.back}
        >
          <Svg width={24} height={24} viewBox="0 0 24 24">
            <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={AppColors.white} />
          </Svg>
        </Pressable>
      </View>
      {pictures.length >= 2 ? (
        <View style={[styles.dots, { bottom: insets.bottom }]} testID="photoView.dots">
          {pictures.map((address, i) => (
            <Pressable
              key={`${i}:${address}`}
              testID={i === current ? 'photoView.dot.current' : 'photoView.dot.other'}
              accessibilityRole="button"
              accessibilityLabel={`Picture ${i + 1}`}
              onPress={() => jumpTo(i)}
              style={[styles.dot, { backgroundColor: i === current ? theme.primaryColor : AppColors.grey }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Starts at "loading". On "failed" the message takes the place of the image, so the page makes no
 * further attempt while it stays mounted.
 */
type LoadState = 'loading' | 'shown' | 'failed';

/** The pinch-to-zoom and the move of a zoomed picture, kept between gestures. */
class Zoom {
  /**
   * Animated values let the gestures move the picture without rendering the component again.
   */
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  /**
   * Scale and offset as the last gesture left them. Each gesture reports its own scale from 1 and
   * its translation from 0, so updates must build on these values or the picture would jump back
   * at every new touch.
   */
  private settled = { scale: 1, x: 0, y: 0 };

  /** The gestures; the picture moves only while zoomed, so that a swipe turns the page otherwise. */
  gesture(zoomed: boolean, onZoomed: (zoomed: boolean) => void) {
    // The gesture callbacks are rewritten by the worklets compiler, which keeps
    // no `this`: they reach the zoom through this name instead.
    const zoom = this;
    // Runs on the JS thread because the callbacks change plain fields and React state. A settled
    // scale of 2 pinched by 1.5 shows 3.
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate((e) => zoom.scale.setValue(clamp(zoom.settled.scale * e.scale, MIN_ZOOM, MAX_ZOOM)))
      .onEnd((e) => {
        const next = clamp(zoom.settled.scale * e.scale, MIN_ZOOM, MAX_ZOOM);
        // Back at the minimum the offset is dropped too: panning is then disabled, so a picture
        // left off centre could not be dragged back. Otherwise the spread keeps the offset a pan
        // may have settled meanwhile.
        zoom.settled = next === MIN_ZOOM ? { scale: next, x: 0, y: 0 } : { ...zoom.settled, scale: next };
        if (next === MIN_ZOOM) {
          zoom.translateX.setValue(0);
          zoom.translateY.setValue(0);
        }
        // Reported only at the end of the pinch, so panning becomes available after the first zoom
        // has finished.
        onZoomed(next > MIN_ZOOM);
      });
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onUpdate((e) => {
        // The transform scales before it translates, so an offset is drawn magnified. Dividing by
        // the scale keeps the picture under the finger: 60 points at scale 3 store 20 and draw as
        // 60.
        zoom.translateX.setValue(zoom.settled.x + e.translationX / zoom.settled.scale);
        zoom.translateY.setValue(zoom.settled.y + e.translationY / zoom.settled.scale);
      })
      .onEnd((e) => {
        zoom.settled = {
          ...zoom.settled,
          x: zoom.settled.x + e.translationX / zoom.settled.scale,
          y: zoom.settled.y + e.translationY / zoom.settled.scale,
        };
      });
    // Both may be active at once; otherwise the first to be recognized would cancel the other.
    return Gesture.Simultaneous(pinch, pan);
  }
}

/** One picture on black, fitted to the page and zoomable from 1 to 10 times. */
export function CustomPhotoView({ address, label = 'Picture' }: { address: string; label?: string }) {
  const theme = useAppTheme();
  const [load, setLoad] = useState<LoadState>('loading');
  const [zoomed, setZoomed] = useState(false);
  // The initializer makes one Zoom for each mounted picture and keeps it across renders.
  const [zoom] = useState(() => new Zoom());
  // Rebuilt when zoomed flips, since the pan's enabled state is fixed when it is built. The scale
  // and offset live in zoom and survive this.
  const gesture = useMemo(() => zoom.gesture(zoomed, setZoomed), [zoom, zoomed]);

  return (
    <View style={styles.photo} testID="photoView.photo">
      {load === 'failed' ? (
        <Text testID="photoView.photo.error" style={[theme.textTheme.bodyLarge, { color: AppColors.white }]}>
          Could not load image
        </Text>
      ) : (
        // In the browser a sideways finger on an unzoomed picture scrolls the pager (two
        // fingers reach the pinch); once zoomed, every move is the picture's.
        <GestureDetector gesture={gesture} touchAction={zoomed ? 'none' : 'pan-x'}>
          <Animated.View
            style={[
              styles.fill,
              { transform: [{ scale: zoom.scale }, { translateX: zoom.translateX }, { translateY: zoom.translateY }] },
            ]}
            collapsable={false}
          >
            <SharedPictureView address={address} style={styles.fill}>
              <Image
                testID="photoView.photo.image"
                {...meaningfulPicture('', label)}
                source={pictureSource(address)}
                contentFit="contain"
                cachePolicy="memory-disk"
                style={styles.fill}
                onLoad={() => setLoad('shown')}
                onError={() => setLoad('failed')}
              />
            </SharedPictureView>
          </Animated.View>
        </GestureDetector>
      )}
      {load === 'loading' ? (
        <View style={styles.spinner} pointerEvents="none">
          <ActivityIndicator testID="photoView.photo.spinner" color={AppColors.white} size="large" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The bar and the dots lie over the pager and take no height from it, so the slides can fill the
 * window.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  back: { height: 56, width: 56, alignItems: 'center', justifyContent: 'center' },
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 9, height: 9, borderRadius: 4.5, margin: 6 },
  photo: { flex: 1, backgroundColor: AppColors.black, alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
