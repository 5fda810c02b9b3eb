/** One featured link card. */
export interface FeaturedMomentData {
  readonly id: string;
  readonly imageUrl: string;
  /** Never filled from the answer; the loading placeholders use it. */
  readonly name: string;
  readonly disabled: boolean;
  readonly title: string;
  readonly header: string;
  readonly linkTitle: string;
  readonly link: string;
  readonly color: string;
}

export function featuredMomentData(fields: Partial<FeaturedMomentData> = {}): FeaturedMomentData {
  return Object.freeze({
    id: '',
    imageUrl: '',
    name: '',
    disabled: false,
    title: '',
    header: '',
    linkTitle: '',
    link: '',
    color: '',
    ...fields,
  });
}
