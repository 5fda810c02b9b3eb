/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { amount, integer, orNull, text } from '../../../../utils/wire_fields';

/**
 * The field helpers accept a missing key or a null but throw on a wrong type; `expiry_in_mins`
 * refuses 1.5, for example.
 */
const expiryTimeSchema = z.object({
  expiry_in_mins: integer(),
  expiry_timestamp: text(),
  expiry_time: text(),
});

const directPageTransferSchema = z.object({
  authorization_url: text(),
  access_code: text(),
  reference: text(),
});

/**
 * `nullish()` lets `expiry_time` be absent or null, but an object that is there must still match
 * its own schema.
 */
const directBankTransferSchema = z.object({
  bank_name: text(),
  bank_slug: text(),
  currency: text(),
  account_name: text(),
  account_number: text(),
  expiry_time: expiryTimeSchema.nullish(),
  transferable_amount: amount(),
});

/**
 * Both transfers are optional, so even `{}` parses. Whoever needs a page address has to handle its
 * absence, as the mapper does.
 */
const wishContributionResponseSchema = z.object({
  direct_page_transfer: directPageTransferSchema.nullish(),
  direct_bank_transfer: directBankTransferSchema.nullish(),
  note: text(),
});

/**
 * The types are derived from the schemas, so a changed field shows up here by itself; the
 * hand-written `toJson` functions below must be changed along with it.
 */
export type ExpiryTime = z.infer<typeof expiryTimeSchema>;
export type DirectPageTransfer = z.infer<typeof directPageTransferSchema>;
export type DirectBankTransfer = z.infer<typeof directBankTransferSchema>;
/** The data of a successful payment-link answer. */
export type WishContributionResponse = z.infer<typeof wishContributionResponseSchema>;

/**
 * `parse` throws on a mismatch and drops keys the schema doesn't name. On the way out an absent
 * field is written as null, so `{}` becomes three null keys.
 */
export const ExpiryTime = {
  fromJson: (json: unknown): ExpiryTime => expiryTimeSchema.parse(json),
  toJson: (r: ExpiryTime) => ({
    expiry_in_mins: orNull(r.expiry_in_mins),
    expiry_timestamp: orNull(r.expiry_timestamp),
    expiry_time: orNull(r.expiry_time),
  }),
};

/**
 * An answer with just a reference still parses, and is written back with a null address and access
 * code.
 */
export const DirectPageTransfer = {
  fromJson: (json: unknown): DirectPageTransfer => directPageTransferSchema.parse(json),
  toJson: (r: DirectPageTransfer) => ({
    authorization_url: orNull(r.authorization_url),
    access_code: orNull(r.access_code),
    reference: orNull(r.reference),
  }),
};

/**
 * The account number is text, so a leading zero as in "0123456789" survives reading and writing.
 */
export const DirectBankTransfer = {
  fromJson: (json: unknown): DirectBankTransfer => directBankTransferSchema.parse(json),
  /** Every key, nulls included, except "expiry_time", which goes only when present. */
  toJson: (r: DirectBankTransfer) => ({
    bank_name: orNull(r.bank_name),
    bank_slug: orNull(r.bank_slug),
    currency: orNull(r.currency),
    account_name: orNull(r.account_name),
    account_number: orNull(r.account_number),
    ...(r.expiry_time != null ? { expiry_time: ExpiryTime.toJson(r.expiry_time) } : {}),
    transferable_amount: orNull(r.transferable_amount),
  }),
};

/**
 * Parsing the outer record checks the nested ones as well, so one wrong field rejects the whole
 * answer. The contribution controller calls `fromJson` inside its `try`, which turns that throw
 * into a failed result.
 */
export const WishContributionResponse = {
  fromJson: (json: unknown): WishContributionResponse => wishContributionResponseSchema.parse(json),
  /** The two transfer objects only when present; "note" always (null when absent). */
  toJson: (r: WishContributionResponse) => ({
    ...(r.direct_page_transfer != null ? { direct_page_transfer: DirectPageTransfer.toJson(r.direct_page_transfer) } : {}),
    ...(r.direct_bank_transfer != null ? { direct_bank_transfer: DirectBankTransfer.toJson(r.direct_bank_transfer) } : {}),
    note: orNull(r.note),
  }),
};
