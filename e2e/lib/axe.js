// Accessibility check of what the page shows: axe-core, read from node_modules and
// added to the page as a script (it only reads the document), run on every screen
// and open sheet a journey reaches. Critical and serious violations fail the journey,
// except the brand colours listed below.
'use strict';

const fs = require('node:fs');

const AXE_SOURCE = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Text colours kept below 4.5:1 on purpose, in axe's #rrggbb form (`bg` absent:
 * on any background). Each is a brand colour the product's look depends on.
 */
const ALLOWED_CONTRAST = [
  // The brand's accent (buttons, links, "see all", the featured cards' "Send a
  // wish", explore cards' dates): 3.2 to 3.9:1 on the light and pastel backgrounds.
  { fg: '#6a70ff', why: 'brand accent' },
  // White on the brand accent: the main buttons' labels (3.9:1).
  { fg: '#ffffff', bg: '#6a70ff', why: 'brand accent' },
];

/** Whether a color-contrast node is one of the allowed brand colours. */
function allowedContrast(node) {
  const data = node.any?.find((check) => check.id === 'color-contrast')?.data;
  if (!data) return false;
  const fg = String(data.fgColor).toLowerCase();
  const bg = String(data.bgColor).toLowerCase();
  return ALLOWED_CONTRAST.some((c) => c.fg === fg && (c.bg == null || c.bg === bg));
}

function describe(violation) {
  const nodes = violation.nodes
    .slice(0, 6)
    .map((node) => {
      const where = node.testId ? `[${node.testId}] ${node.html.slice(0, 80)}` : node.target.join(' ');
      return `      ${where}: ${node.failureSummary.replace(/\s+/g, ' ').slice(0, 220)}`;
    })
    .join('\n');
  const more = violation.nodes.length > 6 ? `\n      … ${violation.nodes.length - 6} more` : '';
  return `    ${violation.impact} ${violation.id} (${violation.nodes.length}): ${violation.help}\n${nodes}${more}`;
}

/** The screens and sheets on show: visible page roots and open dialogs. */
async function screenKey(page) {
  return page.evaluate(() => {
    const shown = (el) => el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const pages = [...document.querySelectorAll('[data-testid$=".page"]')].filter(shown).map((el) => el.dataset.testid);
    const dialogs = [...document.querySelectorAll('[role="dialog"],[role="alertdialog"]')].filter(shown).length;
    return `${pages.sort().join(',')}|${dialogs}`;
  });
}

/** Runs axe on the whole document and throws on critical or serious violations. */
async function checkAccessibility(page, where = '') {
  const loaded = await page.evaluate(() => typeof window.axe === 'object');
  if (!loaded) await page.addScriptTag({ content: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    const testIdOf = (target) => {
      const el = typeof target[0] === 'string' ? document.querySelector(target[0]) : null;
      return el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null;
    };
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({
        html: n.html,
        target: n.target,
        testId: testIdOf(n.target),
        failureSummary: n.failureSummary,
        any: n.any,
      })),
    }));
  });
  const failing = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .map((v) => (v.id === 'color-contrast' ? { ...v, nodes: v.nodes.filter((n) => !allowedContrast(n)) } : v))
    .filter((v) => v.nodes.length > 0);
  if (failing.length > 0) {
    throw new Error(`accessibility violations on ${where || (await screenKey(page))}:\n${failing.map(describe).join('\n')}`);
  }
}

/**
 * What is still moving: running CSS animations, and the opacity and transform
 * that React Native's animations write into the elements' styles frame by frame.
 */
async function motionState(page) {
  return page.evaluate(() => {
    // Endless ones (spinners) never settle and are left out.
    const ends = (a) => a.effect?.getTiming().iterations !== Infinity;
    const running = document.getAnimations().some((a) => a.playState === 'running' && ends(a)) ? 'running' : 'still';
    const styles = [...document.querySelectorAll('[style*="opacity"],[style*="transform"]')]
      .map((el) => `${el.style.opacity}|${el.style.transform}`)
      .join(';');
    return `${running}:${styles}`;
  });
}

const lastChecked = new WeakMap();

/**
 * Checks the page when the screens or sheets on show differ from the last check, once
 * they have settled (sheets slide and fade in). Shared steps call it before acting.
 */
async function checkNewScreen(page) {
  if (process.env.E2E_AXE === '0') return;
  let key = await screenKey(page);
  if (lastChecked.get(page) === key) return;
  let motion = await motionState(page);
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(150);
    const again = await screenKey(page);
    const moved = await motionState(page);
    if (again === key && moved === motion && !moved.startsWith('running')) break;
    key = again;
    motion = moved;
  }
  if (lastChecked.get(page) === key) return;
  lastChecked.set(page, key);
  await checkAccessibility(page, key);
}

module.exports = { ALLOWED_CONTRAST, checkAccessibility, checkNewScreen };
