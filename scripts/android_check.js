#!/usr/bin/env node
// The Android build as far as it can be proven without the Android SDK
// (`npm run android:check`, part of `npm test`):
//  1. `expo prebuild -p android` in a scratch copy of the project, with a
//     stand-in google-services.json made here, then checks of what the config
//     plugins leave in the generated project (permissions, date dialog theme,
//     interface style, notification defaults, launcher icon, splash);
//  2. prebuild again with only the FIREBASE_* values, which must give the
//     Firebase file;
//  3. `expo export -p android`: the Hermes bundle, and its size.
// The repository itself never gets an android/ folder.
//   node scripts/android_check.js [--no-export]
'use strict';
/* global __dirname, Buffer */

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');

const ROOT = path.resolve(__dirname, '..');

// Prebuild takes the template from the npm registry; without the pin it takes
// the next SDK's. The README's command carries the same pin.
const TEMPLATE = 'expo-template-bare-minimum@56.0.37';

// Every permission the release manifest may hold once Gradle has merged the
// libraries' manifests, and why. A library that brings another one fails the
// check until it is either listed here with its reason or blocked in app.json
// ("android.blockedPermissions").
const PERMISSIONS = {
  'android.permission.CAMERA': 'profile pictures from the camera (expo-image-picker)',
  'android.permission.READ_CONTACTS': 'the address-book upload on the friends page (expo-contacts)',
  'android.permission.USE_BIOMETRIC': 'fingerprint sign-in (expo-local-authentication)',
  'android.permission.USE_FINGERPRINT': 'fingerprint sign-in on Android 8 and older (expo-local-authentication)',
  'android.permission.POST_NOTIFICATIONS': 'push notifications on Android 13 and newer (expo-notifications)',
  'android.permission.RECEIVE_BOOT_COMPLETED': "expo-notifications' boot receiver, which restores its state after a restart",
  'android.permission.INTERNET': 'the REST backend, pictures, the payment page, Firebase',
  'android.permission.ACCESS_NETWORK_STATE': 'the online check before each request (NetInfo); Firebase and expo-image too',
  'android.permission.ACCESS_WIFI_STATE': 'NetInfo reads the Wi-Fi state to tell the connection kind',
  'android.permission.WAKE_LOCK': 'Firebase Analytics sends its batches in the background',
  'android.permission.VIBRATE': 'the tap pulse of the numeric keypad (React Native Vibration)',
};
// Gallery pictures come through the system photo picker, which needs no
// storage permission, so none is listed. The libraries' Maven packages (the
// Firebase SDKs) bring manifests of their own that only Gradle merges; what
// the app does not use of theirs (the advertising id) is blocked in app.json,
// which the check sees as a removal in the manifest.

// Where the plugins write, relative to the generated android/ folder.
const MAIN = 'app/src/main';
const MANIFEST = `${MAIN}/AndroidManifest.xml`;
const RES = `${MAIN}/res`;
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

// The colours the app config gives the launcher icon, notifications and splash.
const PRIMARY = '#4145A7';
const LIGHT_BACKGROUND = '#F8F9FF';
const INK = '#020721';

function fail(message) {
  throw new Error(message);
}

function run(command, args, options) {
  const result = spawnSync(command, args, { encoding: 'utf8', ...options });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    fail(`${command} ${args.join(' ')} failed (exit ${result.status ?? result.signal})`);
  }
  return result;
}

// ---------------------------------------------------------------- scratch copy

// Not copied: what is installed or built, and any google-services.json of the
// developer's own (the check makes its own stand-in).
const NOT_COPIED = new Set(['node_modules', '.git', 'android', 'ios', '.expo', 'coverage', 'google-services.json']);

function makeScratchCopy() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-check-'));
  for (const name of fs.readdirSync(ROOT)) {
    if (NOT_COPIED.has(name) || /^dist(-|$)/.test(name)) continue;
    fs.cpSync(path.join(ROOT, name), path.join(dir, name), {
      recursive: true,
      filter: (src) => !/[/\\]e2e[/\\]artifacts([/\\]|$)/.test(src),
    });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

// A Firebase file of a project that does not exist, shaped as the plugin writes one.
function standInGoogleServices(packageName) {
  const { googleServicesJson } = require(path.join(ROOT, 'plugins/with_google_services_file'));
  return googleServicesJson(
    {
      apiKey: 'stand-in-key',
      appId: '1:000000000000:android:0000000000000000',
      messagingSenderId: '000000000000',
      projectId: 'android-check',
      storageBucket: 'android-check.appspot.com',
    },
    packageName,
  );
}

// The build machine's own Firebase settings must not leak into the check.
function cleanEnv(extra = {}) {
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of Object.keys(env)) if (/^(FIREBASE_|GOOGLE_SERVICES_FILE$)/.test(name)) delete env[name];
  return { ...env, ...extra };
}

