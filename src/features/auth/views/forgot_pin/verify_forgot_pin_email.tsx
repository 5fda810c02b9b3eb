// Page 2 of the forgot-PIN sheet: the five-character reset word that was mailed.
import React, { useRef, useState } from 'react';

import { AppButton } from '../../../../common_widgets/app_button';
import { type SheetControls } from '../../../../common_widgets/app_sheet';
import { useRead } from '../../../../providers';
import { Utilities } from '../../../../utils/utilities';
import { authControllerProvider } from '../../controllers/auth_controller';
import { MailedWordPage } from '../../widgets/mailed_word_page';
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
    <MailedWordPage
      testIDs={{ page: 'forgotpin.word.page', back: 'forgotpin.word.back', email: 'forgotpin.word.email' }}
      onBack={() => sheet.setPageIndex(sheet.pageIndex - 1)}
      sentWhat="a reset word"
      email={values.email}
      counterType="isForgotPin"
      field={
        <PinCodeWidget
          testID="forgotpin.word"
          accessibilityLabel="Reset word"
          controller={values.wordField}
          length={RESET_WORD_LENGTH}
          obscureText={false}
          keyboardType="default"
        />
      }
      button={
        <AppButton testID="forgotpin.word.button" text="Verify code" isLoading={busy} onPressed={() => void verify()} />
      }
    />
  );
}
