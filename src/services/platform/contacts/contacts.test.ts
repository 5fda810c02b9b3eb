/*
 * Checks how a contacts permission response is reduced to the app's three statuses, and that the
 * permission calls turn failures into a status or a plain completion plus a warning. The native
 * module's mocks supply the responses, so the expo-contacts functions run on top of them.
 */
import { Linking } from 'react-native';

import { expectLogged } from '../../../test_utils/log_lines';
import { contactsPermission, statusOf } from './contacts';

type Module = { getPermissionsAsync: jest.Mock; requestPermissionsAsync: jest.Mock };
const native = (globalThis as unknown as { expo: { modules: { ExpoContactsNext: Module } } }).expo.modules
  .ExpoContactsNext;

/**
 * `granted` is filled in for a complete response, but `statusOf` decides by `status`,
 * `canAskAgain` and `accessPrivileges`.
 */
const response = (status: string, canAskAgain: boolean, accessPrivileges?: string) => ({
  status,
  canAskAgain,
  granted: status === 'granted',
  expires: 'never',
  accessPrivileges,
});

afterEach(() => jest.restoreAllMocks());

describe('statusOf', () => {
  // A limited grant counts as denied, and `canAskAgain` matters only beside `denied`. No response
  // at all is denied too.
  it.each([
    [response('granted', true), 'granted'],
    [response('granted', true, 'all'), 'granted'],
    [response('granted', true, 'limited'), 'denied'],
    [response('denied', true), 'denied'],
    [response('denied', false), 'permanentlyDenied'],
    [response('undetermined', true), 'denied'],
    [undefined, 'denied'],
  ])('reads %j as %s', (value, status) => {
    expect(statusOf(value as never)).toBe(status);
  });
});

describe('contactsPermission on Android', () => {
  it('reads the status without asking', async () => {
    native.getPermissionsAsync.mockResolvedValueOnce(response('granted', true));
    // Drops calls recorded earlier, so the check below counts this test alone.
    native.requestPermissionsAsync.mockClear();
    await expect(contactsPermission.status()).resolves.toBe('granted');
    expect(native.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks and answers the status after', async () => {
    native.requestPermissionsAsync.mockResolvedValueOnce(response('denied', false));
    await expect(contactsPermission.request()).resolves.toBe('permanentlyDenied');
  });

  it('reads a failing permission check as denied', async () => {
    native.getPermissionsAsync.mockRejectedValueOnce(new Error('module missing'));
    await expect(contactsPermission.status()).resolves.toBe('denied');
    expectLogged('warn', '[Contacts] Reading the contacts permission failed: module missing');
  });

  it('opens the settings page and completes even when the platform refuses', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockRejectedValueOnce(new Error('no settings'));
    await expect(contactsPermission.openAppSettings()).resolves.toBeUndefined();
    // The count is needed because `openAppSettings` also resolves to undefined when it returns
    // early on a platform other than Android.
    expect(openSettings).toHaveBeenCalledTimes(1);
    expectLogged('warn', '[Contacts] Opening the settings failed: no settings');
  });
});
