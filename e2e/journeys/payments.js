// Giving: a friend's wish, the amount, the hosted payment page in the app's
// frame, its return to the app's own "/payment" page, the verified payment's
// success page with a compliment, and home. What the journeys add on the shared
// backend (payment links, compliments) is taken out again afterwards.
'use strict';
/* global __dirname */

const assert = require('node:assert/strict');
const path = require('node:path');

const { expectText, openSignIn } = require('../lib/steps');

const ADA = { email: 'ada@example.com', pin: '1234' };
const TUNDE_EMAIL = 'tunde@example.com';
// Tunde's "Bluetooth speaker" on his public profile.
const SPEAKER_ID = '64f000000000000000000002';

async function signIn(page, { email, pin }) {
  await page.getByTestId('signin.email.input').fill(email);
  await page.getByTestId('signin.pin.input').fill(pin);
  await page.getByTestId('signin.submit.button').click();
  await page.getByTestId('shell.tabbar.home.active').waitFor();
}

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

/** Tunde's speaker as his public profile would hand it to the giving flow. */
function speakerWish(server, baseUrl) {
  const tunde = tundeOf(server);
  const wish = backendModule('social_data.ts').publicWishesOf(server.store, tunde.id).find((w) => w.id === SPEAKER_ID);
  assert.ok(wish, "tunde's public profile has no speaker");
  return {
    id: wish.id,
    userId: tunde.id,
    name: wish.name,
    categoryName: wish.categoryName,
    price: wish.total,
    description: '',
    vendor: '',
    link: '',
    imageUrl: new URL(wish.picture, baseUrl).href,
    amountLeft: wish.amountLeft,
    ownerName: tunde.firstName,
    progress: 0,
    contributors: [],
  };
}

function tundeOf(server) {
  const tunde = server.store.users.find((u) => u.email === TUNDE_EMAIL);
  assert.ok(tunde, 'no demo user tunde');
  return tunde;
}

/** From the friend's-wish page: the amount, "Contribute", then the hosted page's "Pay" inside the frame. */
async function giveThroughHostedPage(page, server, digits, shownAmount) {
  await page.getByTestId('payments.single.page').filter({ visible: true }).waitFor();
  await page.getByTestId('payments.single.contribute.button').click();
  await page.getByTestId('payments.contribute.page').filter({ visible: true }).waitFor();
  await page.getByTestId('payments.contribute.amount.input').fill(digits);
  assert.equal(await page.getByTestId('payments.contribute.amount.input').inputValue(), shownAmount);
  await page.getByTestId('payments.contribute.submit.button').click();

  // The hosted page of the backend, framed on the payment page.
  await page.getByTestId('payments.payment.page').filter({ visible: true }).waitFor();
  const frame = page.frameLocator('iframe[title="Payment"]');
  await frame.getByText(`NGN ${shownAmount}`).waitFor();
  await frame.getByRole('link', { name: 'Pay', exact: true }).click();

  // Its return to "/payment" of the app's origin is recognised and verified.
  await page.getByTestId('payments.success.page').filter({ visible: true }).waitFor();
  await expectText(page, 'payments.success.title', 'Hurray!!!');
}

/** Sends the compliment and waits for home. */
async function sendCompliment(page, text) {
  await page.getByTestId('payments.success.send.button').click();
  await page.getByText('Please enter a valid comment').waitFor();
  await page.getByTestId('payments.success.comment.input').fill(text);
  await page.getByTestId('payments.success.send.button').click();
  await page.getByTestId('shell.tabbar.home.active').waitFor();
}

/**
 * Runs in the page before the app: a stand-in for React's developer tools,
 * the one door React itself opens to its tree. The journey uses it to reach
 * the provider container and the router, and does only what the public
 * profile will do: fill the contribution controller and open the flow. The
 * app is not changed for it.
 */
function installTreeHook() {
  const roots = new Set();
  window.__journeyRoots = roots;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      roots.add(root);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
  };
}

/** What the public profile does on "Contribute": the wish and the celebrant into the controller, then the page. */
async function openGivingAsTheProfileWould(page, { wish, celebrant }) {
  await page.evaluate(
    ({ wish, celebrant }) => {
      const find = (test) => {
        for (const root of window.__journeyRoots) {
          const stack = [root.current];
          while (stack.length > 0) {
            const fiber = stack.pop();
            if (!fiber) continue;
            const props = fiber.memoizedProps;
            if (props && typeof props === 'object') {
              const found = test(props);
              if (found) return found;
            }
            if (fiber.sibling) stack.push(fiber.sibling);
            if (fiber.child) stack.push(fiber.child);
          }
        }
        throw new Error('not found in the view tree');
      };
      const router = find((p) => (p.router && typeof p.router.push === 'function' ? p.router : undefined));
      const container = find((p) =>
        p.container && typeof p.container.read === 'function' && typeof p.container.resetPerUser === 'function' ? p.container : undefined,
      );
      // A page of the flow makes the controller; the amount page draws no picture without a wish.
      router.push('/presk-contribute-screen', { isComplete: false });
      const fill = () => {
        const entry = [...container.values.entries()].find(([p]) => p.name === 'contributionControllerProvider');
        if (!entry) return false;
        entry[1].startContribution(wish, celebrant);
        // Then the pages as the profile leaves them: the profile, and the friend's wish on top.
        router.go('MomentFriendScreen', { userName: celebrant.userName });
        // The next navigation starts from the state this one leaves.
        requestAnimationFrame(() => setTimeout(() => router.push('/presk-single-screen'), 0));
        return true;
      };
      return new Promise((resolve, reject) => {
        const started = Date.now();
        const tick = () => {
          if (fill()) resolve();
          else if (Date.now() - started > 5000) reject(new Error('the giving flow did not make its controller'));
          else setTimeout(tick, 50);
        };
        tick();
      });
    },
    { wish, celebrant },
  );
}

