import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SharedPictureProps {
  /** The picture's address: the same address on two pages makes them one picture in the move between them. */
  address: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** A box holding a picture that moves with the page change into the photo viewer and back. */
export type SharedPicture = (props: SharedPictureProps) => ReactElement | null;

/** The transition tag of a picture; none for a picture without an address. */
export function sharedPictureTag(address: string): string | undefined {
  return address === '' ? undefined : `picture:${address}`;
}
