#!/usr/bin/env node
// `npm run bench`: size of the exported web bundle and the time from opening
// the page in headless chromium to its first page drawn (median of 5 runs).
// It reports numbers only; nothing here passes or fails on time.
//   node scripts/bench.js [--runs N] [--latency MS]
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const { ensureWebBuild, DIST } = require('./export_web');
const { findChromium, launchChromium } = require('../e2e/lib/chromium');
const { startDevserver } = require('../e2e/lib/devserver');

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} needs a whole number`);
  return value;
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(values) {
  const sorted = values.filter((v) => v != null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function jsFiles(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return jsFiles(p);
    return e.name.endsWith('.js') ? [p] : [];
  });
}

function reportSizes() {
  const files = jsFiles(path.join(DIST, '_expo', 'static', 'js'));
  let raw = 0;
  let gzip = 0;
  process.stdout.write('web bundle (dist/_expo/static/js):\n');
  for (const file of files) {
    const data = fs.readFileSync(file);
    const packed = zlib.gzipSync(data).length;
    raw += data.length;
    gzip += packed;
    process.stdout.write(`  ${path.relative(DIST, file)}  ${kb(data.length)} raw, ${kb(packed)} gzip\n`);
  }
  process.stdout.write(`  total: ${files.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip\n`);
}

/** One cold open in a fresh context: ms to the first visible data-testid, and the first contentful paint. */
async function openOnce(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(url, { waitUntil: 'commit' });
    let drawn = null;
    try {
      await page.locator('[data-testid]').filter({ visible: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
      drawn = Date.now() - started;
    } catch {
      // No element with a testID appeared; the paint timing still says when something was drawn.
    }
    await page.waitForLoadState('load');
    const fcp = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // Buffered: the paint may have happened before this observer exists.
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => resolve(null), 5000);
        }),
    );
    return { drawn, fcp };
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = option('--runs', 5);
  const latencyMs = option('--latency', 0);
  ensureWebBuild();
  reportSizes();

  const chromiumPath = findChromium();
  if (!chromiumPath) {
    process.stdout.write('first page drawn: not measured, no chromium found (install it or set CHROMIUM_PATH)\n');
    return;
  }
  const server = await startDevserver({ staticDir: DIST, latencyMs });
  const browser = await launchChromium(chromiumPath);
  try {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await openOnce(browser, `${server.url}/`));
    const fmt = (v) => (v == null ? 'n/a' : `${Math.round(v)} ms`);
    process.stdout.write(`page open to first page drawn, ${runs} cold runs in headless chromium${latencyMs ? `, API latency ${latencyMs} ms` : ''}:\n`);
    process.stdout.write(`  first element with a data-testid visible: median ${fmt(median(results.map((r) => r.drawn)))} (${results.map((r) => fmt(r.drawn)).join(', ')})\n`);
    process.stdout.write(`  first contentful paint: median ${fmt(median(results.map((r) => r.fcp)))} (${results.map((r) => fmt(r.fcp)).join(', ')})\n`);
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((e) => {
  process.stderr.write(`${e && e.stack ? e.stack : String(e)}\n`);
  process.exit(1);
});
