// Pages that load their code when first opened, reached from the home
// dashboard: the wish categories ("explore") and the featured list ("see
// all"). The later pages come in one bundle of their own, fetched once from
// the app's origin; each page opens on a tap and the browser's Back returns
// home. Nothing on the backend changes.
'use strict';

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
];

module.exports = journeys;
