// The user's own wishes (list, add with pictures, delete, priority, the
// shareable wishlist address), the wish categories, and the currencies and
// vendors of the add-wish form.
import { type ApiApp, type BaseContext, type Context } from '../api_app';
import { ok, type JsonObject } from '../envelope';
import { absoluteAddress, mediaPath } from '../media';
import { paymentsData } from '../payments_data';
import { findUserById, newId, type Store } from '../store';
import {
  findCategory,
  findWish,
  wishesData,
  wishesOf,
  type DevCategory,
  type DevWish,
  type DevWishContribution,
} from '../wishes_data';
import { filledText, notFound, refuse } from './accounts';

/** As the app refuses a cropped picture over 1,000,000 bytes. */
export const MAX_WISH_PICTURE_BYTES = 1_000_000;
/** The service's share of a wish's price, in percent. */
export const GRATUITY_PERCENT = 5;

/** The picture types the app can show, told by their first bytes (the declared type is not trusted). */
function pictureType(data: Buffer): string | undefined {
  // Past the end of a short file data[i] is undefined and equals no byte, so a truncated or empty
  // file simply fails to match.
  const starts = (bytes: number[]) => bytes.every((b, i) => data[i] === b);
  if (starts([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  // latin1 turns each byte into exactly one character, so comparing text here compares bytes.
  if (/^GIF8[79]a$/.test(data.subarray(0, 6).toString('latin1'))) return 'image/gif';
  // RIFF is a container other formats use too, so the WEBP mark at bytes 8 to 11 is needed as
  // well; bytes 4 to 7 hold a length that varies.
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'image/webp';
  return undefined;
}

/** Seeded contributions and the payments that a verification confirmed. */
function contributionsOf(store: Store, wish: DevWish): DevWishContribution[] {
  // Worked out anew on each call and never written back to the wish, so a payment counts as soon
  // as its link becomes 'paid' and cannot be added twice.
  const paid: DevWishContribution[] = [];
  for (const link of paymentsData(store).links.values()) {
    if (link.wishId === wish.id && link.status === 'paid') {
      paid.push({ id: link.reference, contributorId: link.payerId, amount: link.amount, isAnonymous: link.isAnonymous });
    }
  }
  return [...wish.contributions, ...paid];
}

/**
 * The app reads a wish's category as a list, so an id that matches no category becomes an empty
 * list. A missing image is '' here, while categoryRecord answers null.
 */
function categoryInWish(category: DevCategory | undefined, origin: string): JsonObject[] {
  if (!category) return [];
  return [{ _id: category.id, name: category.name, image: category.image === null ? '' : absoluteAddress(origin, category.image) }];
}

/** One wish as GET "user/glimoes" lists it. */
export function wishRecord(store: Store, wish: DevWish, origin: string): JsonObject {
  const contributions = contributionsOf(store, wish);
  const given = contributions.reduce((sum, c) => sum + c.amount, 0);
  // Rounding to two decimals removes floating-point residue from the sum, and the floor of 0 keeps
  // an overpaid wish from showing a negative rest.
  const amountLeft = Math.max(0, Math.round((wish.price - given) * 100) / 100);
  // Percent with one decimal: 1000 given of 3000 is 0.3333, times 1000 rounds to 333, and a tenth
  // of that is 33.3. The price check avoids dividing by zero.
  const progress = wish.price > 0 ? Math.round((given / wish.price) * 1000) / 10 : 0;
  return {
    _id: wish.id,
    userId: wish.userId,
    name: wish.name,
    category: categoryInWish(findCategory(store, wish.categoryId), origin),
    price: { total: wish.price, amountLeft },
    description: wish.description,
    vendor: wish.vendor,
    link: wish.link,
    wishYear: wish.wishYear,
    isLocked: wish.isLocked,
    isPriority: wish.isPriority,
    images: wish.pictures.map((p) => ({ _id: p.id, type: p.type, url: absoluteAddress(origin, p.url) })),
    contributions: contributions.map((c) => {
      // An anonymous giver is never looked up, and contributionBy is nulled below, so the answer
      // carries only the amount and the contribution's id. A named giver without an account keeps
      // contributionBy but has a null contributor.
      const giver = c.isAnonymous ? undefined : findUserById(store, c.contributorId);
      return {
        _id: c.id,
        glimo: wish.id,
        contributionBy: c.isAnonymous ? null : c.contributorId,
        isContributorAnonymous: c.isAnonymous,
        amount: c.amount,
        contributor: giver
          ? {
              userName: giver.userName,
              _id: giver.id,
              ...(giver.avatar !== null && { avatar: absoluteAddress(origin, giver.avatar) }),
              firstName: giver.firstName,
              lastName: giver.lastName,
            }
          : null,
      };
    }),
    status: wish.status,
    fulfilledStatus: wish.fulfilledStatus,
    donationProgress: progress,
  };
}

function categoryRecord(category: DevCategory, origin: string): JsonObject {
  return {
    _id: category.id,
    name: category.name,
    image: category.image === null ? null : { secure_url: absoluteAddress(origin, category.image) },
    isCash: category.isCash,
    disabled: category.disabled,
  };
}

/**
 * An absent parameter takes the fallback, but one that is present and malformed ("", "0", "-1",
 * "1.5") is refused. Values above max are lowered without an error: per_page=500 is served as 100.
 */
function wholeQuery(ctx: BaseContext, key: string, fallback: number, max: number): number {
  const raw = ctx.query[key];
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1) throw refuse(`${key} must be a whole number above 0`, `Invalid query "${key}"`);
  return Math.min(Number(raw), max);
}

/** The form's price: a plain decimal number above 0. */
function checkedPrice(text: string): number {
  // The pattern comes first because Number alone would also accept "", "1e3" or "0x10". Anything
  // that fails it becomes NaN.
  const value = /^\d+(\.\d+)?$/.test(text.trim()) ? Number(text.trim()) : Number.NaN;
  // Written as !(value > 0) because NaN fails every comparison, so this one test catches both NaN
  // and zero. The finite check stops a digit string so long that it overflows to Infinity.
  if (!(value > 0) || !Number.isFinite(value)) throw refuse('Please enter a valid amount', 'Invalid field "price"');
  return Math.round(value * 100) / 100;
}

/**
 * Another user's wish gets the same 404 as an unknown id, so the answer does not reveal that it
 * exists. Handlers that change a wish must fetch it through here.
 */
function ownWish(ctx: Context<'user'>, id: string): DevWish {
  const wish = findWish(ctx.store, id);
  if (!wish || wish.userId !== ctx.user.id) throw notFound('Glimo not found');
  return wish;
}

/**
 * The handlers below run without an await, so no other request can change the store between a
 * handler's checks and its writes.
 */
export function registerWishRoutes(app: ApiApp): void {
  app.route('GET', 'user/glimoes', (ctx) =>
    ok(
      wishesOf(ctx.store, ctx.user.id).map((w) => wishRecord(ctx.store, w, ctx.origin)),
      'Glimoes fetched successfully',
    ),
  );

  app.route('POST', 'user/glimo', (ctx) => {
    const data = wishesData(ctx.store);
    // The order of the checks decides which message a form with several mistakes gets: name,
    // category, price, currency, description, then pictures.
    const name = filledText(ctx.text('name'), 'name');
    const category = findCategory(ctx.store, ctx.text('category'));
    // A refusal may be returned, as here, or thrown, as the helpers and the map callback below
    // must do because their own return value means something else.
    if (!category || category.disabled) return refuse('Please select a category', 'Invalid field "category"');
    const price = checkedPrice(ctx.text('price'));
    const currencyId = ctx.optionalText('currency') ?? '';
    if (currencyId !== '' && !data.currencies.some((c) => c.id === currencyId)) {
      return refuse('Unknown currency', 'Invalid field "currency"');
    }
    const description = filledText(ctx.text('description'), 'description');
    const vendor = ctx.optionalText('vendor') ?? '';
    const link = (ctx.optionalText('link') ?? '').trim();
    const files = ctx.files.filter((f) => f.field === 'images');
    // The exemption goes by the category's name, not its isCash flag, so renaming the category
    // would make pictures compulsory for it.
    if (files.length === 0 && category.name.toLowerCase() !== 'money') {
      return refuse('Please select a picture', 'Invalid field "images"');
    }
    const pictures = files.map((file) => {
      if (file.data.length === 0) throw refuse('A picture is empty', 'Invalid field "images"');
      // The limit is inclusive: exactly 1,000,000 bytes pass.
      if (file.data.length > MAX_WISH_PICTURE_BYTES) throw refuse('Image size must not be greater than 1mb', 'Invalid field "images"');
      const type = pictureType(file.data);
      if (!type) throw refuse('Only PNG, JPEG, GIF or WebP pictures can be uploaded', 'Invalid field "images"');
      const id = newId();
      // The bytes are copied, so the store does not hold on to the request's buffer. The media key
      // and the id in the picture's address must be the same, as deletion relies on it.
      ctx.store.media.set(id, { contentType: type, data: Buffer.from(file.data) });
      return { id, type, url: mediaPath(id) };
    });
    const wish: DevWish = {
      id: newId(),
      userId: ctx.user.id,
      name,
      categoryId: category.id,
      price,
      currencyId,
      description,
      vendor,
      link,
      wishYear: String(new Date().getFullYear()),
      isLocked: false,
      isPriority: false,
      status: 'active',
      fulfilledStatus: 'pending',
      pictures,
      contributions: [],
      createdAt: new Date().toISOString(),
    };
    // Reached only after all checks have passed, so a refused form never adds a wish.
    data.wishes.push(wish);
    // Multiplying by the percentage gives the amount in hundredths, which are rounded before
    // dividing: 19.99 * 5 is about 99.95, rounds to 100 and gives 1, for a total of 20.99.
    const gratuity = Math.round(price * GRATUITY_PERCENT) / 100;
    // A whole price gets ".0" appended, so 5000 is sent as "5000.0" and 12.5 as "12.5"; the other
    // amounts stay numbers.
    return ok(
      {
        original_price: Number.isInteger(price) ? `${price}.0` : String(price),
        delivery_charges: 0,
        zindo_gratutity: gratuity,
        total: Math.round((price + gratuity) * 100) / 100,
        zindo_percentage: GRATUITY_PERCENT,
      },
      'Glimo created successfully',
    );
  });

  app.route('DELETE', 'user/glimo/:id', (ctx) => {
    const wish = ownWish(ctx, ctx.params.id);
    const data = wishesData(ctx.store);
    // The new array must be assigned to the store's own data object; filtering into a local
    // variable would leave the wish listed.
    data.wishes = data.wishes.filter((w) => w !== wish);
    // Only media stored under the picture's own id is removed; a picture whose address points
    // elsewhere leaves its target alone.
    for (const p of wish.pictures) if (p.url === mediaPath(p.id)) ctx.store.media.delete(p.id);
    return ok({}, 'Glimo deleted successfully');
  });

  app.route('PATCH', 'user/glimo/:id/change-priority-status', (ctx) => {
    const wish = ownWish(ctx, ctx.params.id);
    // A toggle, not a set: the caller sends no wanted value, and repeating the request undoes it.
    wish.isPriority = !wish.isPriority;
    return ok({ _id: wish.id, isPriority: wish.isPriority }, 'Glimo priority updated successfully');
  });

  app.route('GET', 'user/glimolist/url', (ctx) =>
    ok(
      { glimolist_url: `${ctx.origin}/glimolist/${encodeURIComponent(ctx.user.userName)}` },
      'Glimolist url generated successfully',
    ),
  );

  app.route('GET', 'glimo/categories', (ctx) => {
    const all = wishesData(ctx.store).categories;
    const perPage = wholeQuery(ctx, 'per_page', 10, 100);
    const page = wholeQuery(ctx, 'page', 1, Number.MAX_SAFE_INTEGER);
    // With six categories and per_page=4, page 2 starts at index 4, holds two items and reports
    // from 5 to 6. A page past the end is no error: it has no items and from is 0.
    const start = (page - 1) * perPage;
    const items = all.slice(start, start + perPage);
    return ok(
      {
        data: items.map((c) => categoryRecord(c, ctx.origin)),
        currentPage: page,
        perPage,
        totalPages: Math.max(1, Math.ceil(all.length / perPage)),
        totalItems: all.length,
        from: items.length === 0 ? 0 : start + 1,
        to: start + items.length,
      },
      'Categories fetched successfully',
    );
  });

  app.route('GET', 'currencies', (ctx) =>
    ok(
      { data: wishesData(ctx.store).currencies.map((c) => ({ _id: c.id, name: c.name, code: c.code, symbol: c.symbol })) },
      'Currencies fetched successfully',
    ),
  );

  app.route('GET', 'vendors', (ctx) => ok({ data: [...wishesData(ctx.store).vendors] }, 'Vendors fetched successfully'));
}
