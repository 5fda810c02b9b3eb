#!/usr/bin/env node
// Browser journeys: exports the web build when it is stale, starts the
// development backend on a free port, and drives Debian's chromium through
// playwright-core. Each file in e2e/journeys/ exports an array of
//   { name, run({ page, baseUrl, server, viewport }), expectConsoleErrors?: RegExp[], envFile?, timeoutMs?, viewports? }
// `viewports` names the screens a journey runs on, once each: 'phone' (412x915),
// 'desktop' (1440x900), both clicked with the mouse, and 'touch' (412x915, tapped
// with a finger); the default is ['phone']. Drags pick mouse or touch themselves.
// `server` is the running backend ({ url, store, mailer, lines }); a journey
// with `envFile` (a file named ".env") runs against a build made with it; one with
// `hostName` opens the app at that name (mapped to 127.0.0.1), an address that is
// not a secure context; one with
// `backend: { latencyMs? }` gets a backend of its own (slowed down by latencyMs),
// which it may `stop()` and `start()` again.
// Usage: node e2e/run.js [text]   (only journeys whose file or name contains text)
// E2E_DIST=dist-mine exports into and serves that folder; E2E_CPU_SLOWDOWN=6 throttles the page.
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');

const { ensureWebBuild, DIST, ROOT } = require('../scripts/export_web');
const { findChromium, launchChromium } = require('./lib/chromium');
const { startDevserver } = require('./lib/devserver');
const { checkNewScreen } = require('./lib/axe');
const { markTouch } = require('./lib/gestures');

const JOURNEY_DIR = path.join(__dirname, 'journeys');
const ARTIFACTS = path.join(__dirname, 'artifacts');
const DEFAULT_TIMEOUT_MS = 60_000;
const VIEWPORTS = {
  phone: { viewport: { width: 412, height: 915 }, hasTouch: false },
  desktop: { viewport: { width: 1440, height: 900 }, hasTouch: false },
  // The phone screen with a touchscreen: tap() taps with a finger.
  touch: { viewport: { width: 412, height: 915 }, hasTouch: true },
};

function loadJourneys(filter) {
  const all = [];
  for (const file of fs.readdirSync(JOURNEY_DIR).filter((f) => f.endsWith('.js')).sort()) {
    const list = require(path.join(JOURNEY_DIR, file));
    if (!Array.isArray(list)) throw new Error(`e2e/journeys/${file} must export an array of journeys`);
    for (const j of list) {
      if (typeof j.name !== 'string' || typeof j.run !== 'function') {
        throw new Error(`e2e/journeys/${file}: every journey needs a name and a run function`);
      }
      const viewports = j.viewports ?? ['phone'];
      for (const viewport of viewports) {
        if (!VIEWPORTS[viewport]) throw new Error(`e2e/journeys/${file}: no viewport "${viewport}"`);
        const title = `${path.basename(file, '.js')} › ${j.name}${viewports.length > 1 ? ` [${viewport}]` : ''}`;
        if (!filter || title.includes(filter)) all.push({ ...j, title, viewport });
      }
    }
  }
  return all;
}

function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function slug(text) {
  return text.replace(/[^a-z0-9]+/gi, '_').replace(/^_|_$/g, '').toLowerCase();
}

/**
 * A backend serving a web build made with another configuration file (the app
 * bundles its ".env", so a different one needs its own export, kept in dist-e2e-*).
 */
async function startWithEnvFile(envFile) {
  const absolute = path.resolve(ROOT, envFile);
  // The bundler reads the configuration only from a file named ".env".
  if (path.basename(absolute) !== '.env') throw new Error(`${envFile}: the configuration file must be named ".env"`);
  const outDir = path.join(ROOT, `dist-e2e-${slug(path.relative(ROOT, path.dirname(absolute)))}`);
  ensureWebBuild({ outDir, envFile: absolute });
  return startDevserver({ staticDir: outDir, envFile: absolute, echo: Boolean(process.env.E2E_VERBOSE) });
}

