// Wishlist: Ada opens the Wishlist tab, adds a wish with a picture through the
// add-wish sheet, reaches the success page with the price breakdown, and finds
// the wish in her list back on the tab. The wish is removed from the shared
// backend afterwards.
'use strict';

const assert = require('node:assert/strict');

const { tap, typeInto } = require('../lib/gestures');
const { squarePng } = require('../lib/png');
const { ADA, expectText, openSignIn, signIn } = require('../lib/steps');


/** Removes the wishes the journey added, so other journeys see the seeded list. */
function forgetAddedWishes(server, names) {
  const { wishesData } = require('../../devserver/wishes_data.ts');
  const data = wishesData(server.store);
  data.wishes = data.wishes.filter((w) => !names.includes(w.name));
}

const journeys = [
  {
    name: 'Ada adds a wish with a picture and finds it in her list',
    async run({ page, baseUrl, server }) {
      const name = `Journey kettle ${Date.now()}`;
      try {
        await openSignIn(page, baseUrl);
        await signIn(page, ADA);
        await tap(page.getByTestId('shell.tabbar.wishlist'));
        const list = page.getByTestId('wishlist.page').filter({ visible: true });
        await list.waitFor();
        await list.getByTestId('wishlist.other.card.name').filter({ hasText: 'Instant camera' }).waitFor();

        await tap(list.getByTestId('wishlist.add.chip'));
        const form = page.getByTestId('addwish.form');
        await form.waitFor();
        await typeInto(page.getByTestId('addwish.name.input'), name);
        await tap(page.getByTestId('addwish.category.dropdown.field'));
        await tap(page.getByTestId('addwish.category.dropdown.item').filter({ hasText: 'Gadgets' }));
        await typeInto(page.getByTestId('addwish.price.input'), '1250050');
        assert.equal(await page.getByTestId('addwish.price.input').inputValue(), '12,500.50');

        const chooser = page.waitForEvent('filechooser');
        await tap(page.getByTestId('addwish.pictures.add'));
        await (await chooser).setFiles({ name: 'kettle.png', mimeType: 'image/png', buffer: squarePng() });
        await page.getByTestId('addwish.pictures.thumb').waitFor();

        await typeInto(page.getByTestId('addwish.description.input'), 'A quiet electric kettle');
        await tap(page.getByTestId('addwish.submit.button'));

        await page.getByTestId('success.page').filter({ visible: true }).waitFor();
        await expectText(page, 'success.title', 'Yayyyy, glimo added!');
        await expectText(page, 'success.breakdown.price.number', '12,500.00');
        assert.equal(await page.getByTestId('addwish.form').count(), 0, 'the sheet stayed open');

        const stored = server.store.features.get('wishes').wishes.find((w) => w.name === name);
        assert.ok(stored, 'the backend did not keep the wish');
        assert.equal(stored.price, 12500.5);
        assert.equal(stored.pictures.length, 1);

        // "Add another glimo" goes back to the list and opens a fresh sheet; "cancel" closes it.
        await tap(page.getByTestId('success.secondary.button'));
        await page.getByTestId('addwish.form').waitFor();
        assert.equal(await page.getByTestId('addwish.name.input').inputValue(), '', 'the new sheet kept the last entries');
        await tap(page.getByTestId('addwish.cancel'));
        await page.getByTestId('addwish.form').waitFor({ state: 'detached' });
        const again = page.getByTestId('wishlist.page').filter({ visible: true });
        await again.getByTestId('wishlist.other.card.name').filter({ hasText: name }).waitFor();
      } finally {
        forgetAddedWishes(server, [name]);
      }
    },
  },
];

module.exports = journeys;
