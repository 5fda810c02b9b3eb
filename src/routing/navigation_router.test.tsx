/*
 * Checks navigation from outside: an app is rendered over a chosen stored sign-in, moved with
 * `go`, `push` or a tab press, and then judged by its stacks, the test IDs on screen and the
 * warnings logged. Two levels of stack are read: the root one, where the tabs appear as a single
 * `shell:` entry naming the open branch, and the one each branch keeps inside it. A move is
 * followed by a settle or a wait before the stacks are read. Further groups cover what goes along
 * with moves: route extras, screen-view logging, open dialogs, refused requests and the first
 * state read ahead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import React from 'react';
import { Text } from 'react-native';

import { dialogHostProvider } from '../common_widgets/dialog_host_controller';
import { SignUpRequest } from '../features/auth/models/request/sign_up_request';
import { showAppNotificationSheet } from '../features/notifications/views/notification_screen';
import { setTestEnvironment } from '../test_utils/test_environment';
import { ProviderContainer, overrideWith, overrideWithValue } from '../providers';
import { ApiService, apiServiceProvider } from '../services/api/api_service';
import { ConnectionStatus } from '../services/api/connection_status';
import { telemetry } from '../services/platform/telemetry/telemetry';
import { expectLogged } from '../test_utils/log_lines';
import { branchStack, renderAppNavigation, rootStack } from '../test_utils/render_app_navigation';
import { secureStorageProvider } from '../services/data_storage/offline_data';
import { MemorySecureStore } from '../test_utils/memory_secure_store';
import { routerProvider } from './app_router';
import { type NavigationRouter } from './navigation_router';
import { RecordingServer, jsonReply } from '../test_utils/recording_server';

/**
 * Text of a stored sign-in record. The given fields are spread last, so they add to or replace the
 * defaults; null gives `{}`, a record without a user.
 */
const login = (user: Record<string, unknown> | null) =>
  JSON.stringify(user === null ? {} : { user: { _id: 'u1', email: 'ada@example.com', ...user } });

async function settle() {
  // Navigation state updates land on the next tick.
  await act(async () => {
    await Promise.resolve();
  });
}

// The page each start route draws first.
const startPages: Record<string, string> = {
  onboardingOptionScreen: 'onboarding.screen.page',
  signInScreen: 'signin.screen.page',
  'login-pin': 'pinpad.screen.page',
};

describe('start redirect', () => {
  // Each row holds the case, the expected root stack from bottom to top, the stored text and the
  // reason the warning must give (null: no warning is looked for). `emailVerified` decides: absent
  // opens onboarding, false opens sign-in, true opens the PIN page with sign-in below it. The
  // string 'yes' is not taken as true; it makes the whole record unreadable, which opens
  // onboarding like an empty store.
  it.each([
    ['nothing stored', ['onboardingOptionScreen'], undefined, null],
    ['a stored user without the flag', ['onboardingOptionScreen'], login({}), null],
    ['an unverified user', ['signInScreen'], login({ emailVerified: false }), null],
    ['a verified user', ['signInScreen', 'login-pin'], login({ emailVerified: true }), null],
    ['a record that is not JSON', ['onboardingOptionScreen'], '{"user": ', 'the text is not JSON'],
    ['a record of the wrong shape', ['onboardingOptionScreen'], JSON.stringify({ user: { emailVerified: 'yes' } }), 'unexpected value at user.emailVerified'],
  ])('%s: the app opens on %j', async (_case, expected, stored, unreadable) => {
    const { router } = await renderAppNavigation({ stored: stored === undefined ? {} : { loginResponseKey: stored } });
    expect(rootStack(router)).toEqual(expected);
    // Only the top of the stack is looked for: with `['signInScreen', 'login-pin']` the key is
    // 'login-pin', so the PIN pad must be there.
    expect(screen.getByTestId(startPages[expected[expected.length - 1]])).toBeTruthy();
    // "/" is replaced before its page is built: the splash never shows.
    expect(screen.queryByTestId('startup.splash.page')).toBeNull();
    if (unreadable) {
      expectLogged('warn', `[StartRedirect] Stored sign-in unreadable: The record under "loginResponseKey" cannot be read: ${unreadable}`);
    }
  });

  it('redirects only "/": going to the home tab with a verified user stays there', async () => {
    const { router } = await renderAppNavigation({ stored: { loginResponseKey: login({ emailVerified: true }) } });
    // This user would be sent to the PIN page if the redirect ran on every move, so a stack
    // holding just the shell shows that it did not.
    act(() => router.go('homeScreen'));
    await settle();
    expect(rootStack(router)).toEqual(['shell:shellHome']);
    act(() => router.go('splashScreen'));
    // Polled rather than settled once: the redirect has to replace the splash route with two
    // others before the stack is right.
    await waitFor(() => expect(rootStack(router)).toEqual(['signInScreen', 'login-pin']));
  });
});