function prebuild(dir, env) {
  fs.rmSync(path.join(dir, 'android'), { recursive: true, force: true });
  fs.rmSync(path.join(dir, '.expo'), { recursive: true, force: true });
  run('node', [path.join(ROOT, 'node_modules/expo/bin/cli'), 'prebuild', '-p', 'android', '--no-install', '--template', TEMPLATE], {
    cwd: dir,
    env,
  });
  return path.join(dir, 'android');
}

// ---------------------------------------------------------------- reading

async function readXml(file) {
  const { XML } = require('expo/config-plugins');
  if (!fs.existsSync(file)) fail(`prebuild wrote no ${file}`);
  return XML.readXMLAsync({ path: file });
}

function usesPermissions(manifest) {
  return (manifest.manifest['uses-permission'] ?? []).map((entry) => ({
    name: entry.$['android:name'],
    removed: entry.$['tools:node'] === 'remove',
  }));
}

/** The manifests Gradle merges into the app's: one per native library in package.json. */
async function libraryPermissions() {
  const pkg = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
  const found = [];
  for (const name of Object.keys(pkg.dependencies ?? {})) {
    const file = path.join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    if (!fs.existsSync(file)) continue;
    for (const permission of usesPermissions(await readXml(file))) {
      if (!permission.removed) found.push({ name: permission.name, from: name });
    }
  }
  return found;
}

function resources(xml, kind) {
  return Object.fromEntries((xml.resources[kind] ?? []).map((entry) => [entry.$.name, entry]));
}

function itemsOf(style) {
  return Object.fromEntries((style?.item ?? []).map((item) => [item.$.name, item._]));
}

function metaData(manifest) {
  const application = manifest.manifest.application?.[0] ?? {};
  return Object.fromEntries(
    (application['meta-data'] ?? []).map((entry) => [
      entry.$['android:name'],
      entry.$['android:value'] ?? entry.$['android:resource'],
    ]),
  );
}

// ---------------------------------------------------------------- checks

function expectEqual(what, actual, expected) {
  if (actual !== expected) fail(`${what}: expected ${JSON.stringify(expected)}, found ${JSON.stringify(actual)}`);
}

function expectFiles(android, files) {
  const missing = files.filter((file) => !fs.existsSync(path.join(android, file)));
  if (missing.length > 0) fail(`prebuild wrote no ${missing.join(', ')}`);
}

async function checkPermissions(android, appConfig) {
  const manifest = usesPermissions(await readXml(path.join(android, MANIFEST)));
  const removed = new Set(manifest.filter((p) => p.removed).map((p) => p.name));
  const blocked = appConfig.android?.blockedPermissions ?? [];
  const notRemoved = blocked.filter((name) => !removed.has(name));
  if (notRemoved.length > 0) fail(`blocked in app.json but not removed in the manifest: ${notRemoved.join(', ')}`);

  const granted = new Map();
  const add = (name, from) => {
    if (removed.has(name)) return;
    granted.set(name, [...(granted.get(name) ?? []), from]);
  };
  for (const p of manifest) if (!p.removed) add(p.name, 'the app manifest');
  for (const p of await libraryPermissions()) add(p.name, p.from);

  const unexpected = [...granted.keys()].filter((name) => !(name in PERMISSIONS));
  const absent = Object.keys(PERMISSIONS).filter((name) => !granted.has(name));
  const problems = [
    ...unexpected.map((name) => `unexpected ${name} (from ${granted.get(name).join(', ')})`),
    ...absent.map((name) => `missing ${name} (${PERMISSIONS[name]})`),
  ];
  if (problems.length > 0) {
    fail(`release permissions differ from the list in scripts/android_check.js:\n  ${problems.join('\n  ')}`);
  }
  return { granted: [...granted.keys()].sort(), blocked };
}

