/*
 * The signature pad's rules. Points are normalised to the pad (0..1 across its width and height).
 * The pad's working copy is one mutable object that the touch handlers change at once; the drawn
 * view follows it, so quick moves never read a stale copy.
 */

export const MAX_POINTS = 700;
export const MAX_STROKES = 20;
/** A move closer than this to the stroke's last point (in normalised units) adds nothing. */
export const MIN_STEP = 0.008;
export const MIN_POINTS_TO_SAVE = 12;
export const MAX_SIGNER_LENGTH = 200;
export const INITIAL_PAD_SIZE = { width: 300, height: 180 } as const;

export type Point = { x: number; y: number };
export type Stroke = Point[];

export type Pad = {
  strokes: Stroke[];
  /** Points accepted since the pad was last cleared; never goes down otherwise. */
  counter: number;
  /** The stroke the current touch started, or null (no touch, or the touch was refused). */
  active: Stroke | null;
};

export function createPad(): Pad {
  return { strokes: [], counter: 0, active: null };
}

function clamp(value: number): number {
  if (!(value > 0)) return 0;
  return value > 1 ? 1 : value;
}

/** A touch position on the pad as a point, clamped into the pad. */
export function normalise(locationX: number, locationY: number, width: number, height: number): Point {
  return { x: clamp(locationX / width), y: clamp(locationY / height) };
}

/** A touch begins: starts a stroke unless the allowance of points or strokes is used up. */
export function touchStart(pad: Pad, point: Point): boolean {
  if (pad.counter >= MAX_POINTS || pad.strokes.length >= MAX_STROKES) {
    pad.active = null;
    return false;
  }
  const stroke = [point];
  pad.strokes.push(stroke);
  pad.active = stroke;
  pad.counter += 1;
  return true;
}

/** The touch moves: appends the point when it lies far enough from the stroke's last one. */
export function touchMove(pad: Pad, point: Point): boolean {
  const stroke = pad.active;
  if (!stroke || pad.counter >= MAX_POINTS) return false;
  const last = stroke[stroke.length - 1];
  if (Math.hypot(point.x - last.x, point.y - last.y) < MIN_STEP) return false;
  stroke.push(point);
  pad.counter += 1;
  return true;
}

/** The finger lifts: strokes of fewer than 2 points go; the counter stays, so taps use up the allowance. */
export function touchRelease(pad: Pad): void {
  pad.active = null;
  pad.strokes = pad.strokes.filter((stroke) => stroke.length >= 2);
}

/** The system took the touch away: the stroke ends, nothing is removed. */
export function touchTerminate(pad: Pad): void {
  pad.active = null;
}

/** "Hapus tanda tangan": every stroke goes and the allowance starts again. */
export function clearPad(pad: Pad): void {
  pad.strokes = [];
  pad.counter = 0;
  pad.active = null;
}

export function pointCount(strokes: readonly Stroke[]): number {
  return strokes.reduce((sum, stroke) => sum + stroke.length, 0);
}

/** "Simpan tanda tangan" is enabled: not saving, consent given, a name, and enough ink. */
export function canSave(signer: string, hasConsent: boolean, strokes: readonly Stroke[], isSaving: boolean): boolean {
  return !isSaving && hasConsent && signer.trim() !== '' && pointCount(strokes) >= MIN_POINTS_TO_SAVE;
}

/** A copy of the strokes to send, so later drawing cannot change a body already handed over. */
export function copyStrokes(strokes: readonly Stroke[]): Stroke[] {
  return strokes.map((stroke) => stroke.map(({ x, y }) => ({ x, y })));
}

export const INK_THICKNESS = 2;

const px = (value: number) => Math.round(value * 100) / 100;

/** The SVG path that draws one stroke on a pad of this laid-out size; a one-point stroke draws nothing. */
export function inkPath(stroke: Stroke, width: number, height: number): string {
  if (stroke.length < 2) return '';
  return stroke.map((point, i) => `${i === 0 ? 'M' : 'L'}${px(point.x * width)} ${px(point.y * height)}`).join('');
}
