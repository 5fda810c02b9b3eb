// Keyboard only, at the desktop size: no pointer at all. Ada leaves onboarding,
// goes to sign-in by the "Log in" link, resets her PIN from the sign-in page,
// signs in with Enter in the PIN field, adds a wish, closes the notifications
// with Escape, and gives toward Tunde's wish through the hosted page, with Tab,
// Enter, Space and Escape alone (and typing into the fields Tab reached). What
// the journey changes on the shared backend is put back afterwards.
'use strict';
/* global __dirname */

const assert = require('node:assert/strict');
const path = require('node:path');

const { checkNewScreen } = require('../lib/axe');
const { squarePng } = require('../lib/png');
const { ADA, FIXED_CODE } = require('../lib/steps');

const NEW_PIN = '2580';
const TUNDE_EMAIL = 'tunde@example.com';

/** What holds the keyboard focus, in the page or in the frame that has it. */
async function focused(page) {
  const describe = () => {
    const el = document.activeElement;
    if (!el || el === document.body) return { testId: null, text: '', inDialog: false, tag: '' };
    return {
      testId: el.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      text: (el.innerText || el.getAttribute('aria-label') || '').trim(),
      inDialog: el.closest('[role="dialog"]') != null,
      // A control of a tab that is not shown (its scene is hidden) must never take the focus.
      hidden: el.closest('[aria-hidden="true"]') != null,
      tag: el.tagName,
    };
  };
  const top = await page.evaluate(describe);
  if (top.tag !== 'IFRAME') return top;
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    const inner = await frame.evaluate(`document.hasFocus() ? (${describe})() : null`).catch(() => null);
    if (inner && inner.tag !== '') return inner;
  }
  return top;
}

/**
 * Presses Tab until the control is focused (`testId`, or a predicate on what is
 * focused); fails after `max` presses. Each press waits a frame, as a person does.
 */
async function tabTo(page, target, { max = 60, back = false } = {}) {
  const matches = typeof target === 'string' ? (f) => f.testId === target : target;
  await checkNewScreen(page);
  const seen = [];
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    await page.waitForTimeout(30);
    const now = await focused(page);
    if (now.hidden) throw new Error(`Tab reached ${now.testId ?? now.text}, which is hidden`);
    if (matches(now)) return now;
    seen.push(now.testId ?? now.text ?? now.tag);
  }
  throw new Error(`Tab never reached ${typeof target === 'string' ? target : 'the control'}; passed ${seen.slice(-12).join(', ')}`);
}

async function press(page, key) {
  await checkNewScreen(page);
  await page.keyboard.press(key);
}

/** Tab to a field, type into it. */
async function typeAt(page, testId, text) {
  await tabTo(page, testId);
  await page.keyboard.type(text);
}

function backendModule(name) {
  return require(path.join(__dirname, '..', '..', 'devserver', name));
}

