// The last page of the sign-up wizard: the four-digit access PIN for the
// wizard's e-mail address. On opening it also asks for the contacts
// permission and uploads the address book.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../../common_widgets/app_button';
import { AppScaffold } from '../../../../common_widgets/app_scaffold';
import { linkKeys } from '../../../../common_widgets/link_keys';
import { SheetBackButton } from '../../../../common_widgets/sheet_back_button';
import { showSettingsDialog } from '../../../../common_widgets/show_settings_dialog';
import { useTextFieldController } from '../../../../common_widgets/text_field_controller';
import { AppSettings } from '../../../../constants/app_settings';
import { useContainer, useRead, useWatch, type Ref } from '../../../../providers';
import { routerProvider } from '../../../../routing/app_router';
import { type RoutePageProps } from '../../../../routing/route_page_types';
import { addressBookProvider } from '../../../../services/platform/contacts/address_book_provider';
import { AppColors, outfitText, useAppDimension } from '../../../../services/theme';
import { Log } from '../../../../utils/log';
import { permissionUtilProvider } from '../../../../utils/permission_util';
import { UrlService } from '../../../../utils/url_service';
import { Utilities } from '../../../../utils/utilities';
import { isCompletePin, PIN_INCOMPLETE_MESSAGE, PIN_LENGTH } from '../../../../utils/validators';
import {
  ContactSyncRequest,
  contactControllerProvider,
  contactsFromAddressBook,
} from '../../controllers/contact_controller';
import { authControllerProvider } from '../../controllers/auth_controller';
import { PinCodeWidget } from '../../widgets/pin_code_widget';
import { PasswordIcon } from '../../widgets/auth_icons';
import { BackAndSteps, PageTitle, SignUpHeader } from './sign_up_widgets';

const TAG = 'SetLoginPinScreen';
export { isCompletePin, PIN_INCOMPLETE_MESSAGE, PIN_LENGTH };

/**
 * JavaScript can throw any value, so one that is not an Error is turned into a string instead of
 * being read for a message it may lack.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads the address book and uploads it; `report` receives the upload's
 * answer. A failed read is logged and uploads nothing.
 */
async function fetchContacts(ref: Ref, report: (success: boolean, message: string) => void): Promise<void> {
  // Declared outside the try so that the catch covers the read alone. A rejected upload passes
  // through to the caller, which logs it with a different text.
  let entries;
  try {
    entries = await ref.read(addressBookProvider).readAll();
  } catch (error) {
    Log.w(TAG, `Could not read the address book: ${errorText(error)}`);
    return;
  }
  // An empty address book is not filtered out here; the controller answers it with a failure,
  // which then reaches the report.
  const result = await ref.read(contactControllerProvider).syncContacts(new ContactSyncRequest(contactsFromAddressBook(entries)));
  report(result.success, result.message);
}

/**
 * The contacts permission: granted, the address book is uploaded; denied,
 * the app's settings page opens; denied for good, the "Permission Required"
 * dialog. Anything else does nothing.
 */
async function syncAddressBook(ref: Ref, report: (success: boolean, message: string) => void): Promise<void> {
  const permissions = ref.read(permissionUtilProvider);
  // Checking first spares a user who has already granted access from another request.
  if (await permissions.isPermissionGranted()) {
    await fetchContacts(ref, report);
    return;
  }
  // The answer to the prompt decides the rest. After the settings page or the dialog nothing is
  // read again, so access granted there is not used in this run.
  const status = await permissions.request();
  if (status === 'granted') await fetchContacts(ref, report);
  else if (status === 'denied') await permissions.openAppSettings();
  else if (status === 'permanentlyDenied') await showSettingsDialog(ref);
}

export function SetLoginPinScreen({ extra: request }: RoutePageProps<'setLoginPinScreen'>) {
  const dims = useAppDimension();
  const container = useContainer();
  const router = useRead(routerProvider);
  const auth = useRead(authControllerProvider);
  const isLoading = useWatch(authControllerProvider, (s) => s.isLoading);
  const openTerms = () => void UrlService.openUrl(AppSettings.termsUrl);
  const pin = useTextFieldController();
  const [lastPinChange, setLastPinChange] = useState<string | null>(null);
  const mounted = useRef(true);
  // One PIN request at a time: a tap while it runs sends nothing more.
  const sending = useRef(false);

  useEffect(() => {
    mounted.current = true;
    const report = (success: boolean, message: string) => {
      if (!mounted.current) return;
      if (success) Utilities.showSuccessSnackBar(message);
      else Utilities.showFailureSnackBar(message);
    };
    syncAddressBook(container, report).catch((error: unknown) => {
      Log.w(TAG, `Address-book upload stopped: ${errorText(error)}`);
    });
    return () => {
      mounted.current = false;
    };
  }, [container]);

  const getStarted = async () => {
    if (sending.current) return;
    const typed = pin.text;
    // The PIN pad signs in with four digits only; a shorter PIN would lock the user out.
    if (!isCompletePin(typed)) {
      Utilities.showInfoSnackBar(PIN_INCOMPLETE_MESSAGE);
      return;
    }
    sending.current = true;
    try {
      const result = await auth.setLoginPin(request.email ?? '', typed);
      if (result.success) router.go('signUpSuccessScreen');
      else if (mounted.current) Utilities.showFailureSnackBar(result.message);
    } finally {
      sending.current = false;
    }
  };

  const text = outfitText({ size: dims.textSize14, weight: 400, color: AppColors.mutedInk });

  return (
    <AppScaffold
      testID="signup.pin.page"
      body={
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <SignUpHeader />
          <BackAndSteps back={<SheetBackButton testID="signup.pin.back" />} count={3} filled={3} />
          <PageTitle text="Your Pin" icon={<PasswordIcon />} testID="signup.pin.title" />
          <Text testID="signup.pin.greeting" style={outfitText({ size: dims.textSize18, weight: 500, color: AppColors.ink })}>
            {`Hello, ${request.userName ?? ''}`}
          </Text>
          <Text style={[text, styles.subtitle]}>Create your access pin</Text>
          <PinCodeWidget
            testID="signup.pin.code"
            accessibilityLabel="Access pin"
            controller={pin}
            length={PIN_LENGTH}
            obscureText
            keyboardType="number-pad"
            onChanged={setLastPinChange}
          />
          <View style={styles.terms}>
            <Text style={[text, styles.centre]}>
              {'By continuing, you agree to have read and understood the  '}
              <Text
                testID="signup.pin.terms"
                accessibilityRole="link"
                onPress={openTerms}
                {...linkKeys(openTerms)}
                style={outfitText({ size: dims.textSize14, weight: 600, color: AppColors.primary })}
              >
                Terms and Privacy Policy
              </Text>
            </Text>
          </View>
          <AppButton
            testID="signup.pin.submit"
            text="Get started"
            isLoading={isLoading}
            onPressed={lastPinChange === null ? undefined : () => void getStarted()}
          />
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  subtitle: { marginTop: 4, marginBottom: 30 },
  terms: { marginVertical: 30 },
  centre: { textAlign: 'center' },
});
