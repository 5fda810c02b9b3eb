// Browser: every family is declared with `font-display: swap`, so text is
// drawn at once in a fallback font and takes its family when the file
// arrives; the browser fetches a family's file only when text uses it. Nothing
// waits for a font before the first draw.
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_600SemiBold } from '@expo-google-fonts/roboto/600SemiBold';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Asset } from 'expo-asset';

import { type FontWeight, outfitFonts, robotoFamilies } from './font_families';

export { type FontWeight, outfitFamily } from './font_families';

/** The Roboto family of the given weight, for the naira sign (Outfit has none). */
export function nairaSignFamily(weight: FontWeight = 500): string | undefined {
  return robotoFamilies[weight];
}

/** Family name to font file. */
export const appFonts = {
  ...outfitFonts,
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_600SemiBold,
  Roboto_700Bold,
} as const;

const STYLE_ID = 'app-font-faces';

/** One `@font-face` rule per family (family name to file address). */
export function fontFaceRules(files: Readonly<Record<string, string>>): string {
  return Object.entries(files)
    .map(([family, uri]) => `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`)
    .join('\n');
}

function declareFontFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules(
    Object.fromEntries(Object.entries(appFonts).map(([family, file]) => [family, Asset.fromModule(file).uri])),
  );
  document.head.appendChild(style);
}

/** Declares the app's fonts; answers [loaded, error] like expo-font's `useFonts`: loaded at once. */
export function useAppFonts(): [boolean, Error | null] {
  declareFontFaces();
  return [true, null];
}
