// Friends: Ada opens her friends page from the Moments tab's friends strip,
// adds a friend by user name, opens that friend's public profile, and blocks
// the friend again from the list, ending on the confirmation page. The
// friendship the journey adds is taken out of the shared backend afterwards.
'use strict';
/* global __dirname */

const assert = require('node:assert/strict');
const path = require('node:path');

const { longPress, tap, typeInto } = require('../lib/gestures');
const { ADA, expectText, openSignIn, signIn } = require('../lib/steps');

const NEW_FRIEND = 'funmi.adeyemi';

/** Ada's friend ids on the backend, to put back later. */
function keepFriends(server) {
  const { socialData } = require(path.join(__dirname, '..', '..', 'devserver', 'social_data.ts'));
  const ada = server.store.users.find((u) => u.email === ADA.email);
  assert.ok(ada, 'no demo user ada');
  const friends = socialData(server.store).friends;
  const before = [...(friends.get(ada.id) ?? [])];
  return {
    restore: () => friends.set(ada.id, before),
    count: () => (friends.get(ada.id) ?? []).length,
  };
}

/** The rows of the friends page by user name. */
async function rowNames(page) {
  return page.getByTestId('friends.row.userName').filter({ visible: true }).allInnerTexts();
}

async function waitForRow(page, userName, present = true) {
  const row = page.getByTestId('friends.row.item').filter({ visible: true }).filter({ hasText: userName });
  await row.first().waitFor({ state: present ? 'visible' : 'detached' });
  return row.first();
}

function visible(page, testId) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** The API requests the page sends whose path ends with `suffix`, by method and path. */
function recordRequests(page, suffix) {
  const seen = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname.startsWith('/api/') && pathname.endsWith(suffix)) seen.push(`${r.method()} ${pathname}`);
  });
  return seen;
}

