// The More tab: Ada edits her bio, finds it again after a reload (the page
// loads her profile anew), and marks a notification read from the bell. The
// backend is shared by every journey, so the bio and the read flag go back.
'use strict';
/* global __dirname */

const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');

const { tap, typeInto } = require('../lib/gestures');
const { ADA, expectText, openSignIn, signIn } = require('../lib/steps');

/**
 * Indexed by the digit itself to build the key's test id: "4" picks 'Four', giving
 * pinpad.key.digitFour. The order of the entries is therefore part of the lookup.
 */
const DIGITS = ['Zero', 'One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven', 'Eight', 'Nine'];

/**
 * Used after each reload, where the app shows the PIN pad instead of the sign-in page. The PIN
 * must be a string, since the loop walks its characters: '4321' taps Four, Three, Two, One. No
 * confirming key is tapped; the active Home tab is the sign that the PIN was accepted.
 */
async function unlockWithPin(page, pin) {
  await page.getByTestId('pinpad.screen.page').waitFor();
  for (const d of pin) await tap(page.getByTestId(`pinpad.key.digit${DIGITS[Number(d)]}`));
  await page.getByTestId('shell.tabbar.home.active').waitFor();
}

/** The More tab, with the photo reminder it shows on opening closed. */
async function openMoreTab(page) {
  // Callers run this once after each sign-in or reload, and it expects the reminder every time:
  // with no reminder to close, the journey fails here. Waiting for the reminder to be detached
  // keeps the later steps from running while it is still on the page.
  await tap(page.getByTestId('shell.tabbar.more'));
  await page.getByTestId('more.screen.page').filter({ visible: true }).waitFor();
  await tap(page.getByTestId('avatar.reminder.close'));
  await page.getByTestId('avatar.reminder.page').waitFor({ state: 'detached' });
}

/**
 * Several tabs can be mounted at once, so one test id may match elements on hidden pages too. The
 * result is a locator, looked up again at each use, so it follows the page after a redraw.
 */
function visible(page, testId) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** Whether a switch (drawn as a checkbox input) is on. */
function switchIsOn(page, testId) {
  return visible(page, testId).locator('input').isChecked();
}

/**
 * Polls every 100 ms for conditions outside the page's own waits, such as fields of the server's
 * store. The test runs at least once, may be async, and ends the wait at once if it throws. The
 * deadline is looked at only between runs, so a slow test can overrun it.
 */
