/*
 * Drives the giving flow through the app's own navigation, with the two repositories and the web
 * view replaced by fakes. `openGiving` brings the app to the first giving page with a chosen wish;
 * each test then presses its way on and scripts the answers just before they are needed. What is
 * checked is mainly the page stack of the moments branch, because the flow swaps and closes pages
 * as it goes. The other checks look at the requests sent, the texts shown and the controller's
 * flags.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setTestEnvironment } from '../../../test_utils/test_environment';
import { overrideWithValue } from '../../../providers';
import { complimentsRepositoryProvider } from '../../../repositories/compliments_repository';
import { contributionRepositoryProvider } from '../../../repositories/contribution_repository';
import { webViewProvider } from '../../../services/platform/web_view/web_view_provider';
import { FakeComplimentsRepository } from '../../../test_utils/fake_compliments_repository';
import { FakeContributionRepository, ok, refused } from '../../../test_utils/fake_contribution_repository';
import { FAKE_RETURN_URL, FakeWebView } from '../../../test_utils/fake_payment_web_view';
import { branchStack, renderAppNavigation } from '../../../test_utils/render_app_navigation';
import { Utilities } from '../../../utils/utilities';
import { GiveComplimentRequest } from '../../gift/models/request/give_compliment_request';
import { wishData } from '../../wishlist/models/wish_data';
import { WishContributionRequest } from '../models/request/wish_contribution_request';
import { contributionControllerProvider } from '../controllers/contribution_controller';
import { PAYMENT_UNCONFIRMED } from './payment_screen';

/**
 * The address must be the same in the payment-link answer and in the web view's opened list; the
 * reference "ref-1" is answered beside it and is not read out of it.
 */
const PAGE = 'https://checkout.pay.example/p/ref-1';

/**
 * Lets pending promise callbacks run inside `act`, so that the renders they cause are done before
 * the next lookup.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

beforeEach(() => {
  setTestEnvironment('https://api.glimor.test/api/', 60);
});
afterEach(() => jest.restoreAllMocks());

/** The app's navigation, on a friend's profile that has chosen a wish and opened the giving flow. */
async function openGiving() {
  // The fakes are created afresh for each test, so recorded calls and scripted answers do not
  // carry over.
  const contributions = new FakeContributionRepository();
  const compliments = new FakeComplimentsRepository();
  const web = new FakeWebView();
  const app = await renderAppNavigation({
    overrides: [
      overrideWithValue(contributionRepositoryProvider, contributions),
      overrideWithValue(complimentsRepositoryProvider, compliments),
      overrideWithValue(webViewProvider, web),
    ],
  });
  const { router, container } = app;
  // The friend's profile has to be on the stack first: it is the page that the back arrow returns
  // to later.
  act(() => router.go('MomentFriendScreen', { userName: 'ada' }));
  await settle();
  // The wish and the celebrant are set before the giving page opens, in the order the profile
  // uses, since that page shows them from the controller. The figures agree with each other: 3000
  // of 8000 is given, which is 37.5 percent, and 5000 is left.
  container.read(contributionControllerProvider).startContribution(
    wishData({ id: 'wish-1', name: 'Bike', price: 8000, amountLeft: 5000, progress: 37.5, description: 'A red one' }),
    { userName: 'ada', avatar: 'https://media.test/ada.png', dob: '21 May', userId: 'user-ada' },
  );
  act(() => router.push('/presk-single-screen'));
  await settle();
  // `moments` is a function because the stack changes during a test; each call reads the current
  // one.
  return { ...app, contributions, compliments, web, moments: () => branchStack(router, 'shellMoments') };
}