describe('go and push', () => {
  it('go replaces the stack with the route and its parents; push adds to the current stack', async () => {
    const { router } = await renderAppNavigation();

    act(() => router.go('reportFriendSuccess', {}));
    await settle();
    expect(rootStack(router)).toEqual(['shell:shellMoments']);
    // One `go` made three entries: the parents come from the route's place in the tree, not from
    // what was open before.
    expect(branchStack(router, 'shellMoments')).toEqual(['momentsScreen', 'friendsScreen', 'reportFriendSuccess']);

    // A push of a route of another branch opens on that branch, on top of what it held.
    act(() => router.push('wishCategoryScreen'));
    await settle();
    expect(rootStack(router)).toEqual(['shell:shellHome']);
    expect(branchStack(router, 'shellHome')).toEqual(['homeScreen', 'wishCategoryScreen']);
    act(() => router.push('wishCategoryScreen'));
    await settle();
    // The same name pushed twice gives two entries; a push does not look for one already there.
    expect(branchStack(router, 'shellHome')).toEqual(['homeScreen', 'wishCategoryScreen', 'wishCategoryScreen']);
    // The other branch kept its stack.
    expect(branchStack(router, 'shellMoments')).toEqual(['momentsScreen', 'friendsScreen', 'reportFriendSuccess']);

    // A go to the same nested route drops what was pushed above its parents.
    act(() => router.go('wishCategoryScreen'));
    await settle();
    expect(branchStack(router, 'shellHome')).toEqual(['homeScreen', 'wishCategoryScreen']);

    // A page of the root navigator covers the tabs; a go to a tab closes it.
    act(() => router.push('photoViewScreen', ['https://example.com/a.jpg']));
    await settle();
    // The shell entry stays below the photo page, so the tabs keep their state while they are
    // covered.
    expect(rootStack(router)).toEqual(['shell:shellHome', 'photoViewScreen']);
    act(() => router.go('giftScreen'));
    await settle();
    expect(rootStack(router)).toEqual(['shell:shellGift']);
    expect(branchStack(router, 'shellGift')).toEqual(['giftScreen']);
    // Opening Gift closed the photo page but did not reset Home, which still holds its two pages.
    expect(branchStack(router, 'shellHome')).toEqual(['homeScreen', 'wishCategoryScreen']);

    // A go to a page of the root navigator leaves the tabs altogether.
    act(() => router.go('setLoginPinScreen', new SignUpRequest()));
    await settle();
    // No shell entry is left, and the sign-up page is put below as the parent of the PIN page.
    expect(rootStack(router)).toEqual(['signUpScreen', 'setLoginPinScreen']);
  });

  it('a push of a tab page from outside the tabs opens the tabs with that branch', async () => {
    const { router } = await renderAppNavigation();
    act(() => router.push('MomentFriendScreen', { userName: 'ada' }));
    await settle();
    // Onboarding stays at the bottom, as a push adds to what is open. Inside the new shell the
    // branch gets its own root page first, so the pushed page has something below it.
    expect(rootStack(router)).toEqual(['onboardingOptionScreen', 'shell:shellMoments']);
    expect(branchStack(router, 'shellMoments')).toEqual(['momentsScreen', 'MomentFriendScreen']);
  });

  it('a name that matches no route opens the route-error page', async () => {
    const { router } = await renderAppNavigation();
    act(() => router.go('/no-such-page'));
    await settle();
    expect(screen.getByTestId('route.error.title')).toHaveTextContent('Route Error');
    expect(screen.getByTestId('route.error.message')).toHaveTextContent('No route named "/no-such-page"');
    // The unnamed details pages cannot be opened by name either.
    act(() => router.push('_moreDetails'));
    await settle();
    // The name exists inside the router but is answered like an unknown one, with the same message
    // and its own warning.
    expect(screen.getByTestId('route.error.message')).toHaveTextContent('No route named "_moreDetails"');
    expectLogged('warn', '[AppRouter] No route named "/no-such-page"');
    expectLogged('warn', '[AppRouter] No route named "_moreDetails"');
  });
});

