// Sign-in with e-mail address and access PIN. Opened for a stored user whose
// address is not verified, it asks for a new activation word and opens the
// verification sheet by itself.
import React, { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../../common_widgets/app_button';
import { AppForm, useFormController } from '../../../../common_widgets/app_form';
import { AppTextField, type TextInputFormatter } from '../../../../common_widgets/app_text_field';
import { useTextFieldController } from '../../../../common_widgets/text_field_controller';
import { linkKeys } from '../../../../common_widgets/link_keys';
import { useContainer, useRead, useWatch } from '../../../../providers';
import { routerProvider } from '../../../../routing/app_router';
import { offlineDataProvider } from '../../../../services/data_storage/offline_data';
import { AppColors, outfitText, useAppDimension } from '../../../../services/theme';
import { Log } from '../../../../utils/log';
import { Utilities } from '../../../../utils/utilities';
import { Validators } from '../../../../utils/validators';
import { authControllerProvider } from '../../controllers/auth_controller';
import { SignUpRequest } from '../../models/request/sign_up_request';
import { showBannerAfterSheetChange } from '../../widgets/banner_after_sheet';
import { AuthPage, CreateAccountLine } from '../../widgets/auth_header';
import { EnvelopeIcon, LockIcon } from '../../widgets/auth_icons';
import { showForgotPinEmailSheet } from '../forgot_pin/forgot_pin_sheet';
import { showVerifyAccountSheet } from './verify_account_sheet';

const TAG = 'SignInScreen';

/** Only digits can be typed. */
export const digitsOnly: TextInputFormatter = (_old, next) => next.replace(/[^0-9]/g, '');

/**
 * Both validators live outside the component, so they keep the same identity from render to
 * render. With automatic validation disabled on the fields, they run when `logIn` validates the
 * form.
 */
const validateEmail = (text: string) => Validators.isEmailStr(text);
const validatePin = (text: string) => Validators.validateIsEmpty(text);

/**
 * Both the effect on opening and `logIn` can end in the verification sheet. They differ in what
 * they know: the stored user brings names along, a typed sign-in only an address.
 */
export function SignInScreen() {
  const dims = useAppDimension();
  const container = useContainer();
  const auth = useRead(authControllerProvider);
  const router = useRead(routerProvider);
  const isLoading = useWatch(authControllerProvider, (s) => s.isLoading);
  const form = useFormController();
  const email = useTextFieldController();
  const pin = useTextFieldController();
  // The lock for `logIn`. `isLoading` reaches the page only with a render, whereas a ref already
  // holds its new value when a second tap arrives before that.
  const signingIn = useRef(false);

  // A stored user who has not confirmed the address gets a new word and the sheet.
  useEffect(() => {
    // The stored login and the new word are both awaited, and the user may have left by then. The
    // cleanup turns this off so that no sheet opens over another page.
    let shown = true;
    void (async () => {
      try {
        const user = (await container.read(offlineDataProvider).getLoginResponse()).user;
        const storedEmail = user?.email;
        // Only an explicit false counts as not verified: a flag that is missing or null sends
        // nothing. Past this line both the user and the address are known to exist.
        if (storedEmail == null || storedEmail === '' || user?.emailVerified !== false) return;
        const result = await container.read(authControllerProvider).resendEmailVerificationToken(storedEmail);
        // The sheet tells the user that a word was sent, so it opens only after the request
        // succeeded. A refusal leaves the plain sign-in page without a message.
        if (!result.success || !shown) return;
        // The stored names travel with the request object, so the steps after verification can
        // still use them. User name and gender are not taken from the stored login and stay empty.
        showVerifyAccountSheet(
          container,
          new SignUpRequest({
            firstName: user.firstName,
            lastName: user.lastName,
            email: storedEmail,
            userName: '',
            gender: '',
          }),
        );
      } catch (error) {
        // Catches a failed storage read as well as a request that throws. The page stays usable
        // for a normal sign-in in both cases.
        Log.w(TAG, `Could not read the stored sign-in: ${error instanceof Error ? error.message : String(error)}`);
      }
    })();
    return () => {
      shown = false;
    };
  }, [container]);

  const logIn = async () => {
    // Comes before the lock is taken, so a form with errors shows its messages and leaves nothing
    // to release.
    if (!form.validate()) return;
    // A second tap while the sign-in runs sends nothing.
    if (signingIn.current) return;
    signingIn.current = true;
    // Taken once before the wait, so the sheet addresses the same e-mail the server was asked
    // about, even if the field is edited meanwhile. It is sent as typed, while the PIN is trimmed.
    const typedEmail = email.text;
    // `finally` frees the lock whether the request returns or throws, so the user can try again.
    const result = await auth.loginWithPin(typedEmail, pin.text.trim()).finally(() => {
      signingIn.current = false;
    });
    if (result.success) {
      router.go('homeScreen');
      return;
    }
    // An unverified address is the one failure with a next step, so it goes on to the sheet below.
    // Any other failure ends here with its message, and both fields keep their text.
    if (!result.emailNotVerified) {
      Utilities.showFailureSnackBar(result.message);
      return;
    }
    showVerifyAccountSheet(
      container,
      new SignUpRequest({ email: typedEmail, firstName: '', lastName: '', userName: '', gender: '' }),
    );
    // Over the sheet, whose own banner host would otherwise cover it.
    showBannerAfterSheetChange(() => Utilities.showFailureSnackBar(result.message));
  };

  const muted = outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk });
  const brand = outfitText({ size: dims.textSize14, weight: 500, color: AppColors.primary });

  // `keyboardShouldPersistTaps` lets a tap on "Log in" reach the button while the keyboard is
  // open; by default the first tap would only close the keyboard. Submitting from the PIN field is
  // switched off while a request loads.
  return (
    <AuthPage
      testID="signin.screen.page"
      header={{
        heightFactor: 0.25,
        testID: 'signin.header.card',
        title: 'Glimor',
        subtitle: 'Share your heart, receive love',
      }}
    >
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <Text style={[styles.centre, outfitText({ size: dims.textSize20, weight: 500, color: AppColors.ink })]}>
          Welcome back
        </Text>
        <View style={{ height: dims.height30 }} />
        <AppForm form={form}>
          <AppTextField
            testID="signin.email.input"
            title="Email address"
            controller={email}
            keyboardType="email-address"
            prefixIcon={<EnvelopeIcon />}
            validator={validateEmail}
            autoValidateMode="disabled"
          />
          <View style={{ height: dims.height20 }} />
          <AppTextField
            testID="signin.pin.input"
            title="Access pin"
            controller={pin}
            keyboardType="number-pad"
            formatters={[digitsOnly]}
            obscureText
            prefixIcon={<LockIcon />}
            validator={validatePin}
            autoValidateMode="disabled"
            onSubmitted={isLoading ? undefined : () => void logIn()}
          />
        </AppForm>
        <View style={{ height: dims.height15 }} />
        <Pressable
          testID="signin.forgot.link"
          accessibilityRole="link"
          style={styles.right}
          onPress={() => showForgotPinEmailSheet(container)}
          {...linkKeys(() => showForgotPinEmailSheet(container))}
        >
          <Text style={muted}>
            {'Forgot pin? '}
            <Text style={brand}>Reset</Text>
          </Text>
        </Pressable>
        <View style={{ height: dims.height40 }} />
        <AppButton testID="signin.submit.button" text="Log in" height={50} isLoading={isLoading} onPressed={() => void logIn()} />
        <View style={{ height: dims.height20 }} />
        <CreateAccountLine testID="signin.create.link" />
        <View style={{ height: dims.height30 }} />
      </ScrollView>
    </AuthPage>
  );
}

/**
 * `right` aligns the link itself and not just its text, so the pressable area is as wide as the
 * words and does not span the row.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 20, paddingTop: 30 },
  centre: { textAlign: 'center' },
  right: { alignSelf: 'flex-end' },
});
