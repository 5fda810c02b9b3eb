#!/usr/bin/env node
// `npm run bench`: the app's start-up and scale figures beside a blank Expo app
// of the same versions, built and exported the same way in the same run.
//   node scripts/bench.js [--runs N] [--latency MS] [--users N] [--skip NAME,...]
// It reports figures, ratios and goals only; nothing here passes or fails
// (timings on a shared machine are noisy). Figures: JavaScript size (gzip,
// loaded before the first page and in all), first contentful paint at 1x and
// 4x CPU, the home dashboard's loads in round trips of injected latency, the
// cards mounted while the explore grid scrolls through many users, and the
// REST client's cost over plain axios. --skip takes size, paint, home, grid, rest.
'use strict';

/**
 * Compares the app's web export with a blank Expo export and prints each figure as soon as it is
 * measured. main makes both exports first, because the size and paint sections read from the two
 * dist folders, and the blank one sits in a temporary folder that is removed only when everything
 * is done. One Chromium serves the paint, home and grid sections, each of which starts its own
 * development servers and opens fresh browser contexts. The REST figure comes from a jest child
 * process that hands its result back in a JSON file. Each measurement runs inside section, so one
 * failure does not stop the next.
 */
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const { ensureWebBuild, DIST, EXPORT_ENV, ROOT } = require('./export_web');
const { findChromium, launchChromium } = require('../e2e/lib/chromium');
const { startDevserver } = require('../e2e/lib/devserver');
const { ADA, openSignIn, submitSignIn } = require('../e2e/lib/steps');

// The whole app's JavaScript (gzip) when it was one bundle; it should not grow past it.
const WHOLE_APP_BEFORE_SPLITTING = 784598;
/**
 * firstLoad and paint are multiples of the blank app's figure, cardsMounted is a plain count, and
 * homeRoundTrips is only printed beside the result, with no verdict.
 */
const GOALS = { firstLoad: 4, paint: 2, homeRoundTrips: 2, cardsMounted: 60 };

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  if (at < 0) return fallback;
  // A flag given last has no value: Number(undefined) is NaN, so it throws below instead of
  // quietly using the fallback.
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} needs a whole number`);
  return value;
}

/**
 * Names must match exactly between commas: "--skip size,grid" skips two sections, while a space
 * after the comma would become part of the name.
 */
function skipped(name) {
  const at = process.argv.indexOf('--skip');
  return at >= 0 && (process.argv[at + 1] ?? '').split(',').includes(name);
}

const out = (line = '') => process.stdout.write(`${line}\n`);
const bytes = (n) => `${n.toLocaleString('en-US')} B`;
const ms = (n) => (n == null ? 'n/a' : `${Math.round(n)} ms`);
/**
 * How many times b goes into a. A missing figure or a zero divisor prints n/a, not NaN or
 * Infinity.
 */
const ratio = (a, b) => (a == null || b == null || b === 0 ? 'n/a' : `${(a / b).toFixed(2)}x`);
const verdict = (ok) => (ok ? 'within' : 'NOT within');

/**
 * Drops missing values first, so [3, null, 1, 10] gives 3 and [1, 3, 10, 20] gives 6.5; null when
 * nothing was measured. filter makes a new array, so the sort leaves the caller's order alone.
 */
function median(values) {
  const sorted = values.filter((v) => v != null).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// ---- the blank app ---------------------------------------------------------

const BLANK_APP_JS = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
`;

