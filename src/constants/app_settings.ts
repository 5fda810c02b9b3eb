// Addresses the app needs besides the backend's base address.

const websiteUrl = 'https://glimor.app';
const androidPackage = 'app.glimor.mobile';

export const AppSettings = {
  /** The service's web site; the pages below lie under it. */
  websiteUrl,
  termsUrl: `${websiteUrl}/terms-and-conditions`,
  privacyPolicyUrl: `${websiteUrl}/privacy-policy`,
  /** Where "Delete Account" sends the user: the web sign-in page. */
  webSignInUrl: `${websiteUrl}/login`,
  /** The hosted payment page returns here with "trxref" in its query. */
  paymentReturnUrl: `${websiteUrl}/payment`,
  /** The app's store listing (invitations, the update prompt, push messages of kind "store"). */
  storeListingUrl: `https://play.google.com/store/apps/details?id=${androidPackage}`,
  /**
   * Stands for a missing picture in records (and where the backend receives one);
   * the screens draw the placeholder bundled with the app in its place.
   */
  placeholderImageUrl: `${websiteUrl}/images/placeholder.png`,
  /** The e-mail address sent with every birthday added by hand (the form has none). */
  birthdayPlaceholderEmail: 'birthday@example.com',
  /** The profile's avatar until the profile supplies a picture: the neutral placeholder, not a stranger's photograph. */
  defaultAvatarUrl: `${websiteUrl}/images/placeholder.png`,
} as const;
