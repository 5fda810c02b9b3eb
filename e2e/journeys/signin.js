// Sign-in: e-mail and PIN to the home tab, the unverified user's code sheet,
// the PIN pad after a reload, the five tabs, a child page kept across tab switches,
// a wrong PIN's message and a forgotten PIN reset. The demo users are those of the README; a journey that
// changes one puts it back, since every journey shares one backend.
'use strict';

/**
 * Signs in as demo users through the real pages and checks what each step leaves on screen, in the
 * browser's history or in the backend's user records. Each journey starts with openSignIn and,
 * apart from the PIN reset, goes straight on to submitSignIn; expectHome then marks the end of a
 * successful sign-in. The backend's store outlives a journey, so the two that alter a user hold
 * that user's record and restore it in a finally block.
 */
const assert = require('node:assert/strict');

const { tap, typeInto } = require('../lib/gestures');
const { ADA, expectText, FIXED_CODE, openSignIn, submitSignIn } = require('../lib/steps');

const TUNDE = { email: 'tunde@example.com', pin: '4321' };
const BEN = { email: 'ben@example.com', pin: '1234' };

/**
 * Indexed by the digit itself: '2' gives DIGITS[2], so tapPin looks for pinpad.key.digitTwo.
 */
const DIGITS = ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];
/**
 * Home stays first: the tab journey skips it with slice(1), because sign-in already lands there.
 */
const TABS = ['home', 'wishlist', 'gift', 'moments', 'more'];

/** The tab shell is up with the Home tab selected, whatever the home page draws. */
async function expectHome(page) {
  await page.getByTestId('shell.tabbar.home.active').waitFor();
  // count() reads the page at once without waiting, so it has to follow the wait above. The
  // visible filter lets a sign-in page that is mounted but hidden pass.
  assert.equal(await page.getByTestId('signin.screen.page').filter({ visible: true }).count(), 0, 'the sign-in page is still shown');
}

/**
 * Taps one key at a time, in order, and presses nothing to submit: callers expect the fourth digit
 * to send the PIN.
 */
async function tapPin(page, digits) {
  for (const d of digits) await tap(page.getByTestId(`pinpad.key.digit${DIGITS[Number(d)]}`));
}

async function expectFailureBanner(page, message) {
  const banner = page.getByTestId('app.banner.failure').filter({ hasText: message });
  // waitFor on a locator that matches several elements throws, so first() keeps a second banner
  // with the same text from failing the step.
  await banner.first().waitFor();
}

/**
 * Returns the store's own object, not a copy, so callers can read what the backend wrote to it and
 * undo it by assignment. Called before the try, so a missing user fails with this message and the
 * finally block never touches undefined.
 */
function demoUser(server, email) {
  const user = server.store.users.find((u) => u.email === email);
  assert.ok(user, `no demo user ${email}`);
  return user;
}

/**
 * Opens a page below a tab's root. No tab page built so far links to one, so
 * this journey waits for the first that does (see `pending` below).
 */
async function openChildPageOnGiftTab(page) {
  await tap(page.getByTestId('shell.tabbar.gift'));
  await tap(page.getByTestId('gift.wallet.button'));
  await page.getByTestId('wallet.screen.page').waitFor();
}

