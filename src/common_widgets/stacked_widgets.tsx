import React, { type ReactNode } from 'react';
import { View } from 'react-native';

export type StackDirection = 'leftToRight' | 'rightToLeft';

export interface StackedWidgetsProps {
  items: readonly ReactNode[];
  direction?: StackDirection;
  /** Side of each item's box (default 50). */
  size?: number;
  /** How much each item overlaps the one before (default 10). */
  shift?: number;
  testID?: string;
}

/** One overlapping row: item i sits (size - shift)·i from the start, the first on top. */
export function StackedWidgets({
  items,
  direction = 'leftToRight',
  size = 50,
  shift = 10,
  testID = 'common.stacked.row',
}: StackedWidgetsProps) {
  const step = size - shift;
  const width = items.length === 0 ? 0 : size + step * (items.length - 1);
  return (
    <View testID={testID} style={{ width, height: size }}>
      {items.map((item, i) => (
        <View
          // The items are positional: their place in the row is their identity.
          key={i}
          testID={`${testID}.item`}
          style={{
            position: 'absolute',
            top: 0,
            width: size,
            height: size,
            [direction === 'leftToRight' ? 'left' : 'right']: step * i,
            zIndex: items.length - i,
            elevation: items.length - i,
          }}
        >
          {item}
        </View>
      ))}
    </View>
  );
}
