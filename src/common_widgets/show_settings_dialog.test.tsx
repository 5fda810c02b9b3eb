/*
 * Runs the contacts permission dialog against a fake permission service that counts how often the
 * settings page was opened. The tests press a button or the barrier, wait for the function's
 * promise, and then check both the count and that the dialog has gone. The last case makes opening
 * the settings fail and expects a logged warning instead of a rejection.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { overrideWithValue } from '../providers';
import { contactsPermissionProvider } from '../services/platform/contacts/contacts_provider';
import { FakeContactsPermission } from '../test_utils/fake_contacts_permission';
import { renderWithProviders } from '../test_utils/render_with_providers';
import { Log } from '../utils/log';
import { showSettingsDialog } from './show_settings_dialog';

function open() {
  const permission = new FakeContactsPermission('permanentlyDenied');
  const { container } = renderWithProviders(<Text>friends</Text>, {
    overrides: [overrideWithValue(contactsPermissionProvider, permission)],
  });
  // Assigned synchronously inside `act`, and handed back unawaited because it can't complete until
  // the test closes the dialog.
  let done!: Promise<void>;
  act(() => {
    done = showSettingsDialog(container);
  });
  return { permission, done };
}

describe('showSettingsDialog', () => {
  it('asks for the contacts permission in its own words', () => {
    open();
    expect(screen.getByText('Permission Required')).toBeTruthy();
    expect(
      screen.getByText(
        'This app requires contacts permission to function properly. Please grant the permission in app settings.',
      ),
    ).toBeTruthy();
  });

  it('opens the settings page after "Settings" and completes', async () => {
    const { permission, done } = open();
    fireEvent.press(screen.getByText('Settings'));
    // The press only closes the dialog; the settings call follows asynchronously. Awaiting inside
    // `act` lets that call and the resulting renders finish before the checks.
    await act(async () => {
      await done;
    });
    expect(permission.settingsOpened).toBe(1);
    expect(screen.queryByText('Permission Required')).toBeNull();
  });

  // Cancel answers false and the barrier answers undefined; anything but true must skip the
  // settings page. The actions are functions because their targets exist only after `open()`.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('common.dialog.barrier'))],
  ])('closes after %s without opening the settings page', async (_how, close) => {
    const { permission, done } = open();
    close();
    await act(async () => {
      await done;
    });
    expect(permission.settingsOpened).toBe(0);
    expect(screen.queryByText('Permission Required')).toBeNull();
  });

  it('completes quietly when the settings page cannot be opened', async () => {
    const { permission, done } = open();
    // Can be set after opening, since the method is called only once "Settings" has been pressed.
    jest.spyOn(permission, 'openAppSettings').mockRejectedValue(new Error('no settings app'));
    const warn = jest.spyOn(Log, 'w').mockImplementation(() => {});
    try {
      fireEvent.press(screen.getByText('Settings'));
      await act(async () => {
        await expect(done).resolves.toBeUndefined();
      });
      expect(warn).toHaveBeenCalledWith('showSettingsDialog', expect.stringContaining('no settings app'));
    } finally {
      warn.mockRestore();
    }
  });
});
