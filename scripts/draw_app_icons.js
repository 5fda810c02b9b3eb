// Draws the Android launcher icon, its adaptive layers, the notification icon
// and the splash picture from the app's logo mark (assets/icons/glimor_logo.svg:
// the rounded square in the primary colour with the white stroke), through
// Debian's chromium. The PNGs are committed; run this again only when the
// logo or the colours change:  node scripts/draw_app_icons.js
'use strict';
/* global __dirname */

const fs = require('node:fs');
const path = require('node:path');

const { findChromium, launchChromium } = require('../e2e/lib/chromium');

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'app_icon');
const LOGO = path.join(ROOT, 'assets', 'icons', 'glimor_logo.svg');

/** The logo's mark: its rounded square and its stroke, as the logo file draws them. */
function logoMark() {
  const svg = fs.readFileSync(LOGO, 'utf8');
  const square = /<rect [^>]*\/>/.exec(svg)?.[0];
  const stroke = /<path [^>]*\/>/.exec(svg)?.[0];
  if (!square || !stroke) throw new Error(`${LOGO} no longer holds the rounded square and the stroke`);
  return { square, stroke };
}

// Each picture: its size in pixels and what of the mark it shows in which
// window of the logo's coordinates (the square spans x 2..30, y 6..34).
function pictures({ square, stroke }) {
  return [
    // Older launchers: the whole mark, nearly edge to edge.
    { file: 'icon.png', size: 1024, viewBox: '1 5 30 30', body: square + stroke },
    // Adaptive icon: the 28-unit square becomes the 72 dp visible part of the
    // 108 dp layer (42 units, centred), so the stroke keeps its place; the primary colour is the
    // background layer (app.json). The same white stroke is the monochrome
    // layer the system tints for themed icons.
    { file: 'adaptive_foreground.png', size: 1024, viewBox: '-5 -1 42 42', body: stroke },
    // Status bar icon: white on transparent, the stroke filling the 24 dp frame.
    { file: 'notification_icon.png', size: 96, viewBox: '6 8.5 20 20', body: stroke },
    // Splash: the mark with room around it, so the round crop of Android 12's
    // launch screen keeps the square's corners.
    { file: 'splash.png', size: 1024, viewBox: '-3 1 38 38', body: square + stroke },
  ];
}

function page({ size, viewBox, body }) {
  return `<!doctype html><html><body style="margin:0;background:transparent">
<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}" fill="none">${body}</svg>
</body></html>`;
}

async function main() {
  const executable = findChromium();
  if (!executable) throw new Error("No chromium: install Debian's chromium or set CHROMIUM_PATH");
  fs.mkdirSync(OUT, { recursive: true });
  const browser = await launchChromium(executable);
  try {
    for (const picture of pictures(logoMark())) {
      const tab = await browser.newPage({ viewport: { width: picture.size, height: picture.size }, deviceScaleFactor: 1 });
      await tab.setContent(page(picture));
      const file = path.join(OUT, picture.file);
      await tab.screenshot({ path: file, omitBackground: true, clip: { x: 0, y: 0, width: picture.size, height: picture.size } });
      await tab.close();
      process.stdout.write(`${path.relative(ROOT, file)}  ${picture.size}x${picture.size}\n`);
    }
  } finally {
    await browser.close();
  }
}

if (require.main === module) {
  main().catch((error) => {
    process.stderr.write(`${error.message}\n`);
    process.exit(1);
  });
}
