/** One chip of the home screen's featured strip. */
export interface HomeFeaturedMoment {
  readonly text: string;
  /** A CSS colour from the featured tints, drawn when the chip was made. */
  readonly color: string;
}
