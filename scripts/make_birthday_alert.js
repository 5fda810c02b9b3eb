#!/usr/bin/env node
// Writes assets/animations/birthday_alert.json: the birthday greeting's looping
// celebration (balloons rising, confetti falling) as a vector animation.
// Every piece leaves the frame before it wraps round, so the loop has no seam.
// Run `node scripts/make_birthday_alert.js` after changing it and commit the output.
/* global __dirname */
const fs = require('fs');
const path = require('path');

const W = 412;
const H = 200;
const FPS = 30;
const FRAMES = 120; // a four-second loop

// The app's purple, its button violet, and party colours around them.
const colours = ['#4145A7', '#6A70FF', '#FF5252', '#00E676', '#FFC857', '#2196F3'];

/**
 * Reads the digit pairs after the # and scales them to 0..1, with an alpha of 1 at the end:
 * '#FF5252' gives [1, 0.322, 0.322, 1].
 */
const rgb = (hex) => [1, 3, 5].map((i) => Math.round((parseInt(hex.slice(i, i + 2), 16) / 255) * 1000) / 1000).concat(1);
const still = (k) => ({ a: 0, k });
const linear = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
const easy = { i: { x: [0.58], y: [1] }, o: { x: [0.42], y: [0] } };

// Random but fixed: the file only changes when this script does.
let seed = 7;
/**
 * The state stays within 1..2147483646, so the result runs from 0 to just below 1. Calls share the
 * seed, so their order fixes the picture: one more draw in a piece changes everything drawn after
 * it.
 */
const rand = () => {
  seed = (seed * 16807) % 2147483647;
  return (seed - 1) / 2147483646;
};

/** A travel from `from` to `to` that starts `phase` (0..1) of the way through and wraps once. */
function wrappingTravel(from, to, phase) {
  const at = (f) => from.map((v, i) => v + (to[i] - v) * f);
  // With phase 0.25 the piece starts a quarter of the way along, arrives at frame 90, restarts at
  // `from` and is back at the quarter point at frame 120, at the same speed throughout.
  const arrive = Math.round(FRAMES * (1 - phase));
  // A phase that rounds to either end, such as 0.002 (119.76, so 120), would leave a stretch with
  // no length; one plain run replaces it.
  if (arrive <= 0 || arrive >= FRAMES) {
    return { a: 1, k: [{ t: 0, s: from, ...linear }, { t: FRAMES, s: to }] };
  }
  // The held keyframe (h: 1) keeps the piece at `to` until the jump back. The jump stays unseen
  // only while both ends lie outside the frame.
  return {
    a: 1,
    k: [
      { t: 0, s: at(phase), ...linear },
      { t: arrive, s: to, h: 1 },
      { t: arrive + 0.01, s: from, ...linear },
      { t: FRAMES, s: at(phase) },
    ],
  };
}

/**
 * Swings between two extremes and ends on the one it began with, since the step count is even for
 * whole cycles. Two cycles put keyframes at 0, 30, 60, 90 and 120; the last needs no easing, as
 * nothing follows it.
 */
function swing(amplitude, cycles, offset) {
  const k = [];
  const steps = cycles * 2;
  for (let i = 0; i <= steps; i += 1) {
    const last = i === steps;
    k.push({ t: (FRAMES * i) / steps, s: [offset + (i % 2 === 0 ? -amplitude : amplitude)], ...(last ? {} : easy) });
  }
  return { a: 1, k };
}

const transform = ({ p, r = still(0), s = still([100, 100, 100]), o = still(100) }) => ({
  o,
  r,
  p,
  a: still([0, 0, 0]),
  s,
});

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

const fill = (hex) => ({ ty: 'fl', c: still(rgb(hex)), o: still(100), r: 1 });
const stroke = (hex, width) => ({ ty: 'st', c: still(rgb(hex)), o: still(100), w: still(width), lc: 2, lj: 2 });

function layer(ind, nm, ks, shapes) {
  return { ddd: 0, ind, ty: 4, nm, sr: 1, ks, ao: 0, shapes, ip: 0, op: FRAMES, st: 0, bm: 0 };
}

