/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { flag, orNull, text } from '../../../../utils/wire_fields';


const addBankResponseSchema = z.object({
  id: text(),
  bvn: text(),
  bank_name: text(),
  account_name: text(),
  account_number: text(),
  isBvnVerified: flag(),
  is_primary: flag(),
  createdAt: text(),
  updatedAt: text(),
});

/** The data of POST "user/bank": the account as the server verified it. */
export type AddBankResponse = z.infer<typeof addBankResponseSchema>;

export const AddBankResponse = {
  fromJson: (json: unknown): AddBankResponse => addBankResponseSchema.parse(json),
  toJson: (r: AddBankResponse) => ({
    id: orNull(r.id),
    bvn: orNull(r.bvn),
    bank_name: orNull(r.bank_name),
    account_name: orNull(r.account_name),
    account_number: orNull(r.account_number),
    isBvnVerified: orNull(r.isBvnVerified),
    is_primary: orNull(r.is_primary),
    createdAt: orNull(r.createdAt),
    updatedAt: orNull(r.updatedAt),
  }),
};
