// Home and social: friends, the birthday calendar, the moments directory with
// its featured links, and other users' public profiles.
import { type ApiApp, type BaseContext } from '../api_app';
import { ok, type JsonObject } from '../envelope';
import { absoluteAddress } from '../media';
import {
  everyone,
  findPerson,
  publicWishesOf,
  socialData,
  type DevBirthdayEvent,
  type DevPublicWish,
  type SocialPerson,
} from '../social_data';
import { paidTowards } from '../payments_data';
import { newId, type DevUser, type Store } from '../store';
import { findCategory, wishesOf, type DevWish } from '../wishes_data';
import { bodyObject, checkedEmail, notFound, readPhone, refuse, textAt } from './accounts';

/**
 * Page size the moments directory uses when per_page is absent or empty.
 */
const DEFAULT_PER_PAGE = 20;
/**
 * A larger per_page is lowered to this number instead of being refused.
 */
const MAX_PER_PAGE = 50;

/** "YYYY-MM-DD" as the backend writes a date of birth: midnight UTC of that day. */
const isoDate = (date: string | null) => (date === null ? null : `${date}T00:00:00.000Z`);

/**
 * Reads the month as a number from 1 to 12 form, so "2024-03-09" gives 3. Null or text that does
 * not start with a date gives undefined, which equals no requested month, so such an entry drops
 * out of the calendars.
 */
function monthOf(date: string | null): number | undefined {
  const m = date === null ? null : /^\d{4}-(\d{2})-(\d{2})/.exec(date);
  return m ? Number(m[1]) : undefined;
}

/**
 * Cuts by position, so "2024-03-09" gives 9 without the leading zero. It does no checking of its
 * own; the calendar routes call it after monthOf has matched the same string.
 */
function dayOf(date: string): number {
  return Number(date.slice(8, 10));
}

/**
 * Checks that the day exists and not just that the text has the right shape. Date.UTC rolls
 * impossible days over, so "2023-02-30" becomes 2 March and the comparison of the parts fails.
 * Years below 100 are refused too, because Date.UTC reads 0 to 99 as 1900 to 1999.
 */
function isCalendarDate(text: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return false;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(Date.UTC(y, mo - 1, d));
  return y >= 1 && date.getUTCFullYear() === y && date.getUTCMonth() === mo - 1 && date.getUTCDate() === d;
}

function checkedMonth(ctx: BaseContext): number {
  const text = ctx.params.month;
  // One or two digits pass, so "3" and "03" both mean March. Other text becomes NaN, which fails
  // both comparisons below; that is why the range test is written as a negation.
  const month = /^\d{1,2}$/.test(text) ? Number(text) : NaN;
  if (!(month >= 1 && month <= 12)) throw refuse('Month must be a number from 1 to 12', 'Invalid month');
  return month;
}

/**
 * Null stays null so that callers can choose between leaving the key out, as detailsOf does, and
 * sending null, as momentRecord and publicProfile do.
 */
function pictureOf(person: SocialPerson, origin: string): string | null {
  return person.avatar === null ? null : absoluteAddress(origin, person.avatar);
}

/**
 * Drops the leading zeros of the local number before joining it to the country code: "234" and
 * "0801" give "234801".
 */
function normalizedNumber(countryCode: string, phoneNumber: string): string {
  return `${countryCode}${phoneNumber.replace(/^0+/, '')}`;
}

/** A friend's profile fields as the friends and calendar answers carry them. */
function detailsOf(person: SocialPerson, origin: string, withNormalized: boolean): JsonObject {
  // Resolved once up front because the result decides whether the key is present at all. Phone
  // works the same way: without one, the spread adds nothing and phoneNumber is missing from the
  // answer.
  const avatar = pictureOf(person, origin);
  return {
    _id: person.id,
    firstName: person.firstName,
    middleName: person.middleName,
    lastName: person.lastName,
    userName: person.userName,
    ...(person.phone && {
      phoneNumber: {
        countryCode: person.phone.countryCode,
        phoneNumber: person.phone.phoneNumber,
        ...(withNormalized && { normalizedNumber: normalizedNumber(person.phone.countryCode, person.phone.phoneNumber) }),
        _id: null,
      },
    }),
    dob: isoDate(person.dob),
    gender: person.gender,
    // A friend without a picture has no "avatar" key at all.
    ...(avatar !== null && { avatar }),
    email: person.email,
  };
}

/**
 * Resolves the stored friend ids to people, in the order they were added. An id that matches
 * nobody is dropped, so the list, the count and the calendars agree on who is a friend.
 */
