// The More tab's root: the signed-in user's own profile, its pictures, the
// editors, the fingerprint and privacy switches, and sign-out.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { GlimorAppBar } from '../../../common_widgets/app_bar/glimor_app_bar';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { dialogHostProvider } from '../../../common_widgets/dialog_host_controller';
import { useSingleIntent } from '../../../common_widgets/single_intent';
import { showUploadPictureSheet } from '../../../common_widgets/upload_picture_sheet';
import { WebRefreshControl } from '../../../common_widgets/web_refresh_control';
import { useRead, useWatch } from '../../../providers';
import { MultipartFields } from '../../../repositories/multipart_fields';
import { routerProvider } from '../../../routing/app_router';
import { imagePickerProvider } from '../../../services/platform/image_picker/image_picker_provider';
import { type PickedPicture, type PictureSource } from '../../../services/platform/image_picker/image_picker_types';
import {
  NO_PICTURE_MESSAGE,
  PICTURE_TOO_LARGE_MESSAGE,
  PROFILE_PICTURE_ASPECT,
  isPictureTooLarge,
} from '../../../services/platform/image_picker/picture_rules';
import { AppColors } from '../../../services/theme';
import { Log } from '../../../utils/log';
import { Utilities } from '../../../utils/utilities';
import { userControllerProvider } from '../controllers/user_controller';
import { AuthAccessSection } from '../widgets/auth_access_section';
import { PictureItem } from '../widgets/picture_item';
import { ProfilePictureWidget } from '../widgets/profile_picture_widget';
import {
  AboutMeSection,
  ContactSection,
  DeleteAccountButton,
  IdentitySection,
  InterestSection,
  LogoutButton,
  PrivacyCenter,
  SocialMediaSection,
  VersionSection,
} from '../widgets/profile_sections';

/**
 * Tags the one log line written here, in pickImage, where a failed pick is logged and not shown to
 * the user.
 */
const TAG = 'MoreScreen';

/** The upload of the More tab: the picture alone under "image". */
export function morePictureForm(picture: PickedPicture): MultipartFields {
  // Only the uri, name and type go into the form. The picture's size is left out, as pickImage has
  // already checked it by the time the form is built.
  return new MultipartFields().file('image', { uri: picture.uri, name: picture.name, type: picture.type });
}

/**
 * Loads the profile when mounted and draws from the controller's state, so a reload or an upload
 * changes the page only through that state. Kept locally are the birth-year toggle, the
 * pull-to-refresh flag, the last picked picture and whether the screen is still mounted.
 */
