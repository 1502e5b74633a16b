// Kerning measured from the letters' ink, for the capital pairs the face's own tables leave out (its Latin
// "A" kerns with nothing, so "BATTLE", "TAP TO CONTINUE" and "TOTAL" ran loose). Each letter's left and
// right ink edges are read row by row; the narrowest gap of a pair, against the gap of two straight stems
// ("HH"), says how much open space the pair's shapes leave, and that much (a little more) is taken back.
import { createCanvas } from '@napi-rs/canvas';

/** Ink edges of one letter, per pixel row, relative to its pen position (NaN where the row has no ink). */
export interface InkProfile {
  advance: number;
  left: Float64Array;
  right: Float64Array;
}

/** Rows of the canvas the letters are drawn on: their top is well above the cap line, the baseline at BASE. */
const ROWS = 80;
const BASE = 60;
const PEN_X = 40;
const CANVAS_W = 200;
/** Alpha from which a pixel counts as ink. */
const INK = 128;
/** Ink within this many rows above or below still counts as next to the other letter (the eye does too). */
const NEAR_ROWS = 3;
/**
 * Pixels of kerning per pixel of open space. Fitted to the face's own deeper capital pairs (Cyrillic "АТ" and
 * "ТА" −4, "ГА" −4, "LT" −7, "LV" −6, "LY" −6 at 50 px), so the added pairs match the ones it has: the
 * narrowest gap understates how open a diagonal or an overhang looks, hence a little more than one.
 */
export const PULL_PER_OPEN_PX = 1.2;
/** No pair is pulled closer than this, whatever its shapes (a fifth of the size). */
const MAX_PULL_SHARE = 0.2;

/** Reads the ink edges of a letter drawn in `cssFont`, with the advance the font file gives it. */
export function inkProfile(cssFont: string, code: number, advance: number): InkProfile {
  const canvas = createCanvas(CANVAS_W, ROWS);
  const ctx = canvas.getContext('2d');
  ctx.font = cssFont;
  ctx.textBaseline = 'alphabetic';
  ctx.fillStyle = '#ffffff';
  ctx.fillText(String.fromCodePoint(code), PEN_X, BASE);
  const px = ctx.getImageData(0, 0, CANVAS_W, ROWS).data;
  const left = new Float64Array(ROWS).fill(NaN);
  const right = new Float64Array(ROWS).fill(NaN);
  for (let y = 0; y < ROWS; y++) {
    for (let x = 0; x < CANVAS_W; x++) {
      if (px[(y * CANVAS_W + x) * 4 + 3]! < INK) continue;
      if (Number.isNaN(left[y]!)) left[y] = x - PEN_X;
      right[y] = x + 1 - PEN_X;
    }
  }
  return { advance, left, right };
}

/**
 * The narrowest white gap between two letters set side by side without kerning (Infinity if no row meets),
 * counting ink up to `nearRows` rows above or below as level with the other letter's.
 */
export function narrowestGap(a: InkProfile, b: InkProfile, nearRows = NEAR_ROWS): number {
  let best = Infinity;
  for (let y = 0; y < ROWS; y++) {
    let ra = -Infinity;
    let lb = Infinity;
    for (let d = -nearRows; d <= nearRows; d++) {
      const yy = y + d;
      if (yy < 0 || yy >= ROWS) continue;
      if (!Number.isNaN(a.right[yy]!)) ra = Math.max(ra, a.right[yy]!);
      if (!Number.isNaN(b.left[yy]!)) lb = Math.min(lb, b.left[yy]!);
    }
    if (ra === -Infinity || lb === Infinity) continue;
    best = Math.min(best, a.advance + lb - ra);
  }
  return best;
}

/**
 * Kerning in whole pixels for a pair, from how much wider its narrowest gap is than that of two straight
 * stems. Never positive (the face's own spacing is kept where the shapes do not open up) and never
 * deeper than a fifth of the size.
 */
export function opticalKern(a: InkProfile, b: InkProfile, stemGap: number, size: number): number {
  const open = narrowestGap(a, b) - stemGap;
  if (!Number.isFinite(open) || open <= 0) return 0;
  const pull = Math.min(open * PULL_PER_OPEN_PX, size * MAX_PULL_SHARE);
  return -Math.round(pull);
}

/** A capital letter of any script: it has a lower-case form that differs. */
export function isCapital(code: number): boolean {
  const ch = String.fromCodePoint(code);
  return ch !== ch.toLowerCase() && ch === ch.toUpperCase();
}
