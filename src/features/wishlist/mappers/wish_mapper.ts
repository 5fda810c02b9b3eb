/*
 * Turns parsed server records into frozen records for the screens, replacing absent or null values
 * with defaults. The full list and the prioritised copy share one builder, whose flag decides
 * whether four of the fields are filled; that builder passes each contribution on to the
 * contributor mapper. Categories and the price breakdown take separate paths, and the breakdown
 * has to read its original price from text.
 */
import { AppSettings } from '../../../constants/app_settings';
import { type CategoryData } from '../models/category_data';
import { type CreateWishData } from '../models/create_wish_data';
import { type Contributors, type WishData } from '../models/wish_data';
import { type CreateWishResponse } from '../models/response/create_wish_response';
import { type WishCategoryResponse } from '../models/response/wish_category_response';
import { type Contributions, type WishResponse, type Wishes } from '../models/response/wish_response';

export const ContributorMapper = {
  // The blank between the names stays even when a name is absent: only "Ada" gives "Ada ", and no
  // contributor gives " ".
  toContributor(contribution: Contributions): Contributors {
    const c = contribution.contributor;
    return Object.freeze({
      avatar: c?.avatar ?? '',
      userName: c?.userName ?? '',
      fullName: `${c?.firstName ?? ''} ${c?.lastName ?? ''}`,
    });
  },
};

function wishOf(w: Wishes, withDetails: boolean): WishData {
  const firstCategory = w.category?.[0];
  // The first picture's address, else the first category's picture; "" counts as an address.
  const imageUrl = w.images?.[0]?.url ?? firstCategory?.image ?? '';
  // Object.freeze is shallow, so the contributors array needs a freeze of its own.
  return Object.freeze({
    id: w._id ?? '',
    userId: withDetails ? (w.userId ?? '') : '',
    name: w.name ?? '',
    categoryName: firstCategory?.name ?? '',
    price: w.price?.total ?? 0,
    description: withDetails ? (w.description ?? '') : '',
    vendor: withDetails ? (w.vendor ?? '') : '',
    link: withDetails ? (w.link ?? '') : '',
    imageUrl,
    amountLeft: w.price?.amountLeft ?? 0,
    ownerName: '',
    progress: w.donationProgress ?? 0,
    contributors: Object.freeze((w.contributions ?? []).map(ContributorMapper.toContributor)),
  });
}

export const WishListMapper = {
  toWishListData: (response: WishResponse): WishData[] => response.data.map((w) => wishOf(w, true)),
};

/** The copy kept in the prioritised list: owner, description, vendor and link left empty. */
export const WishMapper = {
  toWishData: (w: Wishes): WishData => wishOf(w, false),
};

export const WishCategoryMapper = {
  // The page counters are copied onto each category, so an empty page passes none of them on.
  toCategoryData(response: WishCategoryResponse): CategoryData[] {
    return (response.data ?? []).map((c) =>
      Object.freeze({
        id: c._id ?? '',
        name: c.name ?? '',
        imageUrl: c.image?.secure_url ?? AppSettings.placeholderImageUrl,
        isCash: c.isCash ?? false,
        disabled: c.disabled ?? false,
        currentPage: response.currentPage ?? 0,
        perPage: response.perPage ?? 0,
        totalItems: response.totalItems ?? 0,
      }),
    );
  },
};

/**
 * Anchored at both ends to refuse texts that Number would accept, such as "0x10" or "Infinity";
 * "5.", ".5" and "1e3" pass.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number's text as a number; any other text reads 0. */
function decimalOf(text: string): number {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return 0;
  const value = Number(trimmed);
  // A text can match the pattern and still overflow: "1e999" becomes Infinity and so reads 0.
  return Number.isFinite(value) ? value : 0;
}

export const CreateWishResponseExtension = {
  toCreateWishData(r: CreateWishResponse): CreateWishData {
    return Object.freeze({
      originalPrice: decimalOf(r.original_price ?? '0.0'),
      gratuity: r.zindo_gratutity ?? 0,
      total: r.total ?? 0,
      percentage: r.zindo_percentage ?? 0,
    });
  },
};
