/*
 * Covers the sign-up form as it fills up page by page, the JSON it writes at each stage, and its
 * comparison by value.
 */
import { firstPageSignUpRequest } from '../../../../test_utils/sign_up_fixtures';
import { Phone, SignUpRequest } from './sign_up_request';

describe('SignUpRequest', () => {
  it('from the first page writes an empty e-mail and a null phone, seven keys in order', () => {
    const json = firstPageSignUpRequest().toJson();
    expect(JSON.stringify(json)).toBe(
      '{"firstName":"Ada","lastName":"Obi","userName":"adaobi","email":"","dob":"1990-03-07","gender":"female","phone":null}',
    );
  });

  it('after the contact page carries the typed e-mail and the phone object', () => {
    // The same record is changed in place, as only `email` and `phone` can be written after
    // construction.
    const request = firstPageSignUpRequest();
    request.email = 'ada@example.com';
    request.phone = new Phone('8031234567', '+234');
    expect(request.toJson()).toEqual({
      firstName: 'Ada',
      lastName: 'Obi',
      userName: 'adaobi',
      email: 'ada@example.com',
      dob: '1990-03-07',
      gender: 'female',
      phone: { phoneNumber: '8031234567', countryCode: '+234' },
    });
    // `toEqual` ignores key order, so the phone's keys are checked separately.
    expect(Object.keys(request.toJson().phone!)).toEqual(['phoneNumber', 'countryCode']);
  });

  it('writes absent fields as null (the sign-in screen\'s request, no birth date)', () => {
    // Empty texts stay empty, since only null or undefined fields become null.
    const request = new SignUpRequest({ email: 'a@b.c', userName: '', gender: '' });
    expect(request.toJson()).toEqual({
      firstName: null,
      lastName: null,
      userName: '',
      email: 'a@b.c',
      dob: null,
      gender: '',
      phone: null,
    });
  });

  it('compares by value over every field, the phone included', () => {
    const a = firstPageSignUpRequest();
    const b = firstPageSignUpRequest();
    expect(a.equals(b)).toBe(true);
    // One phone is null and the other set, which must count as different in either direction of
    // filling.
    b.phone = new Phone('8031234567', '+234');
    expect(a.equals(b)).toBe(false);
    // A separate `Phone` object with the same values, so identity alone would not make the two
    // requests equal.
    a.phone = new Phone('8031234567', '+234');
    expect(a.equals(b)).toBe(true);
    a.email = 'x@y.z';
    expect(a.equals(b)).toBe(false);
    expect(new SignUpRequest({ gender: 'male' }).equals(new SignUpRequest({ gender: 'female' }))).toBe(false);
  });
});
