import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { AppSettings } from '../../../../constants/app_settings';
import { type Contacts } from '../../models/request/contacts';
import { type AddressBookEntry } from '../../../../services/platform/contacts/contacts_types';
import { ok as authOk, refused as authRefused } from '../../../../test_utils/fake_auth_repository';
import { ok, refused } from '../../../../test_utils/fake_user_repository';
import { expectLogged } from '../../../../test_utils/log_lines';
import { renderSignUpPage, type SignUpHarnessOptions } from '../../../../test_utils/sign_up_harness';
import { Log } from '../../../../utils/log';
import { UrlService } from '../../../../utils/url_service';
import { NO_CONTACTS_MESSAGE } from '../../controllers/contact_controller';
import { SignUpRequest } from '../../models/request/sign_up_request';
import { PIN_INCOMPLETE_MESSAGE, SetLoginPinScreen } from './set_login_pin_screen';

/**
 * The two entries cover both kinds of id: '12' is uploaded as the number 12, while 'abc' is not
 * numeric and becomes 0. The second also has no phones.
 */
const book: AddressBookEntry[] = [
  { id: '12', displayName: 'Bola Eze', phones: [{ number: '0803 123 4567', normalizedNumber: '+2348031234567' }] },
  { id: 'abc', displayName: 'Chi', phones: [] },
];

