/* eslint-disable @typescript-eslint/no-redeclare -- the record is a type and its JSON functions under one name */
import { z } from 'zod';

// The data object of GET "vendors": the vendor names. The list is required;
// an answer without it does not parse.

const vendorResponseSchema = z.object({
  data: z.array(z.string()),
});
export type VendorResponse = z.infer<typeof vendorResponseSchema>;
export const VendorResponse = {
  fromJson: (json: unknown): VendorResponse => vendorResponseSchema.parse(json),
  toJson: (r: VendorResponse) => ({ data: [...r.data] }),
};
