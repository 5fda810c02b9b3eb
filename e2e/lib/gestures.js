// Gestures as a person makes them: a tap where the control is drawn (a finger
// on a touch viewport, the mouse elsewhere), typing on the keyboard into the
// field that tap focused, and drags with the mouse or with a finger. Touch goes
// through Chromium's own input emulation (CDP Input.dispatchTouchEvent), so the
// page sees the same events a touchscreen sends. Nothing here sets a value or
// focus by script; the page is only read, to check what the gesture did.
'use strict';

// Each gesture first has axe-core check the screen it acts on, when that screen
// (or the sheet over it) has not been checked yet.
const { checkNewScreen } = require('./axe');

const touchPages = new WeakSet();
const cdpSessions = new WeakMap();

/** Marks a page whose taps are made with a finger (the runner does so for touch viewports). */
function markTouch(page) {
  touchPages.add(page);
}

function usesTouch(page) {
  return touchPages.has(page);
}

function pageOf(locator) {
  return locator.page();
}

async function cdpOf(page) {
  let session = cdpSessions.get(page);
  if (!session) {
    session = page.context().newCDPSession(page);
    cdpSessions.set(page, session);
  }
  return session;
}

/** A tap (touch viewport) or a click (mouse) on the middle of what the locator draws, or at `position` in it. */
async function tap(locator, { position } = {}) {
  await checkNewScreen(pageOf(locator));
  if (usesTouch(pageOf(locator))) await locator.tap({ position });
  else await locator.click({ position });
}

/** Where the locator is drawn on the page, after scrolling it into sight as a person would. */
async function boxOf(locator) {
  await locator.scrollIntoViewIfNeeded();
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return box;
}

/** Fails unless the field (or the input inside it) holds the keyboard focus a frame after the tap. */
async function expectFocused(locator) {
  const focused = await locator.evaluate(
    (el) =>
      new Promise((resolve) =>
        requestAnimationFrame(() => {
          const active = document.activeElement;
          resolve(active != null && active !== document.body && (el === active || el.contains(active)));
        }),
      ),
  );
  if (!focused) throw new Error(`${locator} lost the keyboard focus right after it was tapped`);
}

/**
 * Taps the field, checks it kept the focus, and types `text` on the keyboard.
 * What the field holds is selected first (Ctrl+A), so the typing replaces it;
 * with `append` the caret goes to the end (End key) instead.
 */
async function typeInto(locator, text, { append = false, position } = {}) {
  const page = pageOf(locator);
  await tap(locator, { position });
  await expectFocused(locator);
  if (append) {
    await page.keyboard.press('End');
  } else {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  if (text !== '') await page.keyboard.type(text);
}

/**
 * Types a day ("yyyy-MM-dd") into a browser date input on the keyboard: a tap on
 * its first part (the month, in the en-US order the runner's browsers use), Escape
 * to put away the calendar the tap opened, then month, day and year, each part
 * moving on by itself.
 */
async function typeDate(locator, isoDay) {
  const [year, month, day] = isoDay.split('-');
  const box = await boxOf(locator);
  await tap(locator, { position: { x: 4, y: box.height / 2 } });
  await expectFocused(locator);
  await pageOf(locator).keyboard.press('Escape');
  await pageOf(locator).keyboard.type(`${month}${day}${year}`);
}

/** Empties a field the way a person does: tap, select all, Backspace. */
async function clearField(locator) {
  await typeInto(locator, '');
}

/** Presses keys one after another on whatever holds the focus ('Tab', 'Escape', 'Enter'...). */
async function pressKeys(page, ...keys) {
  await checkNewScreen(page);
  for (const key of keys) await page.keyboard.press(key);
}

function startPoint(box, from) {
  const [fx, fy] = from ?? [0.5, 0.5];
  return { x: box.x + box.width * fx, y: box.y + box.height * fy };
}

/**
 * Drags with the mouse from the locator's middle (or `from`, fractions of its box)
 * by dx/dy, in `steps` moves `stepMs` apart, and lets go.
 */
async function mouseDrag(locator, { dx = 0, dy = 0, from, steps = 12, stepMs = 16 } = {}) {
  await checkNewScreen(pageOf(locator));
  const page = pageOf(locator);
  const start = startPoint(await boxOf(locator), from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(start.x + (dx * i) / steps, start.y + (dy * i) / steps);
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await page.mouse.up();
}

/** The same drag with one finger, through Chromium's touch input. */
async function touchDrag(locator, { dx = 0, dy = 0, from, steps = 12, stepMs = 16 } = {}) {
  await checkNewScreen(pageOf(locator));
  const page = pageOf(locator);
  const start = startPoint(await boxOf(locator), from);
  const cdp = await cdpOf(page);
  const at = (i) => [{ x: start.x + (dx * i) / steps, y: start.y + (dy * i) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A drag by mouse or by finger: `how` is 'mouse' or 'touch'. */
async function drag(how, locator, options) {
  if (how === 'touch') return touchDrag(locator, options);
  if (how === 'mouse') return mouseDrag(locator, options);
  throw new Error(`no drag by ${how}`);
}

/** Two fingers on the locator's middle moving apart (scale > 1) or together. */
async function pinch(locator, { scale = 2, steps = 10, stepMs = 16 } = {}) {
  await checkNewScreen(pageOf(locator));
  const page = pageOf(locator);
  const box = await boxOf(locator);
  const c = startPoint(box, null);
  const startGap = Math.min(box.width, box.height) / 8;
  const cdp = await cdpOf(page);
  const at = (gap) => [
    { x: c.x - gap, y: c.y, id: 1 },
    { x: c.x + gap, y: c.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(startGap) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(startGap * (1 + ((scale - 1) * i) / steps)) });
    if (stepMs > 0) await page.waitForTimeout(stepMs);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Holds the pointer (finger on a touch viewport) on the locator's middle for `ms`. */
async function longPress(locator, ms = 800) {
  await checkNewScreen(pageOf(locator));
  const page = pageOf(locator);
  const c = startPoint(await boxOf(locator), null);
  if (usesTouch(page)) {
    const cdp = await cdpOf(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: c.x, y: c.y, id: 1 }] });
    await page.waitForTimeout(ms);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return;
  }
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  await page.waitForTimeout(ms);
  await page.mouse.up();
}

/** Turns the mouse wheel over the locator, as a person scrolls a list. */
async function wheel(locator, { dx = 0, dy = 0 } = {}) {
  await checkNewScreen(pageOf(locator));
  const page = pageOf(locator);
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  const c = startPoint(box, null);
  await page.mouse.move(c.x, c.y);
  await page.mouse.wheel(dx, dy);
}

module.exports = {
  clearField,
  drag,
  expectFocused,
  longPress,
  mouseDrag,
  pinch,
  pressKeys,
  tap,
  touchDrag,
  typeDate,
  typeInto,
  markTouch,
  usesTouch,
  wheel,
};
