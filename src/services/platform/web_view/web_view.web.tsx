// Browser: an iframe. It can read only addresses of the app's own origin, so
// the hosted page returns to a page of this origin ("/payment"), which the
// frame's load handler recognises. The sandbox keeps the framed page from
// moving the app's own window, opening windows or handing an address of
// another scheme to the system.
import React, { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '../../../utils/log';
import { decideNavigation, type NavigationDecision } from './navigation_rules';
import { type PaymentWebViewProps, type WebViewCapability } from './web_view_types';

export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The address a frame shows, when it is of this origin; null when the browser keeps it from us. */
export function readFrameAddress(frame: { readonly contentWindow: { readonly location: { readonly href: string } } | null }): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    // Another origin's page: nothing to recognise there.
    return null;
  }
}

/** What a finished load of the frame means; a page of another origin is left alone. */
export function decideFrameLoad(address: string | null, returnUrl: string): NavigationDecision {
  if (address === null) return { kind: 'allow' };
  return decideNavigation(address, returnUrl);
}

function PaymentWebView({ url, returnUrl, onProgress, onReturn, testID = 'payments.webview.view' }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);

  // A frame gives no progress until it has loaded.
  useEffect(() => {
    onProgress(0.1);
  }, [url, onProgress]);

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    const decision = decideFrameLoad(readFrameAddress(element), returnUrl);
    onProgress(1);
    if (decision.kind === 'return') {
      onReturn(decision.trxref);
    } else if (decision.kind === 'refuse') {
      Log.w('PaymentWebView', 'The payment page went to an address it may not load');
      element.src = 'about:blank';
    }
  }, [returnUrl, onProgress, onReturn]);

  return (
    <View style={styles.view} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="Payment"
        data-testid={`${testID}.frame`}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 'none', width: '100%', height: '100%', background: 'transparent' } as const;

export const webView: WebViewCapability = {
  PaymentWebView,
  paymentReturnUrl: () => `${window.location.origin}/payment`,
};

const styles = StyleSheet.create({
  view: { flex: 1 },
});
