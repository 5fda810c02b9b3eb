/*
 * Drives the dropdown through its test ids inside a real form: open the popup, search or pick a
 * row, then read the field, the rows or the error. The cases cover the delayed search, items from
 * a loader that succeeds or fails, how the selected row is recognised, and validation through the
 * form controller. Loader cases need an async act after opening, so that the promise callbacks
 * have run before the rows are read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { Log } from '../utils/log';
import { AppForm, FormController } from './app_form';
import { CustomDropdownSearch, type CustomDropdownSearchProps } from './custom_dropdown_search';

interface Bank {
  id: string;
  name: string;
}

const banks: Bank[] = [
  { id: '1', name: 'Access Bank' },
  { id: '2', name: 'Zenith Bank' },
  { id: '3', name: 'Kuda' },
];

/**
 * The given props are spread last and so override the defaults. The returned controller lets a
 * test validate the form without a submit button.
 */
function renderDropdown(props: Partial<CustomDropdownSearchProps<Bank>> = {}) {
  const onChanged = jest.fn();
  const form = new FormController();
  const view = render(
    <AppForm form={form}>
      <CustomDropdownSearch<Bank>
        title="Select your Bank"
        hint="Select bank"
        items={banks}
        itemAsString={(b) => b.name}
        onChanged={onChanged}
        {...props}
      />
    </AppForm>,
  );
  return { onChanged, form, ...view };
}

const openPopup = () => fireEvent.press(screen.getByTestId('common.dropdown.field'));
/**
 * Reads the row labels in display order; the query variant yields an empty list instead of
 * throwing when no row is shown.
 */
const listed = () =>
  screen.queryAllByTestId('common.dropdown.item').map((item) => within(item).getByText(/./).props.children as string);

describe('CustomDropdownSearch', () => {
  it('shows the title with the red marker and the hint until something is chosen', () => {
    const { onChanged } = renderDropdown({ isRequired: true });
    expect(screen.getByText('Select your Bank', { exact: false })).toHaveTextContent('Select your Bank *');
    expect(screen.getByText('Select bank')).toBeTruthy();
    openPopup();
    fireEvent.press(screen.getByText('Zenith Bank'));
    expect(onChanged).toHaveBeenCalledWith(banks[1]);
    expect(screen.queryByTestId('common.dropdown.popup')).toBeNull();
    // Searching within the field proves that the choice is shown there and is not a leftover popup
    // row.
    expect(within(screen.getByTestId('common.dropdown.field')).getByText('Zenith Bank')).toBeTruthy();
  });

  it('has no search field while the search flag is off', () => {
    renderDropdown();
    openPopup();
    expect(screen.queryByTestId('common.dropdown.search')).toBeNull();
    expect(listed()).toEqual(['Access Bank', 'Zenith Bank', 'Kuda']);
  });

  it('narrows the list, ignoring case, only 1 second after the last keystroke', () => {
    jest.useFakeTimers();
    try {
      renderDropdown({ showSearchBox: true });
      openPopup();
      fireEvent.changeText(screen.getByTestId('common.dropdown.search'), 'BA');
      act(() => jest.advanceTimersByTime(600));
      fireEvent.changeText(screen.getByTestId('common.dropdown.search'), 'BAN');
      // The first keystroke's timer would have fired 400 ms into this step. Three rows at 900 ms
      // show that the second keystroke cancelled it.
      act(() => jest.advanceTimersByTime(900));
      expect(listed()).toHaveLength(3);
      // Completes the 1000 ms since "BAN", which matches both banks with "Bank" in their name but
      // not Kuda.
      act(() => jest.advanceTimersByTime(100));
      expect(listed()).toEqual(['Access Bank', 'Zenith Bank']);
      fireEvent.changeText(screen.getByTestId('common.dropdown.search'), 'nothing like it');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByText('No data found')).toBeTruthy();
    } finally {
      // Runs even if an expectation fails, so fake timers do not leak into the later async tests.
      jest.useRealTimers();
    }
  });

  it('offers the loaded items after the given ones, asking the loader at every opening', async () => {
    // Assigned only when the loader is called, so the popup must be opened before `finish` is
    // used.
    let finish!: (items: Bank[]) => void;
    const asyncItems = jest.fn(() => new Promise<Bank[]>((resolve) => (finish = resolve)));
    renderDropdown({ asyncItems });
    openPopup();
    expect(screen.getByTestId('common.dropdown.loading')).toBeTruthy();
    await act(async () => finish([{ id: '9', name: 'Opay' }]));
    expect(listed()).toEqual(['Access Bank', 'Zenith Bank', 'Kuda', 'Opay']);
    fireEvent.press(screen.getByTestId('common.dropdown.barrier'));
    openPopup();
    expect(asyncItems).toHaveBeenCalledTimes(2);
    // The second answer is empty and Opay is gone, which shows that each opening drops the items
    // loaded before.
    await act(async () => finish([]));
    expect(listed()).toEqual(['Access Bank', 'Zenith Bank', 'Kuda']);
  });

  it('shows the given items when the loader fails', async () => {
    const warn = jest.spyOn(Log, 'w').mockImplementation(() => {});
    try {
      renderDropdown({
        asyncItems: async () => {
          throw new Error('offline');
        },
      });
      openPopup();
      // An empty async act gives the rejected promise time to pass through the catch and finally
      // steps.
      await act(async () => {});
      expect(listed()).toEqual(['Access Bank', 'Zenith Bank', 'Kuda']);
      expect(screen.queryByTestId('common.dropdown.loading')).toBeNull();
      expect(warn).toHaveBeenCalledWith('CustomDropdownSearch', expect.stringContaining('offline'));
    } finally {
      warn.mockRestore();
    }
  });

  it('shows "No data found" when there is nothing to offer', async () => {
    renderDropdown({ items: [], asyncItems: async () => [] });
    openPopup();
    await act(async () => {});
    expect(screen.getByText('No data found')).toBeTruthy();
    expect(listed()).toHaveLength(0);
  });

  it('marks the selected item by the equality function even when it is another object', () => {
    // Equal ids in separate objects: an identity check would mark no row.
    renderDropdown({ selectedItem: { id: '2', name: 'Zenith Bank' }, compareFn: (a, b) => a.id === b.id });
    openPopup();
    const states = screen.getAllByTestId('common.dropdown.item').map((i) => i.props.accessibilityState?.selected);
    expect(states).toEqual([false, true, false]);
  });

  it('compares by value without an equality function', () => {
    renderDropdown({ selectedItem: { id: '3', name: 'Kuda' } });
    openPopup();
    const states = screen.getAllByTestId('common.dropdown.item').map((i) => i.props.accessibilityState?.selected);
    expect(states).toEqual([false, false, true]);
  });

  it('runs its validator with the selection when the form validates', () => {
    const validator = jest.fn((bank: Bank | null | undefined) => (bank ? null : 'Please select a bank'));
    // Starts as the opposite of the expected result, so the expectation fails if `validate` is
    // never called.
    const { form } = renderDropdown({ validator });
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByTestId('common.dropdown.error')).toHaveTextContent('Please select a bank');
    openPopup();
    fireEvent.press(screen.getByText('Kuda'));
    // The message clears on choosing, without another form validation, because a visible error is
    // checked again at once.
    expect(screen.queryByTestId('common.dropdown.error')).toBeNull();
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(validator).toHaveBeenLastCalledWith(banks[2]);
  });
});
