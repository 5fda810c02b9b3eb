/*
 * Renders the screen shown after a payment against fake repositories and a memory router, and
 * follows a compliment from the text field to the repository and the way home. `setUp` first
 * brings the real contribution controller to a verified state with a celebrant, because the screen
 * takes the name and the receiver id from there. The tests then read three things: the recorded
 * calls, the router's location and the controller's flags. A location of "/" means that the screen
 * was not left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ProviderContainer, overrideWithValue } from '../../../providers';
import { complimentsRepositoryProvider } from '../../../repositories/compliments_repository';
import { contributionRepositoryProvider } from '../../../repositories/contribution_repository';
import { MemoryRouter, routerProvider } from '../../../routing/app_router';
import { FakeComplimentsRepository, ok, refused } from '../../../test_utils/fake_compliments_repository';
import { FakeContributionRepository } from '../../../test_utils/fake_contribution_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { GiveComplimentRequest } from '../../gift/models/request/give_compliment_request';
import { contributionControllerProvider } from '../controllers/contribution_controller';
import { Utilities } from '../../../utils/utilities';
import { ENTER_VALID_COMMENT, GiftSuccessScreen, NO_RECEIVER, successText } from './gift_success_screen';

/**
 * The receiver id is a parameter so that a test can render the screen with a blank one; "user-ada"
 * stands for the normal case.
 */
async function setUp(userId = 'user-ada') {
  const compliments = new FakeComplimentsRepository();
  const contributions = new FakeContributionRepository().answer('verifyPayment', ok());
  const router = new MemoryRouter();
  const container = new ProviderContainer([
    overrideWithValue(complimentsRepositoryProvider, compliments),
    overrideWithValue(contributionRepositoryProvider, contributions),
    overrideWithValue(routerProvider, router),
  ]);
  const contribution = container.read(contributionControllerProvider);
  contribution.updateUserData('ada', 'https://media.test/ada.png', '21 May', userId);
  // Sets `isVerified` to true through the controller's own path. Without it the later checks that
  // leaving resets the flags would pass on the initial state, which already holds false and true.
  await contribution.verifyPayment('ref-1');
  renderWithProviders(<GiftSuccessScreen />, { container });
  return { compliments, router, contribution };
}

// Puts back `showFailureSnackBar`, which some tests replace with a silent spy.
afterEach(() => jest.restoreAllMocks());

