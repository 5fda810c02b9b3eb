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

/**
 * The shape each entry of svgAssets is checked against: a function component taking
 * react-native-svg's props, so a view can render what it looks up directly and pass it a size. It
 * presumes that importing an .svg file yields a component, which depends on the bundler being set
 * up to transform such files.
 */
export type SvgComponent = FC<SvgProps>;

// Getters: a picture's module runs when the picture is first drawn, not when
// the first picture is.
export const svgAssets = {
  // The key equals the import path above without its leading "../../", and is quoted because of
  // the slashes and the dot. A plain property in place of the getter would read the import while
  // the object is being built, for the whole table at once.
  get 'assets/icons/account_number.svg'() {
    return accountNumberSvg;
  },
  // File names mix hyphens and underscores, and the key has to follow its file:
  // 'assets/icons/arrow_right.svg' is no key, so it neither compiles as a SvgAssetPath nor passes
  // isSvgAssetPath.
  get 'assets/icons/arrow-right.svg'() {
    return arrowRightSvg;
  },
  get 'assets/icons/back_arrow.svg'() {
    return backArrowSvg;
  },
  get 'assets/icons/bank.svg'() {
    return bankSvg;
  },
  get 'assets/icons/camera.svg'() {
    return cameraSvg;
  },
  get 'assets/icons/caution.svg'() {
    return cautionSvg;
  },
  // A file of its own beside caution.svg. Both keys belong to SvgAssetPath, so mixing them up
  // compiles without complaint.
  get 'assets/icons/caution_icon.svg'() {
    return cautionIconSvg;
  },
  get 'assets/icons/close_icon.svg'() {
    return closeIconSvg;
  },
  get 'assets/icons/delete.svg'() {
    return deleteSvg;
  },
  get 'assets/icons/edit_icon.svg'() {
    return editIconSvg;
  },
  get 'assets/icons/empty_gift_icon.svg'() {
    return emptyGiftIconSvg;
  },
  get 'assets/icons/facebook_logo.svg'() {
    return facebookLogoSvg;
  },
  get 'assets/icons/fingerprint.svg'() {
    return fingerprintSvg;
  },
  get 'assets/icons/gallery.svg'() {
    return gallerySvg;
  },
  get 'assets/icons/gift.svg'() {
    return giftSvg;
  },
  // The names gift, moments, more and wishlist each have a plain key and one ending in _active.
  get 'assets/icons/gift_active.svg'() {
    return giftActiveSvg;
  },
  get 'assets/icons/gift_success.svg'() {
    return giftSuccessSvg;
  },
  get 'assets/icons/gift_success_icon.svg'() {
    return giftSuccessIconSvg;
  },
  // Ends in three s's, as the file does. gift_success.svg is another key with another import, so
  // dropping a letter here or in a view still compiles but draws a different file.
  get 'assets/icons/gift_successs.svg'() {
    return giftSuccesssSvg;
  },
  get 'assets/icons/glimor_logo.svg'() {
    return glimorLogoSvg;
  },
  get 'assets/icons/glimor_logo_new.svg'() {
    return glimorLogoNewSvg;
  },
  get 'assets/icons/gratitude.svg'() {
    return gratitudeSvg;
  },
  get 'assets/icons/hide_icon.svg'() {
    return hideIconSvg;
  },
  get 'assets/icons/home.svg'() {
    return homeSvg;
  },
  // This pair is named the other way round from gift, moments, more and wishlist: the plain name
  // goes with _inactive. A path built by adding _active would miss, since
  // 'assets/icons/home_active.svg' is no key.
  get 'assets/icons/home_inactive.svg'() {
    return homeInactiveSvg;
  },
  get 'assets/icons/instagram.svg'() {
    return instagramSvg;
  },
  get 'assets/icons/logout_icon.svg'() {
    return logoutIconSvg;
  },
  get 'assets/icons/menu_horizontal.svg'() {
    return menuHorizontalSvg;
  },
  get 'assets/icons/menu_vertical.svg'() {
    return menuVerticalSvg;
  },
  get 'assets/icons/moments.svg'() {
    return momentsSvg;
  },
  get 'assets/icons/moments_active.svg'() {
    return momentsActiveSvg;
  },
  get 'assets/icons/more.svg'() {
    return moreSvg;
  },
  get 'assets/icons/more_active.svg'() {
    return moreActiveSvg;
  },
  get 'assets/icons/person_add.svg'() {
    return personAddSvg;
  },
  get 'assets/icons/picture_icon.svg'() {
    return pictureIconSvg;
  },
  get 'assets/icons/point.svg'() {
    return pointSvg;
  },
  get 'assets/icons/receive-square-2.svg'() {
    return receiveSquare2Svg;
  },
  get 'assets/icons/receive-square.svg'() {
    return receiveSquareSvg;
  },
  get 'assets/icons/reset_success.svg'() {
    return resetSuccessSvg;
  },
  get 'assets/icons/search-status.svg'() {
    return searchStatusSvg;
  },
  // The key repeats the file name letter for letter, "sqaure" included. A rename has to change the
  // file, the import, this key and the views asking for the path together; the compiler reports
  // the uses typed as SvgAssetPath.
  get 'assets/icons/send-sqaure-2.svg'() {
    return sendSqaure2Svg;
  },
  get 'assets/icons/shapes.svg'() {
    return shapesSvg;
  },
  get 'assets/icons/share.svg'() {
    return shareSvg;
  },
  get 'assets/icons/share_icon.svg'() {
    return shareIconSvg;
  },
  get 'assets/icons/share_white.svg'() {
    return shareWhiteSvg;
  },
  get 'assets/icons/task.svg'() {
    return taskSvg;
  },
  get 'assets/icons/telegram.svg'() {
    return telegramSvg;
  },
  get 'assets/icons/three_group.svg'() {
    return threeGroupSvg;
  },
  // three_group has a _light companion and two_group a _dark one, but neither has both, so a
  // suffix picked by theme would not find a key for each name.
  get 'assets/icons/three_group_light.svg'() {
    return threeGroupLightSvg;
  },
  get 'assets/icons/tiktock.svg'() {
    return tiktockSvg;
  },
  get 'assets/icons/trash.svg'() {
    return trashSvg;
  },
  get 'assets/icons/twitter.svg'() {
    return twitterSvg;
  },
  get 'assets/icons/two_group.svg'() {
    return twoGroupSvg;
  },
  get 'assets/icons/two_group_dark.svg'() {
    return twoGroupDarkSvg;
  },
  get 'assets/icons/upload_asset.svg'() {
    return uploadAssetSvg;
  },
  get 'assets/icons/wallet_lock.svg'() {
    return walletLockSvg;
  },
  get 'assets/icons/wallet_success.svg'() {
    return walletSuccessSvg;
  },
  get 'assets/icons/whatsapp.svg'() {
    return whatsappSvg;
  },
  get 'assets/icons/wishes_wand_icon.svg'() {
    return wishesWandIconSvg;
  },
  get 'assets/icons/wishlist.svg'() {
    return wishlistSvg;
  },
  get 'assets/icons/wishlist_active.svg'() {
    return wishlistActiveSvg;
  },
  // The bundled pictures are vectors too: crisp at any size, drawn to their aspect ratio.
  get 'assets/images/onboarding_img1.svg'() {
    return onboardingImg1PictureSvg;
  },
  // The four onboarding keys differ only in their digit, and onboardingImage builds them from it.
  // Renaming one of them stops that function from compiling.
  get 'assets/images/onboarding_img2.svg'() {
    return onboardingImg2PictureSvg;
  },
  get 'assets/images/onboarding_img3.svg'() {
    return onboardingImg3PictureSvg;
  },
  get 'assets/images/onboarding_img4.svg'() {
    return onboardingImg4PictureSvg;
  },
  // Alphabetical order puts four and one before three and two. The order has no effect, since
  // entries are found by key.
  get 'assets/images/share_four.svg'() {
    return shareFourPictureSvg;
  },
  get 'assets/images/share_one.svg'() {
    return shareOnePictureSvg;
  },
  get 'assets/images/share_three.svg'() {
    return shareThreePictureSvg;
  },
  get 'assets/images/share_two.svg'() {
    return shareTwoPictureSvg;
  },
  get 'assets/images/wallet-lg.svg'() {
    return walletLgPictureSvg;
  },
  get 'assets/images/wallet.svg'() {
    return walletPictureSvg;
  },
} as const satisfies Record<string, SvgComponent>;

