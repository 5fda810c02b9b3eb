/*
 * Exercises the extra checks through `extraCheckFor`, the same entry the route screens use, so the
 * choice of check by name is covered too. Accepted extras go through a helper that unwraps the
 * value, while refused ones look at the result itself.
 */
import { SignUpRequest } from '../features/auth/models/request/sign_up_request';
import { extraCheckFor } from './route_extras';
import { type RouteName } from './route_table';

/**
 * Throws the check's own reason, so an unexpected refusal fails the test with that text.
 */
function value(name: RouteName, extra: unknown): unknown {
  const result = extraCheckFor(name)(extra);
  if (!result.ok) throw new Error(result.reason);
  return result.value;
}

describe('route extras', () => {
  it('hands the sign-up pages the very request they were given, so each page writes into it', () => {
    const request = new SignUpRequest({ firstName: 'Ada' });
    const received = value('contactFormScreen', request) as SignUpRequest;
    // `toBe` compares identity; a copy with equal members would lose what one sign-up page writes
    // before the next opens.
    expect(received).toBe(request);
    received.email = 'ada@example.com';
    expect((value('setLoginPinScreen', request) as SignUpRequest).email).toBe('ada@example.com');
  });

  it.each([
    ['"isComplete" true', { isComplete: true }, { isComplete: true }],
    ['"isComplete" absent', {}, { isComplete: false }],
    ['"isComplete" null', { isComplete: null }, { isComplete: false }],
    ['no map at all', undefined, { isComplete: false }],
  ])('the contribute page with %s', (_case, extra, expected) => {
    expect(value('/presk-contribute-screen', extra)).toEqual(expected);
  });

  it.each([
    ['/presk-contribute-screen', { isComplete: 'yes' }],
    ['reportSuccess', { title: ['a'] }],
    ['reportFriendSuccess', 'title'],
    ['photoViewScreen', 'https://example.com/a.jpg'],
  ] as const)('refuses a wrong extra for %s', (name, extra) => {
    // Asks for the result directly, since `value` would throw on a refusal.
    expect(extraCheckFor(name)(extra).ok).toBe(false);
  });

  it('reads absent or null texts of the result pages as empty', () => {
    expect(value('successScreen', { title: 'T', svgUrl: null })).toEqual({
      svgUrl: '',
      title: 'T',
      description: '',
      buttonText: '',
      button2Text: '',
    });
    // No `button2Text` here: the report pages have one button, and an extra empty member would
    // fail `toEqual`.
    expect(value('reportSuccess', {})).toEqual({ svgUrl: '', title: '', description: '', buttonText: '' });
  });

  it('opens the photo viewer without a list on no pictures, and ignores extras of pages that take none', () => {
    expect(value('photoViewScreen', undefined)).toEqual([]);
    // This route has no entry among the checks, so its extra is dropped, not refused.
    expect(value('homeScreen', { anything: 1 })).toBeUndefined();
  });
});
