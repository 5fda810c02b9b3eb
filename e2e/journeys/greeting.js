// The birthday greeting: on Ada's birthday the dashboard greets her, and the
// celebration animation plays over the greeting. Her birth date is put back
// afterwards, so other journeys see the seeded one.
'use strict';

const assert = require('node:assert/strict');

const { tap } = require('../lib/gestures');
const { ADA, openSignIn, signIn } = require('../lib/steps');

const pad = (n) => String(n).padStart(2, '0');

const journeys = [
  {
    name: 'on her birthday Ada is greeted with the celebration animation playing over the greeting',
    timeoutMs: 90_000,
    async run({ page, baseUrl, server }) {
      const ada = server.store.users.find((u) => u.email === ADA.email);
      assert.ok(ada, 'no demo user ada');
      const seeded = ada.dob;
      const today = new Date();
      ada.dob = `1992-${pad(today.getMonth() + 1)}-${pad(today.getDate())}`;
      try {
        await openSignIn(page, baseUrl);
        await signIn(page, ADA);
        const home = page.getByTestId('home.screen.page').filter({ visible: true });
        await home.waitFor();
        // The first run of the loads stores the profile; the next one reads its birthday.
        await home.getByTestId('home.countdown.days').filter({ hasText: /Days/ }).waitFor();
        await tap(home.getByTestId('home.refresh'));

        const greeting = page.getByTestId('home.greeting.page');
        await greeting.waitFor({ timeout: 20_000 });
        await greeting.getByTestId('home.greeting.name').getByText('ada', { exact: true }).waitFor();

        // The player arrives with the greeting and draws into its canvas.
        const canvas = greeting.getByTestId('home.greeting.animation').locator('canvas');
        await canvas.waitFor({ timeout: 15_000 });
        const box = await canvas.boundingBox();
        assert.ok(box && box.height >= 190 && box.height <= 210, `animation box ${JSON.stringify(box)}`);
        const painted = async () =>
          canvas.evaluate((c) => {
            const context = c.getContext('2d');
            if (context) {
              const { data } = context.getImageData(0, 0, c.width, c.height);
              return data.some((v, i) => i % 4 === 3 && v > 0);
            }
            // The player may draw through WebGL or a bitmap renderer: a non-empty picture counts.
            return c.toDataURL().length > 2000;
          });
        const deadline = Date.now() + 10_000;
        while (!(await painted())) {
          assert.ok(Date.now() < deadline, 'the celebration never drew a frame');
          await page.waitForTimeout(200);
        }
        assert.equal(await greeting.getByTestId('home.greeting.celebration').count(), 0, 'the stand-in is still shown');
      } finally {
        ada.dob = seeded;
      }
    },
  },
];

module.exports = journeys;
