// A press that travelled is a drag, never a tap. Browsers send a click after
// a mouse drag that ends on the same element, and a swipe row or pager under
// a pressable sees the same press; this one rule tells the two apart.
import { useMemo, useRef } from 'react';
import { type GestureResponderEvent, type PointerEvent } from 'react-native';

export interface PressPoint {
  readonly x: number;
  readonly y: number;
}

/** How far (in points) a press may travel and still be a tap. */
export const TAP_SLOP = 10;

/** A press from `start` to `end` is a tap when it stayed within the slop; an unknown end counts as staying. */
export function isTap(start: PressPoint | null, end: PressPoint | null, slop: number = TAP_SLOP): boolean {
  if (start == null || end == null) return true;
  return Math.hypot(end.x - start.x, end.y - start.y) <= slop;
}

/** A gesture's travel (dx, dy from its start) read by the same rule. */
export function isTapTravel(dx: number, dy: number, slop: number = TAP_SLOP): boolean {
  return isTap({ x: 0, y: 0 }, { x: dx, y: dy }, slop);
}

/** A drag that left the slop mostly sideways: a pager's to take from what is under it. */
export function isSidewaysDrag(dx: number, dy: number, slop: number = TAP_SLOP): boolean {
  return Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy);
}

/** Where a press or pointer event happened on the page, when the event says. */
export function pressPointOf(e: { nativeEvent?: unknown } | undefined): PressPoint | null {
  const native = e?.nativeEvent as { pageX?: unknown; pageY?: unknown } | undefined;
  if (typeof native?.pageX !== 'number' || typeof native.pageY !== 'number') return null;
  return { x: native.pageX, y: native.pageY };
}

export interface TapPressProps {
  onPointerDown(e: PointerEvent): void;
  onPressIn(e: GestureResponderEvent): void;
  onPress(e?: GestureResponderEvent): void;
}

export interface TapGuard {
  /** The pressable's props: `action` runs on a tap, not at the end of a drag across it. */
  pressProps(action: (() => void) | undefined): TapPressProps;
}

/**
 * Lets a pressable run its action on a tap only. The start is taken from the
 * pointer going down (a press-in can come late or never when a drag takes over)
 * or else from the press-in; a press with no known start (keyboard,
 * accessibility action) is a tap.
 */
export function useTapGuard(): TapGuard {
  const start = useRef<PressPoint | null>(null);
  return useMemo(() => {
    const onPointerDown = (e: PointerEvent) => {
      start.current = pressPointOf(e);
    };
    const onPressIn = (e: GestureResponderEvent) => {
      start.current ??= pressPointOf(e);
    };
    return {
      pressProps(action) {
        return {
          onPointerDown,
          onPressIn,
          onPress(e) {
            const from = start.current;
            start.current = null;
            if (action != null && isTap(from, pressPointOf(e))) action();
          },
        };
      },
    };
  }, []);
}