/** A stand-in page of a route not built yet is on screen. */
async function expectStandIn(page, routeName) {
  await page.getByTestId('route.notbuilt.name').getByText(routeName, { exact: true }).filter({ visible: true }).first().waitFor();
}

/** None of the giving flow's pages is mounted any longer (closed, not only covered). */
async function expectFlowClosed(page) {
  for (const id of ['payments.single.page', 'payments.contribute.page', 'payments.payment.page', 'payments.success.page']) {
    await page.getByTestId(id).first().waitFor({ state: 'detached' });
  }
}

function speakerGiving(server, baseUrl) {
  const tunde = tundeOf(server);
  return {
    wish: speakerWish(server, baseUrl),
    celebrant: { userName: tunde.userName, avatar: tunde.avatar ? new URL(tunde.avatar, baseUrl).href : '', dob: '14 June', userId: tunde.id },
  };
}

const journeys = [
  {
    name: "ada gives toward tunde's wish through the hosted page in the frame and sends a compliment",
    async run({ page, baseUrl, server }) {
      await page.addInitScript(installTreeHook);
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      const tunde = tundeOf(server);
      const payments = keepPayments(server);
      try {
        await openGivingAsTheProfileWould(page, speakerGiving(server, baseUrl));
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
        // The flow's pages are gone from the moments tab.
        await expectFlowClosed(page);
        await page.getByTestId('shell.tabbar.moments').click();
        await expectStandIn(page, 'momentsScreen');
      } finally {
        payments.restore();
      }
    },
  },
  {
    name: 'leaving the hosted page by the back arrow returns to the friend’s profile with nothing verified',
    async run({ page, baseUrl, server }) {
      await page.addInitScript(installTreeHook);
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      const payments = keepPayments(server);
      try {
        await openGivingAsTheProfileWould(page, speakerGiving(server, baseUrl));
        await page.getByTestId('payments.single.page').filter({ visible: true }).waitFor();
        await page.getByTestId('payments.single.complete.button').click();
        await page.getByTestId('payments.contribute.page').filter({ visible: true }).waitFor();
        // The whole rest, as plain number text in a field that cannot be edited.
        const amount = page.getByTestId('payments.contribute.amount.input').filter({ visible: true });
        assert.match(await amount.inputValue(), /^\d+\.0$/);
        assert.equal(await amount.isEditable(), false);
        await page.getByTestId('payments.contribute.submit.button').filter({ visible: true }).click();
        await page.frameLocator('iframe[title="Payment"]').getByRole('link', { name: 'Pay', exact: true }).waitFor();
        await page.getByTestId('payments.payment.back').filter({ visible: true }).click();
        // The amount and friend's-wish pages closed when the payment page opened.
        await expectStandIn(page, 'MomentFriendScreen');
        await expectFlowClosed(page);
        const [link] = payments.newLinks();
        assert.equal(link?.status, 'pending');
      } finally {
        payments.restore();
      }
    },
  },
];

// Journeys that cannot run until the pages they need exist; the runner reads
// only the array's entries, so these wait here until they are moved into it.
journeys.pending = [
  {
    name: "ada opens tunde's public profile, completes his wish through the hosted page and goes home",
    reason: "the public profile, where giving starts, is not built yet",
    async run({ page, baseUrl, server }) {
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      const tunde = tundeOf(server);
      const payments = keepPayments(server);
      try {
        // The moments tab lists tunde; his profile lists his wishes with "Contribute".
        await page.getByTestId('shell.tabbar.moments').click();
        await page.getByText(tunde.firstName).first().click();
        await page.getByText('Bluetooth speaker').first().waitFor();
        await page.getByText('Contribute', { exact: true }).first().click();

        await page.getByTestId('payments.single.page').filter({ visible: true }).waitFor();
        await expectText(page, 'payments.celebrant.name', tunde.userName);
        await page.getByTestId('payments.single.complete.button').click();
        await page.getByTestId('payments.contribute.page').filter({ visible: true }).waitFor();
        assert.equal(await page.getByTestId('payments.contribute.amount.input').inputValue(), '30000.0');
        await page.getByTestId('payments.contribute.submit.button').click();

        const frame = page.frameLocator('iframe[title="Payment"]');
        await frame.getByText('NGN 30,000.00').waitFor();
        await frame.getByRole('link', { name: 'Pay', exact: true }).click();
        await page.getByTestId('payments.success.page').filter({ visible: true }).waitFor();
        assert.equal(payments.newLinks()[0]?.status, 'paid');

        await page.getByTestId('payments.success.home.button').click();
        await page.getByTestId('shell.tabbar.home.active').waitFor();
      } finally {
        payments.restore();
      }
    },
  },
];

module.exports = journeys;
