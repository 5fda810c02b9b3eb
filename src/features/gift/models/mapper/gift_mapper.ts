/*
 * Turns parsed gift and compliment records, whose fields may be null or absent, into the flat
 * shapes the views draw, with "" for missing texts, 0 for missing numbers and [] for missing
 * contributions. A gift's contributions go one by one through ContributorMapper, in their order.
 */
import { type ComplimentData } from '../compliment_data';
import { type Contributors, type GiftData } from '../gift_data';
import { type Compliments } from '../response/my_compliments_response';
import { type Contributions, type Gifts } from '../response/gifts_response';

export const ContributorMapper = {
  /** A contribution without a contributor gives empty texts and a full name of one blank. */
  toContributor(contribution: Contributions): Contributors {
    const c = contribution.contributor;
    return {
      avatar: c?.avatar ?? '',
      userName: c?.userName ?? '',
      fullName: `${c?.firstName ?? ''} ${c?.lastName ?? ''}`,
    };
  },
};

export const GiftMapper = {
  // toContributor is handed to map unbound, so it must not use "this".
  toGiftData(gift: Gifts): GiftData {
    return {
      id: gift._id ?? '',
      name: gift.name ?? '',
      total: gift.price?.total ?? 0,
      wishYear: gift.wishYear ?? '',
      imageUrl: gift.images?.[0]?.url ?? '',
      amountLeft: gift.price?.amountLeft ?? 0,
      donationProgress: gift.donationProgress ?? 0,
      contributors: (gift.contributions ?? []).map(ContributorMapper.toContributor),
    };
  },
};

export const ComplimentMapper = {
  // senderId comes from the compliment itself and survives a null sender.
  toComplimentData(compliment: Compliments): ComplimentData {
    return {
      id: compliment._id ?? '',
      message: compliment.message ?? '',
      senderId: compliment.senderId ?? '',
      senderFirstName: compliment.sender?.firstName ?? '',
    };
  },
};
