// Draws the four promotion pictures (720x324, the carousel's 20:9) as plain PNG files.
// Pure Node: shapes are rasterised with 4x4 supersampling and written through zlib.
// Run: node scripts/draw-promotions.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.js';

/**
 * Every coordinate in the pictures below is a plain pixel position in this 720x324 frame, so a
 * change of size means moving the shapes as well.
 */
const WIDTH = 720;
const HEIGHT = 324;
const SAMPLES = 4;
const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets', 'promotions');

// ---- canvas ----

function hex(color) {
  // Takes the full "#RRGGBB" form only: '#FF7A00' gives [255, 122, 0], while a short '#FFF' would
  // be read as 0x000FFF and give [0, 15, 255].
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * One opaque RGB buffer, black at first, that the returned methods paint into at once. Nothing is
 * kept as a layer, so call order is stacking order. The shape methods only supply a bounding box
 * and an inside test; paint does the clipping, smoothing and blending. A shape called without
 * alpha passes undefined on, which picks paint's default of 1.
 */
function createCanvas() {
  const rgb = Buffer.alloc(WIDTH * HEIGHT * 3);
  // Paints every pixel of the box [x0,x1)x[y0,y1) by coverage of `inside`, blended with `alpha`.
  function paint(box, inside, color, alpha = 1) {
    const [r, g, b] = typeof color === 'string' ? hex(color) : color;
    // Clipping lets shapes hang over the edge, as the backdrop circles do. Without it an x past
    // the row's end would write into the neighbouring row.
    const x0 = Math.max(0, Math.floor(box[0]));
    const y0 = Math.max(0, Math.floor(box[1]));
    const x1 = Math.min(WIDTH, Math.ceil(box[2]));
    const y1 = Math.min(HEIGHT, Math.ceil(box[3]));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (inside(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES)) hits++;
          }
        }
        if (!hits) continue;
        // Coverage and alpha multiply: 8 of 16 samples inside at alpha 0.5 blends the pixel at
        // 0.25.
        const a = (alpha * hits) / (SAMPLES * SAMPLES);
        const i = (y * WIDTH + x) * 3;
        rgb[i] = Math.round(rgb[i] * (1 - a) + r * a);
        rgb[i + 1] = Math.round(rgb[i + 1] * (1 - a) + g * a);
        rgb[i + 2] = Math.round(rgb[i + 2] * (1 - a) + b * a);
      }
    }
  }

  return {
    rgb,
    colorAt(x, y) {
      // Clamped to the picture, so a point beyond the edge reads the nearest border pixel. The
      // result is a copy and keeps its values when that spot is painted over later.
      const i = (Math.round(Math.min(HEIGHT - 1, Math.max(0, y))) * WIDTH + Math.round(Math.min(WIDTH - 1, Math.max(0, x)))) * 3;
      return [rgb[i], rgb[i + 1], rgb[i + 2]];
    },
    gradient(from, to) {
      const a = hex(from);
      const b = hex(to);
      for (let y = 0; y < HEIGHT; y++) {
        for (let x = 0; x < WIDTH; x++) {
          // The blend runs mostly left to right: x adds up to 0.7 and y up to 0.3. It overwrites
          // every pixel, so it has to come before any shape.
          const t = (x / WIDTH) * 0.7 + (y / HEIGHT) * 0.3;
          const i = (y * WIDTH + x) * 3;
          for (let k = 0; k < 3; k++) rgb[i + k] = Math.round(a[k] + (b[k] - a[k]) * t);
        }
      }
    },
    circle(cx, cy, r, color, alpha) {
      paint([cx - r, cy - r, cx + r, cy + r], (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r, color, alpha);
    },
    ring(cx, cy, r, width, color, alpha) {
      // The band grows inward from r: radius 30 and width 10 fill distances 20 to 30. Squared
      // distances save a square root per sample.
      const inner = (r - width) ** 2;
      paint(
        [cx - r, cy - r, cx + r, cy + r],
        (x, y) => {
          const d = (x - cx) ** 2 + (y - cy) ** 2;
          return d <= r * r && d >= inner;
        },
        color,
        alpha,
      );
    },
    roundRect(x, y, w, h, radius, color, alpha) {
      paint(
        [x, y, x + w, y + h],
        (px, py) => {
          // dx and dy tell how far the point lies beyond the nearest corner's centre, and are 0
          // along the straight parts. With a corner at (70, 62) and radius 22, the point (72, 64)
          // gives 20 and 20; 800 exceeds 484, so it is cut off. Radius 0 leaves square corners.
          const dx = Math.max(x + radius - px, 0, px - (x + w - radius));
          const dy = Math.max(y + radius - py, 0, py - (y + h - radius));
          return px >= x && px <= x + w && py >= y && py <= y + h && dx * dx + dy * dy <= radius * radius;
        },
        color,
        alpha,
      );
    },
    polygon(points, color, alpha) {
      const xs = points.map((p) => p[0]);
      const ys = points.map((p) => p[1]);
      paint(
        [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
        (px, py) => {
          let inside = false;
          for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
            const [xi, yi] = points[i];
            const [xj, yj] = points[j];
            // Even-odd rule: each edge crossed to the right of the point flips the answer. A
            // horizontal edge fails the first test, so the division never meets a zero height.
            if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
          }
          return inside;
        },
        color,
        alpha,
      );
    },
    // A straight stroke of the given width with round ends.
    line(x0, y0, x1, y1, width, color, alpha) {
      const half = width / 2;
      const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2;
      paint(
        [Math.min(x0, x1) - half, Math.min(y0, y1) - half, Math.max(x0, x1) + half, Math.max(y0, y1) + half],
        (px, py) => {
          // t is the nearest spot along the stroke, and holding it to 0..1 is what rounds the
          // ends. The two end points must differ: a zero length makes t NaN and nothing is
          // painted.
          const t = Math.max(0, Math.min(1, ((px - x0) * (x1 - x0) + (py - y0) * (y1 - y0)) / len2));
          return (px - x0 - t * (x1 - x0)) ** 2 + (py - y0 - t * (y1 - y0)) ** 2 <= half * half;
        },
        color,
        alpha,
      );
    },
  };
}

