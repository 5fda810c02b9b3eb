/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { flag, integer, orNull, text } from '../../../../utils/wire_fields';

const banksSchema = z.object({
  id: integer(),
  name: text(),
  slug: text(),
  code: text(),
  longcode: text(),
  gateway: text(),
  pay_with_bank: flag(),
  supports_transfer: flag(),
  active: flag(),
  country: text(),
  currency: text(),
  type: text(),
  is_deleted: flag(),
  createdAt: text(),
  updatedAt: text(),
});

/** One bank of GET "banks/list/all". */
export type Banks = z.infer<typeof banksSchema>;

export const Banks = {
  fromJson: (json: unknown): Banks => banksSchema.parse(json),
  toJson: (r: Banks) => ({
    id: orNull(r.id),
    name: orNull(r.name),
    slug: orNull(r.slug),
    code: orNull(r.code),
    longcode: orNull(r.longcode),
    gateway: orNull(r.gateway),
    pay_with_bank: orNull(r.pay_with_bank),
    supports_transfer: orNull(r.supports_transfer),
    active: orNull(r.active),
    country: orNull(r.country),
    currency: orNull(r.currency),
    type: orNull(r.type),
    is_deleted: orNull(r.is_deleted),
    createdAt: orNull(r.createdAt),
    updatedAt: orNull(r.updatedAt),
  }),
};

const bankResponseSchema = z.object({
  banks: z.array(banksSchema).nullish(),
});

/** The data of GET "banks/list/all". One bank of the wrong shape fails the whole list. */
export type BankResponse = z.infer<typeof bankResponseSchema>;

export const BankResponse = {
  fromJson: (json: unknown): BankResponse => bankResponseSchema.parse(json),
  toJson: (r: BankResponse) => ({
    ...(r.banks != null && { banks: r.banks.map(Banks.toJson) }),
  }),
};
