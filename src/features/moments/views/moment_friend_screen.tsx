// Another user's public profile, where giving starts. The page draws only the
// entry of its own user name: while that entry loads it shows placeholders,
// after a failed load it says so, and "Add" and "Contribute" act only on the
// profile of that user.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBackButton } from '../../../common_widgets/app_back_button';
import { AppButton } from '../../../common_widgets/app_button';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { OPENED_PAGE, useSingleIntent } from '../../../common_widgets/single_intent';
import { WebRefreshControl } from '../../../common_widgets/web_refresh_control';
import { useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { type RoutePageProps } from '../../../routing/route_page_types';
import { AppColors, outfitText } from '../../../services/theme';
import { contributionControllerProvider } from '../../payments/controllers/contribution_controller';
import { type WishData } from '../../wishlist/models/wish_data';
import { PublicProfileState, publicProfileControllerProvider } from '../controllers/public_profile_controller';
import { ProfileSection, ProfileSectionSkeleton } from '../widgets/profile_section';
import { AboutMeSection, InterestsSection, SocialMediaSection, WishesSection } from '../widgets/public_profile_sections';

/**
 * Exported so that the tests match the same text the page draws.
 */
export const PROFILE_FAILED_TEXT = 'This profile could not be loaded';

/**
 * Builds the title from the route's user name and not from the loaded profile, so it is right
 * before any answer arrives. The back button is positioned absolutely, which keeps the title
 * centred on the full width; the side padding of 90 keeps a long name off the button.
 */
function ProfileAppBar({ userName }: { userName: string }) {
  return (
    <View testID="profile.bar" style={styles.bar}>
      <Text testID="profile.bar.title" numberOfLines={1} style={[styles.barTitle, outfitText({ size: 18, weight: 500, color: AppColors.ink })]}>
        {`${userName}'s Profile`}
      </Text>
      <View style={styles.barLeading}>
        <AppBackButton label="back" testID="profile.bar.back" />
      </View>
    </View>
  );
}

export interface MomentFriendScreenProps {
  userName: string;
}

export function MomentFriendScreen({ userName }: MomentFriendScreenProps) {
  const router = useRead(routerProvider);
  const profiles = useRead(publicProfileControllerProvider);
  const contribution = useRead(contributionControllerProvider);
  const once = useSingleIntent();
  const entry = useWatch(publicProfileControllerProvider, (s) => PublicProfileState.entryOf(s, userName));
  const [showAll, setShowAll] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);

  // An opener has usually started the load already; then the page sends no second one.
  useEffect(() => {
    mounted.current = true;
    void profiles.loadOnOpen(userName);
    return () => {
      mounted.current = false;
    };
  }, [profiles, userName]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await profiles.getPublicProfile(userName);
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [profiles, userName]);

  const profile = entry.publicProfile;
  const isLoading = entry.isLoading;
  const failed = entry.failed && !isLoading;

  const contribute = (wish: WishData) =>
    once(() => {
      // Only this page's own, loaded profile hands over a celebrant. The entry is read
      // at the tap: a tap that reaches a card drawn before a reload began starts nothing.
      const now = PublicProfileState.entryOf(profiles.state, userName);
      if (!profile || now.isLoading || now.failed || now.publicProfile !== profile) return;
      contribution.startContribution(wish, {
        userName: profile.userName,
        avatar: profile.avatar,
        dob: profile.dob,
        userId: profile.id,
      });
      router.push('/presk-single-screen');
      return OPENED_PAGE;
    });

  const header = isLoading ? (
    <ProfileSectionSkeleton />
  ) : (
    <ProfileSection
      // A new header state, and so a fresh friend flag, each time it returns from its placeholder.
      key={`${userName}-${profile ? 'held' : 'none'}`}
      avatar={profile?.avatar ?? ''}
      userName={profile?.userName ?? 'Glimor'}
      dob={profile?.dob ?? 'xxx-xx-xx'}
      isFriend={profile?.isFriend ?? false}
      fullName={profile ? `${profile.firstName} ${profile.lastName}` : ' '}
    />
  );

  return (
    <AppScaffold
      testID="profile.page"
      appBar={<ProfileAppBar userName={userName} />}
      body={
        <ScrollView
          testID="profile.scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} colors={[AppColors.primary]} />}
        >
          <WebRefreshControl testID="profile.refresh" onRefresh={() => void refresh()} refreshing={refreshing} style={styles.webRefresh} />
          {failed ? (
            // No server text here: what the server says is for the log, not the page.
            <View testID="profile.failed.view" style={styles.failed}>
              <Text style={[styles.failedText, outfitText({ size: 16, weight: 500, color: AppColors.ink })]}>{PROFILE_FAILED_TEXT}</Text>
              {/* A button given a width keeps to the start of its row; this row centres it. */}
              <View testID="profile.failed.retryRow" style={styles.retryRow}>
                <AppButton testID="profile.failed.retry" text="Try again" height={44} minWidth={140} onPressed={() => void refresh()} />
              </View>
            </View>
          ) : (
            <>
              {header}
              <View style={styles.headerGap} />
              {profile && profile.bio !== '' ? <AboutMeSection bio={profile.bio} isLoading={isLoading} /> : null}
              {profile && profile.wishes.length > 0 ? (
                <WishesSection
                  wishes={profile.wishes}
                  isLoading={isLoading}
                  showAll={showAll}
                  onToggleShowAll={() => setShowAll((all) => !all)}
                  onContribute={contribute}
                />
              ) : null}
              {profile && profile.interests.length > 0 ? <InterestsSection interests={profile.interests} isLoading={isLoading} /> : null}
              <SocialMediaSection userName={userName} />
              <View style={styles.footGap} />
            </>
          )}
        </ScrollView>
      }
    />
  );
}

/** The page of the route "MomentFriendScreen". */
export function MomentFriendRoutePage({ extra }: RoutePageProps<'MomentFriendScreen'>) {
  // Passes on only the user name; the page loads the profile itself, so a caller need not hand one
  // over.
  return <MomentFriendScreen userName={extra.userName} />;
}

const styles = StyleSheet.create({
  bar: { height: 50, justifyContent: 'center' },
  barTitle: { textAlign: 'center', paddingHorizontal: 90 },
  barLeading: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  content: { flexGrow: 1 },
  webRefresh: { paddingHorizontal: 20 },
  headerGap: { height: 64 },
  footGap: { height: 16 },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30, gap: 12 },
  failedText: { textAlign: 'center' },
  retryRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'center' },
});
