// A desktop window: the app keeps to a centred column of phone width, sheets
// open inside it, tiles keep their phone size and no button's label wraps.
'use strict';

const assert = require('node:assert/strict');

const { tap } = require('../lib/gestures');
const { ADA, openSignIn, signIn } = require('../lib/steps');

const COLUMN = 430;

async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return box;
}

/** Labels of visible buttons that take more than one line (read from the page, nothing changed). */
function wrappedLabels(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role=button]')]
      .filter((button) => button.checkVisibility())
      .flatMap((button) =>
        [...button.querySelectorAll('div[dir=auto]')]
          // A text with a line break of its own (the share prompt's) is two lines by design.
          .filter((text) => text.childElementCount === 0 && text.textContent.trim() !== '' && !text.textContent.includes('\n'))
          .filter((text) => {
            const style = getComputedStyle(text);
            const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.2;
            return text.getBoundingClientRect().height > line * 1.6;
          })
          .map((text) => text.textContent),
      ),
  );
}

const journeys = [
  {
    name: 'in a wide window the app, its sheets and tiles keep a phone-width column, and every label stays on one line',
    viewports: ['desktop'],
    async run({ page, baseUrl }) {
      const width = page.viewportSize().width;
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      const column = await boxOf(page.getByTestId('app.column'));
      assert.equal(column.width, COLUMN);
      assert.ok(Math.abs(column.x - (width - COLUMN) / 2) <= 1, `the column starts at ${column.x}`);
      await page.getByTestId('home.wishes.card').filter({ visible: true }).first().waitFor();
      assert.deepEqual(await wrappedLabels(page), []);

      const tile = await boxOf(page.getByTestId('home.categories.tile').first());
      assert.ok(tile.width < 130, `a category tile is ${tile.width} wide`);

      await tap(page.getByTestId('home.wishes.add').filter({ visible: true }));
      const sheet = await boxOf(page.getByTestId('addwish.sheet.bottomSheet'));
      assert.ok(sheet.x >= column.x - 1 && sheet.x + sheet.width <= column.x + column.width + 1, 'the sheet leaves the column');
      await tap(page.getByTestId('addwish.cancel'));
      await page.getByTestId('addwish.sheet.bottomSheet').waitFor({ state: 'detached' });

      await tap(page.getByTestId('home.categories.explore').filter({ visible: true }));
      const cell = await boxOf(page.getByTestId('category.tile.press').first());
      assert.ok(cell.width < 150 && cell.height < 170, `a category cell is ${cell.width} by ${cell.height}`);

      await page.reload();
      await page.getByTestId('pinpad.screen.page').waitFor();
      await page.getByTestId('pinpad.reset.button').waitFor();
      assert.deepEqual(await wrappedLabels(page), []);
    },
  },
];

module.exports = journeys;
