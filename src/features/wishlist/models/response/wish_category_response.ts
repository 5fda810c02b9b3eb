/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { flag, orNull, pageSchema, pageToJson, text } from '../../../../utils/wire_fields';

// The data object of GET "glimo/categories": one page of wish categories.

const imageSchema = z.object({
  secure_url: text(),
});
/** A category's picture; only its address is read. */
export type Image = z.infer<typeof imageSchema>;
export const Image = {
  fromJson: (json: unknown): Image => imageSchema.parse(json),
  toJson: (r: Image) => ({ secure_url: orNull(r.secure_url) }),
};

const wishCategoriesSchema = z.object({
  _id: text(),
  name: text(),
  image: imageSchema.nullish(),
  isCash: flag(),
  disabled: flag(),
});
export type WishCategories = z.infer<typeof wishCategoriesSchema>;
export const WishCategories = {
  fromJson: (json: unknown): WishCategories => wishCategoriesSchema.parse(json),
  toJson: (r: WishCategories) => ({
    _id: orNull(r._id),
    name: orNull(r.name),
    ...(r.image != null && { image: Image.toJson(r.image) }),
    isCash: orNull(r.isCash),
    disabled: orNull(r.disabled),
  }),
};

const wishCategoryResponseSchema = pageSchema(wishCategoriesSchema);
export type WishCategoryResponse = z.infer<typeof wishCategoryResponseSchema>;
export const WishCategoryResponse = {
  fromJson: (json: unknown): WishCategoryResponse => wishCategoryResponseSchema.parse(json),
  toJson: pageToJson(WishCategories.toJson),
};
