/** The payment link obtained for a contribution. */
export interface PaymentData {
  /** The hosted payment page's address; "" when the backend gave none. */
  readonly authorizationUrl: string;
  /** The transaction reference issued with the link; only a return that carries it is verified. "" when none was given. */
  readonly reference: string;
}
