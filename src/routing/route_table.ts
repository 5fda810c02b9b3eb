// Every full page of the app by route name: where it sits (the root navigator
// or one tab's branch), its parent route, its location and its transition.
// Names are fixed strings; several begin with "/" and are names, not paths.
// Pages and extras are kept apart (route_pages.tsx, route_extras.ts) so that
// the REST client can reach the router without loading any page.

/** Routes on the root navigator: they cover the tab bar. */
export const rootRouteNames = [
  'splashScreen',
  'onboardingOptionScreen',
  'successScreen',
  'signInScreen',
  'login-pin',
  'pin-reset-success',
  'signUpScreen',
  'contactFormScreen',
  'upload-picture',
  'setLoginPinScreen',
  'termsConditionsView',
  'signUpSuccessScreen',
  'photoViewScreen',
  'upload-avatar',
] as const;

/** The tab branches, in tab order. */
export const branchNames = ['shellHome', 'shellWishlist', 'shellGift', 'shellMoments', 'shellMore'] as const;

/**
 * Routes inside the tab branches. The two "details" pages have no name in the
 * table; they get internal names here and cannot be opened by name.
 */
export const branchRouteNames = [
  'homeScreen',
  'wishCategoryScreen',
  'wishlistScreen',
  '_wishlistDetails',
  'giftScreen',
  'reportSuccess',
  '/wallet-screen',
  'wallet_verification_success',
  'withdrawalScreen',
  'withdrawal_success',
  'momentsScreen',
  'momentExploreScreen',
  'friendsScreen',
  'reportFriendSuccess',
  'MomentFriendScreen',
  '/gift-wish',
  '/multi-gift-wish',
  '/gift-wish-detail',
  '/gift-success',
  '/presk-single-screen',
  '/presk-contribute-screen',
  '/process-payment',
  'featuredExploreScreen',
  'moreScreen',
  '_moreDetails',
  '/edit-bio',
  '/edit-social',
] as const;

export type RootRouteName = (typeof rootRouteNames)[number];
export type BranchName = (typeof branchNames)[number];
export type BranchRouteName = (typeof branchRouteNames)[number];
export type RouteName = RootRouteName | BranchRouteName;

/** The root navigator's page that holds the five tabs. */
export const SHELL_ROUTE = 'ScaffoldWithNestedNavigation';
/** The root navigator's page for a name that matches no route. */
export const ROUTE_ERROR_ROUTE = '_routeError';

export type Transition =
  /** The platform's default page transition. */
  | { readonly kind: 'default' }
  | { readonly kind: 'none' }
  | { readonly kind: 'fade'; readonly inMs: number; readonly outMs: number };

const platformDefault: Transition = { kind: 'default' };
const noTransition: Transition = { kind: 'none' };

/** The fade of `buildPageWithDefaultTransition`: 300 ms in and out. */
export const defaultFadeTransition: Transition = { kind: 'fade', inMs: 300, outMs: 300 };

export interface RootRouteDef {
  readonly place: 'root';
  readonly name: RootRouteName;
  readonly location: string;
  readonly parent?: RootRouteName;
  readonly transition: Transition;
}

export interface BranchRouteDef {
  readonly place: 'branch';
  readonly name: BranchRouteName;
  readonly location: string;
  readonly branch: BranchName;
  /** The route below it in its branch; absent for the branch's root page. */
  readonly parent?: BranchRouteName;
  readonly transition: Transition;
  /** Reachable by name (false for the unnamed "details" pages). */
  readonly named: boolean;
}

export type RouteDef = RootRouteDef | BranchRouteDef;

const root = (
  name: RootRouteName,
  location: string,
  parent?: RootRouteName,
  transition: Transition = platformDefault,
): RootRouteDef => ({ place: 'root', name, location, parent, transition });

const branch = (
  name: BranchRouteName,
  location: string,
  branchName: BranchName,
  parent?: BranchRouteName,
  transition: Transition = parent ? platformDefault : noTransition,
  named = true,
): BranchRouteDef => ({ place: 'branch', name, location, branch: branchName, parent, transition, named });

