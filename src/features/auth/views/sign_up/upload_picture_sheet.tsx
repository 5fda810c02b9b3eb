// The small chooser sheet of a profile picture: camera, gallery and, when a
// picture is chosen, delete. The page that opens it gives the actions.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type DialogHostController } from '../../../../common_widgets/dialog_host_controller';
import { showAppSheet } from '../../../../common_widgets/app_sheet';
import { svgAssets, type SvgAssetPath } from '../../../../constants/assets';
import { type PickedPicture } from '../../../../services/platform/image_picker/image_picker_types';
import { AppColors, argb, outfitText, useAppDimension } from '../../../../services/theme';

/**
 * A faint tint, 0x19 of 0xff or about 10 percent, so the sheet's background shows through the
 * rows.
 */
const rowTint = argb(0x1934389b);
const deleteRed = argb(0xffe45044);

/**
 * The sheet's content knows nothing of how it is hosted. Its action callbacks do not imply
 * closing; whoever supplies them must close the sheet as well, as `showUploadPictureSheet` does.
 */
export interface UploadPictureSheetProps {
  uploadViaCamera(): void;
  uploadViaGallery(): void;
  /** When given, "Delete" is offered too. */
  picture: PickedPicture | null;
  /**
   * Can be reached only while `picture` is set, since the "Delete" row is not rendered otherwise.
   */
  onClearImage(): void;
  onClose(): void;
  /**
   * Also the prefix for the ids of the parts, for example "signup.pictureSheet.camera" with the
   * default.
   */
  testID?: string;
}

function CancelIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        fill={AppColors.black}
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
      />
    </Svg>
  );
}

/**
 * One full-width button, with the label at the left and the icon at the right. Without `iconColor`
 * the icon receives undefined as its colour, so only "Delete" sets one, to match its white label.
 */
function Row(props: {
  label: string;
  icon: SvgAssetPath;
  onPress(): void;
  background: string;
  textColor: string;
  iconColor?: string;
  testID: string;
}) {
  // The capital letter matters: JSX takes a lowercase tag for a built-in element name, not for
  // this variable.
  const Icon = svgAssets[props.icon];
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={[styles.row, { backgroundColor: props.background }]}
    >
      <Text style={outfitText({ size: 16, weight: 400, color: props.textColor })}>{props.label}</Text>
      <Icon width={24} height={24} color={props.iconColor} />
    </Pressable>
  );
}

/**
 * Keeps no state of its own. `picture` is only tested for presence and is not displayed here, so
 * the page behind remains the place where the choice is seen.
 */
export function UploadPictureSheet({
  uploadViaCamera,
  uploadViaGallery,
  picture,
  onClearImage,
  onClose,
  testID = 'signup.pictureSheet',
}: UploadPictureSheetProps) {
  const dims = useAppDimension();
  return (
    <View testID={testID} style={styles.sheet}>
      <View style={styles.bar}>
        <Pressable testID={`${testID}.close`} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <CancelIcon />
        </Pressable>
      </View>
      <Text style={[styles.title, outfitText({ size: dims.textSize18, weight: 500, color: AppColors.ink })]}>
        Upload picture
      </Text>
      <Row
        testID={`${testID}.camera`}
        label="Camera"
        icon="assets/icons/camera.svg"
        onPress={uploadViaCamera}
        background={rowTint}
        textColor={AppColors.ink}
      />
      <Row
        testID={`${testID}.gallery`}
        label="Gallery"
        icon="assets/icons/gallery.svg"
        onPress={uploadViaGallery}
        background={rowTint}
        textColor={AppColors.ink}
      />
      {picture ? (
        <Row
          testID={`${testID}.delete`}
          label="Delete"
          icon="assets/icons/delete.svg"
          onPress={onClearImage}
          background={deleteRed}
          textColor={AppColors.white}
          iconColor={AppColors.white}
        />
      ) : null}
    </View>
  );
}

/**
 * The content's props without `onClose` and `testID`: closing belongs to the function below, which
 * adds it to each action.
 */
export interface ShowUploadPictureSheetOptions {
  uploadViaCamera(): void;
  uploadViaGallery(): void;
  /**
   * Read from the options given at opening. A new choice made by the page later does not reach a
   * sheet that is already open.
   */
  picture: PickedPicture | null;
  onClearImage(): void;
}

/**
 * Opens the chooser as a bottom sheet on the light background; each action
 * runs with the sheet already closing. Returns at once.
 */
export function showUploadPictureSheet(host: DialogHostController, options: ShowUploadPictureSheetOptions): void {
  // `void` drops the result of the call, so a caller cannot wait here for the sheet to close; it
  // learns of a choice only through the callbacks.
  void showAppSheet(host, {
    alwaysBottomSheet: true,
    backgroundColor: AppColors.lightBackground,
    testID: 'signup.pictureSheet.host',
    pages: [
      (sheet) => (
        <UploadPictureSheet
          picture={options.picture}
          onClose={() => sheet.close()}
          uploadViaCamera={() => {
            // Closing comes first in all three actions, so the sheet has been told to go before
            // the page's callback starts its own work, and even if that callback throws.
            sheet.close();
            options.uploadViaCamera();
          }}
          uploadViaGallery={() => {
            sheet.close();
            options.uploadViaGallery();
          }}
          onClearImage={() => {
            sheet.close();
            options.onClearImage();
          }}
        />
      ),
    ],
  });
}

/**
 * `bar` must stretch itself because the sheet centres its children. Without that it would shrink
 * to the icon's width and "Close" would sit in the middle instead of at the right edge.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  bar: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12 },
  title: { marginBottom: 16 },
  row: {
    width: 335,
    maxWidth: '100%',
    height: 50,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 10,
  },
});
