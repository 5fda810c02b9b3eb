import { NavigationContext, StackActions } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/**
 * Closes the page this view sits on and the `count - 1` pages below it, in
 * one step of its stack (the stack keeps at least its first page).
 */
export function useClosePages(): (count: number) => void {
  const navigation = useContext(NavigationContext);
  return useCallback(
    (count: number) => {
      if (navigation?.canGoBack()) navigation.dispatch(StackActions.pop(count));
    },
    [navigation],
  );
}
