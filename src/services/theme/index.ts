export { AppColors, argb } from './app_colors';
export {
  AppDimension,
  type AppDimensionValues,
  appDimensionFor,
  designSize,
  h,
  r,
  scaleHeight,
  scaleWidth,
  sp,
  useAppDimension,
  useScale,
  w,
  type WindowSize,
} from './app_dimension';
export { appWindowOf, currentAppWindow, phoneColumnWidth, useAppWindow } from './app_window';
export { appFonts, type FontWeight, nairaSignFamily, outfitFamily, useAppFonts } from './app_fonts';
export { AppTextStyle, nairaSignText, outfitText, type TextStyleOptions } from './app_text_style';
export {
  AppTheme,
  type AppThemeData,
  appThemeFor,
  type Brightness,
  type ColorScheme,
  navigationThemeFor,
  type TextTheme,
} from './app_theme';
export { AppThemeProvider, useAppTheme } from './app_theme_context';