describe('tab shell', () => {
  it('keeps each branch\'s stack, and tapping the current tab returns its branch to the root', async () => {
    const { router } = await renderAppNavigation();
    act(() => router.go('/wallet-screen'));
    await settle();
    // The wallet page belongs to the Gift branch, so the tab to press later for it is Gift.
    expect(branchStack(router, 'shellGift')).toEqual(['giftScreen', '/wallet-screen']);

    fireEvent.press(screen.getByTestId('shell.tabbar.wishlist'));
    await settle();
    expect(rootStack(router)).toEqual(['shell:shellWishlist']);
    // The Wishlist tab again, at its root: nothing changes.
    fireEvent.press(screen.getByTestId('shell.tabbar.wishlist'));
    await settle();
    expect(branchStack(router, 'shellWishlist')).toEqual(['wishlistScreen']);

    // Back to Gift: the wallet page shows again.
    fireEvent.press(screen.getByTestId('shell.tabbar.gift'));
    await settle();
    expect(rootStack(router)).toEqual(['shell:shellGift']);
    // The current name is that of the innermost page, although the root stack shows just the
    // shell.
    expect(router.currentRouteName).toBe('/wallet-screen');

    // Gift again while the wallet is on top: back to the gift root.
    fireEvent.press(screen.getByTestId('shell.tabbar.gift'));
    await settle();
    // The same press had another effect before: from another tab it restored the wallet page,
    // while on the open tab it drops everything above the branch's root.
    expect(branchStack(router, 'shellGift')).toEqual(['giftScreen']);
    expect(router.currentRouteName).toBe('giftScreen');
  });

  it('draws the active icon on the current tab only', async () => {
    const { router } = await renderAppNavigation();
    act(() => router.go('momentsScreen'));
    await settle();
    expect(screen.getByTestId('shell.tabbar.moments.active')).toBeTruthy();
    expect(screen.getByTestId('shell.tabbar.home.inactive')).toBeTruthy();
    // Finding the inactive icon would not rule out both being drawn, so the active one is also
    // shown to be absent.
    expect(screen.queryByTestId('shell.tabbar.home.active')).toBeNull();
  });
});

