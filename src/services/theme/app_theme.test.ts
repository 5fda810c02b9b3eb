/*
 * Checks the colour conversion, the light and dark themes and the navigator theme derived from
 * them, comparing literal colour texts and sizes. The themes come from the pure builder with an
 * explicit window size, so no result for a size depends on the window of the test run.
 */
import { argb } from './app_colors';
import { appThemeFor, navigationThemeFor } from './app_theme';

/**
 * Equal to the design size, so both scale factors are 1 and a design size of 30 stays 30.
 */
const size = { width: 375, height: 812 };

describe('argb', () => {
  // Full alpha is dropped and any other moves to the end: 0x99020721 gives 020721, padded to six
  // digits, then 99.
  it.each([
    [0xff4145a7, '#4145A7'],
    [0x99020721, '#02072199'],
    [0x00000000, '#00000000'],
    [0xaedcdeff, '#DCDEFFAE'],
  ])('turns %s into %s', (value, text) => {
    expect(argb(value)).toBe(text);
  });
});

describe('AppTheme', () => {
  const light = appThemeFor('light', size);
  const dark = appThemeFor('dark', size);

  it('gives each brightness its page, primary, icon and bar colours', () => {
    expect([light.scaffoldBackground, light.primaryColor, light.iconColor, light.appBar.statusBarStyle]).toEqual([
      '#F8F9FF',
      '#4145A7',
      '#020721',
      'dark',
    ]);
    expect([dark.scaffoldBackground, dark.primaryColor, dark.primaryColorLight, dark.primaryColorDark]).toEqual([
      '#121421',
      '#121421',
      '#121421',
      '#121421',
    ]);
    expect([dark.iconColor, dark.appBar.statusBarStyle, dark.dividerColor]).toEqual(['#F8F9FF', 'light', '#6B6B6B']);
  });

  it('builds the text theme from the regular style with scaled sizes', () => {
    expect(light.textTheme.displayLarge).toMatchObject({ fontFamily: 'Outfit_500Medium', fontSize: 30, color: '#020721' });
    expect(dark.textTheme.bodySmall).toMatchObject({ fontFamily: 'Outfit_500Medium', fontSize: 12, color: '#F8F9FF' });
    // Twice the design width doubles text, 14 to 28; this needs a platform other than web, where
    // the factor stops at 1.2.
    expect(appThemeFor('light', { width: 750, height: 812 }).textTheme.titleSmall.fontSize).toBe(28);
    expect(light.textTheme.headlineLarge.fontFamily).toBeUndefined();
  });

  it.each([
    ['selected and enabled', { selected: true }, '#4145A7'],
    ['selected but disabled', { selected: true, disabled: true }, '#00000061'],
    ['unselected', { selected: false }, '#0000008A'],
  ])('colours a %s check box', (_name, state, colour) => {
    expect(light.toggleColor(state)).toBe(colour);
  });

  it('keeps dark cards flat in the page colour', () => {
    expect(dark.card).toMatchObject({ color: '#121421', elevation: 0, shadow: false, borderRadius: 8 });
    expect(light.card.elevation).toBeGreaterThan(0);
  });
});

describe('navigationThemeFor', () => {
  // The primary colour is the same in both rows, although the dark theme's own primaryColor is its
  // page colour.
  it.each([
    ['light', false, '#F8F9FF', '#020721'],
    ['dark', true, '#121421', '#F8F9FF'],
  ] as const)('gives the %s navigator the page and text colours', (brightness, dark, background, text) => {
    const theme = navigationThemeFor(appThemeFor(brightness, size));
    expect(theme).toMatchObject({ dark, colors: { background, text, primary: '#4145A7' } });
    expect(theme.fonts.medium.fontFamily).toBe('Outfit_500Medium');
  });
});
