// The battle's reading aids as plain geometry: which side of the view a thing has left by, where on the
// screen's edge its marker goes (clear of the HUD), how big a far ball's ring is, the wrong-way drag and
// how far the player may look across the stage. Screen pixels of the canvas (y down); no engine here.
import type { Point } from './trajectoryRules';

/** A rectangle of the screen: left, top, right, bottom. */
export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The side of the view a thing has left by; the top wins over a side for a ball gone high and wide. */
export type OffSide = 'left' | 'right' | 'top' | 'bottom';

/** A marker's round size: its centre keeps this far from the screen's edge. */
export const MARKER_RADIUS = 22;
/** Gap between a marker and the screen's edge. */
export const MARKER_EDGE_GAP = 6;
/** Two markers on one edge keep their centres this far apart. */
export const MARKER_SPACING = 2 * MARKER_RADIUS + 4;
/** A ball's ring: full size just out of view, smallest from this far away (world pixels). */
export const RING_RADIUS_MAX = 26;
export const RING_RADIUS_MIN = 12;
export const RING_FAR_DISTANCE = 1500;

/**
 * The side of a view `width` × `height` (screen pixels) that the point p (its screen position) has left by,
 * counting it out only when a circle of `radius` around it is wholly outside; null while any of it shows.
 */
export function offViewSide(p: Point, width: number, height: number, radius = 0): OffSide | null {
  if (p.y + radius < 0) return 'top';
  if (p.x + radius < 0) return 'left';
  if (p.x - radius > width) return 'right';
  if (p.y - radius > height) return 'bottom';
  return null;
}

/** How far p lies outside the view (0 on or inside it): the ring shrinks with it. */
export function distanceFromView(p: Point, width: number, height: number): number {
  const dx = p.x < 0 ? -p.x : p.x > width ? p.x - width : 0;
  const dy = p.y < 0 ? -p.y : p.y > height ? p.y - height : 0;
  return Math.hypot(dx, dy);
}

/** The ring's radius for a ball `distance` px outside the view: linear from the largest to the smallest. */
export function ringRadius(distance: number): number {
  const t = Math.min(1, Math.max(0, distance / RING_FAR_DISTANCE));
  return RING_RADIUS_MAX + (RING_RADIUS_MIN - RING_RADIUS_MAX) * t;
}

/** The band of the screen a marker's centre may use: the screen less the gap and the marker's radius. */
export function markerBand(width: number, height: number, radius = MARKER_RADIUS): Box {
  const m = radius + MARKER_EDGE_GAP;
  return { left: m, top: m, right: width - m, bottom: height - m };
}

/**
 * The marker's place for a target at screen position p: where the line from the screen's centre to p
 * crosses the edge of the band, then moved out of any HUD box (grown by the marker's radius) by the
 * shortest way that stays in the band. The marker then points from there toward p.
 */
export function edgeMarkerPoint(
  p: Point,
  width: number,
  height: number,
  keepOut: readonly Box[] = [],
  radius = MARKER_RADIUS,
): Point {
  const band = markerBand(width, height, radius);
  const cx = width / 2;
  const cy = height / 2;
  const dx = p.x - cx;
  const dy = p.y - cy;
  const tx = dx === 0 ? Infinity : (dx > 0 ? band.right - cx : band.left - cx) / dx;
  const ty = dy === 0 ? Infinity : (dy > 0 ? band.bottom - cy : band.top - cy) / dy;
  const t = Math.min(tx, ty, 1);
  const at = { x: cx + dx * (Number.isFinite(t) ? t : 0), y: cy + dy * (Number.isFinite(t) ? t : 0) };
  // on the edge it reached exactly, so the side it sits on is never a rounding away
  if (t < 1 && tx <= ty) at.x = dx > 0 ? band.right : band.left;
  else if (t < 1) at.y = dy > 0 ? band.bottom : band.top;
  return keepClear(at, band, keepOut, radius);
}

/** Moves q out of each box it sits in, grown by the radius, the shortest way that keeps it in the band. */
export function keepClear(q: Point, band: Box, keepOut: readonly Box[], radius = MARKER_RADIUS): Point {
  let at = { ...q };
  for (const box of keepOut) {
    const g = {
      left: box.left - radius,
      top: box.top - radius,
      right: box.right + radius,
      bottom: box.bottom + radius,
    };
    if (at.x <= g.left || at.x >= g.right || at.y <= g.top || at.y >= g.bottom) continue;
    const ways: Point[] = [
      { x: at.x, y: g.bottom },
      { x: at.x, y: g.top },
      { x: g.right, y: at.y },
      { x: g.left, y: at.y },
    ].filter((w) => w.x >= band.left && w.x <= band.right && w.y >= band.top && w.y <= band.bottom);
    if (ways.length === 0) continue;
    ways.sort((a, b) => Math.hypot(a.x - at.x, a.y - at.y) - Math.hypot(b.x - at.x, b.y - at.y));
    at = ways[0]!;
  }
  return at;
}

