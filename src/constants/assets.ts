// Every bundled icon and picture by its asset path. React Native bundles only
// what is required statically, so each file is named here once; views look
// assets up by path (the paths the screens are written with).
import { type FC } from 'react';
import { type ImageSourcePropType } from 'react-native';
import { type SvgProps } from 'react-native-svg';

import accountNumberSvg from '../../assets/icons/account_number.svg';
import arrowRightSvg from '../../assets/icons/arrow-right.svg';
import backArrowSvg from '../../assets/icons/back_arrow.svg';
import bankSvg from '../../assets/icons/bank.svg';
import cameraSvg from '../../assets/icons/camera.svg';
import cautionSvg from '../../assets/icons/caution.svg';
import cautionIconSvg from '../../assets/icons/caution_icon.svg';
import closeIconSvg from '../../assets/icons/close_icon.svg';
import deleteSvg from '../../assets/icons/delete.svg';
import editIconSvg from '../../assets/icons/edit_icon.svg';
import emptyGiftIconSvg from '../../assets/icons/empty_gift_icon.svg';
import facebookLogoSvg from '../../assets/icons/facebook_logo.svg';
import fingerprintSvg from '../../assets/icons/fingerprint.svg';
import gallerySvg from '../../assets/icons/gallery.svg';
import giftSvg from '../../assets/icons/gift.svg';
import giftActiveSvg from '../../assets/icons/gift_active.svg';
import giftSuccessSvg from '../../assets/icons/gift_success.svg';
import giftSuccessIconSvg from '../../assets/icons/gift_success_icon.svg';
import giftSuccesssSvg from '../../assets/icons/gift_successs.svg';
import glimorLogoSvg from '../../assets/icons/glimor_logo.svg';
import glimorLogoNewSvg from '../../assets/icons/glimor_logo_new.svg';
import gratitudeSvg from '../../assets/icons/gratitude.svg';
import hideIconSvg from '../../assets/icons/hide_icon.svg';
import homeSvg from '../../assets/icons/home.svg';
import homeInactiveSvg from '../../assets/icons/home_inactive.svg';
import instagramSvg from '../../assets/icons/instagram.svg';
import logoutIconSvg from '../../assets/icons/logout_icon.svg';
import menuHorizontalSvg from '../../assets/icons/menu_horizontal.svg';
import menuVerticalSvg from '../../assets/icons/menu_vertical.svg';
import momentsSvg from '../../assets/icons/moments.svg';
import momentsActiveSvg from '../../assets/icons/moments_active.svg';
import moreSvg from '../../assets/icons/more.svg';
import moreActiveSvg from '../../assets/icons/more_active.svg';
import personAddSvg from '../../assets/icons/person_add.svg';
import pictureIconSvg from '../../assets/icons/picture_icon.svg';
import pointSvg from '../../assets/icons/point.svg';
import receiveSquare2Svg from '../../assets/icons/receive-square-2.svg';
import receiveSquareSvg from '../../assets/icons/receive-square.svg';
import resetSuccessSvg from '../../assets/icons/reset_success.svg';
import searchStatusSvg from '../../assets/icons/search-status.svg';
import sendSqaure2Svg from '../../assets/icons/send-sqaure-2.svg';
import shapesSvg from '../../assets/icons/shapes.svg';
import shareSvg from '../../assets/icons/share.svg';
import shareIconSvg from '../../assets/icons/share_icon.svg';
import shareWhiteSvg from '../../assets/icons/share_white.svg';
import taskSvg from '../../assets/icons/task.svg';
import telegramSvg from '../../assets/icons/telegram.svg';
import threeGroupSvg from '../../assets/icons/three_group.svg';
import threeGroupLightSvg from '../../assets/icons/three_group_light.svg';
import tiktockSvg from '../../assets/icons/tiktock.svg';
import trashSvg from '../../assets/icons/trash.svg';
import twitterSvg from '../../assets/icons/twitter.svg';
import twoGroupSvg from '../../assets/icons/two_group.svg';
import twoGroupDarkSvg from '../../assets/icons/two_group_dark.svg';
import uploadAssetSvg from '../../assets/icons/upload_asset.svg';
import walletLockSvg from '../../assets/icons/wallet_lock.svg';
import walletSuccessSvg from '../../assets/icons/wallet_success.svg';
import whatsappSvg from '../../assets/icons/whatsapp.svg';
import wishesWandIconSvg from '../../assets/icons/wishes_wand_icon.svg';
import wishlistSvg from '../../assets/icons/wishlist.svg';
import wishlistActiveSvg from '../../assets/icons/wishlist_active.svg';
import onboardingImg1PictureSvg from '../../assets/images/onboarding_img1.svg';
import onboardingImg2PictureSvg from '../../assets/images/onboarding_img2.svg';
import onboardingImg3PictureSvg from '../../assets/images/onboarding_img3.svg';
import onboardingImg4PictureSvg from '../../assets/images/onboarding_img4.svg';
import shareFourPictureSvg from '../../assets/images/share_four.svg';
import shareOnePictureSvg from '../../assets/images/share_one.svg';
import shareThreePictureSvg from '../../assets/images/share_three.svg';
import shareTwoPictureSvg from '../../assets/images/share_two.svg';
import walletLgPictureSvg from '../../assets/images/wallet-lg.svg';
import walletPictureSvg from '../../assets/images/wallet.svg';

export type SvgComponent = FC<SvgProps>;

