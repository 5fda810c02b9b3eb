import { type JsonMap } from '../../../../services/api/api_data';
import { JsonDouble, encodeJson } from '../../../../utils/number_text';

/** Body of a payment-link request toward a wish. */
export class WishContributionRequest {
  constructor(
    readonly amount: number,
    readonly currency: string,
    readonly isAnonymous: boolean,
  ) {}

  /** The currency is always "NGN", whatever the field holds. */
  toJson(): JsonMap {
    return { amount: this.amount, currency: 'NGN', is_anonymous: this.isAnonymous };
  }

  /** The body as sent: the amount as a real number (5000 goes as 5000.0). */
  toJsonText(): string {
    return encodeJson({
      amount: new JsonDouble(this.amount),
      currency: 'NGN',
      is_anonymous: this.isAnonymous,
    });
  }
}
