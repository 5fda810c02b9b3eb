/*
 * Checks AppTextField from the outside: when its validator runs, which edits it accepts, who owns
 * its text and how masking toggles. Most cases type through fireEvent.changeText and read the
 * result from the input's props or from the error view. Two tests place the field in an AppForm,
 * whose FormController reaches it through the handle the field registers while it is mounted. Text
 * can come from typing or from a TextFieldController passed in by the caller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppForm, FormController } from './app_form';
import { AppTextField, fieldErrorColor } from './app_text_field';
import { TextFieldController } from './text_field_controller';

/**
 * Queried again on each call, so the props read are those of the latest render.
 */
const input = () => screen.getByTestId('common.textField.input');
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * Follows the validator contract: a string is the message to show, null means the text is valid.
 */
const required = (text: string) => (text === '' ? 'Required !!!' : null);

describe('AppTextField validation', () => {
  it('shows the message in red under the field once the user has typed, with a red outline on a transparent box', () => {
    render(<AppTextField title="Name" validator={(t) => (t.length < 3 ? 'Too short' : null)} />);
    expect(screen.queryByTestId('common.textField.input.error')).toBeNull();
    // The field starts empty, which would fail the check, yet no message shows before the first
    // edit. The two characters of 'ab' fall short of 3 and bring it up; the third, in 'abc',
    // clears it.
    fireEvent.changeText(input(), 'ab');
    const error = screen.getByTestId('common.textField.input.error');
    expect(error).toHaveTextContent('Too short');
    expect(StyleSheet.flatten(error.props.style).color).toBe(fieldErrorColor);
    expect(styleOf('common.textField.input.outline').borderColor).toBe('#F44336');
    expect(styleOf('common.textField.input.box').backgroundColor).toBe('transparent');
    fireEvent.changeText(input(), 'abc');
    expect(screen.queryByTestId('common.textField.input.error')).toBeNull();
  });

  it('validates with the form, and in the disabled mode only then', () => {
    const form = new FormController();
    const controller = new TextFieldController();
    render(
      <AppForm form={form}>
        <AppTextField controller={controller} validator={required} autoValidateMode="disabled" />
      </AppForm>,
    );
    // Starts at the opposite of the first expected result, so the check below cannot pass unless
    // validate really ran and failed.
    let valid = true;
    // The form's check makes the field show or clear its message, which is a state change, so it
    // runs in act; the result is carried out through the variable.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('common.textField.input.error')).toHaveTextContent('Required !!!');
    // Typing alone does not re-check in this mode.
    fireEvent.changeText(input(), 'x');
    expect(screen.getByTestId('common.textField.input.error')).toHaveTextContent('Required !!!');
    act(() => {
      valid = form.validate();
    });
    // Only this second run sees the 'x' typed above, which is why the message stayed until now.
    expect(valid).toBe(true);
    expect(screen.queryByTestId('common.textField.input.error')).toBeNull();
  });

  it('is always valid without a validator, on the light box', () => {
    const form = new FormController();
    render(
      <AppForm form={form}>
        <AppTextField />
      </AppForm>,
    );
    expect(form.validate()).toBe(true);
    expect(styleOf('common.textField.input.box').backgroundColor).not.toBe('transparent');
  });

  it('shows the caption with the red marker, and leaves it out with removeTitle', () => {
    const { rerender } = render(<AppTextField title="Email" isRequired />);
    // Caption and marker are read together as one text.
    expect(screen.getByTestId('common.textField.input.title')).toHaveTextContent('Email*');
    rerender(<AppTextField title="Email" isRequired removeTitle />);
    expect(screen.queryByTestId('common.textField.input.title')).toBeNull();
  });
});

