// Draws the stand-in QRIS picture (qris-karvelan-motor.png): a QR-like module pattern with the
// word "CONTOH" across its centre. It encodes nothing and pays nothing; the workshop's own code
// replaces the file in a real build.
// Run: node scripts/draw-qris.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.js';

const MODULES = 29;
const QUIET = 3;
const MODULE_PX = 10;
/**
 * 29 modules plus 3 quiet ones on each side make 35, so the picture is 350 pixels square.
 */
const SIZE = (MODULES + QUIET * 2) * MODULE_PX;
const INK = [27, 36, 56];
const RED = [255, 0, 0];
const WHITE = [255, 255, 255];
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'payments', 'qris-karvelan-motor.png');

// ---- modules ----

// A fixed seed, so the picture is the same on every run.
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits, which a plain product would lose to rounding. The
    // final division brings the result into 0 up to but not including 1.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const finders = [
  [0, 0],
  [MODULES - 7, 0],
  [0, MODULES - 7],
];

/**
 * Has three answers: true for dark, false for light, undefined for a cell outside the finders and
 * their one-module light margin. Callers must not treat undefined as light.
 */
function finderModule(col, row) {
  for (const [fx, fy] of finders) {
    const dx = col - fx;
    const dy = row - fy;
    if (dx < -1 || dy < -1 || dx > 7 || dy > 7) continue;
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
    // Counts square rings from the centre, 0 to 3. Only ring 2 is light, leaving a 3 by 3 core
    // inside a dark frame.
    const ring = Math.max(Math.abs(dx - 3), Math.abs(dy - 3));
    return ring !== 2;
  }
  return undefined;
}

// The centre is left clear for the label.
const BOX = { col: 7, row: 11, cols: 15, rows: 7 };

function inBox(col, row) {
  return col >= BOX.col && col < BOX.col + BOX.cols && row >= BOX.row && row < BOX.row + BOX.rows;
}

const next = random(5347);
const modules = [];
for (let row = 0; row < MODULES; row++) {
  modules.push([]);
  for (let col = 0; col < MODULES; col++) {
    const finder = finderModule(col, row);
    // Finder cells and the label box draw no random number, so moving or resizing BOX changes the
    // pattern of the modules after it too.
    modules[row].push(finder !== undefined ? finder : !inBox(col, row) && next() < 0.5);
  }
}

// ---- label ----

const GLYPHS = {
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  N: ['#...#', '##..#', '#.#.#', '#..##', '#...#', '#...#', '#...#'],
  T: ['#####', '..#..', '..#..', '..#..', '..#..', '..#..', '..#..'],
  H: ['#...#', '#...#', '#...#', '#####', '#...#', '#...#', '#...#'],
};
const WORD = 'CONTOH';
const SCALE = 3;
/**
 * A letter takes 5 columns and a gap, without a gap after the last: 35 columns at scale 3 are 105
 * pixels.
 */
const wordWidth = (WORD.length * 6 - 1) * SCALE;
const wordLeft = Math.round((SIZE - wordWidth) / 2);
const wordTop = Math.round((SIZE - 7 * SCALE) / 2);

function labelPixel(x, y) {
  const gx = Math.floor((x - wordLeft) / SCALE);
  const gy = Math.floor((y - wordTop) / SCALE);
  // This check has to come before the lookup, since outside the word there is no letter or glyph
  // row to index. At x 141, gx is 6, the first column of the second letter.
  if (gx < 0 || gy < 0 || gy >= 7 || gx >= WORD.length * 6 - 1) return false;
  const letter = WORD[Math.floor(gx / 6)];
  const column = gx % 6;
  return column < 5 && GLYPHS[letter][gy][column] === '#';
}

const boxLeft = (QUIET + BOX.col) * MODULE_PX;
const boxTop = (QUIET + BOX.row) * MODULE_PX;
/**
 * Right and bottom are the last pixels inside the box, hence the -1: it covers x 100 to 249 and y
 * 140 to 209.
 */
const boxRight = boxLeft + BOX.cols * MODULE_PX - 1;
const boxBottom = boxTop + BOX.rows * MODULE_PX - 1;

function pixel(x, y) {
  if (x >= boxLeft && x <= boxRight && y >= boxTop && y <= boxBottom) {
    const isEdge = x - boxLeft < 2 || boxRight - x < 2 || y - boxTop < 2 || boxBottom - y < 2;
    return isEdge || labelPixel(x, y) ? RED : WHITE;
  }
  const col = Math.floor(x / MODULE_PX) - QUIET;
  const row = Math.floor(y / MODULE_PX) - QUIET;
  // Quiet-zone pixels give a column or row below 0 or from 29 up, and must stop here before
  // modules is indexed.
  if (col < 0 || row < 0 || col >= MODULES || row >= MODULES) return WHITE;
  return modules[row][col] ? INK : WHITE;
}

const rgb = Buffer.alloc(SIZE * SIZE * 3);
for (let y = 0; y < SIZE; y++) for (let x = 0; x < SIZE; x++) rgb.set(pixel(x, y), (y * SIZE + x) * 3);
// The target folder must already exist, as writeFileSync does not create it.
writeFileSync(out, encodePng(SIZE, SIZE, rgb));
console.log(`wrote ${out} (${SIZE}×${SIZE})`);
