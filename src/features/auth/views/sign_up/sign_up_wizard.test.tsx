// The whole wizard on the app's router: one registration record from the
// first page to the PIN page, then the sign-in page.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CalendarDate } from '../../../../utils/calendar_date';
import { ok as authOk } from '../../../../test_utils/fake_auth_repository';
import { aPicture } from '../../../../test_utils/fake_image_picker';
import { ok } from '../../../../test_utils/fake_user_repository';
import { rootStack } from '../../../../test_utils/render_app_navigation';
import { renderSignUpWizard } from '../../../../test_utils/sign_up_harness';
import { SignUpRequest } from '../../models/request/sign_up_request';

/**
 * Lets work that is already under way finish, with the React updates it causes applied inside act.
 */
const settle = () =>
  act(async () => {
    // A zero timer fires after the promise callbacks queued before it. Work that takes further
    // timers may outlast it, which is why the slower steps below use waitFor or findByTestId.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

afterEach(() => jest.restoreAllMocks());

it('carries one registration record through every page of the wizard', async () => {
  const wizard = await renderSignUpWizard();
  const { router } = wizard;
  // Looks the record up through the current route's params, so it has to be called again after
  // each change of page.
  const extraOnScreen = () => router.extraOf(router.containerHandle.getCurrentRoute()?.params);
  // The server's answers are laid down before the first page opens, so each call finds its answer
  // ready when its page makes it.
  wizard.auth
    .answer('signUp', authOk({ user: { _id: 'u1', email: 'ada@example.com', emailVerified: false, token: 't1' } }))
    .answer('verifyEmail', authOk({}, 'Verified'))
    .answer('setLoginPin', authOk({}, 'Pin set'));
  wizard.users.answer('uploadProfilePicture', ok({ image: { _id: 'i1', resource: { secure_url: 'https://cdn.example.com/i1.jpg' } } }));
  wizard.datePicker.willAnswer(CalendarDate.of(2001, 3, 5));
  // 300,000 bytes is below the picture page's limit of 1,000,000, so the picture is accepted.
  wizard.imagePicker.next(aPicture(300_000));

  act(() => router.go('signUpScreen'));
  await settle();
  fireEvent.changeText(screen.getByTestId('signup.personal.firstName'), 'Ada');
  fireEvent.changeText(screen.getByTestId('signup.personal.lastName'), 'Obi');
  fireEvent.changeText(screen.getByTestId('signup.personal.userName'), 'adaobi');
  fireEvent.press(screen.getByTestId('signup.personal.birthday.tap'));
  await settle();
  fireEvent.press(screen.getByTestId('signup.personal.continue'));
  await settle();
  expect(router.currentRouteName).toBe('contactFormScreen');
  // Kept as a reference. The toBe checks further down compare identity, so a page that passed on
  // an equal copy would fail them.
  const request = extraOnScreen();
  expect(request).toBeInstanceOf(SignUpRequest);

  fireEvent.changeText(screen.getByTestId('signup.contact.email'), 'ada@example.com');
  // Typed with its leading 0; the record at the end holds the number without it and the country
  // code apart.
  fireEvent.changeText(screen.getByTestId('signup.contact.phone.number'), '08031234567');
  fireEvent.press(screen.getByTestId('signup.contact.verify'));
  await settle();
  // The first argument of the first signUp call is the record itself.
  expect(wizard.auth.callsOf('signUp')[0][0]).toBe(request);
  fireEvent.changeText(await screen.findByTestId('verify.code.input'), '12345');
  fireEvent.press(screen.getByTestId('verify.submit.button'));
  await waitFor(() => expect(router.currentRouteName).toBe('upload-picture'));
  expect(extraOnScreen()).toBe(request);

  fireEvent.press(screen.getByTestId('signup.picture.upload'));
  fireEvent.press(await screen.findByTestId('signup.pictureSheet.gallery'));
  await settle();
  fireEvent.press(screen.getByTestId('signup.picture.use'));
  await waitFor(() => expect(router.currentRouteName).toBe('setLoginPinScreen'));
  expect(extraOnScreen()).toBe(request);
  // The picture and contact pages are gone; back leads to the personal details.
  expect(rootStack(router)).toEqual(['signUpScreen', 'setLoginPinScreen']);
  expect(screen.getByTestId('signup.pin.greeting').props.children).toBe('Hello, adaobi');

  fireEvent.changeText(screen.getByTestId('signup.pin.code.input'), '4821');
  fireEvent.press(screen.getByTestId('signup.pin.submit'));
  await waitFor(() => expect(router.currentRouteName).toBe('signUpSuccessScreen'));
  // The PIN page takes the email from the record, as nobody types it there.
  expect(wizard.auth.callsOf('setLoginPin')).toEqual([['ada@example.com', '4821']]);
  // Checked at the end because the record fills up on the way: the contact page has added the
  // email and phone to what the first page collected. No chip was tapped, hence 'others'.
  expect((request as SignUpRequest).toJson()).toEqual({
    firstName: 'Ada',
    lastName: 'Obi',
    userName: 'adaobi',
    email: 'ada@example.com',
    dob: '2001-03-05',
    gender: 'others',
    phone: { phoneNumber: '8031234567', countryCode: '+234' },
  });

  fireEvent.press(screen.getByTestId('signup.success.button'));
  await settle();
  // The personal-details page, still at the bottom of the stack until now, is gone as well.
  expect(rootStack(router)).toEqual(['signInScreen']);
});
