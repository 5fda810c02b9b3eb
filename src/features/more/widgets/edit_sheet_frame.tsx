// What the profile editors share: the sheet opener, the frame of a sheet
// (back, title, fields, Save) and the one-save-at-a-time rule.
import React, { type ReactNode, useCallback, useEffect, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { AppButton } from '../../../common_widgets/app_button';
import { type SheetControls, showAppSheet } from '../../../common_widgets/app_sheet';
import { dialogHostProvider } from '../../../common_widgets/dialog_host_controller';
import { SheetBackButton } from '../../../common_widgets/sheet_back_button';
import { DialogTitle } from '../../../common_widgets/dialog_title';
import { type Ref, useWatch } from '../../../providers';
import { AppColors, outfitText, sp } from '../../../services/theme';
import { Log } from '../../../utils/log';
import { Utilities } from '../../../utils/utilities';
import { type EditResult, SOMETHING_WENT_WRONG_RETRY, userControllerProvider } from '../controllers/user_controller';

/**
 * Opens an editor as a bottom sheet on the light background that a tap
 * outside does not close; completes when it closes.
 */
export async function showEditSheet(ref: Ref, testID: string, page: (sheet: SheetControls) => ReactNode): Promise<void> {
  await showAppSheet(ref.read(dialogHostProvider), {
    testID,
    alwaysBottomSheet: true,
    barrierDismissible: false,
    backgroundColor: AppColors.lightBackground,
    pages: [page],
  });
}

/**
 * Runs one save at a time: a tap while a save runs is refused. On success
 * `onSuccess` runs once, only while the view is still shown; a failure shows
 * its message in the failure banner.
 */
export function useSave(onSuccess: () => void): (send: () => Promise<EditResult>) => void {
  const running = useRef(false);
  const mounted = useRef(true);
  const succeed = useRef(onSuccess);
  useEffect(() => {
    succeed.current = onSuccess;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((send: () => Promise<EditResult>) => {
    if (running.current) return;
    running.current = true;
    send()
      .then((result) => {
        if (!mounted.current) return;
        if (result.success) succeed.current();
        else Utilities.showFailureSnackBar(result.message);
      })
      .catch((error: unknown) => {
        Log.w('ProfileEditor', `Save failed: ${error instanceof Error ? error.message : String(error)}`);
        if (mounted.current) Utilities.showFailureSnackBar(SOMETHING_WENT_WRONG_RETRY);
      })
      .finally(() => {
        running.current = false;
      });
  }, []);
}

export interface SaveButtonProps {
  onPressed?: () => void;
  testID: string;
}

/** "Save" in the brand colour, with the spinner while a profile request runs. */
export function SaveButton({ onPressed, testID }: SaveButtonProps) {
  const isLoading = useWatch(userControllerProvider, (s) => s.isLoading);
  return <AppButton testID={testID} text="Save" color={AppColors.primary} textColor={AppColors.white} height={50} isLoading={isLoading} onPressed={onPressed} />;
}

export interface EditSheetFrameProps {
  title: string;
  children: ReactNode;
  onSave: () => void;
  testID: string;
  /** The gap above Save (20 unless given). */
  saveGap?: number;
}

/** Back, the title, the fields and Save, in a scrolling form. */
export function EditSheetFrame({ title, children, onSave, testID, saveGap = 20 }: EditSheetFrameProps) {
  return (
    <ScrollView
      testID={testID}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      onScrollBeginDrag={Keyboard.dismiss}
      contentContainerStyle={styles.content}
    >
      <SheetBackButton label="back" backgroundColor={AppColors.lightBackground} testID={`${testID}.back`} />
      <DialogTitle style={[styles.title, outfitText({ size: sp(24), weight: 500, color: AppColors.ink })]}>{title}</DialogTitle>
      <View style={styles.fields}>{children}</View>
      <View style={{ height: saveGap }} />
      <SaveButton testID={`${testID}.save`} onPressed={onSave} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  title: { marginTop: 20, marginBottom: 20 },
  fields: { gap: 16 },
});
