/*
 * Maps the users of a moments page and the featured links to the records their cards draw. Each
 * item gives one record, in the order received, and null or absent fields become "", false or an
 * empty list. Both paths end in a model factory that fills unset fields and freezes the result.
 */
import { featuredMomentData, type FeaturedMomentData } from '../models/featured_moment_data';
import { momentsData, type MomentsData } from '../models/moments_data';
import { type FeaturedMomentsResponse, type Features } from '../models/response/featured_moments_response';
import { type Moments, type MomentsResponse } from '../models/response/moments_response';

function toMomentData(moment: Moments): MomentsData {
  // A picture without an upload gives "" and is not dropped, so indexes match the response.
  const pictures = (moment.images ?? []).map((image) => image.resource?.secure_url ?? '');
  // Stands in only for a null or absent avatar; an avatar sent as "" is kept.
  const firstUpload = moment.images?.[0]?.resource?.secure_url;
  return momentsData({
    id: moment._id ?? '',
    firstName: moment.firstName ?? '',
    lastName: moment.lastName ?? '',
    userName: moment.userName ?? '',
    dob: moment.dob ?? '',
    gender: moment.gender ?? '',
    avatar: moment.avatar ?? firstUpload ?? '',
    email: moment.email ?? '',
    images: Object.freeze(pictures),
  });
}

export const MomentListMapper = {
  toMomentsData: (moments: readonly Moments[]): MomentsData[] => moments.map(toMomentData),
};

export const MomentResponseMapper = {
  /** The users of the page; none when "data" is absent. */
  toMomentsData: (response: MomentsResponse): MomentsData[] => MomentListMapper.toMomentsData(response.data ?? []),
};

/**
 * The list function reaches its sibling through the constant, not through "this", so either can be
 * passed as a plain callback.
 */
export const FeaturedMomentMapper = {
  toFeaturedMomentData: (feature: Features): FeaturedMomentData =>
    featuredMomentData({
      id: feature._id ?? '',
      imageUrl: feature.image?.secure_url ?? '',
      disabled: feature.disabled ?? false,
      title: feature.title ?? '',
      header: feature.header ?? '',
      linkTitle: feature.linkTitle ?? '',
      link: feature.link ?? '',
      color: feature.color ?? '',
    }),

  /** In the answer's order; none when "features" is absent. */
  toFeaturedMomentList: (response: FeaturedMomentsResponse): FeaturedMomentData[] =>
    (response.features ?? []).map(FeaturedMomentMapper.toFeaturedMomentData),
};
