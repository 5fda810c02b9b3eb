// When the backend goes down, or answers slowly: Ada's lists say that they
// could not be loaded (not that she has nothing) and "Try again" brings them
// back once the backend answers; while a slow answer is on its way the pages
// show skeletons, never a made-up count or date; what she typed stays. Each
// journey has a backend of its own, which it stops or slows down.
'use strict';

const assert = require('node:assert/strict');

const { tap, typeInto } = require('../lib/gestures');
const { ADA, openSignIn, signIn } = require('../lib/steps');

// A request to a stopped backend is a failed load of the page's resource.
const REFUSED = [/Failed to load resource/, /ERR_CONNECTION_REFUSED/, /ERR_EMPTY_RESPONSE/, /ERR_CONNECTION_RESET/];

const visible = (page, testId) => page.getByTestId(testId).filter({ visible: true });

/** Waits until the visible element shows; fails when `absent` shows instead. */
async function expectShown(page, testId, absent) {
  await visible(page, testId).first().waitFor();
  if (absent) assert.equal(await visible(page, absent).count(), 0, `${absent} is shown beside ${testId}`);
}

const journeys = [
  {
    name: 'with the backend stopped, each list says it could not be loaded, and Try again brings it back',
    viewports: ['phone', 'desktop'],
    backend: {},
    expectConsoleErrors: REFUSED,
    timeoutMs: 90_000,
    async run({ page, baseUrl, server }) {
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      await visible(page, 'home.wishes.card').first().waitFor();
      // The other pages' code arrives in the background after the first draw; the
      // outage under test is the backend's, not a page that never loaded.
      await page.waitForLoadState('networkidle');

      await server.stop();
      await tap(visible(page, 'home.refresh'));
      await expectShown(page, 'home.wishes.failed', 'home.wishes.empty');
      await expectShown(page, 'home.friends.failed', 'home.friends.empty');
      await expectShown(page, 'home.categories.failed', 'home.categories.empty');

      // The add-wish sheet: what was typed stays, the categories say they could not be read.
      await tap(visible(page, 'home.wishes.add'));
      await typeInto(page.getByTestId('addwish.name.input'), 'Headphones');
      await tap(page.getByTestId('addwish.category.dropdown.field'));
      await expectShown(page, 'addwish.category.dropdown.failed', 'addwish.category.dropdown.empty');
      await tap(page.getByTestId('addwish.category.dropdown.barrier'), { position: { x: 4, y: 4 } });
      assert.equal(await page.getByTestId('addwish.name.input').inputValue(), 'Headphones');
      await page.keyboard.press('Escape');
      await page.getByTestId('addwish.sheet.bottomSheet').waitFor({ state: 'detached' });

      await tap(visible(page, 'appBar.bell.button'));
      await expectShown(page, 'notifications.failed', 'notifications.empty.view');
      await tap(page.getByTestId('notifications.sheet.close'));
      await page.getByTestId('notifications.sheet.bottomSheet').waitFor({ state: 'detached' });

      await tap(page.getByTestId('shell.tabbar.gift'));
      await expectShown(page, 'gift.total.failed', 'gift.total.amount');
      await expectShown(page, 'gift.gifts.failed', 'gift.gifts.empty');

      await tap(page.getByTestId('shell.tabbar.moments'));
      await expectShown(page, 'moments.strip.failed', 'moments.empty.view');

      // Back up: "Try again" loads each list afresh.
      await server.start();
      await tap(visible(page, 'moments.strip.failed.retry'));
      await visible(page, 'moments.strip.list').waitFor();
      await tap(page.getByTestId('shell.tabbar.home'));
      await tap(visible(page, 'home.wishes.failed.retry'));
      await visible(page, 'home.wishes.card').first().waitFor();
      assert.equal(await visible(page, 'home.wishes.failed').count(), 0);
    },
  },
  {
    name: 'with a slow backend, the pages show skeletons until the answers come, never made-up values',
    viewports: ['phone', 'desktop'],
    backend: { latencyMs: 800 },
    timeoutMs: 90_000,
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);

      // Right after the first sign-in the profile is not stored yet: a reload shows
      // the PIN pad's skeleton or her own birthday, never today's date as hers.
      await page.reload();
      await page.getByTestId('pinpad.screen.page').waitFor();
      const header = page.getByTestId('pinpad.header.birthday');
      if ((await header.count()) > 0) assert.match(await header.innerText(), /^14th of June is gon' be lit$/);
      else await page.getByTestId('pinpad.header.card.skeleton').waitFor();

      for (const digit of ['One', 'Two', 'Three', 'Four']) await tap(page.getByTestId(`pinpad.key.digit${digit}`));
      await page.getByTestId('shell.tabbar.home.active').waitFor();

      // The wishlist: the fulfilled count is a skeleton until the gifts arrive, then hers.
      await tap(page.getByTestId('shell.tabbar.wishlist'));
      await visible(page, 'wishlist.fulfilled.skeleton').waitFor();
      assert.equal(await visible(page, 'wishlist.fulfilled.count').count(), 0, 'a count shows before the gifts came');
      await visible(page, 'wishlist.fulfilled.count').waitFor();
      assert.equal(await visible(page, 'wishlist.fulfilled.count').innerText(), '2 Glimoes Fulfilled');

      // Add wish while the wish list reloads: the button waits only for its own request.
      await tap(visible(page, 'wishlist.refresh'));
      await tap(visible(page, 'wishlist.add.chip'));
      const submit = page.getByTestId('addwish.submit.button');
      await submit.waitFor();
      assert.notEqual(await submit.getAttribute('aria-disabled'), 'true', 'Add Wish is held by a list load');
      await tap(page.getByTestId('addwish.category.dropdown.field'));
      await page.getByTestId('addwish.category.dropdown.loading').waitFor();
      await page.getByTestId('addwish.category.dropdown.item').first().waitFor();
    },
  },
];

module.exports = journeys;
