/*
 * Opens the fingerprint alert through the real dialog host and checks its default texts and its
 * three ways to close: confirm, cancel and a tap on the barrier. Each closing test waits for the
 * promise returned by the show function before looking at the callbacks, so it also proves that
 * the promise completes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithProviders } from '../../test_utils/render_with_providers';
import { dialogHostProvider } from '../dialog_host_controller';
import { showPlatformAlertDialog } from './platform_alert_dialog';

function open() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const { container } = renderWithProviders(<Text>page</Text>);
  // `act` runs this callback synchronously, so `closed` is assigned before `open` returns, which
  // the `!` tells the compiler. It isn't awaited here because it stays pending until the dialog
  // closes.
  let closed!: Promise<void>;
  act(() => {
    closed = showPlatformAlertDialog(container, { onConfirm, onCancel });
  });
  return { container, onConfirm, onCancel, closed };
}

describe('PlatformAlertDialog', () => {
  it('offers the fingerprint with its texts', () => {
    open();
    expect(screen.getByText('Enable Fingerprint')).toBeTruthy();
    expect(screen.getByText('We noticed your device has a biometric scanner. would you like to enable it?')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    expect(screen.getByText('Enable')).toBeTruthy();
  });

  it.each([
    ['Enable', 'onConfirm'],
    ['Cancel', 'onCancel'],
  ] as const)('"%s" runs its action once and closes the dialog', async (label, action) => {
    const opened = open();
    fireEvent.press(screen.getByText(label));
    await opened.closed;
    const other = action === 'onConfirm' ? opened.onCancel : opened.onConfirm;
    expect(opened[action]).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    expect(screen.queryByText('Enable Fingerprint')).toBeNull();
  });

  it('closes on a tap outside without running either action', async () => {
    const { container, onConfirm, onCancel, closed } = open();
    fireEvent.press(screen.getByTestId('common.dialog.barrier'));
    await closed;
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
    // The host must have dropped its entry as well; otherwise the dialog would still be open in
    // its state.
    expect(container.read(dialogHostProvider).state.entries).toHaveLength(0);
  });
});