function friendsOf(store: Store, user: DevUser): SocialPerson[] {
  const ids = socialData(store).friends.get(user.id) ?? [];
  const people = everyone(store);
  return ids.map((id) => people.find((p) => p.id === id)).filter((p): p is SocialPerson => p !== undefined);
}

/**
 * Friendships are stored as bare ids, so the record id is computed from the last 12 characters of
 * both ids. The same pair gives the same id in the friends list and in both calendars. The user's
 * part comes first, so swapping the two people gives a different id.
 */
function friendshipId(user: DevUser, friend: SocialPerson): string {
  return `${user.id.slice(-12)}${friend.id.slice(-12)}`;
}

/**
 * Passes false for withNormalized, so the friends list carries the phone number without the joined
 * form that the calendar routes include.
 */
function friendRecord(user: DevUser, friend: SocialPerson, origin: string): JsonObject {
  return {
    _id: friendshipId(user, friend),
    userId: user.id,
    friendId: friend.id,
    email: friend.email,
    details: detailsOf(friend, origin, false),
  };
}

/**
 * A user who has added no birthdays has no entry in the map, which reads as an empty list.
 */
function eventsOf(store: Store, user: DevUser): DevBirthdayEvent[] {
  return socialData(store).events.get(user.id) ?? [];
}

/** One user of the moments directory. */
function momentRecord(person: SocialPerson, origin: string): JsonObject {
  // Sent even when null, unlike in detailsOf. It also decides whether images holds one primary
  // picture or nothing.
  const avatar = pictureOf(person, origin);
  return {
    _id: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    userName: person.userName,
    dob: isoDate(person.dob),
    gender: person.gender,
    avatar,
    email: person.email,
    settings: { isProfilePublic: person.isProfilePublic, allowBiometricAccess: false },
    images:
      avatar === null
        ? []
        : [
            {
              _id: `${person.id}-picture`,
              type: 'profile',
              resource: { format: 'svg', resource_type: 'image', type: 'upload', url: avatar, secure_url: avatar, tags: [] },
              extras: { isPrimary: true },
            },
          ],
  };
}

/**
 * Takes its parameter type from the store's own featured list, so a change to that shape shows up
 * here at compile time.
 */
function featureRecord(origin: string, f: ReturnType<typeof socialData>['featured'][number]): JsonObject {
  return {
    _id: f.id,
    image: { secure_url: absoluteAddress(origin, f.image) },
    title: f.title,
    header: f.header,
    linkTitle: f.linkTitle,
    link: f.link,
    color: f.color,
    disabled: f.disabled,
    // The home screen reads the start as "scheduledDate".
    scheduledDate: f.scheduledDateFrom,
    scheduledDateFrom: f.scheduledDateFrom,
    scheduledDateTo: f.scheduledDateTo,
  };
}

/**
 * Rounds to two decimals, which removes the tiny remainders that floating point subtraction leaves
 * behind.
 */
const money = (n: number) => Math.round(n * 100) / 100;
/**
 * Percentage with one decimal: 1 given of 3 is 333.3 per thousand, rounded to 333, giving 33.3. A
 * total of zero answers 0 instead of dividing by it.
 */
const progressOf = (given: number, total: number) => (total > 0 ? Math.round((given / total) * 1000) / 10 : 0);

/** One of the wishes kept for public profiles; verified payments count towards it. */
function publicWishRecord(store: Store, wish: DevPublicWish, origin: string): JsonObject {
  const picture = absoluteAddress(origin, wish.picture);
  // The stored amountLeft is a starting point from which payments are taken on each read; nothing
  // is written back. With a total of 1000, 400 stored as left and 150 paid, 250 remains and
  // donationProgress is 75. Overpayment stops at 0, and exactly 0 is what turns fulfilledStatus to
  // "fulfilled".
  const amountLeft = Math.max(0, money(wish.amountLeft - paidTowards(store, wish.id)));
  return {
    _id: wish.id,
    name: wish.name,
    category: { _id: wish.categoryId, name: wish.categoryName, image: picture },
    price: { total: wish.total, amountLeft },
    wishYear: String(new Date().getFullYear()),
    isPriority: wish.isPriority,
    status: 'active',
    fulfilledStatus: amountLeft === 0 ? 'fulfilled' : 'pending',
    images: [{ _id: `${wish.id}-picture`, type: 'glimo', url: picture }],
    currency: { _id: 'ngn', name: 'Nigerian Naira', code: 'NGN', symbol: '₦' },
    contributions: wish.contributions.map((c) => ({
      _id: c.id,
      glimo: wish.id,
      contributionBy: c.contributorUserName,
      isContributorAnonymous: c.anonymous,
      amount: c.amount,
      ...(!c.anonymous && {
        contributor: { userName: c.contributorUserName, _id: null, firstName: c.contributorFirstName, lastName: c.contributorLastName },
      }),
    })),
    donationProgress: progressOf(wish.total - amountLeft, wish.total),
  };
}

