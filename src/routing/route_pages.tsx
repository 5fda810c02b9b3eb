// The page of every route, registered with the actions that the route table
// gives them.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';

import { PhotoViewScreen } from '../common_widgets/photo_view_screen';
import { SuccessScreen } from '../common_widgets/success_screen';
import { UploadAvatarScreen } from '../common_widgets/upload_avatar_screen';
import { PinResetSuccessScreen } from '../features/auth/views/forgot_pin/pin_reset_success_screen';
import { LoginPinScreen } from '../features/auth/views/sign_in/login_pin_screen';
import { SignInScreen } from '../features/auth/views/sign_in/sign_in_screen';
import { ContactFormScreen } from '../features/auth/views/sign_up/contact_form_screen';
import { SetLoginPinScreen } from '../features/auth/views/sign_up/set_login_pin_screen';
import { SignUpScreen } from '../features/auth/views/sign_up/sign_up_screen';
import { SignUpSuccessRoutePage } from '../features/auth/views/sign_up/sign_up_success_screen';
import { UploadPictureScreen } from '../features/auth/views/sign_up/upload_picture_screen';
import { GiftScreen } from '../features/gift/views/gift_screen';
import { GiftWishDetailScreen } from '../features/gift/views/gift_wish_detail_screen';
import { GiftWishScreen } from '../features/gift/views/gift_wish_screen';
import { MultiGiftWishScreen } from '../features/gift/views/multi_gift_wish_screen';
import { ReportSuccessRoutePage } from '../features/gift/widgets/report_success_widget';
import { HomeScreen } from '../features/home/views/home_screen';
import { WishCategoryScreen } from '../features/home/views/wish_category_screen';
import { FeaturedExploreScreen } from '../features/moments/views/featured_explore_screen';
import { MomentExploreScreen } from '../features/moments/views/moment_explore_screen';
import { MomentsScreen } from '../features/moments/views/moments_screen';
import { OnboardingDirection } from '../features/onboarding/views/onboarding_direction';
import { FriendsScreen } from '../features/friends/views/friends_screen';
import { ReportFriendSuccess } from '../features/friends/views/report_friend_success';
import { EditBio } from '../features/more/views/edit_bio';
import { EditSocial } from '../features/more/views/edit_social';
import { MoreScreen } from '../features/more/views/more_screen';
import { TermsConditionsView } from '../features/onboarding/views/terms_conditions_view';
import { MomentFriendRoutePage } from '../features/moments/views/moment_friend_screen';
import { GiftSuccessScreen } from '../features/payments/views/gift_success_screen';
import { PaymentRoutePage } from '../features/payments/views/payment_screen';
import { PreskContributeRoutePage } from '../features/payments/views/presk_contribute_screen';
import { PreskSingleScreen } from '../features/payments/views/presk_single_screen';
import { SplashScreen } from '../features/startup/splash_screen';
import { WalletScreen } from '../features/wallet/views/wallet_screen';
import { WalletVerificationSuccessScreen } from '../features/wallet/views/wallet_verification_success_screen';
import { WithdrawalScreen } from '../features/wallet/views/withdrawal_screen';
import { WithdrawalSuccessScreen } from '../features/wallet/views/withdrawal_success_screen';
import { WishlistScreen } from '../features/wishlist/views/wishlist_screen';
import { shareText } from '../utils/share_sheet';
import { Utilities } from '../utils/utilities';
import { NothingScreen } from './nothing_screen';
import { useShowAddWishSheet, useWishlistShareContent } from './feature_hooks';
import { type RoutePageProps, type RoutePages } from './route_page_types';

