// The sections of the More tab that only draw the profile and open editors.
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { SvgWidget } from '../../../common_widgets/svg_widget';
import { AppSettings } from '../../../constants/app_settings';
import { useContainer, useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { AppColors, argb, outfitText, sp, useAppDimension } from '../../../services/theme';
import { DateParser } from '../../../utils/date_parser';
import { UrlService } from '../../../utils/url_service';
import { authControllerProvider } from '../../auth/controllers/auth_controller';
import { type InterestsModel, userControllerProvider } from '../controllers/user_controller';
import { EditContactView } from '../views/edit_contact_view';
import { EditIdentityView } from '../views/edit_identity_view';
import { EditUserInterest } from '../views/edit_user_interest';
import { ProfileDataCard, ProfileSection, SectionHeader } from './profile_data_card';
import { SocialMediaIconWidget } from './social_media_icon_widget';

/**
 * A literal that VersionSection draws as it stands; nothing here reads it from the build.
 */
export const APP_VERSION = '1.0.5';

/** The icon of each handle, in the order the socials card shows them. */
export const socialIcons = [
  ['facebook', 'assets/icons/facebook_logo.svg'],
  ['twitter', 'assets/icons/twitter.svg'],
  ['tiktok', 'assets/icons/tiktock.svg'],
  ['telegram', 'assets/icons/telegram.svg'],
  ['whatsapp', 'assets/icons/whatsapp.svg'],
  ['instagram', 'assets/icons/instagram.svg'],
] as const;

/** "Mar 21" of a date text; "" when it does not read. */
export function birthdayInWords(dob: string): string {
  // Both the reading and the wording sit inside the try, so a failure of either leaves an empty
  // value in the Birthday row and does not break the render.
  try {
    return DateParser.formatToDateInWords(DateParser.parse(dob));
  } catch {
    return '';
  }
}

/** The year of a date text; "" when it does not read. */
export function birthYearOf(dob: string): string {
  // Works from the raw text on its own, independently of birthdayInWords, with the same fallback,
  // so the result can go straight into a Text.
  try {
    return DateParser.getBirthYear(dob);
  } catch {
    return '';
  }
}

/**
 * Used both to count the lines that fit and as the bio's actual line height. The two must stay
 * equal, or the ellipsis would no longer fall at the edge of the box.
 */
const BIO_LINE_HEIGHT = 20;

/** The lines of bio that the About Me box holds; the rest is cut with an ellipsis. */
export function bioLinesIn(boxHeight: number): number {
  // Rounds down so that no half line shows at the bottom: 140 / 20 gives 7, and 150 / 20 = 7.5
  // also gives 7. A box of 10 would give 0, which React Native takes as no limit, so the least is
  // 1.
  return Math.max(1, Math.floor(boxHeight / BIO_LINE_HEIGHT));
}

/**
 * Draws the bio in a box that is either cut or open. Cut, the box has a fixed height and the text
 * a line limit computed from it; open, the limit goes away and the height becomes a minimum, so a
 * short bio does not make the card shrink.
 */
export function AboutMeSection() {
  const bio = useWatch(userControllerProvider, (s) => s.bio);
  const router = useRead(routerProvider);
  // Kept only in this component, so the bio starts cut again whenever the section is mounted anew.
  const [expanded, setExpanded] = useState(false);
  // One value serves the fixed height, the minimum height and the line count. It is scaled by sp
  // while the line height is not, so the number of lines can differ with the scale.
  const boxHeight = sp(140);
  return (
    <ProfileSection
      testID="more.about"
      header={<SectionHeader title="About Me" testID="more.about.edit" onEdit={() => router.push('/edit-bio')} />}
    >
      {/* A long bio stays inside its box, cut; a tap shows it whole, another cuts it again. */}
      <Pressable
        testID="more.about.bio.toggle"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        accessibilityHint={expanded ? 'Shows the start of the bio' : 'Shows the whole bio'}
        onPress={() => setExpanded((open) => !open)}
        style={expanded ? { minHeight: boxHeight } : { height: boxHeight, overflow: 'hidden' }}
      >
        <Text
          testID="more.about.bio"
          numberOfLines={expanded ? undefined : bioLinesIn(boxHeight)}
          ellipsizeMode="tail"
          style={[outfitText({ size: 14, weight: 400, color: AppColors.mutedInk }), { lineHeight: BIO_LINE_HEIGHT }]}
        >
          {bio}
        </Text>
      </Pressable>
    </ProfileSection>
  );
}

/**
 * Takes the interests from its parent and hands the same list to the editor, so the editor starts
 * from what the chips show. Each chip's key joins the id with the position, which keeps keys
 * unique even if an id occurs twice.
 */
export function InterestSection({ interests }: { interests: readonly InterestsModel[] }) {
  const container = useContainer();
  return (
    <View testID="more.interests">
      <SectionHeader title="Interests" testID="more.interests.edit" onEdit={() => void EditUserInterest.show(container, interests)} />
      <View style={styles.gap10} />
      <View style={styles.chips}>
        {interests.map((interest, i) => (
          <View key={`${interest.id}-${i}`} testID="more.interests.chip" style={[styles.chip, { backgroundColor: interest.color }]}>
            <Text numberOfLines={1} style={outfitText({ size: 14, weight: 400, color: AppColors.ink })}>
              {interest.name}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Shows an icon for each network with a handle, in the order of socialIcons; an empty handle draws
 * nothing. The position in that list ties a network, its icon and its handle together.
 */
export function SocialMediaSection() {
  const router = useRead(routerProvider);
  // The selector returns one string because strings compare by value, while a fresh array would be
  // a new object on each run. With only twitter set to "a" the text is "\na\n\n\n\n", which splits
  // into six parts with "a" at index 1, matching twitter's place in socialIcons. A null handle
  // joins as an empty part, so the positions hold as long as no handle contains a line break.
  const handles = useWatch(userControllerProvider, (s) =>
    socialIcons.map(([key]) => s[key]).join('\n'),
  ).split('\n');
  return (
    <ProfileSection
      testID="more.socials"
      header={<SectionHeader title="My Socials" testID="more.socials.edit" onEdit={() => router.push('/edit-social')} />}
    >
      <View style={styles.socialRow}>
        {socialIcons.map(([key, icon], i) =>
          handles[i] ? (
            <SocialMediaIconWidget
              key={key}
              testID={`more.socials.${key}`}
              network={key}
              assetPath={icon}
              // The stored text is opened only when it is a web address.
              onTap={() => void UrlService.openUrl(handles[i])}
            />
          ) : null,
        )}
      </View>
    </ProfileSection>
  );
}

/**
 * The eye shows the present state, not what a tap would do: open while the birth year is visible,
 * struck through while it is hidden.
 */
function EyeIcon({ open }: { open: boolean }) {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path
        fill={AppColors.mutedInk}
        d={
          open
            ? 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z'
            : 'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2z'
        }
      />
    </Svg>
  );
}

/**
 * Whether the year is visible is owned by the parent; this section only draws the flag and reports
 * the tap. The toggle sits on the whole Birthday row, not just the eye. The other rows pass no
 * onTap, which leaves them disabled.
 */
export function IdentitySection({ showBirthYear, onToggleBirthYear }: { showBirthYear: boolean; onToggleBirthYear: () => void }) {
  const container = useContainer();
  const firstName = useWatch(userControllerProvider, (s) => s.firstName);
  const lastName = useWatch(userControllerProvider, (s) => s.lastName);
  const userName = useWatch(userControllerProvider, (s) => s.userName);
  // The one date text feeds both halves of the Birthday row: the day and month as its value, and
  // the year, when shown, in its trailing part.
  const dob = useWatch(userControllerProvider, (s) => s.dob);
  const gender = useWatch(userControllerProvider, (s) => s.gender);
  return (
    <ProfileSection
      testID="more.identity"
      header={<SectionHeader title="Identity" testID="more.identity.edit" onEdit={() => void EditIdentityView.show(container)} />}
    >
      <ProfileDataCard testID="more.identity.fullName" title="Full name" value={`${firstName} ${lastName}`} />
      <ProfileDataCard testID="more.identity.preferred" title="Preferred" value={userName} />
      <ProfileDataCard
        testID="more.identity.birthday"
        title="Birthday"
        value={birthdayInWords(dob)}
        onTap={onToggleBirthYear}
        trailing={
          <View style={styles.birthYear}>
            <Text testID="more.identity.birthYear" style={outfitText({ size: 10, weight: 400, color: AppColors.mutedInk })}>
              {showBirthYear ? birthYearOf(dob) : 'Birth year'}
            </Text>
            <EyeIcon open={showBirthYear} />
          </View>
        }
      />
      <ProfileDataCard testID="more.identity.gender" title="Gender" value={gender} hideDivider />
    </ProfileSection>
  );
}

/**
 * Draws the contact details read-only; changes go through the editor that the header opens. The
 * phone row puts a 0 in front of the stored number, so 801 is shown as 0801. That digit exists
 * only on screen and is not written back to the state.
 */
export function ContactSection() {
  const container = useContainer();
  const email = useWatch(userControllerProvider, (s) => s.email);
  const phoneNumber = useWatch(userControllerProvider, (s) => s.phoneNumber);
  const address = useWatch(userControllerProvider, (s) => s.address);
  return (
    <ProfileSection
      testID="more.contact"
      header={<SectionHeader title="Contact" testID="more.contact.edit" onEdit={() => void EditContactView.show(container)} />}
    >
      <ProfileDataCard testID="more.contact.email" title="Email" value={email} />
      <ProfileDataCard testID="more.contact.phone" title="Phone no." value={`0${phoneNumber}`} />
      <ProfileDataCard testID="more.contact.address" title="Address" value={address} hideDivider />
    </ProfileSection>
  );
}

/**
 * The header is plain text and not a SectionHeader, since there is nothing to edit here. The
 * single row has no value, which ProfileDataCard draws as an empty text, and being the last row it
 * hides its divider.
 */
export function PrivacyCenter() {
  const dims = useAppDimension();
  return (
    <ProfileSection
      testID="more.privacy"
      header={
        <Text style={outfitText({ size: dims.textSize16, weight: 500, color: AppColors.ink })}>
          Learn more about privacy on Glimor
        </Text>
      }
    >
      <ProfileDataCard
        testID="more.privacy.policy"
        title="Privacy policy"
        hideDivider
        onTap={() => void UrlService.openUrl(AppSettings.privacyPolicyUrl)}
      />
    </ProfileSection>
  );
}

/** Leaves the tab at once; the sign-out runs behind it. */
function useSignOut(): () => void {
  // The router and the auth controller are read during render, as hooks require, and kept by the
  // returned function. That function calls no hooks, so it can run from a press handler, and it
  // needs nothing from the tab once the route has changed.
  const router = useRead(routerProvider);
  const auth = useRead(authControllerProvider);
  return () => {
    router.go('signInScreen');
    void auth.logout();
  };
}

/**
 * One tap does two things: it opens the web sign-in page, then signs out in the app through the
 * same path as LogoutButton.
 */
export function DeleteAccountButton() {
  const signOut = useSignOut();
  const dims = useAppDimension();
  return (
    <Pressable
      testID="more.deleteAccount.button"
      accessibilityRole="button"
      style={styles.deleteButton}
      onPress={() => {
        // The account is deleted on the web site; the app sends no deletion request.
        void UrlService.openUrl(AppSettings.webSignInUrl);
        // Runs right after the page was asked for, without waiting for it, so the sign-out does
        // not depend on whether or when the browser opens.
        signOut();
      }}
    >
      <SvgWidget path="assets/icons/trash.svg" width={18} height={18} color={AppColors.white} testID="more.deleteAccount.icon" />
      <Text style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.white })}>Delete Account</Text>
    </Pressable>
  );
}

/**
 * Hands the sign-out function straight to the button; it takes no parameters, so the press event
 * is ignored.
 */
export function LogoutButton() {
  const signOut = useSignOut();
  const dims = useAppDimension();
  return (
    <Pressable testID="more.logout.button" accessibilityRole="button" style={styles.logoutButton} onPress={signOut}>
      <Text style={outfitText({ size: dims.textSize14, weight: 500, color: AppColors.ink })}>Logout</Text>
      <SvgWidget path="assets/icons/logout_icon.svg" width={16} height={16} testID="more.logout.icon" />
    </Pressable>
  );
}

export function VersionSection() {
  return (
    <View testID="more.version" style={styles.version}>
      <Text style={outfitText({ size: 14, weight: 400, color: AppColors.mutedInk })}>Version</Text>
      <Text testID="more.version.number" style={outfitText({ size: 14, weight: 500, color: AppColors.ink })}>
        {APP_VERSION}
      </Text>
    </View>
  );
}

/**
 * A chip is at most 80 wide with 10 of padding on each side, which leaves 60 for the name; a
 * longer one is cut to its single line. The radii of the chip and of both buttons are half their
 * heights (15 of 30, 20 of 40, 18 of 36), which makes the ends fully round, so a changed height
 * needs its radius changed too.
 */
const styles = StyleSheet.create({
  gap10: { height: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    maxWidth: 80,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  socialRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, minHeight: 50, paddingVertical: 8 },
  birthYear: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  deleteButton: {
    height: 40,
    borderRadius: 20,
    // Opaque and darkened from 0x99e45044 (same hue) so that its white label reads at 4.5:1.
    backgroundColor: argb(0xffdb362d),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  logoutButton: {
    width: 116,
    height: 36,
    borderRadius: 18,
    backgroundColor: argb(0xffebce7e),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  version: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
});
