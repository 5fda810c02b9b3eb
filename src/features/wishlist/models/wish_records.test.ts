/*
 * Tests the wish, category and price-breakdown records along their whole path: JSON parsed by the
 * schemas, written back, and mapped to the records that the screens draw. Most cases start from
 * one complete wish and patch a few keys, so that each shows a single fallback or a single
 * refusal. The equality rules of the screen records and the placeholder lists are checked as well.
 * The tests share only constant fixtures, so they can run in any order.
 */
import { AppSettings } from '../../../constants/app_settings';
import { fakeWishCategories, fakeWishes } from '../../../constants/placeholder_lists';
import {
  ContributorMapper,
  CreateWishResponseExtension,
  WishCategoryMapper,
  WishListMapper,
  WishMapper,
} from '../mappers/wish_mapper';
import { CategoryData, categoryData } from './category_data';
import { CreateWishResponse } from './response/create_wish_response';
import { WishCategoryResponse } from './response/wish_category_response';
import { Wishes, WishResponse } from './response/wish_response';
import { WishData, wishData } from './wish_data';

/**
 * Holds each key of the wish schema in the schema's order, so a round trip can compare order as
 * well as values. The amounts agree, since 10000 less 7499.5 leaves 2500.5; the progress is passed
 * through by the mapper and not worked out from them.
 */
const fullWish = {
  _id: 'w1',
  userId: 'u1',
  name: 'Camera',
  category: [{ _id: 'c1', name: 'Gadgets', image: 'https://img/c1.png' }],
  price: { total: 10000, amountLeft: 2500.5 },
  description: 'A camera',
  vendor: 'Jumia',
  link: 'https://shop/camera',
  wishYear: '2026',
  isLocked: false,
  isPriority: true,
  images: [{ _id: 'i1', type: 'image/png', url: 'https://img/w1.png' }],
  contributions: [
    {
      _id: 'k1',
      glimo: 'w1',
      contributionBy: 'u2',
      isContributorAnonymous: false,
      amount: 7499.5,
      contributor: { userName: 'tunde', _id: 'u2', avatar: 'https://img/t.png', firstName: 'Tunde', lastName: 'Bello' },
    },
  ],
  status: 'active',
  fulfilledStatus: 'pending',
  donationProgress: 40.5,
};

/**
 * The patch is shallow: a key in it replaces the whole value, so a patched price without
 * amountLeft has none, while keys not named keep the full wish's values.
 */
const wishWith = (patch: Record<string, unknown>) => WishResponse.fromJson([{ ...fullWish, ...patch }]);
/**
 * Sends the patched wish through the parser and then the mapper, so each case covers both steps.
 */
const firstOf = (patch: Record<string, unknown>) => WishListMapper.toWishListData(wishWith(patch))[0];

describe('wish wire records', () => {
  it('writes back what it read, keys in order', () => {
    const json = WishResponse.toJson(WishResponse.fromJson([fullWish]));
    expect(json).toEqual({ data: [fullWish] });
    // toEqual does not look at key order, so the order needs a comparison of its own.
    expect(Object.keys(json.data[0])).toEqual(Object.keys(fullWish));
  });

  it('writes absent values as null and leaves out absent lists, price and contributor', () => {
    // The contribution carries a null contributor to show that a nested record leaves its key out
    // too.
    const json = Wishes.toJson(
      Wishes.fromJson({ _id: 'w', contributions: [{ _id: 'k', contributor: null, amount: 5 }] }),
    );
    // toEqual lets a key holding undefined pass for a missing one, but not a key holding null, so
    // each null listed here is really required.
    expect(json).toEqual({
      _id: 'w',
      userId: null,
      name: null,
      description: null,
      vendor: null,
      link: null,
      wishYear: null,
      isLocked: null,
      isPriority: null,
      contributions: [
        { _id: 'k', glimo: null, contributionBy: null, isContributorAnonymous: null, amount: 5 },
      ],
      status: null,
      fulfilledStatus: null,
      donationProgress: null,
    });
  });

  it('reads an empty array as an empty list', () => {
    expect(WishResponse.fromJson([]).data).toEqual([]);
  });

  // Nothing is coerced: the text "40" is not taken for 40, nor "true" for a flag. One bad value
  // deep inside a wish is enough to fail the call.
  it.each([
    ['a data object instead of an array', { data: [] }],
    ['a text progress', [{ ...fullWish, donationProgress: '40' }]],
    ['a numeric name', [{ ...fullWish, name: 5 }]],
    ['a category object instead of a list', [{ ...fullWish, category: { name: 'x' } }]],
    ['a list element that is not an object', [{ ...fullWish, images: ['x'] }]],
    ['a text price total', [{ ...fullWish, price: { total: '10' } }]],
    ['a text priority flag', [{ ...fullWish, isPriority: 'true' }]],
    ['a wish that is not an object', ['w1']],
  ])('fails on %s', (_, json) => {
    // The call sits in an arrow function because toThrow has to make it; called directly, it would
    // throw before expect could catch anything.
    expect(() => WishResponse.fromJson(json)).toThrow();
  });

  it('keeps the lists absent, not empty, for null', () => {
    const wish = Wishes.fromJson({ ...fullWish, category: null, images: null, contributions: null });
    expect(wish.category).toBeNull();
    // Uses in because reading the key would give undefined both when it is missing and when it is
    // set to undefined.
    expect('category' in Wishes.toJson(wish)).toBe(false);
  });
});

