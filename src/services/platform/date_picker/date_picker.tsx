// Android: the system's Material date dialog.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';

import { CalendarDate } from '../../../utils/calendar_date';
import { Log } from '../../../utils/log';
import {
  type DatePicker,
  type DatePickerFieldComponent,
  type DatePickerRequest,
  isWithin,
} from './date_picker_types';

export const datePicker: DatePicker = {
  async pickDate(request: DatePickerRequest): Promise<CalendarDate | null> {
    return new Promise<CalendarDate | null>((resolve, reject) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        // The Material dialog is the one that can open on the year list.
        design: 'material',
        startOnYearSelection: request.startOnYear ?? false,
        value: request.initial.toLocalDate(),
        minimumDate: request.first.toLocalDate(),
        maximumDate: request.last.toLocalDate(),
        // The dialog answers local midnight of the day picked: read it field by field.
        onValueChange: (_event, date) => {
          const day = CalendarDate.fromLocalDate(date);
          resolve(isWithin(day, request) ? day : null);
        },
        onDismiss: () => resolve(null),
        onError: (error) => reject(error),
      });
    });
  },
};

/** The field itself opens the system dialog when tapped. */
export const DatePickerField: DatePickerFieldComponent = ({ picker, request, onPicked, children }) => {
  const open = () => {
    (picker ?? datePicker)
      .pickDate(request())
      .then((date) => {
        if (date) onPicked(date);
      })
      .catch((error: unknown) => {
        Log.w('DatePicker', `The date dialog failed: ${error instanceof Error ? error.message : String(error)}`);
      });
  };
  return <>{children(open)}</>;
};
