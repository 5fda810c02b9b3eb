/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { integer, orNull, text } from '../../../../utils/wire_fields';

// The answer to a picture upload and to making a picture primary. The app
// only reads it; toJson writes the same keys back, in order.


const resourceSchema = z.object({
  asset_id: text(),
  public_id: text(),
  version: integer(),
  version_id: text(),
  signature: text(),
  width: integer(),
  height: integer(),
  format: text(),
  resource_type: text(),
  created_at: text(),
  bytes: integer(),
  type: text(),
  etag: text(),
  placeholder: z.boolean().nullish(),
  url: text(),
  secure_url: text(),
  folder: text(),
  original_filename: text(),
  api_key: text(),
});
export type Resource = z.infer<typeof resourceSchema>;
export const Resource = {
  fromJson: (json: unknown): Resource => resourceSchema.parse(json),
  toJson: (r: Resource) => ({
    asset_id: orNull(r.asset_id),
    public_id: orNull(r.public_id),
    version: orNull(r.version),
    version_id: orNull(r.version_id),
    signature: orNull(r.signature),
    width: orNull(r.width),
    height: orNull(r.height),
    format: orNull(r.format),
    resource_type: orNull(r.resource_type),
    created_at: orNull(r.created_at),
    bytes: orNull(r.bytes),
    type: orNull(r.type),
    etag: orNull(r.etag),
    placeholder: orNull(r.placeholder),
    url: orNull(r.url),
    secure_url: orNull(r.secure_url),
    folder: orNull(r.folder),
    original_filename: orNull(r.original_filename),
    api_key: orNull(r.api_key),
  }),
};

const imageSchema = z.object({
  modelId: text(),
  type: text(),
  resource: resourceSchema.nullish(),
  _id: text(),
  createdAt: text(),
  updatedAt: text(),
  __v: integer(),
});
export type Image = z.infer<typeof imageSchema>;
export const Image = {
  fromJson: (json: unknown): Image => imageSchema.parse(json),
  toJson: (r: Image) => ({
    modelId: orNull(r.modelId),
    type: orNull(r.type),
    ...(r.resource != null && { resource: Resource.toJson(r.resource) }),
    _id: orNull(r._id),
    createdAt: orNull(r.createdAt),
    updatedAt: orNull(r.updatedAt),
    __v: orNull(r.__v),
  }),
};

const userImageUploadResponseSchema = z.object({ image: imageSchema.nullish() });
export type UserImageUploadResponse = z.infer<typeof userImageUploadResponseSchema>;
export const UserImageUploadResponse = {
  /** Throws when a key holds a value of another JSON type. */
  fromJson: (json: unknown): UserImageUploadResponse => userImageUploadResponseSchema.parse(json),
  toJson: (r: UserImageUploadResponse) => (r.image != null ? { image: Image.toJson(r.image) } : {}),
};
