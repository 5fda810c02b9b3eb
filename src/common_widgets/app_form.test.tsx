/*
 * Checks how the focus travels through a form's fields. The first group drives a bare
 * FormController with fake handles that log each request for focus, so the order of asking can be
 * compared. The second renders real text fields and spies on TextInput's focus and blur, to follow
 * the same path from the keyboard's key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { AppForm, type FormFieldHandle, FormController, useFormController } from './app_form';
import { AppTextField } from './app_text_field';

describe('FormController.focusAfter', () => {
  // The name is logged before the answer, so a field that refuses still appears in the log.
  const field = (name: string, takes: boolean, log: string[]): FormFieldHandle => ({
    validate: () => true,
    focus: () => {
      log.push(name);
      return takes;
    },
  });

  // Columns: title, whether a, b and c take the focus, index of the starting field, names asked,
  // result. In the second row b refuses, so c is asked too and the log is b, c.
  it.each([
    ['the next field', [true, true, true], 0, ['b'], true],
    ['skips one that cannot take it', [true, false, true], 0, ['b', 'c'], true],
    ['none after the last', [true, true, true], 2, [], false],
    ['none that takes it', [true, false, false], 0, ['b', 'c'], false],
  ])('%s', (_what, takes, from, asked, moved) => {
    const form = new FormController();
    const log: string[] = [];
    const fields = ['a', 'b', 'c'].map((name, i) => field(name, takes[i], log));
    for (const f of fields) form.register(f);
    expect(form.focusAfter(fields[from])).toBe(moved);
    expect(log).toEqual(asked);
  });

  it('follows the fields that are still drawn', () => {
    const form = new FormController();
    const log: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => field(name, true, log));
    form.register(a);
    const removeB = form.register(b);
    form.register(c);
    removeB();
    form.focusAfter(a);
    expect(log).toEqual(['c']);
  });
});

function Form() {
  const form = useFormController();
  return (
    <AppForm form={form}>
      <AppTextField testID="first" title="First" />
      <AppTextField testID="birthday" title="Birthday" readOnly />
      <AppTextField testID="email" title="E-mail" />
      <AppTextField testID="bio" title="Bio" maxLine={3} />
    </AppForm>
  );
}

describe('the "next" key of a field', () => {
  it('moves the focus to the next field that takes typing, and the last one closes the keyboard', () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const blur = jest.spyOn(TextInput.prototype, 'blur');
    try {
      render(<Form />);
      expect(screen.getByTestId('first').props.returnKeyType).toBe('next');
      fireEvent(screen.getByTestId('first'), 'submitEditing');
      // Birthday is read-only, so its handle answers false without calling the input's focus, and
      // only email appears.
      expect(focus.mock.instances.map((i) => (i as unknown as { props: { testID: string } }).props.testID)).toEqual(['email']);
      fireEvent(screen.getByTestId('email'), 'submitEditing');
      expect(focus).toHaveBeenCalledTimes(2);
      // Bio is the last field, so no handle is left to ask and the handler blurs it.
      fireEvent(screen.getByTestId('bio'), 'submitEditing');
      expect(blur).toHaveBeenCalledTimes(1);
    } finally {
      focus.mockRestore();
      blur.mockRestore();
    }
  });
});
