// The page of every route, registered with the actions that the route table
// gives them. Pages other than the first ones load their code when they are
// first opened: on the web build each `import()` is a bundle of its own.
import { NavigationContext } from '@react-navigation/native';
import React, { type ComponentType, lazy, useContext, useEffect, useRef } from 'react';

import { OnboardingDirection } from '../features/onboarding/views/onboarding_direction';
import { SplashScreen } from '../features/startup/splash_screen';
import { shareWishlist } from '../features/wishlist/share_wishlist';
import { Log } from '../utils/log';
import { NothingScreen } from './nothing_screen';
import { RouteErrorScreen } from './route_error_screen';
import { useShowAddWishSheet, useWishlistShareContent } from './feature_hooks';
import { type RoutePage, type RoutePageProps, type RoutePages } from './route_page_types';
import { type RouteName } from './route_table';

const pageLoads: (() => Promise<void>)[] = [];

/**
 * A component whose module loads when it is first drawn, inside the route
 * screen's Suspense; once loaded (or preloaded) it draws without suspending.
 * A failed load shows the route-error page; the next visit loads again.
 */
export function lazyComponent<M, P extends object>(load: () => Promise<M>, pick: (module: M) => ComponentType<P>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<void> | undefined;
  const start = () =>
    (loading ??= load().then(
      (module) => {
        loaded = pick(module);
      },
      (error: unknown) => {
        // The next attempt loads again.
        loading = undefined;
        throw error;
      },
    ));
  pageLoads.push(start);

  const makeLazy = () =>
    lazy(async () => {
      try {
        await start();
        return { default: loaded as ComponentType<P> };
      } catch (error) {
        Log.w('RoutePages', `A page did not load: ${error instanceof Error ? error.message : String(error)}`);
        return { default: LoadFailed };
      }
    });
  let current = makeLazy();
  function LoadFailed() {
    useEffect(
      () => () => {
        current = makeLazy();
      },
      [],
    );
    return <RouteErrorScreen message="This page could not be loaded. Check your connection and open it again." />;
  }

  function LazyComponent(props: P) {
    const Component = loaded ?? current;
    return <Component {...props} />;
  }
  return LazyComponent;
}

const lazyPage = <M, N extends RouteName>(load: () => Promise<M>, pick: (module: M) => RoutePage<N>): RoutePage<N> =>
  lazyComponent(load, pick);

/** Loads every page's code now (tests that draw pages without waiting for them). */
export function preloadRoutePages(): Promise<void> {
  return Promise.all(pageLoads.map((start) => start())).then(() => undefined);
}

/** How long after the first page is drawn the other pages' code starts loading. */
export const BACKGROUND_LOAD_DELAY_MS = 1000;

/**
 * Called once the first page is drawn: a while later every other page's code
 * loads in the background, so that a page opened afterwards draws at once and
 * its opener's request is still the one it shows. A load that fails is tried
 * again when its page opens.
 */
export function loadRoutePagesInBackground(): () => void {
  const timer = setTimeout(() => {
    void Promise.allSettled(pageLoads.map((start) => start()));
  }, BACKGROUND_LOAD_DELAY_MS);
  return () => clearTimeout(timer);
}

const SuccessScreenPage = lazyComponent(
  () => import('../common_widgets/success_screen'),
  (m) => m.SuccessScreen,
);

/** "/success": share the wishlist, or close and add another wish. */
function SuccessRoutePage({ extra }: RoutePageProps<'successScreen'>) {
  const navigation = useContext(NavigationContext);
  const getShareContent = useWishlistShareContent();
  const showAddWishSheet = useShowAddWishSheet();
  const mounted = useRef(true);
  const sharing = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = async () => {
    if (!getShareContent || sharing.current) return;
    sharing.current = true;
    try {
      await shareWishlist(getShareContent, () => {
        if (mounted.current && navigation?.canGoBack()) navigation.goBack();
      });
    } finally {
      sharing.current = false;
    }
  };

  const addAnother = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    showAddWishSheet();
  };

  return <SuccessScreenPage {...extra} onPrimary={() => void share()} onSecondary={addAnother} />;
}

