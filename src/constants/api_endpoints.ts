// Builders of the REST paths that take a value. A value always goes in as
// exactly one path segment; a builder answers null for a value that cannot be
// one (empty, "." or ".."), and the repository then sends nothing.

// RFC 3986 pchar: unreserved / sub-delims / ":" / "@".
const SEGMENT_CHAR = /^[A-Za-z0-9\-._~!$&'()*+,;=:@]$/;

function hex(byte: number): string {
  return `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

/** UTF-8 percent-encoding of one code point; a lone surrogate becomes U+FFFD. */
function encodeCodePoint(codePoint: number): string {
  const cp = codePoint >= 0xd800 && codePoint <= 0xdfff ? 0xfffd : codePoint;
  if (cp < 0x80) return hex(cp);
  if (cp < 0x800) return hex(0xc0 | (cp >> 6)) + hex(0x80 | (cp & 0x3f));
  if (cp < 0x10000) {
    return hex(0xe0 | (cp >> 12)) + hex(0x80 | ((cp >> 6) & 0x3f)) + hex(0x80 | (cp & 0x3f));
  }
  return (
    hex(0xf0 | (cp >> 18)) +
    hex(0x80 | ((cp >> 12) & 0x3f)) +
    hex(0x80 | ((cp >> 6) & 0x3f)) +
    hex(0x80 | (cp & 0x3f))
  );
}

/**
 * The value as one path segment: every character outside the segment
 * characters is percent-encoded, so "/", "?", "#", "%", "\", spaces and
 * controls cannot split the path or start a query; "@", "+" and ":" stay as
 * typed. Null for a value that cannot be a segment of its own.
 */
export function pathSegment(value: string | number): string | null {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') return null;
  let out = '';
  for (const ch of text) {
    out += SEGMENT_CHAR.test(ch) ? ch : encodeCodePoint(ch.codePointAt(0) ?? 0xfffd);
  }
  return out;
}

/** Joins literal parts and segment values; null when any value is refused. */
function path(parts: TemplateStringsArray, ...values: (string | number)[]): string | null {
  let out = parts[0];
  for (let i = 0; i < values.length; i++) {
    const segment = pathSegment(values[i]);
    if (segment === null) return null;
    out += segment + parts[i + 1];
  }
  return out;
}

/** A count in a query: decimal text of a whole number. */
function count(value: number): string | null {
  return Number.isSafeInteger(value) ? String(value) : null;
}

export const ApiEndpoints = {
  // Accounts
  verifyUser: (email: string, code: string) => path`verify-user/${email}/${code}`,
  resendEmailVerificationToken: (email: string) => path`new-verification-link/${email}`,
  forgotPin: (email: string) => path`forgot-pin/${email}`,
  verifyForgotPinLink: (email: string, word: string) => path`verify-forgot-pin-link/${email}/${word}`,
  resetPin: (email: string, word: string) => path`reset-pin/${email}/${word}`,

  // Profile
  getBirthdayCountdownDays: (userId: string) => path`user/${userId}/birthday/countdown`,
  setImageAsPrimaryProfilePicture: (imageId: string) => path`user/profile/image/${imageId}/set-as-primary`,
  deleteProfilePicture: (imageId: string) => path`user/profile/image/${imageId}`,

  // Wishes, giving, gifts, compliments
  getGlimoCategories: (pageSize: number): string | null => {
    const size = count(pageSize);
    return size === null ? null : `glimo/categories?per_page=${size}&page=1&load=all`;
  },
  deleteGlimo: (wishId: string) => path`user/glimo/${wishId}`,
  setGlimoesPriority: (wishId: string) => path`user/glimo/${wishId}/change-priority-status`,
  wishContributionPayment: (wishId: string) => path`payments/links/glimo/${wishId}`,
  verifyPayment: (reference: string) => path`payments/transaction/verify/${reference}`,
  requestWishPayout: (wishId: string) => path`/user/glimo/${wishId}/payout/request`,
  reportCompliment: (complimentId: string) => path`user/compliment/${complimentId}/content/_block?page=1`,

  // Social and notifications
  getBirthdayEvents: (month: number): string | null => {
    const m = count(month);
    return m === null ? null : `user/calender/events/${m}`;
  },
  getCalenderBirthdays: (month: number): string | null => {
    const m = count(month);
    return m === null ? null : `user/calender/friends/${m}`;
  },
  getUserPublicProfile: (userName: string) => path`user/public/${userName}`,
  markNotificationAsRead: (notificationId: string) => path`user/notification/${notificationId}/markAsRead`,
  deleteNotification: (notificationId: string) => path`user/notification/${notificationId}/delete`,
} as const;