describe('WishListMapper', () => {
  // The wire record has no source for ownerName, so it stays empty even for a full wish.
  it('maps every field of a full wish', () => {
    expect(WishListMapper.toWishListData(WishResponse.fromJson([fullWish]))).toEqual([
      {
        id: 'w1',
        userId: 'u1',
        name: 'Camera',
        categoryName: 'Gadgets',
        price: 10000,
        description: 'A camera',
        vendor: 'Jumia',
        link: 'https://shop/camera',
        imageUrl: 'https://img/w1.png',
        amountLeft: 2500.5,
        ownerName: '',
        progress: 40.5,
        contributors: [{ avatar: 'https://img/t.png', userName: 'tunde', fullName: 'Tunde Bello' }],
      },
    ]);
  });

  // The picture cases turn on ??, which passes over null and undefined only. A first picture
  // without url falls back to the category's c1.png, but a url of "" is kept. The null category
  // case clears the pictures too, because otherwise the wish's own w1.png would still supply the
  // address.
  it.each<[string, Record<string, unknown>, Partial<WishData>]>([
    ['a null category list', { category: null, images: null }, { categoryName: '', imageUrl: '' }],
    ['no pictures', { images: [] }, { imageUrl: 'https://img/c1.png' }],
    ['a first picture without url', { images: [{ _id: 'i' }] }, { imageUrl: 'https://img/c1.png' }],
    ['a first picture whose url is empty', { images: [{ url: '' }] }, { imageUrl: '' }],
    ['no price', { price: null }, { price: 0, amountLeft: 0 }],
    ['a whole progress', { donationProgress: 40 }, { progress: 40 }],
    ['no progress', { donationProgress: undefined }, { progress: 0 }],
    ['a category without name', { category: [{ _id: 'c' }] }, { categoryName: '' }],
    ['no texts at all', { _id: null, userId: null, name: null, vendor: null }, { id: '', userId: '', name: '', vendor: '' }],
  ])('reads %s', (_, patch, expected) => {
    // toMatchObject checks just the keys named, so each case lists only the fields its patch
    // affects.
    expect(firstOf(patch)).toMatchObject(expected);
  });

  // The wire record keeps null here, and it is the mapper that turns it into an empty list.
  it('gives an empty contributor list without contributions', () => {
    expect(firstOf({ contributions: null }).contributors).toEqual([]);
  });

  it('keeps the prioritised copy without owner, description, vendor and link', () => {
    // The full wish has all four of these texts, so an empty value can only come from the mapper
    // leaving it out.
    const wish = WishMapper.toWishData(Wishes.fromJson(fullWish));
    expect(wish).toMatchObject({ id: 'w1', name: 'Camera', userId: '', description: '', vendor: '', link: '', price: 10000 });
  });
});

describe('ContributorMapper', () => {
  it.each([
    ['no contributor record', { _id: 'k' }, { avatar: '', userName: '', fullName: ' ' }],
    ['only a first name', { contributor: { firstName: 'Ada' } }, { avatar: '', userName: '', fullName: 'Ada ' }],
  ])('maps %s', (_, json, expected) => {
    // The fallback to an empty list is there for the type, which allows null; each case does
    // supply one contribution.
    const [contribution] = Wishes.fromJson({ contributions: [json] }).contributions ?? [];
    expect(ContributorMapper.toContributor(contribution)).toEqual(expected);
  });
});

describe('WishData equality', () => {
  const base = wishData({ id: '1', name: 'A', price: 10, progress: 5 });

  it('ignores the amount left and the contributors', () => {
    // Spreading base keeps its four given values, so the two records differ in nothing but the
    // ignored fields.
    const other = wishData({ ...base, amountLeft: 99, contributors: [{ avatar: 'a', userName: 'b', fullName: 'c' }] });
    expect(WishData.equals(base, other)).toBe(true);
  });

  // Samples three of the ten compared keys, changing one at a time; progress has its own test
  // below.
  it.each(['name', 'imageUrl', 'description'] as const)('tells wishes apart by %s', (key) => {
    expect(WishData.equals(base, { ...base, [key]: 'other' })).toBe(false);
  });

  it('tells wishes apart by progress', () => {
    expect(WishData.equals(base, { ...base, progress: 6 })).toBe(false);
  });
});

