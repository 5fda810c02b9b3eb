// Start-up: the app opens on the development backend, and a configuration
// file without BASE_URL ends on the start-failure page instead of a blank one.
'use strict';

const assert = require('node:assert/strict');

/** The first element that React Native Web drew inside the root, visible. */
async function rootContent(page) {
  const drawn = page.locator('#root [data-testid], #root div').filter({ visible: true }).first();
  await drawn.waitFor({ state: 'visible' });
  return drawn;
}

module.exports = [
  {
    name: 'a first start lands on onboarding without console errors',
    async run({ page, baseUrl }) {
      const answer = await page.goto(baseUrl);
      assert.equal(answer.status(), 200);
      await rootContent(page);
      await page.getByTestId('onboarding.screen.page').waitFor({ state: 'visible' });
      const box = await page.locator('#root').boundingBox();
      assert.ok(box && box.width > 0 && box.height > 0, 'the root has no size');
      assert.equal(await page.getByTestId('startup.error.page').count(), 0, 'the start-failure page is shown');
    },
  },
  {
    name: 'a configuration file without BASE_URL shows the start-failure page',
    envFile: 'e2e/fixtures/no_base_url/.env',
    expectConsoleErrors: [/Start-up failed/],
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      const failure = page.getByTestId('startup.error.page');
      await failure.waitFor({ state: 'visible' });
      const reason = await page.getByTestId('startup.error.reason').innerText();
      assert.match(reason, /BASE_URL/);
    },
  },
  {
    name: 'opened on a plain http address that is not a secure context, it says so and sends nothing',
    // The browser maps this name to 127.0.0.1, so the page is not a secure context.
    hostName: 'glimor.test',
    expectConsoleErrors: [/Start-up failed/],
    async run({ page, baseUrl }) {
      const api = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/api/')) api.push(request.url());
      });
      assert.match(baseUrl, /^http:\/\/glimor\.test:\d+\/$/);
      await page.goto(baseUrl);
      await page.getByTestId('startup.error.page').waitFor({ state: 'visible' });
      assert.equal(await page.evaluate(() => window.isSecureContext), false);
      const reason = await page.getByTestId('startup.error.reason').innerText();
      assert.match(reason, /https/);
      assert.match(reason, /127\.0\.0\.1/);
      // Nothing of the app runs: no sign-up to start, no request sent.
      assert.equal(await page.getByTestId('onboarding.screen.page').count(), 0);
      await page.waitForTimeout(500);
      assert.deepEqual(api, []);
    },
  },
];
