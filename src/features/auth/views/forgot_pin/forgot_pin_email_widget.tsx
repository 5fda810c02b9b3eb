// Page 1 of the forgot-PIN sheet: the address the reset word goes to.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../../common_widgets/app_button';
import { type SheetControls } from '../../../../common_widgets/app_sheet';
import { AppTextField } from '../../../../common_widgets/app_text_field';
import { SheetBackButton } from '../../../../common_widgets/sheet_back_button';
import { DialogTitle } from '../../../../common_widgets/dialog_title';
import { useRead } from '../../../../providers';
import { AppColors, outfitText, useAppDimension } from '../../../../services/theme';
import { Utilities } from '../../../../utils/utilities';
import { authControllerProvider } from '../../controllers/auth_controller';
import { EnvelopeIcon } from '../../widgets/auth_icons';
import { type ForgotPinValues } from './forgot_pin_values';

export const ENTER_EMAIL_MESSAGE = 'Please enter email address';

export interface ForgotPinEmailWidgetProps {
  sheet: SheetControls;
  values: ForgotPinValues;
}

export function ForgotPinEmailWidget({ sheet, values }: ForgotPinEmailWidgetProps) {
  const dims = useAppDimension();
  const auth = useRead(authControllerProvider);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  // Each time the page is shown it offers the address already sent (none at first).
  useEffect(() => {
    values.emailField.setText(values.email);
  }, [values]);

  const reset = async () => {
    const email = values.emailField.text;
    if (email === '') {
      Utilities.showInfoSnackBar(ENTER_EMAIL_MESSAGE);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const result = await auth.forgotPin(email);
    sending.current = false;
    setBusy(false);
    if (result.success) {
      values.emailSent(email);
      sheet.setPageIndex(sheet.pageIndex + 1);
    } else {
      Utilities.showFailureSnackBar(result.message);
    }
  };

  return (
    <View testID="forgotpin.email.page" style={styles.page}>
      <SheetBackButton testID="forgotpin.email.back" />
      <View style={{ height: dims.height20 }} />
      <DialogTitle style={outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })}>Forgot pin?</DialogTitle>
      <View style={{ height: dims.height10 }} />
      <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>
        We’ve got you. Please enter the email associated with your Glimor account.
      </Text>
      <View style={{ height: dims.height30 }} />
      <AppTextField
        testID="forgotpin.email.input"
        title="Email address"
        controller={values.emailField}
        keyboardType="email-address"
        prefixIcon={<EnvelopeIcon />}
      />
      <View style={{ height: dims.height40 }} />
      <AppButton testID="forgotpin.email.button" text="Reset" isLoading={busy} onPressed={() => void reset()} />
      <View style={{ height: dims.height30 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 20 },
});
