/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { amount, flag, orNull, text, texts } from '../../../../utils/wire_fields';
import { Currencies } from '../../../home/models/response/currency_response';
import { Socials } from '../../../more/models/response/user_profile_response';
import { Category, Images, Price } from '../../../wishlist/models/response/wish_response';
import { Avatar, avatarSchema } from './avatar';

// The data of GET "user/public/{userName}": another user's public profile.
// Its wishes share the wish list's category, price and picture records and the
// profile's socials; the contributor and contributions are this answer's own
// (the contributor's avatar is an upload record here).

// A wish's currency is the currencies answer's record under its own name.
export const Currency = Currencies;
export type Currency = Currencies;
export { Category, Images, Price, Socials };

const contributorSchema = z.object({
  userName: text(),
  _id: text(),
  avatar: avatarSchema.nullish(),
  firstName: text(),
  lastName: text(),
});
export type Contributor = z.infer<typeof contributorSchema>;
export const Contributor = {
  fromJson: (json: unknown): Contributor => contributorSchema.parse(json),
  toJson: (r: Contributor) => ({
    userName: orNull(r.userName),
    _id: orNull(r._id),
    ...(r.avatar != null && { avatar: Avatar.toJson(r.avatar) }),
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

const glimoesSchema = z.object({
  _id: text(),
  name: text(),
  category: Category.schema.nullish(),
  price: Price.schema.nullish(),
  wishYear: text(),
  isPriority: flag(),
  status: text(),
  fulfilledStatus: text(),
  images: z.array(Images.schema).nullish(),
  currency: Currency.schema.nullish(),
  contributions: z.array(contributionsSchema).nullish(),
  donationProgress: amount(),
});
/** One wish of the profile. */
export type Glimoes = z.infer<typeof glimoesSchema>;
export const Glimoes = {
  fromJson: (json: unknown): Glimoes => glimoesSchema.parse(json),
  toJson: (r: Glimoes) => ({
    _id: orNull(r._id),
    name: orNull(r.name),
    ...(r.category != null && { category: Category.toJson(r.category) }),
    ...(r.price != null && { price: Price.toJson(r.price) }),
    wishYear: orNull(r.wishYear),
    isPriority: orNull(r.isPriority),
    status: orNull(r.status),
    fulfilledStatus: orNull(r.fulfilledStatus),
    ...(r.images != null && { images: r.images.map(Images.toJson) }),
    ...(r.currency != null && { currency: Currency.toJson(r.currency) }),
    ...(r.contributions != null && { contributions: r.contributions.map(Contributions.toJson) }),
    donationProgress: orNull(r.donationProgress),
  }),
};

const momentProfileResponseSchema = z.object({
  _id: text(),
  firstName: text(),
  lastName: text(),
  userName: text(),
  gender: text(),
  email: text(),
  bio: text(),
  interests: texts(),
  socials: Socials.schema.nullish(),
  // Never read: any list is taken, so pictures sent as records do not fail the profile.
  images: z.array(z.unknown()).nullish(),
  glimoes: z.array(glimoesSchema).nullish(),
  dob: text(),
  avatar: text(),
  isProfilePublic: flag(),
  isFriend: flag(),
});
export type MomentProfileResponse = z.infer<typeof momentProfileResponseSchema>;
export const MomentProfileResponse = {
  /** Throws when the data is no object or any value has the wrong type. */
  fromJson: (json: unknown): MomentProfileResponse => momentProfileResponseSchema.parse(json),
  toJson: (r: MomentProfileResponse) => ({
    _id: orNull(r._id),
    firstName: orNull(r.firstName),
    lastName: orNull(r.lastName),
    userName: orNull(r.userName),
    gender: orNull(r.gender),
    email: orNull(r.email),
    bio: orNull(r.bio),
    interests: r.interests == null ? null : [...r.interests],
    ...(r.socials != null && { socials: Socials.toJson(r.socials) }),
    images: r.images == null ? null : [...r.images],
    ...(r.glimoes != null && { glimoes: r.glimoes.map(Glimoes.toJson) }),
    dob: orNull(r.dob),
    avatar: orNull(r.avatar),
    isProfilePublic: orNull(r.isProfilePublic),
    isFriend: orNull(r.isFriend),
  }),
};
