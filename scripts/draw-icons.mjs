// Draws the launcher icon, the adaptive icon's foreground and the splash picture: the letters "KM"
// in white on the workshop's red. The sign-in screen's brand row shows the launcher icon too.
// Run: node scripts/draw-icons.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.js';

const RED = [255, 0, 0];
const WHITE = [255, 255, 255];
const SAMPLES = 3;
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

// "KM" as strokes on a box one unit high; the word is 1.62 units wide.
const STROKE = 0.09;
const WORD_WIDTH = 1.62;
const STROKES = [
  // K
  [0.09, 0, 0.09, 1],
  [0.12, 0.6, 0.6, 0],
  [0.3, 0.38, 0.62, 1],
  // M
  [0.92, 0, 0.92, 1],
  [1.53, 0, 1.53, 1],
  [0.92, 0, 1.225, 0.62],
  [1.225, 0.62, 1.53, 0],
];

function nearSegment(px, py, [x0, y0, x1, y1]) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (x0 + t * dx), py - (y0 + t * dy)) <= STROKE;
}

/** True where (x, y) lies on the letters drawn `height` high, centred in a `size` square. */
function letters(size, height) {
  const left = (size - WORD_WIDTH * height) / 2;
  const top = (size - height) / 2;
  return (x, y) => {
    const u = (x - left) / height;
    const v = (y - top) / height;
    if (u < -STROKE || v < -STROKE || u > WORD_WIDTH + STROKE || v > 1 + STROKE) return false;
    return STROKES.some((segment) => nearSegment(u, v, segment));
  };
}

function roundSquare(size, inset, radius) {
  return (x, y) => {
    const dx = Math.max(inset + radius - x, 0, x - (size - inset - radius));
    const dy = Math.max(inset + radius - y, 0, y - (size - inset - radius));
    return x >= inset && x <= size - inset && y >= inset && y <= size - inset && dx * dx + dy * dy <= radius * radius;
  };
}

/** An RGBA picture of layers painted bottom first; each layer is [inside(x, y), colour]. */
function draw(size, layers) {
  const pixels = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let [r, g, b, a] = [0, 0, 0, 0];
      for (const [inside, colour] of layers) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
        }
        const cover = hits / (SAMPLES * SAMPLES);
        if (!cover) continue;
        // "Over" compositing of this layer's coverage on what lies below.
        const outA = cover + a * (1 - cover);
        [r, g, b] = [0, 1, 2].map((k) => (colour[k] * cover + [r, g, b][k] * a * (1 - cover)) / outA);
        a = outA;
      }
      pixels.set([Math.round(r), Math.round(g), Math.round(b), Math.round(a * 255)], (y * size + x) * 4);
    }
  }
  return encodePng(size, size, pixels, 4);
}

const everywhere = () => true;
const pictures = {
  // Launcher icon: a full red square (the system masks its corners).
  'icon.png': draw(1024, [[everywhere, RED], [letters(1024, 340), WHITE]]),
  // Adaptive foreground: the letters inside the central safe zone, on transparency; the red comes from the config.
  'adaptive-icon.png': draw(1024, [[letters(1024, 280), WHITE]]),
  // Splash: the launcher icon as a rounded square on the page background.
  'splash-icon.png': draw(512, [[roundSquare(512, 56, 80), RED], [letters(512, 150), WHITE]]),
};
for (const [name, png] of Object.entries(pictures)) {
  writeFileSync(join(outDir, name), png);
  console.log(`wrote ${join(outDir, name)}`);
}
