/* eslint-disable @typescript-eslint/no-redeclare -- the record is a type and its equality under one name */
// The records that the wish screens draw.

/** One giver of a wish. */
export interface Contributors {
  readonly avatar: string;
  readonly userName: string;
  /** First name, one blank, last name. */
  readonly fullName: string;
}

/** One wish as the screens show it; the texts are never absent. */
export interface WishData {
  readonly id: string;
  readonly userId: string;
  readonly name: string;
  /** The name of the wish's first category. */
  readonly categoryName: string;
  /** The price total. */
  readonly price: number;
  readonly description: string;
  readonly vendor: string;
  readonly link: string;
  readonly imageUrl: string;
  /** The part of the price not yet given. */
  readonly amountLeft: number;
  readonly ownerName: string;
  /** Percent given so far. */
  readonly progress: number;
  readonly contributors: readonly Contributors[];
}

/** A wish with every field at its default; fields given replace them. */
export function wishData(fields: Partial<WishData> = {}): WishData {
  return Object.freeze({
    id: '',
    userId: '',
    name: '',
    categoryName: '',
    price: 0,
    description: '',
    vendor: '',
    link: '',
    imageUrl: '',
    amountLeft: 0,
    ownerName: '',
    progress: 0,
    contributors: Object.freeze([]),
    ...fields,
  });
}

// The amount left and the givers take no part: two loads of one wish that
// differ only in them are the same card.
const wishEqualityKeys = [
  'id',
  'userId',
  'name',
  'categoryName',
  'price',
  'description',
  'vendor',
  'link',
  'imageUrl',
  'progress',
] as const satisfies readonly (keyof WishData)[];

export const WishData = {
  equals(a: WishData, b: WishData): boolean {
    return wishEqualityKeys.every((k) => a[k] === b[k]);
  },
  listEquals(a: readonly WishData[], b: readonly WishData[]): boolean {
    return a.length === b.length && a.every((w, i) => WishData.equals(w, b[i]));
  },
};
