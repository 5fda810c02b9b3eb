// Finds Debian's chromium (or CHROMIUM_PATH) and launches it headless through
// playwright-core; Playwright's own browser downloads are never used.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The browser to drive, or null when there is none. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of ['chromium', 'chromium-browser']) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/**
 * A fresh headless browser (Playwright gives it a new profile folder and --no-sandbox).
 * With `hostName`, that name resolves to 127.0.0.1, so a page can be opened on an
 * address that is not a secure context.
 */
async function launchChromium(executablePath, { hostName } = {}) {
  const { chromium } = require('playwright-core');
  const args = hostName ? [...LAUNCH_ARGS, `--host-resolver-rules=MAP ${hostName} 127.0.0.1`] : LAUNCH_ARGS;
  return chromium.launch({ executablePath, headless: true, args });
}

module.exports = { findChromium, launchChromium, LAUNCH_ARGS };
