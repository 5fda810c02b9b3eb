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
  /** Shown wherever a picture is missing. */
  placeholderImageUrl: `${websiteUrl}/images/placeholder.png`,
  /** The profile's avatar until the profile supplies a picture. */
  defaultAvatarUrl: 'https://images.pexels.com/photos/771742/pexels-photo-771742.jpeg',
} as const;
