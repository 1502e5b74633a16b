// How many device pixels the canvas draws per logical pixel, and when a slow device gives that up.
// The game always thinks in its 600-high logical canvas; only the backing store grows with the screen.

/** The most device pixels drawn per logical pixel: 1200 high for the 600-high canvas. */
export const MAX_DRAWING_SCALE = 2;
/** From this drawing scale on the pictures drawn at twice the size are loaded. */
export const DOUBLE_ART_FROM_SCALE = 1.5;

/**
 * The drawing scale for a canvas shown `cssHeight` CSS pixels high on a screen of `devicePixelRatio`:
 * as many device pixels as the screen shows it with, never fewer than the logical ones (a small window
 * draws as it always did) and never more than twice them. `cap` lowers the ceiling (1 after a fall-back).
 */
export function drawingScale(
  cssHeight: number,
  devicePixelRatio: number,
  logicalHeight: number,
  cap: number = MAX_DRAWING_SCALE,
): number {
  const ratio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const wanted = cssHeight > 0 && logicalHeight > 0 ? (cssHeight * ratio) / logicalHeight : 1;
  return Math.max(1, Math.min(cap, MAX_DRAWING_SCALE, wanted));
}

/** The backing store's size in device pixels for a logical canvas at a drawing scale. */
export function backingSize(
  logicalWidth: number,
  logicalHeight: number,
  scale: number,
): { width: number; height: number } {
  return { width: Math.round(logicalWidth * scale), height: Math.round(logicalHeight * scale) };
}

/** Which set of pictures a drawing scale wants: the double-size one from 1.5 on. */
export function artScaleFor(scale: number): 1 | 2 {
  return scale >= DOUBLE_ART_FROM_SCALE ? 2 : 1;
}

/** How long the title is watched, from its first drawn frame. */
export const BUDGET_WATCH_MS = 3000;
/** A frame longer than this misses the budget. */
export const SLOW_FRAME_MS = 20;
/** More than this share of slow frames gives up the finer drawing for the rest of the visit. */
export const SLOW_SHARE_LIMIT = 0.05;

export type BudgetVerdict = 'watching' | 'keep' | 'fallBack';

/**
 * The frame-budget watch: fed the interval before each frame the browser draws on its own loop, from
 * the title's first drawn frame. Once 3 s of them are in, it says whether the device keeps drawing at
 * its finer scale or falls back to 1× for the rest of the visit. Frames the game was stepped through
 * by hand (fast-forwarded) are never fed, and neither is the gap of a hidden or stalled page.
 */
export class FrameBudgetWatch {
  private watchedMs = 0;
  private frames = 0;
  private slow = 0;
  private verdict: BudgetVerdict = 'watching';

  /** Counts one frame interval; returns the verdict, which never changes once given. */
  frame(intervalMs: number): BudgetVerdict {
    if (this.verdict !== 'watching') return this.verdict;
    if (!Number.isFinite(intervalMs) || intervalMs <= 0) return this.verdict;
    this.frames++;
    if (intervalMs > SLOW_FRAME_MS) this.slow++;
    this.watchedMs += intervalMs;
    if (this.watchedMs >= BUDGET_WATCH_MS)
      this.verdict = this.slow > SLOW_SHARE_LIMIT * this.frames ? 'fallBack' : 'keep';
    return this.verdict;
  }

  get result(): BudgetVerdict {
    return this.verdict;
  }

  /** The share of slow frames so far, for the console line. */
  get slowShare(): number {
    return this.frames ? this.slow / this.frames : 0;
  }

  get frameCount(): number {
    return this.frames;
  }
}
