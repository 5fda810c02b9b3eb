// The e-mail verification sheet: the five-character activation word that the
// backend mailed, then on to the picture page of sign-up.
import React, { useRef, useState } from 'react';

import { AppButton } from '../../../../common_widgets/app_button';
import { showAppSheet } from '../../../../common_widgets/app_sheet';
import { dialogHostProvider } from '../../../../common_widgets/dialog_host_controller';
import { useStillShown } from '../../../../common_widgets/still_shown';
import {
  useControllerText,
  useTextFieldController,
} from '../../../../common_widgets/text_field_controller';
import { useRead, type Ref } from '../../../../providers';
import { routerProvider } from '../../../../routing/app_router';
import { Utilities } from '../../../../utils/utilities';
import { authControllerProvider } from '../../controllers/auth_controller';
import { type SignUpRequest } from '../../models/request/sign_up_request';
import { showBannerAfterSheetChange } from '../../widgets/banner_after_sheet';
import { MailedWordPage } from '../../widgets/mailed_word_page';
import { PinCodeWidget } from '../../widgets/pin_code_widget';

/** Characters of the activation word. */
export const ACTIVATION_WORD_LENGTH = 5;

export interface VerifyAccountWidgetProps {
  /** The record whose e-mail is verified; passed on to the picture page. */
  request: SignUpRequest;
  /** Closes the sheet. */
  onClose: () => void;
}

/** A verification that finished after its sheet was closed, when the server gave no message. */
export const EMAIL_VERIFIED = 'Your e-mail address was verified';

export function VerifyAccountWidget({ request, onClose }: VerifyAccountWidgetProps) {
  const auth = useRead(authControllerProvider);
  const router = useRead(routerProvider);
  const word = useTextFieldController();
  const typed = useControllerText(word);
  const [busy, setBusy] = useState(false);
  // A second tap while the word is being checked sends nothing.
  const sending = useRef(false);
  const stillShown = useStillShown();

  const verify = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    const result = await auth.verifyEmail(request.email ?? '', word.text);
    // The sheet was closed meanwhile: the outcome is a banner, and no page opens.
    if (!stillShown()) {
      if (result.success) Utilities.showSuccessSnackBar(result.message || EMAIL_VERIFIED);
      else Utilities.showFailureSnackBar(result.message);
      return;
    }
    sending.current = false;
    setBusy(false);
    onClose();
    if (result.success) router.push('upload-picture', request);
    else showBannerAfterSheetChange(() => Utilities.showFailureSnackBar(result.message));
  };

  return (
    <MailedWordPage
      testIDs={{ page: 'verify.sheet.page', back: 'verify.back.button', email: 'verify.sheet.email' }}
      onBack={onClose}
      sentWhat="an activation word"
      email={request.email ?? ''}
      counterType="isEmailVerification"
      field={<PinCodeWidget testID="verify.code" accessibilityLabel="Activation word" controller={word} length={ACTIVATION_WORD_LENGTH} />}
      button={
        <AppButton
          testID="verify.submit.button"
          text="One last step!"
          isLoading={busy}
          onPressed={typed.length >= ACTIVATION_WORD_LENGTH ? () => void verify() : undefined}
        />
      }
    />
  );
}

/**
 * Opens the verification sheet for `request` over the current page and
 * returns at once. A tap outside does not close it. `ref` is the provider
 * container (`useContainer()` in a view).
 */
export function showVerifyAccountSheet(ref: Ref, request: SignUpRequest): void {
  void showAppSheet(ref.read(dialogHostProvider), {
    testID: 'verify.sheet',
    alwaysBottomSheet: true,
    barrierDismissible: false,
    pages: [(sheet) => <VerifyAccountWidget request={request} onClose={() => sheet.close()} />],
  });
}
