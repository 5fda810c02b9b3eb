// Steps that several journeys take.
'use strict';

const { tap, typeInto } = require('./gestures');

// The backend of the journeys mails this code every time (e2e/lib/devserver.js).
const FIXED_CODE = '12345';

// The verified demo user of the README.
const ADA = { email: 'ada@example.com', pin: '1234' };

/** A fresh visitor's way to the first page of sign-up: onboarding's last slide, "Get Started". */
async function openSignUp(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('onboarding.screen.page').waitFor();
  await tap(page.getByTestId('onboarding.tab.receive'));
  await page.getByTestId('onboarding.slide.header').getByText('Receive gifts').waitFor();
  const button = page.getByTestId('onboarding.next.button');
  await button.getByText('Get Started').waitFor();
  await tap(button);
  await page.getByTestId('signup.personal.page').waitFor();
}

/** From there to the sign-in page: sign-up's "Log in". */
async function openSignIn(page, baseUrl) {
  await openSignUp(page, baseUrl);
  await tap(page.getByTestId('signup.personal.login'));
  await page.getByTestId('signin.screen.page').waitFor();
}

/** Fills the sign-in page and submits it, whatever the answer. */
async function submitSignIn(page, { email, pin }) {
  await typeInto(page.getByTestId('signin.email.input'), email);
  await typeInto(page.getByTestId('signin.pin.input'), pin);
  await tap(page.getByTestId('signin.submit.button'));
}

/** Signs in from the sign-in page and waits for the Home tab. */
async function signIn(page, user = ADA) {
  await submitSignIn(page, user);
  await page.getByTestId('shell.tabbar.home.active').waitFor();
}

/**
 * Waits until the visible element shows exactly `expected`: texts that a page fills
 * in after its first frame (stored records, server answers) are not there at once.
 * Tabs visited before stay mounted but hidden, so only a visible one counts.
 */
async function expectText(page, testId, expected, timeout = 10000) {
  const element = page.getByTestId(testId).filter({ visible: true });
  const deadline = Date.now() + timeout;
  let actual = '';
  for (;;) {
    actual = (await element.count()) > 0 ? await element.first().innerText() : '';
    if (actual === expected) return;
    if (Date.now() > deadline) break;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testId} shows ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
}

/** Waits until `read` answers what `ok` accepts; fails with what it saw last. */
async function eventually(page, read, ok, what, timeout = 10000) {
  const deadline = Date.now() + timeout;
  let last;
  for (;;) {
    last = await read();
    if (ok(last)) return last;
    if (Date.now() > deadline) throw new Error(`${what}: last saw ${JSON.stringify(last)}`);
    await page.waitForTimeout(100);
  }
}

module.exports = { ADA, FIXED_CODE, eventually, expectText, openSignIn, openSignUp, signIn, submitSignIn };
