/*
 * Shows a hosted payment page and acts on its outcome. The address is checked first; an allowed
 * one is handed to the web view after the first frame, and a refused one is replaced by a short
 * message. Load progress goes from the web view into the contribution controller, and the bar
 * reads it back from there. When the web view reports a transaction reference, the controller
 * verifies it once, and the screen then either goes back or gives way to the success page.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBackButton } from '../../../common_widgets/app_back_button';
import { AppScaffold } from '../../../common_widgets/app_scaffold';
import { Global } from '../../../global';
import { useRead, useWatch } from '../../../providers';
import { routerProvider } from '../../../routing/app_router';
import { type RoutePageProps } from '../../../routing/route_page_types';
import { isAllowedPaymentPage } from '../../../services/platform/web_view/navigation_rules';
import { webViewProvider } from '../../../services/platform/web_view/web_view_provider';
import { AppColors, outfitText, useAppTheme } from '../../../services/theme';
import { Log } from '../../../utils/log';
import { contributionControllerProvider } from '../controllers/contribution_controller';
import { useClosePages } from '../widgets/close_pages';

const TAG = 'PaymentScreen';

/**
 * Reading the environment can throw, and this is called during render, so a failure becomes an
 * empty address instead of breaking the page.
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
  const navigation = useContext(NavigationContext);
  const closePages = useClosePages();
  // Worked out again when url changes, not when the environment does; the base address must
  // therefore be in place before the page opens.
  const allowed = useMemo(() => isAllowedPaymentPage(url, backendAddress()), [url]);
  const returnUrl = useMemo(() => paymentReturnUrl(), [paymentReturnUrl]);
  // The web view starts after the page's first frame.
  const [started, setStarted] = useState(false);
  // One return is verified; the page closes whatever the answer.
  const returned = useRef(false);
  // Tells a late verification answer whether the page is still there. The effect sets it to true
  // again because React may run an effect's cleanup and setup more than once on the same refs.
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    const frame = requestAnimationFrame(() => setStarted(true));
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // Logged from an effect so that progress updates and other renders do not repeat the warning.
  useEffect(() => {
    if (!allowed) Log.w(TAG, 'The payment page address is not one the app opens');
  }, [allowed]);

  // Does nothing without a navigator or when there is no page below, so it can be called from the
  // back button and from a failed verification alike.
  const close = useCallback(() => {
    if (navigation?.canGoBack()) navigation.goBack();
  }, [navigation]);

  const onProgress = useCallback((fraction: number) => controller.updateLoadingProgress(fraction), [controller]);

  // Takes the reference found in the return address. The returned flag is a ref and is set before
  // the request starts, so a second return is dropped even if it comes before the next render. It
  // is not reset, which limits a mounted page to one verification.
  const onReturn = useCallback(
    (trxref: string) => {
      if (returned.current) return;
      returned.current = true;
      void controller.verifyPayment(trxref).then((verified) => {
        // If the user has already left, closing or pushing now would act on whatever page is
        // showing instead.
        if (!mounted.current) return;
        if (!verified) {
          close();
          return;
        }
        // The close comes before the push, so that it is the payment page that goes and not the
        // success page placed above it.
        closePages(1);
        router.push('/gift-success');
      });
    },
    [controller, close, closePages, router],
  );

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
          ) : started ? (
            <PaymentWebView url={url} returnUrl={returnUrl} onProgress={onProgress} onReturn={onReturn} />
          ) : null}
        </View>
      }
    />
  );
}

/** A thin bar of the page's load progress. */
function PageProgress() {
  const theme = useAppTheme();
  const progress = useWatch(contributionControllerProvider, (s) => s.loadingProgress);
  // Keeps the bar's width within its track: 1.2 becomes 1 and -0.1 becomes 0, while NaN or an
  // infinite value counts as 0. A fraction of 0.45 gives a width of 45% and an announced value of
  // 45.
  const fraction = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  return (
    <View
      testID="payments.payment.progress"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      style={styles.track}
    >
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: theme.primaryColor }]} />
    </View>
  );
}

/**
 * The route's extra is the page address itself, not an object holding it.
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
});
