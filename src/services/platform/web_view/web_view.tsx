// Android: the system web view. Every navigation passes through our rules:
// the whitelist admits all addresses so that the library never hands one to
// another app, and the handler refuses what the rules refuse. Links that ask
// for a new window (target="_blank", window.open) load in this same view, so
// they pass the same handler; a new-window request that still arrives opens
// nothing.
import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { type WebViewOpenWindowEvent, type WebViewProgressEvent } from 'react-native-webview/lib/WebViewTypes';

import { AppSettings } from '../../../constants/app_settings';
import { decideNavigation } from './navigation_rules';
import { type PaymentWebViewProps, type WebViewCapability } from './web_view_types';

const EVERY_ADDRESS = ['*'];

function PaymentWebView({ url, returnUrl, onProgress, onReturn, testID = 'payments.webview.view' }: PaymentWebViewProps) {
  const onShouldStart = useCallback(
    (request: WebViewNavigation) => {
      const decision = decideNavigation(request.url, returnUrl);
      // The return address is not loaded: the app takes over from here.
      if (decision.kind === 'return') onReturn(decision.trxref);
      return decision.kind === 'allow';
    },
    [returnUrl, onReturn],
  );
  const onOpenWindow = useCallback(
    (event: WebViewOpenWindowEvent) => {
      const decision = decideNavigation(event.nativeEvent.targetUrl, returnUrl);
      if (decision.kind === 'return') onReturn(decision.trxref);
    },
    [returnUrl, onReturn],
  );
  const onLoadProgress = useCallback((event: WebViewProgressEvent) => onProgress(event.nativeEvent.progress), [onProgress]);
  return (
    <WebView
      testID={testID}
      source={{ uri: url }}
      originWhitelist={EVERY_ADDRESS}
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      mixedContentMode="never"
      setSupportMultipleWindows={false}
      onOpenWindow={onOpenWindow}
      onShouldStartLoadWithRequest={onShouldStart}
      onLoadProgress={onLoadProgress}
      style={styles.view}
    />
  );
}

export const webView: WebViewCapability = {
  PaymentWebView,
  paymentReturnUrl: () => AppSettings.paymentReturnUrl,
};

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
