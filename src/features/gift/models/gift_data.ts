// The records the Gift tab, the payout sheet and the reply sheet draw.
import { type Contributors } from '../../wishlist/models/wish_data';

export { type Contributors } from '../../wishlist/models/wish_data';

/** One received gift. */
export interface GiftData {
  readonly id: string;
  readonly name: string;
  /** The wish's price. */
  readonly total: number;
  readonly wishYear: string;
  /** The first picture's address; "" when there is none. */
  readonly imageUrl: string;
  /** The part of the price not given. */
  readonly amountLeft: number;
  /** Percent given; the backend may send a fraction. */
  readonly donationProgress: number;
  readonly contributors: readonly Contributors[];
}
