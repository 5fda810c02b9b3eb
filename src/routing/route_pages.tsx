// The page of every route, registered with the actions that the route table
// gives them. Pages other than the first ones load their code when they are
// first opened (lazy_pages.ts, a bundle of its own on the web build).
import React from 'react';

import { OnboardingDirection } from '../features/onboarding/views/onboarding_direction';
import { SplashScreen } from '../features/startup/splash_screen';
import { NothingScreen } from './nothing_screen';
import { lazyComponent } from './lazy_module';
import { type RoutePage, type RoutePageProps, type RoutePages } from './route_page_types';
import { type RouteName } from './route_table';
import type * as LaterPages from './lazy_pages';
import { loadLaterPages } from './load_later_pages';

/**
 * Binds the shared loader, so a route states only which component it takes from the module. `N`
 * ties that choice to the route: a component whose props do not accept the route's extra fails to
 * compile. The module's type comes from a type-only import, which is erased; a value import would
 * load those pages together with this file.
 */
const later = <N extends RouteName>(pick: (module: typeof LaterPages) => RoutePage<N>): RoutePage<N> =>
  lazyComponent(loadLaterPages, pick);

/**
 * The type demands an entry for each route name, so a name added to the table does not compile
 * until it has a page here. The `later` calls run once, while this object is built, which gives
 * each route one lasting component; calling `later` during a render would make a new component
 * type and remount the page.
 */
export const routePages: RoutePages = {
  splashScreen: SplashScreen,
  onboardingOptionScreen: OnboardingDirection,
  signInScreen: later((m) => m.SignInScreen),
  'login-pin': later(
    (m) =>
      function LoginPinRoutePage() {
        // Takes no props, so the extra that the route screen passes to its page stops here.
        return <m.LoginPinScreen />;
      },
  ),
  'pin-reset-success': later((m) => m.PinResetSuccessScreen),
  termsConditionsView: later((m) => m.TermsConditionsView),
  signUpScreen: later((m) => m.SignUpScreen),
  contactFormScreen: later((m) => m.ContactFormScreen),
  'upload-picture': later((m) => m.UploadPictureScreen),
  setLoginPinScreen: later((m) => m.SetLoginPinScreen),
  signUpSuccessScreen: later((m) => m.SignUpSuccessRoutePage),
  successScreen: later((m) => m.SuccessRoutePage),
  photoViewScreen: later(
    (m) =>
      function PhotoViewRoutePage({ extra }: RoutePageProps<'photoViewScreen'>) {
        // The route screen passes the checked value as `extra`, but this page reads it as
        // `pictures`.
        return <m.PhotoViewScreen pictures={extra} />;
      },
  ),
  'upload-avatar': later((m) => m.UploadAvatarScreen),
  '/presk-single-screen': later((m) => m.PreskSingleScreen),
  '/presk-contribute-screen': later((m) => m.PreskContributeRoutePage),
  '/process-payment': later((m) => m.PaymentRoutePage),
  '/gift-success': later((m) => m.GiftSuccessScreen),
  '/wallet-screen': later((m) => m.WalletScreen),
  wallet_verification_success: later((m) => m.WalletVerificationSuccessScreen),
  withdrawalScreen: later((m) => m.WithdrawalScreen),
  // Its "Okay" goes to "giftScreen".
  withdrawal_success: later((m) => m.WithdrawalSuccessScreen),
  giftScreen: later((m) => m.GiftScreen),
  reportSuccess: later((m) => m.ReportSuccessRoutePage),
  '/gift-wish': later((m) => m.GiftWishScreen),
  '/multi-gift-wish': later((m) => m.MultiGiftWishScreen),
  '/gift-wish-detail': later((m) => m.GiftWishDetailScreen),
  wishlistScreen: later((m) => m.WishlistScreen),
  homeScreen: later((m) => m.HomeScreen),
  wishCategoryScreen: later((m) => m.WishCategoryScreen),
  // Drawn without a module load. `routeNamed` gives undefined for this name, so `go` and `push`
  // end at the route-error page, yet the entry is needed because `routeScreens` builds a screen
  // for it.
  _wishlistDetails: () => <NothingScreen title="Wishlist" />,
  // Also closed to `go` and `push`, as its table entry has `named` false.
  _moreDetails: () => <NothingScreen title="More" />,
  momentsScreen: later((m) => m.MomentsScreen),
  momentExploreScreen: later((m) => m.MomentExploreScreen),
  featuredExploreScreen: later((m) => m.FeaturedExploreScreen),
  moreScreen: later((m) => m.MoreScreen),
  '/edit-bio': later((m) => m.EditBio),
  '/edit-social': later((m) => m.EditSocial),
  friendsScreen: later((m) => m.FriendsScreen),
  reportFriendSuccess: later((m) => m.ReportFriendSuccess),
  MomentFriendScreen: later((m) => m.MomentFriendRoutePage),
};