export const routePages: RoutePages = {
  splashScreen: SplashScreen,
  onboardingOptionScreen: OnboardingDirection,
  signInScreen: lazyPage(() => import('../features/auth/views/sign_in/sign_in_screen'), (m) => m.SignInScreen),
  'login-pin': lazyPage(
    () => import('../features/auth/views/sign_in/login_pin_screen'),
    (m) =>
      function LoginPinRoutePage() {
        return <m.LoginPinScreen />;
      },
  ),
  'pin-reset-success': lazyPage(
    () => import('../features/auth/views/forgot_pin/pin_reset_success_screen'),
    (m) => m.PinResetSuccessScreen,
  ),
  termsConditionsView: lazyPage(
    () => import('../features/onboarding/views/terms_conditions_view'),
    (m) => m.TermsConditionsView,
  ),
  signUpScreen: lazyPage(() => import('../features/auth/views/sign_up/sign_up_screen'), (m) => m.SignUpScreen),
  contactFormScreen: lazyPage(
    () => import('../features/auth/views/sign_up/contact_form_screen'),
    (m) => m.ContactFormScreen,
  ),
  'upload-picture': lazyPage(
    () => import('../features/auth/views/sign_up/upload_picture_screen'),
    (m) => m.UploadPictureScreen,
  ),
  setLoginPinScreen: lazyPage(
    () => import('../features/auth/views/sign_up/set_login_pin_screen'),
    (m) => m.SetLoginPinScreen,
  ),
  signUpSuccessScreen: lazyPage(
    () => import('../features/auth/views/sign_up/sign_up_success_screen'),
    (m) => m.SignUpSuccessRoutePage,
  ),
  successScreen: SuccessRoutePage,
  photoViewScreen: lazyPage(
    () => import('../common_widgets/photo_view_screen'),
    (m) =>
      function PhotoViewRoutePage({ extra }: RoutePageProps<'photoViewScreen'>) {
        return <m.PhotoViewScreen pictures={extra} />;
      },
  ),
  'upload-avatar': lazyPage(() => import('../common_widgets/upload_avatar_screen'), (m) => m.UploadAvatarScreen),
  '/presk-single-screen': lazyPage(
    () => import('../features/payments/views/presk_single_screen'),
    (m) => m.PreskSingleScreen,
  ),
  '/presk-contribute-screen': lazyPage(
    () => import('../features/payments/views/presk_contribute_screen'),
    (m) => m.PreskContributeRoutePage,
  ),
  '/process-payment': lazyPage(() => import('../features/payments/views/payment_screen'), (m) => m.PaymentRoutePage),
  '/gift-success': lazyPage(() => import('../features/payments/views/gift_success_screen'), (m) => m.GiftSuccessScreen),
  '/wallet-screen': lazyPage(() => import('../features/wallet/views/wallet_screen'), (m) => m.WalletScreen),
  wallet_verification_success: lazyPage(
    () => import('../features/wallet/views/wallet_verification_success_screen'),
    (m) => m.WalletVerificationSuccessScreen,
  ),
  withdrawalScreen: lazyPage(() => import('../features/wallet/views/withdrawal_screen'), (m) => m.WithdrawalScreen),
  // Its "Okay" goes to "giftScreen".
  withdrawal_success: lazyPage(
    () => import('../features/wallet/views/withdrawal_success_screen'),
    (m) => m.WithdrawalSuccessScreen,
  ),
  giftScreen: lazyPage(() => import('../features/gift/views/gift_screen'), (m) => m.GiftScreen),
  reportSuccess: lazyPage(
    () => import('../features/gift/widgets/report_success_widget'),
    (m) => m.ReportSuccessRoutePage,
  ),
  '/gift-wish': lazyPage(() => import('../features/gift/views/gift_wish_screen'), (m) => m.GiftWishScreen),
  '/multi-gift-wish': lazyPage(
    () => import('../features/gift/views/multi_gift_wish_screen'),
    (m) => m.MultiGiftWishScreen,
  ),
  '/gift-wish-detail': lazyPage(
    () => import('../features/gift/views/gift_wish_detail_screen'),
    (m) => m.GiftWishDetailScreen,
  ),
  wishlistScreen: lazyPage(() => import('../features/wishlist/views/wishlist_screen'), (m) => m.WishlistScreen),
  homeScreen: lazyPage(() => import('../features/home/views/home_screen'), (m) => m.HomeScreen),
  wishCategoryScreen: lazyPage(
    () => import('../features/home/views/wish_category_screen'),
    (m) => m.WishCategoryScreen,
  ),
  _wishlistDetails: () => <NothingScreen title="Wishlist" />,
  _moreDetails: () => <NothingScreen title="More" />,
  momentsScreen: lazyPage(() => import('../features/moments/views/moments_screen'), (m) => m.MomentsScreen),
  momentExploreScreen: lazyPage(
    () => import('../features/moments/views/moment_explore_screen'),
    (m) => m.MomentExploreScreen,
  ),
  featuredExploreScreen: lazyPage(
    () => import('../features/moments/views/featured_explore_screen'),
    (m) => m.FeaturedExploreScreen,
  ),
  moreScreen: lazyPage(() => import('../features/more/views/more_screen'), (m) => m.MoreScreen),
  '/edit-bio': lazyPage(() => import('../features/more/views/edit_bio'), (m) => m.EditBio),
  '/edit-social': lazyPage(() => import('../features/more/views/edit_social'), (m) => m.EditSocial),
  friendsScreen: lazyPage(() => import('../features/friends/views/friends_screen'), (m) => m.FriendsScreen),
  reportFriendSuccess: lazyPage(
    () => import('../features/friends/views/report_friend_success'),
    (m) => m.ReportFriendSuccess,
  ),
  MomentFriendScreen: lazyPage(
    () => import('../features/moments/views/moment_friend_screen'),
    (m) => m.MomentFriendRoutePage,
  ),
};