module.exports = [
  {
    name: 'Ada signs in, resets her PIN, adds a wish and gives toward a wish with the keyboard alone',
    viewports: ['desktop'],
    timeoutMs: 120_000,
    async run({ page, baseUrl, server }) {
      const ada = server.store.users.find((u) => u.email === ADA.email);
      const wishName = `Keyboard kettle ${Date.now()}`;
      const payments = backendModule('payments_data.ts').paymentsData(server.store);
      const links = new Set(payments.links.keys());
      const compliments = payments.compliments.length;
      try {
        // Onboarding's tabs and "Get Started", then sign-up's "Log in" link by Enter.
        await page.goto(baseUrl);
        await page.getByTestId('onboarding.screen.page').waitFor();
        await tabTo(page, 'onboarding.tab.receive');
        await press(page, 'Enter');
        await page.getByTestId('onboarding.slide.header').getByText('Receive gifts').waitFor();
        await tabTo(page, 'onboarding.next.button');
        await press(page, 'Enter');
        await page.getByTestId('signup.personal.page').waitFor();
        await tabTo(page, 'signup.personal.login');
        await press(page, 'Enter');
        await page.getByTestId('signin.screen.page').waitFor();

        // "Forgot pin? Reset" by Space; the sheet's first focus is inside it, on a control of its own.
        await tabTo(page, 'signin.forgot.link');
        await press(page, ' ');
        await page.getByTestId('forgotpin.email.page').waitFor();
        await page.waitForFunction(() => document.activeElement?.closest('[role="dialog"]') != null);
        const first = await focused(page);
        assert.ok(first.inDialog && first.testId !== 'forgotpin.sheet.barrier', `first focus in the sheet: ${JSON.stringify(first)}`);
        await typeAt(page, 'forgotpin.email.input', ADA.email);
        await tabTo(page, 'forgotpin.email.button');
        await press(page, 'Enter');
        await page.getByTestId('forgotpin.word.page').waitFor();
        await typeAt(page, 'forgotpin.word.input', FIXED_CODE);
        await tabTo(page, 'forgotpin.word.button');
        await press(page, 'Enter');
        await page.getByTestId('forgotpin.pin.page').waitFor();
        await typeAt(page, 'forgotpin.pin.input', NEW_PIN);
        await tabTo(page, 'forgotpin.pin.button');
        await press(page, 'Enter');
        await page.getByTestId('pinreset.success.page').waitFor();
        await tabTo(page, 'pinreset.success.button');
        await press(page, 'Enter');
        await page.getByTestId('signin.screen.page').waitFor();

        // Sign in: Enter in the PIN field submits.
        await typeAt(page, 'signin.email.input', ADA.email);
        await typeAt(page, 'signin.pin.input', NEW_PIN);
        await press(page, 'Enter');
        await page.getByTestId('shell.tabbar.home.active').waitFor();

        // A wish from Home's "Add wish".
        await tabTo(page, 'home.wishes.add');
        await press(page, 'Enter');
        await page.getByTestId('addwish.form').waitFor();
        await typeAt(page, 'addwish.name.input', wishName);
        await tabTo(page, 'addwish.category.dropdown.field');
        await press(page, 'Enter');
        await tabTo(page, (f) => f.testId === 'addwish.category.dropdown.item' && f.text.includes('Gadgets'));
        await press(page, 'Enter');
        await typeAt(page, 'addwish.price.input', '500000');
        const chooser = page.waitForEvent('filechooser');
        await tabTo(page, 'addwish.pictures.add');
        await press(page, 'Enter');
        await (await chooser).setFiles({ name: 'kettle.png', mimeType: 'image/png', buffer: squarePng() });
        await page.getByTestId('addwish.pictures.thumb').waitFor();
        await typeAt(page, 'addwish.description.input', 'Chosen with the keyboard');
        await tabTo(page, 'addwish.submit.button');
        await press(page, 'Enter');
        await page.getByTestId('success.page').filter({ visible: true }).waitFor();
        assert.ok(server.store.features.get('wishes').wishes.some((w) => w.name === wishName), 'the backend did not keep the wish');
        await tabTo(page, 'success.primary.button');
        await press(page, 'Enter');
        await page.getByTestId('success.page').waitFor({ state: 'detached' });

        // The notifications sheet from the bell, closed with Escape.
        await tabTo(page, 'appBar.bell.button');
        await press(page, 'Enter');
        await page.getByTestId('notifications.screen.page').waitFor();
        await press(page, 'Escape');
        await page.getByTestId('notifications.screen.page').waitFor({ state: 'detached' });

        // Tunde's wish: the Moments tab, his card, "Contribute", an amount, anonymous by Space, the hosted page.
        await tabTo(page, 'shell.tabbar.moments');
        await press(page, 'Enter');
        await page.getByTestId('moments.screen.page').filter({ visible: true }).waitFor();
        const tunde = server.store.users.find((u) => u.email === TUNDE_EMAIL);
        await tabTo(page, (f) => f.testId === 'moments.strip.card' && f.text.includes(tunde.userName));
        await press(page, 'Enter');
        await page.getByTestId('profile.page').filter({ visible: true }).waitFor();
        await tabTo(page, 'profile.wish.card.action');
        await press(page, 'Enter');
        await page.getByTestId('payments.single.page').filter({ visible: true }).waitFor();
        await tabTo(page, 'payments.single.contribute.button');
        await press(page, 'Enter');
        await page.getByTestId('payments.contribute.page').filter({ visible: true }).waitFor();
        await typeAt(page, 'payments.contribute.amount.input', '10000');
        await tabTo(page, 'payments.contribute.anonymous.switch');
        await press(page, ' ');
        assert.equal(await page.getByTestId('payments.contribute.anonymous.switch').locator('input').isChecked(), true, 'Space did not switch "Make me anonymous"');
        await tabTo(page, 'payments.contribute.submit.button');
        await press(page, 'Enter');
        await page.getByTestId('payments.payment.page').filter({ visible: true }).waitFor();
        await page.frameLocator('iframe[title="Payment"]').getByText('NGN 100.00').waitFor();
        await tabTo(page, (f) => f.tag === 'A' && f.text === 'Pay');
        await press(page, 'Enter');
        await page.getByTestId('payments.success.page').filter({ visible: true }).waitFor();
      } finally {
        ada.pin = ADA.pin;
        const wishes = backendModule('wishes_data.ts').wishesData(server.store);
        wishes.wishes = wishes.wishes.filter((w) => w.name !== wishName);
        for (const key of [...payments.links.keys()]) if (!links.has(key)) payments.links.delete(key);
        payments.compliments.splice(compliments);
      }
    },
  },
];
