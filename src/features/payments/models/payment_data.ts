/** The payment link obtained for a contribution. */
export interface PaymentData {
  /** The hosted payment page's address; "" when the backend gave none. */
  readonly authorizationUrl: string;
}
