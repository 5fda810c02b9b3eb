/*
 * Pins how values become URL paths: first the encoding of a single segment, then the exact path of
 * the endpoint builders, and last the null that a builder gives when a value cannot be used. The
 * encoding cases matter to almost all builders, since those join their values through pathSegment.
 */
import { ApiEndpoints, pathSegment } from './api_endpoints';

describe('a value joined into a path is one segment', () => {
  // The input is taken as raw text, so an existing escape is encoded again: "50%25" gives
  // "50%2525". Encoding goes by code point, not UTF-16 unit: "é" (U+00E9) becomes the two bytes C3
  // A9, and the emoji, a surrogate pair, becomes one four-byte sequence.
  it.each([
    ['a slash', 'a/b', 'a%2Fb'],
    ['"?"', 'a?x=1', 'a%3Fx=1'],
    ['"#"', 'a#top', 'a%23top'],
    ['"%" itself', '50%25', '50%2525'],
    ['a backslash', 'a\\b', 'a%5Cb'],
    ['a space', 'Ada Obi', 'Ada%20Obi'],
    ['controls', 'a\tb\nc\u0000', 'a%09b%0Ac%00'],
    ['"@" and "+" as typed', 'ada+1@mail.com', 'ada+1@mail.com'],
    ['":" and the other sub-delimiters as typed', "a:b!$&'()*,;=", "a:b!$&'()*,;="],
    ['unreserved characters as typed', 'A-z_0.9~', 'A-z_0.9~'],
    ['a path climbing out', '../wallet', '..%2Fwallet'],
    ['quotes, brackets and pipes', '"<a>[b]{c}|^`', '%22%3Ca%3E%5Bb%5D%7Bc%7D%7C%5E%60'],
    ['non-ASCII as UTF-8', 'é€😀', '%C3%A9%E2%82%AC%F0%9F%98%80'],
    ['a lone surrogate as U+FFFD', 'a\uD800b', 'a%EF%BF%BDb'],
    ['three dots', '...', '...'],
    ['a number', 42, '42'],
  ])('%s', (_name, value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // Dots are allowed characters, so encoding would leave "." and ".." unchanged and URL resolution
  // would then drop or climb a segment. They are refused whole, while "..." above is an ordinary
  // name.
  it.each([
    ['empty', ''],
    ['"."', '.'],
    ['".."', '..'],
  ])('an %s value is refused', (_name, value) => {
    expect(pathSegment(value)).toBeNull();
  });
});

describe('ApiEndpoints', () => {
  // The builders run while the table is being set up, before any test starts, and each built path
  // also serves as its test's name. Only inserted values are encoded: in the compliment row "c#1"
  // turns into "c%231" while the literal "?page=1" stays a query.
  it.each([
    [ApiEndpoints.verifyUser('ada@mail.com', 'AB12C'), 'verify-user/ada@mail.com/AB12C'],
    [ApiEndpoints.resendEmailVerificationToken('ada@mail.com'), 'new-verification-link/ada@mail.com'],
    [ApiEndpoints.forgotPin('a/b@mail.com'), 'forgot-pin/a%2Fb@mail.com'],
    [ApiEndpoints.verifyForgotPinLink('ada@mail.com', 'river'), 'verify-forgot-pin-link/ada@mail.com/river'],
    [ApiEndpoints.resetPin('ada@mail.com', 'ri ver'), 'reset-pin/ada@mail.com/ri%20ver'],
    [ApiEndpoints.getBirthdayCountdownDays('u1'), 'user/u1/birthday/countdown'],
    [ApiEndpoints.setImageAsPrimaryProfilePicture('i1'), 'user/profile/image/i1/set-as-primary'],
    [ApiEndpoints.deleteProfilePicture('i1'), 'user/profile/image/i1'],
    [ApiEndpoints.getGlimoCategories(20), 'glimo/categories?per_page=20&page=1&load=all'],
    [ApiEndpoints.deleteGlimo('w1'), 'user/glimo/w1'],
    [ApiEndpoints.setGlimoesPriority('w1'), 'user/glimo/w1/change-priority-status'],
    [ApiEndpoints.wishContributionPayment('w1'), 'payments/links/glimo/w1'],
    [ApiEndpoints.verifyPayment('T?1'), 'payments/transaction/verify/T%3F1'],
    [ApiEndpoints.requestWishPayout('w1'), '/user/glimo/w1/payout/request'],
    [ApiEndpoints.reportCompliment('c#1'), 'user/compliment/c%231/content/_block?page=1'],
    [ApiEndpoints.getBirthdayEvents(3), 'user/calender/events/3'],
    [ApiEndpoints.getCalenderBirthdays(11), 'user/calender/friends/11'],
    [ApiEndpoints.getUserPublicProfile('ada_o'), 'user/public/ada_o'],
    [ApiEndpoints.markNotificationAsRead('n1'), 'user/notification/n1/markAsRead'],
    [ApiEndpoints.deleteNotification('n1'), 'user/notification/n1/delete'],
  ])('%s', (built, path) => {
    expect(built).toBe(path);
  });

  // One refused value voids the whole path, wherever it stands. The two numeric rows fail in the
  // whole-number check instead of in pathSegment.
  it.each([
    ['a refused first value', ApiEndpoints.verifyUser('..', 'AB12C')],
    ['a refused second value', ApiEndpoints.verifyForgotPinLink('ada@mail.com', '.')],
    ['an empty id', ApiEndpoints.deleteGlimo('')],
    ['a fractional page size', ApiEndpoints.getGlimoCategories(10.5)],
    ['a month that is no number', ApiEndpoints.getCalenderBirthdays(Number.NaN)],
  ])('%s builds no path', (_name, built) => {
    expect(built).toBeNull();
  });
});
