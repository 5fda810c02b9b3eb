// Steps that several journeys take.
'use strict';

// The backend of the journeys mails this code every time (e2e/lib/devserver.js).
const FIXED_CODE = '12345';

/** A fresh visitor's way to the first page of sign-up: onboarding's last slide, "Get Started". */
async function openSignUp(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('onboarding.screen.page').waitFor();
  await page.getByTestId('onboarding.tab.receive').click();
  await page.getByTestId('onboarding.slide.header').getByText('Receive gifts').waitFor();
  const button = page.getByTestId('onboarding.next.button');
  await button.getByText('Get Started').waitFor();
  await button.click();
  await page.getByTestId('signup.personal.page').waitFor();
}

/** From there to the sign-in page: sign-up's "Log in". */
async function openSignIn(page, baseUrl) {
  await openSignUp(page, baseUrl);
  await page.getByTestId('signup.personal.login').click();
  await page.getByTestId('signin.screen.page').waitFor();
}

/**
 * Waits until the element shows exactly `expected`: texts that a page fills in
 * after its first frame (stored records, server answers) are not there at once.
 */
async function expectText(page, testId, expected, timeout = 10000) {
  const element = page.getByTestId(testId);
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

/**
 * The app's placeholder picture lives on the public website, which the
 * journeys cannot reach; pages that list users without a picture (friends
 * strips) ask for it. This serves a small grey square at that one address, so
 * any other off-host request is still reported.
 */
async function servePlaceholderPicture(page, address = 'https://glimor.app/images/placeholder.png') {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#E0E0E0"/></svg>';
  await page.route(address, (route) => route.fulfill({ status: 200, contentType: 'image/svg+xml', body: svg }));
}

module.exports = { FIXED_CODE, expectText, openSignIn, openSignUp, servePlaceholderPicture };
