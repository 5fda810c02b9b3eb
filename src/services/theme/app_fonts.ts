import { Outfit_300Light } from '@expo-google-fonts/outfit/300Light';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { useFonts } from 'expo-font';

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

// Outfit has no naira sign; the "₦ " before amounts is drawn in Roboto.
const robotoFamilies: Record<FontWeight, string> = {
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

/** The loaded Roboto family of the given weight, for the naira sign. */
export function nairaSignFamily(weight: FontWeight = 500): string {
  return robotoFamilies[weight];
}

/** Family name to font file, as expo-font loads them. */
export const appFonts = {
  Outfit_300Light,
  Outfit_400Regular,
  Outfit_500Medium,
  Outfit_600SemiBold,
  Outfit_700Bold,
  Outfit_800ExtraBold,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
} as const;

/** Loads the app's fonts; answers [loaded, error] like expo-font's `useFonts`. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(appFonts);
}
