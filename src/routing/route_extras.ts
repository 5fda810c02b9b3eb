// The type of each route's extra, checked when its page opens. A page never
// sees an unchecked extra: a missing or wrong one opens the route-error page.
import { SignUpRequest } from '../features/auth/models/request/sign_up_request';
import { type RouteName } from './route_table';

/**
 * Testing `ok` narrows the union, so `value` can be read only after success and `reason` only
 * after failure. The route screen puts the reason into the message of the error page.
 */
export type ExtraResult<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reason: string };

export type ExtraCheck<T> = (extra: unknown) => ExtraResult<T>;

const ok = <T>(value: T): ExtraResult<T> => ({ ok: true, value });
/**
 * `ExtraResult<never>` fits every `ExtraResult<T>`, so a check of any type can return it.
 */
const wrong = (reason: string): ExtraResult<never> => ({ ok: false, reason });

/**
 * The null test is needed because `typeof null` is "object". Class instances pass as well as
 * object literals.
 */
function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const describe = (value: unknown): string =>
  value === undefined ? 'nothing' : value === null ? 'null' : Array.isArray(value) ? 'a list' : `a ${typeof value}`;

/** A map of text members; an absent member (or null) reads as "". */
function textMap<K extends string>(keys: readonly K[]): ExtraCheck<Readonly<Record<K, string>>> {
  // Copies only the listed keys, so other members never reach the page. With the success keys,
  // {title: 'T', svgUrl: null} gives title "T" and "" for the other four. The first member that is
  // neither absent nor a text ends the check with its name in the reason.
  return (extra) => {
    if (!isPlainMap(extra)) return wrong(`a map of texts is required, got ${describe(extra)}`);
    const out = {} as Record<K, string>;
    for (const key of keys) {
      const value = extra[key];
      if (value === undefined || value === null) out[key] = '';
      else if (typeof value === 'string') out[key] = value;
      else return wrong(`"${key}" must be a text, got ${describe(value)}`);
    }
    return ok(Object.freeze(out));
  };
}

/** The one sign-up record, by reference: the pages write into it. */
const signUpRequest: ExtraCheck<SignUpRequest> = (extra) =>
  extra instanceof SignUpRequest ? ok(extra) : wrong(`the sign-up request is required, got ${describe(extra)}`);

/** Picture addresses; none given is an empty list. */
const pictureList: ExtraCheck<readonly string[]> = (extra) => {
  if (extra === undefined || extra === null) return ok([]);
  if (!Array.isArray(extra)) return wrong(`a list of picture addresses is required, got ${describe(extra)}`);
  if (!extra.every((item): item is string => typeof item === 'string')) {
    return wrong('every picture address must be a text');
  }
  // A frozen copy: the page cannot change the list, and later changes to the caller's array do not
  // reach the page.
  return ok(Object.freeze([...extra]));
};

export interface MomentFriendExtra {
  readonly userName: string;
}

/**
 * Unlike the members of a text map, `userName` has no default: absent or null is refused.
 */
const momentFriend: ExtraCheck<MomentFriendExtra> = (extra) => {
  if (!isPlainMap(extra)) return wrong(`a map with "userName" is required, got ${describe(extra)}`);
  const userName = extra.userName;
  if (typeof userName !== 'string') return wrong(`"userName" must be a text, got ${describe(userName)}`);
  return ok(Object.freeze({ userName }));
};

export interface ContributeExtra {
  readonly isComplete: boolean;
}

/** {"isComplete": bool}; absent (also the whole map) is false. */
const contribute: ExtraCheck<ContributeExtra> = (extra) => {
  if (extra === undefined || extra === null) return ok({ isComplete: false });
  if (!isPlainMap(extra)) return wrong(`a map is required, got ${describe(extra)}`);
  const value = extra.isComplete;
  if (value === undefined || value === null) return ok({ isComplete: false });
  // Only a real boolean passes; 'yes' or 1 is refused, not read as true.
  if (typeof value !== 'boolean') return wrong(`"isComplete" must be true or false, got ${describe(value)}`);
  return ok(Object.freeze({ isComplete: value }));
};

const requiredText: ExtraCheck<string> = (extra) =>
  typeof extra === 'string' ? ok(extra) : wrong(`the payment page's address is required, got ${describe(extra)}`);

/** Routes without an extra ignore whatever is passed. */
const noExtra: ExtraCheck<undefined> = () => ok(undefined);

/**
 * These lists drive both the run-time check and the extra types below, so a key added here changes
 * both.
 */
const successKeys = ['svgUrl', 'title', 'description', 'buttonText', 'button2Text'] as const;
const reportKeys = ['svgUrl', 'title', 'description', 'buttonText'] as const;

export type SuccessExtra = Readonly<Record<(typeof successKeys)[number], string>>;
export type ReportSuccessExtra = Readonly<Record<(typeof reportKeys)[number], string>>;

/**
 * `satisfies` checks the names yet keeps the exact type of each check, which `RouteExtra` reads; a
 * plain annotation would widen them all to unknown. A route left out of this table takes no extra.
 */
export const routeExtraChecks = {
  successScreen: textMap(successKeys),
  contactFormScreen: signUpRequest,
  'upload-picture': signUpRequest,
  setLoginPinScreen: signUpRequest,
  photoViewScreen: pictureList,
  reportSuccess: textMap(reportKeys),
  reportFriendSuccess: textMap(reportKeys),
  MomentFriendScreen: momentFriend,
  '/presk-contribute-screen': contribute,
  '/process-payment': requiredText,
} as const satisfies Partial<Record<RouteName, ExtraCheck<unknown>>>;

type Checks = typeof routeExtraChecks;
/**
 * Pulls the value type out of a check: `pictureList` gives `readonly string[]`.
 */
type CheckedValue<C> = C extends ExtraCheck<infer T> ? T : never;

/** What the page of route `N` receives as its extra. */
export type RouteExtra<N extends RouteName> = N extends keyof Checks ? CheckedValue<Checks[N]> : undefined;

export function extraCheckFor(name: RouteName): ExtraCheck<unknown> {
  // Looks at own members only, so a name such as "toString" cannot pick up an inherited function.
  // "homeScreen" has no entry and gets `noExtra`.
  return Object.prototype.hasOwnProperty.call(routeExtraChecks, name)
    ? routeExtraChecks[name as keyof Checks]
    : noExtra;
}
