/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { flag, orNull, pageSchema, pageToJson, text } from '../../../../utils/wire_fields';
import { Settings } from '../../../more/models/response/user_profile_response';
import { Avatar, avatarSchema } from './avatar';

// The data of GET "moments": one page of users.

export { Settings };

const extrasSchema = z.object({ isPrimary: flag() });
export type Extras = z.infer<typeof extrasSchema>;
export const Extras = {
  fromJson: (json: unknown): Extras => extrasSchema.parse(json),
  toJson: (r: Extras) => ({ isPrimary: orNull(r.isPrimary) }),
};

const imagesSchema = z.object({
  _id: text(),
  type: text(),
  resource: avatarSchema.nullish(),
  extras: extrasSchema.nullish(),
});
/** One picture of a user. */
export type Images = z.infer<typeof imagesSchema>;
export const Images = {
  fromJson: (json: unknown): Images => imagesSchema.parse(json),
  toJson: (r: Images) => ({
    _id: orNull(r._id),
    type: orNull(r.type),
    ...(r.resource != null && { resource: Avatar.toJson(r.resource) }),
    ...(r.extras != null && { extras: Extras.toJson(r.extras) }),
  }),
};

const momentsSchema = z.object({
  _id: text(),
  firstName: text(),
  lastName: text(),
  userName: text(),
  dob: text(),
  gender: text(),
  avatar: text(),
  email: text(),
  settings: Settings.schema.nullish(),
  images: z.array(imagesSchema).nullish(),
});
/** One user of the feed. */
export type Moments = z.infer<typeof momentsSchema>;
export const Moments = {
  fromJson: (json: unknown): Moments => momentsSchema.parse(json),
  toJson: (r: Moments) => ({
    _id: orNull(r._id),
    firstName: orNull(r.firstName),
    lastName: orNull(r.lastName),
    userName: orNull(r.userName),
    dob: orNull(r.dob),
    gender: orNull(r.gender),
    avatar: orNull(r.avatar),
    email: orNull(r.email),
    ...(r.settings != null && { settings: Settings.toJson(r.settings) }),
    ...(r.images != null && { images: r.images.map(Images.toJson) }),
  }),
};

const momentsResponseSchema = pageSchema(momentsSchema);
export type MomentsResponse = z.infer<typeof momentsResponseSchema>;
export const MomentsResponse = {
  /** Throws when the data is no object or any value has the wrong type. */
  fromJson: (json: unknown): MomentsResponse => momentsResponseSchema.parse(json),
  toJson: pageToJson(Moments.toJson),
};
