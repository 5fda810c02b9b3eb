/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { orNull, text } from '../../../../utils/wire_fields';

// The data object of GET "currencies". A wish's currency is the same record.

const currenciesSchema = z.object({
  _id: text(),
  name: text(),
  /** Such as "NGN". */
  code: text(),
  symbol: text(),
});
export type Currencies = z.infer<typeof currenciesSchema>;
export const Currencies = {
  schema: currenciesSchema,
  fromJson: (json: unknown): Currencies => currenciesSchema.parse(json),
  toJson: (r: Currencies) => ({
    _id: orNull(r._id),
    name: orNull(r.name),
    code: orNull(r.code),
    symbol: orNull(r.symbol),
  }),
};

const currencyResponseSchema = z.object({
  data: z.array(currenciesSchema).nullish(),
});
export type CurrencyResponse = z.infer<typeof currencyResponseSchema>;
export const CurrencyResponse = {
  fromJson: (json: unknown): CurrencyResponse => currencyResponseSchema.parse(json),
  toJson: (r: CurrencyResponse) => ({ ...(r.data != null && { data: r.data.map(Currencies.toJson) }) }),
};
