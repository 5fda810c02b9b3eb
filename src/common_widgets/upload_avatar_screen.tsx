// The photo reminder sheet and the page that uploads a new primary profile
// picture: pick from the camera or the gallery, crop to 9:16, refuse more
// than 1,000,000 bytes, upload through the profile controller.
import { Image } from 'expo-image';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { svgAssets, type SvgAssetPath } from '../constants/assets';
import { userControllerProvider } from '../features/more/controllers/user_controller';
import { useContainer, useRead, useWatch, type Ref } from '../providers';
import { MultipartFields } from '../repositories/multipart_fields';
import { routerProvider } from '../routing/app_router';
import { imagePickerProvider } from '../services/platform/image_picker/image_picker_provider';
import { type PickedPicture, type PictureSource } from '../services/platform/image_picker/image_picker_types';
import {
  NO_PICTURE_MESSAGE,
  PICTURE_TOO_LARGE_MESSAGE,
  PROFILE_PICTURE_ASPECT,
  isPictureTooLarge,
} from '../services/platform/image_picker/picture_rules';
import { AppColors, argb, h, outfitText, useAppDimension, w } from '../services/theme';
import { Log } from '../utils/log';
import { Utilities } from '../utils/utilities';
import { AppButton } from './app_button';
import { AppScaffold } from './app_scaffold';
import { showAppSheet } from './app_sheet';
import { dialogHostProvider } from './dialog_host_controller';
import { SheetBackButton } from './sheet_back_button';
import { SvgWidget } from './svg_widget';

const TAG = 'UploadAvatarScreen';
const UPLOAD_FAILED = 'Something went wrong, please try again';
const tint = argb(0x1934389b);
const deleteRed = argb(0xffe45044);

/** The material "cancel" icon: a cross in a filled circle. */
function CancelIcon({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
      />
    </Svg>
  );
}

// ---- the photo reminder

export interface PhotoReminderSheetWidgetProps {
  onClose(): void;
  onUpload(): void;
}

/** The reminder's one page. */
export function PhotoReminderSheetWidget({ onClose, onUpload }: PhotoReminderSheetWidgetProps) {
  const dims = useAppDimension();
  return (
    <View testID="avatar.reminder.page">
      <View style={styles.reminderBar}>
        <Pressable testID="avatar.reminder.close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <CancelIcon color={argb(0x7d000000)} />
        </Pressable>
      </View>
      <View style={styles.reminderContent}>
        <Text style={outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })}>Get more visibility</Text>
        <Text style={outfitText({ size: dims.textSize16, weight: 400, color: `${AppColors.ink}80` })}>
          Hey! Upload your best pictures and make your profile pop!
        </Text>
        <View style={styles.centre}>
          <SvgWidget path="assets/icons/upload_asset.svg" testID="avatar.reminder.picture" />
        </View>
        <View style={styles.gap100} />
        <AppButton testID="avatar.reminder.upload" text="Upload" onPressed={onUpload} />
        <View style={{ height: dims.height30 }} />
      </View>
    </View>
  );
}

/**
 * Opens the photo reminder over the app (a bottom sheet below 768 wide, a
 * dialog above); returns at once. `ref` is the provider container
 * (`useContainer()` in a view).
 */
export function showAvatarUploadPopup(ref: Ref): void {
  const router = ref.read(routerProvider);
  void showAppSheet(ref.read(dialogHostProvider), {
    testID: 'avatar.reminder',
    pages: [
      (sheet) => (
        <PhotoReminderSheetWidget
          onClose={() => sheet.close()}
          onUpload={() => {
            sheet.close();
            router.push('upload-avatar');
          }}
        />
      ),
    ],
  });
}

/** `showAvatarUploadPopup` for the view that calls the hook. */
export function useShowAvatarUploadPopup(): () => void {
  const container = useContainer();
  return () => showAvatarUploadPopup(container);
}

// ---- the choice sheet

export interface UploadAvatarSheetProps {
  onCamera(): void;
  onGallery(): void;
  picture: PickedPicture | null;
  onDelete(): void;
  onClose(): void;
}

function ChoiceRow({
  label,
  icon,
  onPress,
  color,
  textColor,
  iconColor,
  testID,
}: {
  label: string;
  icon: SvgAssetPath;
  onPress(): void;
  color: string;
  textColor: string;
  iconColor?: string;
  testID: string;
}) {
  const Icon = svgAssets[icon];
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={[styles.row, { backgroundColor: color }]}>
      <Text style={outfitText({ size: 16, weight: 400, color: textColor })}>{label}</Text>
      <Icon width={24} height={24} color={iconColor} />
    </Pressable>
  );
}

/** Camera, gallery and, when a picture is chosen, delete. */
export function UploadAvatarSheet({ onCamera, onGallery, picture, onDelete, onClose }: UploadAvatarSheetProps) {
  const dims = useAppDimension();
  return (
    <View style={styles.sheet} testID="avatar.sheet.page">
      <View style={styles.sheetBar}>
        <Pressable testID="avatar.sheet.close" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <CancelIcon color={AppColors.black} />
        </Pressable>
      </View>
      <Text style={[styles.sheetTitle, outfitText({ size: dims.textSize18, weight: 500 })]}>Upload picture</Text>
      <ChoiceRow testID="avatar.sheet.camera" label="Camera" icon="assets/icons/camera.svg" onPress={onCamera} color={tint} textColor={AppColors.ink} />
      <ChoiceRow testID="avatar.sheet.gallery" label="Gallery" icon="assets/icons/gallery.svg" onPress={onGallery} color={tint} textColor={AppColors.ink} />
      {picture ? (
        <ChoiceRow
          testID="avatar.sheet.delete"
          label="Delete"
          icon="assets/icons/delete.svg"
          onPress={onDelete}
          color={deleteRed}
          textColor={AppColors.white}
          iconColor={AppColors.white}
        />
      ) : null}
    </View>
  );
}

