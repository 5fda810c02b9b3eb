/*
 * Picks the back button's colours from a light or a dark set, as a plain function and as a hook
 * that feeds it the watched setting.
 */
import { useWatch } from '../providers';
import { AppColors } from '../services/theme';
import { settingsStateNotifierProvider } from '../features/settings/notifiers/settings_notifier';

export interface BackButtonColors {
  background: string;
  arrow: string;
  label: string;
}

export function backButtonColorsFor(isDarkTheme: boolean): BackButtonColors {
  return isDarkTheme
    ? { background: AppColors.darkBackground, arrow: AppColors.lightBackground, label: AppColors.lightBackground }
    : { background: AppColors.lightBackground, arrow: AppColors.ink, label: AppColors.mutedInk };
}

/** The back buttons' colours, following the stored dark-theme flag. */
export function useBackButtonColors(): BackButtonColors {
  // Any value other than true, including an unset flag, selects the light set.
  const isDarkTheme = useWatch(settingsStateNotifierProvider, (s) => s.isDarkTheme === true);
  return backButtonColorsFor(isDarkTheme);
}
