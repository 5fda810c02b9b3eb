/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { orNull, pageSchema, pageToJson, text } from '../../../../utils/wire_fields';

// The data of GET "user/friends": one page of friendship records.

const phoneNumberSchema = z.object({
  countryCode: text(),
  phoneNumber: text(),
  _id: text(),
});
export type PhoneNumber = z.infer<typeof phoneNumberSchema>;
export const PhoneNumber = {
  fromJson: (json: unknown): PhoneNumber => phoneNumberSchema.parse(json),
  toJson: (r: PhoneNumber) => ({
    countryCode: orNull(r.countryCode),
    phoneNumber: orNull(r.phoneNumber),
    _id: orNull(r._id),
  }),
};

const detailsSchema = z.object({
  _id: text(),
  firstName: text(),
  middleName: text(),
  lastName: text(),
  userName: text(),
  phoneNumber: phoneNumberSchema.nullish(),
  dob: text(),
  gender: text(),
  avatar: text(),
  email: text(),
});
/** The friend's own profile fields. */
export type Details = z.infer<typeof detailsSchema>;
export const Details = {
  fromJson: (json: unknown): Details => detailsSchema.parse(json),
  toJson: (r: Details) => ({
    _id: orNull(r._id),
    firstName: orNull(r.firstName),
    middleName: orNull(r.middleName),
    lastName: orNull(r.lastName),
    userName: orNull(r.userName),
    ...(r.phoneNumber != null && { phoneNumber: PhoneNumber.toJson(r.phoneNumber) }),
    dob: orNull(r.dob),
    gender: orNull(r.gender),
    // The backend leaves a missing avatar out rather than sending null.
    ...(r.avatar != null && { avatar: r.avatar }),
    email: orNull(r.email),
  }),
};

const friendsSchema = z.object({
  _id: text(),
  userId: text(),
  friendId: text(),
  email: text(),
  details: detailsSchema.nullish(),
});
/** One friendship record. */
export type Friends = z.infer<typeof friendsSchema>;
export const Friends = {
  fromJson: (json: unknown): Friends => friendsSchema.parse(json),
  toJson: (r: Friends) => ({
    _id: orNull(r._id),
    userId: orNull(r.userId),
    friendId: orNull(r.friendId),
    email: orNull(r.email),
    ...(r.details != null && { details: Details.toJson(r.details) }),
  }),
};

const friendListResponseSchema = pageSchema(friendsSchema);
export type FriendListResponse = z.infer<typeof friendListResponseSchema>;
export const FriendListResponse = {
  /** Throws when the data is no object or any value has the wrong type. */
  fromJson: (json: unknown): FriendListResponse => friendListResponseSchema.parse(json),
  toJson: pageToJson(Friends.toJson),
};