function balloon(ind, colour) {
  const x = 30 + rand() * (W - 60);
  const size = 26 + rand() * 12;
  const body = {
    ty: 'gr',
    nm: 'body',
    it: [{ ty: 'el', p: still([0, 0]), s: still([size, size * 1.2]), d: 1 }, fill(colour), groupTransform()],
  };
  const shine = {
    ty: 'gr',
    nm: 'shine',
    it: [
      { ty: 'el', p: still([-size * 0.18, -size * 0.25]), s: still([size * 0.22, size * 0.3]), d: 1 },
      { ty: 'fl', c: still([1, 1, 1, 1]), o: still(45), r: 1 },
      groupTransform(),
    ],
  };
  // The body's lower edge is at 0.6 of the size, so the triangle's tip at 0.58 is tucked into it
  // and its base hangs below.
  const knot = {
    ty: 'gr',
    nm: 'knot',
    it: [
      {
        ty: 'sh',
        ks: still({ i: [[0, 0], [0, 0], [0, 0]], o: [[0, 0], [0, 0], [0, 0]], v: [[-3, size * 0.66], [3, size * 0.66], [0, size * 0.58]], c: true }),
      },
      fill(colour),
      groupTransform(),
    ],
  };
  const string = {
    ty: 'gr',
    nm: 'string',
    it: [
      {
        ty: 'sh',
        ks: still({
          i: [[0, 0], [-4, -6]],
          o: [[4, 6], [0, 0]],
          v: [[0, size * 0.66], [0, size * 0.66 + 34]],
          c: false,
        }),
      },
      stroke('#7E7F82', 1.2),
      groupTransform(),
    ],
  };
  const phase = rand();
  // The string ends 0.66 of the size plus 34 below the centre. The travel ends at the size plus 40
  // above the frame, so the string has left as well. Earlier shapes are drawn on top, which puts
  // the shine over the body.
  return layer(
    ind,
    `balloon ${ind}`,
    transform({
      p: wrappingTravel([x, H + size + 40, 0], [x + (rand() - 0.5) * 40, -size - 40, 0], phase),
      r: swing(6 + rand() * 4, 2, 0),
    }),
    [shine, knot, body, string],
  );
}

function confetto(ind, colour) {
  const x = rand() * W;
  const wide = 5 + rand() * 5;
  const long = 8 + rand() * 6;
  const round = rand() < 0.3;
  const shape = round
    ? { ty: 'el', p: still([0, 0]), s: still([wide, wide]), d: 1 }
    : { ty: 'rc', p: still([0, 0]), s: still([wide, long]), r: still(1), d: 1 };
  const phase = rand();
  // Whole numbers of turns (1 to 3) and flips (2 to 4) bring the piece back to its first pose at
  // the last frame.
  const turns = 1 + Math.floor(rand() * 3);
  const flips = 2 + Math.floor(rand() * 3);
  const flip = [];
  // Narrowing to 15% of the width and back looks like a piece turning over. Even steps are full
  // width, so the first and last keyframes agree.
  for (let i = 0; i <= flips * 2; i += 1) {
    const last = i === flips * 2;
    const sx = i % 2 === 0 ? 100 : 15;
    flip.push({ t: (FRAMES * i) / (flips * 2), s: [sx, 100, 100], ...(last ? {} : { i: { x: [0.5, 0.5, 0.5], y: [1, 1, 1] }, o: { x: [0.5, 0.5, 0.5], y: [0, 0, 0] } }) });
  }
  return layer(
    ind,
    `confetto ${ind}`,
    transform({
      p: wrappingTravel([x, -20, 0], [x + (rand() - 0.5) * 60, H + 20, 0], phase),
      r: { a: 1, k: [{ t: 0, s: [0], ...linear }, { t: FRAMES, s: [360 * turns * (rand() < 0.5 ? -1 : 1)] }] },
      s: { a: 1, k: flip },
    }),
    [{ ty: 'gr', nm: 'piece', it: [shape, fill(colour), groupTransform()] }],
  );
}

/**
 * Earlier layers are drawn on top, so the confetti falls in front of the balloons.
 */
const layers = [];
let ind = 1;
for (let i = 0; i < 36; i += 1) layers.push(confetto(ind++, colours[i % colours.length]));
// Steps of five through six colours give indexes 0, 5, 4, 3, 2, 1, so no two balloons share a
// colour.
for (let i = 0; i < 6; i += 1) layers.push(balloon(ind++, colours[(i * 5) % colours.length]));

const animation = { v: '5.7.4', fr: FPS, ip: 0, op: FRAMES, w: W, h: H, nm: 'birthday_alert', ddd: 0, assets: [], layers };
const out = path.join(__dirname, '..', 'assets', 'animations', 'birthday_alert.json');
// Two decimals are finer than a pixel and keep the file small.
const rounded = (_key, value) => (typeof value === "number" ? Math.round(value * 100) / 100 : value);
// The jump in wrappingTravel relies on two decimals: 90.01 survives, but with one decimal both
// keyframes would fall on frame 90.
fs.writeFileSync(out, `${JSON.stringify(animation, rounded)}\n`);
console.log(`wrote ${path.relative(process.cwd(), out)} (${layers.length} layers, ${FRAMES} frames)`);