export const svgAssets = {
  'assets/icons/account_number.svg': accountNumberSvg,
  'assets/icons/arrow-right.svg': arrowRightSvg,
  'assets/icons/back_arrow.svg': backArrowSvg,
  'assets/icons/bank.svg': bankSvg,
  'assets/icons/camera.svg': cameraSvg,
  'assets/icons/caution.svg': cautionSvg,
  'assets/icons/caution_icon.svg': cautionIconSvg,
  'assets/icons/close_icon.svg': closeIconSvg,
  'assets/icons/delete.svg': deleteSvg,
  'assets/icons/edit_icon.svg': editIconSvg,
  'assets/icons/empty_gift_icon.svg': emptyGiftIconSvg,
  'assets/icons/facebook_logo.svg': facebookLogoSvg,
  'assets/icons/fingerprint.svg': fingerprintSvg,
  'assets/icons/gallery.svg': gallerySvg,
  'assets/icons/gift.svg': giftSvg,
  'assets/icons/gift_active.svg': giftActiveSvg,
  'assets/icons/gift_success.svg': giftSuccessSvg,
  'assets/icons/gift_success_icon.svg': giftSuccessIconSvg,
  'assets/icons/gift_successs.svg': giftSuccesssSvg,
  'assets/icons/glimor_logo.svg': glimorLogoSvg,
  'assets/icons/glimor_logo_new.svg': glimorLogoNewSvg,
  'assets/icons/gratitude.svg': gratitudeSvg,
  'assets/icons/hide_icon.svg': hideIconSvg,
  'assets/icons/home.svg': homeSvg,
  'assets/icons/home_inactive.svg': homeInactiveSvg,
  'assets/icons/instagram.svg': instagramSvg,
  'assets/icons/logout_icon.svg': logoutIconSvg,
  'assets/icons/menu_horizontal.svg': menuHorizontalSvg,
  'assets/icons/menu_vertical.svg': menuVerticalSvg,
  'assets/icons/moments.svg': momentsSvg,
  'assets/icons/moments_active.svg': momentsActiveSvg,
  'assets/icons/more.svg': moreSvg,
  'assets/icons/more_active.svg': moreActiveSvg,
  'assets/icons/person_add.svg': personAddSvg,
  'assets/icons/picture_icon.svg': pictureIconSvg,
  'assets/icons/point.svg': pointSvg,
  'assets/icons/receive-square-2.svg': receiveSquare2Svg,
  'assets/icons/receive-square.svg': receiveSquareSvg,
  'assets/icons/reset_success.svg': resetSuccessSvg,
  'assets/icons/search-status.svg': searchStatusSvg,
  'assets/icons/send-sqaure-2.svg': sendSqaure2Svg,
  'assets/icons/shapes.svg': shapesSvg,
  'assets/icons/share.svg': shareSvg,
  'assets/icons/share_icon.svg': shareIconSvg,
  'assets/icons/share_white.svg': shareWhiteSvg,
  'assets/icons/task.svg': taskSvg,
  'assets/icons/telegram.svg': telegramSvg,
  'assets/icons/three_group.svg': threeGroupSvg,
  'assets/icons/three_group_light.svg': threeGroupLightSvg,
  'assets/icons/tiktock.svg': tiktockSvg,
  'assets/icons/trash.svg': trashSvg,
  'assets/icons/twitter.svg': twitterSvg,
  'assets/icons/two_group.svg': twoGroupSvg,
  'assets/icons/two_group_dark.svg': twoGroupDarkSvg,
  'assets/icons/upload_asset.svg': uploadAssetSvg,
  'assets/icons/wallet_lock.svg': walletLockSvg,
  'assets/icons/wallet_success.svg': walletSuccessSvg,
  'assets/icons/whatsapp.svg': whatsappSvg,
  'assets/icons/wishes_wand_icon.svg': wishesWandIconSvg,
  'assets/icons/wishlist.svg': wishlistSvg,
  'assets/icons/wishlist_active.svg': wishlistActiveSvg,
  // The bundled pictures are vectors too: crisp at any size, drawn to their aspect ratio.
  'assets/images/onboarding_img1.svg': onboardingImg1PictureSvg,
  'assets/images/onboarding_img2.svg': onboardingImg2PictureSvg,
  'assets/images/onboarding_img3.svg': onboardingImg3PictureSvg,
  'assets/images/onboarding_img4.svg': onboardingImg4PictureSvg,
  'assets/images/share_four.svg': shareFourPictureSvg,
  'assets/images/share_one.svg': shareOnePictureSvg,
  'assets/images/share_three.svg': shareThreePictureSvg,
  'assets/images/share_two.svg': shareTwoPictureSvg,
  'assets/images/wallet-lg.svg': walletLgPictureSvg,
  'assets/images/wallet.svg': walletPictureSvg,
} as const satisfies Record<string, SvgComponent>;

/** Bundled bitmap pictures by path: none at present, every bundled picture is a vector. */
export const imageAssets = {} as const satisfies Record<string, ImageSourcePropType>;

export type SvgAssetPath = keyof typeof svgAssets;
export type ImageAssetPath = keyof typeof imageAssets;
export type AssetPath = SvgAssetPath | ImageAssetPath;

export function isSvgAssetPath(path: string): path is SvgAssetPath {
  return Object.prototype.hasOwnProperty.call(svgAssets, path);
}

export function isImageAssetPath(path: string): path is ImageAssetPath {
  return Object.prototype.hasOwnProperty.call(imageAssets, path);
}

/** The picture of onboarding slide `slide` (1 to 4). */
export function onboardingImage(slide: 1 | 2 | 3 | 4): SvgAssetPath {
  return `assets/images/onboarding_img${slide}.svg`;
}
