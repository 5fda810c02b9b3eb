// What the picture uploads accept, whatever the platform picked it with.

/** The largest accepted picture after cropping, in bytes. */
export const MAX_PICTURE_BYTES = 1_000_000;

export const PICTURE_TOO_LARGE_MESSAGE = 'Image size must not be greater than 1mb';
export const NO_PICTURE_MESSAGE = 'Please select a picture';

/** Profile pictures are cropped to a 9:16 portrait. */
export const PROFILE_PICTURE_ASPECT = [9, 16] as const;

export function isPictureTooLarge(bytes: number): boolean {
  return !(bytes <= MAX_PICTURE_BYTES);
}
