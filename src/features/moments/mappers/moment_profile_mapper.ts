/*
 * Turns a parsed public profile into the frozen record its page draws. The profile mapper hands
 * each wish to the wish mapper, which builds a contributor from each contribution, so one call
 * converts the whole tree. Null and absent fields become "", 0, false or an empty list.
 */
import { type Contributors, wishData, type WishData } from '../../wishlist/models/wish_data';
import { type PublicProfileData } from '../models/public_profile_data';
import {
  type Contributions,
  type Glimoes,
  type MomentProfileResponse,
} from '../models/response/moment_profile_response';

/**
 * A contribution without a contributor still gives an entry, so the list stays as long as the
 * contributions.
 */
function toContributor(contribution: Contributions): Contributors {
  const contributor = contribution.contributor;
  return Object.freeze({
    avatar: contributor?.avatar?.secure_url ?? '',
    userName: contributor?.userName ?? '',
    fullName: `${contributor?.firstName ?? ''} ${contributor?.lastName ?? ''}`,
  });
}

export const WishDataMapper = {
  /** One wish of a public profile as the wish cards and the giving flow take it. */
  toWishData(wish: Glimoes): WishData {
    // The ?? steps replace only null and undefined: a first picture whose address is "" keeps it
    // and does not fall back to the category's.
    return wishData({
      id: wish._id ?? '',
      name: wish.name ?? '',
      categoryName: wish.category?.name ?? '',
      price: wish.price?.total ?? 0,
      // The first picture, else the category's, else none.
      imageUrl: wish.images?.[0]?.url ?? wish.category?.image ?? '',
      amountLeft: wish.price?.amountLeft ?? 0,
      progress: wish.donationProgress ?? 0,
      contributors: Object.freeze((wish.contributions ?? []).map(toContributor)),
    });
  },
};

export const MomentProfileMapper = {
  toPublicProfileData(response: MomentProfileResponse): PublicProfileData {
    const socials = response.socials;
    // Object.freeze is shallow, so the lists are frozen separately; interests is copied first,
    // which leaves the response's own array unfrozen.
    return Object.freeze({
      id: response._id ?? '',
      firstName: response.firstName ?? '',
      lastName: response.lastName ?? '',
      userName: response.userName ?? '',
      wishes: Object.freeze((response.glimoes ?? []).map(WishDataMapper.toWishData)),
      dob: response.dob ?? '',
      avatar: response.avatar ?? '',
      interests: Object.freeze([...(response.interests ?? [])]),
      bio: response.bio ?? '',
      facebook: socials?.facebook ?? '',
      twitter: socials?.twitter ?? '',
      tiktok: socials?.tiktok ?? '',
      telegram: socials?.telegram ?? '',
      whatsapp: socials?.whatsapp ?? '',
      instagram: socials?.instagram ?? '',
      isFriend: response.isFriend ?? false,
    });
  },
};