describe('giving to a friend’s wish', () => {
  it('runs from the friend’s wish through the payment page to the compliment and home', async () => {
    const { contributions, compliments, web, moments, router, container } = await openGiving();
    expect(screen.getByTestId('payments.celebrant.name')).toHaveTextContent('ada');
    expect(screen.getByTestId('payments.celebrant.dob')).toHaveTextContent('21 May');
    expect(screen.getByTestId('payments.wish.name')).toHaveTextContent('Bike');

    // This button leads to the amount page with the whole remainder filled in, here "5000.0" from
    // the wish's `amountLeft`.
    fireEvent.press(screen.getByTestId('payments.single.complete.button'));
    await settle();
    expect(moments()).toEqual(['momentsScreen', 'MomentFriendScreen', '/presk-single-screen', '/presk-contribute-screen']);
    expect(screen.getByTestId('payments.contribute.amount.input').props.value).toBe('5000.0');

    contributions.answer('wishContribution', ok({ direct_page_transfer: { authorization_url: PAGE, reference: 'ref-1' } }));
    fireEvent.press(screen.getByTestId('payments.contribute.submit.button'));
    // The payment page takes the place of both giving pages, so going back from it leads to the
    // friend's profile and not to the amount form.
    await waitFor(() => expect(moments()).toEqual(['momentsScreen', 'MomentFriendScreen', '/process-payment']));
    // The wish id travels as the second argument, beside the request and not within it.
    expect(contributions.callsOf('wishContribution')).toEqual([[new WishContributionRequest(5000, 'NGN', false), 'wish-1']]);
    await waitFor(() => expect(web.opened).toEqual([PAGE]));

    // The controller keeps the progress as a fraction, while the accessibility value counts to
    // 100: 0.45 becomes 45.
    act(() => web.progress(0.45));
    expect(container.read(contributionControllerProvider).state.loadingProgress).toBe(0.45);
    expect(screen.getByTestId('payments.payment.progress').props.accessibilityValue).toMatchObject({ now: 45 });

    // Scripted before the return, because reaching the return address sets off the verification
    // straight away.
    contributions.answer('verifyPayment', ok({ status: 'success' }));
    act(() => {
      // The result tells how the navigation was judged: an address with `trxref` is taken as a
      // return. Its "ref-1" equals the reference issued with the link; another one would count as
      // a mismatch and not be sent for verification.
      expect(web.navigate(`${FAKE_RETURN_URL}?trxref=ref-1&reference=ref-1`)).toEqual({ kind: 'return', trxref: 'ref-1' });
    });
    await waitFor(() => expect(moments()).toEqual(['momentsScreen', 'MomentFriendScreen', '/gift-success']));
    expect(contributions.callsOf('verifyPayment')).toEqual([['ref-1']]);
    expect(screen.getByTestId('payments.success.text')).toHaveTextContent(
      'You have successfully contributed towards one of ada’s wishes.',
    );

    compliments.answer('giveCompliment', ok({}, 'Sent'));
    fireEvent.changeText(screen.getByTestId('payments.success.comment.input'), 'Happy birthday!');
    fireEvent.press(screen.getByTestId('payments.success.send.button'));
    // Home lives on a branch of its own, so arriving there says nothing about the moments branch,
    // which is checked separately below.
    await waitFor(() => expect(branchStack(router, 'shellHome')).toEqual(['homeScreen']));
    expect(compliments.callsOf('giveCompliment')).toEqual([[new GiveComplimentRequest('user-ada', 'Happy birthday!')]]);
    // The success page and the friend's profile are both gone, as `closePages(2)` on the success
    // screen intends.
    expect(moments()).toEqual(['momentsScreen']);
    expect(container.read(contributionControllerProvider).state).toMatchObject({ isVerified: false, isNotVerified: true });
  });

  it('says a payment that is not verified was not confirmed, verifies one return only, and goes back on the arrow', async () => {
    const { contributions, web, moments } = await openGiving();
    fireEvent.press(screen.getByTestId('payments.single.contribute.button'));
    await settle();
    // The field reads the last two digits as decimals: "250000" typed gives an amount of 2500 in
    // the request below.
    fireEvent.changeText(screen.getByTestId('payments.contribute.amount.input'), '250000');
    contributions.answer('wishContribution', ok({ direct_page_transfer: { authorization_url: PAGE, reference: 'ref-1' } }));
    fireEvent.press(screen.getByTestId('payments.contribute.submit.button'));
    await waitFor(() => expect(web.opened).toEqual([PAGE]));
    expect(contributions.callsOf('wishContribution')[0][0]).toEqual(new WishContributionRequest(2500, 'NGN', false));

    // Without "trxref" the return address is only a page.
    act(() => {
      // `reference` alone does not make a return, so the page simply loads and no verification
      // call follows.
      expect(web.navigate(`${FAKE_RETURN_URL}?reference=ref-1`)).toEqual({ kind: 'allow' });
    });
    expect(contributions.callsOf('verifyPayment')).toEqual([]);

    // Holding the answer keeps the first verification open while the second return arrives;
    // without it the two might not overlap.
    const release = contributions.hold('verifyPayment');
    contributions.answer('verifyPayment', refused('Not paid'));
    act(() => {
      web.navigate(`${FAKE_RETURN_URL}?trxref=ref-1`);
      // The same return again, as a page may load twice. It must not cause a second request, which
      // the single recorded call confirms.
      web.navigate(`${FAKE_RETURN_URL}?trxref=ref-1`);
    });
    release();
    // The page shows its own fixed text and not the backend's "Not paid".
    await waitFor(() => expect(screen.getByTestId('payments.payment.check.text')).toHaveTextContent(PAYMENT_UNCONFIRMED));
    expect(contributions.callsOf('verifyPayment')).toEqual([['ref-1']]);
    // The back arrow leaves to the friend's profile.
    fireEvent.press(screen.getByTestId('payments.payment.back'));
    await waitFor(() => expect(moments()).toEqual(['momentsScreen', 'MomentFriendScreen']));
  });

  it('keeps the amount page and shows the failure when no payment link comes', async () => {
    const failure = jest.spyOn(Utilities, 'showFailureSnackBar').mockImplementation(() => undefined);
    const { contributions, moments } = await openGiving();
    fireEvent.press(screen.getByTestId('payments.single.complete.button'));
    await settle();
    contributions.answer('wishContribution', refused('Wish closed'));
    fireEvent.press(screen.getByTestId('payments.contribute.submit.button'));
    // The banner carries the general text. The backend's "Wish closed" goes into the controller's
    // `message` and is not what the giver sees here.
    await waitFor(() => expect(failure).toHaveBeenCalledWith('Oops! Something went wrong'));
    // Both giving pages are still on the stack, so the giver can try again from the amount page.
    expect(moments()).toEqual(['momentsScreen', 'MomentFriendScreen', '/presk-single-screen', '/presk-contribute-screen']);
  });
});