describe('extras', () => {
  // The extras fail in different ways: absent altogether, a plain map where a request object is
  // needed, a missing field, a field of the wrong type, and a list with wrong elements. Each must
  // be caught before the page reads it.
  it.each([
    ['a sign-up page without its request', 'contactFormScreen', undefined],
    ['a sign-up page with a plain map', 'upload-picture', { email: 'a@b.c' }],
    ['the friend page without "userName"', 'MomentFriendScreen', {}],
    ['the friend page with a number as "userName"', 'MomentFriendScreen', { userName: 7 }],
    ['the payment page without an address', '/process-payment', undefined],
    ['the success page without its map', 'successScreen', undefined],
    ['the photo viewer with a list of numbers', 'photoViewScreen', [1, 2]],
  ])('%s opens the route-error page instead of the page', async (_case, name, extra) => {
    const { router } = await renderAppNavigation();
    act(() => router.push(name, extra));
    await settle();
    // The route itself was opened and stays on the stack under its own name; only what it draws is
    // the error page.
    expect(router.currentRouteName).toBe(name);
    // A partial match, because the reason that follows differs from row to row.
    expect(screen.getByTestId('route.error.message')).toHaveTextContent(`The page "${name}" cannot open`, { exact: false });
    // The names hold no character special to a pattern.
    expectLogged('warn', new RegExp(`^\\[RouteScreen\\] The page "${name}" cannot open: `));
  });

  it('the success page reads absent texts as empty', async () => {
    const { router } = await renderAppNavigation();
    // Just two of the texts are given. The others must come out empty, neither as the word
    // "undefined" nor as a refusal like the one for a missing map.
    act(() => router.push('successScreen', { title: 'Yayyyy, glimo added!', svgUrl: 'assets/icons/gift_successs.svg' }));
    await settle();
    expect(screen.getByTestId('success.title')).toHaveTextContent('Yayyyy, glimo added!');
    expect(screen.getByTestId('success.description')).toHaveTextContent('');
    expect(screen.getByTestId('success.primary.button')).toHaveTextContent('');
  });

  it('the extra stays in memory and is let go when its route closes', async () => {
    const { router } = await renderAppNavigation();
    const request = new SignUpRequest({ firstName: 'Ada' });
    act(() => router.push('contactFormScreen', request));
    await settle();
    // Read while the page is open and kept for later: after the route closes, the same params are
    // used to ask for the extra again.
    const params = router.containerHandle.getCurrentRoute()?.params;
    // The params are part of the navigation state, so anything written into them could be
    // serialized with it; the first name must not be found there.
    expect(JSON.stringify(params)).not.toContain('Ada');
    // The very same object comes back, not a copy, so a class instance keeps its type.
    expect(router.extraOf(params)).toBe(request);
    act(() => router.go('signInScreen'));
    await settle();
    // The test still holds the old params, but the router has dropped the entry they led to.
    expect(router.extraOf(params)).toBeUndefined();
  });
});

describe('screen views', () => {
  it('logs the pages of the root navigator, not the tab shell or its pages', async () => {
    // The spy records the calls and answers them itself, so the real logging method does not run.
    const log = jest.spyOn(telemetry, 'logScreenView').mockResolvedValue(undefined);
    try {
      const { router } = await renderAppNavigation({ stored: { loginResponseKey: login({ emailVerified: false }) } });
      act(() => router.push('successScreen', {}));
      await settle();
      act(() => router.containerHandle.goBack());
      await settle();
      act(() => router.go('homeScreen'));
      await settle();
      act(() => router.push('wishCategoryScreen'));
      await settle();
      act(() => router.push('upload-avatar'));
      await settle();
      act(() => router.containerHandle.goBack());
      await settle();
      // Traced: sign-in at start, success pushed, sign-in again after going back, then nothing for
      // the home tab and its category page, and the avatar page once pushed. Going back from it
      // uncovers the shell, which adds no fifth entry.
      expect(log.mock.calls.map((c) => c[0])).toEqual(['signInScreen', 'successScreen', 'signInScreen', 'upload-avatar']);
    } finally {
      log.mockRestore();
    }
  });
});

describe('open sheets and dialogs', () => {
  it.each([
    ['a go to a tab', (r: NavigationRouter) => r.go('giftScreen')],
    ['a go to a root page', (r: NavigationRouter) => r.go('signInScreen')],
  ])('close on %s, and stay on a push', async (_n, go) => {
    const { router, container } = await renderAppNavigation();
    const dialogs = container.read(dialogHostProvider);
    act(() => router.go('homeScreen'));
    await settle();
    // Assigned inside the `act` callback, which the type checker does not follow, hence the `!`.
    let sheet!: ReturnType<typeof dialogs.show>;
    act(() => {
      sheet = dialogs.show({ render: () => <Text testID="test.sheet">sheet</Text> });
    });
    act(() => router.push('wishCategoryScreen'));
    await settle();
    // The push is checked first with the same sheet, so its later absence can only come from the
    // `go`.
    expect(screen.getByTestId('test.sheet')).toBeTruthy();
    act(() => go(router));
    await settle();
    expect(screen.queryByTestId('test.sheet')).toBeNull();
    // The opener's promise must settle too, with no result; otherwise code waiting for the sheet
    // would hang after the move.
    await expect(sheet.closed).resolves.toBeUndefined();
  });

  it('are gone for the next user after a sign-out', async () => {
    const { container } = await renderAppNavigation();
    const dialogs = container.read(dialogHostProvider);
    act(() => void dialogs.show({ render: () => <Text testID="test.sheet">sheet</Text> }));
    // No navigation happens here: the per-user reset alone has to empty the dialogs.
    act(() => container.resetPerUser());
    expect(screen.queryByTestId('test.sheet')).toBeNull();
  });
});

