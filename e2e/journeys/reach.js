// Pages and sheets that no other journey opens, reached as a person does so
// that each is checked like the rest: the wish details from the Wishlist tab,
// the interests editor from the More tab, and a gift's payout sheet.
'use strict';

const { tap } = require('../lib/gestures');
const { ADA, openSignIn, signIn } = require('../lib/steps');

const journeys = [
  {
    name: 'Ada opens a wish’s details, the interests editor and a gift’s payout sheet, and closes each',
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);

      await tap(page.getByTestId('shell.tabbar.wishlist'));
      const list = page.getByTestId('wishlist.page').filter({ visible: true });
      await list.getByTestId('wishlist.other.card.name').filter({ hasText: 'Instant camera' }).waitFor();
      await tap(list.getByTestId('wishlist.other.card.menu').first());
      await page.getByTestId('wishlist.details.page').waitFor();
      await tap(page.getByTestId('wishlist.details.close'));
      await page.getByTestId('wishlist.details.page').waitFor({ state: 'detached' });

      await tap(page.getByTestId('shell.tabbar.more'));
      await page.getByTestId('more.screen.page').filter({ visible: true }).waitFor();
      await tap(page.getByTestId('avatar.reminder.close'));
      await page.getByTestId('avatar.reminder.page').waitFor({ state: 'detached' });
      const more = page.getByTestId('more.interests.edit').filter({ visible: true });
      await tap(more);
      await page.getByTestId('more.interest.sheet').waitFor();
      await tap(page.getByTestId('more.interest.close'));
      await page.getByTestId('more.interest.sheet').waitFor({ state: 'detached' });

      await tap(page.getByTestId('shell.tabbar.gift'));
      const gifts = page.getByTestId('gift.screen.page').filter({ visible: true });
      await gifts.getByTestId('gift.card.name').first().waitFor();
      await tap(gifts.getByTestId('gift.card.menu').first());
      await page.getByTestId('gift.payout.page').waitFor();
      await tap(page.getByTestId('gift.payout.close'));
      await page.getByTestId('gift.payout.page').waitFor({ state: 'detached' });
    },
  },
];

module.exports = journeys;
