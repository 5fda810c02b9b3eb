/*
 * Checks how a sign-in answer is read into a response with a user and written back. Reading picks
 * out known keys and rejects wrong types, while null and missing values both count as absent.
 * Writing keeps an absent user apart from a user whose fields are all absent.
 */
import { LoginResponse } from './login_response';
import { User } from './user';

// Shaped like the data of a PIN sign-in answer, with some of the profile's further keys.
const signInData = {
  user: {
    _id: '65f1c0ffee',
    firstName: 'Ada',
    lastName: 'Obi',
    userName: 'adaobi',
    email: 'ada@example.com',
    emailVerified: true,
    token: 'eyJhbGciOiJIUzI1NiJ9.payload.sig',
    avatar: 'https://img.example.com/a.png',
    interests: ['books'],
    settings: { isProfilePublic: true },
  },
};

const allNull = {
  _id: null,
  firstName: null,
  lastName: null,
  email: null,
  emailVerified: null,
  token: null,
  avatar: null,
};

describe('LoginResponse', () => {
  it('reads a sign-in answer and writes back only its seven user keys, in order', () => {
    const response = LoginResponse.fromJson(signInData);
    expect(response.user).toEqual({
      id: '65f1c0ffee',
      firstName: 'Ada',
      lastName: 'Obi',
      email: 'ada@example.com',
      emailVerified: true,
      token: 'eyJhbGciOiJIUzI1NiJ9.payload.sig',
      avatar: 'https://img.example.com/a.png',
    });
    // `userName`, `interests` and `settings` from the answer are dropped, and `id` goes back out
    // as `_id`.
    const json = LoginResponse.toJson(response);
    expect(Object.keys(json.user!)).toEqual(['_id', 'firstName', 'lastName', 'email', 'emailVerified', 'token', 'avatar']);
    // The trip through JSON text shows that the written form can be read again without loss.
    expect(LoginResponse.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(response);
  });

  it.each([[{}], [{ user: null }]])('reads %p as a response without user, written back as {}', (json) => {
    const response = LoginResponse.fromJson(json);
    // Accepts null as well as undefined, so the test does not fix which of them stands for a
    // missing user.
    expect(response.user ?? undefined).toBeUndefined();
    expect(LoginResponse.toJson(response)).toEqual({});
  });

  it('reads {"user": {}} as a user with every field absent, written as seven nulls', () => {
    const response = LoginResponse.fromJson({ user: {} });
    expect(response.user).toBeDefined();
    expect(Object.values(response.user!).every((v) => v == null)).toBe(true);
    expect(LoginResponse.toJson(response)).toEqual({ user: allNull });
    // The text comparison adds the key order, which `toEqual` does not look at.
    expect(JSON.stringify(LoginResponse.toJson(response))).toBe(JSON.stringify({ user: allNull }));
  });

  // False is a real answer and must not collapse into "not given".
  it('keeps emailVerified false apart from absent', () => {
    expect(LoginResponse.fromJson({ user: { emailVerified: false } }).user?.emailVerified).toBe(false);
    expect(LoginResponse.fromJson({ user: { email: 'a' } }).user?.emailVerified ?? undefined).toBeUndefined();
  });

  // Values are not converted: 'true' and 1 are refused although both are truthy.
  it.each([
    ['a user that is text', { user: 'ada' }],
    ['a user that is a list', { user: [] }],
    ['emailVerified as text', { user: { emailVerified: 'true' } }],
    ['emailVerified as a number', { user: { emailVerified: 1 } }],
    ['an id as a number', { user: { _id: 42 } }],
    ['a token as an object', { user: { token: {} } }],
  ])('fails on %s', (_case, json) => {
    expect(() => LoginResponse.fromJson(json)).toThrow();
  });

  // The empty list matters because `typeof` reports it as an object, just like a valid answer.
  it.each([null, 'text', 3, []])('fails on a whole answer of %p', (json) => {
    expect(() => LoginResponse.fromJson(json)).toThrow();
  });
});

describe('User', () => {
  // Each key is read alone, which shows that no field needs another to be present.
  it.each([
    ['_id', 'id', 'abc'],
    ['firstName', 'firstName', 'Ada'],
    ['lastName', 'lastName', 'Obi'],
    ['email', 'email', 'a@b.c'],
    ['emailVerified', 'emailVerified', true],
    ['token', 'token', 't'],
    ['avatar', 'avatar', 'https://x/y.png'],
  ])('reads "%s" into %s on its own, and null as absent', (key, field, value) => {
    expect(User.fromJson({ [key]: value })).toMatchObject({ [field]: value });
    expect((User.fromJson({ [key]: null }) as Record<string, unknown>)[field] ?? undefined).toBeUndefined();
  });

  it('does not trim or convert', () => {
    expect(User.fromJson({ firstName: '  Ada ' }).firstName).toBe('  Ada ');
  });
});