// ---- shared motifs ----

function backdrop(canvas, from, to) {
  canvas.gradient(from, to);
  canvas.circle(650, -10, 170, '#FFFFFF', 0.08);
  canvas.circle(40, 330, 120, '#FFFFFF', 0.06);
}

/**
 * Parts are given in a small design space, x 22 to 220 and y 18 to 130, then scaled and shifted by
 * (ox, oy). Each part blends on its own, so at an alpha below 1 the overlaps come out denser.
 */
function motorcycle(canvas, ox, oy, scale, color, alpha = 1) {
  const p = (x, y) => [ox + x * scale, oy + y * scale];
  const s = (v) => v * scale;
  canvas.ring(...p(52, 100), s(30), s(10), color, alpha);
  canvas.ring(...p(190, 100), s(30), s(10), color, alpha);
  canvas.circle(...p(52, 100), s(8), color, alpha);
  canvas.circle(...p(190, 100), s(8), color, alpha);
  canvas.polygon([p(52, 100), p(92, 62), p(150, 62), p(170, 82), p(190, 100), p(178, 104), p(160, 88), p(140, 100), p(100, 100), p(82, 80)], color, alpha);
  canvas.polygon([p(72, 60), p(86, 48), p(140, 50), p(142, 62), p(88, 64)], color, alpha);
  canvas.polygon([p(150, 62), p(168, 26), p(178, 26), p(162, 64)], color, alpha);
  canvas.polygon([p(160, 24), p(196, 18), p(198, 26), p(164, 32)], color, alpha);
  canvas.circle(...p(180, 44), s(9), color, alpha);
}

// A ticket with round notches cut into its sides; the notches take the colour behind them.
function coupon(canvas, x, y, w, h, color, perforation) {
  // Both colours must be read before the ticket is painted, 2 pixels outside its sides. Each notch
  // is then one flat colour, which passes for a hole only where the background hardly changes.
  const left = canvas.colorAt(x - 2, y + h / 2);
  const right = canvas.colorAt(x + w + 2, y + h / 2);
  canvas.roundRect(x, y, w, h, 14, color);
  canvas.circle(x, y + h / 2, h * 0.16, left);
  canvas.circle(x + w, y + h / 2, h * 0.16, right);
  // Dashes 6 long start every 14 pixels. A ticket 76 high gets four, at offsets 12, 26, 40 and 54.
  for (let dy = y + 12; dy < y + h - 12; dy += 14) canvas.line(x + w * 0.7, dy, x + w * 0.7, dy + 6, 3, perforation);
}

// ---- the four pictures ----

