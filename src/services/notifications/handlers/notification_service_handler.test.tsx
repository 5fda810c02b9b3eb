/*
 * Runs the push handler against a fake push source, an in-memory router and a bare auth store, and
 * checks what reaches the screen, the router, Linking or the log. setUp renders the handler around
 * the card host and hands back the fakes; a test then sends a message with push.receive or
 * push.tap, or moves the account state with setAuth, and reads the outcome. Screen actions depend
 * on the lock state, so tests that expect a tab to open sign in or unlock first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { createStore } from 'zustand/vanilla';

import { AppSettings } from '../../../constants/app_settings';
import { type AuthController, authControllerProvider } from '../../../features/auth/controllers/auth_controller';
import { AuthState } from '../../../features/auth/controllers/auth_state';
import { biometricsControllerProvider } from '../../../features/auth/controllers/biometrics_controller';
import { type Override, overrideWithValue } from '../../../providers';
import { authRepositoryProvider } from '../../../repositories/auth_repository';
import { FakeAuthRepository, ok } from '../../../test_utils/fake_auth_repository';
import { FakeBiometrics } from '../../../test_utils/fake_biometrics';
import { MemorySecureStore } from '../../../test_utils/memory_secure_store';
import { OfflineDataImpl, offlineDataProvider } from '../../data_storage/offline_data';
import { biometricsProvider } from '../../platform/biometrics/biometrics_provider';
import { MemoryRouter, routerProvider } from '../../../routing/app_router';
import { FakePush } from '../../../test_utils/fake_push';
import { expectLogged } from '../../../test_utils/log_lines';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { Utilities } from '../../../utils/utilities';
import { GenericResponse } from '../../api/api_data';
import { pushProvider } from '../../platform/push/push_provider';
import { notificationServiceProvider } from '../notification_service';
import { CARD_SHOWN_MS, CARD_SLIDE_MS, InAppNotificationHost } from './in_app_notification';
import { NotificationServiceHandler } from './notification_service_handler';

/**
 * Overrides passed in come after the default ones in the list; a test uses them to add the
 * providers a fingerprint unlock needs.
 */
function setUp({ overrides = [] }: { overrides?: readonly Override[] } = {}) {
  const push = new FakePush();
  const router = new MemoryRouter();
  // A plain store is enough, because the handler uses nothing of the auth controller but its
  // store: getState for the lock check and subscribe for registration.
  const auth = createStore<AuthState>(() => AuthState.initial());
  const registerDevice = jest.fn(async () => new GenericResponse(200, 'ok'));
  const openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const failure = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => undefined);
  const view = renderWithProviders(
    <NotificationServiceHandler>
      <InAppNotificationHost />
    </NotificationServiceHandler>,
    {
      overrides: [
        overrideWithValue(pushProvider, push),
        overrideWithValue(routerProvider, router),
        overrideWithValue(authControllerProvider, { store: auth } as unknown as AuthController),
        overrideWithValue(notificationServiceProvider, { checkPermission: async () => true, registerDevice }),
        ...overrides,
      ],
    },
  );
  // The spread builds a new object on each call, so zustand tells its subscribers even when no
  // field differs. The final true replaces the state instead of merging, which is why the current
  // state is spread in first.
  const setAuth = (patch: Partial<AuthState>) => act(() => auth.setState({ ...auth.getState(), ...patch }, true));
  return { push, router, registerDevice, openUrl, failure, setAuth, view, container: view.container };
}

// The openURL and snack bar spies sit on shared objects, so without this they would carry over
// into the next test.
afterEach(() => jest.restoreAllMocks());

describe('foreground messages', () => {
  it('show a card with the title and an empty body; a tap on it acts on the data', () => {
    const { push, router, setAuth } = setUp();
    // A tap on a card passes the same lock check as a tap on a system notification; signed out,
    // the press below would leave the router where it was.
    setAuth({ isLoggedIn: true });
    act(() => push.receive({ notification: { title: 'New gift' }, data: { notificationType: 'screen', action: 'gifts' } }));
    expect(screen.getByTestId('push.card.title')).toHaveTextContent('New gift');
    expect(screen.getByTestId('push.card.body')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('push.card.press'));
    expect(router.location.name).toBe('giftScreen');
    expect(screen.queryByTestId('push.card.press')).toBeNull();
  });

  // The data here names a valid tab, yet it is acted on only by a tap, and without a card there is
  // nothing to tap.
  it('show nothing when the message has no notification part', () => {
    const { push, router } = setUp();
    act(() => push.receive({ data: { notificationType: 'screen', action: 'gifts' } }));
    expect(screen.queryByTestId('push.overlay')).toBeNull();
    expect(router.location.name).toBe('/');
  });

  it('each get a card of their own, which goes after its time', () => {
    // Fake timers have to be in place before the render, so that the timers the cards start are
    // the ones the test advances.
    jest.useFakeTimers();
    try {
      const { push } = setUp();
      act(() => push.receive({ notification: { title: 'One', body: 'first' }, data: {} }));
      act(() => push.receive({ notification: { title: 'Two', body: 'second' }, data: {} }));
      expect(screen.getAllByTestId('push.card.title').map((t) => t.props.children)).toEqual(['One', 'Two']);
      // One card's whole life is slide in, stay, slide out, plus 100 ms of margin. Both cards
      // arrived at the same fake moment and both are gone after this single span, so their times
      // run side by side and not one after the other.
      act(() => jest.advanceTimersByTime(CARD_SLIDE_MS * 2 + CARD_SHOWN_MS + 100));
      expect(screen.queryByTestId('push.card.title')).toBeNull();
    } finally {
      // Restored even when an expectation throws, since a later test that awaits real time would
      // otherwise hang.
      jest.useRealTimers();
    }
  });
});