/** Expo's blank template in a temporary folder, on this project's node_modules, exported as the app is. */
function exportBlankApp() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'glimor-bench-blank-'));
  // The real path is needed twice: as the target of the link and as Metro's watch folder in the
  // config below.
  const modules = fs.realpathSync(path.join(ROOT, 'node_modules'));
  fs.symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  // Versions are taken from the project's dependencies; a package not listed there is undefined,
  // and JSON.stringify leaves it out.
  const versions = require(path.join(ROOT, 'package.json')).dependencies;
  const deps = Object.fromEntries(
    ['expo', 'expo-status-bar', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'].map((n) => [n, versions[n]]),
  );
  const files = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js', dependencies: deps }, null, 2),
    'app.json': JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }, null, 2),
    'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.js': BLANK_APP_JS,
    // node_modules is a link: Metro watches where it really is.
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');\nconst config = getDefaultConfig(__dirname);\nconfig.watchFolders = [${JSON.stringify(modules)}];\nmodule.exports = config;\n`,
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  const started = Date.now();
  // Runs in the blank folder, where npx finds expo through the linked node_modules. Only stderr is
  // kept, for the error message.
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'pipe'],
    // Exported exactly as the app is.
    env: { ...process.env, ...EXPORT_ENV },
  });
  // status is null when the process could not start or was killed, so this covers those cases too.
  // The error leaves main and ends the bench, as there is then nothing to compare with.
  if (result.status !== 0) throw new Error(`the blank app's export failed: ${String(result.stderr).slice(-2000)}`);
  out(`blank Expo app exported in ${((Date.now() - started) / 1000).toFixed(1)} s (${dir})`);
  return { dir, dist: path.join(dir, 'dist') };
}

// ---- sizes -----------------------------------------------------------------

function jsFiles(dir) {
  // A missing folder counts as no scripts, so the sizes come out as 0.
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return jsFiles(p);
    return e.name.endsWith('.js') ? [p] : [];
  });
}

/** gzip of the scripts that index.html loads (before the first page) and of every script. */
function sizesOf(dist) {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  // Turns each script address into a path on disk, so that "/_expo/static/js/a.js" becomes
  // dist/_expo/static/js/a.js and equals what jsFiles returns. The Set counts a script named twice
  // once.
  const firstLoad = new Set([...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => path.join(dist, m[1])));
  const sizes = { firstLoad: 0, whole: 0, files: 0, firstFiles: firstLoad.size };
  for (const file of jsFiles(path.join(dist, '_expo', 'static', 'js'))) {
    // Each file is packed on its own, as separate downloads would be, so the total is larger than
    // one archive of all of them might be.
    const packed = zlib.gzipSync(fs.readFileSync(file)).length;
    sizes.whole += packed;
    sizes.files += 1;
    if (firstLoad.has(file)) sizes.firstLoad += packed;
  }
  return sizes;
}

function reportSizes(app, blank) {
  out('\nJavaScript, gzip (node zlib, default level):');
  // The verdict multiplies instead of using the rounded ratio: a blank app of 100,000 B allows
  // 400,000 B here.
  out(`  first load (scripts of index.html): app ${bytes(app.firstLoad)} in ${app.firstFiles} files, blank ${bytes(blank.firstLoad)}, ` +
    `ratio ${ratio(app.firstLoad, blank.firstLoad)}; goal <= ${GOALS.firstLoad}x: ${verdict(app.firstLoad <= GOALS.firstLoad * blank.firstLoad)}`);
  out(`  whole app (${app.files} files): ${bytes(app.whole)}, ratio to blank ${ratio(app.whole, blank.whole)}; ` +
    `goal <= ${bytes(WHOLE_APP_BEFORE_SPLITTING)} (the single bundle before lazy pages), ratio ${ratio(app.whole, WHOLE_APP_BEFORE_SPLITTING)}: ` +
    `${verdict(app.whole <= WHOLE_APP_BEFORE_SPLITTING)}`);
}

// ---- first contentful paint --------------------------------------------------

