// Whether a picture can touch the part of the world a camera shows: the rule the Canvas renderer's
// skipping of off-screen pictures rests on (see viewCulling.ts), apart from the engine so it is tested alone.

/** What the rule needs of a picture about to be drawn: its place in its parent, as the engine keeps it. */
export interface PlacedPicture {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** The point x, y refers to, as fractions of the frame (0.5 = centre). */
  originX: number;
  originY: number;
  /** Scroll factors as the engine draws with them (a group's own already multiplied in). */
  scrollFactorX: number;
  scrollFactorY: number;
}

/** The parent group's world transform: x' = a x + c y + e, y' = b x + d y + f. */
export interface Affine {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/** The part of the world a camera shows. */
export interface ViewRect {
  x: number;
  y: number;
  right: number;
  bottom: number;
}

/** Slack around the view, for the rounding of the engine's transforms. */
const VIEW_MARGIN_PX = 4;

/**
 * True when a picture of frame size w × h (the untrimmed size) cannot touch `view`: the circle round
 * its origin through its farthest corner, carried by the parent's transform (rotation, scale and skew
 * taken at their most stretching), lies wholly outside the view. A camera scrolled to
 * (scrollX, scrollY) moves a picture by its scroll factors only: one fixed to the screen (factor 0) is
 * tested where the screen shows it.
 */
export function outsideView(
  p: PlacedPicture,
  w: number,
  h: number,
  parent: Affine | null | undefined,
  scrollX: number,
  scrollY: number,
  view: ViewRect,
): boolean {
  let x = p.x,
    y = p.y,
    stretch = 1;
  if (parent) {
    x = parent.a * p.x + parent.c * p.y + parent.e;
    y = parent.b * p.x + parent.d * p.y + parent.f;
    // the most the transform lengthens any offset: its largest singular value
    const sum = parent.a * parent.a + parent.b * parent.b + parent.c * parent.c + parent.d * parent.d;
    const det = parent.a * parent.d - parent.b * parent.c;
    stretch = Math.sqrt((sum + Math.sqrt(Math.max(0, sum * sum - 4 * det * det))) / 2);
  }
  const reachX = Math.max(p.originX, 1 - p.originX) * Math.abs(w * p.scaleX);
  const reachY = Math.max(p.originY, 1 - p.originY) * Math.abs(h * p.scaleY);
  const r = stretch * Math.sqrt(reachX * reachX + reachY * reachY) + VIEW_MARGIN_PX;
  x += scrollX * (1 - p.scrollFactorX);
  y += scrollY * (1 - p.scrollFactorY);
  return x + r < view.x || x - r > view.right || y + r < view.y || y - r > view.bottom;
}
