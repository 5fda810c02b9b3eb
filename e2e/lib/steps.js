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

module.exports = { FIXED_CODE, openSignIn, openSignUp };
