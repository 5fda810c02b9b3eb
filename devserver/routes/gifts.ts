// The received gifts and their payout to the wallet, and the received
// compliments with their report.
import { type ApiApp } from '../api_app';
import { ok, type JsonObject } from '../envelope';
import { giftsData, givenTowards, type DevCompliment, type DevGift } from '../gifts_data';
import { absoluteAddress } from '../media';
import { paymentsData } from '../payments_data';
import { findUserById, type Store } from '../store';
import { creditWallet } from '../wallet_data';
import { notFound, refuse } from './accounts';

/** One page holding every record, in the backend's paging keys. */
function page(data: JsonObject[]): JsonObject {
  // The page size grows with the list and never drops below 20, which is why totalPages can stay
  // 1. Two records give perPage 20, from 1 and to 2; 25 records give perPage 25; an empty list
  // gives from 0 and to 0.
  return {
    data,
    currentPage: 1,
    perPage: Math.max(20, data.length),
    totalPages: 1,
    totalItems: data.length,
    from: data.length === 0 ? 0 : 1,
    to: data.length,
  };
}

/**
 * Returns null for an unknown id, and callers must cope with that. A missing middle name or avatar
 * becomes an empty string, and a stored avatar path is made absolute with the request's origin.
 */
function person(store: Store, id: string, origin: string): JsonObject | null {
  const user = findUserById(store, id);
  if (!user) return null;
  return {
    _id: user.id,
    firstName: user.firstName,
    middleName: user.middleName ?? '',
    lastName: user.lastName,
    userName: user.userName,
    avatar: user.avatar === null ? '' : absoluteAddress(origin, user.avatar),
  };
}

/**
 * Builds the record from stored fields plus values worked out on each request. A set paidOutAt
 * locks the gift and overrides its stored fulfilledStatus with 'paid_out', so a payout needs to
 * change just that one field.
 */
function giftRecord(store: Store, gift: DevGift, origin: string): JsonObject {
  const given = givenTowards(gift);
  // Stops at 0 when more than the total was given, so the app never sees a negative rest.
  const amountLeft = Math.max(0, gift.total - given);
  // Percentage with one decimal: 1 given of 3 becomes 333 after rounding, then 33.3. A total of 0
  // gives 0 instead of a division by zero. Unlike amountLeft it is not capped, so 120 given of 100
  // shows 120.
  const progress = gift.total > 0 ? Math.round((given / gift.total) * 1000) / 10 : 0;
  return {
    _id: gift.id,
    userId: gift.userId,
    name: gift.name,
    category: [{ _id: gift.category.id, name: gift.category.name, image: gift.category.image }],
    price: { total: gift.total, amountLeft },
    description: gift.description,
    vendor: gift.vendor,
    link: gift.link,
    wishYear: gift.wishYear,
    isLocked: gift.paidOutAt !== null,
    status: gift.status,
    fulfilledStatus: gift.paidOutAt !== null ? 'paid_out' : gift.fulfilledStatus,
    images: gift.pictures.map((p) => ({ _id: p.id, type: p.type, url: absoluteAddress(origin, p.url) })),
    contributions: gift.contributions.map((c) => {
      // The contributor object is left out when the user is unknown or the contribution is
      // anonymous; spreading false adds no keys.
      const contributor = person(store, c.contributorId, origin);
      return {
        _id: c.id,
        glimo: gift.id,
        contributionBy: c.contributorId,
        isContributorAnonymous: c.isAnonymous,
        amount: c.amount,
        ...(contributor !== null && !c.isAnonymous && {
          contributor: {
            userName: contributor.userName,
            _id: contributor._id,
            avatar: contributor.avatar,
            firstName: contributor.firstName,
            lastName: contributor.lastName,
          },
        }),
      };
    }),
    donationProgress: progress,
  };
}

function complimentRecord(store: Store, c: DevCompliment, origin: string): JsonObject {
  return {
    _id: c.id,
    recieverId: c.receiverId,
    senderId: c.senderId,
    message: c.message,
    sentDate: c.sentDate,
    gratitude: '',
    sender: person(store, c.senderId, origin),
    reciever: person(store, c.receiverId, origin),
  };
}

/** Every compliment the user received and did not report: the seeded ones and those sent through the app. */
function receivedCompliments(store: Store, userId: string): DevCompliment[] {
  const data = giftsData(store);
  // Compliments sent through the payment routes live in another list, where the time is called
  // createdAt. They are brought into the seeded shape so that both kinds can be filtered, sorted
  // and blocked alike.
  const sent = paymentsData(store).compliments.map((c) => ({
    id: c.id,
    senderId: c.senderId,
    receiverId: c.receiverId,
    message: c.message,
    sentDate: c.createdAt,
  }));
  // Spreading builds a new array, so the sort leaves the stored lists in their own order. Dates
  // are compared as text, newest first, which works as long as they share the ISO form that
  // toISOString writes.
  return [...data.compliments, ...sent]
    .filter((c) => c.receiverId === userId && !data.blocked.has(c.id))
    .sort((a, b) => b.sentDate.localeCompare(a.sentDate));
}

export function registerGiftRoutes(app: ApiApp): void {
  app.route('GET', 'user/gifts', ({ store, user, origin }) => {
    const gifts = giftsData(store).gifts.filter((g) => g.userId === user.id);
    return ok(page(gifts.map((g) => giftRecord(store, g, origin))), 'Gifts fetched successfully');
  });

  app.route('GET', 'user/glimo/:id/payout/request', ({ store, user, params }) => {
    // Id and owner are matched together, so another user's gift gives the same 404 as an id that
    // does not exist.
    const gift = giftsData(store).gifts.find((g) => g.id === params.id && g.userId === user.id);
    if (!gift) throw notFound('Glimo not found');
    if (gift.paidOutAt !== null) throw refuse('This glimo has already been paid out');
    const given = givenTowards(gift);
    if (given <= 0) throw refuse('Nothing has been contributed to this glimo yet');
    // Setting the time is what makes the check above refuse a second payout. There is no await
    // between check and credit, so two requests cannot both pass it.
    gift.paidOutAt = new Date().toISOString();
    creditWallet(store, user.id, given, `Payout of ${gift.name}`);
    return ok({ glimo: gift.id, amount: given, status: 'SUCCESS' }, 'Payout request successful');
  });

  app.route('GET', 'user/compliments', ({ store, user, origin }) => {
    const compliments = receivedCompliments(store, user.id);
    return ok(page(compliments.map((c) => complimentRecord(store, c, origin))), 'Compliments fetched successfully');
  });

  app.route('PATCH', 'user/compliment/:id/content/:action', ({ store, user, params }) => {
    if (params.action !== '_block') throw notFound('Unknown compliment action');
    // Searches the filtered list, so a compliment that is already blocked, or was sent to someone
    // else, ends in the 404 below.
    const compliment = receivedCompliments(store, user.id).find((c) => c.id === params.id);
    if (!compliment) throw notFound('Compliment not found');
    // Blocking records just the id and deletes nothing; receivedCompliments leaves the compliment
    // out from then on, whichever list it came from.
    giftsData(store).blocked.add(compliment.id);
    return ok({ _id: compliment.id, blocked: true }, 'Compliment blocked successfully');
  });
}
