// The sections of a public profile below its header: the bio, the wishes with
// "Contribute", the interests and the social links.
import React, { useEffect, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { shadowedContainer } from '../../../common_widgets/shadowed_container';
import { Shimmer } from '../../../common_widgets/shimmers/shimmer';
import { cardTapArea } from '../../../common_widgets/card_tap_area';
import { useWatch } from '../../../providers';
import { AppColors, argb, outfitText } from '../../../services/theme';
import { UrlService } from '../../../utils/url_service';
import { SocialMediaIconWidget } from '../../more/widgets/social_media_icon_widget';
import { type WishData } from '../../wishlist/models/wish_data';
import { WishItemWidget } from '../../wishlist/widgets/wish_item_widget';
import { PublicProfileState, publicProfileControllerProvider } from '../controllers/public_profile_controller';
import { type PublicProfileData } from '../models/public_profile_data';

/**
 * Sets both the length of the short list and the number of placeholder cards. The toggle's "See
 * top 3" label spells the number out, so a change here needs one there too.
 */
const TOP_WISHES = 3;
/**
 * The order matters: `interestTint` picks by position, and the last entry serves all chips beyond
 * the list.
 */
const interestTints = [0xffdcdeff, 0xffe9f4d1, 0xffc6edf6, 0xffc6f4eb, 0xfff4d5f6].map(argb);
const wishBoxTint = argb(0xfff0f1ff);

function Heading({ text }: { text: string }) {
  return <Text style={[styles.heading, outfitText({ size: 18, weight: 500, color: AppColors.ink })]}>{text}</Text>;
}

/**
 * The heading shows in both states, and only the body changes from the shimmer to the card. An
 * empty bio still draws its card, with no text in it.
 */
export function AboutMeSection({ bio, isLoading }: { bio: string; isLoading: boolean }) {
  return (
    <View testID="profile.about.section" style={styles.section}>
      <Heading text="About Me" />
      {isLoading ? (
        <Shimmer height={80} borderRadius={10} testID="profile.about.skeleton" />
      ) : (
        shadowedContainer(
          <Text testID="profile.about.bio" style={outfitText({ size: 14, weight: 400, color: AppColors.ink })}>
            {bio}
          </Text>,
          16,
          'profile.about.card',
        )
      )}
    </View>
  );
}

/** Fades in and unfolds downwards after `delayMs`. */
function Unfold({ delayMs, children }: { delayMs: number; children: React.ReactNode }) {
  // The initialiser function runs only on mount, so the same animated value lives through later
  // renders and a redraw does not throw the running animation back.
  const [shown] = useState(() => new Animated.Value(0));
  // Starts from zero on mount and again if the delay changes. The cleanup stops the running
  // animation, so an unmounted or restarted block leaves none behind.
  useEffect(() => {
    shown.setValue(0);
    // Opacity and transform are both properties the native driver can animate. On the web that
    // driver is not available, so the animation runs in JavaScript there.
    const open = Animated.timing(shown, { toValue: 1, duration: 300, delay: delayMs, useNativeDriver: Platform.OS !== 'web' });
    open.start();
    return () => open.stop();
  }, [shown, delayMs]);
  // Scaling does not alter layout: the block takes its full height from the first frame, and the
  // sections below do not slide while it unfolds. The top origin makes it grow downwards instead
  // of from its middle.
  return (
    <Animated.View style={{ opacity: shown, transform: [{ scaleY: shown }], transformOrigin: 'top' }}>{children}</Animated.View>
  );
}

/**
 * The parent owns `showAll`; the section only reports the tap on the toggle and draws whatever it
 * is then given.
 */
export interface WishesSectionProps {
  wishes: readonly WishData[];
  isLoading: boolean;
  /** Every wish instead of the first three. */
  showAll: boolean;
  onToggleShowAll: () => void;
  /**
   * Receives the wish whether the user taps the card or its "Contribute" button.
   */
  onContribute: (wish: WishData) => void;
}

/**
 * Shows placeholders while loading, then the wishes with a toggle below them. Changing `showAll`
 * changes the key of Unfold, which mounts it anew and so replays the opening, after 200 ms for the
 * full list and 100 ms for the short one. Without the key the list would just change length. The
 * index in each card's key keeps the keys distinct even when an id occurs twice.
 */
export function WishesSection({ wishes, isLoading, showAll, onToggleShowAll, onContribute }: WishesSectionProps) {
  // With three wishes or fewer the slice holds them all, so both settings show the same cards.
  const shown = showAll ? wishes : wishes.slice(0, TOP_WISHES);
  return (
    <View testID="profile.wishes.section" style={styles.section}>
      <Heading text="My Glimoes" />
      {isLoading ? (
        <View testID="profile.wishes.skeleton" style={styles.wishBox}>
          {Array.from({ length: TOP_WISHES }, (_, i) => (
            <View key={i} style={styles.cardGap}>
              <Shimmer height={190} borderRadius={8} />
            </View>
          ))}
          <Text style={[styles.toggle, outfitText({ size: 14, weight: 500, color: AppColors.primary })]}>see all</Text>
        </View>
      ) : (
        <Unfold key={showAll ? 'all' : 'top'} delayMs={showAll ? 200 : 100}>
          <View testID="profile.wishes.box" style={styles.wishBox}>
            {shown.map((wish, i) => (
              <Pressable
                key={`${wish.id}-${i}`}
                testID="profile.wish.item"
                {...cardTapArea}
                onPress={() => onContribute(wish)}
                style={styles.cardGap}
              >
                <WishItemWidget
                  testID="profile.wish.card"
                  imageUrl={wish.imageUrl}
                  name={wish.name}
                  price={wish.price}
                  actionLabel="Contribute"
                  onAction={() => onContribute(wish)}
                  showMenu={false}
                  progress={wish.progress}
                  amountLeft={wish.amountLeft}
                  contributors={wish.contributors}
                />
              </Pressable>
            ))}
            <Pressable testID="profile.wishes.toggle" accessibilityRole="button" onPress={onToggleShowAll} style={styles.toggleButton}>
              <Text style={outfitText({ size: 14, weight: 500, color: AppColors.primary })}>{showAll ? 'See top 3' : 'See all'}</Text>
            </Pressable>
          </View>
        </Unfold>
      )}
    </View>
  );
}

/** The tint of the chip at `index`: five tints, the fifth for every later chip. */
export function interestTint(index: number): string {
  // Indexes 0 to 4 take their own tint; index 7 gives min(7, 4) = 4, the last one. Expects an
  // index of zero or more.
  return interestTints[Math.min(index, interestTints.length - 1)];
}

/**
 * The tint comes from the caller, so the chip needs to know nothing of its position.
 */
export function InterestChip({ label, tint }: { label: string; tint: string }) {
  return (
    <View testID="profile.interests.chip" style={[styles.chip, { backgroundColor: tint }]}>
      <Text style={outfitText({ size: 13, weight: 500, color: AppColors.ink })}>{label}</Text>
    </View>
  );
}

/**
 * Six placeholder chips stand in while loading. Afterwards the tint follows the position in the
 * list, not the interest itself, so reordering the interests recolours them. The index in the key
 * allows the same interest twice.
 */
export function InterestsSection({ interests, isLoading }: { interests: readonly string[]; isLoading: boolean }) {
  return (
    <View testID="profile.interests.section" style={styles.section}>
      <Heading text="Interests" />
      <View style={styles.chips}>
        {isLoading
          ? Array.from({ length: 6 }, (_, i) => <Shimmer key={i} width={70} height={30} borderRadius={15} testID="profile.interests.skeleton" />)
          : interests.map((interest, i) => <InterestChip key={`${interest}-${i}`} label={interest} tint={interestTint(i)} />)}
      </View>
    </View>
  );
}

/**
 * The order here is the order of the icons on screen. `satisfies` makes the compiler check that
 * each name is a field of PublicProfileData, while `as const` keeps the names as literals, which
 * is what lets `profile[network]` be read with its proper type.
 */
const socialNetworks = [
  ['facebook', 'assets/icons/facebook_logo.svg'],
  ['twitter', 'assets/icons/twitter.svg'],
  ['tiktok', 'assets/icons/tiktock.svg'],
  ['telegram', 'assets/icons/telegram.svg'],
  ['whatsapp', 'assets/icons/whatsapp.svg'],
  ['instagram', 'assets/icons/instagram.svg'],
] as const satisfies readonly (readonly [keyof PublicProfileData, string])[];

/** "My Socials", and the handles of the user name's profile once one is held. */
export function SocialMediaSection({ userName }: { userName: string }) {
  // Selects only the profile held under this user name, so the section takes its data from the
  // controller's state instead of from props.
  const profile = useWatch(publicProfileControllerProvider, (s) => PublicProfileState.entryOf(s, userName).publicProfile);
  // Without a held profile only the heading shows. Networks with an empty handle are left out; if
  // all are empty the card still appears, kept at 50 high by the row's minimum height.
  return (
    <View testID="profile.socials.section" style={styles.section}>
      <Heading text="My Socials" />
      {profile
        ? shadowedContainer(
            <View style={styles.socialRow}>
              {socialNetworks
                .filter(([network]) => profile[network] !== '')
                .map(([network, asset]) => (
                  <View key={network} style={styles.socialPlace}>
                    <SocialMediaIconWidget
                      testID={`profile.socials.${network}`}
                      network={network}
                      assetPath={asset}
                      // Opened only when it is a web address; nothing is built from a bare handle.
                      onTap={() => void UrlService.openUrl(profile[network])}
                    />
                  </View>
                ))}
            </View>,
            16,
            'profile.socials.card',
          )
        : null}
    </View>
  );
}

/**
 * Chips and social icons both wrap, so a long list grows downwards instead of running off the
 * screen.
 */
const styles = StyleSheet.create({
  section: { paddingHorizontal: 20, marginBottom: 20 },
  heading: { marginBottom: 10 },
  wishBox: { backgroundColor: wishBoxTint, borderRadius: 12, padding: 10 },
  cardGap: { marginBottom: 12 },
  toggle: { alignSelf: 'flex-end' },
  toggleButton: { alignSelf: 'flex-end', paddingVertical: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chip: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 15 },
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', minHeight: 50 },
  socialPlace: { marginRight: 12 },
});