/**
 * Markers on one side edge are spread along it so none hides another: sorted top to bottom, each keeps
 * `spacing` below the one before, and the run is shifted up as a whole if it would leave the band.
 * Returns the new y of each, in the order given.
 */
export function spreadAlongEdge(
  ys: readonly number[],
  top: number,
  bottom: number,
  spacing = MARKER_SPACING,
): number[] {
  const order = ys.map((y, i) => ({ y, i })).sort((a, b) => a.y - b.y);
  let last = -Infinity;
  for (const o of order) {
    o.y = Math.max(o.y, last + spacing, top);
    last = o.y;
  }
  const over = last - bottom;
  if (over > 0) for (const o of order) o.y = Math.max(top, o.y - over);
  const out = new Array<number>(ys.length);
  for (const o of order) out[o.i] = o.y;
  return out;
}

/** The angle (degrees) a marker at m points at to show p. */
export function markerAngle(m: Point, p: Point): number {
  return (Math.atan2(p.y - m.y, p.x - m.x) * 180) / Math.PI;
}

/**
 * The drag goes the wrong way: the pointer has moved right of the anchor, where the aim stands still, far
 * enough (`slack` px) that it is no slip of the finger.
 */
export function isWrongWayDrag(anchor: Point, pointer: Point, slack = 30): boolean {
  return pointer.x - anchor.x > slack;
}

/** The look offset may take the view anywhere between the stage's bounds, from where the camera is. */
export function clampLook(offset: number, baseScroll: number, range: { min: number; max: number }): number {
  return Math.min(range.max - baseScroll, Math.max(range.min - baseScroll, offset));
}

/** One frame of easing the look offset toward its target; it settles exactly on it when under half a pixel. */
export function easeLook(offset: number, target: number, fraction: number): number {
  const next = offset + (target - offset) * fraction;
  return Math.abs(target - next) < 0.5 ? target : next;
}

/** The first battle's drag lesson comes back after this long without a press (logic frames, 6 s). */
export const TUTORIAL_RETURN_FRAMES = 6 * 60;

/** What decides whether the drag lesson is on screen. */
export interface TutorialInput {
  /** The battle is the first one (`levelNum` 0). */
  firstLevel: boolean;
  /** Shots the player has fired in this battle. */
  shots: number;
  /** The player's turn stands ready for an aim (the turn panel is in). */
  canAim: boolean;
  /** A press is held now. */
  pressHeld: boolean;
  /** The last logic frame a press was held on since the lesson could first be shown; null for none yet. */
  lastPressFrame: number | null;
  frame: number;
}

/** The lesson shows until the first shot, goes with a press and comes back 6 s after the last one. */
export function tutorialShown(t: TutorialInput): boolean {
  if (!t.firstLevel || t.shots > 0 || !t.canAim || t.pressHeld) return false;
  return t.lastPressFrame === null || t.frame - t.lastPressFrame >= TUTORIAL_RETURN_FRAMES;
}

/** One loop of the lesson's hand, in logic frames: down onto the striker, press, pull back, let go, rest. */
export const LESSON_FRAMES = { arrive: 20, press: 12, pull: 60, release: 18, rest: 46 } as const;
export const LESSON_LOOP_FRAMES = Object.values(LESSON_FRAMES).reduce((a, b) => a + b, 0);

/** Where the lesson's hand is `frame` frames into its loop: how far along the pull (0..1), pressed or not, shown or not. */
export function lessonPose(frame: number): { pull: number; pressed: boolean; lift: number; alpha: number } {
  const f = ((frame % LESSON_LOOP_FRAMES) + LESSON_LOOP_FRAMES) % LESSON_LOOP_FRAMES;
  const { arrive, press, pull, release } = LESSON_FRAMES;
  if (f < arrive) return { pull: 0, pressed: false, lift: 1 - f / arrive, alpha: f / arrive };
  if (f < arrive + press) return { pull: 0, pressed: true, lift: 0, alpha: 1 };
  if (f < arrive + press + pull) {
    const t = (f - arrive - press) / pull;
    return { pull: t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) * (1 - t), pressed: true, lift: 0, alpha: 1 };
  }
  if (f < arrive + press + pull + release) {
    const t = (f - arrive - press - pull) / release;
    return { pull: 1, pressed: false, lift: t, alpha: 1 - t };
  }
  return { pull: 1, pressed: false, lift: 1, alpha: 0 };
}
