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
 * A running backend on a free port of 127.0.0.1: { url, port, store, mailer, lines, stop(), start(), close() }.
 * `lines` holds what it printed (e-mailed codes, errors); with `echo` they also go to stdout.
 * `stop()` closes it as a backend that went down (the page's requests meet a closed port);
 * `start()` brings it back on the same address with the same data, sessions included.
 */
async function startDevserver({ staticDir, envFile, fixedCode = '12345', latencyMs = 0, echo = false } = {}) {
  const lines = [];
  const options = {
    port: 0,
    staticDir,
    envFile,
    fixedCode,
    latencyMs,
    log: (line) => {
      lines.push(line);
      if (echo) process.stdout.write(`  [devserver] ${line}\n`);
    },
  };
  let server = await devserverModule().startServer(options);
  let running = true;
  const { url, port, store, mailer } = server;
  return {
    url,
    port,
    store,
    mailer,
    lines,
    async stop() {
      if (!running) return;
      running = false;
      await server.close();
    },
    async start() {
      if (running) return;
      server = await devserverModule().startServer({ ...options, port, store });
      running = true;
    },
    close() {
      return this.stop();
    },
  };
}

module.exports = { startDevserver };
