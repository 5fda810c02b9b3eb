// The add-friend sheet: a user name, then "Add". It completes with true after
// a successful add, and with nothing when it is closed otherwise.
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../common_widgets/app_button';
import { AppForm, useFormController } from '../../../common_widgets/app_form';
import { type SheetControls, showAppSheet } from '../../../common_widgets/app_sheet';
import { AppTextField } from '../../../common_widgets/app_text_field';
import { dialogHostProvider } from '../../../common_widgets/dialog_host_controller';
import { SheetBackButton } from '../../../common_widgets/sheet_back_button';
import { useTextFieldController } from '../../../common_widgets/text_field_controller';
import { DialogTitle } from '../../../common_widgets/dialog_title';
import { type Ref, useRead, useWatch } from '../../../providers';
import { AppColors, outfitText, useAppDimension } from '../../../services/theme';
import { Utilities } from '../../../utils/utilities';
import { Validators } from '../../../utils/validators';
import { friendsControllerProvider } from '../controllers/friends_controller';

/**
 * The limit handed to the input. Spaces count towards it while typing, but those at the ends are
 * trimmed before the name is sent.
 */
export const USER_NAME_MAX_LENGTH = 30;

function SendInvitePage({ sheet }: { sheet: SheetControls<boolean> }) {
  const dims = useAppDimension();
  const friends = useRead(friendsControllerProvider);
  const isLoading = useWatch(friendsControllerProvider, (s) => s.isLoading);
  const form = useFormController();
  const userName = useTextFieldController();
  // One add at a time: a tap while it runs sends nothing more.
  const sending = useRef(false);

  const add = async () => {
    if (sending.current || !form.validate()) return;
    sending.current = true;
    try {
      const result = await friends.addFriendByUsername(userName.text.trim());
      if (result.isSuccess) {
        sheet.close(true);
        // Once the sheet's own banner host has gone, so that the root one shows it.
        setTimeout(() => Utilities.showSuccessSnackBar(result.message), 0);
      } else {
        Utilities.showFailureSnackBar(result.message);
      }
    } finally {
      sending.current = false;
    }
  };

  return (
    <ScrollView testID="friends.invite.sheet" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
      <SheetBackButton testID="friends.invite.back" onTap={() => sheet.close()} />
      <DialogTitle style={[styles.title, outfitText({ size: dims.textSize20, weight: 600, color: AppColors.ink })]}>Add Friend</DialogTitle>
      <Text style={[styles.subtitle, outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })]}>
        Add a friend to Glimor using their username
      </Text>
      <AppForm form={form}>
        <AppTextField
          testID="friends.invite.userName.input"
          title="Username"
          controller={userName}
          keyboardType="default"
          textCapitalization="sentences"
          maxLength={USER_NAME_MAX_LENGTH}
          // Checked as it is sent, without its blanks: a name of blanks is refused before anything goes.
          validator={(text) => Validators.validateIsEmptyWithLengthAndNumber(text?.trim())}
          autoValidateMode="disabled"
        />
      </AppForm>
      <View style={styles.gap} />
      <AppButton testID="friends.invite.add.button" text="Add" height={50} isLoading={isLoading} onPressed={() => void add()} />
    </ScrollView>
  );
}

export const SendInviteSheet = {
  /** Opens the sheet over everything; a tap outside does not close it. */
  show(ref: Ref): Promise<boolean | undefined> {
    // The opener gets true or undefined, and should refresh its list on true alone. Since the
    // barrier does not dismiss, a stray tap cannot lose a half typed name.
    return showAppSheet<boolean>(ref.read(dialogHostProvider), {
      alwaysBottomSheet: true,
      barrierDismissible: false,
      testID: 'friends.invite',
      pages: [(sheet) => <SendInvitePage sheet={sheet} />],
    });
  },
};

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  title: { marginTop: 20 },
  subtitle: { marginTop: 6, marginBottom: 20 },
  gap: { height: 30 },
});
