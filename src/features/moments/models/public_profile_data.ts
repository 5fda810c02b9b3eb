import { type WishData } from '../../wishlist/models/wish_data';

/** Another user's public profile as its page draws it; every text is present. */
export interface PublicProfileData {
  readonly id: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly userName: string;
  readonly wishes: readonly WishData[];
  /** As received; not parsed. */
  readonly dob: string;
  readonly avatar: string;
  readonly interests: readonly string[];
  readonly bio: string;
  readonly facebook: string;
  readonly twitter: string;
  readonly tiktok: string;
  readonly telegram: string;
  readonly whatsapp: string;
  readonly instagram: string;
  readonly isFriend: boolean;
}