const pictures = {
  'servis-diskon'(canvas) {
    backdrop(canvas, '#FF1A1A', '#B00012');
    motorcycle(canvas, 330, 120, 1.55, '#FFFFFF', 0.22);
    // Discount badge: a white disc holding a percent sign.
    canvas.circle(190, 162, 108, '#FFFFFF');
    canvas.ring(190, 162, 96, 6, '#FF1A1A', 0.35);
    canvas.circle(152, 122, 24, '#E00000');
    canvas.circle(152, 122, 11, '#FFFFFF');
    canvas.circle(228, 202, 24, '#E00000');
    canvas.circle(228, 202, 11, '#FFFFFF');
    canvas.line(236, 104, 144, 220, 20, '#E00000');
    // A spanner across the lower right.
    canvas.line(380, 104, 520, 54, 20, '#FFD23F');
    canvas.circle(530, 50, 28, '#FFD23F');
    // This disc bites the open jaw out of the yellow head. Its red is a fixed match for the
    // backdrop at that spot, so it has to follow any change to the gradient.
    canvas.circle(544, 38, 14, '#D0061A');
    canvas.circle(372, 108, 16, '#FFD23F');
  },
  booking(canvas) {
    backdrop(canvas, '#1B2438', '#C8001A');
    // Calendar.
    canvas.roundRect(70, 62, 250, 210, 22, '#FFFFFF');
    canvas.roundRect(70, 62, 250, 58, 22, '#FF1A1A');
    // Squares off the header's lower corners: the rounded bar spans y 62 to 120, and this radius 0
    // strip covers 96 to 120.
    canvas.roundRect(70, 96, 250, 24, 0, '#FF1A1A');
    canvas.roundRect(118, 44, 18, 44, 9, '#FFFFFF');
    canvas.roundRect(254, 44, 18, 44, 9, '#FFFFFF');
    for (let row = 0; row < 3; row++) {
      for (let col = 0; col < 5; col++) {
        const isChosen = row === 1 && col === 3;
        canvas.roundRect(92 + col * 44, 136 + row * 42, 32, 30, 7, isChosen ? '#FF1A1A' : '#E8EAF0');
      }
    }
    // The workshop coming over: a map pin above a motorcycle on the road.
    canvas.roundRect(360, 262, 320, 10, 5, '#FFFFFF', 0.35);
    motorcycle(canvas, 400, 140, 1.05, '#FFFFFF');
    canvas.circle(600, 92, 44, '#FFD23F');
    // The triangle's top corners lie inside the yellow disc, so the two merge into one pin with
    // its tip at (600, 168).
    canvas.polygon([[566, 112], [634, 112], [600, 168]], '#FFD23F');
    canvas.circle(600, 92, 18, '#1B2438');
  },
  elrs(canvas) {
    backdrop(canvas, '#087C60', '#04523F');
    motorcycle(canvas, 40, 150, 1.2, '#FFFFFF', 0.18);
    // A phone holding an electronic coupon.
    canvas.roundRect(420, 34, 170, 262, 26, '#1B2438');
    canvas.roundRect(432, 58, 146, 212, 14, '#FFFFFF');
    // Must follow the white screen, because the coupon samples its notch colours from there, at x
    // 444 and 566.
    coupon(canvas, 446, 110, 118, 76, '#FF1A1A', '#FFFFFF');
    canvas.polygon([[500, 122], [480, 152], [496, 152], [488, 176], [516, 140], [500, 140], [510, 122]], '#FFFFFF');
    canvas.roundRect(456, 206, 98, 12, 6, '#E8EAF0');
    canvas.roundRect(470, 228, 70, 12, 6, '#E8EAF0');
    // A big tick: the service is free.
    canvas.circle(250, 140, 74, '#FFFFFF');
    // Both strokes share the point (240, 172), where their round ends close the corner of the
    // tick.
    canvas.line(212, 142, 240, 172, 18, '#087C60');
    canvas.line(240, 172, 292, 112, 18, '#087C60');
  },
  'lrs-1-4'(canvas) {
    backdrop(canvas, '#FF7A00', '#D6301A');
    // Four coupons fanned out, marked with one to four dots.
    for (let i = 0; i < 4; i++) {
      const x = 44 + i * 118;
      const y = 72 + (i % 2) * 40;
      coupon(canvas, x, y, 100, 140, '#FFFFFF', '#F4A27A');
      // Dots fill two per row: the third ticket has two above one, the fourth a 2 by 2 block.
      for (let d = 0; d <= i; d++) canvas.circle(x + 16 + (d % 2) * 22, y + 28 + Math.floor(d / 2) * 22, 8, '#FF1A1A');
      canvas.roundRect(x + 12, y + 90, 48, 10, 5, '#E8EAF0');
      canvas.roundRect(x + 12, y + 110, 34, 10, 5, '#E8EAF0');
    }
    // A shield for the warranty the coupons keep active.
    canvas.polygon([[600, 60], [676, 88], [668, 196], [600, 260], [532, 196], [524, 88]], '#FFFFFF');
    canvas.polygon([[600, 82], [656, 102], [650, 188], [600, 236], [550, 188], [544, 102]], '#FF1A1A');
    canvas.line(574, 160, 594, 182, 14, '#FFFFFF');
    canvas.line(594, 182, 630, 134, 14, '#FFFFFF');
  },
};

mkdirSync(outDir, { recursive: true });
for (const [id, draw] of Object.entries(pictures)) {
  // Each picture starts on a fresh canvas, and its key in the table becomes the file name.
  const canvas = createCanvas();
  draw(canvas);
  const file = join(outDir, `${id}.png`);
  writeFileSync(file, encodePng(WIDTH, HEIGHT, canvas.rgb));
  console.log(`wrote ${file}`);
}
