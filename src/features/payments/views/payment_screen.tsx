/*
 * Shows a hosted payment page in a web view and, once that page returns with a transaction
 * reference, replaces it with a panel that reports the check of the payment. The address is judged
 * before anything loads, and the web view's callbacks feed load progress and the returned
 * reference to the contribution controller. A verified result closes the page and opens the
 * success page, while other results stay in the panel. If the screen is gone by the time the
 * result arrives, a snack bar tells it instead. Load progress takes its own path through the
 * controller's state to the bar at the top.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppBackButton } from '../../../common_widgets/app_back_button';
import { AppButton } from '../../../common_widgets/app_button';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { Global } from '../../../global';
import { useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { type RoutePageProps } from '../../../routing/route_page_types';
import { isAllowedPaymentPage } from '../../../services/platform/web_view/navigation_rules';
import { webViewProvider } from '../../../services/platform/web_view/web_view_provider';
import { AppColors, outfitText, useAppTheme } from '../../../services/theme';
import { Log } from '../../../utils/log';
import { Utilities } from '../../../utils/utilities';
import { contributionControllerProvider, type PaymentCheck } from '../controllers/contribution_controller';
import { useClosePages } from '../widgets/close_pages';

const TAG = 'PaymentScreen';

export const PAYMENT_CHECKING = 'Checking your payment…';
export const PAYMENT_DECLINED = 'Your payment was not successful. If money left your account, check again in a moment.';
export const PAYMENT_UNCONFIRMED = 'We could not confirm your payment yet. If you have paid, check again in a moment.';
/**
 * Unlike the two texts above, this one suggests no further check, in line with the panel, which
 * shows no button for it.
 */
export const PAYMENT_MISMATCH = 'This payment return belongs to another payment, so it was not accepted.';
/**
 * Used for the banner alone: a page that is still open answers a verified payment by moving to the
 * success page.
 */
export const PAYMENT_CONFIRMED = 'Your payment went through. Thank you!';

/** What the page shows once the hosted page has returned: the check running, or why it did not succeed. */
type ReturnState = 'checking' | Exclude<PaymentCheck, 'verified'>;

/**
 * Typed over every return state, so a new kind of check result does not compile until it has a
 * text here.
 */
const RESULT_TEXT: Record<ReturnState, string> = {
  checking: PAYMENT_CHECKING,
  declined: PAYMENT_DECLINED,
  unconfirmed: PAYMENT_UNCONFIRMED,
  mismatch: PAYMENT_MISMATCH,
};

/**
 * Reading the environment may throw. The failure becomes an empty string, so the page can still
 * render and settle whether the address is allowed.
 */
function backendAddress(): string {
  try {
    return Global.environmentVariables.baseUrl;
  } catch {
    return '';
  }
}

