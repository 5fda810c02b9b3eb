// Moments: Ada opens the Moments tab and sees the strip of user cards, opens
// the explore grid from the search field, finds a demo user by name, clears
// the search and scrolls the grid to its end, which loads the next page.
// Nothing on the backend changes.
'use strict';
/* global __dirname */

const assert = require('node:assert/strict');
const path = require('node:path');

const { clearField, tap, typeInto, wheel } = require('../lib/gestures');
const { ADA, openSignIn, signIn } = require('../lib/steps');

const SEARCHED = { text: 'kelechi', userName: 'kelechi.okoro' };
const PAGE_SIZE = 20;

/** Everyone Ada finds in the feed, in the backend's order. */
function feedOf(server) {
  const { everyone } = require(path.join(__dirname, '..', '..', 'devserver', 'social_data.ts'));
  return everyone(server.store).filter((p) => p.isProfilePublic && p.email !== ADA.email);
}

/** Waits until the visible cards of the grid show exactly these user names. */
async function expectGridNames(page, expected, timeout = 10000) {
  const deadline = Date.now() + timeout;
  let names = [];
  for (;;) {
    names = await page.getByTestId('moments.explore.card.userName').filter({ visible: true }).allInnerTexts();
    if (JSON.stringify(names) === JSON.stringify(expected)) return;
    if (Date.now() > deadline) break;
    await page.waitForTimeout(100);
  }
  throw new Error(`the grid shows ${JSON.stringify(names)}, expected ${JSON.stringify(expected)}`);
}

async function scrollGridDown(page) {
  await wheel(page.getByTestId('moments.explore.grid').filter({ visible: true }), { dy: 1500 });
}

const journeys = [
  {
    name: 'ada sees user cards on the Moments tab, finds a demo user, and the grid loads its next page at the end',
    async run({ page, baseUrl, server }) {
      const feed = feedOf(server);
      assert.ok(feed.length > PAGE_SIZE, `the demo feed has only ${feed.length} users, too few for a second page`);
      const firstOfPageTwo = feed[PAGE_SIZE].userName;

      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      await tap(page.getByTestId('shell.tabbar.moments'));
      const tab = page.getByTestId('moments.screen.page').filter({ visible: true });
      await tab.waitFor();
      const firstCard = tab.getByTestId('moments.strip.card.userName').filter({ hasText: feed[0].userName });
      await firstCard.first().waitFor();
      assert.equal(await tab.getByTestId('moments.strip.skeleton').count(), 0, 'the strip still shows skeletons');

      await tap(tab.getByTestId('moments.search.field.tap'));
      const explore = page.getByTestId('moments.explore.page').filter({ visible: true });
      await explore.waitFor();
      // The first unfiltered page comes 500 ms after the page opens.
      await explore.getByTestId('moments.explore.card.userName').filter({ hasText: feed[0].userName }).first().waitFor();

      const search = explore.getByTestId('moments.explore.search');
      await typeInto(search, SEARCHED.text);
      await expectGridNames(page, [SEARCHED.userName]);

      await clearField(search);
      await explore.getByTestId('moments.explore.card.userName').filter({ hasText: feed[0].userName }).first().waitFor();
      assert.equal(
        await explore.getByTestId('moments.explore.card.userName').filter({ hasText: firstOfPageTwo }).count(),
        0,
        'the second page is there before the grid was scrolled',
      );

      const nextPage = explore.getByTestId('moments.explore.card.userName').filter({ hasText: firstOfPageTwo }).first();
      const deadline = Date.now() + 10000;
      while (!(await nextPage.isVisible())) {
        if (Date.now() > deadline) throw new Error(`${firstOfPageTwo} of the second page never showed`);
        await scrollGridDown(page);
        await page.waitForTimeout(200);
      }
    },
  },
];

module.exports = journeys;
