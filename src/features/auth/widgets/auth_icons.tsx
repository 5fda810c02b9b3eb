// Small icons of the account pages: the text fields' envelope, lock, open lock
// and eyes, and the sign-up titles' person, note and password.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '../../../services/theme';

/**
 * What a page may override for each use; anything left out comes from the icon's defaults.
 */
interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * Both values are required here, so an icon has a size and a colour even when it is used with no
 * props.
 */
interface IconDefaults {
  size: number;
  color: string;
}

/** Beside a text field. */
const fieldIcon: IconDefaults = { size: 20, color: AppColors.mutedInk };
/** Beside a page title. */
const titleIcon: IconDefaults = { size: 24, color: AppColors.ink };

/**
 * Builds one icon component around a single path. Call it at module level, as below: a call during
 * rendering would create a new component type each time, and React would remount the icon. Paths
 * must be drawn on a 24 by 24 grid, since the viewBox is fixed; at the field size of 20, one unit
 * becomes about 0.83.
 */
function icon(d: string, name: string, defaults: IconDefaults = fieldIcon) {
  // Each default applies on its own, and only to undefined. `PersonIcon` with size 30 and no
  // colour is drawn at 30 in the title colour.
  function Icon({ size = defaults.size, color = defaults.color, testID }: IconProps) {
    return (
      <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
        <Path fill={color} d={d} />
      </Svg>
    );
  }
  // The inner function has the same name for every icon; this lets React's tools and warnings tell
  // them apart.
  Icon.displayName = name;
  return Icon;
}

/**
 * No third argument, so the text field defaults apply: 20 in the muted ink.
 */
export const EnvelopeIcon = icon(
  'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H4V8l8 5 8-5v10zm-8-7L4 6h16l-8 5z',
  'EnvelopeIcon',
);

export const LockIcon = icon(
  'M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zM8.9 6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1v2H8.9V6zM18 20H6V10h12v10z',
  'LockIcon',
);

/**
 * Same grid and defaults as `LockIcon`, so exchanging the two does not move the layout around
 * them.
 */
export const OpenLockIcon = icon(
  'M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6h1.9c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm0 12H6V10h12v10z',
  'OpenLockIcon',
);

/**
 * The title icons pass `titleIcon` explicitly; without it they would fall back to the smaller,
 * muted field style.
 */
export const PersonIcon = icon(
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  'PersonIcon',
  titleIcon,
);

export const NoteIcon = icon(
  'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  'NoteIcon',
  titleIcon,
);

export const PasswordIcon = icon(
  'M2 17h20v2H2v-2zm1.15-4.05L4 11.47l.85 1.48 1.3-.75-.85-1.48H7v-1.5H5.3l.85-1.47L4.85 7 4 8.47 3.15 7l-1.3.75.85 1.47H1v1.5h1.7l-.85 1.48 1.3.75zm6.7-.75 1.3.75.85-1.48.85 1.48 1.3-.75-.85-1.48H15v-1.5h-1.7l.85-1.47-1.3-.75L12 8.47 11.15 7l-1.3.75.85 1.47H9v1.5h1.7l-.85 1.48zM23 9.22h-1.7l.85-1.47-1.3-.75L20 8.47 19.15 7l-1.3.75.85 1.47H17v1.5h1.7l-.85 1.48 1.3.75.85-1.48.85 1.48 1.3-.75-.85-1.48H23v-1.5z',
  'PasswordIcon',
  titleIcon,
);

export const EyeIcon = icon(
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  'EyeIcon',
);

/**
 * Takes the same defaults as `EyeIcon`, so a field can switch between them without a change of
 * size or colour.
 */
export const EyeOffIcon = icon(
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z',
  'EyeOffIcon',
);