describe('a 401 answer', () => {
  const server = new RecordingServer();
  beforeAll(() => server.start());
  afterAll(() => server.stop());

  // Both statuses, 401 and 403, count as a refused sign-in, and both kinds of request are covered.
  it.each([
    ['get', 401],
    ['post', 403],
  ] as const)('to a %s with %i lands on the sign-in page', async (method, status) => {
    setTestEnvironment(`${server.origin}/api`, 5);
    // The connection check is fixed to online, so the outcome does not depend on the machine's
    // network and the request goes out to the local server.
    const online = jest.spyOn(ConnectionStatus, 'isConnected').mockResolvedValue(true);
    try {
      // This one talks to the recording server through the real client.
      const { router, container } = await renderAppNavigation({ overrides: [overrideWith(apiServiceProvider, (ref) => new ApiService(ref))] });
      act(() => router.go('/edit-bio'));
      await settle();
      expect(rootStack(router)).toEqual(['shell:shellMore']);
      // Opened so that there is something above the page to clear away; with an empty dialog host
      // the checks at the end would prove nothing.
      act(() => void showAppNotificationSheet(container));
      expect(screen.getByTestId('notifications.screen.page')).toBeTruthy();
      server.reply = jsonReply(status, { code: status, message: 'Session expired' });
      const api = container.read(apiServiceProvider);
      // Nothing here catches an error, so a client that rejected on these statuses would fail the
      // test before the stack is looked at.
      await act(async () => {
        await (method === 'get' ? api.get('user/profile', { useToken: true }) : api.post('user/bio', { data: {} }));
      });
      await settle();
      expect(rootStack(router)).toEqual(['signInScreen']);
      // Nothing of the signed-in screens stays above the sign-in page.
      expect(screen.queryByTestId('notifications.screen.page')).toBeNull();
      // The host's own list is checked besides the screen, as an entry could remain without being
      // drawn.
      expect(container.read(dialogHostProvider).state.entries).toEqual([]);
    } finally {
      online.mockRestore();
    }
  });
});

describe('the first state read ahead', () => {
  it('is used by the first navigator only; a later one reads the store again', async () => {
    const store = new MemorySecureStore();
    const container = new ProviderContainer([overrideWithValue(secureStorageProvider, store)]);
    const router = container.read(routerProvider) as NavigationRouter;
    // Starts reading while the store is still empty. The result is held for one use, which is why
    // the order of the steps here matters.
    router.prefetchInitialState();
    // A sign-in stored after the read began.
    await store.setItem('loginResponseKey', login({ emailVerified: true }));
    // Takes the early read, so it opens on onboarding although a verified user is stored by now;
    // the second call reads afresh and ends on the PIN page.
    const first = await router.initialState();
    const again = await router.initialState();
    const top = (state: typeof first) => state.routes[state.routes.length - 1].name;
    expect([top(first), top(again)]).toEqual(['onboardingOptionScreen', 'login-pin']);
  });
});

describe('the overlays', () => {
  it('are made only once the first page has been drawn', async () => {
    const pageThere: boolean[] = [];
    // Notes at each draw of the overlays whether the first page was already on screen.
    const overlays = () => {
      pageThere.push(screen.queryByTestId('onboarding.screen.page') !== null);
      return <Text testID="test.overlays">overlays</Text>;
    };
    await renderAppNavigation({ overlays });
    expect(screen.getByTestId('test.overlays')).toBeTruthy();
    // The first draw is the one that counts: overlays made together with the page would have noted
    // false there, even if later draws noted true.
    expect(pageThere[0]).toBe(true);
  });
});
