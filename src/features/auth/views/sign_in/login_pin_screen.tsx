// The returning user's PIN pad: the countdown to the user's birthday, an
// on-screen keypad for the four-digit PIN and, where it is set up, the
// fingerprint.
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { NumericKeyboard } from '../../../../common_widgets/numeric_keyboard';
import { SvgWidget } from '../../../../common_widgets/svg_widget';
import { useControllerText, useTextFieldController } from '../../../../common_widgets/text_field_controller';
import { UpgradeWrapper } from '../../../../common_widgets/upgrade_wrapper';
import { useContainer, useRead, useWatch } from '../../../../providers';
import { routerProvider } from '../../../../routing/app_router';
import { offlineDataProvider } from '../../../../services/data_storage/offline_data';
import { AppColors, argb, outfitText, useAppDimension, useScale } from '../../../../services/theme';
import { CalendarDate } from '../../../../utils/calendar_date';
import { DateParser } from '../../../../utils/date_parser';
import { Log } from '../../../../utils/log';
import { Utilities } from '../../../../utils/utilities';
import { isBirthdayToday } from '../../../home/utils/home_utils';
import { userControllerProvider } from '../../../more/controllers/user_controller';
import { authControllerProvider } from '../../controllers/auth_controller';
import { biometricsControllerProvider } from '../../controllers/biometrics_controller';
import { type LoginResponse } from '../../models/response/login_response';
import { AuthPage, CreateAccountLine } from '../../widgets/auth_header';
import { OpenLockIcon } from '../../widgets/auth_icons';
import { PinCodeWidget } from '../../widgets/pin_code_widget';
import { showForgotPinEmailSheet } from '../forgot_pin/forgot_pin_sheet';

const TAG = 'LoginPinScreen';
const PIN_LENGTH = 4;
const deleteRed = argb(0xffe45044);

/** The greeting's name: the stored user's last name, or "Glimor". */
export function greetingName(login: LoginResponse | null): string {
  // A missing login, a missing user, a null name and an empty name all end in the same fallback,
  // so the greeting is never blank. A stored user Ada Obi is greeted as "Obi".
  const lastName = login?.user?.lastName;
  return lastName == null || lastName === '' ? 'Glimor' : lastName;
}

/** The PIN without its last digit: the delete key takes back the digit typed last. */
export function withoutLastDigit(pin: string): string {
  // "123" becomes "12" and "1" becomes "". An empty string stays empty, so the call needs no
  // length check of its own.
  return pin.slice(0, -1);
}

/**
 * Two paths lead to the home tab. Keypad digits go into `pinField`, the code widget reports a full
 * code from that same controller, and `signIn` sends it. The fingerprint key only starts a
 * request, and its outcome comes back through the biometrics store, where a subscription does the
 * navigation.
 */
