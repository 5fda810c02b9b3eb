import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ok, refused } from '../../../../test_utils/fake_auth_repository';
import { renderSignUpPage, type SignUpHarnessOptions } from '../../../../test_utils/sign_up_harness';
import { firstPageSignUpRequest } from '../../../../test_utils/sign_up_fixtures';
import { authControllerProvider } from '../../controllers/auth_controller';
import { EMAIL_VERIFIED } from '../sign_in/verify_account_sheet';
import { ContactFormScreen, nationalNumberOf } from './contact_form_screen';

const registered = (email: string) =>
  ok({ user: { _id: 'u1', firstName: 'Ada', lastName: 'Obi', email, emailVerified: false, token: 'tok-1' } }, 'Registered');

/**
 * Options reach the harness before the first render, so state such as a stored login has to be
 * passed in here rather than set afterwards.
 */
function open(options: SignUpHarnessOptions = {}) {
  const request = firstPageSignUpRequest();
  const page = renderSignUpPage(<ContactFormScreen extra={request} />, options);
  const type = (email: string, phone: string) => {
    fireEvent.changeText(screen.getByTestId('signup.contact.email'), email);
    fireEvent.changeText(screen.getByTestId('signup.contact.phone.number'), phone);
  };
  // The button's handler drops its promise, so there is nothing to await. A zero-delay timer
  // inside act lets pending promise steps and state updates finish first; a held repository call
  // is still pending when this returns.
  const verify = async () => {
    fireEvent.press(screen.getByTestId('signup.contact.verify'));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  };
  return { ...page, request, type, verify };
}

afterEach(() => jest.restoreAllMocks());

