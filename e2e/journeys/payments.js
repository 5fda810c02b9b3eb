// Giving: a friend's wish, the amount, the hosted payment page in the app's
// frame, its return to the app's own "/payment" page, the verified payment's
// success page with a compliment, and home. What the journeys add on the shared
// backend (payment links, compliments) is taken out again afterwards.
'use strict';
/* global __dirname, Buffer */

const assert = require('node:assert/strict');
const path = require('node:path');

const { tap, typeInto } = require('../lib/gestures');
const { ADA, expectText, openSignIn, signIn } = require('../lib/steps');

const TUNDE_EMAIL = 'tunde@example.com';
// Tunde's "Bluetooth speaker" on his public profile.
const SPEAKER_ID = '64f000000000000000000002';

/** The payment links and compliments the backend holds now, to put back later. */
function keepPayments(server) {
  const data = backendModule('payments_data.ts').paymentsData(server.store);
  const links = new Set(data.links.keys());
  const compliments = data.compliments.length;
  return {
    data,
    newLinks: () => [...data.links.values()].filter((l) => !links.has(l.reference)),
    restore() {
      for (const key of [...data.links.keys()]) if (!links.has(key)) data.links.delete(key);
      data.compliments.splice(compliments);
    },
  };
}

function backendModule(name) {
  // The backend's own modules (the runner has loaded TypeScript by now).
  return require(path.join(__dirname, '..', '..', 'devserver', name));
}

function tundeOf(server) {
  const tunde = server.store.users.find((u) => u.email === TUNDE_EMAIL);
  assert.ok(tunde, 'no demo user tunde');
  return tunde;
}

/** From the friend's-wish page: the amount, "Contribute", then the hosted page's "Pay" inside the frame. */
async function giveThroughHostedPage(page, server, digits, shownAmount) {
  await page.getByTestId('payments.single.page').filter({ visible: true }).waitFor();
  await tap(page.getByTestId('payments.single.contribute.button'));
  await page.getByTestId('payments.contribute.page').filter({ visible: true }).waitFor();
  await typeInto(page.getByTestId('payments.contribute.amount.input'), digits);
  assert.equal(await page.getByTestId('payments.contribute.amount.input').inputValue(), shownAmount);
  await tap(page.getByTestId('payments.contribute.submit.button'));

  // The hosted page of the backend, framed on the payment page.
  await page.getByTestId('payments.payment.page').filter({ visible: true }).waitFor();
  await payInFrame(page, shownAmount);
  await expectText(page, 'payments.success.title', 'Hurray!!!');
}

/** The hosted page in the frame shows the amount; "Pay", and its return to "/payment" of the app's origin is recognised and verified. */
async function payInFrame(page, shownAmount) {
  const frame = page.frameLocator('iframe[title="Payment"]');
  await frame.getByText(`NGN ${shownAmount}`).waitFor();
  await tap(frame.getByRole('link', { name: 'Pay', exact: true }));
  await page.getByTestId('payments.success.page').filter({ visible: true }).waitFor();
}

/** From the friend's-wish page: an amount typed on the amount page, "Contribute", and the hosted page in the frame. */
async function openHostedPage(page, digits, shownAmount) {
  await tap(page.getByTestId('payments.single.contribute.button'));
  await page.getByTestId('payments.contribute.page').filter({ visible: true }).waitFor();
  const amount = page.getByTestId('payments.contribute.amount.input');
  await typeInto(amount, digits);
  assert.equal(await amount.inputValue(), shownAmount);
  await tap(page.getByTestId('payments.contribute.submit.button'));
  await page.getByTestId('payments.payment.page').filter({ visible: true }).waitFor();
  const frame = page.frameLocator('iframe[title="Payment"]');
  await frame.getByText(`NGN ${shownAmount}`).waitFor();
  return frame.getByRole('link', { name: 'Pay', exact: true });
}

