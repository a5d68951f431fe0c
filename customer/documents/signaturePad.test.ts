/*
 * Drives the signature pad as plain data, without a screen: strokes of points scaled to 0..1, and
 * a counter of the points used up. A stroke runs from a touch start through moves to a release or
 * a termination, and the tests make those calls in that order and read the pad itself, which is
 * changed in place. The last tests take finished strokes on to the saving condition and to the
 * path that draws them.
 */
import {
  canSave,
  clearPad,
  createPad,
  inkPath,
  MAX_POINTS,
  MAX_STROKES,
  normalise,
  pointCount,
  touchMove,
  touchRelease,
  touchStart,
  touchTerminate,
  type Pad,
  type Stroke,
} from './signaturePad';

/** Draws one stroke of `points` points, each 0.01 to the right of the last, and lifts the finger. */
function drawLine(pad: Pad, points: number, y = 0.5) {
  touchStart(pad, { x: 0, y });
  // A step of 0.01 is long enough to be appended each time, so the stroke gets exactly `points`
  // points while the allowance lasts.
  for (let i = 1; i < points; i += 1) touchMove(pad, { x: i * 0.01, y });
  touchRelease(pad);
}

/**
 * A start without a move: a single point, which the release then removes.
 */
function tap(pad: Pad) {
  touchStart(pad, { x: 0.5, y: 0.5 });
  touchRelease(pad);
}

describe('normalise', () => {
  // Inside the pad the touch is divided by the size: 150 / 300 is 0.5 and 45 / 180 is 0.25.
  // Outside it is held at the nearest edge.
  it.each([
    ['inside', 150, 45, { x: 0.5, y: 0.25 }],
    ['left of and above the pad', -20, -1, { x: 0, y: 0 }],
    ['right of and below the pad', 420, 200, { x: 1, y: 1 }],
    ['on the far corner', 300, 180, { x: 1, y: 1 }],
  ])('keeps a touch %s within 0..1', (_, x, y, expected) => {
    expect(normalise(x, y, 300, 180)).toEqual(expected);
  });

  it('gives a point on the pad even before it has a size', () => {
    const point = normalise(10, 10, 0, 0);
    // A plain division by the zero size would give Infinity, which fails the upper bound; NaN
    // would fail both.
    expect([point.x >= 0 && point.x <= 1, point.y >= 0 && point.y <= 1]).toEqual([true, true]);
  });
});

describe('touch moves', () => {
  // The straight-line distance counts, not dx or dy alone: 0.005 both ways is about 0.0071 and too
  // short, 0.006 both ways is about 0.0085 and enough.
  it.each([
    ['0.005 by 0.005 (about 0.0071) is ignored', 0.005, 0.005, 1],
    ['0.006 by 0.006 (about 0.0085) is appended', 0.006, 0.006, 2],
    ['0.008 straight across is appended', 0.008, 0, 2],
    ['0.0079 straight down is ignored', 0, 0.0079, 1],
  ])('a move of %s', (_, dx, dy, length) => {
    const pad = createPad();
    touchStart(pad, { x: 0.5, y: 0.5 });
    touchMove(pad, { x: 0.5 + dx, y: 0.5 + dy });
    expect(pad.strokes[0]).toHaveLength(length);
    expect(pad.counter).toBe(length);
  });

  it('measures from the last appended point, so small steps add up', () => {
    const pad = createPad();
    touchStart(pad, { x: 0.5, y: 0.5 });
    touchMove(pad, { x: 0.505, y: 0.5 });
    // Only 0.004 from the ignored touch but 0.009 from the start, so this one is appended.
    touchMove(pad, { x: 0.509, y: 0.5 });
    expect(pad.strokes[0]).toEqual([
      { x: 0.5, y: 0.5 },
      { x: 0.509, y: 0.5 },
    ]);
  });

  it('keeps the points as drawn, unrounded', () => {
    const pad = createPad();
    touchStart(pad, { x: 0.123456789, y: 0.5 });
    touchMove(pad, { x: 0.987654321, y: 0.1 });
    expect(pad.strokes[0][1]).toEqual({ x: 0.987654321, y: 0.1 });
  });
});

