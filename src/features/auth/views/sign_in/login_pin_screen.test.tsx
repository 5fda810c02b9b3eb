import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { expectBanner, renderAuthScreen, settle, storedLogin } from '../../../../test_utils/auth_screen_harness';
import { ok, refused } from '../../../../test_utils/fake_auth_repository';
import { expectLogged } from '../../../../test_utils/log_lines';
import { Log } from '../../../../utils/log';
import { LoginPinScreen } from './login_pin_screen';

const ada = storedLogin({ firstName: 'Ada', lastName: 'Obi', email: 'ada@example.com', emailVerified: true });
const loginAnswer = { user: { _id: 'user-1', firstName: 'Ada', lastName: 'Obi', email: 'ada@example.com', emailVerified: true, token: 'tok', avatar: null } };
/**
 * The position is the digit, so '7' picks 'Seven' and the key `pinpad.key.digitSeven`.
 */
const digitNames = ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];

async function open(stored: Record<string, string> = { loginResponseKey: ada }) {
  const harness = renderAuthScreen(<LoginPinScreen />, { stored });
  await settle();
  return harness;
}

function tap(digits: string) {
  for (const d of digits) fireEvent.press(screen.getByTestId(`pinpad.key.digit${digitNames[Number(d)]}`));
}

/**
 * One dot stands for each typed digit. The `queryAll` form returns an empty list when there are
 * none, so an empty field counts as 0 instead of throwing.
 */
const dots = () => screen.queryAllByText('●').length;

