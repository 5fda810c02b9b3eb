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
];
