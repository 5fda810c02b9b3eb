// The three-page forgot-PIN sheet: the address, the mailed reset word, the new
// PIN. A bottom sheet on narrow screens, a dialog on wide ones; a tap outside
// closes it and starts it again on the first page.
import React from 'react';

import { showAppSheet, type SheetControls } from '../../../../common_widgets/app_sheet';
import { dialogHostProvider } from '../../../../common_widgets/dialog_host_controller';
import { useContainer, type Ref } from '../../../../providers';
import { ForgotPinEmailWidget } from './forgot_pin_email_widget';
import { ForgotPinValues } from './forgot_pin_values';
import { ResetPinWidget } from './reset_pin_widget';
import { VerifyForgotPinEmail } from './verify_forgot_pin_email';

export function page1(sheet: SheetControls, values: ForgotPinValues) {
  return <ForgotPinEmailWidget sheet={sheet} values={values} />;
}

export function page2(sheet: SheetControls, values: ForgotPinValues) {
  return <VerifyForgotPinEmail sheet={sheet} values={values} />;
}

export function page3(sheet: SheetControls, values: ForgotPinValues) {
  return <ResetPinWidget sheet={sheet} values={values} />;
}

/**
 * Opens the sheet over the current page and returns at once; each opening
 * starts on the first page with empty values. `ref` is the provider
 * container (`useContainer()` in a view).
 */
export function showForgotPinEmailSheet(ref: Ref): void {
  const values = new ForgotPinValues();
  void showAppSheet(ref.read(dialogHostProvider), {
    testID: 'forgotpin.sheet',
    maxHeightFactor: 0.9,
    pages: [(sheet) => page1(sheet, values), (sheet) => page2(sheet, values), (sheet) => page3(sheet, values)],
  });
}

/** `showForgotPinEmailSheet` for the view that calls the hook. */
export function useShowForgotPinEmailSheet(): () => void {
  const container = useContainer();
  return () => showForgotPinEmailSheet(container);
}
