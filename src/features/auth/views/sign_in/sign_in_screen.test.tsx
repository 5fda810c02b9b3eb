/*
 * Drives the sign-in page through its test IDs against a fake repository, and checks what was
 * sent, where the router went and which banners and sheets appeared. `open` renders the page with
 * chosen stored data and scripted answers, then waits for the work done on mount; the tests type,
 * press and read the harness afterwards. Answers must be scripted before the action that asks for
 * them. The cases run from validation through a plain sign-in to the verification sheet, which is
 * reached both from a typed sign-in and from a stored user on opening.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { type FakeAuthRepository, ok, refused } from '../../../../test_utils/fake_auth_repository';
import { expectBanner, renderAuthScreen, settle, storedLogin } from '../../../../test_utils/auth_screen_harness';
import { Log } from '../../../../utils/log';
import { SOMETHING_WENT_WRONG, USER_EMAIL_NOT_VERIFIED } from '../../controllers/auth_controller';
import { SignUpRequest } from '../../models/request/sign_up_request';
import { GenericResponse } from '../../../../services/api/api_data';
import { SignInScreen } from './sign_in_screen';

const verifiedLogin = { user: { _id: 'u1', firstName: 'Ada', lastName: 'Obi', email: 'ada@example.com', emailVerified: true, token: 'tok', avatar: null } };

/**
 * Replaces the field's whole text in one change and does not append, so a second call on the same
 * field starts afresh.
 */