async function checkDateDialogTheme(android) {
  const styles = resources(await readXml(path.join(android, RES, 'values/styles.xml')), 'style');
  const colors = resources(await readXml(path.join(android, RES, 'values/colors.xml')), 'color');
  const appTheme = styles.AppTheme;
  if (!/^Theme\.Material3\./.test(appTheme?.$.parent ?? '')) fail(`AppTheme's parent is not Material3: ${appTheme?.$.parent}`);
  const app = itemsOf(appTheme);
  for (const [attribute, style] of [
    ['materialCalendarTheme', 'DatePickerCalendarTheme'],
    ['materialCalendarFullscreenTheme', 'DatePickerCalendarFullscreenTheme'],
  ]) {
    expectEqual(`AppTheme ${attribute}`, app[attribute], `@style/${style}`);
    const overlay = itemsOf(styles[style]);
    expectEqual(`${style} isLightTheme`, overlay.isLightTheme, 'true');
    expectEqual(`${style} colorPrimary`, overlay.colorPrimary, '@color/date_picker_ink');
    expectEqual(`${style} colorSurface`, overlay.colorSurface, '@color/date_picker_light_background');
  }
  expectEqual('colour date_picker_ink', colors.date_picker_ink?._, INK);
  expectEqual('colour date_picker_light_background', colors.date_picker_light_background?._, LIGHT_BACKGROUND);
}

async function checkInterfaceStyle(android) {
  const strings = resources(await readXml(path.join(android, RES, 'values/strings.xml')), 'string');
  expectEqual('expo_system_ui_user_interface_style', strings.expo_system_ui_user_interface_style?._, 'light');
}

async function checkNotifications(android) {
  const meta = metaData(await readXml(path.join(android, MANIFEST)));
  const colors = resources(await readXml(path.join(android, RES, 'values/colors.xml')), 'color');
  // Read by Firebase Messaging for messages the system shows while the app is
  // in the background or closed.
  expectEqual('default notification icon', meta['com.google.firebase.messaging.default_notification_icon'], '@drawable/notification_icon');
  expectEqual('default notification colour', meta['com.google.firebase.messaging.default_notification_color'], '@color/notification_icon_color');
  expectEqual('default notification channel', meta['com.google.firebase.messaging.default_notification_channel_id'], 'default');
  expectEqual('colour notification_icon_color', colors.notification_icon_color?._, PRIMARY);
  expectFiles(android, DENSITIES.map((d) => `${RES}/drawable-${d}/notification_icon.png`));
}

async function checkLauncherIconAndSplash(android) {
  const adaptive = await readXml(path.join(android, RES, 'mipmap-anydpi-v26/ic_launcher.xml'));
  const layers = adaptive['adaptive-icon'];
  expectEqual('adaptive icon background', layers.background?.[0].$['android:drawable'], '@color/iconBackground');
  expectEqual('adaptive icon foreground', layers.foreground?.[0].$['android:drawable'], '@mipmap/ic_launcher_foreground');
  expectEqual('adaptive icon monochrome layer', layers.monochrome?.[0].$['android:drawable'], '@mipmap/ic_launcher_monochrome');
  const colors = resources(await readXml(path.join(android, RES, 'values/colors.xml')), 'color');
  expectEqual('colour iconBackground', colors.iconBackground?._, PRIMARY);
  expectEqual('colour splashscreen_background', colors.splashscreen_background?._, LIGHT_BACKGROUND);
  const styles = resources(await readXml(path.join(android, RES, 'values/styles.xml')), 'style');
  expectEqual('splash icon', itemsOf(styles['Theme.App.SplashScreen']).windowSplashScreenAnimatedIcon, '@drawable/splashscreen_logo');
  expectFiles(android, [
    ...DENSITIES.flatMap((d) => ['ic_launcher', 'ic_launcher_foreground', 'ic_launcher_monochrome'].map((f) => `${RES}/mipmap-${d}/${f}.webp`)),
    ...DENSITIES.map((d) => `${RES}/drawable-${d}/splashscreen_logo.png`),
  ]);
}

function checkGoogleServices(android, expected, how) {
  const file = path.join(android, 'app/google-services.json');
  if (!fs.existsSync(file)) fail(`${how}: prebuild left no app/google-services.json`);
  const actual = JSON.parse(fs.readFileSync(file, 'utf8'));
  if (JSON.stringify(actual) !== JSON.stringify(expected)) fail(`${how}: app/google-services.json is not the expected file`);
}

/** The file written from the FIREBASE_* values: each value where the Gradle plugin reads it. */
function checkGeneratedGoogleServices(android, values, packageName) {
  const file = path.join(android, 'app/google-services.json');
  if (!fs.existsSync(file)) fail('from the FIREBASE_* values: prebuild left no app/google-services.json');
  const json = JSON.parse(fs.readFileSync(file, 'utf8'));
  const client = json.client?.[0];
  expectEqual('project_number', json.project_info?.project_number, values.FIREBASE_MESSAGING_SENDER_ID);
  expectEqual('project_id', json.project_info?.project_id, values.FIREBASE_PROJECT_ID);
  expectEqual('storage_bucket', json.project_info?.storage_bucket, values.FIREBASE_STORAGE_BUCKET);
  expectEqual('mobilesdk_app_id', client?.client_info?.mobilesdk_app_id, values.FIREBASE_APP_ID);
  expectEqual('package_name', client?.client_info?.android_client_info?.package_name, packageName);
  expectEqual('api key', client?.api_key?.[0]?.current_key, values.FIREBASE_API_KEY);
}