export function MoreScreen() {
  const controller = useRead(userControllerProvider);
  const router = useRead(routerProvider);
  const picker = useRead(imagePickerProvider);
  const host = useRead(dialogHostProvider);
  // One intent each: a picture made primary, the upload sheet opened.
  const oncePrimary = useSingleIntent();
  const onceUpload = useSingleIntent();
  const isLoading = useWatch(userControllerProvider, (s) => s.isLoading);
  const images = useWatch(userControllerProvider, (s) => s.images);
  const avatar = useWatch(userControllerProvider, (s) => s.avatar);
  const interests = useWatch(userControllerProvider, (s) => s.interests);
  // An empty id means no profile has arrived yet. The picture widget waits on this, so a user
  // without pictures can be told apart from a profile that is still loading.
  const profileKnown = useWatch(userControllerProvider, (s) => s.id !== '');
  const [showBirthYear, setShowBirthYear] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // A ref and not state, because pickImage writes it and calls uploadImage straight after. A state
  // update would not be visible to that call, which would still see the previous value. It is not
  // cleared after an upload; the next pick overwrites it.
  const picked = useRef<PickedPicture | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only as the ref's initial value: the cleanup below turns it off, so
    // if the effect ran a second time the flag would otherwise stay false and the guarded updates
    // would be skipped.
    mounted.current = true;
    void controller.getUserProfile();
    return () => {
      mounted.current = false;
    };
  }, [controller]);

  // Serves both refresh controls in the body. It keeps its own flag beside the controller's
  // isLoading, so the pull indicator shows only for a reload the user asked for and not for the
  // load on mount.
  const refresh = async () => {
    setRefreshing(true);
    try {
      await controller.getUserProfile();
    } finally {
      // The user may leave while the profile is loading, so the flag is touched only if the screen
      // is still there. Being in finally, it also stops the indicator when the load throws.
      if (mounted.current) setRefreshing(false);
    }
  };

  // Sends whatever the ref holds, so the picture must be stored before the call. The banner calls
  // have no mounted check, unlike the size message in pickImage, so the result is reported even if
  // the user has left the screen meanwhile.
  const uploadImage = async () => {
    const picture = picked.current;
    if (!picture) {
      Utilities.showInfoSnackBar(NO_PICTURE_MESSAGE);
      return;
    }
    const result = await controller.uploadProfilePicture(morePictureForm(picture));
    // The controller's message is shown either way; success only decides which kind of banner
    // carries it.
    if (result.success) Utilities.showSuccessSnackBar(result.message);
    else Utilities.showFailureSnackBar(result.message);
  };

  // Picks, crops, checks and uploads in one go, with no confirming step between the crop and the
  // upload.
  const pickImage = async (source: PictureSource) => {
    try {
      const cropped = await picker.pickCropped(source, PROFILE_PICTURE_ASPECT);
      // No picture came back, so there is nothing to report and the previous pick stays in the
      // ref.
      if (!cropped) return;
      // The size tested is that of the cropped picture, since that is the one sent. A picture over
      // the limit never reaches the ref or the upload.
      if (isPictureTooLarge(cropped.size)) {
        if (mounted.current) Utilities.showInfoSnackBar(PICTURE_TOO_LARGE_MESSAGE);
        return;
      }
      picked.current = cropped;
      // Must follow the assignment above, because uploadImage takes no argument and reads the ref.
      // It is not awaited, so picking is finished while the upload still runs.
      void uploadImage();
    } catch (error) {
      Log.e(TAG, `Failed to pick image: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  // The sheet gets no picture and a clear action that does nothing, because a pick is uploaded at
  // once and there is never a pending one to preview or remove.
  const openUploadSheet = () =>
    showUploadPictureSheet(host, {
      testID: 'more.upload.sheet',
      picture: null,
      uploadViaCamera: () => void pickImage('camera'),
      uploadViaGallery: () => void pickImage('gallery'),
      onClearImage: () => undefined,
    });

  // Thumbnail keys join id and index, so two pictures without an id still differ: "-0" and "-1".
  return (
    <AppScaffold
      testID="more.screen.page"
      appBar={<GlimorAppBar showBackButton backLabel="home" onBack={() => router.go('homeScreen')} />}
      body={() => (
        <ScrollView
          testID="more.screen.scroll"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void refresh()}
              colors={[AppColors.primary]}
              tintColor={AppColors.primary}
            />
          }
        >
          <WebRefreshControl testID="more.refresh" onRefresh={() => void refresh()} refreshing={refreshing} />
          <View style={styles.topGap}>
            {isLoading ? (
              <ActivityIndicator testID="more.screen.spinner" color={AppColors.ink} style={styles.spinner} />
            ) : null}
          </View>
          <ProfilePictureWidget images={images} avatar={avatar} waiting={!profileKnown} />
          <View style={styles.thumbnails}>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.flex}>
              {images.map((image, i) => (
                <Pressable
                  key={`${image.id ?? ''}-${i}`}
                  testID="more.pictures.thumbnail"
                  accessibilityRole="imagebutton"
                  onPress={() => oncePrimary(() => controller.setImageAsPrimaryProfilePicture(image.id ?? ''))}
                >
                  <PictureItem url={image.url} />
                </Pressable>
              ))}
            </ScrollView>
            <Pressable
              testID="more.pictures.upload"
              accessibilityRole="button"
              accessibilityLabel="Upload picture"
              onPress={() => onceUpload(openUploadSheet)}
              style={styles.uploadButton}
            >
              <Svg width={24} height={24} viewBox="0 0 24 24">
                <Path fill={AppColors.white} d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" />
              </Svg>
            </Pressable>
          </View>
          <View style={styles.gap40} />
          <AboutMeSection />
          <View style={styles.gap40} />
          <InterestSection interests={interests} />
          <View style={styles.gap40} />
          <SocialMediaSection />
          <View style={styles.gap40} />
          <IdentitySection showBirthYear={showBirthYear} onToggleBirthYear={() => setShowBirthYear((v) => !v)} />
          <View style={styles.gap40} />
          <ContactSection />
          <View style={styles.gap40} />
          <AuthAccessSection />
          <View style={styles.gap40} />
          <PrivacyCenter />
          <View style={styles.gap20} />
          <DeleteAccountButton />
          <View style={styles.gap30} />
          <LogoutButton />
          <View style={styles.gap30} />
          <VersionSection />
          <View style={styles.gap30} />
        </ScrollView>
      )}
    />
  );
}

/**
 * The top gap is 10 high at rest and grows to 28 with the spinner (20 plus 4 above and below), so
 * the content moves down while loading. In the thumbnail row the flex style lets the pictures take
 * the width left by the 45-wide upload button.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  topGap: { minHeight: 10, alignItems: 'center', justifyContent: 'center' },
  spinner: { width: 20, height: 20, marginVertical: 4 },
  thumbnails: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  flex: { flex: 1 },
  uploadButton: {
    width: 45,
    height: 45,
    borderRadius: 8,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  gap40: { height: 40 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