async function waitUntil(what, test, timeout = 10000) {
  const deadline = Date.now() + timeout;
  while (!(await test())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting until ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The address the More tab's header picture is drawn from. */
function headerPicture(page) {
  // Gives the src attribute as written, which may be relative; a caller that needs its origin must
  // resolve it first. It reads the current value once, so changes are awaited through waitUntil.
  return visible(page, 'more.picture.header').locator('img').first().getAttribute('src');
}

/** Picks `png` from the More tab's upload sheet, as a user choosing a file. */
async function uploadFromMoreTab(page, png) {
  await tap(visible(page, 'more.pictures.upload'));
  // The wait for the chooser starts before the tap that opens it; started afterwards, it could
  // miss the event. It is awaited only on the next step, because awaiting it here would block the
  // tap.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByTestId('more.upload.sheet.gallery'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
}

/**
 * Passed whole to signIn, while the pin alone also goes to unlockWithPin, which needs it as a
 * string of digits.
 */
const TUNDE = { email: 'tunde@example.com', pin: '4321' };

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
      // The box is null when the element is not drawn, so the check tests it first and the message
      // then reports a height of 0.
      const box = await photo.boundingBox();
      assert.ok(box && box.height > 400, `the picture is ${box ? box.height : 0} high`);
      await tap(page.getByTestId('photoView.back'));
      await visible(page, 'more.screen.page').waitFor();
    },
  },
  {
    name: 'the bio edited on the More tab is kept after a reload, and a notification is marked read from the bell',
    async run({ page, baseUrl, server }) {
      // This is the store's own record, not a copy: later assertions read what the server wrote to
      // it, and the finally block restores the bio by assigning to it.
      const ada = server.store.users.find((u) => u.email === ADA.email);
      assert.ok(ada, 'no demo user ada');
      const oldBio = ada.bio;
      // The changing suffix of 0 to 9999 sets the text apart from the old bio, so the checks after
      // the save and the reload cannot pass on the old one. A clock value ending in 12345 gives
      // 2345.
      const newBio = `Tea, books and long walks ${Date.now() % 10000}`;
      /** The read flags of Ada's notifications before the journey, by id. */
      const readBefore = new Map();
      // Everything that changes the backend sits inside the try, so the bio and read flags go back
      // even when a step fails halfway.
      try {
        await openSignIn(page, baseUrl);
        await signIn(page, ADA);
        await openMoreTab(page);
        // An empty bio is shown as a fixed phrase, so the expected text depends on what the store
        // held at the start.
        await expectText(page, 'more.about.bio', oldBio === '' ? 'No bio available' : oldBio);

        await tap(visible(page, 'more.about.edit'));
        await page.getByTestId('more.bio.page').waitFor();
        // The surrounding spaces are deliberate input: both the page and the backend are expected
        // to hold the text without them.
        await typeInto(page.getByTestId('more.bio.input'), `  ${newBio}  `);
        await tap(page.getByTestId('more.bio.save'));
        await page.getByTestId('more.bio.page').waitFor({ state: 'detached' });
        await expectText(page, 'more.about.bio', newBio);
        assert.equal(ada.bio, newBio, 'the backend did not keep the bio');

        await page.reload();
        await unlockWithPin(page, ADA.pin);
        await openMoreTab(page);
        await expectText(page, 'more.about.bio', newBio);

        // A function rather than a list, so that each call filters the store's notifications as
        // they are at that moment.
        const records = () => server.store.features.get('notifications').notifications.filter((n) => n.userId === ada.id);
        // Every tab visited stays mounted with its own bell: this one is the More page's.
        await tap(visible(page, 'more.screen.page').getByTestId('appBar.bell.button'));
        await page.getByTestId('notifications.screen.page').waitFor();
        // The flags are noted before any card is tapped. The finally block restores just the ids
        // found here, so a failure before this point leaves every flag alone.
        for (const n of records()) readBefore.set(n.id, n.read);
        const unread = records().filter((n) => !n.read);
        assert.ok(unread.length > 0, 'Ada has no unread notification to mark');
        // The locator is evaluated anew at each use: once a card loses its dot it stops matching,
        // and the count drops by one.
        const unreadCards = page.getByTestId('notifications.list.card').filter({ has: page.getByTestId('notifications.card.unreadDot') });
        // count() does not wait, so the first card must be there before the cards are compared
        // with the store.
        await unreadCards.first().waitFor();
        assert.equal(await unreadCards.count(), unread.length);
        // The title has to be read before the tap. Afterwards first() would point to the next card
        // that is still unread.
        const title = await unreadCards.first().getByTestId('notifications.card.title').innerText();

        await tap(unreadCards.first());
        const deadline = Date.now() + 10000;
        while ((await unreadCards.count()) !== unread.length - 1) {
          if (Date.now() > deadline) throw new Error('the tapped notification still shows as unread');
          await page.waitForTimeout(100);
        }
        // The title read from the card links it to its stored record. If none matches, the value
        // compared is undefined and the assertion fails with its message instead of a type error.
        const marked = records().find((n) => n.title === title);
        assert.equal(marked && marked.read, true, 'the backend did not mark the notification read');
        await tap(page.getByTestId('notifications.sheet.close'));
        await page.getByTestId('notifications.screen.page').waitFor({ state: 'detached' });
        // The badge is checked only when something is left to count: three unread at the start
        // should now read "2", while a single one leaves no number to expect.
        if (unread.length - 1 > 0) await expectText(page, 'appBar.bell.count', String(unread.length - 1));
      } finally {
        ada.bio = oldBio;
        // The feature's data may not exist if the journey failed early, hence the fallback to an
        // empty list below.
        const data = server.store.features.get('notifications');
        for (const n of data ? data.notifications : []) if (readBefore.has(n.id)) n.read = readBefore.get(n.id);
      }
    },
  },
  {
    name: 'a changed user name is sent again by the next identity save, and the phone row reads the same after a contact save and a reload',
    async run({ page, baseUrl, server }) {
      const ada = server.store.users.find((u) => u.email === ADA.email);
      assert.ok(ada, 'no demo user ada');
      // Holds plain strings copied from the record, so the saves below cannot change them and the
      // finally block can assign all three back.
      const before = { userName: ada.userName, firstName: ada.firstName, lastName: ada.lastName };
      const newName = `ada_${Date.now() % 10000}`;
      try {
        await openSignIn(page, baseUrl);
        await signIn(page, ADA);
        await openMoreTab(page);
        await expectText(page, 'more.contact.phone.value', '08031234567');

        await tap(visible(page, 'more.identity.edit'));
        await page.getByTestId('more.identity.sheet').waitFor();
        await typeInto(visible(page, 'more.identity.userName'), newName);
        await tap(page.getByTestId('more.identity.sheet.save'));
        await page.getByTestId('more.identity.sheet').waitFor({ state: 'detached' });
        await expectText(page, 'more.identity.preferred.value', newName);
        assert.equal(ada.userName, newName);

        // The sheet opens on the new name; a save of another field sends it again.
        await tap(visible(page, 'more.identity.edit'));
        await page.getByTestId('more.identity.sheet').waitFor();
        // The value is read once, without polling, so the field must already hold the new name
        // when the sheet appears.
        assert.equal(await visible(page, 'more.identity.userName').inputValue(), newName);
        await typeInto(visible(page, 'more.identity.firstName'), 'Adanna');
        await tap(page.getByTestId('more.identity.sheet.save'));
        await page.getByTestId('more.identity.sheet').waitFor({ state: 'detached' });
        // Both fields are compared together: the first name shows that this save arrived, the user
        // name that the save did not undo the earlier change.
        assert.deepEqual([ada.firstName, ada.userName], ['Adanna', newName]);

        // An untouched contact save: the row keeps the national number.
        await tap(visible(page, 'more.contact.edit'));
        await page.getByTestId('more.contact.sheet').waitFor();
        await tap(page.getByTestId('more.contact.sheet.save'));
        await page.getByTestId('more.contact.sheet').waitFor({ state: 'detached' });
        await expectText(page, 'more.contact.phone.value', '08031234567');

        await page.reload();
        await unlockWithPin(page, ADA.pin);
        await openMoreTab(page);
        await expectText(page, 'more.identity.preferred.value', newName);
        // Only the first name was edited, so the expected full name joins the new one with the
        // last name noted at the start.
        await expectText(page, 'more.identity.fullName.value', `Adanna ${before.lastName}`);
        await expectText(page, 'more.contact.phone.value', '08031234567');
      } finally {
        Object.assign(ada, before);
      }
    },
  },
  {
    name: 'the privacy switch and the Access sheet show the stored setting after a start, and the Access sheet refuses a short PIN',
    async run({ page, baseUrl, server }) {
      const ada = server.store.users.find((u) => u.email === ADA.email);
      assert.ok(ada, 'no demo user ada');
      const before = { isProfilePublic: ada.settings.isProfilePublic, pin: ada.pin };
      try {
        await openSignIn(page, baseUrl);
        await signIn(page, ADA);
        await openMoreTab(page);
        // This switch is on when the profile is private, the reverse of isProfilePublic. The
        // journey relies on Ada's stored profile being public at the start.
        assert.equal(await switchIsOn(page, 'more.access.privacy.switch'), false);
        await tap(visible(page, 'more.access.privacy.switch'));
        // The server's value is awaited before the reload; reloading earlier could cut the save
        // off and bring back the old setting.
        await waitUntil('the server holds the profile as private', async () => ada.settings.isProfilePublic === false);
        await waitUntil('the switch shows private', () => switchIsOn(page, 'more.access.privacy.switch'));

        await page.reload();
        await unlockWithPin(page, ADA.pin);
        await openMoreTab(page);
        await waitUntil('the switch shows the stored private setting', () => switchIsOn(page, 'more.access.privacy.switch'));
        await tap(visible(page, 'more.access.edit'));
        await page.getByTestId('more.access.sheet').waitFor();
        // The sheet's switch says "public".
        assert.equal(await switchIsOn(page, 'more.access.public.switch'), false);

        // Listening starts only now, so requests from the earlier steps are not counted and the
        // list covers just the attempt with the short PIN.
        const requests = [];
        page.on('request', (r) => {
          if (r.url().includes('/api/user/settings/access')) requests.push(r.url());
        });
        await typeInto(visible(page, 'more.access.pinInput'), '12');
        await tap(page.getByTestId('more.access.sheet.save'));
        // The error text shows that the form has handled the tap. Checking for an empty request
        // list before that could pass merely because nothing had happened yet.
        await expectText(page, 'more.access.pinInput.error', 'Kindly enter your 4-digit access pin');
        assert.deepEqual(requests, []);
        assert.equal(ada.pin, before.pin);
      } finally {
        // Only the one key is assigned, so the rest of the settings object stays as it is.
        Object.assign(ada.settings, { isProfilePublic: before.isProfilePublic });
        ada.pin = before.pin;
      }
    },
  },
  {
    name: 'a picture uploaded from the More tab shows as the profile picture only when the server made it one, before and after a reload',
    async run({ page, baseUrl, server }) {
      const tunde = server.store.users.find((u) => u.email === TUNDE.email);
      const ada = server.store.users.find((u) => u.email === ADA.email);
      assert.ok(tunde && ada, 'no demo users');
      // The image lists are copied, because an upload may add to the same array in place and a
      // kept reference would then change with it.
      const kept = [tunde, ada].map((u) => ({ user: u, images: [...u.images], avatar: u.avatar }));
      const png = fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'images', 'placeholder.png'));
      try {
        // Tunde has no picture: the bundled placeholder, then his first upload, which the server makes primary.
        await openSignIn(page, baseUrl);
        await signIn(page, TUNDE);
        await openMoreTab(page);
        const placeholder = await headerPicture(page);
        // Resolving against baseUrl handles a relative address as well as a full one. An equal
        // origin means the placeholder comes from the app's own host.
        assert.ok(placeholder && new URL(placeholder, baseUrl).origin === new URL(baseUrl).origin, `placeholder drawn from ${placeholder}`);
        await uploadFromMoreTab(page, png);
        await waitUntil('the server holds the picture', async () => tunde.avatar !== null);
        await waitUntil('the header shows the new picture', async () => (await headerPicture(page)) !== placeholder);
        const first = await headerPicture(page);
        // Compared by inclusion, since the address in the page may carry more around the value the
        // server stores.
        assert.ok(first.includes(tunde.avatar), `${first} is not the server's ${tunde.avatar}`);
        await page.reload();
        await unlockWithPin(page, TUNDE.pin);
        await openMoreTab(page);
        await waitUntil('the header shows the same picture after a reload', async () => (await headerPicture(page)) === first);

        // Ada has one: her upload joins the thumbnails and the header keeps the server's primary.
        await tap(visible(page, 'more.logout.button'));
        await page.getByTestId('signin.screen.page').waitFor();
        await signIn(page, ADA);
        await openMoreTab(page);
        // The primary picture and the thumbnail count are both read before the upload, as the
        // baseline for the checks after it.
        const primary = await headerPicture(page);
        const thumbnails = await visible(page, 'more.pictures.thumbnail').count();
        await uploadFromMoreTab(page, png);
        await waitUntil('the upload joins the thumbnails', async () => (await visible(page, 'more.pictures.thumbnail').count()) === thumbnails + 1);
        // Checked only after the new thumbnail has appeared; before that, an unchanged header
        // would prove nothing about the upload.
        assert.equal(await headerPicture(page), primary);
        await page.reload();
        await unlockWithPin(page, ADA.pin);
        await openMoreTab(page);
        await waitUntil('the header keeps the primary after a reload', async () => (await headerPicture(page)) === primary);
      } finally {
        for (const k of kept) Object.assign(k.user, { images: k.images, avatar: k.avatar });
      }
    },
  },
  {
    name: 'a long bio stays inside its card and shows whole on a tap, and 150 unread notifications show as "150"',
    async run({ page, baseUrl, server }) {
      const ada = server.store.users.find((u) => u.email === ADA.email);
      assert.ok(ada, 'no demo user ada');
      const { notificationsData } = require(path.join(__dirname, '..', '..', 'devserver', 'notifications_data.ts'));
      const data = notificationsData(server.store);
      const oldBio = ada.bio;
      // A separate array over the same records: the pushes below do not reach it, and assigning it
      // back at the end drops every added notification at once.
      const kept = [...data.notifications];
      const unread = kept.filter((n) => n.userId === ada.id && !n.read).length;
      const now = new Date().toISOString();
      // Tops Ada's unread notifications up to exactly 150. With 3 already unread, i runs from 3 to
      // 149 and adds 147; with 150 or more, it adds none.
      for (let i = unread; i < 150; i++) {
        data.notifications.push({ id: `n-many-${i}`, userId: ada.id, model: 'user', type: 'info', title: `Note ${i}`, description: 'More news', read: false, createdAt: now, updatedAt: now });
      }
      // Fourteen repeats of a 64-character sentence, less the trailing space, make 895 characters.
      // It is set before the sign-in so that the page's first load of the profile already has it.
      ada.bio = 'I collect stamps, old maps and recipes from every city I visit. '.repeat(14).trim();
      try {
        await openSignIn(page, baseUrl);
        await signIn(page, ADA);
        await openMoreTab(page);
        const count = visible(page, 'more.screen.page').getByTestId('appBar.bell.count');
        await waitUntil('the badge shows the count', async () => (await count.innerText()) === '150');
        // Read, not changed: the count's text fits its badge.
        const fits = await count.evaluate((el) => el.scrollWidth <= el.clientWidth && el.getBoundingClientRect().width <= el.parentElement.getBoundingClientRect().width);
        assert.ok(fits, 'the count is cut by its badge');

        const toggle = visible(page, 'more.about.bio.toggle');
        const cutBox = await toggle.boundingBox();
        const interests = await visible(page, 'more.interests').boundingBox();
        // y plus height is the lower edge: a bio at 300 that is 120 high ends at 420, so Interests
        // must start at 420 or below.
        assert.ok(cutBox.y + cutBox.height <= interests.y, 'the bio runs over the Interests section');
        const bio = visible(page, 'more.about.bio');
        // A clipped element has more content than visible height. The extra pixel absorbs
        // rounding: 73 against 72 does not count as cut, 400 against 72 does.
        assert.ok(await bio.evaluate((el) => el.scrollHeight > el.clientHeight + 1), 'the long bio is not cut');
        await tap(toggle);
        await waitUntil('the bio shows whole', async () => bio.evaluate((el) => el.scrollHeight <= el.clientHeight + 1));
        const openBox = await toggle.boundingBox();
        // Boxes are measurements taken once, so Interests is measured again after the bio has
        // opened; the earlier box still holds its old position.
        const movedInterests = await visible(page, 'more.interests').boundingBox();
        assert.ok(openBox.height > cutBox.height && openBox.y + openBox.height <= movedInterests.y, 'the whole bio does not push the next section down');
      } finally {
        ada.bio = oldBio;
        // Replaces the array on the shared data object, so later journeys see the original
        // notifications.
        data.notifications = kept;
      }
    },
  },
];

module.exports = journeys;