const journeys = [
  {
    name: "the demo user signs in with e-mail and PIN and reaches home",
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      await submitSignIn(page, ADA);
      await expectHome(page);
    },
  },
  {
    name: 'the unverified user enters the mailed code and reaches the picture page',
    async run({ page, baseUrl, server }) {
      const ben = demoUser(server, BEN.email);
      try {
        await openSignIn(page, baseUrl);
        await submitSignIn(page, BEN);
        await page.getByTestId('verify.sheet.page').waitFor();
        await expectFailureBanner(page, 'User email not verified');
        assert.match(await page.getByTestId('verify.sheet.email').innerText(), /ben@example\.com/);
        // Address and code must stand in the same logged line; a code mailed to somebody else does
        // not count. The lines are read once, which works because the sheet is already open by
        // now.
        assert.ok(
          server.lines.some((line) => line.includes(`mail to ${BEN.email}`) && line.includes(FIXED_CODE)),
          'no code was mailed to the unverified user',
        );
        const submit = page.getByTestId('verify.submit.button');
        // getAttribute gives a string, hence 'true' and not a boolean.
        assert.equal(await submit.getAttribute('aria-disabled'), 'true', '"One last step!" is enabled without a code');
        await typeInto(page.getByTestId('verify.code.input'), FIXED_CODE);
        await tap(submit);
        await page.getByTestId('signup.picture.page').waitFor();
        assert.equal(ben.emailVerified, true, 'the backend did not record the verification');
      } finally {
        // Runs on failure too. Left verified, Ben would no longer be the unverified user this
        // journey needs.
        ben.emailVerified = false;
        ben.emailVerifiedAt = null;
      }
    },
  },
  {
    name: 'after a reload the signed-in user unlocks with the PIN pad',
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      await submitSignIn(page, ADA);
      await expectHome(page);
      await page.reload();
      await page.getByTestId('pinpad.screen.page').waitFor();
      await expectText(page, 'pinpad.greeting.name', 'Obi');
      // The browser build never offers the fingerprint.
      assert.equal(await page.getByTestId('pinpad.fingerprint.icon').count(), 0);
      await tapPin(page, '12');
      // Five digits are tapped around this key, though four make an attempt, so the journey
      // expects it to take back the last one: 12, then 1, then 1234.
      await tap(page.getByTestId('pinpad.key.right'));
      await tapPin(page, '234');
      await expectHome(page);
    },
  },
  {
    name: 'the five tabs switch and each shows its own page',
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      await submitSignIn(page, ADA);
      await expectHome(page);
      const opened = new Set(['home']);
      // Nine taps: wishlist, gift, moments, more, then all five from home. Each tab but home is
      // thus opened a second time, after its page has already been shown.
      for (const tab of [...TABS.slice(1), ...TABS]) {
        await tap(page.getByTestId(`shell.tabbar.${tab}`));
        // The new tab must be active before the loop below counts the others, since those counts
        // do not wait.
        await page.getByTestId(`shell.tabbar.${tab}.active`).waitFor();
        // The More page asks for pictures once, when it is first shown.
        if (tab === 'more' && !opened.has(tab)) await tap(page.getByTestId('avatar.reminder.close'));
        opened.add(tab);
        for (const other of TABS.filter((t) => t !== tab)) {
          assert.equal(await page.getByTestId(`shell.tabbar.${other}.active`).count(), 0, `${other} is selected with ${tab}`);
        }
      }
    },
  },
  {
    name: "a wrong PIN shows the server's message, on the sign-in page and on the PIN pad",
    // The browser reports every refused request; this journey sends two on purpose.
    expectConsoleErrors: [/status of 400 \(Bad Request\)/],
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      await submitSignIn(page, { email: ADA.email, pin: '9999' });
      await expectFailureBanner(page, 'Invalid email or pin');
      assert.equal(await page.getByTestId('signin.email.input').inputValue(), ADA.email);
      // A good sign-in has to come before the reload: it is what makes the app open on the PIN
      // pad.
      await submitSignIn(page, ADA);
      await expectHome(page);
      await page.reload();
      await page.getByTestId('pinpad.screen.page').waitFor();
      await tapPin(page, '0000');
      // The reload cleared the banner of the first refusal, so this one can only come from the PIN
      // pad.
      await expectFailureBanner(page, 'Invalid email or pin');
      await page.getByTestId('pinpad.screen.page').waitFor();
    },
  },
  {
    name: 'a forgotten PIN is reset through the sheet and the new one signs in',
    // The old PIN is tried once after the reset and refused.
    expectConsoleErrors: [/status of 400 \(Bad Request\)/],
    async run({ page, baseUrl, server }) {
      const tunde = demoUser(server, TUNDE.email);
      // Must differ from TUNDE.pin, or the old PIN would still sign in after the reset.
      const newPin = '2468';
      try {
        await openSignIn(page, baseUrl);
        await tap(page.getByTestId('signin.forgot.link'));
        await typeInto(page.getByTestId('forgotpin.email.input'), TUNDE.email);
        await tap(page.getByTestId('forgotpin.email.button'));
        await page.getByTestId('forgotpin.word.page').waitFor();
        await typeInto(page.getByTestId('forgotpin.word.input'), FIXED_CODE);
        await tap(page.getByTestId('forgotpin.word.button'));
        await page.getByTestId('forgotpin.pin.page').waitFor();
        await typeInto(page.getByTestId('forgotpin.pin.input'), newPin);
        await tap(page.getByTestId('forgotpin.pin.button'));
        await page.getByTestId('pinreset.success.page').waitFor();
        await page.getByText('Yep, All done!').waitFor();
        await page.getByTestId('app.banner.success').filter({ hasText: 'Pin reset successfully' }).first().waitFor();
        await tap(page.getByTestId('pinreset.success.button'));
        await page.getByTestId('signin.screen.page').waitFor();
        // The old PIN goes first because a refusal stays on the sign-in page, while the new PIN
        // leaves it.
        await submitSignIn(page, { email: TUNDE.email, pin: TUNDE.pin });
        await expectFailureBanner(page, 'Invalid email or pin');
        await submitSignIn(page, { email: TUNDE.email, pin: newPin });
        await expectHome(page);
      } finally {
        // Other journeys sign in as Tunde with the old PIN, so it is put back even when a step
        // fails.
        tunde.pin = TUNDE.pin;
      }
    },
  },
  {
    name: 'a child page opened in a tab is kept while another tab is shown',
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      await submitSignIn(page, ADA);
      await expectHome(page);
      await openChildPageOnGiftTab(page);
      await tap(page.getByTestId('shell.tabbar.moments'));
      await page.getByTestId('shell.tabbar.moments.active').waitFor();
      await tap(page.getByTestId('shell.tabbar.gift'));
      // The wallet button is not tapped again: the page can only show here if the Gift tab kept
      // it.
      await page.getByTestId('wallet.screen.page').waitFor();
      // Tapping the current tab returns it to its root.
      await tap(page.getByTestId('shell.tabbar.gift'));
      await page.getByTestId('wallet.screen.page').waitFor({ state: 'detached' });
    },
  },
  {
    name: "the browser's Back goes back a page, as Android's back does",
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      await submitSignIn(page, ADA);
      await expectHome(page);
      await openChildPageOnGiftTab(page);
      // Taken with the wallet page open. Going back does not shorten history.length, as forward
      // entries still count, so the same number afterwards means no entry was added. The null
      // state checked with it means the current entry carries no state of the app's.
      const before = await page.evaluate(() => history.length);
      await page.goBack();
      await page.getByTestId('wallet.screen.page').waitFor({ state: 'detached' });
      await page.getByTestId('gift.screen.page').filter({ visible: true }).waitFor();
      assert.equal(await page.getByTestId('shell.tabbar.gift.active').count(), 1);
      assert.equal(new URL(page.url()).pathname, '/', 'the address changed');
      // At a tab's first page the history is as the app found it: a further Back leaves, as on Android.
      assert.deepEqual(await page.evaluate(() => [history.length, history.state]), [before, null]);
    },
  },
  {
    name: "the browser's Back closes an open sheet before it goes back a page",
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      await submitSignIn(page, ADA);
      await expectHome(page);
      await tap(page.getByTestId('shell.tabbar.wishlist'));
      // Searching inside the visible wishlist page keeps a hidden copy's chip from matching.
      await tap(page.getByTestId('wishlist.page').filter({ visible: true }).getByTestId('wishlist.add.chip'));
      await page.getByTestId('addwish.form').waitFor();
      await page.goBack();
      await page.getByTestId('addwish.form').waitFor({ state: 'detached' });
      // One Back may close only the sheet: the Wishlist tab must still be selected.
      await page.getByTestId('shell.tabbar.wishlist.active').waitFor();
      assert.equal(new URL(page.url()).pathname, '/', 'the app was left');
    },
  },
];

module.exports = journeys;