/** The hosted payment page in the app's web view, until it returns with a transaction reference. */
export function PaymentScreen({ url }: { url: string }) {
  const controller = useRead(contributionControllerProvider);
  const router = useRead(routerProvider);
  const { PaymentWebView, paymentReturnUrl } = useRead(webViewProvider);
  // The context is read directly because `useNavigation` throws outside a navigator. Here the
  // value is simply undefined then, and the page still renders.
  const navigation = useContext(NavigationContext);
  const closePages = useClosePages();
  // Recomputed when the address changes, not when the environment does.
  const allowed = useMemo(() => isAllowedPaymentPage(url, backendAddress()), [url]);
  const returnUrl = useMemo(() => paymentReturnUrl(), [paymentReturnUrl]);
  // The web view starts after the page's first frame.
  const [started, setStarted] = useState(false);
  // One return is checked; "Check again" repeats that check on the user's tap.
  const returned = useRef<string | null>(null);
  // Null until the hosted page has returned. Nothing sets it back to null, so the web view does
  // not come back afterwards, not even during a repeated check.
  const [returnState, setReturnState] = useState<ReturnState | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React may run an effect, clean it up and run it again, as Strict Mode
    // does in development. The cleanup would otherwise leave the flag false on a live page.
    mounted.current = true;
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  useEffect(() => {
    // Logged from an effect so that re-rendering the page does not repeat the warning.
    if (!allowed) Log.w(TAG, 'The payment page address is not one the app opens');
  }, [allowed]);

  // Does nothing without a navigator or when there is no page to go back to.
  const close = useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onProgress = useCallback((fraction: number) => controller.updateLoadingProgress(fraction), [controller]);

  const check = useCallback(
    (trxref: string) => {
      // Set before the request starts. This takes the web view off the screen and makes further
      // taps on "Check again" have no effect until a result arrives.
      setReturnState('checking');
      void controller.checkReturn(url, trxref).then((result) => {
        // The ref is read when the answer arrives, not when the check began, so it tells whether
        // the page is still there at that moment.
        if (mounted.current) {
          if (result !== 'verified') {
            setReturnState(result);
            return;
          }
          // The finished payment page is closed before the success page is pushed.
          closePages(1);
          router.push('/gift-success');
          return;
        }
        // The user left while the check ran: the outcome is still told.
        if (result === 'verified') Utilities.showSuccessSnackBar(PAYMENT_CONFIRMED);
        else Utilities.showFailureSnackBar(RESULT_TEXT[result]);
      });
    },
    [controller, url, closePages, router],
  );

  const onReturn = useCallback(
    (trxref: string) => {
      // The first reference wins. A ref changes at once, whereas state would show its new value
      // only after a render, so two returns in quick succession still start one check: after
      // "abc", a later "xyz" is ignored.
      if (returned.current !== null) return;
      returned.current = trxref;
      check(trxref);
    },
    [check],
  );

  const checkAgain = () => {
    if (returned.current !== null && returnState !== 'checking') check(returned.current);
  };

  // The order of the branches matters. A refused address comes first and so never reaches the web
  // view; a return state outranks `started`, which stays true, and so keeps the hosted page from
  // loading again.
  return (
    <AppScaffold
      testID="payments.payment.page"
      appBar={
        <View style={styles.bar}>
          <AppBackButton testID="payments.payment.back" onTap={close} />
        </View>
      }
      body={
        <View style={styles.body}>
          <PageProgress />
          {!allowed ? (
            <Text testID="payments.payment.refused" style={[styles.refused, outfitText({ size: 14, weight: 400, color: AppColors.mutedInk })]}>
              The payment page could not be opened. Please try again.
            </Text>
          ) : returnState !== null ? (
            <ReturnPanel state={returnState} onCheckAgain={checkAgain} />
          ) : started ? (
            <PaymentWebView url={url} returnUrl={returnUrl} onProgress={onProgress} onReturn={onReturn} />
          ) : null}
        </View>
      }
    />
  );
}

/** In place of the hosted page after its return: the check running, or its outcome and a way to check again. */
function ReturnPanel({ state, onCheckAgain }: { state: ReturnState; onCheckAgain: () => void }) {
  // The button appears for the two results that another check may change. The polite live region
  // lets a screen reader announce the text as it moves from checking to a result.
  return (
    <View testID="payments.payment.check" style={styles.panel}>
      {state === 'checking' ? <ActivityIndicator testID="payments.payment.check.spinner" color={AppColors.primary} /> : null}
      <Text
        testID="payments.payment.check.text"
        accessibilityLiveRegion="polite"
        style={[styles.panelText, outfitText({ size: 14, weight: 400, color: AppColors.ink })]}
      >
        {RESULT_TEXT[state]}
      </Text>
      {state === 'declined' || state === 'unconfirmed' ? (
        <AppButton testID="payments.payment.check.again" text="Check again" onPressed={onCheckAgain} />
      ) : null}
    </View>
  );
}

/** A thin bar of the page's load progress. */
function PageProgress() {
  const theme = useAppTheme();
  const progress = useWatch(contributionControllerProvider, (s) => s.loadingProgress);
  // A progress that is not finite counts as 0 and the rest is held between 0 and 1. So 1.2 fills
  // the bar and reports 100, while 0.456 gives a width of 45.6% and is reported as 46.
  const fraction = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View
      testID="payments.payment.progress"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading the payment page"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: theme.primaryColor }]} />
    </View>
  );
}

/**
 * The route's extra is the page address itself; whether it may be opened is decided in the screen.
 */
export function PaymentRoutePage({ extra }: RoutePageProps<'/process-payment'>) {
  return <PaymentScreen url={extra} />;
}

const styles = StyleSheet.create({
  bar: { height: 50, justifyContent: 'center' },
  body: { flex: 1 },
  track: { height: 3, width: '100%', backgroundColor: AppColors.lightBackground },
  fill: { height: 3 },
  refused: { marginTop: 40, marginHorizontal: 20, textAlign: 'center' },
  panel: { marginTop: 40, marginHorizontal: 20, alignItems: 'stretch', gap: 20 },
  panelText: { textAlign: 'center' },
});
