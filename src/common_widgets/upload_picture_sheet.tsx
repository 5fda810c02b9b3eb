// The chooser sheet of a profile picture (camera, gallery and, when a picture
// is chosen, delete) and the pick step behind it: pick, crop to 9:16, refuse
// more than 1,000,000 bytes. The sign-up picture page, the avatar upload page
// and the profile's picture list all use it.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { svgAssets, type SvgAssetPath } from '../constants/assets';
import { useRead } from '../providers';
import { MultipartFields } from '../repositories/multipart_fields';
import { imagePickerProvider } from '../services/platform/image_picker/image_picker_provider';
import { type PickedPicture, type PictureSource } from '../services/platform/image_picker/image_picker_types';
import {
  PICTURE_TOO_LARGE_MESSAGE,
  PROFILE_PICTURE_ASPECT,
  isPictureTooLarge,
} from '../services/platform/image_picker/picture_rules';
import { AppColors, argb, outfitText, useAppDimension } from '../services/theme';
import { Log } from '../utils/log';
import { Utilities } from '../utils/utilities';
import { showAppSheet } from './app_sheet';
import { dialogHostProvider, type DialogHostController } from './dialog_host_controller';
import { useSingleIntent } from './single_intent';
import { DialogTitle } from './dialog_title';

const rowTint = argb(0x1934389b);
const deleteRed = argb(0xffe45044);

/** The material "cancel" icon: a cross in a filled circle. */
/** A picture upload that finished after its page had gone, when the server gave no message. */
export const PICTURE_UPLOADED = 'Your picture was uploaded';

export function CancelIcon({ color = AppColors.black, size = 24 }: { color?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
      />
    </Svg>
  );
}

export interface UploadPictureSheetProps {
  uploadViaCamera(): void;
  uploadViaGallery(): void;
  /** When given, "Delete" is offered too. */
  picture: PickedPicture | null;
  onClearImage(): void;
  onClose(): void;
  /** The sheet's own id; its controls are `<testID>.camera`, `.gallery`, `.delete` and `.close`. */
  testID: string;
}

function Row(props: {
  label: string;
  icon: SvgAssetPath;
  onPress(): void;
  background: string;
  textColor: string;
  iconColor?: string;
  testID: string;
}) {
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

export function UploadPictureSheet({
  uploadViaCamera,
  uploadViaGallery,
  picture,
  onClearImage,
  onClose,
  testID,
}: UploadPictureSheetProps) {
  const dims = useAppDimension();
  return (
    <View testID={testID} style={styles.sheet}>
      <View style={styles.bar}>
        <Pressable testID={`${testID}.close`} accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <CancelIcon />
        </Pressable>
      </View>
      <DialogTitle style={[styles.title, outfitText({ size: dims.textSize18, weight: 500, color: AppColors.ink })]}>
        Upload picture
      </DialogTitle>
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

export type ShowUploadPictureSheetOptions = Omit<UploadPictureSheetProps, 'onClose'>;

/**
 * Opens the chooser as a bottom sheet on the light background; each action
 * runs with the sheet already closing. Returns at once.
 */
export function showUploadPictureSheet(host: DialogHostController, options: ShowUploadPictureSheetOptions): Promise<unknown> {
  return showAppSheet(host, {
    alwaysBottomSheet: true,
    backgroundColor: AppColors.lightBackground,
    testID: `${options.testID}.host`,
    pages: [
      (sheet) => (
        <UploadPictureSheet
          testID={options.testID}
          picture={options.picture}
          onClose={() => sheet.close()}
          uploadViaCamera={() => {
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

/** "isPrimary" true and the picture under "image", with its file name and content type. */
export function profilePictureForm(picture: PickedPicture): MultipartFields {
  return new MultipartFields()
    .text('isPrimary', true)
    .file('image', { uri: picture.uri, name: picture.name, type: picture.type });
}

export interface ProfilePictureChoice {
  /** The cropped picture the page would upload, or null. */
  readonly picture: PickedPicture | null;
  /** Opens the chooser; a pick replaces the picture, "Delete" forgets it. */
  openSheet(): void;
}

/**
 * A page's chosen profile picture. `tag` names the page in the log line of a
 * failed pick; `sheetTestID` is the chooser's id.
 */
export function useProfilePictureChoice(tag: string, sheetTestID: string): ProfilePictureChoice {
  const picker = useRead(imagePickerProvider);
  const host = useRead(dialogHostProvider);
  const once = useSingleIntent();
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pickImage = async (source: PictureSource) => {
    try {
      const cropped = await picker.pickCropped(source, PROFILE_PICTURE_ASPECT);
      // A cancelled pick or crop, or a page already gone: nothing changes.
      if (!cropped || !mounted.current) return;
      if (isPictureTooLarge(cropped.size)) {
        Utilities.showInfoSnackBar(PICTURE_TOO_LARGE_MESSAGE);
        return;
      }
      setPicture(cropped);
    } catch (error) {
      Log.e(tag, `Failed to pick image: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const openSheet = () =>
    once(() =>
      showUploadPictureSheet(host, {
        testID: sheetTestID,
        picture,
        uploadViaCamera: () => void pickImage('camera'),
        uploadViaGallery: () => void pickImage('gallery'),
        onClearImage: () => setPicture(null),
      }),
    );

  return { picture, openSheet };
}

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
