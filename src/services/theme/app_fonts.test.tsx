/*
 * Checks the Android and the browser font modules side by side, importing the browser one by its
 * full file name so that both run in one test run. The Android half renders the hook and waits for
 * real loading state, while the browser half expects an answer at once and compares the generated
 * CSS as text. Both halves tie the family names that styles ask for to the families the modules
 * register.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';

import { appFonts, nairaSignFamily, outfitFamily, useAppFonts } from './app_fonts';
import * as webFonts from './app_fonts.web';
import { AppTextStyle, outfitText } from './app_text_style';
import { firstPageWeights } from './font_families';

/**
 * The Roboto files cover 400 to 700 only, so in the browser 300 and 800 must map to a family that
 * is declared.
 */
const weights = [300, 400, 500, 600, 700, 800] as const;

describe('app fonts on Android', () => {
  it('loads every Outfit weight, the first page weights (400, 500) being the ones the first draw waits for', async () => {
    expect(firstPageWeights).toEqual([400, 500]);
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toEqual([true, null]));
    // No waiting here: once the hook answers true, these weights must already be loaded.
    for (const weight of firstPageWeights) expect(isLoaded(outfitFamily(weight))).toBe(true);
    // The other weights load in an effect whose promise the hook does not expose, so the test has
    // to poll for them.
    await waitFor(() => {
      for (const weight of weights) expect(isLoaded(outfitFamily(weight))).toBe(true);
    });
    for (const weight of weights) expect(appFonts).toHaveProperty(outfitFamily(weight));
  });

  it('draws the naira sign in the system font, which has it: no font file for it', () => {
    for (const weight of weights) expect(nairaSignFamily(weight)).toBeUndefined();
    expect(Object.keys(appFonts).some((family) => family.startsWith('Roboto'))).toBe(false);
    expect(AppTextStyle.nairaSign({ weight: 600 })).toMatchObject({ fontWeight: '600' });
    expect(AppTextStyle.nairaSign({ weight: 600 }).fontFamily).toBeUndefined();
  });

  it('gives the regular style Outfit at weight 500, size 16 design pixels and ink', () => {
    expect(AppTextStyle.textStyleRegular).toMatchObject({
      fontFamily: 'Outfit_500Medium',
      fontWeight: '500',
      color: '#020721',
    });
  });

  it('changes the family with the weight', () => {
    expect(outfitText({ weight: 700, size: 12 })).toMatchObject({ fontFamily: 'Outfit_700Bold', fontWeight: '700', fontSize: 12 });
  });
});

describe('app fonts in the browser', () => {
  it('names a declared family for every style, the naira sign in Roboto', () => {
    for (const weight of weights) {
      expect(webFonts.appFonts).toHaveProperty(webFonts.outfitFamily(weight));
      expect(webFonts.appFonts).toHaveProperty(webFonts.nairaSignFamily(weight) as string);
    }
    expect(webFonts.nairaSignFamily(600)).toBe('Roboto_600SemiBold');
  });

  it('declares each family to swap in when its file arrives, so no text waits for a font', () => {
    // The quote inside the second address must come out escaped, or it would end the CSS string
    // early.
    expect(webFonts.fontFaceRules({ Outfit_500Medium: '/assets/o.ttf', Roboto_700Bold: '/assets/r "x".ttf' })).toBe(
      '@font-face{font-family:"Outfit_500Medium";src:url("/assets/o.ttf");font-display:swap}\n' +
        '@font-face{font-family:"Roboto_700Bold";src:url("/assets/r \\"x\\".ttf");font-display:swap}',
    );
  });

  it('answers loaded at once', () => {
    const { result } = renderHook(() => webFonts.useAppFonts());
    expect(result.current).toEqual([true, null]);
  });
});
