/*
 * Renders the keypad and presses its cells, checking the layout, the order of feedback and digit,
 * and the side cells. Mock callbacks stand in for the caller's handlers, and the vibrator is spied
 * on only where the default feedback is under test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, Vibration } from 'react-native';

import { NumericKeyboard } from './numeric_keyboard';

describe('NumericKeyboard', () => {
  it('lays out 1 to 9 in three rows and 0 between the two side cells', () => {
    render(<NumericKeyboard onKeyboardTap={() => {}} leftButton={<Text>Reset Pin</Text>} rightButton={<Text>del</Text>} />);
    // The right cell has no accessibility label, so it falls back to 'right'; the left cell is a
    // plain view and does not appear among the buttons.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? 'right');
    expect(labels).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'right']);
    expect(screen.getByText('Reset Pin')).toBeTruthy();
  });

  it('gives feedback once, then reports the digit once', () => {
    // Both mocks push into one array, which proves the order between them as well as the counts.
    const order: string[] = [];
    const haptic = jest.fn(() => order.push('haptic'));
    const onTap = jest.fn((digit: string) => order.push(digit));
    render(<NumericKeyboard onKeyboardTap={onTap} hapticFeedback={haptic} />);
    fireEvent.press(screen.getByText('7'));
    expect(order).toEqual(['haptic', '7']);
  });

  it('vibrates by default', () => {
    const vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => {});
    try {
      render(<NumericKeyboard onKeyboardTap={() => {}} />);
      fireEvent.press(screen.getByText('0'));
      expect(vibrate).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation throws, so the mock cannot leak into later tests.
      vibrate.mockRestore();
    }
  });

  it('runs the right action from the right cell, and nothing without one', () => {
    const onTap = jest.fn();
    const right = jest.fn();
    const haptic = jest.fn();
    const { rerender } = render(<NumericKeyboard onKeyboardTap={onTap} hapticFeedback={haptic} rightButton={<Text>del</Text>} />);
    fireEvent.press(screen.getByTestId('common.keypad.right'));
    // The left cell has no press handler, so neither callback may run.
    fireEvent.press(screen.getByTestId('common.keypad.left'));
    expect(onTap).not.toHaveBeenCalled();
    expect(haptic).not.toHaveBeenCalled();
    // Only `rightButtonFn` is added; without it the cell is disabled.
    rerender(<NumericKeyboard onKeyboardTap={onTap} hapticFeedback={haptic} rightButton={<Text>del</Text>} rightButtonFn={right} />);
    fireEvent.press(screen.getByTestId('common.keypad.right'));
    expect(right).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});
