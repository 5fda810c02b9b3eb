// Moments: Ada opens the Moments tab and sees the strip of user cards, opens
// the explore grid from the search field, finds a demo user by name, clears
// the search and scrolls the grid to its end, which loads the next page.
// With the mouse wheel: the grid pages only near its end, keeps the users in
// view across a change of the column count, and a pasted search that leaves
// a short list asks for no further page. Nothing on the backend changes.
'use strict';
/* global __dirname */

const assert = require('node:assert/strict');
const path = require('node:path');

const { clearField, expectFocused, tap, typeInto, wheel } = require('../lib/gestures');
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

/** The further pages (2, 3, ...) asked for one search text, in order. */
function feedPages(page) {
  const seen = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith('/api/moments')) return;
    seen.push({ search: url.searchParams.get('search') ?? '', page: Number(url.searchParams.get('page')) });
  });
  // The tab's strip and the grid's opening both ask for page 1: only the further pages count here.
  return (search) => seen.filter((r) => r.search === search && r.page > 1).map((r) => r.page);
}

/** The user names of the cards whose top lies inside the grid, top to bottom, left to right. */
async function namesInView(grid) {
  return grid.evaluate((el) => {
    const box = el.getBoundingClientRect();
    return [...el.querySelectorAll('[data-testid="moments.explore.card.userName"]')]
      .map((n) => ({ n, r: n.closest('[data-testid="moments.explore.cell"]').getBoundingClientRect() }))
      .filter(({ r }) => r.top >= box.top - 1 && r.top < box.bottom)
      .sort((a, b) => a.r.top - b.r.top || a.r.left - b.r.left)
      .map(({ n }) => n.textContent);
  });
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
  {
    name: 'the explore grid pages only when wheeled near its end, keeps its users in view across a column change, and a pasted short search asks for no page',
    async run({ page, baseUrl, server }) {
      const feed = feedOf(server);
      assert.ok(feed.length > PAGE_SIZE, `the demo feed has only ${feed.length} users, too few for a second page`);
      const pagesOf = feedPages(page);

      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      await tap(page.getByTestId('shell.tabbar.moments'));
      await tap(page.getByTestId('moments.screen.page').filter({ visible: true }).getByTestId('moments.search.field.tap'));
      const explore = page.getByTestId('moments.explore.page').filter({ visible: true });
      const grid = explore.getByTestId('moments.explore.grid');
      await explore.getByTestId('moments.explore.card.userName').filter({ hasText: feed[0].userName }).first().waitFor();

      // A turn of the wheel that stays far from the end asks for nothing.
      await wheel(grid, { dy: 300 });
      await page.waitForTimeout(600);
      assert.deepEqual(pagesOf(''), [], 'a further page was asked for far from the end');

      // Wheeling on towards the end asks for the second page, once.
      const secondPage = explore.getByTestId('moments.explore.card.userName').filter({ hasText: feed[PAGE_SIZE].userName });
      for (let i = 0; i < 40 && !pagesOf('').includes(2); i++) {
        await wheel(grid, { dy: 200 });
        await page.waitForTimeout(100);
      }
      await secondPage.first().waitFor({ state: 'attached' });
      assert.deepEqual(pagesOf(''), [2]);

      // Three columns to two and back: the users at the top stay in view.
      await page.waitForTimeout(300);
      const before = await namesInView(grid);
      assert.ok(before.length > 0 && before[0] !== feed[0].userName, `the grid is not scrolled: ${JSON.stringify(before)}`);
      await tap(explore.getByTestId('moments.explore.twoColumns'));
      await page.waitForTimeout(300);
      const inTwo = await namesInView(grid);
      assert.ok(inTwo.includes(before[0]), `${before[0]} left the view in two columns: ${JSON.stringify(inTwo)}`);
      await tap(explore.getByTestId('moments.explore.threeColumns'));
      await page.waitForTimeout(300);
      const backInThree = await namesInView(grid);
      assert.ok(backInThree.includes(before[0]), `${before[0]} left the view in three columns: ${JSON.stringify(backInThree)}`);
      assert.deepEqual(pagesOf(''), [2], 'a change of the column count asked for a page');

      // A search pasted in one go leaves three users: the list shrinks under the scroll position, and no page follows.
      await tap(explore.getByTestId('moments.explore.search'));
      await expectFocused(explore.getByTestId('moments.explore.search'));
      const answered = page.waitForResponse((r) => /\/api\/moments\?search=chi&page=1/.test(r.url()));
      // A paste puts the whole text in at once, as one change of the field.
      await page.keyboard.insertText('chi');
      await answered;
      await page.waitForFunction(() => {
        const cards = document.querySelectorAll('[data-testid="moments.explore.card.userName"]');
        return cards.length > 0 && cards.length < 6;
      });
      await page.waitForTimeout(800);
      assert.deepEqual(pagesOf('chi'), [], 'the short search asked for a further page by itself');
      assert.equal(await page.getByText('No more data available').count(), 0, 'the end notice showed without a scroll');
    },
  },
];

module.exports = journeys;
