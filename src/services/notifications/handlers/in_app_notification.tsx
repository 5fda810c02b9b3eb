/*
 * Draws the cards held in the controller's state, above the page. The host watches the list and
 * mounts one sliding card per entry, keyed by id; each slides in, waits, slides out and then
 * reports its id, which the host passes to the controller's dismiss. A tap removes the card early
 * by the same call and also runs its action. The list lives in the controller alone, so a card
 * leaves the tree when its entry is removed.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SvgWidget } from '../../../common_widgets/svg_widget';
import { useRead, useWatch } from '../../../providers';
import { AppColors, useAppTheme } from '../../theme';
import { type InAppCard, inAppNotificationProvider } from './in_app_notification_controller';

/** How long a card slides, and how long it stays. */
export const CARD_SLIDE_MS = 300;
/**
 * Counted from the end of the slide in, so an untouched card lives 300 + 3000 + 300 = 3600 ms.
 */
export const CARD_SHOWN_MS = 3000;

export interface InAppNotificationProps {
  title: string;
  body: string;
  onTap: () => void;
}

/** The card of a message that arrived while the app was open. */
export function InAppNotification({ title, body, onTap }: InAppNotificationProps) {
  const theme = useAppTheme();
  return (
    <Pressable testID="push.card.press" accessibilityRole="button" onPress={onTap} style={styles.card}>
      <View style={styles.logo}>
        <SvgWidget path="assets/icons/glimor_logo_new.svg" width={40} height={40} testID="push.card.logo" />
      </View>
      <View style={styles.texts}>
        <Text testID="push.card.title" style={theme.textTheme.titleMedium}>
          {title}
        </Text>
        <Text testID="push.card.body" style={theme.textTheme.bodySmall}>
          {body}
        </Text>
      </View>
    </Pressable>
  );
}

function SlidingCard({ card, onGone }: { card: InAppCard; onGone: (id: number) => void }) {
  // Created once per card and kept across renders; -1 is the raised position, 160 units up, and 0
  // is the card in place.
  const [offset] = useState(() => new Animated.Value(-1));
  useEffect(() => {
    // The browser has no native animation driver, so the slide runs in JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    const slide = (toValue: number) =>
      Animated.timing(offset, { toValue, duration: CARD_SLIDE_MS, easing: Easing.inOut(Easing.ease), useNativeDriver });
    const run = Animated.sequence([slide(0), Animated.delay(CARD_SHOWN_MS), slide(-1)]);
    // Stopping the run also calls back, with finished false, so only a card that ran its full
    // course is removed here.
    run.start(({ finished }) => {
      if (finished) onGone(card.id);
    });
    return () => run.stop();
  }, [card.id, offset, onGone]);
  return (
    <Animated.View
      style={{ transform: [{ translateY: offset.interpolate({ inputRange: [-1, 0], outputRange: [-160, 0] }) }] }}
    >
      <InAppNotification
        title={card.title}
        body={card.body}
        onTap={() => {
          // The card leaves the list first, so it is already dismissed when its action runs.
          onGone(card.id);
          card.onTap();
        }}
      />
    </Animated.View>
  );
}

/** The overlay of in-app notification cards, above every page. */
export function InAppNotificationHost() {
  const controller = useRead(inAppNotificationProvider);
  const cards = useWatch(inAppNotificationProvider, (s) => s.cards);
  const insets = useSafeAreaInsets();
  // Kept stable because the effect in SlidingCard depends on it: a new function on each render
  // would restart running slides whenever another card arrives.
  const dismiss = useCallback((id: number) => controller.dismiss(id), [controller]);
  if (cards.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={[styles.overlay, { paddingTop: insets.top }]} testID="push.overlay">
      {cards.map((card) => (
        <View key={card.id} pointerEvents="box-none" style={styles.slot}>
          <SlidingCard card={card} onGone={dismiss} />
        </View>
      ))}
    </View>
  );
}

/**
 * The slots share one top edge, so cards shown together overlap, later ones over earlier ones.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0 },
  slot: { position: 'absolute', top: 0, left: 0, right: 0 },
  card: {
    marginHorizontal: 8,
    marginVertical: 16,
    padding: 12,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'flex-start',
    elevation: 6,
    shadowColor: AppColors.black,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  logo: { marginTop: 8, width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 8 },
});
