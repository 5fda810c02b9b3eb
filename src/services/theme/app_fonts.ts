// Android: the Outfit weights as font files. The first page's weights hold the
// first draw (they are local files, read at once); the others load beside it.
// The system font (Roboto) has the naira sign, so no file is loaded for it.
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { Log } from '../../utils/log';
import { type FontWeight, firstPageWeights, outfitFamily, outfitFonts } from './font_families';

export { type FontWeight, outfitFamily } from './font_families';

/** The family for the "₦ " before an amount: the system font, which has the sign. */
export function nairaSignFamily(_weight: FontWeight = 500): string | undefined {
  return undefined;
}

/** Family name to font file, as expo-font loads them. */
export const appFonts = outfitFonts;

type Family = keyof typeof appFonts;
const firstFamilies = new Set<string>(firstPageWeights.map((w) => outfitFamily(w)));
const pick = (first: boolean) =>
  Object.fromEntries(Object.entries(appFonts).filter(([family]) => firstFamilies.has(family) === first)) as Partial<
    Record<Family, number>
  >;
const firstPageFonts = pick(true);
const laterFonts = pick(false);

/** Loads the app's fonts; answers [loaded, error] like expo-font's `useFonts`, for the first page's weights. */
export function useAppFonts(): [boolean, Error | null] {
  const result = useFonts(firstPageFonts);
  useEffect(() => {
    loadAsync(laterFonts).catch((error: unknown) => {
      Log.w('AppFonts', `A font did not load: ${error instanceof Error ? error.message : String(error)}`);
    });
  }, []);
  return result;
}
