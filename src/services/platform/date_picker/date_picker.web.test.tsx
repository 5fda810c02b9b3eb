import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { CalendarDate } from '../../../utils/calendar_date';
import { DatePickerField, dayOfInput } from './date_picker.web';
import { type DatePickerRequest } from './date_picker_types';

const day = (y: number, m: number, d: number) => CalendarDate.of(y, m, d) as CalendarDate;
const range = { first: day(1900, 1, 1), last: day(2024, 6, 1) };

describe('dayOfInput', () => {
  // Both ends of the range count as inside: 1900-01-01 compares as 19000101, equal to the first
  // day's key, while 1899-12-31 gives 18991231 and falls below it.
  it.each([
    ['2001-03-05', day(2001, 3, 5)],
    ['1900-01-01', day(1900, 1, 1)],
    ['2024-06-01', day(2024, 6, 1)],
    ['1899-12-31', null],
    ['2024-06-02', null],
    ['0002-03-05', null],
    ['2001-02-30', null],
    ['', null],
  ])('%j reads as %s', (value, expected) => {
    expect(dayOfInput(value, range)).toEqual(expected);
  });
});

/** The date input as the test renderer holds it: its listeners, limits and calendar calls. */
class InputNode {
  min = '';
  max = '';
  value = '';
  shown = 0;
  /**
   * Holds one listener per type, so a second registration of the same type would replace the
   * first.
   */
  private readonly listeners = new Map<string, () => void>();
  addEventListener(type: string, listener: () => void) {
    this.listeners.set(type, listener);
  }
  removeEventListener(type: string) {
    this.listeners.delete(type);
  }
  showPicker() {
    this.shown += 1;
  }
  /**
   * The value is set before the listener runs because the component reads `input.value`, not an
   * event.
   */
  answer(value: string) {
    this.value = value;
    this.listeners.get('change')?.();
  }
}

describe('DatePickerField in a browser', () => {
  function setUp() {
    const node = new InputNode();
    const onPicked = jest.fn();
    let last = range.last;
    // Reads `last` at call time, so `moveToday` affects the next request the component makes
    // without a new render.
    const request = (): DatePickerRequest => ({ initial: last, first: range.first, last });
    render(
      <DatePickerField request={request} onPicked={onPicked} testID="birthday.input">
        {(open) => (
          <Pressable testID="field" onPress={open}>
            <Text>Birthday</Text>
          </Pressable>
        )}
      </DatePickerField>,
      { createNodeMock: (element) => (element.type === 'input' ? node : null) },
    );
    const input = () => screen.UNSAFE_getByType('input' as never);
    return { node, onPicked, input, moveToday: (d: CalendarDate) => (last = d) };
  }

  it('lays a date input limited to the range over the field', () => {
    const { node, input } = setUp();
    expect(input().props).toMatchObject({ type: 'date', 'data-testid': 'birthday.input' });
    expect(input().props.style).toMatchObject({ position: 'absolute', opacity: 0, width: '100%', height: '100%' });
    expect([node.min, node.max]).toEqual(['1900-01-01', '2024-06-01']);
  });

  it('reports a day the input answers within the range, and nothing else', () => {
    const { node, onPicked } = setUp();
    act(() => node.answer('2001-03-05'));
    act(() => node.answer('2030-01-01'));
    act(() => node.answer(''));
    expect(onPicked.mock.calls).toEqual([[day(2001, 3, 5)]]);
  });

  it('a tap on the input shows the calendar with the limits of that moment', () => {
    const { node, input, moveToday } = setUp();
    moveToday(day(2024, 6, 2));
    fireEvent(input(), 'click');
    expect(node.shown).toBe(1);
    expect(node.max).toBe('2024-06-02');
    // The drawn field is hidden from assistive technology (the input is the control); its opener still works.
    fireEvent.press(screen.getByTestId('field', { includeHiddenElements: true }));
    expect(node.shown).toBe(2);
  });
});
