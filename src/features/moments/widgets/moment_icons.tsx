// Small line drawings of the moments screens that have no bundled asset.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '../../../services/theme';

export function HourglassIcon({ size = 50, color = AppColors.mutedInk }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round">
      <Path d="M6 3h12M6 21h12M7 3c0 5 10 6 10 9s-10 4-10 9M17 3c0 5-10 6-10 9s10 4 10 9" />
    </Svg>
  );
}

/** A round outlined arrow pointing to the right. */
export function RoundArrowIcon({ size = 20, color = AppColors.ink }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round">
      <Circle cx={12} cy={12} r={10.5} />
      <Path d="M8 12h8M13 8.5l3.5 3.5-3.5 3.5" />
    </Svg>
  );
}

/** A person's outline, where a friend's picture cannot be shown. */
export function PersonIcon({ size = 28, color = AppColors.white }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7z" fill={color} />
    </Svg>
  );
}
