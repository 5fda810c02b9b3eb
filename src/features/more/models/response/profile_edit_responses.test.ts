/*
 * Checks how the answers to contact, identity, social and interests edits are read, and how the
 * contact and social ones are written back. The contact, identity and social records accept
 * missing keys, while the interests answer requires its list. In all of them a value of the wrong
 * JSON type makes the parse throw. Where key order matters, the tests compare JSON text, because
 * toEqual ignores order.
 */
import { UpdateUserInterestRequest } from '../request/update_user_interest_request';
import { UpdateContactResponse } from './update_contact_response';
import { UpdateIdentityResponse } from './update_identity_response';
import { UpdateSocialResponse } from './update_social_response';

describe('profile edit answers', () => {
  it('a contact answer without "phoneNumber" reads with that record absent', () => {
    const r = UpdateContactResponse.fromJson({ address: '1 Marina', email: 'ada@mail.com' });
    expect(r.phoneNumber).toBeUndefined();
    // The phone key is missing here, not null, unlike an absent address or email, which would be
    // written as null.
    expect(UpdateContactResponse.toJson(r)).toEqual({ address: '1 Marina', email: 'ada@mail.com' });
  });

  it('a contact answer reads and writes back its phone record, keys in order', () => {
    const json = {
      address: null,
      phoneNumber: { countryCode: '+234', phoneNumber: '8031234567', normalizedNumber: '+2348031234567' },
      email: 'ada@mail.com',
    };
    // The null address is read as absent and comes back as null, so the written text can match the
    // input exactly.
    const written = UpdateContactResponse.toJson(UpdateContactResponse.fromJson(json));
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('null and absent read alike; every key is written back, absent as null', () => {
    const r = UpdateSocialResponse.fromJson({ twitter: 'x', tiktok: null, extra: 1 });
    // The unknown key "extra" is dropped by the schema. toEqual treats a key holding undefined as
    // missing, so the null "tiktok" needs no mention here.
    expect(r).toEqual({ twitter: 'x' });
    expect(JSON.stringify(UpdateSocialResponse.toJson(r))).toBe(
      '{"twitter":"x","tiktok":null,"telegram":null,"whatsapp":null,"instagram":null,"facebook":null}',
    );
    expect(UpdateIdentityResponse.fromJson({ firstName: 'Ada', gender: 'female' })).toEqual({
      firstName: 'Ada',
      gender: 'female',
    });
  });

  it.each([
    ['a number where text is expected', () => UpdateSocialResponse.fromJson({ twitter: 5 })],
    ['a phone record that is text', () => UpdateContactResponse.fromJson({ phoneNumber: '+234' })],
    ['a name that is a list', () => UpdateIdentityResponse.fromJson({ lastName: ['Obi'] })],
    ['an answer that is no object', () => UpdateIdentityResponse.fromJson([])],
  ])('%s fails the parse', (_name, parse) => {
    // The parse is handed over as a function so that expect can call it and catch the error;
    // calling it in the table would throw while the tests are being set up.
    expect(parse).toThrow();
  });

  it.each([
    ['without "interests"', {}],
    ['with "interests" null', { interests: null }],
    ['with a name that is no text', { interests: ['Music', 3] }],
  ])('an interests answer %s fails', (_name, json) => {
    // Null is refused as well as absence, and one entry that is not text fails the whole list.
    expect(() => UpdateUserInterestRequest.fromJson(json)).toThrow();
  });

  it('an interests answer reads its names in order', () => {
    expect(UpdateUserInterestRequest.fromJson({ interests: ['Music', 'Art'] }).interests).toEqual(['Music', 'Art']);
  });
});