describe('AppTextField input', () => {
  it('accepts no character beyond maxLength', () => {
    const onChanged = jest.fn();
    const controller = new TextFieldController();
    render(<AppTextField controller={controller} maxLength={10} onChanged={onChanged} />);
    // Exactly 10 characters are still accepted. The next edit has 11 and is refused: text and
    // input stay as they were, and onChanged keeps its single call.
    fireEvent.changeText(input(), '0123456789');
    fireEvent.changeText(input(), '01234567891');
    expect(controller.text).toBe('0123456789');
    expect(input().props.value).toBe('0123456789');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('applies the formatters in order before an edit is accepted', () => {
    // A formatter gets the current text and the proposed one and returns the text to go on with;
    // returning the old text refuses the edit.
    const digitsOnly = (_old: string, next: string) => next.replace(/\D/g, '');
    const noLeadingZero = (old: string, next: string) => (next.startsWith('0') ? old : next);
    const onChanged = jest.fn();
    render(<AppTextField formatters={[digitsOnly, noLeadingZero]} onChanged={onChanged} />);
    fireEvent.changeText(input(), '1a2b');
    expect(input().props.value).toBe('12');
    // The first formatter turns '0x12' into '012'; the second sees the leading zero and gives back
    // the old '12'. Nothing has changed, so onChanged is not called again.
    fireEvent.changeText(input(), '0x12');
    expect(input().props.value).toBe('12');
    expect(onChanged.mock.calls).toEqual([['12']]);
  });

  it('keeps typed text across rebuilds when it owns its controller', () => {
    // The count is part of the title, so each press renders the field with new props while it
    // stays mounted. Its own controller has to survive that for the text to remain.
    function Page() {
      const [count, setCount] = useState(0);
      return (
        <>
          <Pressable testID="test.page.rebuild" onPress={() => setCount(count + 1)}>
            <Text>{`rebuilds ${count}`}</Text>
          </Pressable>
          <AppTextField title={`Name ${count}`} />
        </>
      );
    }
    render(<Page />);
    fireEvent.changeText(input(), 'Ada');
    fireEvent.press(screen.getByTestId('test.page.rebuild'));
    expect(screen.getByText('rebuilds 1')).toBeTruthy();
    expect(input().props.value).toBe('Ada');
  });

  it('shows what the caller sets on its controller', () => {
    const controller = new TextFieldController('first');
    render(<AppTextField controller={controller} />);
    expect(input().props.value).toBe('first');
    // Sets the text from outside, without an edit event; act lets the field render the new value
    // before it is read.
    act(() => controller.setText('second'));
    expect(input().props.value).toBe('second');
  });

  it('runs onTap on a read-only field and takes no edits there', () => {
    const onTap = jest.fn();
    render(<AppTextField readOnly onTap={onTap} />);
    // A read-only field is not editable, so the press goes to a tap target of its own instead of
    // the input.
    fireEvent.press(screen.getByTestId('common.textField.input.tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(input().props.editable).toBe(false);
  });
});

describe('AppTextField masking', () => {
  // The button's text names what a press will do, so 'Show' stands there while the text is masked.
  it('masks the text and flips between "Show" and "Hide"', () => {
    render(<AppTextField obscureText />);
    expect(input().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByText('Show'));
    expect(input().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByText('Hide'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  // A suffix takes the place of the toggle, so the field offers no way of its own to unmask the
  // text.
  it('shows the suffix instead of the toggle and stays masked', () => {
    render(<AppTextField obscureText suffix={<Text>eye</Text>} />);
    expect(screen.getByText('eye')).toBeTruthy();
    expect(screen.queryByText('Show')).toBeNull();
    expect(input().props.secureTextEntry).toBe(true);
  });

  // The prop gives the starting state; after that the toggle's state counts. Once 'Show' was
  // pressed, passing false and then true again leaves the text readable.
  it('keeps the toggled state when the caller later changes obscureText', () => {
    const { rerender } = render(<AppTextField obscureText />);
    fireEvent.press(screen.getByText('Show'));
    rerender(<AppTextField obscureText={false} />);
    expect(input().props.secureTextEntry).toBe(false);
    rerender(<AppTextField obscureText />);
    expect(input().props.secureTextEntry).toBe(false);
  });
});
