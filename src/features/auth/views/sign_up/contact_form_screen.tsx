// The second page of the sign-up wizard: e-mail and phone go into the very
// record the first page built, the registration is sent, and the e-mail
// verification sheet takes over.
import React, { useRef } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { AppButton } from '../../../../common_widgets/app_button';
import { useFormController } from '../../../../common_widgets/app_form';
import { AppTextField } from '../../../../common_widgets/app_text_field';
import { PhoneNumberWidget, type PhoneNumberRecord } from '../../../../common_widgets/phone_number_widget';
import { SheetBackButton } from '../../../../common_widgets/sheet_back_button';
import { useTextFieldController } from '../../../../common_widgets/text_field_controller';
import { useContainer, useRead, useWatch } from '../../../../providers';
import { routerProvider } from '../../../../routing/app_router';
import { type RoutePageProps } from '../../../../routing/route_page_types';
import { AppColors } from '../../../../services/theme';
import { Utilities } from '../../../../utils/utilities';
import { Validators } from '../../../../utils/validators';
import { authControllerProvider } from '../../controllers/auth_controller';
import { Phone, type SignUpRequest } from '../../models/request/sign_up_request';
import { showVerifyAccountSheet } from '../sign_in/verify_account_sheet';
import { NoteIcon } from '../../widgets/auth_icons';
import { BackAndSteps, PageTitle, SignUpFormPage, SignUpHeader } from './sign_up_widgets';

/**
 * The national number of a reported phone: what follows the dial code. A
 * report that does not begin with it keeps the national number it carries.
 */
export function nationalNumberOf(phone: PhoneNumberRecord): string {
  const full = phone.internationalNumber;
  return full.startsWith(phone.dialCode) ? full.slice(phone.dialCode.length) : phone.phoneNumber;
}

/** Writes the contact details into the wizard's one record, which the later pages receive. */
export function writeContactDetails(request: SignUpRequest, email: string, nationalNumber: string, dialCode: string): void {
  request.email = email;
  request.phone = new Phone(nationalNumber, dialCode);
}

export function ContactFormScreen({ extra: request }: RoutePageProps<'contactFormScreen'>) {
  const container = useContainer();
  const router = useRead(routerProvider);
  const auth = useRead(authControllerProvider);
  const isLoading = useWatch(authControllerProvider, (s) => s.isLoading);
  const isLoggedIn = useWatch(authControllerProvider, (s) => s.isLoggedIn);
  const form = useFormController();
  const email = useTextFieldController();
  const phoneText = useTextFieldController();
  const deliveryLocation = useTextFieldController();
  const phone = useRef({ nationalNumber: '', dialCode: '' });
  // One registration at a time: a tap while it runs sends nothing more.
  const sending = useRef(false);

  const onPhoneChanged = (record: PhoneNumberRecord) => {
    phone.current = { nationalNumber: nationalNumberOf(record), dialCode: record.dialCode };
  };

  const verify = async () => {
    Keyboard.dismiss();
    if (sending.current || !form.validate()) return;
    writeContactDetails(request, email.text, phone.current.nationalNumber, phone.current.dialCode);
    // As the page last drew it: before this registration.
    const wasLoggedIn = isLoggedIn;
    sending.current = true;
    try {
      const result = await auth.signUp(request);
      if (!result.success) {
        Utilities.showFailureSnackBar(result.message);
      } else if (wasLoggedIn) {
        router.go('signInScreen');
      } else {
        showVerifyAccountSheet(container, request);
      }
    } finally {
      sending.current = false;
    }
  };

  return (
    <SignUpFormPage
      testID="signup.contact.page"
      form={form}
      loginTestID="signup.contact.login"
      button={
        <AppButton
          testID="signup.contact.verify"
          text="Verify"
          isLoading={isLoading}
          onPressed={() => void verify()}
        />
      }
    >
      <SignUpHeader />
      <BackAndSteps
        back={<SheetBackButton testID="signup.contact.back" backgroundColor={AppColors.lightBackground} />}
        count={3}
        filled={2}
      />
      <PageTitle text="More about you" icon={<NoteIcon />} testID="signup.contact.title" />
      <AppTextField
        testID="signup.contact.email"
        title="Email address"
        isRequired
        controller={email}
        keyboardType="email-address"
        validator={(text) => Validators.isEmailStr(text)}
        autoValidateMode="disabled"
      />
      <View style={styles.gap} />
      <PhoneNumberWidget
        testID="signup.contact.phone"
        controller={phoneText}
        title="Phone number"
        isRequired
        initialIsoCode="NG"
        onChanged={onPhoneChanged}
      />
      <View style={styles.gap} />
      {/* Shown for the user's benefit; the registration has no place for it. */}
      <AppTextField testID="signup.contact.delivery" title="Delivery Location" controller={deliveryLocation} />
    </SignUpFormPage>
  );
}

const styles = StyleSheet.create({
  gap: { height: 16 },
});
