/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { User } from './user';

const loginResponseSchema = z.object({ user: User.schema.nullish() });

/** The data of a successful registration or PIN sign-in. */
export type LoginResponse = z.infer<typeof loginResponseSchema>;

export const LoginResponse = {
  /** Throws when "user" is not an object or one of its keys has the wrong type. */
  fromJson(json: unknown): LoginResponse {
    return loginResponseSchema.parse(json);
  },

  /** {"user": {...}} with a user, {} without. */
  toJson(response: LoginResponse): { user?: ReturnType<typeof User.toJson> } {
    return response.user ? { user: User.toJson(response.user) } : {};
  },
};