const monthDay = (d: Date) => `${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A date of birth on tomorrow's day, for which a countdown of 0 cannot be right. */
function notToday(): string {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  return `1990-${monthDay(d)}`;
}

beforeEach(() => {
  jest.spyOn(Log, 'd').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('LoginPinScreen', () => {
  describe('header and greeting', () => {
    it('shows a countdown of 0 on the birthday itself', async () => {
      const dob = `1990-${monthDay(new Date())}`;
      await open({ loginResponseKey: ada, birthdayCountdownDays: '0', userProfileResponseKey: JSON.stringify({ dob }) });
      expect(screen.getByTestId('pinpad.header.countdown')).toHaveTextContent('0 days to go');
    });

    // The day count is shown as stored and is not worked out from the birth date. The date
    // 1990-03-21 gives "21st of March", without its year.
    it('shows the stored countdown, the birthday in words and the last name', async () => {
      await open({
        loginResponseKey: ada,
        birthdayCountdownDays: '42',
        userProfileResponseKey: JSON.stringify({ dob: '1990-03-21' }),
      });
      expect(screen.getByTestId('pinpad.header.countdown')).toHaveTextContent('42 days to go');
      expect(screen.getByTestId('pinpad.header.birthday')).toHaveTextContent("21st of March is gon' be lit");
      expect(screen.getByTestId('pinpad.greeting.name')).toHaveTextContent('Obi');
      expect(screen.getByText('Welcome back,')).toBeTruthy();
    });

    it.each([
      ['no stored user', {}],
      ['a user without a last name', { loginResponseKey: storedLogin({ email: 'ada@example.com', emailVerified: true }) }],
    ])('greets "Glimor" with %s', async (_what, stored) => {
      await open(stored);
      expect(screen.getByTestId('pinpad.greeting.name')).toHaveTextContent('Glimor');
    });

    // Before the first profile load is stored nothing is known: no countdown of 0, no today's date.
    it.each([
      ['no stored profile', { loginResponseKey: ada, birthdayCountdownDays: '9' }, null],
      ['a stored profile without a birth date', { loginResponseKey: ada, userProfileResponseKey: JSON.stringify({ firstName: 'Ada' }) }, null],
      [
        'a birth date that cannot be read',
        { loginResponseKey: ada, userProfileResponseKey: JSON.stringify({ dob: 'soon' }) },
        /^\[LoginPinScreen\] The header keeps its first texts: Error parsing date/,
      ],
      ['a birth date but no countdown stored yet', { loginResponseKey: ada, userProfileResponseKey: JSON.stringify({ dob: notToday() }) }, null],
    ])('shows the skeleton, not made-up texts, with %s', async (_what, stored, logged) => {
      await open(stored);
      expect(screen.getByTestId('pinpad.header.card.skeleton')).toBeTruthy();
      expect(screen.queryByTestId('pinpad.header.countdown')).toBeNull();
      expect(screen.queryByText(/days to go|is gon' be lit/)).toBeNull();
      expect(screen.getByTestId('pinpad.greeting.name')).toHaveTextContent('Obi');
      if (logged) expectLogged('warn', logged);
    });
  });

  describe('keypad', () => {
    // '12' less its last digit leaves '1', and '345' completes '1345'. The recorded call proves
    // which digit was removed, which the number of dots alone could not.
    it('appends digits, and Delete takes back the digit typed last', async () => {
      const { repository } = await open();
      repository.answer('loginWithPin', refused('Invalid email or pin'));
      tap('12');
      expect(dots()).toBe(2);
      fireEvent.press(screen.getByTestId('pinpad.key.right'));
      expect(dots()).toBe(1);
      tap('345');
      await waitFor(() => expect(repository.callsOf('loginWithPin')).toEqual([['ada@example.com', '1345']]));
    });

    // The label is visible even with nothing to delete, so the test has to look at the key's
    // disabled state and not at the text.
    it('has no delete action while the field is empty', async () => {
      await open();
      expect(screen.getByTestId('pinpad.delete.label')).toHaveTextContent('Delete');
      expect(screen.getByTestId('pinpad.key.right')).toBeDisabled();
    });

    it('opens the forgot-PIN sheet from "Reset Pin"', async () => {
      const { openDialogs } = await open();
      fireEvent.press(screen.getByTestId('pinpad.reset.button'));
      expect(openDialogs()).toBe(1);
      expect(screen.getByText('Forgot pin?')).toBeTruthy();
    });

    it('goes to sign-up from "Create"', async () => {
      const { routes } = await open();
      fireEvent.press(screen.getByTestId('pinpad.create.link'));
      // The list holds the new route alone, without '/', so the PIN screen was replaced and not
      // kept underneath.
      expect(routes()).toEqual(['signUpScreen']);
    });
  });

  describe('signing in with the PIN', () => {
    it('goes home when the server accepts the PIN', async () => {
      const { repository, routes } = await open();
      repository.answer('loginWithPin', ok(loginAnswer, 'Login successful'));
      tap('1234');
      await waitFor(() => expect(routes()).toEqual(['homeScreen']));
    });

    // The field has to be empty again for the next try, because four digits left in it would leave
    // no room for a new PIN. The route list stays at '/', so the user is still on the pad.
    it("shows the server's message for a wrong PIN and clears the field", async () => {
      const { repository, banners, routes } = await open();
      repository.answer('loginWithPin', refused('Invalid email or pin'));
      tap('9999');
      await expectBanner(banners, { kind: 'failure', message: 'Invalid email or pin' });
      await waitFor(() => expect(dots()).toBe(0));
      expect(routes()).toEqual(['/']);
    });

    // The refusal carries an extra code besides its message. On this screen it makes no
    // difference: the message is shown as a banner and no dialog opens.
    it('treats an unverified address like any failure: banner, no sheet', async () => {
      const { repository, banners, openDialogs } = await open();
      repository.answer('loginWithPin', refused('User email not verified', 308));
      tap('1234');
      await expectBanner(banners, { kind: 'failure', message: 'User email not verified' });
      expect(openDialogs()).toBe(0);
    });

    // The e-mail comes from the stored user and there is no field for it here. With nothing stored
    // the request still goes out, with '' in its place, and the refusal is left to the server.
    it('sends an empty e-mail when no user is stored', async () => {
      const { repository } = await open({});
      repository.answer('loginWithPin', refused('Invalid email or pin'));
      tap('1234');
      await waitFor(() => expect(repository.callsOf('loginWithPin')).toEqual([['', '1234']]));
    });

    it('sends one sign-in when a fifth digit is tapped while it runs', async () => {
      const { repository } = await open();
      // Keeps the first sign-in unanswered, so the fifth digit is certain to arrive while it is
      // running.
      const release = repository.hold('loginWithPin');
      repository.answer('loginWithPin', refused('Invalid email or pin'));
      tap('1234');
      await waitFor(() => expect(repository.callsOf('loginWithPin')).toHaveLength(1));
      tap('5');
      // Gives a delayed second sign-in time to start while the first is still held. Counting
      // straight after the tap could pass too early.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 400));
      });
      // Released only after the wait; the count is then taken again, so a request started by the
      // completion would show up too.
      await act(async () => release());
      await settle();
      expect(repository.callsOf('loginWithPin')).toHaveLength(1);
    });
  });

  describe('fingerprint', () => {
    // `enabled` writes the setting and the pass key together, or neither, while `available`
    // describes the device. The two can thus be varied independently of each other.
    async function openWith(available: boolean, enabled: boolean) {
      const harness = renderAuthScreen(<LoginPinScreen />, {
        stored: { loginResponseKey: ada, ...(enabled ? { useBiometrics: 'true', biometricsPassKey: 'pass-1' } : {}) },
        biometricsAvailable: available,
      });
      await settle();
      return harness;
    }

    // Covers all four combinations: the fingerprint needs both the device and the setting. It
    // shares one key with "Delete", so exactly one of the two must be present, which is why the
    // second check expects the opposite.
    it.each([
      [true, true, true],
      [true, false, false],
      [false, true, false],
      [false, false, false],
    ])('available %p and enabled %p: fingerprint shown %p', async (available, enabled, shown) => {
      await openWith(available, enabled);
      expect(screen.queryByTestId('pinpad.fingerprint.icon') !== null).toBe(shown);
      expect(screen.queryByTestId('pinpad.delete.label') !== null).toBe(!shown);
    });

    // The shared key changes its job with the field's content. After '7' it deletes, and pressing
    // it empties the field, which brings the fingerprint back.
    it('gives way to "Delete" once a digit is typed', async () => {
      await openWith(true, true);
      tap('7');
      expect(screen.queryByTestId('pinpad.fingerprint.icon')).toBeNull();
      expect(screen.getByTestId('pinpad.delete.label')).toBeTruthy();
      fireEvent.press(screen.getByTestId('pinpad.key.right'));
      expect(screen.getByTestId('pinpad.fingerprint.icon')).toBeTruthy();
    });

    // With an empty field the right-hand key starts the fingerprint prompt. The stored pass key
    // 'pass-1' is what reaches the repository, and neither an e-mail nor a PIN goes with it.
    it('signs in with the fingerprint and goes home', async () => {
      const { repository, biometrics, routes } = await openWith(true, true);
      repository.answer('loginWithBiometrics', ok({}, 'Login successful'));
      fireEvent.press(screen.getByTestId('pinpad.key.right'));
      await waitFor(() => expect(routes()).toEqual(['homeScreen']));
      expect(biometrics.prompts).toHaveLength(1);
      expect(repository.callsOf('loginWithBiometrics')).toEqual([['pass-1']]);
    });

    it('stays when the fingerprint sign-in is refused', async () => {
      const { repository, routes } = await openWith(true, true);
      repository.answer('loginWithBiometrics', refused('Fingerprint sign-in failed'));
      fireEvent.press(screen.getByTestId('pinpad.key.right'));
      // The route is '/' before the reply as well, so the test first waits for the call and then
      // lets the screen settle. Otherwise the check below would pass without having seen the
      // refusal handled.
      await waitFor(() => expect(repository.callsOf('loginWithBiometrics')).toHaveLength(1));
      await settle();
      expect(routes()).toEqual(['/']);
      expect(screen.getByTestId('pinpad.fingerprint.icon')).toBeTruthy();
    });

    it('is never offered in the browser build', async () => {
      // Replaced before rendering, so the screen sees 'web' from its first render. Device and
      // setting are both on here, which leaves the platform as the sole reason for hiding the
      // icon. `restoreAllMocks` after the test puts the old value back.
      jest.replaceProperty(Platform, 'OS', 'web');
      await openWith(true, true);
      expect(screen.queryByTestId('pinpad.fingerprint.icon')).toBeNull();
      expect(screen.getByTestId('pinpad.delete.label')).toBeTruthy();
    });
  });
});
