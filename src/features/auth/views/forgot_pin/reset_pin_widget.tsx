// Page 3 of the forgot-PIN sheet: the new four-digit PIN.
import React, { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../../common_widgets/app_button';
import { type SheetControls } from '../../../../common_widgets/app_sheet';
import { SheetBackButton } from '../../../../common_widgets/sheet_back_button';
import { DialogTitle } from '../../../../common_widgets/dialog_title';
import { useRead } from '../../../../providers';
import { routerProvider } from '../../../../routing/app_router';
import { AppColors, outfitText, useAppDimension } from '../../../../services/theme';
import { Utilities } from '../../../../utils/utilities';
import { authControllerProvider } from '../../controllers/auth_controller';
import { showBannerAfterSheetChange } from '../../widgets/banner_after_sheet';
import { PinCodeWidget } from '../../widgets/pin_code_widget';
import { type ForgotPinValues } from './forgot_pin_values';

export const ENTER_NEW_PIN_MESSAGE = 'Please enter a new pin';
export const PIN_NOT_FOUR_DIGITS_MESSAGE = 'Your pin must be 4 digits';

/** Digits of a PIN: the PIN pad takes exactly this many. */
export const PIN_LENGTH = 4;

export interface ResetPinWidgetProps {
  sheet: SheetControls;
  values: ForgotPinValues;
}

export function ResetPinWidget({ sheet, values }: ResetPinWidgetProps) {
  const dims = useAppDimension();
  const auth = useRead(authControllerProvider);
  const router = useRead(routerProvider);
  const [busy, setBusy] = useState(false);
  const sending = useRef(false);

  const save = async () => {
    const typed = values.pinField.text;
    if (typed === '') {
      Utilities.showInfoSnackBar(ENTER_NEW_PIN_MESSAGE);
      return;
    }
    const pin = typed.trim();
    // A PIN the pad cannot type would lock the user out of the PIN pad.
    if (!/^[0-9]{4}$/.test(pin)) {
      Utilities.showInfoSnackBar(PIN_NOT_FOUR_DIGITS_MESSAGE);
      return;
    }
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const result = await auth.resetPin(values.email, values.resetWord, pin, pin);
    sending.current = false;
    setBusy(false);
    if (result.success) {
      sheet.close();
      router.push('pin-reset-success');
      values.pinField.clear();
      // Shown once the sheet is gone, so that it stays on screen over the success page.
      showBannerAfterSheetChange(() => Utilities.showSuccessSnackBar(result.message));
    } else {
      Utilities.showFailureSnackBar(result.message);
    }
  };

  return (
    <View testID="forgotpin.pin.page" style={styles.page}>
      <SheetBackButton testID="forgotpin.pin.back" onTap={() => sheet.setPageIndex(sheet.pageIndex - 1)} />
      <View style={{ height: dims.height20 }} />
      <DialogTitle style={outfitText({ size: dims.textSize24, weight: 500, color: AppColors.ink })}>Reset pin</DialogTitle>
      <View style={{ height: dims.height10 }} />
      <Text style={outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk })}>
        {'Enter a new pin that you’d remember '}
      </Text>
      <View style={{ height: dims.height30 }} />
      <PinCodeWidget testID="forgotpin.pin" accessibilityLabel="New pin" controller={values.pinField} length={PIN_LENGTH} keyboardType="number-pad" />
      <View style={{ height: dims.height40 }} />
      <AppButton testID="forgotpin.pin.button" text="Save" isLoading={busy} onPressed={() => void save()} />
      <View style={{ height: dims.height30 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingTop: 20 },
});
