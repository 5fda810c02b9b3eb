/* eslint-disable @typescript-eslint/no-redeclare -- the state is a type and its functions under one name */
import { ViewState } from '../../../utils/view_state';
import { CategoryData } from '../models/category_data';
import { type CreateWishData } from '../models/create_wish_data';
import { WishData } from '../models/wish_data';

/** The signed-in user's own wishes and the wish categories. */
export interface WishState {
  readonly isLoading: boolean;
  readonly message: string;
  readonly wishes: readonly WishData[];
  readonly prioritisedWishes: readonly WishData[];
  readonly categories: readonly CategoryData[];
  /** The categories whose `isCash` is true. */
  readonly cashCategories: readonly CategoryData[];
  /** The price breakdown of the wish created last; once set, kept. */
  readonly wish?: CreateWishData;
  readonly isPriority?: boolean;
  /** How the last load of `wishes` went: after a failure the empty list is no answer. */
  readonly wishesLoadState: ViewState;
  readonly categoriesLoadState: ViewState;
}

const sameBreakdown = (a?: CreateWishData, b?: CreateWishData) =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.originalPrice === b.originalPrice &&
    a.gratuity === b.gratuity &&
    a.total === b.total &&
    a.percentage === b.percentage);

export const WishState = {
  initial(): WishState {
    return Object.freeze({
      isLoading: false,
      message: '',
      wishes: [],
      prioritisedWishes: [],
      categories: [],
      cashCategories: [],
      wishesLoadState: ViewState.idle,
      categoriesLoadState: ViewState.idle,
    });
  },
  equals(a: WishState, b: WishState): boolean {
    return (
      a.isLoading === b.isLoading &&
      a.message === b.message &&
      WishData.listEquals(a.wishes, b.wishes) &&
      WishData.listEquals(a.prioritisedWishes, b.prioritisedWishes) &&
      CategoryData.listEquals(a.categories, b.categories) &&
      CategoryData.listEquals(a.cashCategories, b.cashCategories) &&
      sameBreakdown(a.wish, b.wish) &&
      a.isPriority === b.isPriority &&
      a.wishesLoadState === b.wishesLoadState &&
      a.categoriesLoadState === b.categoriesLoadState
    );
  },
};
