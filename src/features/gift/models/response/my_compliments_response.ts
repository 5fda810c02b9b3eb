/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { orNull, pageSchema, pageToJson, text } from '../../../../utils/wire_fields';

// The data of GET "user/compliments". The backend spells "recieverId" and
// "reciever" so; a "receiver" key is not read.

const personSchema = z.object({
  _id: text(),
  firstName: text(),
  middleName: text(),
  lastName: text(),
  userName: text(),
  avatar: text(),
});
/**
 * One shape serves both ends of a compliment, so a change to personSchema alters sender and
 * receiver together.
 */
type Person = z.infer<typeof personSchema>;
/**
 * Writes absent fields as null, so a person has the same six keys however little was read.
 */
const personToJson = (r: Person) => ({
  _id: orNull(r._id),
  firstName: orNull(r.firstName),
  middleName: orNull(r.middleName),
  lastName: orNull(r.lastName),
  userName: orNull(r.userName),
  avatar: orNull(r.avatar),
});

/**
 * Sender and Receiver are aliases of one type: the compiler does not notice when one is passed for
 * the other.
 */
export type Sender = Person;
export const Sender = {
  fromJson: (json: unknown): Sender => personSchema.parse(json),
  toJson: personToJson,
};

export type Receiver = Person;
export const Receiver = {
  fromJson: (json: unknown): Receiver => personSchema.parse(json),
  toJson: personToJson,
};

/**
 * Keys not named here are dropped by the parse, so they do not come back in toJson.
 */
const complimentsSchema = z.object({
  _id: text(),
  recieverId: text(),
  senderId: text(),
  message: text(),
  sentDate: text(),
  gratitude: text(),
  sender: personSchema.nullish(),
  reciever: personSchema.nullish(),
});
/** One received compliment. */
export type Compliments = z.infer<typeof complimentsSchema>;
export const Compliments = {
  fromJson: (json: unknown): Compliments => complimentsSchema.parse(json),
  // When a person is null or undefined, the condition is false, and spreading false adds no key.
  toJson: (r: Compliments) => ({
    _id: orNull(r._id),
    recieverId: orNull(r.recieverId),
    senderId: orNull(r.senderId),
    message: orNull(r.message),
    sentDate: orNull(r.sentDate),
    gratitude: orNull(r.gratitude),
    ...(r.sender != null && { sender: Sender.toJson(r.sender) }),
    ...(r.reciever != null && { reciever: Receiver.toJson(r.reciever) }),
  }),
};

const myComplimentsResponseSchema = pageSchema(complimentsSchema);
export type MyComplimentsResponse = z.infer<typeof myComplimentsResponseSchema>;
export const MyComplimentsResponse = {
  // Throws when one compliment has a value of the wrong type, so callers get the whole page or an
  // error.
  fromJson: (json: unknown): MyComplimentsResponse => myComplimentsResponseSchema.parse(json),
  toJson: pageToJson(Compliments.toJson),
};
