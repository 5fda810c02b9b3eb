/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { optionalText as text } from '../../../../utils/wire_fields';

import { type JsonMap } from '../../../../services/api/api_data';

// Absent and null read alike as absent; another JSON type fails the parse.

const schema = z.object({
  twitter: text,
  tiktok: text,
  telegram: text,
  whatsapp: text,
  instagram: text,
  facebook: text,
});

/** The data of PUT "user/socials". */
export type UpdateSocialResponse = z.infer<typeof schema>;

export const UpdateSocialResponse = {
  fromJson(json: unknown): UpdateSocialResponse {
    return schema.parse(json);
  },
  toJson(r: UpdateSocialResponse): JsonMap {
    return {
      twitter: r.twitter ?? null,
      tiktok: r.tiktok ?? null,
      telegram: r.telegram ?? null,
      whatsapp: r.whatsapp ?? null,
      instagram: r.instagram ?? null,
      facebook: r.facebook ?? null,
    };
  },
};
