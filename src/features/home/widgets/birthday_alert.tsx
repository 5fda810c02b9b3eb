// The full-screen birthday greeting that the home dashboard opens on the
// user's birthday: logo, profile picture, name and a "Share" of the wishlist.
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type DialogHandle, dialogHostProvider } from '../../../common_widgets/dialog_host_controller';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { SvgWidget } from '../../../common_widgets/svg_widget';
import { meaningfulPicture } from '../../../common_widgets/picture_alt';
import { type Ref, useRead, useWatch } from '../../../providers';
import { AnimationPlayerView } from '../../../services/platform/animation_player/animation_player';
import { AppColors, outfitText } from '../../../services/theme';
import { userControllerProvider } from '../../more/controllers/user_controller';
import { wishControllerProvider } from '../../wishlist/controllers/wish_controller';
import { pictureSource } from '../../../common_widgets/picture_source';
import { shareWishlist } from '../../wishlist/share_wishlist';
import { DialogTitle } from '../../../common_widgets/dialog_title';

/**
 * Height of the picture frame and of both shimmers. The frame also has a maxHeight of 60% of its
 * column, so on a short screen the shimmer inside it keeps 508 and the frame's overflow clips the
 * rest.
 */
const PICTURE_HEIGHT = 508;
/**
 * Some emoji occur twice, so the list below is keyed by index and not by the character.
 */
const confetti = ['🎉', '🎊', '🥳', '🎈', '✨', '🎉', '🎊'];

/** A looping shower of party emoji: stands in while the animation loads, or when it cannot play. */
function CelebrationStandIn() {
  // The lazy initialiser makes one Animated.Value for the component's whole life, so a re-render
  // does not send the emoji back to the top.
  const [fall] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(fall, { toValue: 1, duration: 2400, easing: Easing.linear, useNativeDriver: Platform.OS !== 'web' }),
    );
    loop.start();
    return () => loop.stop();
  }, [fall]);
  // Halfway through a pass the offset is -40 + 0.5 * 220 = 70. The start lies above the 200-point
  // box, whose overflow is hidden, so the emoji slide in from the edge.
  const translateY = fall.interpolate({ inputRange: [0, 1], outputRange: [-40, 180] });
  // Full opacity lasts until 0.8 of the pass (1920 ms, offset 136), then fades to nothing by its
  // end, which hides the jump back to the top when the loop restarts.
  const opacity = fall.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] });
  // The seven emoji share one fall value and differ only in place and tilt: the first sits at 4%
  // and 0 degrees, the last at about 89.7% and 150 degrees.
  return (
    <View testID="home.greeting.celebration" pointerEvents="none" style={styles.celebration}>
      {confetti.map((c, i) => (
        <Animated.Text
          key={i}
          style={[styles.confetti, { left: `${(i * 100) / confetti.length + 4}%`, opacity, transform: [{ translateY }, { rotate: `${i * 25}deg` }] }]}
        >
          {c}
        </Animated.Text>
      ))}
    </View>
  );
}

function ProfilePicture({ avatar }: { avatar: string }) {
  // The load result is stored with the avatar it belongs to, so a result can be told apart from
  // one for an earlier picture.
  const [state, setState] = useState<{ avatar: string; load: 'loading' | 'shown' | 'failed' }>({ avatar, load: 'loading' });
  // A result for another avatar counts as 'loading'. If 'a' failed and the prop becomes 'b', the
  // stored 'failed' is ignored at once and the image for 'b' is mounted and tried, with no effect
  // needed to reset the state.
  const load = state.avatar === avatar ? state.load : 'loading';
  // An empty avatar never mounts the image. A failed one is unmounted, so it is not tried again
  // until the avatar changes.
  if (avatar === '' || load === 'failed') {
    return <Shimmer height={PICTURE_HEIGHT} borderRadius={30} testID="home.greeting.picture.failed" />;
  }
  // The image has to be mounted while it loads, because its own onLoad and onError end that state;
  // the shimmer is therefore laid over it and not shown instead of it.
  return (
    <View style={styles.picture}>
      <Image
        testID="home.greeting.picture"
        {...meaningfulPicture('', 'Your profile picture')}
        source={pictureSource(avatar)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={() => setState({ avatar, load: 'shown' })}
        onError={() => setState({ avatar, load: 'failed' })}
      />
      {load === 'loading' ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Shimmer height={PICTURE_HEIGHT} borderRadius={30} testID="home.greeting.picture.shimmer" />
        </View>
      ) : null}
    </View>
  );
}

