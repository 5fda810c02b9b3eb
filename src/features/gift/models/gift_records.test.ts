/*
 * Feeds raw JSON through the gift and compliment records and checks both ways out: writing it back
 * with toJson, and mapping it to the flat shapes the views draw. The fixtures give valid JSON, and
 * a test overrides just the fields it is about, so a failure points at those. Reading is strict
 * about types but lenient about absence: a wrong type throws, while null or a missing key passes
 * the parse and gets its default in the mapper. The tests share no state and may run in any order.
 */
import { complimentJson, complimentsPageJson, giftJson, giftsPageJson } from '../../../test_utils/gift_fixtures';
import { ComplimentData } from './compliment_data';
import { ComplimentMapper, GiftMapper } from './mapper/gift_mapper';
import { GiveComplimentRequest } from './request/give_compliment_request';
import { Compliments, MyComplimentsResponse } from './response/my_compliments_response';
import { Contributor, Gifts, GiftsResponse } from './response/gifts_response';

describe('gift records', () => {
  it('writes back what it read, keys in the order the backend uses', () => {
    const json = giftsPageJson([giftJson()]);
    const written = GiftsResponse.toJson(GiftsResponse.fromJson(json));
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order needs its own check: two arrays of keys are compared
    // position by position. This covers the gift's top level, not its nested records.
    expect(Object.keys(written.data![0])).toEqual(Object.keys(giftJson()));
  });

  it('writes absent values as null and leaves out absent nested records', () => {
    // Plain fields and nested ones are written differently. A missing text, flag or number comes
    // back as null, but a nested record or list that is null or undefined loses its key, so the
    // null price read here must not reappear as "price: null".
    expect(Gifts.toJson(Gifts.fromJson({ name: 'Bag', price: null, images: undefined }))).toEqual({
      _id: null,
      userId: null,
      name: 'Bag',
      description: null,
      vendor: null,
      link: null,
      wishYear: null,
      isLocked: null,
      status: null,
      fulfilledStatus: null,
      donationProgress: null,
    });
  });

  it('writes a contributor with all five keys, the absent avatar too', () => {
    // A contributor has no nested records, so none of its keys is ever dropped; one given name
    // still yields five keys.
    expect(Contributor.toJson(Contributor.fromJson({ userName: 'tunde' }))).toEqual({
      userName: 'tunde',
      _id: null,
      avatar: null,
      firstName: null,
      lastName: null,
    });
  });

  it.each([
    ['a fractional progress', { donationProgress: 42.5 }, 42.5],
    ['a whole progress', { donationProgress: 40 }, 40],
  ])('accepts %s', (_name, overrides, progress) => {
    // The number must pass both the parse and the mapper unrounded: 42.5 stays 42.5.
    expect(GiftMapper.toGiftData(Gifts.fromJson(giftJson(overrides))).donationProgress).toBe(progress);
  });

  it('accepts fractional amounts in the price and the contributions', () => {
    // Overriding contributions replaces the fixture's whole list, so index 0 below is the
    // contribution given here.
    const gift = Gifts.fromJson(
      giftJson({ price: { total: 999.99, amountLeft: 0.5 }, contributions: [{ amount: 100.5 }] }),
    );
    expect(gift.contributions![0].amount).toBe(100.5);
    expect(GiftMapper.toGiftData(gift)).toMatchObject({ total: 999.99, amountLeft: 0.5 });
  });

  // Each row breaks one field. None of these values is converted on reading: the text '40' is not
  // taken as 40, nor 'false' as false.
  it.each([
    ['a progress written as text', giftJson({ donationProgress: '40' })],
    ['a name that is a number', giftJson({ name: 7 })],
    ['a price that is a list', giftJson({ price: [] })],
    ['a picture list that is an object', giftJson({ images: {} })],
    ['a contribution that is no object', giftJson({ contributions: ['con_01'] })],
    ['an amount written as text', giftJson({ contributions: [{ amount: '100' }] })],
    ['a locked flag written as text', giftJson({ isLocked: 'false' })],
  ])('fails the whole list on %s', (_name, bad) => {
    // The good gift comes first to show that it is lost too: one bad record makes the parse throw
    // for the page, with no partial list. The arrow function lets expect make the call itself and
    // catch the error.
    expect(() => GiftsResponse.fromJson(giftsPageJson([giftJson(), bad]))).toThrow();
  });

  it('fails on a fractional page position', () => {
    // Amounts may be fractions, page positions may not: 1.5 is a valid JSON number and still
    // throws.
    expect(() => GiftsResponse.fromJson({ ...giftsPageJson(), currentPage: 1.5 })).toThrow();
  });
});

