/*
 * Checks what the code field displays and when it reports a code. Text enters through the hidden
 * input or straight through the controller, and both ways end in the same controller text that the
 * widget's effect watches. Fake timers stand in for the completion delay, so a test can stop just
 * before a report, cancel it or let it fire.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard } from 'react-native';

import { TextFieldController } from '../../../common_widgets/text_field_controller';
import { COMPLETION_DELAY_MS, PinCodeWidget, type PinCodeWidgetProps } from './pin_code_widget';

/**
 * The given props are spread last, so a test can override the defaults, the callbacks included.
 */
function show(props: Partial<PinCodeWidgetProps> = {}) {
  const controller = new TextFieldController();
  const onCompleted = jest.fn();
  const onChanged = jest.fn();
  const view = render(
    <PinCodeWidget controller={controller} length={4} onCompleted={onCompleted} onChanged={onChanged} {...props} />,
  );
  // Reads the symbol from the Text that is the single child of a cell's View. A second child in
  // the cell would break this lookup.
  const cells = () => screen.getAllByTestId('auth.code.cell').map((cell) => cell.props.children.props.children);
  return { controller, onCompleted, onChanged, view, cells };
}

describe('PinCodeWidget', () => {
  // The fake clock must be in place before the widget renders and starts its timer.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    [true, ['●', '●', '', '']],
    [false, ['A', 'B', '', '']],
  ])('obscure %s: shows one cell per character', (obscureText, expected) => {
    // Cells without a character stay blank even when obscured, so the mask reveals how many
    // characters were typed.
    const { cells } = show({ obscureText });
    fireEvent.changeText(screen.getByTestId('auth.code.input'), 'AB');
    expect(cells()).toEqual(expected);
  });

  it('reports each change, typed or set through the controller', () => {
    const { controller, onChanged } = show();
    fireEvent.changeText(screen.getByTestId('auth.code.input'), '1');
    act(() => controller.setText('12'));
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
    expect(controller.text).toBe('12');
  });

  it('dismisses the keyboard and reports the code 300 ms after it is complete', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const { onCompleted } = show();
    fireEvent.changeText(screen.getByTestId('auth.code.input'), '1234');
    expect(dismiss).toHaveBeenCalled();
    // At 299 ms nothing may have been sent; the next millisecond completes the 300.
    act(() => jest.advanceTimersByTime(COMPLETION_DELAY_MS - 1));
    expect(onCompleted).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onCompleted).toHaveBeenCalledWith('1234');
    dismiss.mockRestore();
  });

  // Each step sets the text, then waits the given time.
  it.each<[string, [string, number][], string[]]>([
    ['a fifth digit before the report: one report', [['1234', 100], ['12345', COMPLETION_DELAY_MS]], ['1234']],
    ['a fifth digit after the report: no second one', [['1234', COMPLETION_DELAY_MS], ['12345', COMPLETION_DELAY_MS]], ['1234']],
    ['a fifth digit after the field was cleared and filled again: one report each', [['2222', COMPLETION_DELAY_MS], ['', 0], ['2222', COMPLETION_DELAY_MS], ['22225', COMPLETION_DELAY_MS]], ['2222', '2222']],
    ['a delete before the report: nothing', [['6666', 50], ['666', COMPLETION_DELAY_MS]], []],
    ['a delete and a new last digit: the code shown', [['6666', 50], ['666', 10], ['6667', COMPLETION_DELAY_MS]], ['6667']],
    ['a changed code after a report: reported', [['1234', COMPLETION_DELAY_MS], ['123', 0], ['1235', COMPLETION_DELAY_MS]], ['1234', '1235']],
  ])('%s', (_n, steps, reports) => {
    const { controller, onCompleted, cells } = show();
    for (const [text, wait] of steps) {
      // Text and clock move in separate acts, so the effect has cancelled or started its timer
      // before time passes. With "1234" for 100 ms and then "12345", the first timer is dropped
      // and a new one reports "1234" once, 400 ms after the start.
      act(() => controller.setText(text));
      act(() => jest.advanceTimersByTime(wait));
    }
    // Another 900 ms gives a stray timer the chance to fire and show up as an extra report.
    act(() => jest.advanceTimersByTime(COMPLETION_DELAY_MS * 3));
    expect(onCompleted.mock.calls.map(([code]) => code)).toEqual(reports);
    expect(cells()).toHaveLength(4);
  });

  it('reports nothing after it is removed', () => {
    const { controller, onCompleted, view } = show();
    act(() => controller.setText('1234'));
    // Unmounting while the report is pending must clear the timer, or the callback would run for a
    // field that is gone.
    view.unmount();
    act(() => jest.advanceTimersByTime(COMPLETION_DELAY_MS));
    expect(onCompleted).not.toHaveBeenCalled();
  });
});