/** A user's own wish (kept by the wish endpoints) as a public profile shows it. */
function ownWishRecord(store: Store, wish: DevWish, origin: string): JsonObject {
  // A wish whose category cannot be found is still shown, just without the category key.
  const category = findCategory(store, wish.categoryId);
  // Here the starting figure is the full price, so recorded contributions and payments are both
  // added up: a price of 1000 with 300 contributed and 200 paid leaves 500. fulfilledStatus is
  // taken from the wish as stored and is not worked out from this sum.
  const given = wish.contributions.reduce((sum, c) => sum + c.amount, 0) + paidTowards(store, wish.id);
  const amountLeft = Math.max(0, money(wish.price - given));
  return {
    _id: wish.id,
    name: wish.name,
    ...(category && {
      category: { _id: category.id, name: category.name, image: category.image === null ? null : absoluteAddress(origin, category.image) },
    }),
    price: { total: wish.price, amountLeft },
    wishYear: wish.wishYear,
    isPriority: wish.isPriority,
    status: wish.status,
    fulfilledStatus: wish.fulfilledStatus,
    images: wish.pictures.map((p) => ({ _id: p.id, type: p.type, url: absoluteAddress(origin, p.url) })),
    contributions: wish.contributions.map((c) => {
      // An anonymous giver is not looked up, which leaves out the contributor block. The block is
      // also absent when the contributor id matches no known person, though contributionBy still
      // carries the id then.
      const giver = c.isAnonymous ? undefined : findPerson(store, (p) => p.id === c.contributorId);
      return {
        _id: c.id,
        glimo: wish.id,
        contributionBy: c.isAnonymous ? null : c.contributorId,
        isContributorAnonymous: c.isAnonymous,
        amount: c.amount,
        ...(giver && {
          contributor: { userName: giver.userName, _id: giver.id, firstName: giver.firstName, lastName: giver.lastName },
        }),
      };
    }),
    donationProgress: progressOf(given, wish.price),
  };
}

/**
 * Joins two separate sources, the wishes kept for public profiles first and then those made
 * through the wish endpoints. Both record builders must keep to one shape, since the reader gets a
 * single list.
 */
function wishesOnProfile(store: Store, person: SocialPerson, origin: string): JsonObject[] {
  return [
    ...publicWishesOf(store, person.id).map((w) => publicWishRecord(store, w, origin)),
    ...wishesOf(store, person.id).map((w) => ownWishRecord(store, w, origin)),
  ];
}

/**
 * Does not check whether the viewer may see the person; the route does that before calling.
 * isFriend looks at the viewer's list alone, so it says nothing about whether the person has added
 * the viewer. Interests and socials are copied so that the answer does not share those objects
 * with the store.
 */
function publicProfile(store: Store, viewer: DevUser, person: SocialPerson, origin: string): JsonObject {
  const friendIds = socialData(store).friends.get(viewer.id) ?? [];
  return {
    _id: person.id,
    firstName: person.firstName,
    lastName: person.lastName,
    userName: person.userName,
    gender: person.gender,
    email: person.email,
    bio: person.bio,
    interests: [...person.interests],
    socials: { ...person.socials },
    images: [],
    glimoes: wishesOnProfile(store, person, origin),
    dob: isoDate(person.dob),
    avatar: pictureOf(person, origin),
    isProfilePublic: person.isProfilePublic,
    isFriend: friendIds.includes(person.id),
  };
}

/**
 * Absent and empty both mean the fallback, so "?page=" works like no page at all. "0", "-1" and
 * "1.5" are refused instead of being corrected.
 */
function positiveInteger(value: string | undefined, name: string, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  if (!/^\d+$/.test(value) || Number(value) < 1) throw refuse(`${name} must be a whole number from 1`, `Invalid query "${name}"`);
  return Number(value);
}

/**
 * The handlers work on one store, where friends and events are maps from user id to a list, and a
 * missing entry means an empty list. Changes put a new array in the map instead of altering the
 * old one. Bad input is thrown through refuse, while an unknown person or friend is returned
 * through notFound.
 */
