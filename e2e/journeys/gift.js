// Gift tab: the received gifts and compliments of the demo user, and a reply
// of gratitude to a compliment. The reply is a new compliment on the shared
// backend; it is taken out again afterwards.
'use strict';

const assert = require('node:assert/strict');

const { tap } = require('../lib/gestures');
const { ADA, openSignIn, signIn } = require('../lib/steps');


/**
 * Returns the store's own user record, so its id can be compared with the ids in stored
 * compliments; an unknown name fails before the browser does anything.
 */
function demoUser(server, userName) {
  const user = server.store.users.find((u) => u.userName === userName);
  assert.ok(user, `no demo user ${userName}`);
  return user;
}

/** Compliments sent through the app are kept with the giving flow's records. */
function sentCompliments(server) {
  // Hands back the live array, which the clean-up relies on to cut entries in place. With no
  // payments data it gives a fresh empty array, so the count is 0 and a splice changes nothing.
  return server.store.features.get('payments')?.compliments ?? [];
}

const journeys = [
  {
    name: 'the Gift tab shows a received gift and a compliment, and a reply of gratitude reaches its sender',
    async run({ page, baseUrl, server }) {
      const ada = demoUser(server, 'ada');
      const tunde = demoUser(server, 'tundeb');
      // Marks where this journey's compliments start: with 2 already stored, slice(2) holds just
      // those added later.
      const sentBefore = sentCompliments(server).length;
      try {
        await openSignIn(page, baseUrl);
        await signIn(page, ADA);
        await tap(page.getByTestId('shell.tabbar.gift'));
        const giftPage = page.getByTestId('gift.screen.page').filter({ visible: true });
        await giftPage.waitFor();

        await giftPage.getByTestId('gift.card.name').filter({ hasText: 'Noise-cancelling headphones' }).waitFor();
        // allInnerTexts does not wait, so the headphones card has to be on screen first.
        const percents = await giftPage.getByTestId('gift.card.percent').allInnerTexts();
        assert.deepEqual(percents, ['100.0 %', '45.0 %']);

        await tap(giftPage.getByTestId('gift.tab.compliments'));
        const card = giftPage.getByTestId('gift.compliment.card').filter({ hasText: 'Enjoy the music' });
        await card.waitFor();
        assert.match(await card.getByTestId('gift.compliment.card.sender').innerText(), /Tunde/);

        await tap(card.getByTestId('gift.compliment.card.gratitude'));
        const reply = page.getByTestId('gift.reply.page');
        await reply.waitFor();
        await tap(reply.getByTestId('gift.reply.suggestion').filter({ hasText: 'Thank you 🙏' }).first());
        assert.equal(await reply.getByTestId('gift.reply.input').inputValue(), 'Thank you 🙏');
        await tap(reply.getByTestId('gift.reply.send'));
        await page.getByTestId('app.banner.success').filter({ hasText: 'Compliment sent' }).first().waitFor();
        await reply.waitFor({ state: 'detached' });

        const sent = sentCompliments(server).slice(sentBefore);
        // Comparing the whole list also fails on a reply sent twice or with sender and receiver
        // swapped.
        assert.deepEqual(
          sent.map((c) => [c.senderId, c.receiverId, c.message]),
          [[ada.id, tunde.id, 'Thank you 🙏']],
        );
      } finally {
        // Runs after a failed step too, and looks the list up again because it may not have
        // existed at the start.
        sentCompliments(server).splice(sentBefore);
      }
    },
  },
];

module.exports = journeys;
