// Starts the TypeScript development backend inside this process (through tsx),
// so journeys can read its data and console lines directly.
'use strict';
/* global __dirname */

const path = require('node:path');

let loaded;
function devserverModule() {
  if (!loaded) {
    require('tsx/cjs/api').register();
    loaded = require(path.join(__dirname, '..', '..', 'devserver', 'server.ts'));
  }
  return loaded;
}

/**
 * A running backend on a free port of 127.0.0.1: { url, port, store, mailer, lines, close() }.
 * `lines` holds what it printed (e-mailed codes, errors); with `echo` they also go to stdout.
 */
async function startDevserver({ staticDir, envFile, fixedCode = '12345', latencyMs = 0, echo = false } = {}) {
  const lines = [];
  const server = await devserverModule().startServer({
    port: 0,
    staticDir,
    envFile,
    fixedCode,
    latencyMs,
    log: (line) => {
      lines.push(line);
      if (echo) process.stdout.write(`  [devserver] ${line}\n`);
    },
  });
  return { ...server, lines };
}

module.exports = { startDevserver };
