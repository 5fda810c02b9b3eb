// The payment web view in memory: it records what it was asked to show and
// lets a test play the hosted page's navigations through the real rules.
import React, { useEffect } from 'react';
import { View } from 'react-native';

import { decideNavigation, type NavigationDecision } from '../services/platform/web_view/navigation_rules';
import { type PaymentWebViewProps, type WebViewCapability } from '../services/platform/web_view/web_view_types';

export const FAKE_RETURN_URL = 'https://glimor.test/payment';

export class FakeWebView implements WebViewCapability {
  /** The addresses that were opened, in order. */
  readonly opened: string[] = [];
  /** The addresses the view went on to load. */
  readonly loaded: string[] = [];
  private props: PaymentWebViewProps | undefined;

  constructor(private readonly returnUrl = FAKE_RETURN_URL) {}

  paymentReturnUrl = (): string => this.returnUrl;

  /** The hosted page asks to go to `url`; answers what the view did. */
  navigate(url: string): NavigationDecision {
    const props = this.current;
    const decision = decideNavigation(url, props.returnUrl);
    if (decision.kind === 'return') props.onReturn(decision.trxref);
    if (decision.kind === 'allow') this.loaded.push(url);
    return decision;
  }

  /** The page reports its load progress (0 to 1). */
  progress(fraction: number): void {
    this.current.onProgress(fraction);
  }

  get isShown(): boolean {
    return this.props !== undefined;
  }

  private get current(): PaymentWebViewProps {
    if (!this.props) throw new Error('No payment web view is shown');
    return this.props;
  }

  /** Called by the view as it shows and goes. */
  attach(props: PaymentWebViewProps | undefined): void {
    this.props = props;
  }

  readonly PaymentWebView = fakeViewOf(this);
}

function fakeViewOf(fake: FakeWebView) {
  function FakePaymentWebView(props: PaymentWebViewProps) {
    fake.attach(props);
    const { url } = props;
    useEffect(() => {
      fake.opened.push(url);
      return () => fake.attach(undefined);
    }, [url]);
    return <View testID={props.testID ?? 'payments.webview.view'} />;
  }
  return FakePaymentWebView;
}
