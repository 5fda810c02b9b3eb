/*
 * Builds the app's light and dark themes as plain data from a brightness and a window size, and
 * converts such a theme into the one the navigator takes. One private builder does the work; the
 * pure function passes it the caller's size, while the getters pass the size of the window at the
 * moment of reading. Text sizes are scaled to that size, but button, card and dialog measures are
 * fixed numbers. Nothing is cached, so a theme keeps the sizes it was built with until its reader
 * asks for another.
 */
import { type Theme as NavigationTheme } from '@react-navigation/native';
import { type TextStyle } from 'react-native';

import { AppColors, argb } from './app_colors';
import { type AppDimensionValues, type WindowSize, appDimensionFor, sp } from './app_dimension';
import { outfitText } from './app_text_style';
import { currentAppWindow } from './app_window';

export type Brightness = 'light' | 'dark';

/**
 * Each slot holds a finished style: its size is already scaled and its colour already chosen for
 * the brightness, so a view must not scale it again.
 */
export interface TextTheme {
  displayLarge: TextStyle;
  displayMedium: TextStyle;
  displaySmall: TextStyle;
  headlineLarge: TextStyle;
  headlineMedium: TextStyle;
  headlineSmall: TextStyle;
  titleLarge: TextStyle;
  titleMedium: TextStyle;
  titleSmall: TextStyle;
  bodyLarge: TextStyle;
  bodyMedium: TextStyle;
  bodySmall: TextStyle;
  labelLarge: TextStyle;
  labelMedium: TextStyle;
  labelSmall: TextStyle;
}

/**
 * Filled from its own swatches, apart from the theme's primaryColor: in the light theme primary
 * here is #2196F3, while primaryColor is #4145A7.
 */
export interface ColorScheme {
  primary: string;
  secondary: string;
  surface: string;
  background: string;
  error: string;
  onPrimary: string;
  onSecondary: string;
  onSurface: string;
  onBackground: string;
  onError: string;
}

export interface AppThemeData {
  brightness: Brightness;
  /** Page background. */
  scaffoldBackground: string;
  /**
   * In the dark theme this equals the page background, so it cannot serve there as an accent
   * against the page.
   */
  primaryColor: string;
  primaryColorLight: string;
  primaryColorDark: string;
  iconColor: string;
  primaryIconColor: string;
  dividerColor: string;
  /** The colour the toolkit gives disabled controls. */
  disabledColor: string;
  /** The colour the toolkit gives unselected check boxes, radios and switches. */
  unselectedControlColor: string;
  colorScheme: ColorScheme;
  textTheme: TextTheme;
  /**
   * The status bar style is the reverse of the brightness: the light theme gives 'dark' and the
   * dark theme gives 'light'.
   */
  appBar: { background: string; iconColor: string; statusBarStyle: 'dark' | 'light' };
  bottomNavigation: {
    background: string;
    elevation: number;
    selectedIconSize: number;
    selectedIconColor: string;
    selectedItemColor: string;
    selectedLabel: TextStyle;
    unselectedIconColor: string;
    unselectedItemColor: string;
    unselectedLabel: TextStyle;
    showSelectedLabels: boolean;
    showUnselectedLabels: boolean;
  };
  /**
   * The sizes here, as in the button, card and dialog groups, are not scaled by the window:
   * minWidth is 180 at any window size.
   */
  elevatedButton: {
    background: string;
    foreground: string;
    pressOverlay: string;
    minWidth: number;
    minHeight: number;
    borderRadius: number;
  };
  button: { color: string; borderRadius: number; borderWidth: number; minWidth: number; height: number };
  card: {
    color: string;
    borderRadius: number;
    marginHorizontal: number;
    marginVertical: number;
    elevation: number;
    shadow: boolean;
  };
  dialog: { borderRadius: number };
  /** Colour of a check box, radio button or switch in the given state. */
  toggleColor(state: { selected: boolean; disabled?: boolean }): string;
}

function textTheme(color: string, size: WindowSize): TextTheme {
  // outfitText takes real pixels, so the design size is scaled first. Leaving the size out would
  // make it read the current window instead of the size given to this function.
  const style = (n: number): TextStyle => outfitText({ size: sp(n, size), color });
  // The two slots the app leaves alone keep the toolkit's own look.
  const plain = (n: number): TextStyle => ({ fontSize: sp(n, size), fontWeight: '400', color });
  return {
    displayLarge: style(30),
    displayMedium: style(24),
    displaySmall: style(20),
    headlineLarge: plain(40),
    headlineMedium: style(18),
    headlineSmall: style(16),
    titleLarge: style(18),
    titleMedium: style(16),
    titleSmall: style(14),
    bodyLarge: style(16),
    bodyMedium: style(14),
    bodySmall: style(12),
    labelLarge: style(14),
    labelMedium: plain(11),
    labelSmall: style(10),
  };
}

/**
 * Everything that depends on the window must come from the size parameter, never from
 * AppDimension, or a theme asked for one size would mix in measures of another.
 */
