// Sessions: a 401 while a sheet is open leaves nothing of the signed-in screens
// above the sign-in page; an answer to the last user's request, arriving after
// another user has signed in, leaves that user where they are.
'use strict';

const assert = require('node:assert/strict');

const { tap } = require('../lib/gestures');
const { ADA, openSignIn, signIn } = require('../lib/steps');

const TUNDE = { email: 'tunde@example.com', pin: '4321' };

// The browser reports each refused request on its console.
const REFUSED = [/status of 401/];

function visible(page, testId) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Notes when the page last heard from the backend. */
function watchTraffic(page) {
  const traffic = { last: Date.now() };
  page.on('request', (r) => {
    if (r.url().includes('/api/')) traffic.last = Date.now();
  });
  page.on('requestfinished', (r) => {
    if (r.url().includes('/api/')) traffic.last = Date.now();
  });
  return traffic;
}

/** Once the page's own loads are done, the server forgets every session of the user, as when it expires them. */
async function expireSessions(page, traffic, server, email) {
  while (Date.now() - traffic.last < 1000) await page.waitForTimeout(100);
  const user = server.store.users.find((u) => u.email === email);
  assert.ok(user, `no demo user ${email}`);
  for (const [token, owner] of server.store.tokens) if (owner === user.id) server.store.tokens.delete(token);
}

/** Waits, then checks that the sign-in page is the only thing on the screen. */
async function expectOnlySignIn(page, covering) {
  await visible(page, 'signin.screen.page').waitFor();
  // Long enough for a sheet that stayed open to show itself.
  await page.waitForTimeout(600);
  for (const testId of covering) assert.equal(await visible(page, testId).count(), 0, `${testId} is still shown`);
  assert.equal(await visible(page, 'signin.screen.page').count(), 1);
}

// A 401 arrives while something above the page is opening.
const expiredWhileOpening = [
  {
    name: 'a 401 while the notification sheet opens lands on the sign-in page with the sheet closed',
    user: ADA,
    open: (page) => tap(visible(page, 'appBar.bell.button').first()),
    covering: ['notifications.screen.page', 'notifications.sheet'],
  },
  {
    // Tunde has no picture, so the More tab opens its photo reminder.
    name: "a 401 to the More tab's load lands on the sign-in page with its photo reminder closed",
    user: TUNDE,
    open: (page) => tap(page.getByTestId('shell.tabbar.more')),
    covering: ['avatar.reminder.page', 'avatar.upload.page', 'more.screen.page'],
  },
];

const journeys = [
  ...expiredWhileOpening.map(({ name, user, open, covering }) => ({
    name,
    expectConsoleErrors: REFUSED,
    async run({ page, baseUrl, server }) {
      const traffic = watchTraffic(page);
      await openSignIn(page, baseUrl);
      await signIn(page, user);
      await expireSessions(page, traffic, server, user.email);
      await open(page);
      await expectOnlySignIn(page, covering);
    },
  })),
  {
    name: "ada signs out while her profile request is held; tunde signs in and ada's late 401 leaves him signed in",
    expectConsoleErrors: REFUSED,
    async run({ page, baseUrl }) {
      // Ada's two requests for tundeb's profile wait until released.
      const held = [];
      await page.route('**/api/user/public/tundeb', (route) => held.push(route));
      const answers = [];
      page.on('response', (response) => {
        if (response.url().includes('/api/user/public/tundeb')) answers.push(response.status());
      });

      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      await tap(page.getByTestId('shell.tabbar.moments'));
      await visible(page, 'moments.screen.page').waitFor();
      await tap(visible(page, 'moments.friends.seeAll'));
      await visible(page, 'friends.page').waitFor();
      await tap(visible(page, 'friends.row.item').filter({ hasText: 'tundeb' }).first());
      await visible(page, 'profile.page').waitFor();
      const deadline = Date.now() + 5000;
      while (held.length === 0 && Date.now() < deadline) await page.waitForTimeout(50);
      assert.ok(held.length > 0, 'the profile request was not sent');

      // Sign-out from the More tab ends Ada's session on the server.
      await tap(page.getByTestId('shell.tabbar.more'));
      await visible(page, 'more.screen.page').waitFor();
      await tap(page.getByTestId('avatar.reminder.close'));
      await page.getByTestId('avatar.reminder.page').waitFor({ state: 'detached' });
      await tap(visible(page, 'more.logout.button'));
      await visible(page, 'signin.screen.page').waitFor();
      await signIn(page, TUNDE);

      // Ada's requests reach the server now, with her ended session.
      for (const route of held.splice(0)) await route.continue();
      const until = Date.now() + 5000;
      while (answers.length === 0 && Date.now() < until) await page.waitForTimeout(50);
      assert.ok(answers.includes(401), `the late answers were ${JSON.stringify(answers)}`);
      await page.waitForTimeout(600);
      assert.equal(await visible(page, 'signin.screen.page').count(), 0, 'tunde was sent to the sign-in page');
      await visible(page, 'shell.tabbar.home.active').waitFor();
    },
  },
];

module.exports = journeys;