/** "/success": share the wishlist, or close and add another wish. */
function SuccessRoutePage({ extra }: RoutePageProps<'successScreen'>) {
  const navigation = useContext(NavigationContext);
  const getShareContent = useWishlistShareContent();
  const showAddWishSheet = useShowAddWishSheet();
  // A ref, because `share` reads it after waiting, when the page may already be gone; a value
  // captured at render time would be stale.
  const mounted = useRef(true);
  // Changes at once, without waiting for a render, so a second tap right after the first already
  // sees it.
  const sharing = useRef(false);
  useEffect(() => {
    // Set again here, not just as the ref's initial value, because React's strict mode runs the
    // cleanup and then the effect once more on the same refs in development; the page would
    // otherwise count as gone.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Fetches the text, closes the page, then opens sharing, in that order. On an unsuccessful
  // answer the page stays open with the message in a snack bar, and the user can tap again.
  const share = async () => {
    // Without a share function the tap does nothing, and a tap during a running share is dropped.
    if (!getShareContent || sharing.current) return;
    sharing.current = true;
    try {
      const answer = await getShareContent();
      if (!answer.success) {
        Utilities.showFailureSnackBar(answer.message);
        return;
      }
      // Goes back only while this page is still mounted. If the user left during the wait, going
      // back would close whichever page is now on top. The text is shared in either case.
      if (mounted.current && navigation?.canGoBack()) navigation.goBack();
      // Awaited so that `sharing` stays set until the sharing call settles, not just until the
      // text has arrived.
      await shareText(answer.message);
    } finally {
      // In `finally` so that the early return and a thrown error release the guard too; otherwise
      // one failed attempt would block later taps for as long as the page lives.
      sharing.current = false;
    }
  };

  // Leaves the page before asking for the sheet. With nothing to go back to, the sheet is still
  // requested.
  const addAnother = () => {
    if (navigation?.canGoBack()) navigation.goBack();
    showAddWishSheet();
  };

  // `extra` supplies the five checked texts. `void` drops the promise, so the primary handler
  // returns nothing to its caller.
  return <SuccessScreen {...extra} onPrimary={() => void share()} onSecondary={addAnother} />;
}

/**
 * The `RoutePages` type demands an entry for every route name, with a page that accepts that
 * route's extra, so a forgotten or mismatched page is a type error. The entries are read once,
 * when the route screens are made at load; the inline arrow components therefore keep one identity
 * as well.
 */
export const routePages: RoutePages = {
  splashScreen: SplashScreen,
  onboardingOptionScreen: OnboardingDirection,
  signInScreen: SignInScreen,
  'login-pin': () => <LoginPinScreen />,
  'pin-reset-success': PinResetSuccessScreen,
  termsConditionsView: TermsConditionsView,
  signUpScreen: SignUpScreen,
  contactFormScreen: ContactFormScreen,
  'upload-picture': UploadPictureScreen,
  setLoginPinScreen: SetLoginPinScreen,
  signUpSuccessScreen: SignUpSuccessRoutePage,
  successScreen: SuccessRoutePage,
  // Adapts the prop name: the viewer takes `pictures`, which is an empty list when the route was
  // opened without an extra.
  photoViewScreen: ({ extra }) => <PhotoViewScreen pictures={extra} />,
  'upload-avatar': UploadAvatarScreen,
  '/presk-single-screen': PreskSingleScreen,
  '/presk-contribute-screen': PreskContributeRoutePage,
  '/process-payment': PaymentRoutePage,
  '/gift-success': GiftSuccessScreen,
  '/wallet-screen': WalletScreen,
  wallet_verification_success: WalletVerificationSuccessScreen,
  withdrawalScreen: WithdrawalScreen,
  // Its "Okay" goes to "giftScreen".
  withdrawal_success: WithdrawalSuccessScreen,
  giftScreen: GiftScreen,
  reportSuccess: ReportSuccessRoutePage,
  '/gift-wish': GiftWishScreen,
  '/multi-gift-wish': MultiGiftWishScreen,
  '/gift-wish-detail': GiftWishDetailScreen,
  wishlistScreen: WishlistScreen,
  homeScreen: HomeScreen,
  wishCategoryScreen: WishCategoryScreen,
  // The two details routes cannot be opened by name, since `routeNamed` answers undefined for
  // them, but they still belong to `RouteName` and so need a page here.
  _wishlistDetails: () => <NothingScreen title="Wishlist" />,
  _moreDetails: () => <NothingScreen title="More" />,
  momentsScreen: MomentsScreen,
  momentExploreScreen: MomentExploreScreen,
  featuredExploreScreen: FeaturedExploreScreen,
  moreScreen: MoreScreen,
  '/edit-bio': EditBio,
  '/edit-social': EditSocial,
  friendsScreen: FriendsScreen,
  reportFriendSuccess: ReportFriendSuccess,
  MomentFriendScreen: MomentFriendRoutePage,
};