function buildTheme(brightness: Brightness, size: WindowSize): AppThemeData {
  const dark = brightness === 'dark';
  const dims: AppDimensionValues = appDimensionFor(size);
  const textColor = dark ? AppColors.onDark : AppColors.ink;
  const background = dark ? AppColors.darkBackground : AppColors.lightBackground;
  const primaryColor = dark ? AppColors.darkBackground : AppColors.primary;
  // The leading byte is alpha, and argb moves it to the end: 0x61000000 becomes #00000061, black
  // at 97/255 or about 38% opacity. The unselected colours work the same way, with 0x8a giving
  // about 54%.
  const disabledColor = dark ? argb(0x62ffffff) : argb(0x61000000);
  const unselectedControlColor = dark ? argb(0xb3ffffff) : argb(0x8a000000);
  // Without a text size this falls back to textSize16 of the given window: 16 at a width of 375,
  // and 32 at 750 where the web cap does not apply.
  const regular = (color: string, textSize?: number): TextStyle =>
    outfitText({ size: textSize ?? dims.textSize16, color });

  const colorScheme: ColorScheme = dark
    ? {
        // Built from the indigo swatch, dark, with the brand colour as accent.
        primary: argb(0xff3f51b5),
        secondary: AppColors.primary,
        surface: argb(0xff424242),
        background: argb(0xff616161),
        error: argb(0xffd32f2f),
        onPrimary: AppColors.white,
        onSecondary: AppColors.white,
        onSurface: AppColors.white,
        onBackground: AppColors.white,
        onError: AppColors.black,
      }
    : {
        // Built from the default (blue) swatch, with the card colour as surface.
        primary: argb(0xff2196f3),
        secondary: argb(0xff2196f3),
        surface: AppColors.lightBackground,
        background: argb(0xff90caf9),
        error: argb(0xffd32f2f),
        onPrimary: AppColors.white,
        onSecondary: AppColors.white,
        onSurface: AppColors.black,
        onBackground: AppColors.black,
        onError: AppColors.white,
      };

  return {
    brightness,
    scaffoldBackground: background,
    primaryColor,
    primaryColorLight: dark ? AppColors.darkBackground : AppColors.lightBackground,
    primaryColorDark: dark ? AppColors.darkBackground : AppColors.ink,
    iconColor: textColor,
    primaryIconColor: textColor,
    dividerColor: dark ? AppColors.grey : argb(0x1f000000),
    disabledColor,
    unselectedControlColor,
    colorScheme,
    textTheme: textTheme(textColor, size),
    appBar: { background, iconColor: textColor, statusBarStyle: dark ? 'light' : 'dark' },
    bottomNavigation: {
      background: dark ? AppColors.darkBackground : AppColors.white,
      elevation: 10,
      selectedIconSize: 30,
      selectedIconColor: primaryColor,
      selectedItemColor: dark ? AppColors.onDark : AppColors.black,
      selectedLabel: regular(dark ? AppColors.onDark : AppColors.ink),
      unselectedIconColor: AppColors.mutedInk,
      unselectedItemColor: AppColors.mutedInk,
      unselectedLabel: regular(AppColors.mutedInk, sp(13, size)),
      showSelectedLabels: true,
      showUnselectedLabels: true,
    },
    elevatedButton: {
      background: AppColors.buttonFill,
      foreground: AppColors.black,
      pressOverlay: AppColors.ink,
      minWidth: 180,
      minHeight: 50,
      borderRadius: 5,
    },
    button: { color: AppColors.buttonFill, borderRadius: 6, borderWidth: 0, minWidth: 88, height: 36 },
    card: dark
      ? { color: AppColors.darkBackground, borderRadius: 8, marginHorizontal: 6, marginVertical: 4, elevation: 0, shadow: false }
      : { color: AppColors.lightBackground, borderRadius: 8, marginHorizontal: 6, marginVertical: 4, elevation: 1, shadow: true },
    dialog: { borderRadius: 10 },
    // Disabled is tested before selected, so a box that is both gets the disabled colour. The
    // function closes over colours chosen when the theme was built and does not follow a later
    // change of brightness.
    toggleColor({ selected, disabled = false }) {
      // The brand colour only for selected and enabled; otherwise the toolkit's own.
      if (disabled) return disabledColor;
      return selected ? AppColors.primary : unselectedControlColor;
    },
  };
}

/** A theme for a given window size (pure; for hooks and tests). */
export function appThemeFor(brightness: Brightness, size: WindowSize): AppThemeData {
  return buildTheme(brightness, size);
}

/**
 * The light and the dark theme for the window as it is now. Each read builds
 * from the current window size; views that must follow a resized browser
 * window read `useAppTheme()` instead.
 */
export const AppTheme = {
  // Two reads give two different objects, even at the same window size, so a value read here is no
  // stable hook dependency.
  get light(): AppThemeData {
    return buildTheme('light', currentAppWindow());
  },
  get dark(): AppThemeData {
    return buildTheme('dark', currentAppWindow());
  },
};

/** The navigator's theme for an app theme: page, bar and text colours, with the Outfit fonts. */
export function navigationThemeFor(theme: AppThemeData): NavigationTheme {
  const dark = theme.brightness === 'dark';
  // Only the family is taken from the style, so the text size that outfitText works out from the
  // current window has no effect here. The family must be asked for by weight because each Outfit
  // weight is a family of its own.
  const font = (weight: 400 | 500 | 700 | 800) => ({
    fontFamily: outfitText({ weight }).fontFamily as string,
    fontWeight: String(weight) as '400' | '500' | '700' | '800',
  });
  // The primary colour comes from the palette, not from theme.primaryColor, which in the dark
  // theme is the same #121421 as the background and the bar and would vanish against them.
  return {
    dark,
    colors: {
      primary: AppColors.primary,
      background: theme.scaffoldBackground,
      card: theme.appBar.background,
      text: dark ? AppColors.onDark : AppColors.ink,
      border: theme.dividerColor,
      notification: AppColors.failure,
    },
    fonts: { regular: font(400), medium: font(500), bold: font(700), heavy: font(800) },
  };
}
