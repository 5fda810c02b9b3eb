/* eslint-disable @typescript-eslint/no-redeclare -- each record is a type and its JSON functions under one name */
import { z } from 'zod';

import { flag, orNull, text } from '../../../../utils/wire_fields';

// The data of GET "moments/featured/links" as the home screen reads it (the
// moments feed reads the same answer with a larger record of its own).

const featuresSchema = z.object({
  _id: text(),
  title: text(),
  header: text(),
  color: text(),
  link: text(),
  disabled: flag(),
  scheduledDate: text(),
});
/** One featured link; the home screen shows only its header. */
export type Features = z.infer<typeof featuresSchema>;
export const Features = {
  fromJson: (json: unknown): Features => featuresSchema.parse(json),
  toJson: (r: Features) => ({
    _id: orNull(r._id),
    title: orNull(r.title),
    header: orNull(r.header),
    color: orNull(r.color),
    link: orNull(r.link),
    disabled: orNull(r.disabled),
    scheduledDate: orNull(r.scheduledDate),
  }),
};

const homeFeaturedMomentResponseSchema = z.object({ features: z.array(featuresSchema).nullish() });
export type HomeFeaturedMomentResponse = z.infer<typeof homeFeaturedMomentResponseSchema>;
export const HomeFeaturedMomentResponse = {
  fromJson: (json: unknown): HomeFeaturedMomentResponse => homeFeaturedMomentResponseSchema.parse(json),
  toJson: (r: HomeFeaturedMomentResponse) => ({
    ...(r.features != null && { features: r.features.map(Features.toJson) }),
  }),
};
