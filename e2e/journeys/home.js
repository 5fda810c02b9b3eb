// Home: Ada signs in and the dashboard shows her birthday countdown, her
// friends and her first wishes; she adds a birthday through the countdown
// card's sheet and finds it in the calendar. The birthday is removed from the
// shared backend afterwards.
'use strict';

const assert = require('node:assert/strict');

const { tap, typeDate, typeInto } = require('../lib/gestures');
const { ADA, eventually, openSignIn, signIn } = require('../lib/steps');


const pad = (n) => String(n).padStart(2, '0');

/** Removes the birthdays the journey added, so other journeys see the seeded calendar. */
function forgetAddedBirthdays(server, phoneDigits) {
  const { socialData } = require('../../devserver/social_data.ts');
  const events = socialData(server.store).events;
  for (const [userId, list] of events) {
    events.set(
      userId,
      list.filter((e) => !`${e.phone.countryCode}${e.phone.phoneNumber}`.includes(phoneDigits)),
    );
  }
}

const journeys = [
  {
    name: "Ada's dashboard shows her countdown, friends and wishes, and a birthday she adds reaches the calendar",
    async run({ page, baseUrl, server }) {
      // Unique per run: the national number's last seven digits.
      const digits = String(Date.now()).slice(-7);
      const typed = `0803${digits}`;
      const now = new Date();
      // A day is named by its number first ("1 March 2027, 2 birthdays").
      const firstDayLabel = new RegExp(`^1 ${now.toLocaleString('en-US', { month: 'long' })} ${now.getFullYear()}(,|$)`);
      try {
        await openSignIn(page, baseUrl);
        await signIn(page, ADA);
        const home = page.getByTestId('home.screen.page').filter({ visible: true });
        await home.waitFor();

        // The countdown card: the days from the server. Right after a first
        // sign-in the profile is not stored yet, so the birthday reads "n/a"
        // until the next run of the loads.
        await eventually(page, () => home.getByTestId('home.countdown.days').innerText(), (t) => /^\d+ Days$/.test(t.trim()), 'countdown days');
        await eventually(page, () => page.getByTestId('appBar.title').filter({ visible: true }).innerText(), (t) => t === 'Hi, ada', 'greeting');
        await tap(home.getByTestId('home.refresh'));
        await eventually(
          page,
          () => home.getByTestId('home.countdown.title').innerText(),
          (t) => /^[A-Z][a-z]{2} \d{1,2}$/.test(t) || t.startsWith('Happy Birthday'),
          'birthday title',
        );

        // Her five friends, and her wishes in order.
        await eventually(page, () => home.getByTestId('home.friends.count').innerText(), (t) => t === '5', 'friend count');
        assert.equal(await home.getByTestId('home.friends.avatar').count(), 5);
        const names = await eventually(
          page,
          () => home.getByTestId('home.wishes.card.name').allInnerTexts(),
          (n) => n.includes('Instant camera'),
          'wish cards',
        );
        assert.ok(names.length <= 3, `more than three wishes on the dashboard: ${names}`);
        await home.getByTestId('home.share').waitFor();

        // The calendar inside the card.
        await tap(home.getByTestId('home.countdown.card'));
        await home.getByTestId('home.calendar.card').waitFor();
        const firstCell = home.getByLabel(firstDayLabel);
        await firstCell.waitFor();
        const markersBefore = await firstCell.getByTestId('home.calendar.marker').count();

        // Add a birthday on the 1st of this month, 1995.
        await tap(home.getByTestId('home.countdown.invite'));
        await page.getByTestId('birthday.calendar.page').waitFor();
        await tap(page.getByTestId('birthday.add.button'));
        await page.getByTestId('birthday.form.page').waitFor();
        await typeInto(page.getByTestId('birthday.form.name'), 'Journey Friend');
        await typeDate(page.getByTestId('birthday.form.picker'), `1995-${pad(now.getMonth() + 1)}-01`);
        await eventually(page, () => page.getByTestId('birthday.form.birthday').inputValue(), (v) => v.endsWith(' 1 ' + now.toLocaleString('en-US', { month: 'long' })), 'birthday field');
        await typeInto(page.getByTestId('birthday.form.phone.number'), typed);
        await tap(page.getByTestId('birthday.form.submit'));
        await page.getByTestId('app.banner.success').filter({ hasText: 'Birthday added successfully' }).first().waitFor();
        await page.getByTestId('birthday.form.page').waitFor({ state: 'detached' });

        // The card's calendar loads its month again when reopened: one more marker on the 1st.
        await tap(home.getByTestId('home.countdown.close'));
        await home.getByTestId('home.calendar.card').waitFor({ state: 'detached' });
        await tap(home.getByTestId('home.countdown.card'));
        await eventually(
          page,
          () => home.getByLabel(firstDayLabel).getByTestId('home.calendar.marker').count(),
          (n) => n === Math.min(4, markersBefore + 1),
          'markers on the 1st',
        );

        // And the sheet's month list has it as an event.
        await tap(home.getByTestId('home.countdown.invite'));
        await page.getByTestId('birthday.calendar.page').waitFor();
        await page.getByTestId('birthday.list.name').filter({ hasText: digits }).first().waitFor();
        await tap(page.getByTestId('birthday.sheet.back'));
        await page.getByTestId('birthday.calendar.page').waitFor({ state: 'detached' });
      } finally {
        forgetAddedBirthdays(server, digits);
      }
    },
  },
  {
    name: 'the Refresh control loads the dashboard again',
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      const home = page.getByTestId('home.screen.page').filter({ visible: true });
      await home.getByTestId('home.wishes.card.name').first().waitFor();
      const profileLoads = () => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => /\/user\/profile$/.test(e.name)).length);
      const before = await profileLoads();
      await tap(home.getByTestId('home.refresh'));
      await eventually(page, profileLoads, (n) => n > before, 'profile requests after Refresh');
      await home.getByTestId('home.wishes.card.name').first().waitFor();
    },
  },
];

module.exports = journeys;
