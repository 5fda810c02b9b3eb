// What an <Image> draws for a picture address. The placeholder addresses are
// settings the backend knows, but the app never fetches them: it draws its own
// bundled placeholder, so a missing picture costs no request to another host
// and shows offline too.
import { type ImageSource } from 'expo-image';

import { AppSettings } from '../constants/app_settings';

const placeholderPicture = require('../../assets/images/placeholder.png') as number;

/** The bundled neutral picture that stands in wherever a picture is missing. */
export const PLACEHOLDER_PICTURE = placeholderPicture;

/** Whether an address stands for "no picture of its own". */
export function isPlaceholderAddress(address: string): boolean {
  return address === AppSettings.placeholderImageUrl || address === AppSettings.defaultAvatarUrl;
}

/** The image source of a picture address: the bundled placeholder for a placeholder address. */
export function pictureSource(address: string): ImageSource | number {
  return isPlaceholderAddress(address) ? placeholderPicture : { uri: address };
}
