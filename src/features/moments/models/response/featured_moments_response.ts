/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { flag, orNull, text } from '../../../../utils/wire_fields';

// The data of GET "moments/featured/links" as the moments feed reads it (the
// home screen reads the same answer with a smaller record of its own).

const imageSchema = z.object({ secure_url: text() });
export type Image = z.infer<typeof imageSchema>;
export const Image = {
  fromJson: (json: unknown): Image => imageSchema.parse(json),
  toJson: (r: Image) => ({ secure_url: orNull(r.secure_url) }),
};

const featuresSchema = z.object({
  _id: text(),
  image: imageSchema.nullish(),
  title: text(),
  header: text(),
  linkTitle: text(),
  link: text(),
  color: text(),
  disabled: flag(),
  // Carried, never interpreted.
  scheduledDateFrom: text(),
  scheduledDateTo: text(),
});
/** One featured link. */
export type Features = z.infer<typeof featuresSchema>;
export const Features = {
  fromJson: (json: unknown): Features => featuresSchema.parse(json),
  toJson: (r: Features) => ({
    _id: orNull(r._id),
    ...(r.image != null && { image: Image.toJson(r.image) }),
    title: orNull(r.title),
    header: orNull(r.header),
    linkTitle: orNull(r.linkTitle),
    link: orNull(r.link),
    color: orNull(r.color),
    disabled: orNull(r.disabled),
    scheduledDateFrom: orNull(r.scheduledDateFrom),
    scheduledDateTo: orNull(r.scheduledDateTo),
  }),
};

const featuredMomentsResponseSchema = z.object({ features: z.array(featuresSchema).nullish() });
export type FeaturedMomentsResponse = z.infer<typeof featuredMomentsResponseSchema>;
export const FeaturedMomentsResponse = {
  fromJson: (json: unknown): FeaturedMomentsResponse => featuredMomentsResponseSchema.parse(json),
  toJson: (r: FeaturedMomentsResponse) => ({
    ...(r.features != null && { features: r.features.map(Features.toJson) }),
  }),
};