export function BirthdayAlertScreen({ close }: { close: () => void }) {
  const wishController = useRead(wishControllerProvider);
  const avatar = useWatch(userControllerProvider, (s) => s.avatar);
  const userName = useWatch(userControllerProvider, (s) => s.userName);
  const isLoading = useWatch(wishControllerProvider, (s) => s.isLoading);
  // A ref changes at once, whereas state would show its new value only after a render, so a second
  // tap in between is still stopped.
  const sharing = useRef(false);

  const share = async () => {
    if (sharing.current) return;
    sharing.current = true;
    try {
      // The content is passed as a function, so fetching it is left to shareWishlist, which also
      // receives close.
      await shareWishlist(() => wishController.getShareContent(), close);
    } finally {
      // Runs after a failure too; otherwise one failed share would leave the button ignoring every
      // later tap.
      sharing.current = false;
    }
  };

  // The animation comes after the column, so it is drawn over the top 200 points of the page.
  return (
    <View testID="home.greeting.page" style={styles.page}>
      <View style={styles.column}>
        <View style={styles.topGap} />
        <SvgWidget path="assets/icons/glimor_logo_new.svg" height={50} width={140} />
        <View style={styles.gap} />
        <ProfilePicture avatar={avatar} />
        <View style={styles.gap} />
        <DialogTitle style={outfitText({ size: 16, weight: 400, color: AppColors.mutedInk })}>Happy Birthday</DialogTitle>
        <Text testID="home.greeting.name" style={outfitText({ size: 20, weight: 500 })}>
          {userName}
        </Text>
        <View style={styles.fill} />
        <Pressable testID="home.greeting.share" accessibilityRole="button" onPress={() => void share()} style={styles.shareButton}>
          {isLoading ? (
            <ActivityIndicator testID="home.greeting.share.spinner" color={AppColors.white} />
          ) : (
            <>
              <SvgWidget path="assets/icons/share_white.svg" width={20} height={20} color={AppColors.white} />
              <Text style={[styles.shareText, outfitText({ size: 16, weight: 500, color: AppColors.white })]}>Share</Text>
            </>
          )}
        </Pressable>
        <View style={styles.gap} />
      </View>
      <AnimationPlayerView
        name="birthday_alert"
        testID="home.greeting.animation"
        style={styles.celebration}
        fallback={<CelebrationStandIn />}
      />
    </View>
  );
}

function GreetingLayer({ close }: { close: () => void }) {
  // The greeting covers the whole screen, status area included.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.layer, { paddingTop: Math.max(insets.top, 0) }]}>
      <BirthdayAlertScreen close={close} />
    </View>
  );
}

/** Opens the greeting over whatever is open and returns at once; the system back closes it. */
export function showBirthDayAlert(ref: Ref): DialogHandle<void> {
  return ref.read(dialogHostProvider).show<void>({
    animation: 'fade',
    // The wrapper calls close with no argument, as the dialog has no result to hand back.
    render: (close) => <GreetingLayer close={() => close()} />,
  });
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: AppColors.lightBackground },
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 20 },
  topGap: { height: 20 },
  gap: { height: 16 },
  fill: { flex: 1 },
  picture: { width: '100%', height: PICTURE_HEIGHT, maxHeight: '60%', borderRadius: 30, overflow: 'hidden' },
  shareButton: {
    width: '100%',
    height: 50,
    borderRadius: 40,
    backgroundColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { marginLeft: 8 },
  celebration: { position: 'absolute', top: 0, left: 0, right: 0, height: 200, overflow: 'hidden' },
  confetti: { position: 'absolute', top: 0, fontSize: 26 },
});
