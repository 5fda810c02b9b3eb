/* eslint-disable @typescript-eslint/no-redeclare -- the record is a type and its JSON functions under one name */
import { z } from 'zod';

import { flag, integer, orNull, text, texts } from '../../../../utils/wire_fields';

// The image host's upload record of one picture. Only "secure_url" is used.

export const avatarSchema = z.object({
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
  tags: texts(),
  bytes: integer(),
  type: text(),
  etag: text(),
  placeholder: flag(),
  url: text(),
  secure_url: text(),
  folder: text(),
  original_filename: text(),
  api_key: text(),
});
export type Avatar = z.infer<typeof avatarSchema>;
export const Avatar = {
  fromJson: (json: unknown): Avatar => avatarSchema.parse(json),
  toJson: (r: Avatar) => ({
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
    tags: r.tags == null ? null : [...r.tags],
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