function type(testID: string, text: string) {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

async function open(stored: Record<string, string> = {}, answers?: (repository: FakeAuthRepository) => void) {
  const harness = renderAuthScreen(<SignInScreen />, { stored });
  // Scripted right after the render and before the first await. The request made on opening waits
  // for the stored login first, so it finds its answer in place.
  answers?.(harness.repository);
  // Lets the asynchronous work started on mount finish, so a test begins with a page at rest.
  await settle();
  return harness;
}

// Only the debug level is silenced. Warnings still reach the real logger.
beforeEach(() => {
  jest.spyOn(Log, 'd').mockImplementation(() => {});
});
// Puts the real `Log.d` back, so the spy of one test does not carry over into the next.
afterEach(() => jest.restoreAllMocks());

describe('SignInScreen', () => {
  it('shows the header, the form and the links', async () => {
    await open();
    for (const text of ['Glimor', 'Share your heart, receive love', 'Welcome back', 'Email address', 'Access pin', 'Log in', 'Reset', 'Create']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });

  describe('validation', () => {
    // Each row breaks one rule and leaves the other field valid, so the message can come only from
    // the field under test.
    it.each([
      ['', '1234', 'Kindly enter your email address'],
      ['ada.example.com', '1234', 'Invalid email address/password kindly check again'],
      ['ada@example.com', '', 'Required !!!'],
    ])('refuses e-mail %p with PIN %p: %s', async (email, pin, message) => {
      const { repository } = await open();
      type('signin.email.input', email);
      type('signin.pin.input', pin);
      // Nothing is checked while typing.
      expect(screen.queryByText(message)).toBeNull();
      fireEvent.press(screen.getByTestId('signin.submit.button'));
      expect(await screen.findByText(message)).toBeTruthy();
      // A failed validation must stop before the repository, not merely show its message beside a
      // request.
      expect(repository.callsOf('loginWithPin')).toHaveLength(0);
    });

    it('shows both messages at once when both fields fail', async () => {
      await open();
      // Pressed with both fields untouched. Validation must run through the whole form: stopping
      // at the first failure would show only the e-mail message.
      fireEvent.press(screen.getByTestId('signin.submit.button'));
      expect(await screen.findByText('Kindly enter your email address')).toBeTruthy();
      expect(screen.getByText('Required !!!')).toBeTruthy();
    });

    it('takes only digits in the PIN field', async () => {
      await open();
      // The letter and the space are dropped and the digits close up, so "12a 3" becomes "123".
      type('signin.pin.input', '12a 3');
      expect(screen.getByTestId('signin.pin.input').props.value).toBe('123');
    });
  });

  it('sends the e-mail as typed, and on success goes home', async () => {
    const { repository, routes } = await open();
    repository.answer('loginWithPin', ok(verifiedLogin, 'Login successful'));
    type('signin.email.input', ' ada@example.com ');
    type('signin.pin.input', '1234');
    fireEvent.press(screen.getByTestId('signin.submit.button'));
    await waitFor(() => expect(routes()).toEqual(['homeScreen']));
    // The spaces around the address are part of the expectation: validation accepts them and the
    // page passes the text on unchanged. Each inner array holds the arguments of one call.
    expect(repository.callsOf('loginWithPin')).toEqual([[' ada@example.com ', '1234']]);
  });

  it('shows the server message of a refused sign-in and keeps what was typed', async () => {
    const { repository, banners, routes, openDialogs } = await open();
    repository.answer('loginWithPin', refused('Invalid email or pin'));
    type('signin.email.input', 'ada@example.com');
    type('signin.pin.input', '9999');
    fireEvent.press(screen.getByTestId('signin.submit.button'));
    await expectBanner(banners, { kind: 'failure', message: 'Invalid email or pin' });
    // Both fields keep their text after a refusal, so the user can correct one digit without
    // typing the address again.
    expect(screen.getByTestId('signin.email.input').props.value).toBe('ada@example.com');
    expect(screen.getByTestId('signin.pin.input').props.value).toBe('9999');
    expect(routes()).toEqual(['/']);
    expect(openDialogs()).toBe(0);
  });

  it('sends one sign-in for a second tap while the first runs', async () => {
    const { repository } = await open();
    // Keeps the request pending until `release` is called, so the second tap surely falls inside
    // the first sign-in.
    const release = repository.hold('loginWithPin');
    repository.answer('loginWithPin', refused('Invalid email or pin'));
    type('signin.email.input', 'ada@example.com');
    type('signin.pin.input', '1234');
    fireEvent.press(screen.getByTestId('signin.submit.button'));
    fireEvent.press(screen.getByTestId('signin.submit.button'));
    // Released inside `act`, so the state updates that follow the answer are applied before the
    // count is checked.
    await act(async () => release());
    await settle();
    expect(repository.callsOf('loginWithPin')).toHaveLength(1);
  });

  describe('an address that is not verified (code 308)', () => {
    // Signs in with an address that answers 308 and returns only when the sheet is on screen.
    // Tests that use it can type the word straight away.
    async function signInUnverified() {
      const harness = await open();
      harness.repository.answer('loginWithPin', new GenericResponse(308, 'User email not verified'));
      type('signin.email.input', 'ben@example.com');
      type('signin.pin.input', '1234');
      fireEvent.press(screen.getByTestId('signin.submit.button'));
      await screen.findByTestId('verify.sheet.page');
      return harness;
    }

    it('shows the banner and the sheet addressed to the typed e-mail', async () => {
      const { banners } = await signInUnverified();
      await expectBanner(banners, { kind: 'failure', message: USER_EMAIL_NOT_VERIFIED });
      expect(screen.getByTestId('verify.sheet.email')).toHaveTextContent('We have sent an activation word to ben@example.com');
      expect(screen.getByText('02:00')).toBeTruthy();
    });

    it('enables "One last step!" only with five characters', async () => {
      await signInUnverified();
      // A function, so each expectation looks the button up again and sees its state after the
      // latest change. Four characters leave it disabled and the fifth enables it.
      const button = () => screen.getByTestId('verify.submit.button');
      expect(button()).toBeDisabled();
      type('verify.code.input', 'AB12');
      expect(button()).toBeDisabled();
      type('verify.code.input', 'AB12C');
      expect(button()).toBeEnabled();
    });

    it('verifies the word and goes on to the picture page with the typed e-mail', async () => {
      const { repository, router, openDialogs } = await signInUnverified();
      repository.answer('verifyEmail', ok({}, 'Email verified successfully'));
      type('verify.code.input', '12345');
      fireEvent.press(screen.getByTestId('verify.submit.button'));
      await waitFor(() => expect(router.location.name).toBe('upload-picture'));
      expect(repository.callsOf('verifyEmail')).toEqual([['ben@example.com', '12345']]);
      const extra = router.location.extra as SignUpRequest;
      expect(extra).toBeInstanceOf(SignUpRequest);
      // A typed sign-in knows nothing but the address, so the names, user name and gender are
      // empty strings, while the birth date and phone, which were never given, come out as null.
      expect(extra.toJson()).toEqual({
        firstName: '',
        lastName: '',
        userName: '',
        email: 'ben@example.com',
        dob: null,
        gender: '',
        phone: null,
      });
      expect(openDialogs()).toBe(0);
    });

    // The two rows differ in whose text is shown: for code 500 the general message replaces
    // "Internal error", while for code 400 the server's own message goes through.
    it.each([
      ['code 500', new GenericResponse(500, 'Internal error'), SOMETHING_WENT_WRONG],
      ['code 400', refused('Invalid or expired verification code'), 'Invalid or expired verification code'],
    ])('closes the sheet and shows the failure of a word answered with %s', async (_code, answer, message) => {
      const { repository, banners, openDialogs, router } = await signInUnverified();
      repository.answer('verifyEmail', answer);
      type('verify.code.input', '00000');
      fireEvent.press(screen.getByTestId('verify.submit.button'));
      await expectBanner(banners, { kind: 'failure', message });
      expect(openDialogs()).toBe(0);
      expect(router.location.name).toBe('/');
    });

    it('stays open on a tap outside; its back button closes it', async () => {
      const { openDialogs } = await signInUnverified();
      // The barrier takes the tap without closing anything, so the count stays at 1 until the back
      // button is used.
      fireEvent.press(screen.getByTestId('verify.sheet.barrier'));
      expect(openDialogs()).toBe(1);
      fireEvent.press(screen.getByTestId('verify.back.button'));
      expect(openDialogs()).toBe(0);
    });
  });

  describe('on opening', () => {
    // The request needs both a stored address and a flag that is explicitly false. A flag that is
    // true or absent fails the second condition, and the last row has the false flag but no
    // address.
    it.each([
      ['nothing stored', {}],
      ['a verified user', { loginResponseKey: storedLogin({ email: 'ada@example.com', emailVerified: true }) }],
      ['a user without the flag', { loginResponseKey: storedLogin({ email: 'ada@example.com' }) }],
      ['an unverified user without e-mail', { loginResponseKey: storedLogin({ emailVerified: false }) }],
    ])('with %s asks for nothing and opens no sheet', async (_what, stored) => {
      const { repository, openDialogs } = await open(stored);
      // Checks the whole call list and not one method, so no request of another kind goes
      // unnoticed either.
      expect(repository.calls).toEqual([]);
      expect(openDialogs()).toBe(0);
    });

    it('asks a new word for a stored unverified user and opens the sheet for that user', async () => {
      const { repository, router } = await open(
        { loginResponseKey: storedLogin({ firstName: 'Ben', lastName: 'Okafor', email: 'ben@example.com', emailVerified: false }) },
        (fake) => fake.answer('resendEmailVerificationToken', ok({}, 'A new verification code has been sent')),
      );
      await screen.findByTestId('verify.sheet.page');
      expect(repository.callsOf('resendEmailVerificationToken')).toEqual([['ben@example.com']]);
      expect(screen.getByTestId('verify.sheet.email')).toHaveTextContent('We have sent an activation word to ben@example.com');

      // An answer without data is enough: moving on depends on success, not on the content.
      repository.answer('verifyEmail', ok());
      type('verify.code.input', '12345');
      fireEvent.press(screen.getByTestId('verify.submit.button'));
      await waitFor(() => expect(router.location.name).toBe('upload-picture'));
      const extra = router.location.extra as SignUpRequest;
      // Unlike after a typed sign-in, the names are filled here, because the stored user supplies
      // them.
      expect([extra.firstName, extra.lastName, extra.email, extra.userName, extra.gender]).toEqual([
        'Ben',
        'Okafor',
        'ben@example.com',
        '',
        '',
      ]);
    });

    it('shows the plain page when the new word is refused', async () => {
      const harness = await open({ loginResponseKey: storedLogin({ email: 'ben@example.com', emailVerified: false }) }, (fake) =>
        fake.answer('resendEmailVerificationToken', refused('No account found')),
      );
      // First waits until the request has been made, then lets its refusal be handled. Checking
      // for dialogs right away could pass simply because the answer had not arrived.
      await waitFor(() => expect(harness.repository.callsOf('resendEmailVerificationToken')).toHaveLength(1));
      await settle();
      expect(harness.openDialogs()).toBe(0);
      // The refusal stays silent, since the user has not asked for anything yet.
      expect(harness.banners).toEqual([]);
    });
  });

  it('opens the forgot-PIN sheet from the link', async () => {
    await open();
    fireEvent.press(screen.getByTestId('signin.forgot.link'));
    expect(screen.getByText('Forgot pin?')).toBeTruthy();
  });

  it('goes to sign-up from "Create"', async () => {
    const { routes } = await open();
    fireEvent.press(screen.getByTestId('signin.create.link'));
    // The list holds the new route alone, so the starting "/" is no longer beneath it.
    expect(routes()).toEqual(['signUpScreen']);
  });
});
