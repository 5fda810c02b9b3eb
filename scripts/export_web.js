#!/usr/bin/env node
// Exports the browser build (`npm run export:web`) and tells other scripts
// whether a build is older than the sources.
//   node scripts/export_web.js              export into dist/ now
//   node scripts/export_web.js --if-stale   only when dist/ is missing or stale
// A build with another configuration file (the start-failure journey) goes to
// its own folder: ensureWebBuild({ outDir: 'dist-x', envFile: 'x.env' }).
'use strict';
/* global __dirname */

const { spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const DIST = path.join(ROOT, 'dist');
const STAMP_NAME = '.export-stamp';

// What goes into the bundle. Tests and their helpers do not.
const SOURCES = ['index.ts', 'src', 'assets', 'public', 'config', 'app.json', 'app.config.js', 'app.config.ts',
  'package.json', 'package-lock.json', 'metro.config.js', 'babel.config.js', 'tsconfig.json'];
const NOT_BUNDLED = /(\.test\.[jt]sx?$)|(^|\/)(test_utils|__tests__)(\/|$)/;

function newestSourceTime(root = ROOT) {
  let newest = 0;
  const visit = (p, rel) => {
    let stat;
    try {
      stat = fs.statSync(p);
    } catch {
      return;
    }
    if (stat.isDirectory()) {
      for (const name of fs.readdirSync(p)) visit(path.join(p, name), `${rel}/${name}`);
    } else if (!NOT_BUNDLED.test(rel)) {
      newest = Math.max(newest, stat.mtimeMs);
    }
  };
  for (const s of SOURCES) visit(path.join(root, s), s);
  return newest;
}

/**
 * How the browser build is exported. Live bindings off: the import/export
 * transform then writes default imports in the form that inline requires can
 * defer, so a module (the app's or a library's, react-native-web's own
 * default imports included) runs when first used rather than when its
 * importer does.
 */
const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_UNSTABLE_LIVE_BINDINGS: '0' };

// A build made another way (another configuration file, other export settings) is not current.
function envHash(envFile) {
  const how = JSON.stringify(EXPORT_ENV);
  if (!envFile) return `assets/.env ${how}`;
  return `${crypto.createHash('sha256').update(fs.readFileSync(envFile)).digest('hex')} ${how}`;
}

function resolveOptions({ outDir = DIST, envFile } = {}) {
  return { outDir: path.resolve(ROOT, outDir), envFile: envFile ? path.resolve(ROOT, envFile) : undefined };
}

/** Why the build must be made again, or null when it is current. */
function staleReason(options) {
  const { outDir, envFile } = resolveOptions(options);
  const name = path.relative(ROOT, outDir) || outDir;
  if (!fs.existsSync(path.join(outDir, 'index.html'))) return `no web build in ${name}/`;
  let stamp;
  try {
    stamp = { time: fs.statSync(path.join(outDir, STAMP_NAME)).mtimeMs, ...JSON.parse(fs.readFileSync(path.join(outDir, STAMP_NAME), 'utf8')) };
  } catch {
    return `${name}/ was not made by this script`;
  }
  if (stamp.env !== envHash(envFile)) return 'the configuration file changed';
  return newestSourceTime() > stamp.time ? 'the sources changed since the last export' : null;
}

/** Runs `expo export -p web`; throws when it fails. */
function exportWeb(options) {
  const { outDir, envFile } = resolveOptions(options);
  fs.rmSync(path.join(outDir, STAMP_NAME), { force: true });
  const started = Date.now();
  const env = { ...process.env, ...EXPORT_ENV };
  if (envFile) env.GLIMOR_ENV_FILE = envFile;
  else delete env.GLIMOR_ENV_FILE;
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.relative(ROOT, outDir)], {
    cwd: ROOT,
    stdio: 'inherit',
    env,
  });
  if (result.error) throw result.error;
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  fs.writeFileSync(path.join(outDir, STAMP_NAME), `${JSON.stringify({ env: envHash(envFile), at: new Date().toISOString() })}\n`);
  const name = path.relative(ROOT, outDir);
  process.stdout.write(`web build exported to ${name}/ in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}

/** Exports when the build is missing or older than the sources; answers its folder. */
function ensureWebBuild(options) {
  const reason = staleReason(options);
  const { outDir } = resolveOptions(options);
  if (reason === null) {
    process.stdout.write(`web build in ${path.relative(ROOT, outDir)}/ is current\n`);
  } else {
    process.stdout.write(`exporting the web build: ${reason}\n`);
    exportWeb(options);
  }
  return outDir;
}

module.exports = { ROOT, DIST, EXPORT_ENV, ensureWebBuild, exportWeb, staleReason, newestSourceTime };

if (require.main === module) {
  try {
    if (process.argv.includes('--if-stale')) ensureWebBuild();
    else exportWeb();
  } catch (e) {
    process.stderr.write(`${e.message}\n`);
    process.exit(1);
  }
}
