// The More tab: Ada edits her bio, finds it again after a reload (the page
// loads her profile anew), and marks a notification read from the bell. The
// backend is shared by every journey, so the bio and the read flag go back.
'use strict';

const assert = require('node:assert/strict');

const { tap, typeInto } = require('../lib/gestures');
const { ADA, expectText, openSignIn, signIn } = require('../lib/steps');

const DIGITS = ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];

async function unlockWithPin(page, pin) {
  await page.getByTestId('pinpad.screen.page').waitFor();
  for (const d of pin) await tap(page.getByTestId(`pinpad.key.digit${DIGITS[Number(d)]}`));
  await page.getByTestId('shell.tabbar.home.active').waitFor();
}

/** The More tab, with the photo reminder it shows on opening closed. */
async function openMoreTab(page) {
  await tap(page.getByTestId('shell.tabbar.more'));
  await page.getByTestId('more.screen.page').filter({ visible: true }).waitFor();
  await tap(page.getByTestId('avatar.reminder.close'));
  await page.getByTestId('avatar.reminder.page').waitFor({ state: 'detached' });
}

function visible(page, testId) {
  return page.getByTestId(testId).filter({ visible: true });
}

const journeys = [
  {
    name: 'the profile picture opens full size in the photo viewer',
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      await openMoreTab(page);
      await tap(visible(page, 'more.picture.open'));
      const photo = visible(page, 'photoView.photo');
      await photo.waitFor();
      const box = await photo.boundingBox();
      assert.ok(box && box.height > 400, `the picture is ${box ? box.height : 0} high`);
      await tap(page.getByTestId('photoView.back'));
      await visible(page, 'more.screen.page').waitFor();
    },
  },
  {
    name: 'the bio edited on the More tab is kept after a reload, and a notification is marked read from the bell',
    async run({ page, baseUrl, server }) {
      const ada = server.store.users.find((u) => u.email === ADA.email);
      assert.ok(ada, 'no demo user ada');
      const oldBio = ada.bio;
      const newBio = `Tea, books and long walks ${Date.now() % 10000}`;
      /** The read flags of Ada's notifications before the journey, by id. */
      const readBefore = new Map();
      try {
        await openSignIn(page, baseUrl);
        await signIn(page, ADA);
        await openMoreTab(page);
        await expectText(page, 'more.about.bio', oldBio === '' ? 'No bio available' : oldBio);

        await tap(visible(page, 'more.about.edit'));
        await page.getByTestId('more.bio.page').waitFor();
        await typeInto(page.getByTestId('more.bio.input'), `  ${newBio}  `);
        await tap(page.getByTestId('more.bio.save'));
        await page.getByTestId('more.bio.page').waitFor({ state: 'detached' });
        await expectText(page, 'more.about.bio', newBio);
        assert.equal(ada.bio, newBio, 'the backend did not keep the bio');

        await page.reload();
        await unlockWithPin(page, ADA.pin);
        await openMoreTab(page);
        await expectText(page, 'more.about.bio', newBio);

        const records = () => server.store.features.get('notifications').notifications.filter((n) => n.userId === ada.id);
        // Every tab visited stays mounted with its own bell: this one is the More page's.
        await tap(visible(page, 'more.screen.page').getByTestId('appBar.bell.button'));
        await page.getByTestId('notifications.screen.page').waitFor();
        for (const n of records()) readBefore.set(n.id, n.read);
        const unread = records().filter((n) => !n.read);
        assert.ok(unread.length > 0, 'Ada has no unread notification to mark');
        const unreadCards = page.getByTestId('notifications.list.card').filter({ has: page.getByTestId('notifications.card.unreadDot') });
        await unreadCards.first().waitFor();
        assert.equal(await unreadCards.count(), unread.length);
        const title = await unreadCards.first().getByTestId('notifications.card.title').innerText();

        await tap(unreadCards.first());
        const deadline = Date.now() + 10000;
        while ((await unreadCards.count()) !== unread.length - 1) {
          if (Date.now() > deadline) throw new Error('the tapped notification still shows as unread');
          await page.waitForTimeout(100);
        }
        const marked = records().find((n) => n.title === title);
        assert.equal(marked && marked.read, true, 'the backend did not mark the notification read');
        await tap(page.getByTestId('notifications.sheet.close'));
        await page.getByTestId('notifications.screen.page').waitFor({ state: 'detached' });
        if (unread.length - 1 > 0) await expectText(page, 'appBar.bell.count', String(unread.length - 1));
      } finally {
        ada.bio = oldBio;
        const data = server.store.features.get('notifications');
        for (const n of data ? data.notifications : []) if (readBefore.has(n.id)) n.read = readBefore.get(n.id);
      }
    },
  },
];

module.exports = journeys;