// ---- the upload page

/** The page behind the route "upload-avatar". */
export function UploadAvatarScreen() {
  const dims = useAppDimension();
  const controller = useRead(userControllerProvider);
  const isLoading = useWatch(userControllerProvider, (s) => s.isLoading);
  const picker = useRead(imagePickerProvider);
  const host = useRead(dialogHostProvider);
  const [picture, setPicture] = useState<PickedPicture | null>(null);
  const mounted = useRef(true);
  const uploading = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const pick = async (source: PictureSource) => {
    try {
      const picked = await picker.pickCropped(source, PROFILE_PICTURE_ASPECT);
      if (!picked) return;
      if (isPictureTooLarge(picked.size)) {
        if (mounted.current) Utilities.showInfoSnackBar(PICTURE_TOO_LARGE_MESSAGE);
        return;
      }
      if (mounted.current) setPicture(picked);
    } catch (error) {
      Log.e(TAG, `Failed to pick image: ${error instanceof Error ? error.message : String(error)}`);
    }
  };

  const openChoices = () => {
    void showAppSheet(host, {
      alwaysBottomSheet: true,
      backgroundColor: AppColors.lightBackground,
      testID: 'avatar.sheet',
      pages: [
        (sheet) => (
          <UploadAvatarSheet
            picture={picture}
            onClose={() => sheet.close()}
            onCamera={() => {
              void pick('camera');
              sheet.close();
            }}
            onGallery={() => {
              void pick('gallery');
              sheet.close();
            }}
            onDelete={() => {
              setPicture(null);
              sheet.close();
            }}
          />
        ),
      ],
    });
  };

  const upload = () => {
    if (!picture) {
      Utilities.showInfoSnackBar(NO_PICTURE_MESSAGE);
      return;
    }
    // One upload at a time: a second tap while it runs does nothing.
    if (uploading.current || isLoading) return;
    uploading.current = true;
    const form = new MultipartFields()
      .text('isPrimary', 'true')
      .file('image', { uri: picture.uri, name: picture.name, type: picture.type });
    controller
      .uploadProfilePicture(form)
      .then((result) => {
        if (!result.success && mounted.current) Utilities.showFailureSnackBar(result.message);
      })
      .catch((error: unknown) => {
        Log.e(TAG, `Upload failed: ${error instanceof Error ? error.message : String(error)}`);
        if (mounted.current) Utilities.showFailureSnackBar(UPLOAD_FAILED);
      })
      .finally(() => {
        uploading.current = false;
      });
  };

  return (
    <AppScaffold
      testID="avatar.upload.page"
      backgroundColor={AppColors.lightBackground}
      body={() => (
        <View style={styles.page}>
          <SheetBackButton backgroundColor={AppColors.lightBackground} testID="avatar.upload.back" />
          <View style={styles.heading}>
            <Text style={outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })}>Upload your picture</Text>
            <SvgWidget path="assets/icons/picture_icon.svg" testID="avatar.upload.icon" />
          </View>
          <View style={styles.tip}>
            <Text style={outfitText({ size: 16, weight: 500, color: AppColors.ink })}>Use your best picture! 🥳 </Text>
            <Text style={outfitText({ size: 14, weight: 400, color: AppColors.mutedInk })}>
              People with real pictures receive more gifts.
            </Text>
          </View>
          <View style={styles.frame} testID="avatar.upload.frame">
            {picture ? (
              <Image
                testID="avatar.upload.picture"
                source={{ uri: picture.uri }}
                contentFit="cover"
                style={[styles.chosen, { width: w(245), height: Math.min(h(435), 333) }]}
              />
            ) : (
              <SvgWidget path="assets/icons/shapes.svg" width={150} height={109} testID="avatar.upload.empty" />
            )}
          </View>
          <View style={styles.flex} />
          {picture ? (
            <>
              <AppButton testID="avatar.upload.use" text="Use this" isLoading={isLoading} onPressed={upload} />
              <Pressable testID="avatar.upload.change" accessibilityRole="button" onPress={openChoices} style={styles.change}>
                <Text style={outfitText({ size: 16, weight: 400, color: AppColors.mutedInk })}>Change picture</Text>
              </Pressable>
            </>
          ) : (
            <AppButton testID="avatar.upload.open" text="Upload" onPressed={openChoices} />
          )}
          <View style={styles.bottomGap} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  gap100: { height: 100 },
  reminderBar: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12 },
  reminderContent: { paddingHorizontal: 30, gap: 10 },
  sheet: { paddingHorizontal: 20, paddingBottom: 20, alignItems: 'center' },
  sheetBar: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 12 },
  sheetTitle: { marginBottom: 16 },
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
  page: { flex: 1, paddingHorizontal: 20, paddingTop: 30 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  tip: {
    width: 335,
    maxWidth: '100%',
    height: 78,
    marginTop: 20,
    borderRadius: 15,
    backgroundColor: argb(0xf0e9f4d1),
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  frame: {
    width: 335,
    maxWidth: '100%',
    height: 335,
    marginTop: 20,
    borderRadius: 15,
    backgroundColor: `${AppColors.black}0D`,
    borderColor: tint,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  chosen: { borderRadius: 15 },
  flex: { flex: 1 },
  change: { alignSelf: 'center', paddingVertical: 12 },
  bottomGap: { height: 20 },
});
