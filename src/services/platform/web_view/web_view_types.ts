import { type ComponentType } from 'react';

export interface PaymentWebViewProps {
  /** The hosted payment page, already checked with `isAllowedPaymentPage`. */
  readonly url: string;
  /** The payment-return address of this platform (`paymentReturnUrl()`). */
  readonly returnUrl: string;
  /** The page's load progress, 0 to 1. */
  onProgress(fraction: number): void;
  /** The page reached the return address with this transaction reference. */
  onReturn(trxref: string): void;
  readonly testID?: string;
}

/** The embedded browser of the payment page. */
export type PaymentWebViewComponent = ComponentType<PaymentWebViewProps>;

/** What each platform's file exports. */
export interface WebViewCapability {
  readonly PaymentWebView: PaymentWebViewComponent;
  /** Where the hosted page sends the user back. */
  paymentReturnUrl(): string;
}
