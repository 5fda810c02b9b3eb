/*
 * Pins the JSON sent for a payment link, the reading and writing of its answer, and the step from
 * that answer to payment data. The answers go through `fromJson` before they are mapped, so the
 * mapping is tested on parsed records. The `full` answer serves both the round trip and the first
 * mapping case.
 */
import { WishContributionMapper } from '../mappers/wish_contribution_mapper';
import { WishContributionRequest } from './request/wish_contribution_request';
import { WishContributionResponse } from './response/wish_contribution_response';

describe('WishContributionRequest', () => {
  // The expected texts also fix the key order and the number form: a whole amount keeps its ".0",
  // while 1234.56 stays as it is.
  it.each([
    [5000, false, '{"amount":5000.0,"currency":"NGN","is_anonymous":false}'],
    [0, true, '{"amount":0.0,"currency":"NGN","is_anonymous":true}'],
    [1234.56, true, '{"amount":1234.56,"currency":"NGN","is_anonymous":true}'],
  ])('%d, anonymous %s is sent as %s', (amount, anonymous, text) => {
    // "USD" goes in on purpose: the text must still say "NGN", since the request writes that
    // currency whatever its field holds.
    expect(new WishContributionRequest(amount, 'USD', anonymous).toJsonText()).toBe(text);
  });
});

describe('WishContributionResponse', () => {
  const full = {
    direct_page_transfer: { authorization_url: 'https://pay/x', access_code: 'ac', reference: 'r1' },
    direct_bank_transfer: {
      bank_name: 'Bank',
      bank_slug: 'bank',
      currency: 'NGN',
      account_name: 'Glimor',
      account_number: '0123456789',
      expiry_time: { expiry_in_mins: 30, expiry_timestamp: 't', expiry_time: '30m' },
      transferable_amount: 2500.5,
    },
    note: 'Pay now',
  };

  it('reads every record and writes it back with the same keys', () => {
    expect(WishContributionResponse.toJson(WishContributionResponse.fromJson(full))).toEqual(full);
  });

  it('writes the transfers only when present, the note always, bank nulls but no absent expiry', () => {
    expect(WishContributionResponse.toJson(WishContributionResponse.fromJson({}))).toEqual({ note: null });
    // With only `bank_name` given, the other bank fields come back as null, but `expiry_time` must
    // stay out of the output altogether.
    const bankOnly = WishContributionResponse.fromJson({ direct_bank_transfer: { bank_name: 'B' }, note: null });
    expect(WishContributionResponse.toJson(bankOnly)).toEqual({
      direct_bank_transfer: {
        bank_name: 'B',
        bank_slug: null,
        currency: null,
        account_name: null,
        account_number: null,
        transferable_amount: null,
      },
      note: null,
    });
  });

  // A wrong type must throw and not turn into null or a rounded number; 1.5 minutes is refused,
  // for example.
  it.each([
    ['a page transfer that is a list', { direct_page_transfer: [] }],
    ['an address that is a number', { direct_page_transfer: { authorization_url: 5 } }],
    ['a note that is a flag', { note: true }],
    ['minutes that are fractional', { direct_bank_transfer: { expiry_time: { expiry_in_mins: 1.5 } } }],
  ])('fails on %s', (_name, json) => {
    expect(() => WishContributionResponse.fromJson(json)).toThrow();
  });

  // A missing address must not take the reference with it: the third case gives "" and "r".
  it.each([
    ['the page address', full, 'https://pay/x', full.direct_page_transfer.reference],
    ['no page transfer', { note: 'x' }, '', ''],
    ['a page transfer without an address', { direct_page_transfer: { reference: 'r' } }, '', 'r'],
    ['a null address and reference', { direct_page_transfer: { authorization_url: null, reference: null } }, '', ''],
  ])('maps %s to the payment data', (_name, json, url, reference) => {
    expect(WishContributionMapper.toPaymentData(WishContributionResponse.fromJson(json))).toEqual({
      authorizationUrl: url,
      reference,
    });
  });
});
