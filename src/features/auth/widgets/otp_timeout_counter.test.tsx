/*
 * Drives the countdown on Jest's fake clock with the real auth controller over a fake repository,
 * in-memory data and a memory router. Each test builds its own container, mounts the counter,
 * moves the clock and checks which of the two is on screen, the countdown or "Resend". The
 * container outlives the mounted view, so tests can prepare the controller before showing the
 * counter and inspect it after removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProviderContainer, ProviderScope, overrideWithValue } from '../../../providers';
import { authRepositoryProvider } from '../../../repositories/auth_repository';
import { MemoryRouter, routerProvider } from '../../../routing/app_router';
import { InMemoryOfflineData, offlineDataProvider } from '../../../services/data_storage/offline_data';
import { FakeAuthRepository, ok, refused } from '../../../test_utils/fake_auth_repository';
import { authControllerProvider } from '../controllers/auth_controller';
import { OtpTimeoutCounter, type OtpType } from './otp_timeout_counter';

/**
 * Mounting is left to the returned `show`, so a test can first script answers or change the
 * controller's state, and can mount a second time over the same state.
 */
function setUp() {
  const repository = new FakeAuthRepository();
  const container = new ProviderContainer([
    overrideWithValue(authRepositoryProvider, repository),
    overrideWithValue(offlineDataProvider, new InMemoryOfflineData()),
    overrideWithValue(routerProvider, new MemoryRouter()),
  ]);
  const controller = container.read(authControllerProvider);
  const show = (type: OtpType = 'isEmailVerification') =>
    render(
      <ProviderScope container={container}>
        <OtpTimeoutCounter type={type} />
      </ProviderScope>,
    );
  return { repository, controller, show };
}

/**
 * Wrapped in `act` so that the state changes of the ticks are rendered before the next
 * expectation.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));

/** Lets the answers of the fake repository arrive. */
const answers = () => act(async () => {});

/**
 * Looks the element up afresh on each call and throws once the countdown is gone, which is why
 * tests of its absence use `queryByTestId`.
 */
const shown = () => screen.getByTestId('auth.otp.countdown');

describe('OtpTimeoutCounter', () => {
  // The fake clock must be in place before the counter mounts, or its timer would run on real
  // time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down once a second from 02:00 to 00:00, then offers "Resend"', () => {
    const { controller, show } = setUp();
    show();
    expect(shown()).toHaveTextContent('02:00');
    seconds(1);
    expect(shown()).toHaveTextContent('01:59');
    seconds(60);
    expect(shown()).toHaveTextContent('00:59');
    // 1 + 60 + 59 makes 120 seconds: 00:00 is still displayed as a countdown. "Resend" takes one
    // more tick, hence the 121 seconds used in the other tests.
    seconds(59);
    expect(shown()).toHaveTextContent('00:00');
    expect(controller.state.showResendButton).toBe(false);
    seconds(1);
    expect(screen.queryByTestId('auth.otp.countdown')).toBeNull();
    expect(screen.getByTestId('auth.otp.resend')).toHaveTextContent('Resend');
    expect(controller.state).toMatchObject({ showResendButton: true, timeoutDuration: 0 });
  });

  it('runs its restarted countdown hidden: its expiry changes nothing shown', () => {
    const { controller, show } = setUp();
    show();
    seconds(121);
    const states: unknown[] = [];
    // Subscribed only after the first expiry, so the list holds just what the hidden second run
    // sends.
    controller.store.subscribe((s) => states.push(s));
    seconds(121);
    expect(screen.getByTestId('auth.otp.resend')).toBeTruthy();
    expect(controller.state).toMatchObject({ showResendButton: true, timeoutDuration: 0 });
    // The second expiry sets the same values again and does not restart.
    expect(states).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['isEmailVerification', 'resendEmailVerificationToken'],
    ['isForgotPin', 'forgotPin'],
  ] as const)('%s: "Resend" asks for a new code and the countdown restarts at 02:00', async (type, operation) => {
    const { repository, controller, show } = setUp();
    repository.answer('forgotPin', ok());
    // Gives the controller the address that "Resend" uses later, for both kinds of code.
    await controller.forgotPin('ada@example.com');
    // In the `forgotPin` case the preparation above is the same operation as the resend and would
    // be counted as a second call.
    repository.calls.length = 0;
    show(type);
    seconds(121);
    // Scripted before the press, because the press sends the request immediately.
    repository.answer(operation, ok({}, 'Sent'));
    fireEvent.press(screen.getByTestId('auth.otp.resend'));
    await answers();
    expect(repository.callsOf(operation)).toEqual([['ada@example.com']]);
    expect(shown()).toHaveTextContent('02:00');
    seconds(1);
    expect(shown()).toHaveTextContent('01:59');
  });

  it('keeps "Resend" after a failed resend', async () => {
    const { repository, controller, show } = setUp();
    repository.answer('forgotPin', ok());
    await controller.forgotPin('ada@example.com');
    show('isForgotPin');
    seconds(121);
    // The refusal replaces the earlier success, so only the resend fails and the button has to
    // stay.
    repository.answer('forgotPin', refused('Too many requests', 429));
    fireEvent.press(screen.getByTestId('auth.otp.resend'));
    await answers();
    expect(screen.getByTestId('auth.otp.resend')).toBeTruthy();
  });

  it('restarts when a new code is sent while it runs', async () => {
    const { repository, controller, show } = setUp();
    show();
    seconds(30);
    expect(shown()).toHaveTextContent('01:30');
    repository.answer('resendEmailVerificationToken', ok());
    // Sent through the controller and not by a press, as "Resend" is not on screen at 01:30. The
    // result is dropped because `act` expects a callback without a value.
    await act(() => controller.resendEmailVerificationToken('ada@example.com').then(() => undefined));
    expect(shown()).toHaveTextContent('02:00');
  });

  it('shows "Resend" at once when an earlier countdown ran out, while its own runs hidden', () => {
    const { controller, show } = setUp();
    // Puts the controller in its expired state before the counter is mounted.
    controller.updateShowResendButton();
    show();
    expect(screen.getByTestId('auth.otp.resend')).toBeTruthy();
    expect(screen.queryByTestId('auth.otp.countdown')).toBeNull();
  });

  it('starts anew each time it is shown and stops its timer when removed', () => {
    const { controller, show } = setUp();
    const first = show();
    seconds(50);
    first.unmount();
    expect(jest.getTimerCount()).toBe(0);
    // Together with the first 50 seconds this goes well past the 121 of a full run, so a surviving
    // timer would have set the flag.
    seconds(200);
    expect(controller.state.showResendButton).toBe(false);
    show();
    expect(shown()).toHaveTextContent('02:00');
  });

  it('sends nothing from "Resend" when no code was sent before', async () => {
    const { repository, show } = setUp();
    show();
    seconds(121);
    fireEvent.press(screen.getByTestId('auth.otp.resend'));
    await answers();
    // Unlike the tests above, no address was given to the controller beforehand, so the press must
    // not reach the repository.
    expect(repository.calls).toHaveLength(0);
  });
});
