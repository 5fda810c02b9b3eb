// The third page of the sign-up wizard: a photo or a gallery picture,
// cropped to a 9:16 portrait, at most 1,000,000 bytes, uploaded as the
// primary profile picture; then on to the login PIN.
import { Image } from 'expo-image';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../../common_widgets/app_button';
import { AppScaffold } from '../../../../common_widgets/app_scaffold';
import { SheetBackButton } from '../../../../common_widgets/sheet_back_button';
import { SvgWidget } from '../../../../common_widgets/svg_widget';
import { useSingleIntent } from '../../../../common_widgets/single_intent';
import { useStillShown } from '../../../../common_widgets/still_shown';
import {
  PICTURE_UPLOADED,
  profilePictureForm,
  useProfilePictureChoice,
} from '../../../../common_widgets/upload_picture_sheet';
import { meaningfulPicture } from '../../../../common_widgets/picture_alt';
import { useRead, useWatch } from '../../../../providers';
import { routerProvider } from '../../../../routing/app_router';
import { type RoutePageProps } from '../../../../routing/route_page_types';
import { AppColors, argb, outfitText, useAppDimension } from '../../../../services/theme';
import { Utilities } from '../../../../utils/utilities';
import { userControllerProvider } from '../../../more/controllers/user_controller';
import { BackAndSteps, PageTitle, SignUpHeader } from './sign_up_widgets';

const TAG = 'UploadPictureScreen';
const frameBorder = argb(0x1934389b);
const tipGreen = argb(0xf0e9f4d1);

/**
 * The chosen picture drives the page: without one the frame shows a placeholder and the only
 * action opens the sheet, and with one the frame previews it and the buttons offer to upload or
 * replace it. The route's extra value is not read here. It is passed unchanged to the login PIN
 * page after a successful upload, so that page receives what this one was given.
 */
export function UploadPictureScreen({ extra: request }: RoutePageProps<'upload-picture'>) {
  const dims = useAppDimension();
  const router = useRead(routerProvider);
  const users = useRead(userControllerProvider);
  // The busy flag comes from the user controller's state, not from local state, so uploadImage
  // sets no flag of its own and "Use this" follows the controller.
  const isLoading = useWatch(userControllerProvider, (s) => s.isLoading);
  // The same openSheet serves the first choice ("Upload") and a later one ("Change picture").
  const { picture, openSheet } = useProfilePictureChoice(TAG, 'signup.pictureSheet');
  // This is a function, not a stored boolean, because the answer is needed after the upload has
  // been awaited and may differ from what held at the tap.
  const stillShown = useStillShown();
  // One upload at a time: a tap while it runs sends nothing more.
  const onceUpload = useSingleIntent();

  const uploadImage = () => {
    // "Use this" is rendered only when there is a picture, so this check mainly narrows the type
    // and keeps an absent picture out of the form.
    if (!picture) return;
    onceUpload(async () => {
      // The form is built from the picture captured when the button was pressed, so choosing
      // another one during the upload does not alter what is being sent. Failure is tested before
      // anything else: its message appears whether or not the page is still shown, and the user
      // stays where they are with the picture kept for another try.
      const result = await users.uploadProfilePicture(profilePictureForm(picture));
      // Finished after the user left the page: the outcome is a banner, and nothing opens.
      if (!result.success) Utilities.showFailureSnackBar(result.message);
      else if (stillShown()) router.go('setLoginPinScreen', request);
      else Utilities.showSuccessSnackBar(result.message || PICTURE_UPLOADED);
    });
  };

  return (
    <AppScaffold
      testID="signup.picture.page"
      backgroundColor={AppColors.lightBackground}
      body={
        <ScrollView contentContainerStyle={styles.content}>
          <SignUpHeader />
          <BackAndSteps
            back={<SheetBackButton testID="signup.picture.back" backgroundColor={AppColors.lightBackground} />}
            count={4}
            filled={3}
          />
          <PageTitle
            text="Upload your picture"
            icon={<SvgWidget path="assets/icons/picture_icon.svg" width={28} height={28} testID="signup.picture.icon" />}
            testID="signup.picture.title"
          />
          <View style={styles.tip}>
            <Text style={outfitText({ size: dims.textSize16, weight: 500, color: AppColors.ink })}>
              Use your best picture! 🥳{' '}
            </Text>
            <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>
              People with real pictures receive more gifts.
            </Text>
          </View>
          <View testID="signup.picture.frame" style={styles.frame}>
            {picture ? (
              <Image
                testID="signup.picture.chosen"
                {...meaningfulPicture('', 'Your chosen picture')}
                source={{ uri: picture.uri }}
                contentFit="contain"
                style={styles.chosen}
              />
            ) : (
              <SvgWidget path="assets/icons/shapes.svg" width={150} height={109} testID="signup.picture.empty" />
            )}
          </View>
          <View style={styles.buttonGap} />
          {picture ? (
            <>
              <AppButton
                testID="signup.picture.use"
                text="Use this"
                isLoading={isLoading}
                onPressed={uploadImage}
              />
              <Pressable testID="signup.picture.change" accessibilityRole="button" onPress={openSheet} style={styles.change}>
                <Text style={outfitText({ size: dims.textSize16, weight: 400, color: AppColors.mutedInk })}>
                  Change picture
                </Text>
              </Pressable>
            </>
          ) : (
            <AppButton testID="signup.picture.upload" text="Upload" onPressed={openSheet} />
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * The tip and the frame are 335 wide but shrink on narrow screens: a window of 360 leaves 320
 * after the side padding, so both become 320 wide, and aspectRatio makes the frame 320 high as
 * well. In the full-size square a 9:16 portrait, fitted with "contain", is as high as the frame
 * and about 188 wide, with empty space at both sides. The hidden overflow clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  tip: {
    width: 335,
    maxWidth: '100%',
    height: 78,
    alignSelf: 'center',
    borderRadius: 15,
    backgroundColor: tipGreen,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  frame: {
    width: 335,
    maxWidth: '100%',
    aspectRatio: 1,
    alignSelf: 'center',
    marginTop: 20,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: frameBorder,
    backgroundColor: argb(0x0d000000),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chosen: { width: '100%', height: '100%' },
  buttonGap: { height: 30 },
  change: { alignSelf: 'center', paddingVertical: 12 },
});
