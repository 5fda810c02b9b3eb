/** The price breakdown of a wish just created. */
export interface CreateWishData {
  readonly originalPrice: number;
  readonly gratuity: number;
  readonly total: number;
  /** A whole number. */
  readonly percentage: number;
}
