// One action per intent. A control that opens a sheet or a page, or starts a
// request, takes one press; presses that arrive while what it started is still
// going (the sheet open, the page above this screen, the request running) do
// nothing. A quick double tap lands both presses before the sheet or page
// covers the control, so covering it is not enough.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

/** The action put a page above this screen: the control is free again once this screen shows again. */
export const OPENED_PAGE: unique symbol = Symbol('openedPage');

/**
 * What an action started: a promise that settles when it is over (a request,
 * a sheet's `closed`), a page (`OPENED_PAGE`), or nothing (free at once).
 */
export type Started = PromiseLike<unknown> | typeof OPENED_PAGE | void;

/** A page that was asked for but never covered this screen (refused, or no screen around) frees the control after this. */
export const PAGE_WAIT_MS = 1000;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

/** Wraps a control's action so that one intent starts one action. */
export function useSingleIntent(): (action: () => Started) => void {
  const busy = useRef(false);
  const pageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Absent for controls outside the navigator (inside a sheet of the dialog host).
  const navigation = useContext(NavigationContext);

  useEffect(() => {
    if (!navigation) return undefined;
    const offBlur = navigation.addListener('blur', () => clearTimeout(pageTimer.current));
    const offFocus = navigation.addListener('focus', () => {
      busy.current = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  useEffect(() => () => clearTimeout(pageTimer.current), []);

  return useCallback((action: () => Started) => {
    if (busy.current) return;
    busy.current = true;
    const free = () => {
      busy.current = false;
    };
    let started: Started;
    try {
      started = action();
    } catch (error) {
      free();
      throw error;
    }
    if (started === OPENED_PAGE) pageTimer.current = setTimeout(free, PAGE_WAIT_MS);
    else if (isPromiseLike(started)) started.then(free, free);
    else free();
  }, []);
}