describe('GiftMapper.toGiftData', () => {
  it('takes the fields, the first picture and the contributors in order', () => {
    // Progress is copied from the JSON, not worked out from the price, though the figures here
    // agree: 150000 less 30000 left is 120000 given, which is 80 percent.
    expect(GiftMapper.toGiftData(Gifts.fromJson(giftJson()))).toEqual({
      id: 'gift_01',
      name: 'Noise-cancelling headphones',
      total: 150000,
      wishYear: '2025',
      imageUrl: 'https://img.example.com/headphones.png',
      amountLeft: 30000,
      donationProgress: 80,
      contributors: [
        { avatar: 'https://img.example.com/tunde.png', userName: 'tunde', fullName: 'Tunde Bello' },
        { avatar: 'https://img.example.com/ben.png', userName: 'ben', fullName: 'Ben Eze' },
      ],
    });
  });

  // toMatchObject checks just the fields named in a row. The picture row has a usable url in
  // second place, yet expects "": the mapper looks at index 0 alone and does not search on for a
  // picture that has one.
  it.each([
    ['no pictures', { images: [] }, { imageUrl: '' }],
    ['pictures absent', { images: null }, { imageUrl: '' }],
    ['a first picture without url', { images: [{ _id: 'i' }, { url: 'https://x/2.png' }] }, { imageUrl: '' }],
    ['no price', { price: null }, { total: 0, amountLeft: 0 }],
    ['a price without amounts', { price: {} }, { total: 0, amountLeft: 0 }],
    ['no progress', { donationProgress: null }, { donationProgress: 0 }],
    ['no contributions', { contributions: null }, { contributors: [] }],
    ['no texts', { _id: null, name: undefined, wishYear: null }, { id: '', name: '', wishYear: '' }],
  ])('gives defaults for %s', (_name, overrides, expected) => {
    expect(GiftMapper.toGiftData(Gifts.fromJson(giftJson(overrides)))).toMatchObject(expected);
  });

  it('makes a contribution without a contributor an empty one whose full name is one blank', () => {
    // The full name is first name, blank, last name, without trimming. With neither name that
    // leaves ' ', and with 'Ben' alone it leaves 'Ben ' with the blank at its end. Code that tests
    // a full name for "" would therefore miss the nameless case.
    const gift = Gifts.fromJson(giftJson({ contributions: [{ _id: 'c', amount: 10 }, { contributor: { firstName: 'Ben' } }] }));
    expect(GiftMapper.toGiftData(gift).contributors).toEqual([
      { avatar: '', userName: '', fullName: ' ' },
      { avatar: '', userName: '', fullName: 'Ben ' },
    ]);
  });

  it('maps an empty gift without failing', () => {
    // An empty object passes the parse because no field of a gift is required; the defaults appear
    // in the mapper, not in the record.
    expect(GiftMapper.toGiftData(Gifts.fromJson({}))).toEqual({
      id: '',
      name: '',
      total: 0,
      wishYear: '',
      imageUrl: '',
      amountLeft: 0,
      donationProgress: 0,
      contributors: [],
    });
  });
});

describe('compliment records', () => {
  it('writes back what it read, "reciever" under its own spelling', () => {
    const json = complimentsPageJson([complimentJson()]);
    const written = MyComplimentsResponse.toJson(MyComplimentsResponse.fromJson(json));
    expect(written).toEqual(json);
    // The equality above would also hold if the fixture had no such key, since both sides would
    // lack it. This line proves the key is really there.
    expect(written.data![0]).toHaveProperty('reciever');
  });

  it('ignores a "receiver" key', () => {
    // The parse drops keys the schema does not name, so "receiver" is gone before toJson runs. The
    // null "reciever" is then left out on writing, as absent nested records are.
    const read = Compliments.fromJson(complimentJson({ reciever: null, receiver: { firstName: 'Ada' } }));
    // Folds null into undefined, so the check accepts either form of absence.
    expect(read.reciever ?? undefined).toBeUndefined();
    expect(Compliments.toJson(read)).not.toHaveProperty('receiver');
    expect(Compliments.toJson(read)).not.toHaveProperty('reciever');
  });

  it('writes every key of a sender, absent ones as null', () => {
    // The sender is present here, so it is written with its six keys; leaving out applies to a
    // sender that is itself null or missing.
    const written = Compliments.toJson(Compliments.fromJson({ sender: { firstName: 'Tunde' } }));
    expect(written.sender).toEqual({
      _id: null,
      firstName: 'Tunde',
      middleName: null,
      lastName: null,
      userName: null,
      avatar: null,
    });
  });

  it.each([
    ['a message that is a number', complimentJson({ message: 12 })],
    ['a sender that is text', complimentJson({ sender: 'Tunde' })],
    ['a sender name that is a flag', complimentJson({ sender: { firstName: true } })],
  ])('fails the whole list on %s', (_name, bad) => {
    // As with gifts, a wrong type deep inside one compliment, even in its sender's name, fails the
    // page together with the valid compliment before it.
    expect(() => MyComplimentsResponse.fromJson(complimentsPageJson([complimentJson(), bad]))).toThrow();
  });

  // The row without a sender names only senderFirstName, because senderId is read from the
  // compliment's own field and does not depend on the nested sender.
  it.each([
    ['a full compliment', complimentJson(), { id: 'comp_01', message: 'Happy birthday, enjoy the music!', senderId: 'user_tunde', senderFirstName: 'Tunde' }],
    ['one without sender', complimentJson({ sender: null }), { senderFirstName: '' }],
    ['one without texts', {}, { id: '', message: '', senderId: '', senderFirstName: '' }],
  ])('maps %s', (_name, json, expected) => {
    expect(ComplimentMapper.toComplimentData(Compliments.fromJson(json))).toMatchObject(expected);
  });

  it('compares compliments by all four fields', () => {
    const a = { id: '1', message: 'Hi', senderId: 's', senderFirstName: 'Tunde' };
    // The spread makes a new object, so this passes by comparing values, not by identity.
    expect(ComplimentData.equals(a, { ...a })).toBe(true);
    expect(ComplimentData.equals(a, { ...a, senderFirstName: 'Ben' })).toBe(false);
    expect(ComplimentData.equals(a, { ...a, message: 'Hi!' })).toBe(false);
  });
});

describe('GiveComplimentRequest', () => {
  it('writes exactly the receiver under "recieverId" and the message as given', () => {
    // toStrictEqual also fails on an extra key whose value is undefined, which toEqual would let
    // through.
    expect(new GiveComplimentRequest('user_tunde', 'Thank you 🙏').toJson()).toStrictEqual({
      recieverId: 'user_tunde',
      message: 'Thank you 🙏',
    });
  });
});