/** Bundled bitmap pictures by path: none at present, every bundled picture is a vector. */
export const imageAssets = {} as const satisfies Record<string, ImageSourcePropType>;

/**
 * Taken from the object's own keys: a new getter widens the union, and removing one turns leftover
 * typed uses of its path into errors. This works because "satisfies" checks the values yet keeps
 * the exact keys; annotating svgAssets as a Record of strings would accept any path here.
 */
export type SvgAssetPath = keyof typeof svgAssets;
/**
 * With no key in imageAssets this type is never, so no string literal can be assigned to it until
 * a bitmap is added.
 */
export type ImageAssetPath = keyof typeof imageAssets;
/**
 * The same as SvgAssetPath for now, because a union with never adds nothing.
 */
export type AssetPath = SvgAssetPath | ImageAssetPath;

/**
 * Looks for the key without running its getter, so asking about a path does not load the picture.
 * Only own keys count: the "in" operator would also accept inherited names such as 'toString'. The
 * match is exact, so a leading slash or a different letter case gives false.
 */
export function isSvgAssetPath(path: string): path is SvgAssetPath {
  return Object.prototype.hasOwnProperty.call(svgAssets, path);
}

/**
 * False for any string while imageAssets is empty, even for 'constructor', which an empty object
 * inherits but does not own.
 */
export function isImageAssetPath(path: string): path is ImageAssetPath {
  return Object.prototype.hasOwnProperty.call(imageAssets, path);
}

/** The picture of onboarding slide `slide` (1 to 4). */
export function onboardingImage(slide: 1 | 2 | 3 | 4): SvgAssetPath {
  // The return type makes the compiler check the four possible strings against the keys of
  // svgAssets; slide 2 gives 'assets/images/onboarding_img2.svg'. Adding 5 to the parameter's type
  // would not compile until a fifth picture had a getter. Slides count from 1, so a zero-based
  // page index needs 1 added first.
  return `assets/images/onboarding_img${slide}.svg`;
}
