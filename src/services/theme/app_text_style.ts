import { type TextStyle } from 'react-native';

import { AppColors } from './app_colors';
import { AppDimension } from './app_dimension';
import { type FontWeight, nairaSignFamily, outfitFamily } from './app_fonts';

export interface TextStyleOptions {
  /** Text size in real pixels (already scaled). */
  size?: number;
  weight?: FontWeight;
  color?: string;
}

/** An "Outfit" text style; the family follows the weight. */
export function outfitText({ size, weight = 500, color = AppColors.ink }: TextStyleOptions = {}): TextStyle {
  return {
    fontFamily: outfitFamily(weight),
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontSize: size ?? AppDimension.textSize16,
    color,
  };
}

/** The Roboto style for the "₦ " before an amount, matching an amount's style. */
export function nairaSignText({ size, weight = 500, color = AppColors.ink }: TextStyleOptions = {}): TextStyle {
  return {
    fontFamily: nairaSignFamily(weight),
    fontWeight: String(weight) as TextStyle['fontWeight'],
    fontSize: size ?? AppDimension.textSize16,
    color,
  };
}

/**
 * The app's one base text style: "Outfit", weight 500, `textSize16`, ink.
 * Screens derive theirs with `outfitText({ size, weight, color })` so that a
 * weight change also picks the family of that weight.
 */
export const AppTextStyle = {
  get textStyleRegular(): TextStyle {
    return outfitText();
  },
  regular: outfitText,
  nairaSign: nairaSignText,
};
