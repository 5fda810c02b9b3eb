/* eslint-disable @typescript-eslint/no-redeclare -- the record is a type and its equality under one name */
/** One user card of the moments feed; every text is present. */
export interface MomentsData {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly userName: string;
  /** As the backend sends it; the cards print it unchanged. */
  readonly dob: string;
  readonly gender: string;
  /** The card picture; "" when the user has none. */
  readonly avatar: string;
  readonly email: string;
  readonly images: readonly string[];
}

export function momentsData(fields: Partial<MomentsData> = {}): MomentsData {
  return Object.freeze({
    id: '',
    firstName: '',
    lastName: '',
    userName: '',
    dob: '',
    gender: '',
    avatar: '',
    email: '',
    images: Object.freeze([]),
    ...fields,
  });
}

const textKeys = ['id', 'firstName', 'lastName', 'userName', 'dob', 'gender', 'avatar', 'email'] as const;

export const MomentsData = {
  equals(a: MomentsData, b: MomentsData): boolean {
    return (
      textKeys.every((k) => a[k] === b[k]) &&
      a.images.length === b.images.length &&
      a.images.every((image, i) => image === b.images[i])
    );
  },
};
