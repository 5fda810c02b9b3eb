// Forms under a person's hands and keyboard, on a phone screen and a desktop
// one: the sign-up page's names keep the caret where a filter drops a typed
// character and "next" (Enter) moves through the form; the More tab's contact
// sheet and socials page take typing; Tab reaches the sign-in page's controls
// in reading order with a visible ring; Escape closes the top sheet and the
// focus goes back to what opened it.
'use strict';

const assert = require('node:assert/strict');

const { pressKeys, tap, typeInto } = require('../lib/gestures');
const { ADA, openSignIn, openSignUp, signIn } = require('../lib/steps');

const VIEWPORTS = ['phone', 'desktop'];
// The app's primary colour, which its focus ring is drawn in.
const RING_COLOUR = 'rgb(65, 69, 167)';

function visible(page, testId) {
  return page.getByTestId(testId).filter({ visible: true });
}

/** What holds the keyboard focus, read from the page: its test id and its ring. */
function focused(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return { id: null };
    const style = getComputedStyle(el);
    return { id: el.getAttribute('data-testid'), ring: `${style.outlineStyle} ${style.outlineColor}`, width: parseFloat(style.outlineWidth) };
  });
}

async function expectFocusOn(page, testId) {
  const now = await focused(page);
  assert.equal(now.id, testId, `the focus is on ${now.id}, expected ${testId}`);
}

const journeys = [
  {
    name: 'the sign-up names keep the caret where a dropped character was typed, and Enter moves to the next field',
    viewports: VIEWPORTS,
    async run({ page, baseUrl }) {
      await openSignUp(page, baseUrl);
      const first = page.getByTestId('signup.personal.firstName');
      await typeInto(first, 'Ngozi');
      // Back to just after the "N", then letters with a digit among them: the digit is dropped where it was typed.
      await pressKeys(page, 'Home', 'ArrowRight');
      await page.keyboard.type('xy1z');
      assert.equal(await first.inputValue(), 'Nxyzgozi');

      await pressKeys(page, 'Enter');
      await expectFocusOn(page, 'signup.personal.lastName');
      await page.keyboard.type('Oka4for');
      assert.equal(await page.getByTestId('signup.personal.lastName').inputValue(), 'Okafor');
      await pressKeys(page, 'Enter');
      await expectFocusOn(page, 'signup.personal.userName');
      await page.keyboard.type('ngozi_o');
      assert.equal(await page.getByTestId('signup.personal.userName').inputValue(), 'ngozi_o');
    },
  },
  {
    name: "the More tab's contact sheet and socials page take typing; Escape closes the sheet and gives the focus back to its opener",
    viewports: VIEWPORTS,
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      await signIn(page, ADA);
      await tap(page.getByTestId('shell.tabbar.more'));
      await visible(page, 'more.screen.page').waitFor();
      await tap(page.getByTestId('avatar.reminder.close'));

      const opener = visible(page, 'more.contact.edit');
      await tap(opener);
      await page.getByTestId('more.contact.sheet').waitFor();
      for (const [id, text] of [
        ['more.contact.emailInput', 'ada.obi@example.com'],
        ['more.contact.phoneInput.number', '8031112222'],
        ['more.contact.addressInput', '12 Allen Avenue, Ikeja'],
      ]) {
        await typeInto(visible(page, id), text);
        // The phone number is shown grouped; its digits are what was typed.
        const shown = await visible(page, id).inputValue();
        assert.equal(id.endsWith('.number') ? shown.replace(/\D/g, '') : shown, text);
      }
      // Nothing saved: Escape closes the sheet as Back does.
      await pressKeys(page, 'Escape');
      await page.getByTestId('more.contact.sheet').waitFor({ state: 'detached' });
      const back = await focused(page);
      assert.ok(back.id && back.id.startsWith('more.contact.edit'), `the focus went to ${back.id}, not the sheet's opener`);

      await tap(visible(page, 'more.socials.edit'));
      await visible(page, 'more.social.page').waitFor();
      await typeInto(visible(page, 'more.social.instagram'), 'ada.obi');
      await typeInto(visible(page, 'more.social.twitter'), 'adaobi');
      assert.equal(await visible(page, 'more.social.instagram').inputValue(), 'ada.obi');
      assert.equal(await visible(page, 'more.social.twitter').inputValue(), 'adaobi');
    },
  },
  {
    name: "Tab reaches the sign-in page's controls in reading order with a visible ring, and the keyboard alone signs in",
    viewports: VIEWPORTS,
    async run({ page, baseUrl }) {
      await openSignIn(page, baseUrl);
      const order = [];
      for (let i = 0; i < 8; i++) {
        await pressKeys(page, 'Tab');
        const now = await focused(page);
        if (now.id == null) break;
        assert.ok(now.ring.startsWith('solid') && now.width >= 2 && now.ring.endsWith(RING_COLOUR), `${now.id} has the ring ${now.ring}`);
        order.push(now.id);
      }
      assert.deepEqual(order.slice(0, 6), [
        'signin.email.input',
        'signin.pin.input',
        'signin.pin.input.toggle',
        'signin.forgot.link',
        'signin.submit.button',
        'signin.create.link',
      ]);

      // From the top again: the e-mail, Enter to the PIN, then on to the button.
      await openSignIn(page, baseUrl);
      await pressKeys(page, 'Tab');
      await expectFocusOn(page, 'signin.email.input');
      await page.keyboard.type(ADA.email);
      await pressKeys(page, 'Enter');
      await expectFocusOn(page, 'signin.pin.input');
      await page.keyboard.type(ADA.pin);
      await pressKeys(page, 'Tab', 'Tab', 'Tab');
      await expectFocusOn(page, 'signin.submit.button');
      await pressKeys(page, 'Enter');
      await page.getByTestId('shell.tabbar.home.active').waitFor();
    },
  },
];

module.exports = journeys;