describe('taps on system notifications while the app is in the background', () => {
  it('open the tab of the action once the user is signed in, and nothing before', () => {
    const { push, router, setAuth } = setUp();
    const message = { notification: { title: 't' }, data: { notificationType: 'screen', action: 'moments' } };
    // A tap that comes while locked is dropped, not kept for later, so the same message has to be
    // sent again after signing in.
    act(() => push.tap(message));
    expect(router.location.name).toBe('/');
    setAuth({ isLoggedIn: true });
    act(() => push.tap(message));
    expect(router.location.name).toBe('momentsScreen');
  });

  it('open the tab of the action after a fingerprint unlock, as after a PIN', async () => {
    // The auth store stays signed out through this whole test, which leaves the fingerprint state
    // as the one thing that can unlock the tabs.
    const repository = new FakeAuthRepository();
    repository.answer('loginWithBiometrics', ok({}, 'Welcome back'));
    const biometrics = new FakeBiometrics();
    const { push, router, container } = setUp({
      overrides: [
        overrideWithValue(authRepositoryProvider, repository),
        overrideWithValue(offlineDataProvider, new OfflineDataImpl(new MemorySecureStore({ biometricsPassKey: 'pk' }))),
        overrideWithValue(biometricsProvider, biometrics),
      ],
    });
    const message = { notification: { title: 't' }, data: { notificationType: 'screen', action: 'gifts' } };
    act(() => push.tap(message));
    expect(router.location.name).toBe('/');
    // This first read creates the controller. The tap above was judged without it: the lock check
    // asks container.has first and takes an uncreated controller as locked.
    const controller = container.read(biometricsControllerProvider);
    await act(async () => {
      await controller.authenticateWithBiometric();
    });
    expect(controller.state.isAuthenticatedWithBiometrics).toBe(true);
    act(() => push.tap(message));
    expect(router.location.name).toBe('giftScreen');
    // Signed out again: locked again.
    act(() => container.resetPerUser());
    // A different tab from the one already open: with "gifts" again, a tap that wrongly got
    // through would leave the location unchanged and go unnoticed.
    act(() => push.tap({ ...message, data: { notificationType: 'screen', action: 'more' } }));
    expect(router.location.name).toBe('giftScreen');
  });

  it('open the store listing for "store"', () => {
    const { push, openUrl } = setUp();
    // Nobody is signed in here; the lock check guards only the "screen" type, so store and browser
    // taps work while locked.
    act(() => push.tap({ data: { notificationType: 'store' } }));
    expect(openUrl).toHaveBeenCalledWith(AppSettings.storeListingUrl);
  });

  it('open a web address for "browser", and refuse anything but http or https', () => {
    const { push, openUrl, failure } = setUp();
    act(() => push.tap({ data: { notificationType: 'browser', actionUrl: 'https://example.com/offer' } }));
    expect(openUrl).toHaveBeenCalledWith('https://example.com/offer');
    // Forgets the accepted call but keeps the mocked result, so the check after the loop covers
    // the refused addresses alone.
    openUrl.mockClear();
    // A script, an Android intent, a local file and an address with no scheme; each should give
    // one snack bar and one warning, hence the two counts of 4 below.
    for (const actionUrl of ['javascript:alert(1)', 'intent://scan#Intent;end', 'file:///data/x', 'example.com']) {
      act(() => push.tap({ data: { notificationType: 'browser', actionUrl } }));
    }
    expect(openUrl).not.toHaveBeenCalled();
    expect(failure).toHaveBeenCalledTimes(4);
    expectLogged('warn', '[UrlService] Refused to open an address that is not a web address', 4);
  });
});

describe('device registration', () => {
  it('runs on every new account state that is signed in, and on no other', () => {
    const { setAuth, registerDevice } = setUp();
    setAuth({ isLoading: true });
    expect(registerDevice).not.toHaveBeenCalled();
    setAuth({ isLoading: false, isLoggedIn: true });
    expect(registerDevice).toHaveBeenCalledTimes(1);
    // Only the message changes, yet the device registers again: the subscriber looks at isLoggedIn
    // in the new state, not at whether it has just turned true. The counts run 0, 1, 2, 2.
    setAuth({ message: 'Welcome back' });
    expect(registerDevice).toHaveBeenCalledTimes(2);
    setAuth({ isLoggedIn: false });
    expect(registerDevice).toHaveBeenCalledTimes(2);
  });

  it('keeps going when a registration fails', async () => {
    const { setAuth, registerDevice } = setUp();
    // Rejects a single call; the next one falls back to the successful answer from setUp.
    registerDevice.mockRejectedValueOnce(new Error('no token'));
    setAuth({ isLoggedIn: true });
    // Lets the rejected promise reach the handler's catch, which writes the warning, before the
    // next state is set.
    await act(async () => {
      await Promise.resolve();
    });
    setAuth({ message: 'again' });
    expect(registerDevice).toHaveBeenCalledTimes(2);
    expectLogged('warn', '[NotificationServiceHandler] Device registration failed: no token');
  });
});

describe('subscriptions', () => {
  it('are taken once and let go when the handler goes', () => {
    const { push, view } = setUp();
    // One listener for foreground messages and one for taps; the auth store subscription is not
    // part of this count.
    expect(push.listenerCount).toBe(2);
    view.unmount();
    expect(push.listenerCount).toBe(0);
  });
});
