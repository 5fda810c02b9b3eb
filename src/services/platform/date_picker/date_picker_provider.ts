import { provider } from '../../../providers';
import { datePicker } from './date_picker';
import { type DatePicker } from './date_picker_types';

/** The platform's date dialog; tests put a fake in its place. */
export const datePickerProvider = provider<DatePicker>('datePickerProvider', () => datePicker);
