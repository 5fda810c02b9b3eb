// Page 2 of the forgot-PIN sheet: the five-character reset word that was mailed.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../../common_widgets/app_button';
import { type SheetControls } from '../../../../common_widgets/app_sheet';
import { SheetBackButton } from '../../../../common_widgets/sheet_back_button';
import { useRead } from '../../../../providers';
import { AppColors, outfitText, useAppDimension } from '../../../../services/theme';
import { Utilities } from '../../../../utils/utilities';
import { authControllerProvider } from '../../controllers/auth_controller';
import { OtpTimeoutCounter } from '../../widgets/otp_timeout_counter';
import { PinCodeWidget } from '../../widgets/pin_code_widget';
import { type ForgotPinValues } from './forgot_pin_values';

export const ENTER_RESET_WORD_MESSAGE = 'Please enter reset word';

/** Characters of the reset word. */
export const RESET_WORD_LENGTH = 5;

export interface VerifyForgotPinEmailProps {
  sheet: SheetControls;
  values: ForgotPinValues;
}

export function VerifyForgotPinEmail({ sheet, values }: VerifyForgotPinEmailProps) {
  const dims = useAppDimension();
  const auth = useRead(authControllerProvider);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const verify = async () => {
    const word = values.wordField.text;
    if (word === '') {
      Utilities.showInfoSnackBar(ENTER_RESET_WORD_MESSAGE);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const result = await auth.verifyForgotPin(values.email, word);
    sending.current = false;
    setBusy(false);
    if (result.success) {
      values.wordVerified(word);
      sheet.setPageIndex(sheet.pageIndex + 1);
      values.wordField.clear();
    } else {
      Utilities.showFailureSnackBar(result.message);
    }
  };

  return (
    <View testID="forgotpin.word.page" style={styles.page}>
      <SheetBackButton testID="forgotpin.word.back" onTap={() => sheet.setPageIndex(sheet.pageIndex - 1)} />
      <View style={{ height: dims.height20 }} />
      <Text style={outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })}>Verify account</Text>
      <View style={{ height: dims.height10 }} />
      <Text testID="forgotpin.word.email" style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>
        We have sent a reset word to{' '}
        <Text style={outfitText({ size: dims.textSize14, weight: 700, color: AppColors.ink })}>{values.email}</Text>
      </Text>
      <View style={{ height: dims.height30 }} />
      <PinCodeWidget
        testID="forgotpin.word"
        controller={values.wordField}
        length={RESET_WORD_LENGTH}
        obscureText={false}
        keyboardType="default"
      />
      <View style={{ height: dims.height30 }} />
      <Text style={[styles.centre, outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })]}>
        Didn&apos;t receive a reset word?
      </Text>
      <View style={{ height: dims.height10 }} />
      <View style={styles.row}>
        <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>
          {'Wait a while  '}
        </Text>
        <OtpTimeoutCounter type="isForgotPin" />
      </View>
      <View style={{ height: dims.height40 }} />
      <AppButton testID="forgotpin.word.button" text="Verify code" isLoading={busy} onPressed={() => void verify()} />
      <View style={{ height: dims.height30 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 20 },
  centre: { textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
