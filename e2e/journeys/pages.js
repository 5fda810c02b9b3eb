// Pages that load their code when first opened, reached from the home
// dashboard: the wish categories ("explore") and the featured list ("see
// all"). The later pages come in one bundle of their own, fetched once from
// the app's origin; each page opens on a tap and the browser's Back returns
// home. A compliment reported from the Gift tab opens its confirmation page;
// the report is taken back on the backend afterwards.
'use strict';
/* global __dirname */

const path = require('node:path');

const { tap } = require('../lib/gestures');
const { ADA, openSignIn, signIn } = require('../lib/steps');

const journeys = [
  {
    name: 'the wish categories and the featured list open from home on the first tap and go back',
    async run({ page, baseUrl }) {
      const pageBundles = [];
      page.on('request', (r) => {
        if (/\/_expo\/static\/js\/web\/lazy_pages-[^/]+\.js$/.test(r.url())) pageBundles.push(r.url());
      });
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      if (pageBundles.length !== 1) throw new Error(`the later pages came in ${pageBundles.length} bundles, expected one`);

      const home = page.getByTestId('home.screen.page').filter({ visible: true });
      await tap(home.getByTestId('home.categories.explore'));
      const categories = page.getByTestId('category.page').filter({ visible: true });
      await categories.getByTestId('category.tile.press').first().waitFor();
      await page.goBack();
      await home.waitFor();

      await tap(home.getByTestId('home.featured.seeAll'));
      const featured = page.getByTestId('moments.featuredList.page').filter({ visible: true });
      await featured.getByTestId('moments.featuredList.card').first().waitFor();
      await page.goBack();
      await home.waitFor();
    },
  },
  {
    name: 'a compliment reported from the Gift tab opens the confirmation page, and Done closes it',
    async run({ page, baseUrl, server }) {
      const { giftsData } = require(path.join(__dirname, '..', '..', 'devserver', 'gifts_data.ts'));
      const blockedBefore = new Set(giftsData(server.store).blocked);
      try {
        await openSignIn(page, baseUrl);
        await signIn(page, ADA);
        await tap(page.getByTestId('shell.tabbar.gift'));
        const giftPage = page.getByTestId('gift.screen.page').filter({ visible: true });
        await tap(giftPage.getByTestId('gift.tab.compliments'));
        const card = giftPage.getByTestId('gift.compliment.card').filter({ hasText: 'Many happy returns' });
        await tap(card.getByTestId('gift.compliment.card.options'));
        await tap(page.getByTestId('gift.report.report'));
        await tap(page.getByTestId('gift.report.reason').first());
        await tap(page.getByTestId('gift.report.submit'));
        const done = page.getByTestId('gift.reportSuccess.page').filter({ visible: true });
        await done.getByTestId('gift.reportSuccess.title').filter({ hasText: 'Account Reported' }).waitFor();
        await tap(done.getByTestId('gift.reportSuccess.button'));
        await giftPage.waitFor();
      } finally {
        // Other journeys meet the seeded compliments.
        const { blocked } = giftsData(server.store);
        for (const id of [...blocked]) if (!blockedBefore.has(id)) blocked.delete(id);
      }
    },
  },
];

module.exports = journeys;
