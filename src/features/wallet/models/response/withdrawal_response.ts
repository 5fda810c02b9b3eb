/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { amount, flag, integer, orNull, text } from '../../../../utils/wire_fields';

// The data of POST "/wallet/payout". The app reads nothing of it beyond its
// shape; the amount takes any JSON number, so a payout of 12.5 still parses.

const payoutSchema = z.object({
  model: text(),
  model_id: text(),
  amount: amount(),
  wallet_id: text(),
  status: text(),
  _id: text(),
  createdAt: text(),
  updatedAt: text(),
  __v: integer(),
});

/** The payout record the server made. */
export type Payout = z.infer<typeof payoutSchema>;

export const Payout = {
  fromJson: (json: unknown): Payout => payoutSchema.parse(json),
  toJson: (r: Payout) => ({
    model: orNull(r.model),
    model_id: orNull(r.model_id),
    amount: orNull(r.amount),
    wallet_id: orNull(r.wallet_id),
    status: orNull(r.status),
    _id: orNull(r._id),
    createdAt: orNull(r.createdAt),
    updatedAt: orNull(r.updatedAt),
    __v: orNull(r.__v),
  }),
};

const payoutErrorSchema = z.object({
  message: text(),
  error: text(),
});

/** The "error" object of a withdrawal answer. */
export type PayoutError = z.infer<typeof payoutErrorSchema>;

export const PayoutError = {
  fromJson: (json: unknown): PayoutError => payoutErrorSchema.parse(json),
  toJson: (r: PayoutError) => ({
    message: orNull(r.message),
    error: orNull(r.error),
  }),
};

// The backend's name for it; kept apart from the global `Error` inside this file.
export { PayoutError as Error };

const withdrawalResponseSchema = z.object({
  status: flag(),
  data: payoutSchema.nullish(),
  error: payoutErrorSchema.nullish(),
});

export type WithdrawalResponse = z.infer<typeof withdrawalResponseSchema>;

export const WithdrawalResponse = {
  fromJson: (json: unknown): WithdrawalResponse => withdrawalResponseSchema.parse(json),
  toJson: (r: WithdrawalResponse) => ({
    status: orNull(r.status),
    ...(r.data != null && { data: Payout.toJson(r.data) }),
    ...(r.error != null && { error: PayoutError.toJson(r.error) }),
  }),
};
