/*
 * Drives the payment page from its first load to the outcome of the check that follows a return
 * address. One setup function gives a test its own fake repository, in-memory router and provider
 * container, and makes a contribution first so that the controller already holds a link and its
 * reference. A test then prepares the repository's answer, sends an address through the request
 * handler and reads the screen, the router and the recorded calls. Where the order of events
 * matters, the repository's answer is held and released by hand. The last cases cover which
 * addresses may be opened at all.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';
import NativeWebViewModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { AppSettings } from '../../../constants/app_settings';
import { setTestEnvironment } from '../../../test_utils/test_environment';
import { ProviderContainer, overrideWithValue } from '../../../providers';
import { contributionRepositoryProvider } from '../../../repositories/contribution_repository';
import { MemoryRouter, routerProvider } from '../../../routing/app_router';
import { GenericResponse, NO_CONNECTION_MESSAGE } from '../../../services/api/api_data';
import { FakeContributionRepository, ok, refused } from '../../../test_utils/fake_contribution_repository';
import { expectLogged } from '../../../test_utils/log_lines';
import { renderWithProviders } from '../../../test_utils/render_with_providers';
import { Utilities } from '../../../utils/utilities';
import { contributionControllerProvider } from '../controllers/contribution_controller';
import { WishContributionRequest } from '../models/request/wish_contribution_request';
import {
  PAYMENT_CHECKING,
  PAYMENT_CONFIRMED,
  PAYMENT_DECLINED,
  PAYMENT_MISMATCH,
  PAYMENT_UNCONFIRMED,
  PaymentScreen,
} from './payment_screen';

// The Android web view itself renders (its native module is a stand-in), so
// these run our handlers as the system web view would call them.

const PAGE = 'https://checkout.pay.example/p/1';

/**
 * Created once at module level, since a navigator made during a render would be a new component
 * type and would remount its screens.
 */
const Stack = createNativeStackNavigator();

/** The page the payment page was opened from. */
function BelowPage({ navigation }: { navigation: { navigate(name: string): void } }) {
  // The stack starts on this page, so a test must press this button before the payment page
  // exists. That leaves a page beneath it for the back button to return to.
  return (
    <Pressable testID="test.below.open" onPress={() => navigation.navigate('payment')}>
      <Text>Below</Text>
    </Pressable>
  );
}

/**
 * A stack screen gets navigation props and no `url`, so the address is fixed here. Tests that
 * render the stack must therefore set up with the same PAGE, or the link issued would differ from
 * the page shown.
 */
function PaymentPage() {
  return <PaymentScreen url={PAGE} />;
}

/** The payment page on a stack, above the page it was opened from. */
const onStack = (
  <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <Stack.Screen name="below" component={BelowPage} />
    <Stack.Screen name="payment" component={PaymentPage} />
  </Stack.Navigator>
);

/** The payment page for `url`, its link issued with the reference "abc". */
async function setUp(url = PAGE, baseUrl = 'https://api.glimor.test/api/', ui = <PaymentScreen url={url} />) {
  // Must come before the render, because the screen reads the backend address while deciding
  // whether the page may open.
  setTestEnvironment(baseUrl, 60);
  const repository = new FakeContributionRepository();
  const router = new MemoryRouter();
  const container = new ProviderContainer([
    overrideWithValue(contributionRepositoryProvider, repository),
    overrideWithValue(routerProvider, router),
  ]);
  // The answer has to be in place before the contribution is made. Its reference, "abc", is what
  // later return addresses are measured against.
  repository.answer('wishContribution', ok({ direct_page_transfer: { authorization_url: url, reference: 'abc' } }));
  await container.read(contributionControllerProvider).makeContribution(new WishContributionRequest(100, 'NGN', false), 'w1');
  // Drops the call made by the setup itself, so that an expectation of no calls concerns the page
  // alone.
  repository.calls.length = 0;
  renderWithProviders(ui, { container });
  let lock = 0;
  // Acts as the web view asking whether it may load an address, and returns our reply: true to
  // load, false to stop. The view is looked up on every call and the lookup throws once the page
  // has replaced it, so this works only while the hosted page is showing. The counter is raised
  // before use, so no request carries the identifier 0.
  const request = (address: string) => {
    lock += 1;
    const host = screen.getByTestId('payments.webview.view');
    act(() => host.props.onShouldStartLoadWithRequest({ nativeEvent: { url: address, lockIdentifier: lock } }));
    return jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier).mock.calls.at(-1)?.[0];
  };
  return { repository, router, container, request, controller: container.read(contributionControllerProvider) };
}

