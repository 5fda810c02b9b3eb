import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { useSheet } from './app_sheet';

/**
 * Closes what the view sits in: the sheet or dialog when there is one (its
 * own "route"), otherwise the innermost navigator's current page.
 */
export function useCloseCurrent(): () => void {
  const sheet = useSheet();
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (sheet) {
      sheet.close();
      return;
    }
    if (navigation?.canGoBack()) navigation.goBack();
  }, [sheet, navigation]);
}
