/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { optionalText as text } from '../../../../utils/wire_fields';

import { type JsonMap } from '../../../../services/api/api_data';

// Absent and null read alike as absent; another JSON type fails the parse.

const schema = z.object({
  middleName: text,
  gender: text,
  firstName: text,
  lastName: text,
});

/** The data of PATCH "user/settings/identity". */
export type UpdateIdentityResponse = z.infer<typeof schema>;

export const UpdateIdentityResponse = {
  fromJson(json: unknown): UpdateIdentityResponse {
    return schema.parse(json);
  },
  toJson(r: UpdateIdentityResponse): JsonMap {
    return {
      middleName: r.middleName ?? null,
      gender: r.gender ?? null,
      firstName: r.firstName ?? null,
      lastName: r.lastName ?? null,
    };
  },
};
