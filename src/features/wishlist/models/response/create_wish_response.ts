/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { amount, integer, orNull, text } from '../../../../utils/wire_fields';

// The data object of POST "user/glimo": the new wish's price breakdown.
// "zindo_gratutity" is spelled as the backend spells it.

const createWishResponseSchema = z.object({
  original_price: text(),
  delivery_charges: amount(),
  zindo_gratutity: amount(),
  total: amount(),
  zindo_percentage: integer(),
});
export type CreateWishResponse = z.infer<typeof createWishResponseSchema>;
export const CreateWishResponse = {
  fromJson: (json: unknown): CreateWishResponse => createWishResponseSchema.parse(json),
  toJson: (r: CreateWishResponse) => ({
    original_price: orNull(r.original_price),
    delivery_charges: orNull(r.delivery_charges),
    zindo_gratutity: orNull(r.zindo_gratutity),
    total: orNull(r.total),
    zindo_percentage: orNull(r.zindo_percentage),
  }),
};
