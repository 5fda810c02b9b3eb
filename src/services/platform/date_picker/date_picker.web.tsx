// Browser: a date input. The field lays one over itself (see-through), so a
// tap opens the browser's own calendar; the input's min and max keep the days
// within range, and what it answers is read as "yyyy-MM-dd", field by field.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppColors } from '../../theme';

import { CalendarDate } from '../../../utils/calendar_date';
import { Log } from '../../../utils/log';
import {
  type DatePicker,
  type DatePickerFieldComponent,
  type DatePickerFieldProps,
  type DatePickerRequest,
  isWithin,
} from './date_picker_types';

/** The day an input answered, when it is one of the request's days. */
export function dayOfInput(value: string, request: Pick<DatePickerRequest, 'first' | 'last'>): CalendarDate | null {
  const day = CalendarDate.parse(value);
  return day && isWithin(day, request) ? day : null;
}

function limit(input: HTMLInputElement, request: DatePickerRequest): void {
  input.min = request.first.format();
  input.max = request.last.format();
}

function showPickerOf(input: HTMLInputElement): void {
  try {
    input.showPicker();
  } catch (error) {
    // Without a user's tap, or in a browser without it, the input still takes typing.
    Log.d('DatePicker', `No calendar shown: ${error instanceof Error ? error.message : String(error)}`);
  }
}

export const datePicker: DatePicker = {
  pickDate(request) {
    return new Promise<CalendarDate | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'date';
      limit(input, request);
      input.value = request.initial.format();
      input.style.position = 'fixed';
      input.style.opacity = '0';
      input.style.pointerEvents = 'none';
      let done = false;
      const finish = (day: CalendarDate | null) => {
        if (done) return;
        done = true;
        input.remove();
        resolve(day);
      };
      input.addEventListener('change', () => finish(dayOfInput(input.value, request)));
      input.addEventListener('cancel', () => finish(null));
      // A change that comes with the blur is read first.
      input.addEventListener('blur', () => setTimeout(() => finish(null), 300));
      document.body.appendChild(input);
      input.focus();
      showPickerOf(input);
    });
  },
};

function stopEscape(e: { key: string; stopPropagation(): void }) {
  if (e.key === 'Escape') e.stopPropagation();
}

/** Draws the caller's field with the opener (a view of its own, so `open` is only called on a tap). */
function FieldWithOpener({ render, open }: { render: DatePickerFieldProps['children']; open(): void }) {
  return <>{render(open)}</>;
}

// The drawn field only shows the day: the date input over it is the one control,
// so the field is taken out of the Tab order and from screen readers.
const inert = { inert: true, 'aria-hidden': true };

function WebDatePickerField({ request, onPicked, children, accessibilityLabel, testID }: DatePickerFieldProps) {
  const inputRef = useRef<HTMLInputElement | null>(null);
  // The input is see-through, so its focus is drawn around the field.
  const [focused, setFocused] = useState(false);
  const latest = useRef({ request, onPicked });
  useEffect(() => {
    latest.current = { request, onPicked };
  });

  useEffect(() => {
    const input = inputRef.current;
    if (!input) return undefined;
    limit(input, latest.current.request());
    const onChange = () => {
      const day = dayOfInput(input.value, latest.current.request());
      if (day) latest.current.onPicked(day);
    };
    input.addEventListener('change', onChange);
    return () => input.removeEventListener('change', onChange);
  }, []);

  const open = useCallback(() => {
    const input = inputRef.current;
    if (!input) return;
    // Today may have moved on since the page was drawn.
    limit(input, latest.current.request());
    showPickerOf(input);
  }, []);

  return (
    <View style={[{ position: 'relative', borderRadius: 10 }, focused ? focusRing : null]}>
      <View {...inert}>
        <FieldWithOpener render={children} open={open} />
      </View>
      {React.createElement('input', {
        ref: inputRef,
        type: 'date',
        'data-testid': testID,
        'aria-label': accessibilityLabel ?? 'Pick a date',
        onClick: open,
        // Escape puts the browser's calendar away; it is not meant for the sheet or page around.
        onKeyUp: stopEscape,
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
        style: {
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: '100%',
          margin: 0,
          padding: 0,
          border: 0,
          opacity: 0,
          cursor: 'pointer',
        },
      })}
    </View>
  );
}

const focusRing = { outlineWidth: 2, outlineStyle: 'solid', outlineColor: AppColors.primary, outlineOffset: 2 } as const;

export const DatePickerField: DatePickerFieldComponent = (props) => <WebDatePickerField {...props} />;