export function registerSocialRoutes(app: ApiApp): void {
  // The whole list goes out as one page. perPage is at least 1 even with no friends, and from is
  // then 0, because there is no first item to point at.
  app.route('GET', 'user/friends', (ctx) => {
    const friends = friendsOf(ctx.store, ctx.user);
    return ok(
      {
        data: friends.map((f) => friendRecord(ctx.user, f, ctx.origin)),
        currentPage: 1,
        perPage: Math.max(friends.length, 1),
        totalPages: 1,
        totalItems: friends.length,
        from: friends.length === 0 ? 0 : 1,
        to: friends.length,
      },
      'Friends fetched successfully',
    );
  });

  app.route('GET', 'user/friends/count', (ctx) =>
    ok({ count: friendsOf(ctx.store, ctx.user).length }, 'Friends count fetched successfully'),
  );

  // Adds the person to the caller's list without touching the other side, so friendship runs one
  // way. The name is matched trimmed and without regard to case. Adding oneself or an existing
  // friend is refused, which keeps the list free of duplicates.
  app.route('POST', 'user/friends/add', (ctx) => {
    const body = bodyObject(ctx);
    if (textAt(body, 'type') !== 'username') throw refuse('type must be "username"', 'Invalid field "type"');
    const wanted = textAt(body, 'user').trim().toLowerCase();
    const person = findPerson(ctx.store, (p) => p.userName.toLowerCase() === wanted);
    if (!person) return notFound('User not found');
    if (person.id === ctx.user.id) throw refuse('You cannot add yourself as a friend');
    const friends = socialData(ctx.store).friends;
    const ids = friends.get(ctx.user.id) ?? [];
    if (ids.includes(person.id)) throw refuse(`You are already friends with ${person.userName}`);
    friends.set(ctx.user.id, [...ids, person.id]);
    return ok({ friendId: person.id }, 'Friend added successfully');
  });

  app.route('DELETE', 'user/friends/remove', (ctx) => {
    const body = bodyObject(ctx);
    if (textAt(body, 'type') !== 'userId') throw refuse('type must be "userId"', 'Invalid field "type"');
    const users = body.users;
    // Entries are checked to be strings before they are compared with friend ids; an empty list is
    // refused here too.
    if (!Array.isArray(users) || users.length === 0 || !users.every((u) => typeof u === 'string')) {
      throw refuse('users must be a list of user ids', 'Invalid field "users"');
    }
    const friends = socialData(ctx.store).friends;
    const ids = friends.get(ctx.user.id) ?? [];
    // One match is enough to go on, and ids that are not friends are then ignored. With friends a,
    // b and c, a request for a and x leaves b and c; a request for x alone is not found.
    if (!users.some((u) => ids.includes(u))) return notFound('Friend not found');
    friends.set(
      ctx.user.id,
      ids.filter((id) => !users.includes(id)),
    );
    return ok({}, 'Friend removed successfully');
  });

  // Answers an object keyed by day number, with friends and saved birthdays mixed in one list per
  // day. Days without a birthday have no key, so an empty month gives an empty object.
  app.route('GET', 'user/calender/friends/:month', (ctx) => {
    const month = checkedMonth(ctx);
    const days: Record<string, JsonObject[]> = {};
    // Creates the day's list on first use. Friends are added before events, so they come first
    // within a day.
    const add = (day: number, entry: JsonObject) => {
      (days[String(day)] ??= []).push(entry);
    };
    for (const friend of friendsOf(ctx.store, ctx.user)) {
      // The year is not compared, so a birthday shows up whatever year is asked about. The null
      // test also lets dayOf take dob as a plain string.
      if (friend.dob === null || monthOf(friend.dob) !== month) continue;
      add(dayOf(friend.dob), {
        _id: friendshipId(ctx.user, friend),
        userId: ctx.user.id,
        friendId: friend.id,
        email: friend.email,
        details: detailsOf(friend, ctx.origin, true),
      });
    }
    for (const event of eventsOf(ctx.store, ctx.user)) {
      if (monthOf(event.date) !== month) continue;
      // A saved birthday has no account behind it, so friendId is null and its date travels in
      // phoneSync instead of details.
      add(dayOf(event.date), {
        _id: event.id,
        userId: ctx.user.id,
        friendId: null,
        email: event.email,
        phoneSync: { contactId: null, name: null, dob: event.date, _id: event.id },
      });
    }
    return ok(days, 'Birthdays fetched successfully');
  });

  // Gives the same birthdays as the route above in another shape: keys such as "day_9", with
  // events and friends in separate lists.
  app.route('GET', 'user/calender/events/:month', (ctx) => {
    const month = checkedMonth(ctx);
    const byDay = new Map<number, { events: JsonObject[]; friends: JsonObject[] }>();
    // Creates both lists together, so a day that has only friends still carries an empty events
    // list.
    const dayEntry = (day: number) => {
      if (!byDay.has(day)) byDay.set(day, { events: [], friends: [] });
      return byDay.get(day)!;
    };
    for (const friend of friendsOf(ctx.store, ctx.user)) {
      if (friend.dob === null || monthOf(friend.dob) !== month) continue;
      dayEntry(dayOf(friend.dob)).friends.push({
        _id: friendshipId(ctx.user, friend),
        userId: ctx.user.id,
        friendId: friend.id,
        email: friend.email,
        phoneSync: {},
        details: detailsOf(friend, ctx.origin, true),
        month,
      });
    }
    for (const event of eventsOf(ctx.store, ctx.user)) {
      if (monthOf(event.date) !== month) continue;
      dayEntry(dayOf(event.date)).events.push({
        _id: event.id,
        userId: ctx.user.id,
        type: 'birthday',
        date: isoDate(event.date),
        details: { phone: `${event.phone.countryCode}${event.phone.phoneNumber}`, email: event.email },
        month,
      });
    }
    const data: JsonObject = {};
    // Sorted by number because the default sort compares text and would put 10 before 9. Keys like
    // "day_9" keep the order they were inserted in, so this sets the order in the answer.
    for (const day of [...byDay.keys()].sort((a, b) => a - b)) data[`day_${day}`] = byDay.get(day)!;
    return ok(data, 'Birthday events fetched successfully');
  });

  app.route('POST', 'user/calender/event', (ctx) => {
    const body = bodyObject(ctx);
    if (textAt(body, 'type') !== 'birthday') throw refuse('type must be "birthday"', 'Invalid field "type"');
    const email = checkedEmail(textAt(body, 'email'));
    const phone = readPhone(body.phone);
    const date = textAt(body, 'date');
    // The calendar routes read month and day straight from the stored text, so a date that is not
    // real must be stopped before it is saved.
    if (!isCalendarDate(date)) throw refuse('date must be a date written YYYY-MM-DD', 'Invalid field "date"');
    const event: DevBirthdayEvent = {
      id: newId(),
      userId: ctx.user.id,
      email,
      phone,
      date,
      createdAt: new Date().toISOString(),
    };
    const events = socialData(ctx.store).events;
    // Appends without looking for duplicates, so sending the same birthday twice stores two events
    // with different ids.
    events.set(ctx.user.id, [...(events.get(ctx.user.id) ?? []), event]);
    return ok({ _id: event.id, type: 'birthday', date: isoDate(date), month: monthOf(date) }, 'Birthday added successfully', 201);
  });

  app.route('GET', 'moments', (ctx) => {
    const search = (ctx.query.search ?? '').trim().toLowerCase();
    const page = positiveInteger(ctx.query.page, 'page', 1);
    const perPage = Math.min(MAX_PER_PAGE, positiveInteger(ctx.query.per_page, 'per_page', DEFAULT_PER_PAGE));
    // Filtering comes before paging, so totalItems and totalPages count the matches and not the
    // whole directory. The caller and private profiles are left out, and a search term may appear
    // anywhere in the first, last or user name.
    const matches = everyone(ctx.store).filter(
      (p) =>
        p.id !== ctx.user.id &&
        p.isProfilePublic &&
        (search === '' || [p.firstName, p.lastName, p.userName].some((t) => t.toLowerCase().includes(search))),
    );
    // Zero-based start of the page. With 45 matches, page 3 of 20 starts at 40, holds 5 people and
    // is answered as items 41 to 45. A page past the end gives an empty list, not an error.
    const from = (page - 1) * perPage;
    const slice = matches.slice(from, from + perPage);
    return ok(
      {
        data: slice.map((p) => momentRecord(p, ctx.origin)),
        currentPage: page,
        perPage,
        totalPages: Math.ceil(matches.length / perPage),
        totalItems: matches.length,
        from: slice.length === 0 ? 0 : from + 1,
        to: from + slice.length,
      },
      'Moments fetched successfully',
    );
  });

  app.route('GET', 'moments/featured/links', (ctx) =>
    ok({ features: socialData(ctx.store).featured.map((f) => featureRecord(ctx.origin, f)) }, 'Featured links fetched successfully'),
  );

  app.route('GET', 'user/public/:userName', (ctx) => {
    const wanted = ctx.params.userName.toLowerCase();
    const person = findPerson(ctx.store, (p) => p.userName.toLowerCase() === wanted);
    // A private profile gets the same answer as an unknown name, so the two cannot be told apart.
    // Its owner can still open it.
    if (!person || (!person.isProfilePublic && person.id !== ctx.user.id)) return notFound('User not found');
    return ok(publicProfile(ctx.store, ctx.user, person, ctx.origin), 'Profile fetched successfully');
  });
}