// What each run of prebuild must leave; add a line here when a plugin adds a setting.
const PLUGIN_CHECKS = [
  ['the date dialog theme', checkDateDialogTheme],
  ['the light interface style', checkInterfaceStyle],
  ['the notification icon, colour and default channel', checkNotifications],
  ['the launcher icon and splash', checkLauncherIconAndSplash],
];

// ---------------------------------------------------------------- export

// Hermes bytecode files start with this magic number.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function exportAndroid() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));
  try {
    run('node', [path.join(ROOT, 'node_modules/expo/bin/cli'), 'export', '-p', 'android', '--output-dir', out], {
      cwd: ROOT,
      env: cleanEnv({ EXPO_OFFLINE: '1' }),
    });
    const dir = path.join(out, '_expo/static/js/android');
    const bundles = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    if (bundles.length !== 1) fail(`expected one Hermes bundle in the Android export, found ${bundles.length}`);
    const bytes = fs.readFileSync(path.join(dir, bundles[0]));
    if (!bytes.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) fail(`${bundles[0]} is not Hermes bytecode`);
    // The picture transitions and the greeting's animation are Android's own: both must be in its bundle.
    for (const text of ['sharedTransitionTag', 'birthday_alert']) {
      if (!bytes.includes(Buffer.from(text))) fail(`the Android bundle has no "${text}"`);
    }
    return { raw: bytes.length, gzip: zlib.gzipSync(bytes).length };
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

// ---------------------------------------------------------------- main

function mb(bytes) {
  return `${(bytes / 1e6).toFixed(2)} MB`;
}

async function main() {
  const started = Date.now();
  const say = (line) => process.stdout.write(`android check: ${line}\n`);
  const readme = fs.readFileSync(path.join(ROOT, 'README.md'), 'utf8');
  if (!readme.includes(`--template ${TEMPLATE}`)) fail(`README's prebuild command does not pin --template ${TEMPLATE}`);
  const appConfig = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8')).expo;
  // Reanimated's Gradle build reads its static flags from the project's package.json.
  const flags = JSON.parse(fs.readFileSync(path.join(ROOT, 'package.json'), 'utf8')).reanimated?.staticFeatureFlags;
  if (flags?.ENABLE_SHARED_ELEMENT_TRANSITIONS !== true) fail('package.json does not turn on ENABLE_SHARED_ELEMENT_TRANSITIONS');
  const packageName = appConfig.android.package;

  const dir = makeScratchCopy();
  try {
    const standIn = standInGoogleServices(packageName);
    fs.writeFileSync(path.join(dir, 'google-services.json'), JSON.stringify(standIn));
    let android = prebuild(dir, cleanEnv());
    say('prebuild with a google-services.json succeeded');
    checkGoogleServices(android, standIn, 'with a google-services.json');
    const { granted, blocked } = await checkPermissions(android, appConfig);
    say(`permissions: ${granted.map((p) => p.replace(/^android\.permission\./, '')).join(', ')}`);
    say(`blocked: ${blocked.map((p) => p.replace(/^android\.permission\./, '')).join(', ')}`);
    for (const [what, check] of PLUGIN_CHECKS) {
      await check(android);
      say(`${what}: as configured`);
    }

    // The same project from the FIREBASE_* values alone.
    fs.rmSync(path.join(dir, 'google-services.json'));
    const values = {
      FIREBASE_API_KEY: 'values-key',
      FIREBASE_APP_ID: '1:111111111111:android:1111111111111111',
      FIREBASE_MESSAGING_SENDER_ID: '111111111111',
      FIREBASE_PROJECT_ID: 'values-project',
      FIREBASE_STORAGE_BUCKET: 'values-project.appspot.com',
    };
    android = prebuild(dir, cleanEnv(values));
    checkGeneratedGoogleServices(android, values, packageName);
    say('prebuild from the FIREBASE_* values alone succeeded and wrote the Firebase file');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }

  if (!process.argv.includes('--no-export')) {
    const size = exportAndroid();
    say(`Android export: Hermes bundle ${mb(size.raw)} (${mb(size.gzip)} gzip)`);
  }
  say(`done in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

module.exports = { PERMISSIONS, TEMPLATE };

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`android check failed: ${error.message}\n`);
    process.exit(1);
  });
}