/** One cold open in a fresh context: the first contentful paint, ms from navigation start. */
async function paintOnce(browser, url, cpuRate) {
  // A new context starts with an empty cache, which is what makes each open cold.
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    if (cpuRate > 1) {
      // The slowdown goes through Chromium's DevTools protocol and must be set before goto, or the
      // page would load at full speed.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    }
    await page.goto(url, { waitUntil: 'load' });
    return await page.evaluate(
      () =>
        new Promise((resolve) => {
          // Buffered: the paint may have happened before this observer exists.
          new PerformanceObserver((list) => {
            // The paint type also reports first-paint, so a batch may lack the entry wanted here;
            // the observer then waits for the next one.
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
          // Without this, a page that never paints would hang the bench. After a paint the late
          // resolve does nothing, and median leaves the null out.
          setTimeout(() => resolve(null), 15000);
        }),
    );
  } finally {
    await context.close();
  }
}

async function reportPaint(browser, appUrl, blankUrl, runs) {
  out(`\nfirst contentful paint, headless chromium 412x915, median of ${runs} cold runs each, interleaved, after a warm-up:`);
  for (const rate of [1, 4]) {
    // These two results are thrown away: they take the first-open costs at this CPU rate out of
    // the runs that count.
    await paintOnce(browser, appUrl, rate);
    await paintOnce(browser, blankUrl, rate);
    const app = [];
    const blank = [];
    // App and blank take turns, so a slow spell on the machine falls on both and not on one side
    // of the ratio.
    for (let i = 0; i < runs; i++) {
      app.push(await paintOnce(browser, appUrl, rate));
      blank.push(await paintOnce(browser, blankUrl, rate));
    }
    const a = median(app);
    const b = median(blank);
    out(`  ${rate}x CPU: app ${ms(a)} (${ms(Math.min(...app))}-${ms(Math.max(...app))}), blank ${ms(b)} ` +
      `(${ms(Math.min(...blank))}-${ms(Math.max(...blank))}), ratio ${ratio(a, b)}; goal <= ${GOALS.paint}x: ${verdict(a != null && b != null && a <= GOALS.paint * b)}`);
  }
}

// ---- home dashboard round trips ------------------------------------------------

/** ms from the sign-in answer to the last API answer of the home page, once it settles. */
async function homeLoadOnce(browser, latencyMs) {
  const server = await startDevserver({ staticDir: DIST, latencyMs });
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    await openSignIn(page, `${server.url}/`);
    // signedInAt is also the switch: while it is null, requests are ignored, so loading the page
    // and signing in are not counted.
    let signedInAt = null;
    let lastAnswer = null;
    let inFlight = 0;
    const requests = [];
    page.on('request', (r) => {
      if (signedInAt != null && r.url().includes('/api/')) {
        inFlight += 1;
        requests.push(new URL(r.url()).pathname);
      }
    });
    const settle = (r) => {
      if (!r.url().includes('/api/')) return;
      // Tested on the pathname, so a query string cannot hide the ending. The sign-in request was
      // sent before the switch was on, so it was never added to inFlight and is not taken off.
      if (/\/login\/pin$/.test(new URL(r.url()).pathname)) signedInAt = Date.now();
      else if (signedInAt != null) {
        inFlight -= 1;
        lastAnswer = Date.now();
      }
    };
    page.on('requestfinished', settle);
    // A failed request counts as answered; otherwise inFlight would stay above zero and the loop
    // below would never end.
    page.on('requestfailed', settle);
    // The listeners must be in place before this, or the sign-in answer that starts the clock
    // could be missed.
    await submitSignIn(page, ADA);
    await page.getByTestId('shell.tabbar.home.active').waitFor();
    // Settled: nothing in flight and nothing new for a while.
    let quietSince = Date.now();
    let seen = 0;
    // The wait grows with the latency, so a chained request still to come is not cut off: 1,500 ms
    // at 0, 2,400 ms at 300.
    while (Date.now() - quietSince < 1500 + 3 * latencyMs) {
      await page.waitForTimeout(100);
      // The length check catches requests that both started and ended between two looks, which
      // inFlight alone would miss.
      if (inFlight > 0 || requests.length !== seen) {
        seen = requests.length;
        quietSince = Date.now();
      }
    }
    // Taken from the recorded times, so the quiet wait is not part of the figure.
    return { ms: lastAnswer != null && signedInAt != null ? lastAnswer - signedInAt : null, requests: requests.length };
  } finally {
    await context.close();
    await server.close();
  }
}

async function reportHome(browser, latencyMs, runs) {
  const zero = [];
  const slow = [];
  for (let i = 0; i < runs; i++) {
    zero.push(await homeLoadOnce(browser, 0));
    slow.push(await homeLoadOnce(browser, latencyMs));
  }
  const z = median(zero.map((r) => r.ms));
  const s = median(slow.map((r) => r.ms));
  // Subtracting the run without latency removes the time spent on work other than waiting: 400 ms
  // at 0 and 1,000 ms at 300 give 600 / 300 = 2.00 trips.
  const trips = z == null || s == null ? null : (s - z) / latencyMs;
  out(`\nhome dashboard, from the sign-in answer to its last API answer (median of ${runs}, interleaved; ${slow[0].requests} requests):`);
  out(`  0 ms latency: ${ms(z)}; ${latencyMs} ms latency: ${ms(s)}; ` +
    `round trips (difference / latency): ${trips == null ? 'n/a' : trips.toFixed(2)}; goal about ${GOALS.homeRoundTrips} (two chains of requests)`);
}

// ---- explore grid at scale ---------------------------------------------------

function addUsers(server, count) {
  // Lets require load TypeScript, so it has to come before the .ts file below.
  require('tsx/cjs/api').register();
  const { socialData } = require(path.join(ROOT, 'devserver', 'social_data.ts'));
  // The records go straight into the list behind the server's store, with no requests, so this
  // must happen after the server starts and before the page reads the feed.
  const people = socialData(server.store).people;
  for (let i = 0; i < count; i++) {
    const n = String(i).padStart(4, '0');
    // bench0007 is filled with zeros on the right to 24 characters; ids stay distinct while the
    // index fits in four digits.
    people.push({
      id: `bench${n}`.padEnd(24, '0'),
      firstName: `Bench${n}`,
      middleName: null,
      lastName: 'User',
      userName: `bench.user${n}`,
      email: `bench${n}@example.com`,
      dob: '1990-01-01',
      gender: 'female',
      avatar: null,
      bio: '',
      interests: [],
      socials: {},
      phone: null,
      isProfilePublic: true,
    });
  }
}

async function reportGrid(browser, users) {
  const server = await startDevserver({ staticDir: DIST });
  addUsers(server, users);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    // A Set, so a page asked for again is counted once.
    const pagesAsked = new Set();
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.endsWith('/api/moments') && url.searchParams.get('search') === '') pagesAsked.add(url.searchParams.get('page'));
    });
    await openSignIn(page, `${server.url}/`);
    await submitSignIn(page, ADA);
    await page.getByTestId('shell.tabbar.home.active').waitFor();
    await page.getByTestId('shell.tabbar.moments').click();
    await page.getByTestId('moments.screen.page').filter({ visible: true }).getByTestId('moments.search.field.tap').click();
    const grid = page.getByTestId('moments.explore.page').filter({ visible: true }).getByTestId('moments.explore.grid');
    // Cards must be present before the grid's box is read and the first count is taken.
    await page.getByTestId('moments.explore.cell').first().waitFor();
    const box = await grid.boundingBox();
    // Wheel events go to whatever is under the pointer, so it has to rest on the grid for the grid
    // to scroll.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const mounted = () => page.locator('[data-testid="moments.explore.cell"]').count();
    let most = await mounted();
    const started = Date.now();
    let loaded = 0;
    let still = 0;
    // Wheel down until the end notice shows, or nothing more loads for a while.
    while (Date.now() - started < 180_000 && still < 60) {
      await page.mouse.wheel(0, 1000);
      await page.waitForTimeout(50);
      // Sampled once per step, so this is the highest count seen at those moments.
      most = Math.max(most, await mounted());
      if (await page.getByText('No more data available').count()) break;
      const now = await grid.evaluate((el) => el.scrollHeight);
      still = now === loaded ? still + 1 : 0;
      loaded = now;
    }
    const atEnd = await mounted();
    // Asked again because the loop can also end on time or on standing still.
    const reachedEnd = (await page.getByText('No more data available').count()) > 0;
    out(`\nexplore grid, ${users} users added to the feed, mouse wheel 1,000 px per ~50 ms ` +
      `(${((Date.now() - started) / 1000).toFixed(1)} s, ${pagesAsked.size} pages of 20 asked for, ${reachedEnd ? 'to the end notice' : 'the end notice not reached'}):`);
    out(`  cards mounted: at most ${most}, ${atEnd} at the end; goal <= ${GOALS.cardsMounted}: ${verdict(most <= GOALS.cardsMounted)}`);
  } finally {
    await context.close();
    await server.close();
  }
}

