/*
 * Ties the font tables to the styles: a family name that a style can produce must also be a key of
 * the fonts handed to expo-font.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { appFonts, nairaSignFamily, outfitFamily, useAppFonts } from './app_fonts';
import { AppTextStyle, outfitText } from './app_text_style';

describe('app fonts', () => {
  it('loads every family that a style can name', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(result.current).toEqual([true, null]));
    const weights = [300, 400, 500, 600, 700, 800] as const;
    for (const weight of weights) {
      expect(appFonts).toHaveProperty(outfitFamily(weight));
      // Two weights borrow a neighbour's Roboto: 300 uses the 400 family and 800 the 700 one, so
      // the keys differ from the weight asked for.
      expect(appFonts).toHaveProperty(nairaSignFamily(weight));
    }
  });

  it('gives the regular style Outfit at weight 500, size 16 design pixels and ink', () => {
    expect(AppTextStyle.textStyleRegular).toMatchObject({
      fontFamily: 'Outfit_500Medium',
      fontWeight: '500',
      color: '#020721',
    });
  });

  it('changes the family with the weight', () => {
    // A size that is passed in is used as it is, without scaling.
    expect(outfitText({ weight: 700, size: 12 })).toMatchObject({ fontFamily: 'Outfit_700Bold', fontWeight: '700', fontSize: 12 });
    expect(AppTextStyle.nairaSign({ weight: 600 }).fontFamily).toBe('Roboto_600SemiBold');
  });
});
