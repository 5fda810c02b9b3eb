/*
 * Checks AppButton by what it renders: whether spinner, label or child fills it, which background
 * it gets, and whether a press reaches its action. The buttons keep the default testID, from which
 * the spinner's id is derived.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../services/theme';
import { AppButton } from './app_button';

/**
 * A function, since the button can be looked up only after a render; flattening merges the style
 * array, where the background comes from the second, computed entry.
 */
const fill = () => StyleSheet.flatten(screen.getByTestId('common.button.press').props.style).backgroundColor;

describe('AppButton', () => {
  it('shows the spinner in place of the label and still runs its action while loading', () => {
    const onPressed = jest.fn();
    render(<AppButton text="Contribute" isLoading onPressed={onPressed} />);
    expect(screen.getByTestId('common.button.press.spinner')).toBeTruthy();
    expect(screen.queryByText('Contribute')).toBeNull();
    fireEvent.press(screen.getByTestId('common.button.press'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('is disabled without an action and drawn in the primary colour at 40 % whatever its colour', () => {
    render(<AppButton text="Save" color="#FF0000" />);
    const button = screen.getByTestId('common.button.press');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The suffix 66 is the alpha byte in hex, 102 of 255 or 0.4. The red passed in is ignored
    // because there is no onPressed.
    expect(fill()).toBe(`${AppColors.primary}66`);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(AppColors.white);
  });

  it('uses its own colour when it has an action', () => {
    const onPressed = jest.fn();
    render(<AppButton text="Save" color="#FF0000" onPressed={onPressed} />);
    expect(fill()).toBe('#FF0000');
    // Fired on the label: fireEvent climbs from there to the nearest ancestor that handles a
    // press.
    fireEvent.press(screen.getByText('Save'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows the child when the text is empty, and nothing when there is neither', () => {
    const { rerender } = render(<AppButton child={<Text>inner</Text>} onPressed={() => {}} />);
    expect(screen.getByText('inner')).toBeTruthy();
    rerender(<AppButton onPressed={() => {}} />);
    // The pattern matches a text of at least one character, so no match means that no label was
    // drawn.
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(screen.queryByTestId('common.button.press.spinner')).toBeNull();
  });
});
