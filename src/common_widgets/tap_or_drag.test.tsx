/*
 * Covers the rule that separates a tap from a drag, first as plain functions on points and
 * distances, then through the hook on a real pressable. The hook cases fire pointer-down, press-in
 * and press events in varying orders, because the guard remembers a start point between them and
 * forgets it at the press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { isSidewaysDrag, isTap, isTapTravel, pressPointOf, TAP_SLOP, useTapGuard } from './tap_or_drag';

describe('isTap', () => {
  // Travel is the straight-line distance: (6, 8) is exactly 10 and still a tap, while (8, 7) is
  // about 10.6 and is not, though neither axis alone passes 10. A missing point counts as no
  // travel.
  it.each([
    ['no travel', { x: 5, y: 5 }, { x: 5, y: 5 }, true],
    ['within the slop', { x: 0, y: 0 }, { x: 6, y: 8 }, true],
    ['exactly the slop', { x: 0, y: 0 }, { x: TAP_SLOP, y: 0 }, true],
    ['just past the slop', { x: 0, y: 0 }, { x: 8, y: 7 }, false],
    ['a horizontal swipe', { x: 300, y: 40 }, { x: 60, y: 42 }, false],
    ['a vertical drag', { x: 10, y: 10 }, { x: 10, y: 90 }, false],
    ['no start known', null, { x: 300, y: 0 }, true],
    ['no end known', { x: 0, y: 0 }, null, true],
  ])('%s', (_what, start, end, expected) => {
    expect(isTap(start, end)).toBe(expected);
  });

  it('reads a gesture travel the same way', () => {
    expect(isTapTravel(3, -4)).toBe(true);
    expect(isTapTravel(-240, 2)).toBe(false);
    // A travel of 30 passes only because the third argument raises the slop to 40.
    expect(isTapTravel(0, 30, 40)).toBe(true);
  });

  // Sideways needs more than 10 across and more across than down: (8, 0) fails the first, (20, 25)
  // the second. Signs do not matter, so (-30, -10) counts.
  it.each([
    [30, 4, true],
    [-30, -10, true],
    [8, 0, false],
    [20, 25, false],
  ])('a drag of %d, %d is sideways: %s', (dx, dy, expected) => {
    expect(isSidewaysDrag(dx, dy)).toBe(expected);
  });

  it('finds the page point of a press event, or none', () => {
    expect(pressPointOf({ nativeEvent: { pageX: 3, pageY: 4 } } as never)).toEqual({ x: 3, y: 4 });
    // An event without page coordinates yields null rather than a point of undefined values, and
    // isTap then treats the press as a tap.
    expect(pressPointOf({ nativeEvent: {} } as never)).toBeNull();
    expect(pressPointOf(undefined)).toBeNull();
  });
});

function Row({ onOpen }: { onOpen: () => void }) {
  const guard = useTapGuard();
  return (
    <Pressable testID="row" {...guard.pressProps(onOpen)}>
      <Text>row</Text>
    </Pressable>
  );
}

describe('useTapGuard', () => {
  const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

  // The tap travels about 2.2 points and the drag 240. With no event at all both points are null,
  // so a keyboard press still runs the action.
  it.each([
    ['a tap runs the action', at(100, 20), at(102, 21), 1],
    ['a drag across the row does not', at(300, 20), at(60, 20), 0],
    ['a press with no point (keyboard) runs it', undefined, undefined, 1],
  ])('%s', (_what, down, up, calls) => {
    const onOpen = jest.fn();
    render(<Row onOpen={onOpen} />);
    fireEvent(screen.getByTestId('row'), 'pressIn', down);
    fireEvent(screen.getByTestId('row'), 'press', up);
    expect(onOpen).toHaveBeenCalledTimes(calls);
  });

  it('takes the start from the pointer going down when the press-in comes late', () => {
    const onOpen = jest.fn();
    render(<Row onOpen={onOpen} />);
    fireEvent(screen.getByTestId('row'), 'pointerDown', at(300, 20));
    // The press-in does not overwrite the start at 300, so the release at 200 has travelled 100.
    // Taken from the press-in, the travel would be 0 and the action would run.
    fireEvent(screen.getByTestId('row'), 'pressIn', at(200, 20));
    fireEvent(screen.getByTestId('row'), 'press', at(200, 20));
    // The second round has no press-in at all; the pointer-down alone gives the start, and the
    // release is 260 away.
    fireEvent(screen.getByTestId('row'), 'pointerDown', at(300, 20));
    fireEvent(screen.getByTestId('row'), 'press', at(40, 20));
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('forgets a drag once it ended, so the next tap counts', () => {
    const onOpen = jest.fn();
    render(<Row onOpen={onOpen} />);
    fireEvent(screen.getByTestId('row'), 'pressIn', at(300, 20));
    fireEvent(screen.getByTestId('row'), 'press', at(40, 20));
    // This press-in sets a start only because the press before it cleared the old one. A start
    // left at 300 would make the release at 50 look like a drag of 250, and the tap would be lost.
    fireEvent(screen.getByTestId('row'), 'pressIn', at(50, 20));
    fireEvent(screen.getByTestId('row'), 'press', at(50, 22));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
