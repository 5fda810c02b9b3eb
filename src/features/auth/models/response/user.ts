/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

interface UserFields {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  /** Absent is neither true nor false: the start redirect tells the two apart. */
  emailVerified?: boolean | null;
  token?: string | null;
  avatar?: string | null;
}

const userSchema = z
  .object({
    _id: z.string().nullish(),
    firstName: z.string().nullish(),
    lastName: z.string().nullish(),
    email: z.string().nullish(),
    emailVerified: z.boolean().nullish(),
    token: z.string().nullish(),
    avatar: z.string().nullish(),
  })
  .transform(
    (wire): UserFields => ({
      id: wire._id,
      firstName: wire.firstName,
      lastName: wire.lastName,
      email: wire.email,
      emailVerified: wire.emailVerified,
      token: wire.token,
      avatar: wire.avatar,
    }),
  );

/** The signed-in or newly registered user; every field may be absent (null or undefined). */
export type User = z.infer<typeof userSchema>;

export const User = {
  schema: userSchema,

  /** Throws when a key holds a value of another JSON type; nothing is converted. */
  fromJson(json: unknown): User {
    return userSchema.parse(json);
  },

  /** All seven keys, absent fields as null. */
  toJson(user: User) {
    return {
      _id: user.id ?? null,
      firstName: user.firstName ?? null,
      lastName: user.lastName ?? null,
      email: user.email ?? null,
      emailVerified: user.emailVerified ?? null,
      token: user.token ?? null,
      avatar: user.avatar ?? null,
    };
  },
};