const journeys = [
  {
    name: 'ada adds a friend by user name, opens the profile, and blocks the friend from the list',
    async run({ page, baseUrl, server }) {
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      const friends = keepFriends(server);
      try {
        // The Moments tab's friends strip loads the list and opens the page.
        await tap(page.getByTestId('shell.tabbar.moments'));
        await page.getByTestId('moments.screen.page').filter({ visible: true }).waitFor();
        await tap(page.getByTestId('moments.friends.seeAll').filter({ visible: true }));
        await page.getByTestId('friends.page').filter({ visible: true }).waitFor();
        await waitForRow(page, 'tundeb');
        assert.ok(!(await rowNames(page)).includes(NEW_FRIEND));

        // Add by user name; blanks around it are not sent.
        await tap(page.getByTestId('friends.add.button').filter({ visible: true }));
        const input = page.getByTestId('friends.invite.userName.input');
        await typeInto(input, '1funmi');
        await tap(page.getByTestId('friends.invite.add.button'));
        await page.getByText('Remove Digits!!').waitFor();
        await typeInto(input, `  ${NEW_FRIEND} `);
        await tap(page.getByTestId('friends.invite.add.button'));
        await page.getByText('Friend added successfully').first().waitFor();
        await page.getByTestId('friends.invite.sheet').waitFor({ state: 'detached' });
        // The list reloads in the background.
        const row = await waitForRow(page, NEW_FRIEND);

        // The new friend's public profile.
        await tap(row);
        await page.getByTestId('profile.page').filter({ visible: true }).waitFor();
        await expectText(page, 'profile.bar.title', `${NEW_FRIEND}'s Profile`);
        await expectText(page, 'profile.header.userName', NEW_FRIEND);
        await page.getByTestId('profile.header.friend').filter({ visible: true }).waitFor();
        await page.getByText('My Socials').filter({ visible: true }).waitFor();
        await tap(page.getByTestId('profile.bar.back').filter({ visible: true }));
        await page.getByTestId('friends.page').filter({ visible: true }).waitFor();

        // A long press asks first; the confirmation comes after the server removed the friend.
        const before = friends.count();
        const again = await waitForRow(page, NEW_FRIEND);
        await longPress(again);
        await expectText(page, 'friends.block.title', 'Block Friend');
        await expectText(page, 'friends.block.question', 'Are you sure you want to block this friend?');
        await tap(page.getByTestId('friends.block.confirm'));
        await page.getByTestId('friends.report.page').filter({ visible: true }).waitFor();
        await expectText(page, 'friends.report.title', 'Account Reported');
        await expectText(
          page,
          'friends.report.description',
          `@${NEW_FRIEND} has been suspended from glimor and account is currently under review. Thank you for letting us know.`,
        );
        assert.equal(friends.count(), before - 1);
        await tap(page.getByTestId('friends.report.button').filter({ visible: true }));
        await page.getByTestId('friends.page').filter({ visible: true }).waitFor();
        await waitForRow(page, NEW_FRIEND, false);
        await waitForRow(page, 'tundeb');
      } finally {
        friends.restore();
      }
    },
  },
  {
    name: 'the friends count follows an add and a block, a name of blanks is refused, a profile opens with one request, and Sync contact says where it works',
    async run({ page, baseUrl, server }) {
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      const friends = keepFriends(server);
      const adds = recordRequests(page, '/user/friends/add');
      const profiles = recordRequests(page, `/user/public/${NEW_FRIEND}`);
      try {
        const before = friends.count();
        await tap(page.getByTestId('shell.tabbar.moments'));
        await page.getByTestId('moments.screen.page').filter({ visible: true }).waitFor();
        await expectText(page, 'moments.friends.count', String(before));
        await tap(visible(page, 'moments.friends.seeAll'));
        await visible(page, 'friends.page').waitFor();
        await waitForRow(page, 'tundeb');

        // The browser has no address book: "Sync contact" says where it works.
        await tap(visible(page, 'friends.sync.button'));
        await page.getByText('Syncing your contacts is available in the Android app').first().waitFor();

        // Blanks alone are refused before anything is sent.
        await tap(visible(page, 'friends.add.button'));
        await typeInto(visible(page, 'friends.invite.userName.input'), '   ');
        await tap(page.getByTestId('friends.invite.add.button'));
        await page.getByText('Kindly enter your full name').waitFor();
        assert.deepEqual(adds, []);
        await typeInto(visible(page, 'friends.invite.userName.input'), NEW_FRIEND);
        await tap(page.getByTestId('friends.invite.add.button'));
        await page.getByTestId('friends.invite.sheet').waitFor({ state: 'detached' });
        assert.deepEqual(adds, ['POST /api/user/friends/add']);
        const row = await waitForRow(page, NEW_FRIEND);

        // One profile request for one opening.
        await tap(row);
        await visible(page, 'profile.page').waitFor();
        await expectText(page, 'profile.header.userName', NEW_FRIEND);
        await page.waitForTimeout(500);
        assert.deepEqual(profiles, [`GET /api/user/public/${NEW_FRIEND}`]);
        await tap(visible(page, 'profile.bar.back'));
        await visible(page, 'friends.page').waitFor();

        // Back on the Moments tab the count has followed the add.
        await tap(visible(page, 'appBar.back.button'));
        await visible(page, 'moments.screen.page').waitFor();
        await expectText(page, 'moments.friends.count', String(before + 1));

        // And the block.
        await tap(visible(page, 'moments.friends.seeAll'));
        await visible(page, 'friends.page').waitFor();
        await longPress(await waitForRow(page, NEW_FRIEND));
        await tap(page.getByTestId('friends.block.confirm'));
        await visible(page, 'friends.report.page').waitFor();
        await tap(visible(page, 'friends.report.button'));
        await visible(page, 'friends.page').waitFor();
        await tap(visible(page, 'appBar.back.button'));
        await visible(page, 'moments.screen.page').waitFor();
        await expectText(page, 'moments.friends.count', String(before));
      } finally {
        friends.restore();
      }
    },
  },
];

module.exports = journeys;