// ---- REST client ---------------------------------------------------------------

function reportRest() {
  // The process id keeps two benches running at once from sharing a file; the child learns the
  // path from BENCH_OUT.
  const file = path.join(os.tmpdir(), `glimor-bench-rest-${process.pid}.json`);
  const result = spawnSync(
    'npx',
    ['jest', '--ci', '--maxWorkers=1', '--testMatch', '<rootDir>/scripts/bench/*.bench.ts', '--testPathIgnorePatterns', '/node_modules/'],
    { cwd: ROOT, stdio: ['ignore', 'ignore', 'pipe'], env: { ...process.env, BENCH_OUT: file } },
  );
  out('\nREST client against plain axios, same loopback server, per GET (medians of rounds):');
  // Both are needed: a clean exit and a written file. Otherwise the end of stderr is printed and
  // the bench goes on.
  if (result.status !== 0 || !fs.existsSync(file)) {
    out(`  not measured: ${String(result.stderr).split('\n').slice(-15).join('\n  ')}`);
    return;
  }
  const r = JSON.parse(fs.readFileSync(file, 'utf8'));
  fs.rmSync(file, { force: true });
  for (const [label, key] of [
    ['sequential', 'sequential'],
    ['20 at a time', 'concurrent'],
  ]) {
    const { axios, app } = r[key];
    // With 0.500 ms for axios and 0.600 ms for the client, this prints 1.20x (+20.0 %).
    out(`  ${r.requests} ${label}: plain axios ${axios.toFixed(3)} ms, the app's client ${app.toFixed(3)} ms, ` +
      `ratio ${ratio(app, axios)} (+${(((app - axios) / axios) * 100).toFixed(1)} %)`);
  }
}

