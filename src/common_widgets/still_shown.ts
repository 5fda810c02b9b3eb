// A late answer speaks where the user is: what a page started may finish after
// the user has left it (another tab, back, a page on top). Before the answer
// opens anything from there, it asks whether that page is still the one shown;
// if not, its outcome goes to a banner, which shows wherever the user is.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/** Whether the page of the calling component is still shown: mounted and, inside the navigator, focused. */
export function useStillShown(): () => boolean {
  const mounted = useRef(true);
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && (navigation?.isFocused() ?? true), [navigation]);
}
