#!/usr/bin/env node
// `npm start`: the browser build against the development backend on
// http://127.0.0.1:8080/ (PORT picks another port), installing what is missing.
'use strict';
/* global __dirname */

const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

function fail(message) {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}

function installIfMissing() {
  // The tsx launcher is the one file looked for, since the backend is started with it; when it
  // exists npm ci is skipped, whatever else node_modules holds.
  if (fs.existsSync(path.join(ROOT, 'node_modules', '.bin', 'tsx'))) return;
  process.stdout.write('node_modules is missing: running npm ci\n');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) fail('npm ci failed');
}

function main() {
  const port = process.env.PORT || '8080';
  // An unset or empty PORT has already become 8080. The pattern turns away values such as "80a" or
  // "-1", and the range check turns away 0 and 65536, before any install or export starts.
  if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) fail(`PORT must be a port number, got "${port}"`);
  installIfMissing();
  // Required only after the install: it needs nothing outside Node, but keeps one place for the export.
  const { ensureWebBuild } = require('./export_web');
  try {
    ensureWebBuild();
  } catch (e) {
    fail(`could not export the web build: ${e.message}`);
  }

  const tsx = path.join(ROOT, 'node_modules', '.bin', 'tsx');
  // Standard output is piped so that the ready line can be spotted and still passed on; errors go
  // straight to the terminal.
  const child = spawn(tsx, ['devserver/main.ts', '--port', port], { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] });
  let announced = false;
  let pending = '';
  child.stdout.on('data', (chunk) => {
    process.stdout.write(chunk);
    if (announced) return;
    // A chunk may end in the middle of a line, so the text is gathered until the whole ready line
    // can match.
    pending += chunk.toString('utf8');
    if (/^listening http:\/\/127\.0\.0\.1:\d+/m.test(pending)) {
      announced = true;
      process.stdout.write(
        [
          '',
          `  Open http://127.0.0.1:${port}/ in a browser.`,
          '  Use 127.0.0.1 (or localhost), not the machine\'s network address: the browser\'s',
          '  crypto, which keeps the sign-in secure, works only in a secure context.',
          '  E-mailed codes are printed below. Stop with Ctrl+C.',
          '',
        ].join('\n') + '\n',
      );
    }
  });
  // With these handlers Node no longer ends on the signal by itself: the child is asked to stop,
  // and its exit event then ends this process.
  const stop = () => child.kill('SIGTERM');
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  child.on('exit', (code, signal) => {
    // An exit before the ready line counts as a failed start. After it the child's code is passed
    // on, or 0 when a signal ended it and the code is null.
    if (!announced) fail(`the development backend did not start (exit ${code ?? signal}); is port ${port} in use? Try PORT=8081 npm start`);
    process.exit(code ?? 0);
  });
}

main();