export const routeTable: { readonly [N in RouteName]: RouteDef } = {
  splashScreen: root('splashScreen', '/'),
  onboardingOptionScreen: root('onboardingOptionScreen', '/on-boarding'),
  successScreen: root('successScreen', '/success'),
  signInScreen: root('signInScreen', '/login'),
  'login-pin': root('login-pin', '/login/login-pin', 'signInScreen'),
  'pin-reset-success': root('pin-reset-success', '/login/pin-reset-success', 'signInScreen'),
  signUpScreen: root('signUpScreen', '/signup'),
  contactFormScreen: root('contactFormScreen', '/signup/contact-form', 'signUpScreen'),
  'upload-picture': root('upload-picture', '/signup/upload-picture', 'signUpScreen'),
  setLoginPinScreen: root('setLoginPinScreen', '/signup/set-login-pin', 'signUpScreen'),
  termsConditionsView: root('termsConditionsView', '/signup/terms-and-conditions', 'signUpScreen'),
  signUpSuccessScreen: root('signUpSuccessScreen', '/signup/sign-up-success', 'signUpScreen'),
  photoViewScreen: root('photoViewScreen', '/photo-view-screen'),
  'upload-avatar': root('upload-avatar', '/photo-avatar-screen'),

  homeScreen: branch('homeScreen', '/home', 'shellHome'),
  wishCategoryScreen: branch('wishCategoryScreen', '/home/wish-category', 'shellHome', 'homeScreen'),

  wishlistScreen: branch('wishlistScreen', '/wishlist', 'shellWishlist'),
  _wishlistDetails: branch(
    '_wishlistDetails',
    '/wishlist/details',
    'shellWishlist',
    'wishlistScreen',
    platformDefault,
    false,
  ),

  giftScreen: branch('giftScreen', '/gift', 'shellGift'),
  reportSuccess: branch('reportSuccess', '/gift/reportSuccess', 'shellGift', 'giftScreen'),
  '/wallet-screen': branch('/wallet-screen', '/gift/wallet', 'shellGift', 'giftScreen'),
  wallet_verification_success: branch(
    'wallet_verification_success',
    '/gift/wallet-verification-success',
    'shellGift',
    'giftScreen',
  ),
  withdrawalScreen: branch('withdrawalScreen', '/gift/withdrawal', 'shellGift', 'giftScreen'),
  withdrawal_success: branch('withdrawal_success', '/gift/withdrawal-success', 'shellGift', 'giftScreen'),

  momentsScreen: branch('momentsScreen', '/moments', 'shellMoments'),
  momentExploreScreen: branch('momentExploreScreen', '/moments/explore', 'shellMoments', 'momentsScreen', {
    kind: 'fade',
    inMs: 500,
    outMs: 300,
  }),
  friendsScreen: branch(
    'friendsScreen',
    '/moments/friendlist',
    'shellMoments',
    'momentsScreen',
    defaultFadeTransition,
  ),
  reportFriendSuccess: branch(
    'reportFriendSuccess',
    '/moments/friendlist/reportFriend',
    'shellMoments',
    'friendsScreen',
  ),
  MomentFriendScreen: branch('MomentFriendScreen', '/moments/moment-friend-screen', 'shellMoments', 'momentsScreen'),
  '/gift-wish': branch('/gift-wish', '/moments/gift-wish', 'shellMoments', 'momentsScreen'),
  '/multi-gift-wish': branch('/multi-gift-wish', '/moments/multi-gift-wish', 'shellMoments', 'momentsScreen'),
  '/gift-wish-detail': branch('/gift-wish-detail', '/moments/gift-wish-detail', 'shellMoments', 'momentsScreen'),
  '/gift-success': branch('/gift-success', '/moments/gift-success', 'shellMoments', 'momentsScreen'),
  '/presk-single-screen': branch(
    '/presk-single-screen',
    '/moments/presk-single-screen',
    'shellMoments',
    'momentsScreen',
  ),
  '/presk-contribute-screen': branch(
    '/presk-contribute-screen',
    '/moments/presk-contribute-screen',
    'shellMoments',
    'momentsScreen',
  ),
  '/process-payment': branch(
    '/process-payment',
    '/moments/presk-contribute-screen/process-payment',
    'shellMoments',
    '/presk-contribute-screen',
  ),
  featuredExploreScreen: branch(
    'featuredExploreScreen',
    '/moments/featured-explore',
    'shellMoments',
    'momentsScreen',
  ),

  moreScreen: branch('moreScreen', '/more', 'shellMore'),
  _moreDetails: branch('_moreDetails', '/more/details', 'shellMore', 'moreScreen', platformDefault, false),
  '/edit-bio': branch('/edit-bio', '/more/edit_bio', 'shellMore', 'moreScreen'),
  '/edit-social': branch('/edit-social', '/more/edit_social', 'shellMore', 'moreScreen'),
};

/** The root page of each branch. */
export const branchRoots: { readonly [B in BranchName]: BranchRouteName } = {
  shellHome: 'homeScreen',
  shellWishlist: 'wishlistScreen',
  shellGift: 'giftScreen',
  shellMoments: 'momentsScreen',
  shellMore: 'moreScreen',
};

/** The route that a name opens, when a route has that name. */
export function routeNamed(name: string): RouteDef | undefined {
  if (!Object.prototype.hasOwnProperty.call(routeTable, name)) return undefined;
  const def = routeTable[name as RouteName];
  return def.place === 'branch' && !def.named ? undefined : def;
}

/** The route and its parents, outermost first. */
export function routeChain(def: RouteDef): RouteDef[] {
  const chain: RouteDef[] = [def];
  let parent = def.parent;
  while (parent) {
    const p: RouteDef = routeTable[parent];
    chain.unshift(p);
    parent = p.parent;
  }
  return chain;
}

/** The routes of one branch, in table order (its root first). */
export function branchRoutes(branchName: BranchName): BranchRouteDef[] {
  return branchRouteNames
    .map((n) => routeTable[n])
    .filter((d): d is BranchRouteDef => d.place === 'branch' && d.branch === branchName);
}
