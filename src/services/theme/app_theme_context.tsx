import { type ReactNode, createContext, useContext, useMemo } from 'react';

import { type AppThemeData, type Brightness, appThemeFor } from './app_theme';
import { useAppWindow } from './app_window';

const BrightnessContext = createContext<Brightness>('light');

/** Chooses the light or the dark theme for everything below it. */
export function AppThemeProvider({ dark, children }: { dark: boolean; children: ReactNode }) {
  return <BrightnessContext.Provider value={dark ? 'dark' : 'light'}>{children}</BrightnessContext.Provider>;
}

/** The current theme; re-renders the caller when the brightness or the window size changes. */
export function useAppTheme(): AppThemeData {
  const brightness = useContext(BrightnessContext);
  const { width, height } = useAppWindow();
  return useMemo(() => appThemeFor(brightness, { width, height }), [brightness, width, height]);
}