// The native module mock is shared by the tests. Without clearing it, the last recorded reply
// could be one from an earlier test.
beforeEach(() => {
  jest.mocked(NativeWebViewModule.shouldStartLoadWithLockIdentifier).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('PaymentScreen on Android', () => {
  it('opens the hosted page and shows its progress', async () => {
    const { controller } = await setUp();
    // The view is mounted one animation frame after the page, so it has to be awaited.
    const host = await screen.findByTestId('payments.webview.view');
    expect(host.props.source).toMatchObject({ uri: PAGE });
    act(() => host.props.onLoadingProgress({ nativeEvent: { progress: 0.45 } }));
    expect(controller.state.loadingProgress).toBe(0.45);
    expect(screen.getByTestId('payments.payment.progress').props.accessibilityValue).toMatchObject({ now: 45 });
  });

  it('verifies the reference of the return address once, without loading it, and opens the success page', async () => {
    const { repository, router, request } = await setUp();
    await screen.findByTestId('payments.webview.view');
    // The answer is prepared but held back, which keeps the check pending long enough to see the
    // text shown in between.
    repository.answer('verifyPayment', ok());
    const release = repository.hold('verifyPayment');
    expect(request(`${AppSettings.paymentReturnUrl}?trxref=abc&reference=abc`)).toBe(false);
    // The hosted page gives way to the check.
    expect(screen.queryByTestId('payments.webview.view')).toBeNull();
    expect(screen.getByTestId('payments.payment.check.text')).toHaveTextContent(PAYMENT_CHECKING);
    await act(async () => release());
    await waitFor(() => expect(router.location.name).toBe('/gift-success'));
    // Each inner list holds the arguments of one call, so this proves a single check with a single
    // reference.
    expect(repository.callsOf('verifyPayment')).toEqual([['abc']]);
  });

  it('loads the return address without a reference and verifies nothing', async () => {
    const { repository, request } = await setUp();
    await screen.findByTestId('payments.webview.view');
    // The address matches but carries `reference` without `trxref`, so it does not count as a
    // return and loads like another page.
    expect(request(`${AppSettings.paymentReturnUrl}?reference=abc`)).toBe(true);
    expect(repository.calls).toEqual([]);
  });

  // An answer that reports a failed status counts as declined, while a refusal or a lost
  // connection leaves the outcome open. Both keep the user on the page with a way to retry.
  it.each([
    ['a refusal', refused('Transaction not found'), PAYMENT_UNCONFIRMED],
    ['a 200 whose status is "failed"', ok({ status: 'failed' }), PAYMENT_DECLINED],
    ['a 200 whose status is false', ok({ status: false }), PAYMENT_DECLINED],
    ['no connection', new GenericResponse(100, NO_CONNECTION_MESSAGE), PAYMENT_UNCONFIRMED],
  ])('after %s stays, says so and checks again on "Check again"', async (_name, answer, text) => {
    const { repository, router, request } = await setUp(PAGE, undefined, onStack);
    fireEvent.press(screen.getByTestId('test.below.open'));
    await screen.findByTestId('payments.webview.view');
    repository.answer('verifyPayment', answer);
    request(`${AppSettings.paymentReturnUrl}?trxref=abc`);
    await waitFor(() => expect(screen.getByTestId('payments.payment.check.text')).toHaveTextContent(text));
    expect(screen.queryByTestId('payments.webview.view')).toBeNull();
    expect(router.location.name).toBe('/');

    // The new answer serves the second check, which sends the same stored reference again; hence
    // "abc" appears twice below.
    repository.answer('verifyPayment', ok({ status: 'success' }));
    fireEvent.press(screen.getByTestId('payments.payment.check.again'));
    await waitFor(() => expect(router.location.name).toBe('/gift-success'));
    expect(repository.callsOf('verifyPayment')).toEqual([['abc'], ['abc']]);
  });

  it('refuses a return with another payment’s reference, says so and verifies nothing', async () => {
    const { repository, router, request } = await setUp();
    await screen.findByTestId('payments.webview.view');
    // A success is prepared on purpose: if the foreign reference were sent for checking after all,
    // the page would move on and the expectations below would fail.
    repository.answer('verifyPayment', ok({ status: 'success' }));
    expect(request(`${AppSettings.paymentReturnUrl}?trxref=dev_paid_before`)).toBe(false);
    await waitFor(() => expect(screen.getByTestId('payments.payment.check.text')).toHaveTextContent(PAYMENT_MISMATCH));
    // Repeating the check would compare the same two references again, so no button is offered.
    expect(screen.queryByTestId('payments.payment.check.again')).toBeNull();
    expect(repository.callsOf('verifyPayment')).toEqual([]);
    expect(router.location.name).toBe('/');
    expectLogged('warn', '[ContributionController] A payment return with a reference of another payment was refused');
  });

  // `kind` names the banner that must appear; the other one must stay silent.
  it.each([
    ['verified', ok({ status: 'success' }), 'success', PAYMENT_CONFIRMED],
    ['declined', ok({ status: 'failed' }), 'failure', PAYMENT_DECLINED],
    ['not confirmed', refused('Server busy'), 'failure', PAYMENT_UNCONFIRMED],
  ])('tells a check answered after the user left the page (%s) in a banner', async (_name, answer, kind, text) => {
    const success = jest.spyOn(Utilities, 'showSuccessSnackBar').mockImplementation(() => undefined);
    const failure = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => undefined);
    const { repository, router, request } = await setUp(PAGE, undefined, onStack);
    fireEvent.press(screen.getByTestId('test.below.open'));
    await screen.findByTestId('payments.webview.view');
    const release = repository.hold('verifyPayment');
    repository.answer('verifyPayment', answer);
    request(`${AppSettings.paymentReturnUrl}?trxref=abc`);
    expect(screen.getByTestId('payments.payment.check.text')).toHaveTextContent(PAYMENT_CHECKING);
    fireEvent.press(screen.getByTestId('payments.payment.back'));
    // The answer may be released only after the page below is back. Released earlier, it could
    // find the payment page still mounted and show its result there instead of in a banner.
    await waitFor(() => expect(screen.getByTestId('test.below.open')).toBeOnTheScreen());
    await act(async () => release());
    expect((kind === 'success' ? success : failure).mock.calls).toEqual([[text]]);
    expect((kind === 'success' ? failure : success).mock.calls).toEqual([]);
    // Even a verified payment does not pull the user to the success page once they have left.
    expect(router.location.name).toBe('/');
  });

  // The third case uses a local backend, which does let http pages through, to show that this
  // leniency does not extend to other schemes.
  it.each([
    ['a plain http page', 'http://checkout.pay.example/p/1', 'https://api.glimor.test/api/'],
    ['no address at all', '', 'https://api.glimor.test/api/'],
    ['another scheme', 'intent://pay#Intent;end', 'http://127.0.0.1:8080/api/'],
  ])('does not open %s', async (_name, url, base) => {
    await setUp(url, base);
    // Past the first frame, when an allowed page would start.
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(screen.getByTestId('payments.payment.refused')).toBeOnTheScreen();
    expect(screen.queryByTestId('payments.webview.view')).toBeNull();
    expectLogged('warn', '[PaymentScreen] The payment page address is not one the app opens');
  });

  // The counterpart of the refused http case: the same scheme passes because the backend address
  // is 127.0.0.1.
  it('opens an http page while the backend is on this machine', async () => {
    await setUp('http://127.0.0.1:8080/media/pay-1', 'http://127.0.0.1:8080/api/');
    expect(await screen.findByTestId('payments.webview.view')).toBeOnTheScreen();
  });
});