describe('the allowance', () => {
  it('refuses a touch after 20 strokes: no new stroke, and the last stroke does not grow', () => {
    const pad = createPad();
    // Twenty strokes of three points use 60 of the 700 points, so it is the stroke limit alone
    // that refuses the next touch.
    for (let i = 0; i < MAX_STROKES; i += 1) drawLine(pad, 3, i / 40);
    // Kept as text because the pad changes in place; a reference to the strokes would be compared
    // with itself.
    const before = JSON.stringify(pad.strokes);
    expect(touchStart(pad, { x: 0.9, y: 0.9 })).toBe(false);
    expect(touchMove(pad, { x: 0.1, y: 0.1 })).toBe(false);
    touchRelease(pad);
    expect(JSON.stringify(pad.strokes)).toBe(before);
    expect(pad.counter).toBe(MAX_STROKES * 3);
  });

  // The counter tells the points ever used, not those still held, so removing the stroke gives
  // nothing back.
  it('a tap leaves no stroke but uses up one point', () => {
    const pad = createPad();
    tap(pad);
    expect([pad.strokes, pad.counter]).toEqual([[], 1]);
  });

  it('after 700 points, taps included, nothing is added until the pad is cleared', () => {
    const pad = createPad();
    // 690 taps leave no stroke but use 690 points. The stroke that follows asks for 20 more and
    // gets 10.
    for (let i = 0; i < MAX_POINTS - 10; i += 1) tap(pad);
    touchStart(pad, { x: 0, y: 0.5 });
    for (let i = 1; i < 20; i += 1) touchMove(pad, { x: i * 0.01, y: 0.5 });
    touchRelease(pad);
    // The stroke stopped growing at the 700th point.
    expect(pad.counter).toBe(MAX_POINTS);
    expect(pad.strokes[0]).toHaveLength(10);

    expect(touchStart(pad, { x: 0.2, y: 0.2 })).toBe(false);
    expect(pad.strokes).toHaveLength(1);

    clearPad(pad);
    expect([pad.strokes, pad.counter]).toEqual([[], 0]);
    expect(touchStart(pad, { x: 0.2, y: 0.2 })).toBe(true);
    expect(pad.counter).toBe(1);
  });

  it('release removes short strokes; a touch the system takes away removes nothing', () => {
    const pad = createPad();
    touchStart(pad, { x: 0.5, y: 0.5 });
    touchTerminate(pad);
    expect(pad.strokes).toEqual([[{ x: 0.5, y: 0.5 }]]);
    // A later move belongs to no stroke.
    expect(touchMove(pad, { x: 0.9, y: 0.9 })).toBe(false);
    // This release also removes the one-point stroke left by the termination, so only the new
    // two-point stroke remains.
    drawLine(pad, 2);
    expect(pad.strokes).toHaveLength(1);
    expect(pad.strokes[0]).toHaveLength(2);
  });
});

describe('canSave', () => {
  // Splits the points over two strokes, 12 into 10 and 2, so the total is what must reach the
  // minimum. It needs at least 4 points: with 3 the first stroke would be a mere tap and vanish.
  const strokesOf = (points: number): Stroke[] => {
    const pad = createPad();
    drawLine(pad, points - 2);
    drawLine(pad, 2, 0.8);
    return pad.strokes;
  };

  // Each refused row breaks a single condition. Spaces around a name do no harm, but spaces alone
  // are no name.
  it.each([
    ['a name of spaces only', '   ', true, 12, false, false],
    ['without consent', 'Budi', false, 12, false, false],
    ['with 11 points in all', 'Budi', true, 11, false, false],
    ['while saving', 'Budi', true, 12, true, false],
    ['with a name, consent and 12 points over two strokes', ' Budi ', true, 12, false, true],
  ])('%s', (_, signer, consent, points, saving, expected) => {
    const strokes = strokesOf(points);
    expect(pointCount(strokes)).toBe(points);
    expect(canSave(signer, consent, strokes, saving)).toBe(expected);
  });
});

describe('inkPath', () => {
  // Coordinates are multiplied by the pad's size: 1/3 of 200 becomes 66.67, while whole results
  // carry no decimals.
  it.each([
    ['nothing for a one-point stroke', [{ x: 0.1, y: 0.1 }], ''],
    ['a line through every point, in pad pixels', [{ x: 0, y: 0 }, { x: 0.5, y: 0.2 }, { x: 0.25, y: 1 }], 'M0 0L100 20L50 100'],
    ['pixels rounded to hundredths', [{ x: 1 / 3, y: 0.5 }, { x: 0.1, y: 2 / 3 }], 'M66.67 50L20 66.67'],
  ])('draws %s on a 200 × 100 pad', (_, stroke, expected) => {
    expect(inkPath(stroke, 200, 100)).toBe(expected);
  });
});