describe('GiftSuccessScreen', () => {
  it('thanks the giver in the celebrant’s name', async () => {
    await setUp();
    expect(screen.getByTestId('payments.success.title')).toHaveTextContent('Hurray!!!');
    // Compares the raw child string, so the text must be one piece with the curly apostrophe, not
    // several joined children.
    expect(screen.getByTestId('payments.success.text').props.children).toBe(
      'You have successfully contributed towards one of ' + 'ada' + '’s wishes.',
    );
    expect(successText('ada')).toBe('You have successfully contributed towards one of ada’s wishes.');
  });

  // Three spaces count as empty, because the validator trims before it compares.
  it.each([[''], ['   ']])('refuses the compliment %j and sends nothing', async (text) => {
    const { compliments, router } = await setUp();
    fireEvent.changeText(screen.getByTestId('payments.success.comment.input'), text);
    fireEvent.press(screen.getByTestId('payments.success.send.button'));
    await waitFor(() => expect(screen.getByTestId('payments.success.comment.input.error')).toHaveTextContent(ENTER_VALID_COMMENT));
    expect(compliments.calls).toEqual([]);
    expect(router.location.name).toBe('/');
  });

  it('a compliment that is sent ends at home with the flags reset', async () => {
    const { compliments, router, contribution } = await setUp();
    // Guards the last check of this test: the flag must be true here for its later false to prove
    // a reset.
    expect(contribution.state.isVerified).toBe(true);
    compliments.answer('giveCompliment', ok({}, 'Sent'));
    fireEvent.changeText(screen.getByTestId('payments.success.comment.input'), 'Happy birthday!');
    fireEvent.press(screen.getByTestId('payments.success.send.button'));
    await waitFor(() => expect(router.location.name).toBe('homeScreen'));
    // The outer list holds the calls and the inner one the arguments, so this means one call with
    // one request, addressed to the celebrant's id.
    expect(compliments.callsOf('giveCompliment')).toEqual([[new GiveComplimentRequest('user-ada', 'Happy birthday!')]]);
    expect(contribution.state).toMatchObject({ isVerified: false, isNotVerified: true });
  });

  // A refusal shows the backend's own message; a thrown error shows a general one and leaves its
  // detail, "socket", to the log. The last column is undefined where no log line is expected.
  it.each([
    ['refused', refused('Compliment not allowed'), 'Compliment not allowed', undefined],
    ['thrown', { throws: new Error('socket') }, 'Something went wrong', '[ComplimentController] Compliment not sent: socket'],
  ])('a compliment that is %s shows its banner and stays, to be sent again', async (_name, answer, message, logged) => {
    const failure = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => undefined);
    const { compliments, router } = await setUp();
    compliments.answer('giveCompliment', answer);
    fireEvent.changeText(screen.getByTestId('payments.success.comment.input'), 'Happy birthday!');
    fireEvent.press(screen.getByTestId('payments.success.send.button'));
    await waitFor(() => expect(failure).toHaveBeenCalledWith(message));
    if (logged) expectLogged('warn', logged);
    expect(router.location.name).toBe('/');
    // The second press works without typing again, which proves that the text survived the failure
    // and that the send lock was released.
    compliments.answer('giveCompliment', ok({}, 'Sent'));
    fireEvent.press(screen.getByTestId('payments.success.send.button'));
    await waitFor(() => expect(router.location.name).toBe('homeScreen'));
    expect(compliments.callsOf('giveCompliment')).toHaveLength(2);
  });

  it.each([[''], ['  ']])('sends no compliment without a receiver id (%j) and says so', async (userId) => {
    const failure = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => undefined);
    const { compliments, router } = await setUp(userId);
    fireEvent.changeText(screen.getByTestId('payments.success.comment.input'), 'Happy birthday!');
    fireEvent.press(screen.getByTestId('payments.success.send.button'));
    // No wait is needed: the receiver is checked within the press itself, before any request
    // starts.
    expect(failure).toHaveBeenCalledWith(NO_RECEIVER);
    expect(compliments.calls).toEqual([]);
    expect(router.location.name).toBe('/');
  });

  it('sends one compliment however often “Send message” is tapped', async () => {
    const { compliments, router } = await setUp();
    compliments.answer('giveCompliment', ok());
    // Keeps the answer back so that the state during sending can be looked at; the send ends only
    // when `release` is called.
    const release = compliments.hold('giveCompliment');
    fireEvent.changeText(screen.getByTestId('payments.success.comment.input'), 'Hi');
    fireEvent.press(screen.getByTestId('payments.success.send.button'));
    // This press falls while the first send is still open and must not reach the repository, hence
    // the single call counted at the end.
    fireEvent.press(screen.getByTestId('payments.success.send.button'));
    await waitFor(() => expect(screen.getByTestId('payments.success.send.button.spinner')).toBeOnTheScreen());
    // Going home is blocked too, so the page cannot be left while the compliment is under way.
    expect(screen.getByTestId('payments.success.home.button')).toBeDisabled();
    // Runs inside `act` so that the state updates set off by the answer are applied before the
    // next check.
    await act(async () => release());
    await waitFor(() => expect(router.location.name).toBe('homeScreen'));
    expect(compliments.callsOf('giveCompliment')).toHaveLength(1);
  });

  // The comment field is left empty here: going home does not run the form's validation.
  it('“Go Home” sends nothing and resets the flags', async () => {
    const { compliments, router, contribution } = await setUp();
    fireEvent.press(screen.getByTestId('payments.success.home.button'));
    expect(router.location.name).toBe('homeScreen');
    expect(compliments.calls).toEqual([]);
    expect(contribution.state).toMatchObject({ isVerified: false, isNotVerified: true });
  });
});
