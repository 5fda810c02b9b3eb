/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { optionalText as text } from '../../../../utils/wire_fields';

import { type JsonMap } from '../../../../services/api/api_data';

// Absent and null read alike as absent; another JSON type fails the parse.

const phoneNumberSchema = z.object({
  countryCode: text,
  phoneNumber: text,
  normalizedNumber: text,
});

const schema = z.object({
  address: text,
  phoneNumber: phoneNumberSchema.nullish().transform((v) => v ?? undefined),
  email: text,
});

/** The data of PATCH "user/settings/contact". */
export type UpdateContactResponse = z.infer<typeof schema>;

export const UpdateContactResponse = {
  fromJson(json: unknown): UpdateContactResponse {
    return schema.parse(json);
  },
  /** The phone record is written only when present. */
  toJson(r: UpdateContactResponse): JsonMap {
    const out: JsonMap = { address: r.address ?? null };
    if (r.phoneNumber) {
      out.phoneNumber = {
        countryCode: r.phoneNumber.countryCode ?? null,
        phoneNumber: r.phoneNumber.phoneNumber ?? null,
        normalizedNumber: r.phoneNumber.normalizedNumber ?? null,
      };
    }
    out.email = r.email ?? null;
    return out;
  },
};
