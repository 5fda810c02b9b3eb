/* eslint-disable @typescript-eslint/no-redeclare -- the record is a type and its equality under one name */
/** One wish category as the screens show it. */
export interface CategoryData {
  readonly id: string;
  readonly name: string;
  /** The placeholder picture when the category has none. */
  readonly imageUrl: string;
  readonly isCash: boolean;
  readonly disabled: boolean;
  readonly currentPage: number;
  readonly perPage: number;
  readonly totalItems: number;
}

export function categoryData(fields: Partial<CategoryData> = {}): CategoryData {
  return Object.freeze({
    id: '',
    name: '',
    imageUrl: '',
    isCash: false,
    disabled: false,
    currentPage: 0,
    perPage: 0,
    totalItems: 0,
    ...fields,
  });
}

const categoryKeys = [
  'id',
  'name',
  'imageUrl',
  'isCash',
  'disabled',
  'currentPage',
  'perPage',
  'totalItems',
] as const satisfies readonly (keyof CategoryData)[];

export const CategoryData = {
  equals: (a: CategoryData, b: CategoryData): boolean => categoryKeys.every((k) => a[k] === b[k]),
  listEquals: (a: readonly CategoryData[], b: readonly CategoryData[]): boolean =>
    a.length === b.length && a.every((c, i) => CategoryData.equals(c, b[i])),
};
