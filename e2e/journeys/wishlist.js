// Wishlist: Ada opens the Wishlist tab, adds a wish with a picture through the
// add-wish sheet, reaches the success page with the price breakdown, and finds
// the wish in her list back on the tab. The wish is removed from the shared
// backend afterwards.
'use strict';

const assert = require('node:assert/strict');
const { Buffer } = require('node:buffer');
const zlib = require('node:zlib');

const { tap, typeInto } = require('../lib/gestures');
const { ADA, expectText, openSignIn, signIn } = require('../lib/steps');


function crc32(bytes) {
  let crc = 0xffffffff;
  for (const b of bytes) {
    crc ^= b;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** A small square PNG of one colour, made here so the journey needs no binary file. */
function squarePng(size = 8) {
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(size * 3, 0x99)]);
  const pixels = zlib.deflateSync(Buffer.concat(Array.from({ length: size }, () => row)));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', pixels),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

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