/**
 * Lets promise chains that are ready to run finish inside act, so their state updates are applied
 * before the next assertion. It does not wait for calls that are held.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function open(options: SignUpHarnessOptions = {}, userName: string | null = 'adaobi') {
  const request = new SignUpRequest({ firstName: 'Ada', userName, email: 'ada@example.com' });
  const page = renderSignUpPage(<SetLoginPinScreen extra={request} />, options);
  await settle();
  const typePin = (pin: string) => fireEvent.changeText(screen.getByTestId('signup.pin.code.input'), pin);
  const submit = screen.getByTestId('signup.pin.submit');
  return { ...page, request, typePin, submit };
}

afterEach(() => jest.restoreAllMocks());

describe('SetLoginPinScreen', () => {
  // An empty name and a null one give the same greeting, so null never appears as text.
  it.each([
    ['adaobi', 'Hello, adaobi'],
    ['', 'Hello, '],
    [null, 'Hello, '],
  ])('greets the user name %j with %j', async (userName, text) => {
    await open({}, userName);
    expect(screen.getByTestId('signup.pin.greeting').props.children).toBe(text);
  });

  describe('the contacts permission and the address book', () => {
    it('already granted: asks nothing, uploads every entry at once and shows the answer', async () => {
      const page = await open({
        permission: ['granted'],
        contacts: book,
        // The upload starts on mount, before open() returns, so an answer queued on the returned
        // page would come too late.
        prepare: (fakes) => fakes.users.answer('syncContacts', ok({}, 'Contacts synced')),
      });
      expect(page.permission.requests).toBe(0);
      // Takes the first argument of the one recorded call, which is the list of converted
      // contacts.
      const [[sent]] = page.users.callsOf('syncContacts') as [[readonly Contacts[]]];
      expect(sent.map((c) => c.toJson())).toEqual([
        { id: 12, displayName: 'Bola Eze', phones: [{ number: '0803 123 4567', normalizedNumber: '+2348031234567' }] },
        { id: 0, displayName: 'Chi', phones: [] },
      ]);
      expect(page.banners).toEqual([{ kind: 'success', message: 'Contacts synced' }]);
      expect(page.permission.settingsOpened).toBe(0);
    });

    it('granted at the prompt: reads and uploads; a refused upload shows its message', async () => {
      const page = await open({
        permission: ['denied', 'granted'],
        contacts: book,
        prepare: (fakes) => fakes.users.answer('syncContacts', refused('Sync is down')),
      });
      expect(page.permission.requests).toBe(1);
      expect(page.addressBook.reads).toBe(1);
      expect(page.users.callsOf('syncContacts')).toHaveLength(1);
      expect(page.banners).toEqual([{ kind: 'failure', message: 'Sync is down' }]);
      expectLogged('warn', '[ContactController] Upload of entries 1-2 refused (400)');
    });

    it('denied at the prompt: opens the app settings at once and uploads nothing', async () => {
      const page = await open({ permission: ['denied', 'denied'], contacts: book });
      expect(page.permission.requests).toBe(1);
      expect(page.permission.settingsOpened).toBe(1);
      expect(page.addressBook.reads).toBe(0);
      // A plain denial goes straight to the app settings; the dialog is kept for a permanent
      // denial.
      expect(screen.queryByText('Permission Required')).toBeNull();
    });

    it('denied for good: shows "Permission Required"; "Settings" opens the app settings', async () => {
      const page = await open({ permission: ['permanentlyDenied'], contacts: book });
      expect(await screen.findByText('Permission Required')).toBeTruthy();
      // The dialog alone must not open the settings; that waits for the press below.
      expect(page.permission.settingsOpened).toBe(0);
      expect(page.addressBook.reads).toBe(0);
      fireEvent.press(screen.getByTestId('common.settingsDialog.settings'));
      await waitFor(() => expect(page.permission.settingsOpened).toBe(1));
      expect(screen.queryByText('Permission Required')).toBeNull();
    });

    it('denied for good: "Cancel" only closes the dialog', async () => {
      const page = await open({ permission: ['permanentlyDenied'] });
      fireEvent.press(await screen.findByTestId('common.settingsDialog.cancel'));
      await settle();
      expect(screen.queryByText('Permission Required')).toBeNull();
      expect(page.permission.settingsOpened).toBe(0);
    });

    it('an answer that comes after the page closed shows nothing', async () => {
      // Filled in by prepare, since the hold has to be in place before mounting starts the upload.
      let release = () => {};
      const page = await open({
        permission: ['granted'],
        contacts: book,
        prepare: (fakes) => {
          release = fakes.users.hold('syncContacts');
          fakes.users.answer('syncContacts', ok({}, 'Contacts synced'));
        },
      });
      // Unmounting has to come before the release: the answer then finds the page's mounted flag
      // cleared and is dropped. The upload itself is not cancelled, so its call is still counted.
      page.unmount();
      release();
      await settle();
      expect(page.users.callsOf('syncContacts')).toHaveLength(1);
      expect(page.banners).toEqual([]);
    });

    it('an address book that cannot be read uploads nothing and leaves the page working', async () => {
      const log = jest.spyOn(Log, 'w').mockImplementation(() => {});
      const page = await open({
        permission: ['granted'],
        // Replaces readAll before the page mounts, so the very first read rejects.
        prepare: (fakes) => jest.spyOn(fakes.addressBook, 'readAll').mockRejectedValue(new Error('revoked')),
      });
      expect(page.users.callsOf('syncContacts')).toEqual([]);
      expect(page.banners).toEqual([]);
      // The logged text ends in the bare message, revoked, because an Error contributes its
      // message and not its "Error:" prefix.
      expect(log).toHaveBeenCalledWith('SetLoginPinScreen', 'Could not read the address book: revoked');
      page.typePin('1');
      expect(screen.getByTestId('signup.pin.submit').props.accessibilityState.disabled).toBe(false);
    });

    it('an empty address book ends in the failure banner for an empty list', async () => {
      const page = await open({ permission: ['granted'], contacts: [] });
      // The repository is not reached for an empty list, yet the controller still returns a
      // failure, which the page reports like any other answer.
      expect(page.users.callsOf('syncContacts')).toEqual([]);
      expect(page.banners).toEqual([{ kind: 'failure', message: NO_CONTACTS_MESSAGE }]);
    });
  });

  describe('"Get started"', () => {
    it('is disabled until the code field first changes, and stays enabled', async () => {
      const page = await open();
      expect(screen.getByTestId('signup.pin.submit').props.accessibilityState.disabled).toBe(true);
      page.typePin('1');
      // Clearing the field leaves '' as the last change. Only null, meaning no change yet,
      // disables the button.
      page.typePin('');
      expect(screen.getByTestId('signup.pin.submit').props.accessibilityState.disabled).toBe(false);
    });

    it.each(['', '1', '12', '123', '12a4', '12 4'])('refuses the PIN %j with a message and sends nothing', async (pin) => {
      const page = await open();
      // Typing 9 first makes sure the field has changed and the button is enabled, which matters
      // most for the row with the empty PIN.
      page.typePin('9');
      page.typePin(pin);
      fireEvent.press(screen.getByTestId('signup.pin.submit'));
      await settle();
      expect(page.auth.callsOf('setLoginPin')).toEqual([]);
      // Looks for one banner among possibly several, so a banner from the contacts flow would not
      // upset the check.
      expect(page.banners).toContainEqual({ kind: 'info', message: PIN_INCOMPLETE_MESSAGE });
    });

    it('sets the four digits for the wizard e-mail and goes to the success page', async () => {
      const page = await open();
      page.auth.answer('setLoginPin', authOk({}, 'Pin set'));
      page.typePin('4821');
      fireEvent.press(screen.getByTestId('signup.pin.submit'));
      await waitFor(() => expect(page.router.location.name).toBe('signUpSuccessScreen'));
      expect(page.auth.callsOf('setLoginPin')).toEqual([['ada@example.com', '4821']]);
      // Going to the success page leaves it as the only entry, so there is no PIN page to go back
      // to.
      expect(page.router.store.getState()).toHaveLength(1);
    });

    it('a record without an e-mail sets the PIN for ""', async () => {
      // Rendered directly because open() fills in an e-mail, and this case needs a record without
      // one.
      const page = renderSignUpPage(<SetLoginPinScreen extra={new SignUpRequest({ userName: 'x' })} />);
      await settle();
      page.auth.answer('setLoginPin', authOk());
      fireEvent.changeText(screen.getByTestId('signup.pin.code.input'), '4821');
      fireEvent.press(screen.getByTestId('signup.pin.submit'));
      await waitFor(() => expect(page.auth.callsOf('setLoginPin')).toEqual([['', '4821']]));
    });

    it('a refusal shows its message and the page stays', async () => {
      const page = await open();
      page.auth.answer('setLoginPin', authRefused('Pin already set'));
      page.typePin('4821');
      fireEvent.press(screen.getByTestId('signup.pin.submit'));
      await settle();
      expect(page.banners).toContainEqual({ kind: 'failure', message: 'Pin already set' });
      expect(page.router.store.getState()).toEqual([{ name: '/' }]);
    });

    it('a second tap while the PIN is being set sends nothing more', async () => {
      const page = await open();
      // Holding the call keeps the page in its sending state, so the second tap meets the guard.
      // The single recorded call at the end proves that the tap was ignored.
      const release = page.auth.hold('setLoginPin');
      page.auth.answer('setLoginPin', authOk());
      page.typePin('4821');
      fireEvent.press(screen.getByTestId('signup.pin.submit'));
      await settle();
      expect(screen.getByTestId('signup.pin.submit.spinner')).toBeTruthy();
      fireEvent.press(screen.getByTestId('signup.pin.submit'));
      release();
      await waitFor(() => expect(page.router.location.name).toBe('signUpSuccessScreen'));
      expect(page.auth.callsOf('setLoginPin')).toHaveLength(1);
    });
  });

  it('the terms link opens the terms page', async () => {
    // The stub stands in for the platform call, so no browser is opened and only the requested
    // address is checked.
    const openUrl = jest.spyOn(UrlService, 'openUrl').mockResolvedValue(true);
    await open();
    fireEvent.press(screen.getByTestId('signup.pin.terms'));
    expect(openUrl).toHaveBeenCalledWith(AppSettings.termsUrl);
    expect(AppSettings.termsUrl.endsWith('/terms-and-conditions')).toBe(true);
  });
});
