// Drags are never taps, with the mouse and with a finger, on a phone screen and
// a desktop one: a friend row swiped asks the block question and opens no
// profile; a notification swiped away is deleted without being marked read; a
// swipe on the share prompt pages it without sharing; dragging the open calendar
// pages it and keeps the card open, and its greyed end arrow does nothing; the
// photo viewer leaves a sideways finger to the pager and takes a pinch.
'use strict';

const assert = require('node:assert/strict');

const { drag, pinch, tap } = require('../lib/gestures');
const { ADA, eventually, expectText, openSignIn, signIn } = require('../lib/steps');

const VIEWPORTS = ['phone', 'desktop'];
const HOW = ['mouse', 'touch'];

function visible(page, testId) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Paths of the API requests the page sends from now on. */
function recordRequests(page) {
  const paths = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname.startsWith('/api/')) paths.push(`${r.method()} ${url.pathname.slice(5)}`);
  });
  return paths;
}

/** A sideways swipe from near the end of a row towards its start. */
const swipeToStart = (width) => ({ from: [0.85, 0.5], dx: -Math.min(260, width * 0.6), dy: 0 });

async function signedIn(page, baseUrl) {
  await openSignIn(page, baseUrl);
  await signIn(page, ADA);
}

const journeys = [
  {
    name: 'a swiped friend row asks the block question and opens no profile',
    viewports: VIEWPORTS,
    async run({ page, baseUrl }) {
      await signedIn(page, baseUrl);
      await tap(page.getByTestId('shell.tabbar.moments'));
      await tap(visible(page, 'moments.friends.seeAll'));
      await visible(page, 'friends.page').waitFor();
      const row = visible(page, 'friends.row.item').first();
      await row.waitFor();
      for (const how of HOW) {
        const box = await row.boundingBox();
        await drag(how, row, swipeToStart(box.width));
        await expectText(page, 'friends.block.question', 'Are you sure you want to block this friend?');
        assert.equal(await visible(page, 'profile.page').count(), 0, `a ${how} swipe opened the profile`);
        await tap(page.getByTestId('friends.block.cancel'));
        await page.getByTestId('friends.block.dialog').waitFor({ state: 'detached' });
        await visible(page, 'friends.page').waitFor();
        assert.equal(await visible(page, 'profile.page').count(), 0, `the ${how} swipe left the profile under the question`);
        // The row slides back before the next swipe.
        await eventually(page, async () => (await row.boundingBox()).x, (x) => Math.abs(x - box.x) < 2, 'row back in place');
      }
    },
  },
  {
    name: 'a notification swiped away is deleted without being marked read',
    viewports: VIEWPORTS,
    async run({ page, baseUrl, server }) {
      const data = server.store.features.get('notifications');
      const kept = data ? [...data.notifications] : null;
      try {
        await signedIn(page, baseUrl);
        const sent = recordRequests(page);
        for (const how of HOW) {
          await tap(visible(page, 'home.screen.page').getByTestId('appBar.bell.button'));
          await page.getByTestId('notifications.screen.page').waitFor();
          const cards = page.getByTestId('notifications.list.card');
          await cards.first().getByTestId('notifications.card.title').waitFor();
          const before = await cards.count();
          assert.ok(before > 0, 'no notification to swipe');
          const card = cards.first();
          const box = await card.boundingBox();
          sent.length = 0;
          await drag(how, card, swipeToStart(box.width));
          await eventually(page, () => cards.count(), (n) => n === before - 1, `cards after a ${how} swipe`);
          assert.ok(sent.some((p) => /^DELETE user\/notification\/.+\/delete$/.test(p)), `no delete sent: ${sent}`);
          assert.deepEqual(sent.filter((p) => p.includes('markAsRead')), [], `a ${how} swipe marked the notification read`);
          await tap(page.getByTestId('notifications.sheet.close'));
          await page.getByTestId('notifications.screen.page').waitFor({ state: 'detached' });
        }
      } finally {
        if (data && kept) data.notifications.splice(0, data.notifications.length, ...kept);
      }
    },
  },
  {
    name: 'a swipe on the share prompt pages it and shares nothing',
    viewports: VIEWPORTS,
    async run({ page, baseUrl }) {
      await signedIn(page, baseUrl);
      const home = visible(page, 'home.screen.page');
      const prompt = home.getByTestId('home.share');
      await prompt.waitFor();
      const sent = recordRequests(page);
      const title = () => home.getByTestId('home.share.slide.title').innerText();
      for (const how of HOW) {
        for (const dx of [-1, 1]) {
          const shown = await title();
          const box = await prompt.boundingBox();
          await drag(how, prompt, { from: [dx < 0 ? 0.8 : 0.2, 0.5], dx: dx * box.width * 0.5, steps: 10 });
          // The auto-play may turn it too; a swipe must have turned it at least once.
          await eventually(page, title, (t) => t !== shown, `the slide after a ${how} swipe`);
        }
      }
      assert.deepEqual(sent.filter((p) => p.includes('glimolist/url')), [], 'a swipe ran the share action');
    },
  },
  {
    name: 'dragging the open calendar pages it and keeps the card open; the greyed end arrow does nothing',
    viewports: VIEWPORTS,
    async run({ page, baseUrl }) {
      await signedIn(page, baseUrl);
      const home = visible(page, 'home.screen.page');
      await tap(home.getByTestId('home.countdown.card'));
      const calendar = home.getByTestId('home.calendar.card');
      await calendar.waitFor();
      const title = () => home.getByTestId('home.calendar.header.title').innerText();
      const opening = await title();
      for (const how of HOW) {
        const shown = await title();
        const box = await calendar.boundingBox();
        await drag(how, home.getByTestId('home.calendar'), { from: [0.8, 0.6], dx: -box.width * 0.6, dy: 0 });
        await eventually(page, title, (t) => t !== shown, `the month after a ${how} drag`);
        assert.equal(await calendar.count(), 1, `a ${how} drag closed the calendar`);
      }
      // Back to the month it opened on, then on to the last month of the range.
      const back = home.getByTestId('home.calendar.header.leftArrow');
      while ((await title()) !== opening) await tap(back);
      const next = home.getByTestId('home.calendar.header.rightArrow');
      for (let i = 0; i < 12; i++) await tap(next);
      await home.getByTestId('home.calendar.arrow.right.greyed').waitFor();
      const last = await title();
      await tap(next);
      await page.waitForTimeout(300);
      assert.equal(await calendar.count(), 1, 'a tap on the greyed arrow closed the calendar');
      assert.equal(await title(), last, 'the greyed arrow paged on');
    },
  },
  {
    name: 'the photo viewer leaves a sideways finger to its pager and zooms on a pinch',
    viewports: VIEWPORTS,
    async run({ page, baseUrl }) {
      await signedIn(page, baseUrl);
      await tap(page.getByTestId('shell.tabbar.more'));
      await visible(page, 'more.screen.page').waitFor();
      await tap(page.getByTestId('avatar.reminder.close'));
      await tap(visible(page, 'more.picture.open'));
      const photo = visible(page, 'photoView.photo');
      await photo.waitFor();
      await photo.getByTestId('photoView.photo.image').waitFor();
      // Read from the page: what the browser may do with a finger on the picture.
      const touchAction = () =>
        photo.getByTestId('photoView.photo.image').evaluate((el) => {
          const actions = [];
          for (let n = el; n; n = n.parentElement) {
            actions.push(getComputedStyle(n).touchAction);
            if (n.getAttribute('data-testid') === 'photoView.pager') break;
          }
          return actions;
        });
      const actions = await touchAction();
      assert.ok(!actions.includes('none'), `the pager is under touch-action ${actions.join(' / ')}`);
      const scaleOf = () =>
        photo.getByTestId('photoView.photo.image').evaluate((el) => {
          // The largest scale between the picture and its page.
          let scale = 1;
          for (let n = el; n && n.getAttribute('data-testid') !== 'photoView.photo'; n = n.parentElement) {
            const t = getComputedStyle(n).transform;
            if (t !== 'none') scale = Math.max(scale, new DOMMatrixReadOnly(t).a);
          }
          return scale;
        });
      await pinch(photo, { scale: 2.5 });
      await eventually(page, scaleOf, (s) => s > 1.2, 'the scale after a pinch');
    },
  },
];

module.exports = journeys;