/** Runs one journey in a fresh browser context; answers the list of problems (empty when it passed). */
async function runJourney(browser, journey, mainServer) {
  const problems = [];
  const expected = journey.expectConsoleErrors ?? [];
  // A journey with its own configuration file gets its own build and backend.
  let server = mainServer;
  if (journey.envFile) {
    try {
      server = await startWithEnvFile(journey.envFile);
    } catch (error) {
      return [`no backend for ${journey.envFile}: ${error.message}`];
    }
  } else if (journey.backend) {
    // A journey that stops its backend or slows it down gets one of its own.
    server = await startDevserver({
      staticDir: mainServer.staticDir,
      latencyMs: journey.backend.latencyMs ?? 0,
      echo: Boolean(process.env.E2E_VERBOSE),
    });
  }
  const baseUrl = journey.hostName ? server.url.replace('127.0.0.1', journey.hostName) : server.url;
  const allowedOrigins = new Set([server.url, baseUrl]);

  const screen = VIEWPORTS[journey.viewport];
  const context = await browser.newContext({ ...screen, locale: 'en-US' });
  const page = await context.newPage();
  if (screen.hasTouch) markTouch(page);
  page.setDefaultTimeout(15_000);
  // E2E_CPU_SLOWDOWN=4 runs the page on a quarter of the CPU, to find races a slow CI machine shows.
  const slowdown = Number(process.env.E2E_CPU_SLOWDOWN || 1);
  if (slowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  }

  // Everything off this machine's backend is blocked and reported (the app draws
  // its placeholder picture from its own bundle).
  await context.route('**/*', (route) => {
    const url = route.request().url();
    let origin;
    try {
      origin = new URL(url).origin;
    } catch {
      origin = '';
    }
    if (/^(data|blob):/.test(url) || allowedOrigins.has(origin)) return route.continue();
    problems.push(`off-host request blocked: ${route.request().method()} ${url}`);
    return route.abort('blockedbyclient');
  });
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const text = msg.text();
    if (expected.some((re) => re.test(text))) return;
    const where = msg.location()?.url ? ` (${msg.location().url})` : '';
    problems.push(`console error: ${text}${where}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack || error.message}`));

  try {
    await withTimeout(
      Promise.resolve()
        .then(() => journey.run({ page, baseUrl: `${baseUrl}/`, server, viewport: journey.viewport }))
        // The screen a journey ends on is checked too (the gestures check those they act on).
        .then(() => checkNewScreen(page)),
      journey.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      'the journey',
    );
  } catch (error) {
    problems.unshift(`failed: ${error && error.stack ? error.stack : String(error)}`);
  }
  if (problems.length > 0) {
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    const shot = path.join(ARTIFACTS, `${slug(journey.title)}.png`);
    await page.screenshot({ path: shot, fullPage: true }).then(
      () => problems.push(`screenshot: ${path.relative(ROOT, shot)}`),
      () => undefined,
    );
  }
  await context.close().catch(() => undefined);
  if (server !== mainServer) await server.close().catch(() => undefined);
  return problems;
}

async function main() {
  const filter = process.argv[2];
  const chromiumPath = findChromium();
  if (!chromiumPath) {
    const where = process.env.CHROMIUM_PATH ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not executable` : 'no chromium on PATH';
    if (process.env.CI) {
      process.stdout.write(`browser journeys cannot run: ${where}. Install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.\n`);
      return 1;
    }
    process.stdout.write(`browser journeys skipped: ${where}. Install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH to run them.\n`);
    return 0;
  }

  const journeys = loadJourneys(filter);
  if (journeys.length === 0) {
    process.stdout.write(`no journey matches "${filter}"\n`);
    return 1;
  }
  // E2E_DIST gives a build folder of its own, so two runs at once don't share one export.
  const dist = process.env.E2E_DIST ? path.resolve(ROOT, process.env.E2E_DIST) : DIST;
  ensureWebBuild({ outDir: dist });

  const server = { ...(await startDevserver({ staticDir: dist, echo: Boolean(process.env.E2E_VERBOSE) })), staticDir: dist };
  let browser;
  // Journeys that open the app on another host name get a browser of their own.
  const hostBrowsers = new Map();
  const browserFor = async (journey) => {
    if (!journey.hostName) return browser;
    if (!hostBrowsers.has(journey.hostName)) {
      hostBrowsers.set(journey.hostName, await launchChromium(chromiumPath, { hostName: journey.hostName }));
    }
    return hostBrowsers.get(journey.hostName);
  };
  let passed = 0;
  let failed = 0;
  try {
    browser = await launchChromium(chromiumPath);
    process.stdout.write(`browser journeys: ${journeys.length}, chromium ${browser.version()} at ${chromiumPath}, backend ${server.url}\n`);
    for (const journey of journeys) {
      const started = Date.now();
      const problems = await runJourney(await browserFor(journey), journey, server);
      const time = `${((Date.now() - started) / 1000).toFixed(1)} s`;
      if (problems.length === 0) {
        passed++;
        process.stdout.write(`  ok    ${journey.title} (${time})\n`);
      } else {
        failed++;
        process.stdout.write(`  FAIL  ${journey.title} (${time})\n`);
        for (const p of problems) process.stdout.write(`        ${p.replace(/\n/g, '\n        ')}\n`);
      }
    }
  } finally {
    if (browser) await browser.close().catch(() => undefined);
    for (const other of hostBrowsers.values()) await other.close().catch(() => undefined);
    await server.close().catch(() => undefined);
  }
  process.stdout.write(`${passed} passed, ${failed} failed\n`);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    process.stderr.write(`${error && error.stack ? error.stack : String(error)}\n`);
    process.stdout.write('0 passed, 1 failed\n');
    process.exit(1);
  },
);
