/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { amount, orNull, text } from '../../../../utils/wire_fields';


const walletResponseSchema = z.object({
  id: text(),
  account_number: text(),
  account_name: text(),
  model_id: text(),
  model_type: text(),
  balance: amount(),
  ledger_balance: amount(),
  currency: text(),
  created_at: text(),
  updated_at: text(),
});

/** The data of GET "wallet". Balances take any JSON number (1500.5). */
export type WalletResponse = z.infer<typeof walletResponseSchema>;

export const WalletResponse = {
  fromJson: (json: unknown): WalletResponse => walletResponseSchema.parse(json),
  toJson: (r: WalletResponse) => ({
    id: orNull(r.id),
    account_number: orNull(r.account_number),
    account_name: orNull(r.account_name),
    model_id: orNull(r.model_id),
    model_type: orNull(r.model_type),
    balance: orNull(r.balance),
    ledger_balance: orNull(r.ledger_balance),
    currency: orNull(r.currency),
    created_at: orNull(r.created_at),
    updated_at: orNull(r.updated_at),
  }),
};
