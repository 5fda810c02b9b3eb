/*
 * Checks the phone field from its pure helpers up to the widget in a form. The helpers are tested
 * by tables: validation, splitting digits into a dial code and national number, and country
 * search. The widget tests then type, pick a country, validate and save, and follow the result
 * through the text controller, the change callback and the form. The country list is tested in a
 * module registry of its own, because it is built only once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Log } from '../utils/log';
import { AppForm, FormController } from './app_form';
import {
  PhoneNumberWidget,
  countryByIso,
  phoneRecordFor,
  searchCountries,
  validatePhoneNumber,
} from './phone_number_widget';
import type * as PhoneWidgetModule from './phone_number_widget';
import { TextFieldController } from './text_field_controller';

/**
 * Returns the three ends a test can watch: the text, the reported records and the form that
 * validates and saves.
 */
function renderPhone() {
  const controller = new TextFieldController();
  const onChanged = jest.fn();
  const form = new FormController();
  render(
    <AppForm form={form}>
      <PhoneNumberWidget controller={controller} title="Phone number" isRequired onChanged={onChanged} isLast={false} />
    </AppForm>,
  );
  return { controller, onChanged, form };
}

const number = () => screen.getByTestId('common.phone.number');

describe('validatePhoneNumber', () => {
  // Ten digits are refused while eleven or twelve pass, and eleven zeros pass as well, so these
  // rows fix the length and not whether a number exists.
  it.each([
    [null, 'Phone number is required'],
    ['', 'Phone number is required'],
    ['1', 'Phone number is invalid'],
    ['0803123456', 'Phone number is invalid'],
    ['08031234567', null],
    ['00000000000', null],
    ['080312345678', null],
  ])('%p gives %p', (text, message) => {
    expect(validatePhoneNumber(text)).toBe(message);
  });
});

describe('phoneRecordFor', () => {
  const ng = countryByIso('NG')!;
  // The leading 0 of a complete number is dropped, so 08031234567 becomes +2348031234567. The
  // short 0803 keeps its 0.
  it.each([
    ['08031234567', ng, '+234', '8031234567', 'NG'],
    ['8031234567', ng, '+234', '8031234567', 'NG'],
    ['0803', ng, '+234', '0803', 'NG'],
    ['0241234567', countryByIso('GH')!, '+233', '241234567', 'GH'],
  ])('%p in %s gives dial code %p and national number %p', (digits, country, dialCode, national, iso) => {
    expect(phoneRecordFor(digits, country)).toEqual({
      internationalNumber: `${dialCode}${national}`,
      dialCode,
      isoCode: iso,
      countryCode: dialCode,
      phoneNumber: national,
    });
  });
});

describe('searchCountries', () => {
  it.each([
    ['nigeria', 'NG'],
    ['GH', 'GH'],
    ['+234', 'NG'],
  ])('%p finds %p', (text, iso) => {
    expect(searchCountries(text).map((c) => c.isoCode)).toContain(iso);
  });
});

describe('the country list', () => {
  it('is built at its first use, once, sorted by name', () => {
    // The table above has already called `countryByIso`, so the module loaded at the top may hold
    // a built list. A fresh copy is needed to see the first use.
    jest.isolateModules(() => {
      const getCountries = jest.fn(jest.requireActual('libphonenumber-js/mobile').getCountries);
      // `doMock` is not hoisted, so it can use the counter declared above it, but the widget must
      // be required after it to receive the counter.
      jest.doMock('libphonenumber-js/mobile', () => ({ ...jest.requireActual('libphonenumber-js/mobile'), getCountries }));
      const widget = require('./phone_number_widget') as typeof PhoneWidgetModule;
      expect(getCountries).not.toHaveBeenCalled();
      const list = widget.allCountries();
      // `toBe` compares identity: the second call has to return the same array, not an equal one.
      expect(widget.allCountries()).toBe(list);
      expect(getCountries).toHaveBeenCalledTimes(1);
      const names = list.map((c) => c.name);
      // The copy matters, because `sort` works in place and would otherwise reorder `names` itself
      // and pass for any order.
      expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
      expect(widget.countryByIso('ng')).toMatchObject({ isoCode: 'NG', dialCode: '+234', flag: '🇳🇬' });
    });
  });
});

describe('PhoneNumberWidget', () => {
  it('starts on Nigeria with the label and its marker', () => {
    renderPhone();
    expect(screen.getByText('Phone number', { exact: false })).toHaveTextContent('Phone number*');
    expect(screen.getByTestId('common.phone.dialCode')).toHaveTextContent('+234');
  });

  it('reports the whole record at every change of the typed number and keeps digits only', () => {
    const { controller, onChanged } = renderPhone();
    // The space and the dash are removed before the text reaches the controller, and the record
    // also drops the leading 0.
    fireEvent.changeText(number(), '0803 123-4567');
    expect(controller.text).toBe('08031234567');
    expect(onChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ dialCode: '+234', isoCode: 'NG', countryCode: '+234', phoneNumber: '8031234567' }),
    );
  });

  it('reports nothing when the caller sets the text', () => {
    const { controller, onChanged } = renderPhone();
    // Only typing and picking a country report a change, so a caller can fill in a stored number
    // without hearing its own value back.
    act(() => controller.setText('08031234567'));
    expect(number().props.value).toBe('08031234567');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('reports the new dial code and ISO code after the country is changed', () => {
    const { onChanged } = renderPhone();
    fireEvent.changeText(number(), '024');
    fireEvent.press(screen.getByTestId('common.phone.country'));
    fireEvent.changeText(screen.getByTestId('common.phone.countrySearch'), 'Ghana');
    fireEvent.press(screen.getByLabelText('Ghana'));
    expect(screen.getByTestId('common.phone.dialCode')).toHaveTextContent('+233');
    // Picking a country reports at once, with the digits typed so far under the new dial code.
    expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ dialCode: '+233', isoCode: 'GH', phoneNumber: '024' }));
    fireEvent.changeText(number(), '0241234567');
    expect(onChanged).toHaveBeenLastCalledWith(
      expect.objectContaining({ internationalNumber: '+233241234567', dialCode: '+233', isoCode: 'GH' }),
    );
  });

  it.each([
    ['', 'Phone number is required'],
    ['0803123456', 'Phone number is invalid'],
  ])('with %p shows %p when the form validates', (typed, message) => {
    const { form } = renderPhone();
    if (typed) fireEvent.changeText(number(), typed);
    expect(screen.queryByTestId('common.phone.error')).toBeNull();
    // Starts as true, so the false expected below can only come from `validate`.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('common.phone.error')).toHaveTextContent(message);
    // A corrected number clears the error without the form being validated again.
    fireEvent.changeText(number(), '08031234567');
    expect(screen.queryByTestId('common.phone.error')).toBeNull();
  });

  it('writes the record to the debug log when the form is saved', () => {
    const debug = jest.spyOn(Log, 'd').mockImplementation(() => {});
    try {
      const { form } = renderPhone();
      fireEvent.changeText(number(), '08031234567');
      form.save();
      expect(debug).toHaveBeenCalledWith('PhoneNumberWidget', expect.stringMatching(/^On Saved: .*"\+2348031234567"/));
    } finally {
      // In `finally`, so a failed expectation does not leave `Log.d` silenced for later tests.
      debug.mockRestore();
    }
  });
});
