import { Outfit_300Light } from '@expo-google-fonts/outfit/300Light';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';

// Each weight is its own family: Android picks a loaded font by family name
// only, so a weight change has to change the family too.
export type FontWeight = 300 | 400 | 500 | 600 | 700 | 800;

const outfitFamilies: Record<FontWeight, string> = {
  300: 'Outfit_300Light',
  400: 'Outfit_400Regular',
  500: 'Outfit_500Medium',
  600: 'Outfit_600SemiBold',
  700: 'Outfit_700Bold',
  800: 'Outfit_800ExtraBold',
};

// Outfit has no naira sign; in the browser the "₦ " before amounts is drawn in Roboto.
export const robotoFamilies: Record<FontWeight, string> = {
  300: 'Roboto_400Regular',
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  600: 'Roboto_600SemiBold',
  700: 'Roboto_700Bold',
  800: 'Roboto_700Bold',
};

/** The loaded "Outfit" family of the given weight. */
export function outfitFamily(weight: FontWeight = 500): string {
  return outfitFamilies[weight];
}

/** The weights the first page draws: only these hold the first draw back. */
export const firstPageWeights: readonly FontWeight[] = [400, 500];

/** The Outfit family names to their font files. */
export const outfitFonts = {
  Outfit_300Light,
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
  Outfit_800ExtraBold,
} as const;