export function LoginPinScreen() {
  const dims = useAppDimension();
  const { w, h } = useScale();
  const container = useContainer();
  const auth = useRead(authControllerProvider);
  const biometrics = useRead(biometricsControllerProvider);
  const router = useRead(routerProvider);
  const isLoading = useWatch(authControllerProvider, (s) => s.isLoading);
  const canUseBiometrics = useWatch(biometricsControllerProvider, (s) => s.canUseBiometrics);
  const isBiometricsEnabled = useWatch(biometricsControllerProvider, (s) => s.isBiometricsEnabled);
  const biometricsLoading = useWatch(biometricsControllerProvider, (s) => s.isLoading);
  const pinField = useTextFieldController();
  // The text as of this render, used to choose the right key's face. The key handlers read
  // `pinField.text` instead, which is the value at the moment of the tap.
  const pin = useControllerText(pinField);
  // Stays null until storage answers, and the greeting shows its fallback meanwhile. The e-mail
  // sent along with the PIN comes from here too, since the user types no address on this page.
  const [login, setLogin] = useState<LoginResponse | null>(null);
  // Unknown until the stored birth date is read: no made-up countdown or date is shown.
  const [header, setHeader] = useState<{ countdown: number; birthday: string } | null>(null);
  // A ref and not state: it changes at once, so a second call made before the next render already
  // sees it.
  const signingIn = useRef(false);

  // The header's data and the fingerprint flag, side by side, after the first frame.
  useEffect(() => {
    // Turned off by the cleanup below. Each read is asynchronous and may finish after the screen
    // has gone, so the setters check this flag first.
    let shown = true;
    const user = container.read(userControllerProvider);
    void (async () => {
      try {
        // Read first and set on its own, so the name can appear while the birthday is still
        // loading, and stays if a later step throws.
        const stored = await container.read(offlineDataProvider).getLoginResponse();
        if (shown) setLogin(stored);
        const countdown = await user.getUserBirthdayCountDown();
        const dob = (await user.getUserDataFromStorage()).dob;
        // Without a stored birth date (before the first profile load) the skeleton stays.
        if (dob == null || dob === '') return;
        // From here a birth date is known to exist. Text that cannot be parsed into a date, if the
        // parser throws on it, ends in the catch below and leaves the header loading.
        const date = DateParser.parse(dob);
        // A countdown of 0 is either today or not stored yet: only the first is shown.
        if (countdown === 0 && !isBirthdayToday(CalendarDate.fromLocalDate(date))) return;
        const birthday = DateParser.formatToDateInFullWords(date);
        // Countdown and date are set as one object, so the header never shows one without the
        // other. A countdown of 12 gives "12 days to go", and a 0 gets this far only on the
        // birthday itself.
        if (shown) setHeader({ countdown, birthday });
      } catch (error) {
        // Covers every step above, storage as well as parsing. `header` is still null in that
        // case, so the card keeps its loading state while the keypad goes on working.
        Log.w(TAG, `The header keeps its first texts: ${error instanceof Error ? error.message : String(error)}`);
      }
    })();
    // Started without waiting for the header's reads and with its own catch, so a failure on one
    // side cannot hold up the other. Until the flag is known, the right key is the delete key.
    container
      .read(biometricsControllerProvider)
      .checkIfBiometricsIsEnabled()
      .catch((error: unknown) => {
        Log.w(TAG, `Could not read the fingerprint flag: ${error instanceof Error ? error.message : String(error)}`);
      });
    return () => {
      shown = false;
    };
  }, [container]);

  // A fingerprint sign-in that went through leaves for the home tab. Only the
  // outcome of a request counts, not a flag left over from an earlier one.
  useEffect(
    () =>
      biometrics.store.subscribe((state, previous) => {
        // The authenticated flag alone is not enough to leave. If it was already true, the change
        // must also end a request: loading going from true to false counts, while an unrelated
        // change with loading false before and after is ignored. A flag that has just turned true
        // counts at once.
        if (!state.isAuthenticatedWithBiometrics) return;
        const finished = previous.isLoading && !state.isLoading;
        if (finished || !previous.isAuthenticatedWithBiometrics) router.go('homeScreen');
      }),
    [biometrics, router],
  );

  // Called by the code widget once the code is complete, so the page has no submit button.
  const signIn = async (code: string) => {
    // A digit tapped while the sign-in runs completes the code again; one request is enough.
    if (signingIn.current) return;
    signingIn.current = true;
    // The lock is released in `finally`, on success and failure alike. Otherwise one failed
    // request would block every later attempt until the screen is mounted again.
    const result = await auth
      .loginWithPin(login?.user?.email ?? '', code.trim())
      .finally(() => {
        signingIn.current = false;
      });
    if (result.success) {
      router.go('homeScreen');
      return;
    }
    Utilities.showFailureSnackBar(result.message);
    // Emptying the field lets the next attempt start at the first digit. It also makes `pin` empty
    // again, which brings the fingerprint key back where it is available.
    pinField.clear();
  };

  // The fingerprint is never offered in the browser build.
  const fingerprintFace = Platform.OS !== 'web' && canUseBiometrics && isBiometricsEnabled && pin === '';
  // One key has two faces. With an empty PIN it offers the fingerprint, or a spinner while a
  // request runs; after the first digit it turns into "Delete", and deleting back to nothing
  // restores the fingerprint.
  const rightButton = fingerprintFace ? (
    biometricsLoading ? (
      <ActivityIndicator testID="pinpad.fingerprint.spinner" color={AppColors.primary} />
    ) : (
      <SvgWidget testID="pinpad.fingerprint.icon" path="assets/icons/fingerprint.svg" width={80} height={80} color={AppColors.buttonFill} />
    )
  ) : (
    <Text testID="pinpad.delete.label" style={outfitText({ size: dims.textSize16, weight: 500, color: deleteRed })}>
      Delete
    </Text>
  );
  // Follows the same condition as the face above, so the key does what it shows. With "12" entered
  // a tap leaves "1"; with nothing to delete and no fingerprint the handler is undefined.
  const onRightKey = fingerprintFace
    ? () => void biometrics.authenticateWithBiometric()
    : pin !== ''
      ? () => pinField.setText(withoutLastDigit(pinField.text))
      : undefined;

  // While `header` is null the title and subtitle are built from 0 and an empty date, and
  // `loading` is what marks them as not ready. The padding around the code is cut off at zero: if
  // h(10) is 12 and w(8) is 8 it adds 4, and if h(10) is 7 it adds 0 instead of a negative value.
  return (
    <UpgradeWrapper>
      <AuthPage
        testID="pinpad.screen.page"
        header={{
          heightFactor: 0.23,
          testID: 'pinpad.header.card',
          title: `${header?.countdown ?? 0} days to go`,
          subtitle: `${header?.birthday ?? ''} is gon' be lit`,
          loading: header === null,
          titleTestID: 'pinpad.header.countdown',
          subtitleTestID: 'pinpad.header.birthday',
        }}
      >
        <View style={styles.body}>
          <Text style={outfitText({ size: dims.textSize16, weight: 400, color: AppColors.mutedInk })}>Welcome back,</Text>
          <Text testID="pinpad.greeting.name" style={outfitText({ size: dims.textSize24, weight: 600, color: AppColors.ink })}>
            {greetingName(login)}
          </Text>
          <View style={{ height: dims.height20 }} />
          <View style={styles.row}>
            <Text style={outfitText({ size: dims.textSize16, weight: 500, color: AppColors.ink })}>Enter Pin </Text>
            {isLoading ? (
              <ActivityIndicator testID="pinpad.signin.spinner" size="small" color={AppColors.primary} />
            ) : (
              <OpenLockIcon testID="pinpad.lock.icon" size={18} color={AppColors.ink} />
            )}
          </View>
          <View style={{ height: dims.height10 }} />
          {/* 8 across and 10 down around each cell: the row adds what the cells' own margin lacks. */}
          <View style={{ paddingVertical: Math.max(0, h(10) - w(8)) }}>
            <PinCodeWidget
              testID="pinpad.code"
              accessibilityLabel="Access pin"
              controller={pinField}
              length={PIN_LENGTH}
              cellMargin={w(8)}
              onCompleted={(code) => void signIn(code)}
            />
          </View>
          <View style={styles.flex} />
          <NumericKeyboard
            testID="pinpad.key"
            onKeyboardTap={(digit) => pinField.setText(pinField.text + digit)}
            leftButton={
              <Pressable
                testID="pinpad.reset.button"
                accessibilityRole="button"
                onPress={() => showForgotPinEmailSheet(container)}
                style={styles.resetPill}
              >
                <Text style={outfitText({ size: dims.textSize10, weight: 500, color: AppColors.white })}>Reset Pin</Text>
              </Pressable>
            }
            rightButton={rightButton}
            rightButtonFn={onRightKey}
          />
          <View style={{ height: dims.height20 }} />
          <CreateAccountLine testID="pinpad.create.link" />
          <View style={{ height: dims.height20 }} />
        </View>
      </AuthPage>
    </UpgradeWrapper>
  );
}

/**
 * `flex` is the spacer above the keypad: it takes up the free height and pushes the keys to the
 * bottom, but keeps at least 12 when the page is short.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1, minHeight: 12 },
  resetPill: {
    backgroundColor: AppColors.primary,
    borderRadius: 20,
    paddingHorizontal: 6,
    paddingVertical: 6,
  },
});