/** The verification requests the page sends from now on. */
function recordVerifications(page) {
  const sent = [];
  page.on('request', (request) => {
    const match = /\/api\/payments\/transaction\/verify\/([^/?#]+)/.exec(request.url());
    if (match) sent.push(decodeURIComponent(match[1]));
  });
  return sent;
}

/** "Complete wish" on the friend's-wish page: the amount page with the whole rest, then "Contribute". */
async function completeWish(page, checkAmount) {
  await tap(page.getByTestId('payments.single.complete.button'));
  await page.getByTestId('payments.contribute.page').filter({ visible: true }).waitFor();
  await checkAmount(page.getByTestId('payments.contribute.amount.input').filter({ visible: true }));
  await tap(page.getByTestId('payments.contribute.submit.button').filter({ visible: true }));
}

/** Sends the compliment and waits for home. */
async function sendCompliment(page, text) {
  await tap(page.getByTestId('payments.success.send.button'));
  await page.getByText('Please enter a valid comment').waitFor();
  await typeInto(page.getByTestId('payments.success.comment.input'), text);
  await tap(page.getByTestId('payments.success.send.button'));
  await page.getByTestId('shell.tabbar.home.active').waitFor();
}

/** Tunde's public profile, opened from the Moments tab's strip of users as a user would. */
async function openTundesProfile(page, tunde) {
  await tap(page.getByTestId('shell.tabbar.moments'));
  await page.getByTestId('moments.screen.page').filter({ visible: true }).waitFor();
  await tap(page.getByTestId('moments.strip.card').filter({ visible: true }).filter({ hasText: tunde.userName }).first());
  await page.getByTestId('profile.page').filter({ visible: true }).waitFor();
  await expectText(page, 'profile.bar.title', `${tunde.userName}'s Profile`);
  await expectText(page, 'profile.header.userName', tunde.userName);
}

/** "Contribute" on one of the profile's wish cards. */
async function contributeTo(page, wishName) {
  const card = page.getByTestId('profile.wish.card').filter({ visible: true }).filter({ hasText: wishName }).first();
  await card.waitFor();
  await tap(card.getByTestId('profile.wish.card.action'));
}

/** None of the giving flow's pages is mounted any longer (closed, not only covered). */
async function expectFlowClosed(page) {
  for (const id of ['payments.single.page', 'payments.contribute.page', 'payments.payment.page', 'payments.success.page']) {
    await page.getByTestId(id).first().waitFor({ state: 'detached' });
  }
}

/**
 * A giving journey of ada's: signed in, on tunde's profile, "Contribute" on his
 * speaker and its friend's-wish page open; what it adds on the backend is taken out afterwards.
 */
function givingJourney(name, body) {
  return {
    name,
    async run({ page, baseUrl, server }) {
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      const tunde = tundeOf(server);
      const payments = keepPayments(server);
      try {
        // The moments tab lists tunde; his profile lists his wishes with "Contribute".
        await openTundesProfile(page, tunde);
        await contributeTo(page, 'Bluetooth speaker');
        await page.getByTestId('payments.single.page').filter({ visible: true }).waitFor();
        await body({ page, server, tunde, payments });
      } finally {
        payments.restore();
      }
    },
  };
}

const journeys = [
  givingJourney("ada gives toward tunde's wish through the hosted page in the frame and sends a compliment", async ({ page, server, tunde, payments }) => {
    await expectText(page, 'payments.celebrant.name', tunde.userName);
    await expectText(page, 'payments.wish.name', 'Bluetooth speaker');

    await giveThroughHostedPage(page, server, '250000', '2,500.00');
    const [link] = payments.newLinks();
    assert.ok(link, 'no payment link was asked for');
    assert.deepEqual(
      { wishId: link.wishId, amount: link.amount, isAnonymous: link.isAnonymous, status: link.status },
      { wishId: SPEAKER_ID, amount: 2500, isAnonymous: false, status: 'paid' },
    );
    await expectText(page, 'payments.success.text', `You have successfully contributed towards one of ${tunde.userName}’s wishes.`);

    await sendCompliment(page, 'Happy birthday, Tunde!');
    const compliment = payments.data.compliments.at(-1);
    assert.deepEqual({ receiverId: compliment.receiverId, message: compliment.message }, { receiverId: tunde.id, message: 'Happy birthday, Tunde!' });
    // The flow's pages and the profile are gone from the moments tab.
    await expectFlowClosed(page);
    await tap(page.getByTestId('shell.tabbar.moments'));
    await page.getByTestId('moments.screen.page').filter({ visible: true }).waitFor();
    await page.getByTestId('profile.page').first().waitFor({ state: 'detached' });
  }),
  givingJourney('leaving the hosted page by the back arrow returns to the friend’s profile with nothing verified', async ({ page, tunde, payments }) => {
    await completeWish(page, async (amount) => {
      // The whole rest, as plain number text in a field that cannot be edited.
      assert.match(await amount.inputValue(), /^\d+\.0$/);
      assert.equal(await amount.isEditable(), false);
    });
    await page.frameLocator('iframe[title="Payment"]').getByRole('link', { name: 'Pay', exact: true }).waitFor();
    await tap(page.getByTestId('payments.payment.back').filter({ visible: true }));
    // The amount and friend's-wish pages closed when the payment page opened.
    await page.getByTestId('profile.page').filter({ visible: true }).waitFor();
    await expectText(page, 'profile.header.userName', tunde.userName);
    await expectFlowClosed(page);
    const [link] = payments.newLinks();
    assert.equal(link?.status, 'pending');
  }),
  givingJourney("ada opens tunde's public profile, completes his wish through the hosted page and goes home", async ({ page, tunde, payments }) => {
    await expectText(page, 'payments.celebrant.name', tunde.userName);
    await completeWish(page, async (amount) => assert.equal(await amount.inputValue(), '30000.0'));
    await payInFrame(page, '30,000.00');
    assert.equal(payments.newLinks()[0]?.status, 'paid');

    await tap(page.getByTestId('payments.success.home.button'));
    await page.getByTestId('shell.tabbar.home.active').waitFor();
  }),
  givingJourney('a return that carries an earlier payment’s reference is refused, says so and verifies nothing', async ({ page, server, payments }) => {
    const ada = server.store.users.find((u) => u.email === 'ada@example.com');
    // An earlier payment of ada's toward the speaker, paid.
    const earlier = 'dev_earlier_paid';
    payments.data.links.set(earlier, {
      reference: earlier,
      wishId: SPEAKER_ID,
      payerId: ada.id,
      amount: 100,
      currency: 'NGN',
      isAnonymous: false,
      status: 'paid',
      createdAt: new Date().toISOString(),
    });
    // The hosted page of the new link sends the user back with that earlier reference.
    const { hostedPage } = backendModule(path.join('routes', 'payments.ts'));
    await page.route('**/media/pay-*', async (route) => {
      const url = new URL(route.request().url());
      const id = decodeURIComponent(url.pathname.slice('/media/'.length));
      const link = payments.data.links.get(id.slice('pay-'.length));
      if (link) server.store.media.set(id, { contentType: 'text/html; charset=utf-8', data: Buffer.from(hostedPage({ ...link, reference: earlier }, url.origin)) });
      await route.continue();
    });
    const verifications = recordVerifications(page);

    const pay = await openHostedPage(page, '10000', '100.00');
    await tap(pay);
    await expectText(page, 'payments.payment.check.text', 'This payment return belongs to another payment, so it was not accepted.');
    assert.equal(await page.getByTestId('payments.success.page').count(), 0);
    assert.deepEqual(verifications, []);
    const [link] = payments.newLinks().filter((l) => l.reference !== earlier);
    assert.equal(link?.status, 'pending');

    // The back arrow leaves to tunde's profile.
    await tap(page.getByTestId('payments.payment.back').filter({ visible: true }));
    await page.getByTestId('profile.page').filter({ visible: true }).waitFor();
    await expectFlowClosed(page);
  }),
  givingJourney('a verification answered "failed" is shown as a failure, and "Check again" confirms the payment once it went through', async ({ page, payments }) => {
    const verifications = recordVerifications(page);
    const pay = await openHostedPage(page, '10000', '100.00');
    const [link] = payments.newLinks();
    // The payer's bank declines the charge.
    link.status = 'declined';
    await tap(pay);
    await expectText(page, 'payments.payment.check.text', 'Your payment was not successful. If money left your account, check again in a moment.');
    assert.equal(await page.getByTestId('payments.success.page').count(), 0);
    assert.deepEqual(verifications, [link.reference]);

    // The bank lets it through after all: checking again confirms it.
    link.status = 'pending';
    await tap(page.getByTestId('payments.payment.check.again'));
    await page.getByTestId('payments.success.page').filter({ visible: true }).waitFor();
    await expectText(page, 'payments.success.title', 'Hurray!!!');
    assert.deepEqual(verifications, [link.reference, link.reference]);
    assert.equal(link.status, 'paid');
    await tap(page.getByTestId('payments.success.home.button'));
    await page.getByTestId('shell.tabbar.home.active').waitFor();
  }),
];

module.exports = journeys;
