/*
 * Checks the Android date dialog and the field that opens it. The first group calls pickDate,
 * takes the options handed to the mocked dialog and fires their callbacks by hand, which settles
 * the promise as a user's choice would. The second group renders the field with a fake picker and
 * checks what a tap reports.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { CalendarDate } from '../../../utils/calendar_date';
import { FakeDatePicker } from '../../../test_utils/fake_date_picker';
import { Log } from '../../../utils/log';
import { DatePickerField, datePicker } from './date_picker';
import { type DatePickerRequest } from './date_picker_types';

// The library's stand-in from the Jest setup: the dialog's `open` is a spy.
const mockOpen = jest.mocked(DateTimePickerAndroid.open);

/**
 * The cast only satisfies the type checker; the days passed in must be real ones.
 */
const day = (y: number, m: number, d: number) => CalendarDate.of(y, m, d) as CalendarDate;
/**
 * The initial day equals the last one allowed, so any later day is out of range.
 */
const request: DatePickerRequest = { initial: day(2024, 6, 1), first: day(1900, 1, 1), last: day(2024, 6, 1), startOnYear: true };

interface OpenOptions {
  mode: string;
  design: string;
  startOnYearSelection: boolean;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onValueChange(event: unknown, date: Date): void;
  onDismiss(): void;
  onError(error: Error): void;
}

/**
 * Waits one timer turn so that pending promise work has run, then takes the latest call. A case
 * that opens two dialogs thus gets the second one's options after the second pickDate.
 */
async function opened(): Promise<OpenOptions> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  return mockOpen.mock.calls[mockOpen.mock.calls.length - 1][0] as OpenOptions;
}

beforeEach(() => mockOpen.mockClear());

describe('datePicker on Android', () => {
  it('opens the Material dialog on the year list, limited to the range, at local midnights', async () => {
    // Nothing answers this dialog, so its promise stays pending and is deliberately not awaited.
    void datePicker.pickDate(request);
    const options = await opened();
    expect(options).toMatchObject({ mode: 'date', design: 'material', startOnYearSelection: true });
    // Compares local fields rather than timestamps, so the result does not hang on the machine's
    // time zone. getMonth counts from 0, hence the added 1.
    expect([options.value, options.minimumDate, options.maximumDate].map((d) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()])).toEqual([
      [2024, 6, 1, 0],
      [1900, 1, 1, 0],
      [2024, 6, 1, 0],
    ]);
  });

  it('answers the picked day read from the local date, whatever its time', async () => {
    const answer = datePicker.pickDate(request);
    // Month 2 is March in a Date, so this is 5 March at 23:59 local time; reading it through UTC
    // could give another day.
    (await opened()).onValueChange({}, new Date(2001, 2, 5, 23, 59));
    await expect(answer).resolves.toEqual(day(2001, 3, 5));
  });

  it('answers null when the dialog is closed or answers a day out of range', async () => {
    const closed = datePicker.pickDate(request);
    (await opened()).onDismiss();
    await expect(closed).resolves.toBeNull();
    const late = datePicker.pickDate(request);
    // 1 January 2030 lies past the last day, 1 June 2024, so the answer is null just as for a
    // closed dialog.
    (await opened()).onValueChange({}, new Date(2030, 0, 1));
    await expect(late).resolves.toBeNull();
  });

  it('rejects with the platform error', async () => {
    const answer = datePicker.pickDate(request);
    // An error must reject and not resolve with null, or callers could not tell it from a closed
    // dialog.
    (await opened()).onError(new Error('no activity'));
    await expect(answer).rejects.toThrow('no activity');
  });
});

describe('DatePickerField on Android', () => {
  // Passes the request as a function, since the field asks for it at the moment of the tap.
  function Field({ picker, onPicked }: { picker: FakeDatePicker; onPicked(date: CalendarDate): void }) {
    return (
      <DatePickerField picker={picker} request={() => request} onPicked={onPicked}>
        {(openDialog) => (
          <Pressable testID="field" onPress={openDialog}>
            <Text>Birthday</Text>
          </Pressable>
        )}
      </DatePickerField>
    );
  }

  it('a tap opens the dialog with the request and reports the picked day', async () => {
    const picker = new FakeDatePicker().willAnswer(day(2001, 3, 5));
    const onPicked = jest.fn();
    render(<Field picker={picker} onPicked={onPicked} />);
    fireEvent.press(screen.getByTestId('field'));
    // The picked day arrives through a promise, so the checks wait until its callbacks have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(picker.requests).toEqual([request]);
    expect(onPicked).toHaveBeenCalledWith(day(2001, 3, 5));
  });

  it.each([
    ['closed', null],
    ['failing', new Error('boom')],
  ])('a %s dialog reports nothing', async (_case, answer) => {
    const log = jest.spyOn(Log, 'w').mockImplementation(() => {});
    const picker = new FakeDatePicker().willAnswer(answer);
    const onPicked = jest.fn();
    render(<Field picker={picker} onPicked={onPicked} />);
    fireEvent.press(screen.getByTestId('field'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onPicked).not.toHaveBeenCalled();
    // Closing the dialog is a normal answer and logs nothing, while the error is caught by the
    // field and logged once.
    expect(log).toHaveBeenCalledTimes(answer ? 1 : 0);
    log.mockRestore();
  });
});
