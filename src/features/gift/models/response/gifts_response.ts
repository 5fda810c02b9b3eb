/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { amount, flag, orNull, pageSchema, pageToJson, text } from '../../../../utils/wire_fields';
import { Category, Images, Price } from '../../../wishlist/models/response/wish_response';

// The data of GET "user/gifts": the user's wishes that friends have given
// toward. Amounts and progress take any JSON number; page positions stay integers.

export { Category, Images, Price };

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
  /** All five keys, "avatar" too when absent. */
  toJson: (r: Contributor) => ({
    userName: orNull(r.userName),
    _id: orNull(r._id),
    avatar: orNull(r.avatar),
    firstName: orNull(r.firstName),
    lastName: orNull(r.lastName),
  }),
};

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
  toJson: (r: Contributions) => ({
    _id: orNull(r._id),
    glimo: orNull(r.glimo),
    contributionBy: orNull(r.contributionBy),
    isContributorAnonymous: orNull(r.isContributorAnonymous),
    amount: orNull(r.amount),
    ...(r.contributor != null && { contributor: Contributor.toJson(r.contributor) }),
  }),
};

const giftsSchema = z.object({
  _id: text(),
  userId: text(),
  name: text(),
  category: z.array(Category.schema).nullish(),
  price: Price.schema.nullish(),
  description: text(),
  vendor: text(),
  link: text(),
  wishYear: text(),
  isLocked: flag(),
  status: text(),
  fulfilledStatus: text(),
  images: z.array(Images.schema).nullish(),
  contributions: z.array(contributionsSchema).nullish(),
  donationProgress: amount(),
});
/** One received gift. */
export type Gifts = z.infer<typeof giftsSchema>;
export const Gifts = {
  fromJson: (json: unknown): Gifts => giftsSchema.parse(json),
  toJson: (r: Gifts) => ({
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
    status: orNull(r.status),
    fulfilledStatus: orNull(r.fulfilledStatus),
    ...(r.images != null && { images: r.images.map(Images.toJson) }),
    ...(r.contributions != null && { contributions: r.contributions.map(Contributions.toJson) }),
    donationProgress: orNull(r.donationProgress),
  }),
};

const giftsResponseSchema = pageSchema(giftsSchema);
export type GiftsResponse = z.infer<typeof giftsResponseSchema>;
export const GiftsResponse = {
  /** Throws when any gift has a value of the wrong type: the whole list fails. */
  fromJson: (json: unknown): GiftsResponse => giftsResponseSchema.parse(json),
  toJson: pageToJson(Gifts.toJson),
};
