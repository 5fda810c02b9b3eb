// Every page after the first ones, with the tab shell and what is drawn above
// the pages, in one module: the web build loads them as one bundle of their
// own when the first of them is drawn (the overlays: just after the first
// page), always through load_later_pages. One bundle rather than one per
// page, because the web build loads at start whatever two of its lazily
// loaded bundles share.
export { PhotoViewScreen } from '../common_widgets/photo_view_screen';
export { SuccessScreen } from '../common_widgets/success_screen';
export { UploadAvatarScreen } from '../common_widgets/upload_avatar_screen';
export { PinResetSuccessScreen } from '../features/auth/views/forgot_pin/pin_reset_success_screen';
export { LoginPinScreen } from '../features/auth/views/sign_in/login_pin_screen';
export { SignInScreen } from '../features/auth/views/sign_in/sign_in_screen';
export { ContactFormScreen } from '../features/auth/views/sign_up/contact_form_screen';
export { SetLoginPinScreen } from '../features/auth/views/sign_up/set_login_pin_screen';
export { SignUpScreen } from '../features/auth/views/sign_up/sign_up_screen';
export { SignUpSuccessRoutePage } from '../features/auth/views/sign_up/sign_up_success_screen';
export { UploadPictureScreen } from '../features/auth/views/sign_up/upload_picture_screen';
export { FriendsScreen } from '../features/friends/views/friends_screen';
export { ReportFriendSuccess } from '../features/friends/views/report_friend_success';
export { GiftScreen } from '../features/gift/views/gift_screen';
export { GiftWishDetailScreen } from '../features/gift/views/gift_wish_detail_screen';
export { GiftWishScreen } from '../features/gift/views/gift_wish_screen';
export { MultiGiftWishScreen } from '../features/gift/views/multi_gift_wish_screen';
export { ReportSuccessRoutePage } from '../features/gift/widgets/report_success_widget';
export { HomeScreen } from '../features/home/views/home_screen';
export { WishCategoryScreen } from '../features/home/views/wish_category_screen';
export { FeaturedExploreScreen } from '../features/moments/views/featured_explore_screen';
export { MomentExploreScreen } from '../features/moments/views/moment_explore_screen';
export { MomentFriendRoutePage } from '../features/moments/views/moment_friend_screen';
export { MomentsScreen } from '../features/moments/views/moments_screen';
export { EditBio } from '../features/more/views/edit_bio';
export { EditSocial } from '../features/more/views/edit_social';
export { MoreScreen } from '../features/more/views/more_screen';
export { TermsConditionsView } from '../features/onboarding/views/terms_conditions_view';
export { GiftSuccessScreen } from '../features/payments/views/gift_success_screen';
export { PaymentRoutePage } from '../features/payments/views/payment_screen';
export { PreskContributeRoutePage } from '../features/payments/views/presk_contribute_screen';
export { PreskSingleScreen } from '../features/payments/views/presk_single_screen';
export { WalletScreen } from '../features/wallet/views/wallet_screen';
export { WalletVerificationSuccessScreen } from '../features/wallet/views/wallet_verification_success_screen';
export { WithdrawalScreen } from '../features/wallet/views/withdrawal_screen';
export { WithdrawalSuccessScreen } from '../features/wallet/views/withdrawal_success_screen';
export { WishlistScreen } from '../features/wishlist/views/wishlist_screen';
export { showAddWishSheet } from '../features/home/widgets/add_wish_sheet';
export { AppOverlays } from '../root/app_overlays';
export { ScaffoldWithNestedNavigation } from './scaffold_with_nested_navigation';
export { SuccessRoutePage } from './success_route_page';
export * as storedRecordCodecs from '../services/data_storage/stored_record_codecs';
export { showAppNotificationSheet } from '../features/notifications/views/notification_screen';