describe('ContactFormScreen', () => {
  describe('field checks on "Verify"', () => {
    // Each row breaks just one field and keeps the other valid, so the error shown can only come
    // from the field under test.
    it.each([
      ['', '08031234567', 'signup.contact.email.error', 'Kindly enter your email address'],
      ['ada.example.com', '08031234567', 'signup.contact.email.error', 'Invalid email address/password kindly check again'],
      ['ada@example.com', '', 'signup.contact.phone.error', 'Phone number is required'],
      ['ada@example.com', '0803123', 'signup.contact.phone.error', 'Phone number is invalid'],
    ])('%j and %j show %s %j and send nothing', async (email, phone, errorId, message) => {
      const page = open();
      page.type(email, phone);
      await page.verify();
      expect(screen.getByTestId(errorId)).toHaveTextContent(message);
      expect(page.auth.calls).toEqual([]);
      // Validation comes before the write into the record, so a failed check leaves the e-mail and
      // phone at their starting values.
      expect(page.request.email).toBe('');
      expect(page.request.phone).toBeNull();
    });
  });

  it('writes the e-mail as typed and the phone into the very record it received and registers it', async () => {
    const page = open();
    page.auth.answer('signUp', registered(' ada@example.com'));
    page.type(' ada@example.com', '08031234567');
    await page.verify();
    expect(page.auth.callsOf('signUp')).toHaveLength(1);
    // toBe compares identity: a copy with equal fields would fail here, and the later pages rely
    // on sharing one object.
    expect(page.auth.callsOf('signUp')[0][0]).toBe(page.request);
    // The leading space of the e-mail survives, as the page does not trim. The typed 08031234567
    // ends up as 8031234567 beside +234, without its leading 0.
    expect(page.request.toJson()).toEqual({
      firstName: 'Ada',
      lastName: 'Obi',
      userName: 'adaobi',
      email: ' ada@example.com',
      dob: '1990-03-07',
      gender: 'female',
      phone: { phoneNumber: '8031234567', countryCode: '+234' },
    });
  });

  it('opens the verification sheet, which hands the same record to the picture page', async () => {
    const page = open();
    // Both answers are queued up front, since submitting the sheet calls verifyEmail on the same
    // fake repository.
    page.auth.answer('signUp', registered('ada@example.com')).answer('verifyEmail', ok({}, 'Verified'));
    page.type('ada@example.com', '08031234567');
    await page.verify();
    expect(await screen.findByTestId('verify.sheet.email')).toHaveTextContent('We have sent an activation word to ada@example.com');
    fireEvent.changeText(screen.getByTestId('verify.code.input'), '12345');
    fireEvent.press(screen.getByTestId('verify.submit.button'));
    await waitFor(() => expect(page.router.location.name).toBe('upload-picture'));
    expect(page.router.location.extra).toBe(page.request);
    expect(page.auth.callsOf('verifyEmail')).toEqual([['ada@example.com', '12345']]);
  });

  it.each([
    ['a success', ok({}, 'Verified'), 'success', 'Verified'],
    ['a success without a message', ok({}, ''), 'success', EMAIL_VERIFIED],
    ['a refusal', refused('Wrong word'), 'failure', 'Wrong word'],
  ] as const)('%s that arrives after the sheet was closed is a banner, and no page opens', async (_n, answer, kind, message) => {
    const page = open();
    page.auth.answer('signUp', registered('ada@example.com')).answer('verifyEmail', answer);
    page.type('ada@example.com', '08031234567');
    await page.verify();
    await screen.findByTestId('verify.sheet.email');
    const release = page.auth.hold('verifyEmail');
    fireEvent.changeText(screen.getByTestId('verify.code.input'), '12345');
    fireEvent.press(screen.getByTestId('verify.submit.button'));
    fireEvent.press(screen.getByTestId('verify.back.button'));
    await waitFor(() => expect(screen.queryByTestId('verify.sheet.page')).toBeNull());
    await act(async () => release());
    expect(page.banners).toEqual([{ kind, message }]);
    expect(page.router.location.name).toBe('/');
  });

  it('a refused registration shows its message and stays, with the typed data kept', async () => {
    const page = open();
    page.auth.answer('signUp', refused('Email already taken'));
    page.type('ada@example.com', '08031234567');
    await page.verify();
    expect(page.banners).toEqual([{ kind: 'failure', message: 'Email already taken' }]);
    expect(screen.queryByTestId('verify.sheet.page')).toBeNull();
    // A single entry on the router's stack means that nothing was pushed.
    expect(page.router.store.getState()).toHaveLength(1);
    expect(screen.getByTestId('signup.contact.email').props.value).toBe('ada@example.com');
  });

  it('after a registration earlier in this run, a second success goes to the sign-in page', async () => {
    const page = open();
    page.auth.answer('signUp', registered('ada@example.com'));
    page.type('ada@example.com', '08031234567');
    await page.verify();
    // The first success opened the sheet because the page had been drawn logged out. It also
    // turned isLoggedIn on, so the next press takes the sign-in branch.
    expect(page.container.read(authControllerProvider).state.isLoggedIn).toBe(true);
    await page.verify();
    expect(page.router.location.name).toBe('signInScreen');
  });

  it('a device that holds an unfinished sign-up of this e-mail opens the sheet without a request', async () => {
    const stored = JSON.stringify({ user: { _id: 'u1', email: 'ada@example.com', emailVerified: false, token: 't' } });
    // The controller reports success from the stored login without calling the repository, and the
    // page treats that like a fresh registration.
    const page = open({ stored: { loginResponseKey: stored } });
    page.type('ada@example.com', '08031234567');
    await page.verify();
    expect(page.auth.callsOf('signUp')).toEqual([]);
    expect(await screen.findByTestId('verify.sheet.page')).toBeTruthy();
  });

  it('a second tap while the registration runs sends nothing more', async () => {
    const page = open();
    // The held call keeps the first registration running while the second tap arrives. Releasing
    // it before that tap would test two registrations in a row instead.
    const release = page.auth.hold('signUp');
    page.auth.answer('signUp', registered('ada@example.com'));
    page.type('ada@example.com', '08031234567');
    await page.verify();
    expect(screen.getByTestId('signup.contact.verify.spinner')).toBeTruthy();
    await page.verify();
    release();
    await waitFor(() => expect(screen.getByTestId('verify.sheet.page')).toBeTruthy());
    expect(page.auth.callsOf('signUp')).toHaveLength(1);
  });

  it('"Log in" goes to the sign-in page', () => {
    const page = open();
    fireEvent.press(screen.getByTestId('signup.contact.login'));
    expect(page.router.store.getState()).toEqual([{ name: 'signInScreen', extra: undefined }]);
  });
});

describe('nationalNumberOf', () => {
  // isoCode stays NG even in the +233 row; nationalNumberOf reads only the international number,
  // the dial code and the national number.
  const report = (internationalNumber: string, dialCode: string, phoneNumber: string) => ({
    internationalNumber,
    dialCode,
    isoCode: 'NG',
    countryCode: dialCode,
    phoneNumber,
  });
  // In the first row the four characters of +234 are cut from +2348031234567, leaving 8031234567.
  // The third number lacks the dial code, so the carried phoneNumber is returned.
  it.each([
    [report('+2348031234567', '+234', '8031234567'), '8031234567'],
    [report('+233241234567', '+233', '241234567'), '241234567'],
    [report('8031234567', '+234', '8031234567'), '8031234567'],
  ])('%j keeps %j', (phone, national) => {
    expect(nationalNumberOf(phone)).toBe(national);
  });
});
