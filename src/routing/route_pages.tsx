// The page of every route, registered with the actions that the route table
// gives them. Pages other than the first ones load their code when they are
// first opened (lazy_pages.ts, a bundle of its own on the web build).
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';

import { OnboardingDirection } from '../features/onboarding/views/onboarding_direction';
import { SplashScreen } from '../features/startup/splash_screen';
import { shareWishlist } from '../features/wishlist/share_wishlist';
import { NothingScreen } from './nothing_screen';
import { useShowAddWishSheet, useWishlistShareContent } from './feature_hooks';
import { lazyComponent } from './lazy_module';
import { type RoutePage, type RoutePageProps, type RoutePages } from './route_page_types';
import { type RouteName } from './route_table';

const lazyPage = <M, N extends RouteName>(load: () => Promise<M>, pick: (module: M) => RoutePage<N>): RoutePage<N> =>
  lazyComponent(load, pick);

const SuccessScreenPage = lazyComponent(
  () => import('./lazy_pages'),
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
  signInScreen: lazyPage(() => import('./lazy_pages'), (m) => m.SignInScreen),
  'login-pin': lazyPage(
    () => import('./lazy_pages'),
    (m) =>
      function LoginPinRoutePage() {
        return <m.LoginPinScreen />;
      },
  ),
  'pin-reset-success': lazyPage(
    () => import('./lazy_pages'),
    (m) => m.PinResetSuccessScreen,
  ),
  termsConditionsView: lazyPage(
    () => import('./lazy_pages'),
    (m) => m.TermsConditionsView,
  ),
  signUpScreen: lazyPage(() => import('./lazy_pages'), (m) => m.SignUpScreen),
  contactFormScreen: lazyPage(
    () => import('./lazy_pages'),
    (m) => m.ContactFormScreen,
  ),
  'upload-picture': lazyPage(
    () => import('./lazy_pages'),
    (m) => m.UploadPictureScreen,
  ),
  setLoginPinScreen: lazyPage(
    () => import('./lazy_pages'),
    (m) => m.SetLoginPinScreen,
  ),
  signUpSuccessScreen: lazyPage(
    () => import('./lazy_pages'),
    (m) => m.SignUpSuccessRoutePage,
  ),
  successScreen: SuccessRoutePage,
  photoViewScreen: lazyPage(
    () => import('./lazy_pages'),
    (m) =>
      function PhotoViewRoutePage({ extra }: RoutePageProps<'photoViewScreen'>) {
        return <m.PhotoViewScreen pictures={extra} />;
      },
  ),
  'upload-avatar': lazyPage(() => import('./lazy_pages'), (m) => m.UploadAvatarScreen),
  '/presk-single-screen': lazyPage(
    () => import('./lazy_pages'),
    (m) => m.PreskSingleScreen,
  ),
  '/presk-contribute-screen': lazyPage(
    () => import('./lazy_pages'),
    (m) => m.PreskContributeRoutePage,
  ),
  '/process-payment': lazyPage(() => import('./lazy_pages'), (m) => m.PaymentRoutePage),
  '/gift-success': lazyPage(() => import('./lazy_pages'), (m) => m.GiftSuccessScreen),
  '/wallet-screen': lazyPage(() => import('./lazy_pages'), (m) => m.WalletScreen),
  wallet_verification_success: lazyPage(
    () => import('./lazy_pages'),
    (m) => m.WalletVerificationSuccessScreen,
  ),
  withdrawalScreen: lazyPage(() => import('./lazy_pages'), (m) => m.WithdrawalScreen),
  // Its "Okay" goes to "giftScreen".
  withdrawal_success: lazyPage(
    () => import('./lazy_pages'),
    (m) => m.WithdrawalSuccessScreen,
  ),
  giftScreen: lazyPage(() => import('./lazy_pages'), (m) => m.GiftScreen),
  reportSuccess: lazyPage(
    () => import('./lazy_pages'),
    (m) => m.ReportSuccessRoutePage,
  ),
  '/gift-wish': lazyPage(() => import('./lazy_pages'), (m) => m.GiftWishScreen),
  '/multi-gift-wish': lazyPage(
    () => import('./lazy_pages'),
    (m) => m.MultiGiftWishScreen,
  ),
  '/gift-wish-detail': lazyPage(
    () => import('./lazy_pages'),
    (m) => m.GiftWishDetailScreen,
  ),
  wishlistScreen: lazyPage(() => import('./lazy_pages'), (m) => m.WishlistScreen),
  homeScreen: lazyPage(() => import('./lazy_pages'), (m) => m.HomeScreen),
  wishCategoryScreen: lazyPage(
    () => import('./lazy_pages'),
    (m) => m.WishCategoryScreen,
  ),
  _wishlistDetails: () => <NothingScreen title="Wishlist" />,
  _moreDetails: () => <NothingScreen title="More" />,
  momentsScreen: lazyPage(() => import('./lazy_pages'), (m) => m.MomentsScreen),
  momentExploreScreen: lazyPage(
    () => import('./lazy_pages'),
    (m) => m.MomentExploreScreen,
  ),
  featuredExploreScreen: lazyPage(
    () => import('./lazy_pages'),
    (m) => m.FeaturedExploreScreen,
  ),
  moreScreen: lazyPage(() => import('./lazy_pages'), (m) => m.MoreScreen),
  '/edit-bio': lazyPage(() => import('./lazy_pages'), (m) => m.EditBio),
  '/edit-social': lazyPage(() => import('./lazy_pages'), (m) => m.EditSocial),
  friendsScreen: lazyPage(() => import('./lazy_pages'), (m) => m.FriendsScreen),
  reportFriendSuccess: lazyPage(
    () => import('./lazy_pages'),
    (m) => m.ReportFriendSuccess,
  ),
  MomentFriendScreen: lazyPage(
    () => import('./lazy_pages'),
    (m) => m.MomentFriendRoutePage,
  ),
};