describe('wish categories', () => {
  // A picture is missing in two ways: the second category has no image at all, the third has an
  // image record without an address.
  const page = {
    data: [
      { _id: 'c1', name: 'Gadgets', image: { secure_url: 'https://img/c1.png' }, isCash: false, disabled: false },
      { _id: 'c2', name: 'Money', isCash: true },
      { _id: 'c3', name: 'Books', image: {} },
    ],
    currentPage: 1,
    perPage: 30,
    totalPages: 1,
    totalItems: 3,
    from: 1,
    to: 3,
  };

  it('writes back what it read', () => {
    const json = WishCategoryResponse.toJson(WishCategoryResponse.fromJson(page));
    expect(json.data?.[0]).toEqual(page.data[0]);
    // The missing image key stays out, while the missing disabled flag comes back as null.
    expect(json.data?.[1]).toEqual({ _id: 'c2', name: 'Money', isCash: true, disabled: null });
    expect(Object.keys(json)).toEqual(['data', 'currentPage', 'perPage', 'totalPages', 'totalItems', 'from', 'to']);
  });

  it('maps categories, a missing picture to the placeholder', () => {
    const list = WishCategoryMapper.toCategoryData(WishCategoryResponse.fromJson(page));
    expect(list.map((c) => [c.id, c.imageUrl, c.isCash])).toEqual([
      ['c1', 'https://img/c1.png', false],
      ['c2', AppSettings.placeholderImageUrl, true],
      ['c3', AppSettings.placeholderImageUrl, false],
    ]);
    // The counters 1, 30 and 3 stand on the page and not on the category, so finding them here
    // proves they were copied.
    expect(list[0]).toMatchObject({ currentPage: 1, perPage: 30, totalItems: 3, disabled: false });
  });

  it('gives an empty list without data', () => {
    expect(WishCategoryMapper.toCategoryData(WishCategoryResponse.fromJson({ data: null }))).toEqual([]);
  });

  // Page counters must be whole numbers, which is why 1.5 is refused and not rounded.
  it.each([
    ['an image that is a text', { data: [{ image: 'x' }] }],
    ['a fractional page', { currentPage: 1.5 }],
    ['a text cash flag', { data: [{ isCash: 'yes' }] }],
  ])('fails on %s', (_, json) => {
    expect(() => WishCategoryResponse.fromJson(json)).toThrow();
  });

  // Categories leave no field out of the comparison, unlike wishes. The first check uses two
  // separate objects, so it also shows that equality goes by value and not by identity.
  it('compares by every field', () => {
    const c = categoryData({ id: '1', name: 'A' });
    expect(CategoryData.equals(c, categoryData({ id: '1', name: 'A' }))).toBe(true);
    expect(CategoryData.equals(c, { ...c, disabled: true })).toBe(false);
  });
});

describe('CreateWishResponse', () => {
  // The total is 5250.5 although 5000 and 250 make 5250, so a mapper that added up the parts
  // instead of taking the server's total would fail.
  const answer = { original_price: '5000.0', delivery_charges: 0, zindo_gratutity: 250, total: 5250.5, zindo_percentage: 5 };

  it('writes back all five keys, nulls included', () => {
    expect(CreateWishResponse.toJson(CreateWishResponse.fromJson(answer))).toEqual(answer);
    expect(CreateWishResponse.toJson(CreateWishResponse.fromJson({}))).toEqual({
      original_price: null,
      delivery_charges: null,
      zindo_gratutity: null,
      total: null,
      zindo_percentage: null,
    });
  });

  // Number alone would read "0x10" as 16 and "abc" as NaN; the decimal check comes first, so both
  // give 0.
  it.each<[string, Record<string, unknown>, Record<string, number>]>([
    ['a full answer', answer, { originalPrice: 5000, gratuity: 250, total: 5250.5, percentage: 5 }],
    ['a price that is no number', { original_price: 'abc' }, { originalPrice: 0 }],
    ['a hex price', { original_price: '0x10' }, { originalPrice: 0 }],
    ['no price', {}, { originalPrice: 0, gratuity: 0, total: 0, percentage: 0 }],
  ])('maps %s', (_, json, expected) => {
    expect(CreateWishResponseExtension.toCreateWishData(CreateWishResponse.fromJson(json))).toMatchObject(expected);
  });

  // The original price is the one amount sent as text, so the number 5000 is refused there, while
  // the total is refused for being the text "5".
  it.each([
    ['a fractional percentage', { zindo_percentage: 7.5 }],
    ['a numeric original price', { original_price: 5000 }],
    ['a text total', { total: '5' }],
    ['data that is not an object', 'done'],
  ])('fails on %s', (_, json) => {
    expect(() => CreateWishResponse.fromJson(json)).toThrow();
  });
});

describe('placeholder lists', () => {
  it('holds three wishes and ten categories with their index', () => {
    // The index is a text in the id and is repeated in the name and description, so the ids
    // compare with "0" and not 0.
    expect(fakeWishes.map((w) => [w.id, w.name, w.description, w.imageUrl])).toEqual([
      ['0', 'Wish 0', 'This is wish 0', 'fake image'],
      ['1', 'Wish 1', 'This is wish 1', 'fake image'],
      ['2', 'Wish 2', 'This is wish 2', 'fake image'],
    ]);
    expect(fakeWishCategories.map((c) => c.id)).toEqual(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(fakeWishCategories[9]).toMatchObject({ name: 'Category 9', imageUrl: 'fake image', isCash: false, disabled: false });
  });
});
