/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { amount, flag, orNull, text } from '../../../../utils/wire_fields';

// The data of GET "user/glimoes": a JSON array of wishes. Its category, price
// and picture records serve the other answers that carry a wish too.

const categorySchema = z.object({
  _id: text(),
  name: text(),
  image: text(),
});
/** A category inside a wish. */
export type Category = z.infer<typeof categorySchema>;
/**
 * Gives out the schema beside the functions, so another record's schema can nest it instead of
 * parsing in a second step.
 */
export const Category = {
  schema: categorySchema,
  // Throws on a wrongly typed field, and drops keys that the schema does not name.
  fromJson: (json: unknown): Category => categorySchema.parse(json),
  // An absent value is written as null, so all three keys appear whatever was read.
  toJson: (r: Category) => ({ _id: orNull(r._id), name: orNull(r.name), image: orNull(r.image) }),
};

/**
 * Amounts are not converted from text: a total of "10" fails the parse.
 */
const priceSchema = z.object({
  total: amount(),
  amountLeft: amount(),
});
export type Price = z.infer<typeof priceSchema>;
export const Price = {
  schema: priceSchema,
  fromJson: (json: unknown): Price => priceSchema.parse(json),
  toJson: (r: Price) => ({ total: orNull(r.total), amountLeft: orNull(r.amountLeft) }),
};

const imagesSchema = z.object({
  _id: text(),
  type: text(),
  url: text(),
});
/** A picture of a wish. */
export type Images = z.infer<typeof imagesSchema>;
export const Images = {
  schema: imagesSchema,
  fromJson: (json: unknown): Images => imagesSchema.parse(json),
  toJson: (r: Images) => ({ _id: orNull(r._id), type: orNull(r.type), url: orNull(r.url) }),
};

const contributorSchema = z.object({
  userName: text(),
  _id: text(),
  avatar: text(),
  firstName: text(),
  lastName: text(),
});
export type Contributor = z.infer<typeof contributorSchema>;
export const Contributor = {
  fromJson: (json: unknown): Contributor => contributorSchema.parse(json),
  // The avatar is the exception among these fields: when absent its key is left out, not written
  // as null.
  toJson: (r: Contributor) => ({
    userName: orNull(r.userName),
    _id: orNull(r._id),
    ...(r.avatar != null && { avatar: r.avatar }),
    firstName: orNull(r.firstName),
    lastName: orNull(r.lastName),
  }),
};

/**
 * The contributor may be null or missing and the contribution still parses; ContributorMapper then
 * fills in empty texts.
 */
const contributionsSchema = z.object({
  _id: text(),
  glimo: text(),
  contributionBy: text(),
  isContributorAnonymous: flag(),
  amount: amount(),
  contributor: contributorSchema.nullish(),
});
export type Contributions = z.infer<typeof contributionsSchema>;
export const Contributions = {
  fromJson: (json: unknown): Contributions => contributionsSchema.parse(json),
  // The null check must come before Contributor.toJson, which reads fields of its argument and
  // would throw on null.
  toJson: (r: Contributions) => ({
    _id: orNull(r._id),
    glimo: orNull(r.glimo),
    contributionBy: orNull(r.contributionBy),
    isContributorAnonymous: orNull(r.isContributorAnonymous),
    amount: orNull(r.amount),
    ...(r.contributor != null && { contributor: Contributor.toJson(r.contributor) }),
  }),
};

/**
 * The lists and the price accept null as well as absence, and the parsed record keeps whichever it
 * was. A wrong type still fails, for example an object where the category array belongs.
 */
const wishesSchema = z.object({
  _id: text(),
  userId: text(),
  name: text(),
  category: z.array(categorySchema).nullish(),
  price: priceSchema.nullish(),
  description: text(),
  vendor: text(),
  link: text(),
  wishYear: text(),
  isLocked: flag(),
  isPriority: flag(),
  images: z.array(imagesSchema).nullish(),
  contributions: z.array(contributionsSchema).nullish(),
  status: text(),
  fulfilledStatus: text(),
  donationProgress: amount(),
});
/** One wish as the server sends it. */
export type Wishes = z.infer<typeof wishesSchema>;
export const Wishes = {
  fromJson: (json: unknown): Wishes => wishesSchema.parse(json),
  // Absent values follow two conventions: single fields become null, while the category, price,
  // images and contributions keys are left out. Spreading false adds no key, which is what makes
  // the && form work. An empty array passes the null check and is written as []. The keys stand in
  // the schema's order, and a test compares that order, so a new field belongs at the same place
  // in both.
  toJson: (r: Wishes) => ({
    _id: orNull(r._id),
    userId: orNull(r.userId),
    name: orNull(r.name),
    ...(r.category != null && { category: r.category.map(Category.toJson) }),
    ...(r.price != null && { price: Price.toJson(r.price) }),
    description: orNull(r.description),
    vendor: orNull(r.vendor),
    link: orNull(r.link),
    wishYear: orNull(r.wishYear),
    isLocked: orNull(r.isLocked),
    isPriority: orNull(r.isPriority),
    ...(r.images != null && { images: r.images.map(Images.toJson) }),
    ...(r.contributions != null && { contributions: r.contributions.map(Contributions.toJson) }),
    status: orNull(r.status),
    fulfilledStatus: orNull(r.fulfilledStatus),
    donationProgress: orNull(r.donationProgress),
  }),
};

const wishArraySchema = z.array(wishesSchema);

export interface WishResponse {
  readonly data: readonly Wishes[];
}
export const WishResponse = {
  /** The answer's data must be an array; one wrongly typed wish fails the whole list. */
  fromJson: (json: unknown): WishResponse => ({ data: wishArraySchema.parse(json) }),
  // The result is not valid input for fromJson, which takes the bare array, while this puts the
  // array under a data key.
  toJson: (r: WishResponse) => ({ data: r.data.map(Wishes.toJson) }),
};
