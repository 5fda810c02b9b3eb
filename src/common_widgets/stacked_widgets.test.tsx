/*
 * Renders rows of overlapping items and checks the computed offsets, stacking order and total
 * size, first with the defaults and then with custom values.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { StackedWidgets } from './stacked_widgets';

/**
 * The flattened box styles in item order, which lets the tests compare positions directly.
 */
const boxes = () => screen.getAllByTestId('common.stacked.row.item').map((b) => StyleSheet.flatten(b.props.style));

describe('StackedWidgets', () => {
  it('puts one item in a 50 by 50 box with no shift', () => {
    render(<StackedWidgets items={[<Text key="a">a</Text>]} />);
    expect(boxes()).toEqual([expect.objectContaining({ left: 0, width: 50, height: 50 })]);
  });

  it('shifts each item 40 further and draws the first on top', () => {
    render(<StackedWidgets items={['a', 'b', 'c'].map((t) => <Text key={t}>{t}</Text>)} />);
    const [first, second, third] = boxes();
    // The step is the size less the overlap, 50 - 10 = 40; the row is then 50 + 2 · 40 = 130 wide.
    expect([first.left, second.left, third.left]).toEqual([0, 40, 80]);
    expect(first.zIndex).toBeGreaterThan(second.zIndex);
    expect(second.zIndex).toBeGreaterThan(third.zIndex);
    expect(StyleSheet.flatten(screen.getByTestId('common.stacked.row').props.style)).toMatchObject({ width: 130, height: 50 });
  });

  it('follows the size, shift and direction given', () => {
    render(<StackedWidgets direction="rightToLeft" size={30} shift={5} items={['a', 'b'].map((t) => <Text key={t}>{t}</Text>)} />);
    // Here the step is 30 - 5 = 25, measured from the right edge instead of the left.
    expect(boxes().map((b) => [b.right, b.width])).toEqual([
      [0, 30],
      [25, 30],
    ]);
  });
});