// ---- main ------------------------------------------------------------------------

/** Runs one figure; a figure that cannot be measured says why, and the others still run. */
async function section(name, measure) {
  if (skipped(name)) return;
  try {
    // Called inside the try, so a plain function that throws and a promise that rejects are both
    // caught.
    await measure();
  } catch (error) {
    out(`\n${name}: not measured: ${error && error.message ? error.message : String(error)}`);
  }
}

async function main() {
  // Ten is the least: "--runs 3" still gives 10. Only the paint section uses it.
  const runs = Math.max(10, option('--runs', 10));
  // The latency is a divisor in reportHome, so 0 is replaced by 300.
  const latencyMs = option('--latency', 300) || 300;
  const users = option('--users', 1000);
  // Must come first: the sections below read or serve DIST.
  ensureWebBuild();
  const blank = exportBlankApp();
  try {
    await section('size', () => reportSizes(sizesOf(DIST), sizesOf(blank.dist)));

    const chromiumPath = findChromium();
    // Without a browser only its three sections drop out; size and rest are still measured.
    if (!chromiumPath) {
      out('\nbrowser figures: not measured, no chromium found (install it or set CHROMIUM_PATH)');
    } else {
      const browser = await launchChromium(chromiumPath);
      try {
        await section('paint', async () => {
          // Both served by the same development server, each from its own port.
          const appServer = await startDevserver({ staticDir: DIST });
          const blankServer = await startDevserver({ staticDir: blank.dist });
          try {
            await reportPaint(browser, `${appServer.url}/`, `${blankServer.url}/`, runs);
          } finally {
            await appServer.close();
            await blankServer.close();
          }
        });
        await section('home', () => reportHome(browser, latencyMs, 3));
        await section('grid', () => reportGrid(browser, users));
      } finally {
        await browser.close();
      }
    }
    await section('rest', () => reportRest());
  } finally {
    // Removing the folder deletes the node_modules link itself and does not follow it, so the
    // project's packages stay.
    fs.rmSync(blank.dir, { recursive: true, force: true });
  }
}

main().catch((e) => {
  // The bench itself broke (no build, no blank app): that is not a figure.
  process.stderr.write(`${e && e.stack ? e.stack : String(e)}\n`);
  process.exit(1);
});
