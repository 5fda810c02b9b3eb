// Browser: an iframe. It can read only addresses of the app's own origin, so
// the hosted page returns to a page of this origin ("/payment"), a static
// page outside the app, which the frame's load handler recognises. The
// sandbox keeps the framed page from moving the app's own window, opening
// windows or handing an address of another scheme to the system; a hosted
// page of the app's own origin also runs no scripts, since with that origin's
// rights a script could lift the sandbox and reach the app's storage.
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Log } from '../../../utils/log';
import { decideNavigation, isBlankFrame, isReturnAddress, isSameOrigin, type NavigationDecision } from './navigation_rules';
import { type PaymentWebViewProps, type WebViewCapability } from './web_view_types';

/** A hosted page of another origin: its scripts run with its own origin's rights. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';
/** A hosted page of the app's origin: readable, but no scripts. */
export const SAME_ORIGIN_FRAME_SANDBOX = 'allow-forms allow-same-origin';

/** The sandbox of the frame that shows `pageUrl` inside the app at `appOrigin`. */
export function frameSandbox(pageUrl: string, appOrigin: string): string {
  return isSameOrigin(pageUrl, appOrigin) ? SAME_ORIGIN_FRAME_SANDBOX : FRAME_SANDBOX;
}

/** The address a frame shows, when it is of this origin; null when the browser keeps it from us. */
export function readFrameAddress(frame: { readonly contentWindow: { readonly location: { readonly href: string } } | null }): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    // Another origin's page: nothing to recognise there.
    return null;
  }
}

/**
 * What a finished load of the frame means. A page of another origin is left
 * alone; of the app's own origin the frame shows only the hosted page itself
 * and the return page: any other (the app's own pages) is emptied.
 */
export function decideFrameLoad(address: string | null, returnUrl: string, pageUrl: string): NavigationDecision {
  if (address === null) return { kind: 'allow' };
  const decision = decideNavigation(address, returnUrl);
  if (decision.kind !== 'allow') return decision;
  if (isBlankFrame(address) || isReturnAddress(address, returnUrl) || isReturnAddress(address, pageUrl)) return decision;
  return { kind: 'refuse' };
}

function appOrigin(): string {
  return typeof window === 'undefined' ? '' : (window.location?.origin ?? '');
}

function PaymentWebView({ url, returnUrl, onProgress, onReturn, testID = 'payments.webview.view' }: PaymentWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const sandbox = useMemo(() => frameSandbox(url, appOrigin()), [url]);

  // A frame gives no progress until it has loaded.
  useEffect(() => {
    onProgress(0.1);
  }, [url, onProgress]);

  const onLoad = useCallback(() => {
    const element = frame.current;
    if (!element) return;
    const decision = decideFrameLoad(readFrameAddress(element), returnUrl, url);
    onProgress(1);
    if (decision.kind === 'return') {
      onReturn(decision.trxref);
    } else if (decision.kind === 'refuse') {
      Log.w('PaymentWebView', 'The payment page went to an address it may not load');
      element.src = 'about:blank';
    }
  }, [returnUrl, url, onProgress, onReturn]);

  return (
    <View style={styles.view} testID={testID}>
      <iframe
        ref={frame}
        src={url}
        title="Payment"
        data-testid={`${testID}.frame`}
        sandbox={sandbox}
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
  paymentReturnUrl: () => `${appOrigin()}/payment`,
};

const styles = StyleSheet.create({
  view: { flex: 1 },
});
