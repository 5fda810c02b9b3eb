/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
// The answer of GET "user/notifications": one page of the user's notifications.
import { z } from 'zod';

import { type JsonMap } from '../../../services/api/api_data';
import { flag, integer, orNull, pageSchema, pageToJson, text } from '../../../utils/wire_fields';

const bodySchema = z.object({
  title: text(),
  description: text(),
  success: flag(),
});

const dataSchema = z.object({
  _id: text(),
  userId: text(),
  model: text(),
  type: text(),
  data: bodySchema.nullish(),
  read: flag(),
  createdAt: text(),
  updatedAt: text(),
  __v: integer(),
});

const responseSchema = pageSchema(dataSchema);

/** What a notification says. */
export type NotificationBody = z.infer<typeof bodySchema>;

export const NotificationBody = {
  fromJson(json: unknown): NotificationBody {
    return bodySchema.parse(json);
  },
  toJson(b: NotificationBody): JsonMap {
    return { title: orNull(b.title), description: orNull(b.description), success: orNull(b.success) };
  },
};

/** One notification record. */
export type Data = z.infer<typeof dataSchema>;

export const Data = {
  fromJson(json: unknown): Data {
    return dataSchema.parse(json);
  },
  toJson(d: Data): JsonMap {
    return {
      _id: orNull(d._id),
      userId: orNull(d.userId),
      model: orNull(d.model),
      type: orNull(d.type),
      ...(d.data != null && { data: NotificationBody.toJson(d.data) }),
      read: orNull(d.read),
      createdAt: orNull(d.createdAt),
      updatedAt: orNull(d.updatedAt),
      __v: orNull(d.__v),
    };
  },
};

/** The list answer; only "data" is used, the paging keys are read and ignored. */
export type NotificationResponse = z.infer<typeof responseSchema>;

export const NotificationResponse = {
  fromJson(json: unknown): NotificationResponse {
    return responseSchema.parse(json);
  },
  toJson(r: NotificationResponse): JsonMap {
    return pageToJson(Data.toJson)(r);
  },
};
