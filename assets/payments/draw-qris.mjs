// Draws the stand-in QRIS picture (qris-karvelan-motor.png): a QR-like module pattern with the
// word "CONTOH" across its centre. It encodes nothing and pays nothing; the workshop's own code
// replaces the file in a real build.
// Run: node assets/payments/draw-qris.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const MODULES = 29;
const QUIET = 3;
const MODULE_PX = 10;
/**
 * (29 + 2 × 3) × 10 gives a square of 350 pixels a side, quiet zone included.
 */
const SIZE = (MODULES + QUIET * 2) * MODULE_PX;
const INK = [27, 36, 56];
const RED = [255, 0, 0];
const WHITE = [255, 255, 255];
const out = join(dirname(fileURLToPath(import.meta.url)), 'qris-karvelan-motor.png');

// ---- PNG ----

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  // Eight shift steps per byte value with the reflected CRC-32 polynomial; the unsigned shift at
  // the end keeps entries with the top bit set from turning negative.
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The register starts as all ones and is inverted at the end, as PNG requires. The final >>> 0
 * matters: writeUInt32BE throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts the data alone, while the CRC covers the type and the data but not the
 * length.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * Writes 8-bit RGB (the 8 and 2 in the header). Each row starts with a filter byte that stays 0
 * from Buffer.alloc, so a 350-pixel row takes 1051 bytes and pixels start at offset 1.
 */
function encodePng(size, paint) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) raw.set(paint(x, y), y * (size * 3 + 1) + 1 + x * 3);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

// ---- modules ----

// A fixed seed, so the picture is the same on every run.
function random(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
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
 * Has three answers: true for ink, false for a light module, undefined for a cell outside the
 * corner marks. The margin at distance -1 or 7 is light, and so is ring 2, between the 3×3 core
 * and the outer frame.
 */
function finderModule(col, row) {
  for (const [fx, fy] of finders) {
    const dx = col - fx;
    const dy = row - fy;
    if (dx < -1 || dy < -1 || dx > 7 || dy > 7) continue;
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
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

/**
 * A number is drawn only for cells outside the marks and the label box, so moving either shifts
 * the pattern of the cells after it.
 */
const next = random(5347);
const modules = [];
for (let row = 0; row < MODULES; row++) {
  modules.push([]);
  for (let col = 0; col < MODULES; col++) {
    const finder = finderModule(col, row);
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
 * Each letter takes 5 columns and a gap, without a gap after the last: 35 columns × 3 = 105
 * pixels.
 */
const wordWidth = (WORD.length * 6 - 1) * SCALE;
const wordLeft = Math.round((SIZE - wordWidth) / 2);
const wordTop = Math.round((SIZE - 7 * SCALE) / 2);

function labelPixel(x, y) {
  const gx = Math.floor((x - wordLeft) / SCALE);
  const gy = Math.floor((y - wordTop) / SCALE);
  if (gx < 0 || gy < 0 || gy >= 7 || gx >= WORD.length * 6 - 1) return false;
  const letter = WORD[Math.floor(gx / 6)];
  // Column 5 is the gap: gx 11 falls in letter 1, column 5, and stays blank.
  const column = gx % 6;
  return column < 5 && GLYPHS[letter][gy][column] === '#';
}

/**
 * The edges are inclusive pixels: x runs from 100 to 249 and y from 140 to 209.
 */
const boxLeft = (QUIET + BOX.col) * MODULE_PX;
const boxTop = (QUIET + BOX.row) * MODULE_PX;
const boxRight = boxLeft + BOX.cols * MODULE_PX - 1;
const boxBottom = boxTop + BOX.rows * MODULE_PX - 1;

const image = encodePng(SIZE, (x, y) => {
  if (x >= boxLeft && x <= boxRight && y >= boxTop && y <= boxBottom) {
    const isEdge = x - boxLeft < 2 || boxRight - x < 2 || y - boxTop < 2 || boxBottom - y < 2;
    return isEdge || labelPixel(x, y) ? RED : WHITE;
  }
  const col = Math.floor(x / MODULE_PX) - QUIET;
  const row = Math.floor(y / MODULE_PX) - QUIET;
  if (col < 0 || row < 0 || col >= MODULES || row >= MODULES) return WHITE;
  return modules[row][col] ? INK : WHITE;
});

writeFileSync(out, image);
console.log(`wrote ${out} (${SIZE}×${SIZE})`);
