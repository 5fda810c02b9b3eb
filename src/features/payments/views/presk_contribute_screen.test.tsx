/*
 * Follows a contribution from the digits typed into the amount field to the request sent and the
 * move to the payment page. The amount rules are first tested on plain texts, then through the
 * form, where a refused amount must show its message and send nothing. The remaining tests cover
 * the fixed amount of a completed wish, taps made while a request is running, and what the request
 * contains. A fake repository records the calls and an in-memory router the page reached.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ProviderContainer, overrideWithValue } from '../../../providers';
import { contributionRepositoryProvider } from '../../../repositories/contribution_repository';
import { MemoryRouter, routerProvider } from '../../../routing/app_router';
import { routeExtraChecks } from '../../../routing/route_extras';
import { FakeContributionRepository, ok } from '../../../test_utils/fake_contribution_repository';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { Utilities } from '../../../utils/utilities';
import { wishData } from '../../wishlist/models/wish_data';
import { contributionControllerProvider } from '../controllers/contribution_controller';
import { WishContributionRequest } from '../models/request/wish_contribution_request';
import { AMOUNT_EXCEEDS_LEFT, ENTER_VALID_AMOUNT, validateContributionAmount } from '../widgets/amount_input_field';
import { PreskContributeScreen } from './presk_contribute_screen';

const PAGE = 'https://checkout.pay.example/p/1';

function setUp({ isComplete = false, amountLeft = 5000 } = {}) {
  const repository = new FakeContributionRepository();
  // The answer carries just the page address, because these tests end when the payment page is
  // opened and never check a return.
  repository.answer('wishContribution', ok({ direct_page_transfer: { authorization_url: PAGE } }));
  const router = new MemoryRouter();
  const container = new ProviderContainer([
    overrideWithValue(contributionRepositoryProvider, repository),
    overrideWithValue(routerProvider, router),
  ]);
  // The wish is chosen before the render, because the screen takes the initial text of the amount
  // field from it once, on opening.
  container
    .read(contributionControllerProvider)
    .updateSelectedWish(wishData({ id: 'wish-1', name: 'Bike', price: 8000, amountLeft, progress: 40 }));
  renderWithProviders(<PreskContributeScreen isComplete={isComplete} />, { container });
  const amountField = () => screen.getByTestId('payments.contribute.amount.input');
  // Enters one character at a time and reads the field again before each, since the formatter
  // rewrites the text after every edit. Pasting the digits in one go would skip those steps.
  const type = (digits: string) => {
    for (let i = 1; i <= digits.length; i++) fireEvent.changeText(amountField(), amountField().props.value + digits[i - 1]);
  };
  const press = () => fireEvent.press(screen.getByTestId('payments.contribute.submit.button'));
  // Uses a query, so a missing error gives null instead of throwing.
  const error = () => screen.queryByTestId('payments.contribute.amount.input.error');
  return { repository, router, container, amountField, type, press, error };
}

// Keeps real banners out of the tests and lets one of them assert that none was shown.
beforeEach(() => {
  jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('validateContributionAmount', () => {
  // A null message means the amount is accepted. The limit is inclusive: 5,000.00 passes and
  // 5,000.01 does not. Texts with a thousands separator and with a single decimal must both be
  // read, as the formatter produces the first and a completed wish the second.
  it.each([
    ['', ENTER_VALID_AMOUNT],
    ['   ', ENTER_VALID_AMOUNT],
    ['0.00', ENTER_VALID_AMOUNT],
    ['0.0', ENTER_VALID_AMOUNT],
    ['-5.00', ENTER_VALID_AMOUNT],
    ['-0.05', ENTER_VALID_AMOUNT],
    ['-', ENTER_VALID_AMOUNT],
    ['abc', ENTER_VALID_AMOUNT],
    ['0.01', null],
    ['5,000.00', null],
    ['5000.0', null],
    ['5,000.01', AMOUNT_EXCEEDS_LEFT],
  ])('%j with 5000 left → %j', (text, message) => {
    expect(validateContributionAmount(text, 5000)).toBe(message);
  });
});

describe('PreskContributeScreen', () => {
  // The progress bars animate on timers.
  beforeEach(() => jest.useFakeTimers());
  // Hands real timers back after each test, so the fake ones do not leak into others.
  afterEach(() => jest.useRealTimers());

  it('reads a null "isComplete" as an amount of the user’s own', () => {
    // A null is accepted and turned into false, so a route opened without a choice leads to the
    // editable form.
    expect(routeExtraChecks['/presk-contribute-screen']({ isComplete: null })).toEqual({ ok: true, value: { isComplete: false } });
  });

  // Digits fill the amount from the right, so "500001" stands for 5,000.01, just above the 5000
  // left.
  it.each([
    ['nothing typed', '', ENTER_VALID_AMOUNT],
    ['only 0', '0', ENTER_VALID_AMOUNT],
    ['one hundredth more than is left', '500001', AMOUNT_EXCEEDS_LEFT],
  ])('refuses %s and sends nothing', async (_name, digits, message) => {
    const { type, press, error, repository } = setUp();
    // For the empty case the loop does not run, so the field is submitted untouched.
    type(digits);
    press();
    await waitFor(() => expect(error()).toHaveTextContent(message));
    expect(repository.calls).toEqual([]);
  });

  it('sends an amount equal to what is left, as typed from the right', async () => {
    const { type, press, repository, router, amountField } = setUp();
    type('500000');
    expect(amountField().props.value).toBe('5,000.00');
    press();
    await waitFor(() => expect(router.location).toEqual({ name: '/process-payment', extra: PAGE }));
    // The recorded arguments are the request and the wish's id. The formatted "5,000.00" has
    // become the number 5000.
    expect(repository.callsOf('wishContribution')).toEqual([[new WishContributionRequest(5000, 'NGN', false), 'wish-1']]);
  });

  it('sends the anonymity choice', async () => {
    const { type, press, repository } = setUp();
    type('1250');
    fireEvent(screen.getByTestId('payments.contribute.anonymous.switch'), 'valueChange', true);
    press();
    await waitFor(() => expect(repository.callsOf('wishContribution')).toHaveLength(1));
    // "1250" reads as 12.50 and is sent as 12.5.
    expect(repository.callsOf('wishContribution')[0][0]).toEqual(new WishContributionRequest(12.5, 'NGN', true));
  });

  it('“Complete wish” shows the amount left, read-only, and sends exactly it', async () => {
    const { amountField, press, repository } = setUp({ isComplete: true, amountLeft: 5000 });
    // The plain number text, not the "5,000.00" that typing would give, because the formatter
    // takes no part in filling the field.
    expect(amountField().props.value).toBe('5000.0');
    expect(amountField().props.editable).toBe(false);
    press();
    await waitFor(() => expect(repository.callsOf('wishContribution')).toHaveLength(1));
    expect(repository.callsOf('wishContribution')[0][0]).toEqual(new WishContributionRequest(5000, 'NGN', false));
  });

  // The fixed amount goes through the same validation as a typed one, so 0 is stopped before a
  // request is made.
  it('“Complete wish” with nothing left is refused rather than sent as 0', async () => {
    const { press, error, repository } = setUp({ isComplete: true, amountLeft: 0 });
    press();
    await waitFor(() => expect(error()).toHaveTextContent(ENTER_VALID_AMOUNT));
    expect(repository.calls).toEqual([]);
  });

  it('refuses a second tap and keeps the amount read-only while the payment link is requested', async () => {
    const { type, press, repository, router, amountField } = setUp();
    type('1000');
    // Holding the answer keeps the request open. Two taps come before the spinner can show and a
    // third after the button is disabled, and together they must yield one call.
    const release = repository.hold('wishContribution');
    press();
    press();
    await waitFor(() => expect(screen.getByTestId('payments.contribute.submit.button.spinner')).toBeOnTheScreen());
    expect(amountField().props.editable).toBe(false);
    press();
    expect(screen.getByTestId('payments.contribute.submit.button')).toBeDisabled();
    await act(async () => release());
    await waitFor(() => expect(router.location.name).toBe('/process-payment'));
    expect(repository.callsOf('wishContribution')).toHaveLength(1);
    // The extra taps are dropped silently, not reported as failures.
    expect(Utilities.showFailureSnackBar).not.toHaveBeenCalled();
  });

  it('leaves the compliment out of the request', async () => {
    const { type, press, repository } = setUp();
    fireEvent.changeText(screen.getByTestId('payments.contribute.comment.input'), 'Enjoy!');
    type('100');
    press();
    await waitFor(() => expect(repository.callsOf('wishContribution')).toHaveLength(1));
    const [request] = repository.callsOf('wishContribution')[0] as [WishContributionRequest];
    // The exact text shows that the comment is not among the fields, and that a whole amount is
    // written with a decimal: "100" is 1.00 and becomes 1.0.
    expect(request.toJsonText()).toBe('{"amount":1.0,"currency":"NGN","is_anonymous":false}');
  });
});
