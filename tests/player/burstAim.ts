// The three-ball burst against drones: its balls leave together and part a little (the second and third
// slower and lower), so one throw can put the first ball into one drone and the others into the next one
// behind and below it. The search looks for the throw whose balls touch the most hit points' worth of drones,
// each drone counted once (a drone touched twice within a moment is hurt once). Pure numbers, no page here.
import {
  aimFromDrag,
  getTrajectoryPoint,
  AIM_ANGLE_MAX,
  AIM_ANGLE_MIN,
  BURST_OFFSETS,
  DISTANCE_FOR_AIM,
  GRAVITY_Y,
  MAX_AIM_DISTANCE,
  STEPS_PER_SECOND,
  type Point,
} from '../../src/battle/rules/trajectoryRules';
import { WATER_Y } from '../../src/battle/rules/flightRules';
import { ANCHOR, MAX_FLIGHT_STEPS, dragOffset, releaseFires, touchesPolygon, type Polygon, type Throw } from './aim';

/** The burst's small balls. */
export const SMALL_BALL_RADIUS = 11;
/** A touch is counted on only this far inside the two radii, and a pass this far outside them counts as clear. */
const SURE_MARGIN = 1;
/** Samples per step: the small balls fly up to 32 px a step. */
const SAMPLE_STEP = 0.5;

/** A round body a burst may touch: an enemy's index and its circle. */
export interface BurstTarget {
  index: number;
  centre: Point;
  radius: number;
  hp: number;
}

/** One burst and what its balls are foreseen to do. */
export interface BurstPlan {
  t: Throw;
  /** The enemies touched and the damage each takes (its first touch by any ball). */
  hits: { index: number; damage: number }[];
  /** The hit points it takes in all, no more than each enemy has. */
  useful: number;
}

/** A prop's outline with its bounding box grown by the ball's radius, for a quick test first. */
export interface Solid {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  poly: Polygon;
}

export const solids = (obstacles: readonly Polygon[]): Solid[] =>
  obstacles.map((poly) => ({
    minX: Math.min(...poly.map((p) => p.x)) - SMALL_BALL_RADIUS,
    maxX: Math.max(...poly.map((p) => p.x)) + SMALL_BALL_RADIUS,
    minY: Math.min(...poly.map((p) => p.y)) - SMALL_BALL_RADIUS,
    maxY: Math.max(...poly.map((p) => p.y)) + SMALL_BALL_RADIUS,
    poly,
  }));

type BallEnd = { index: number; speed: number } | 'none' | 'unsure';

/** Where one ball of the burst ends: on a target (its first touch), nowhere, or too close to call. */
function flyBall(s: Point, v: Point, targets: readonly BurstTarget[], obstacles: readonly Solid[]): BallEnd {
  const right = Math.max(...targets.map((t) => t.centre.x + t.radius)) + SMALL_BALL_RADIUS;
  for (let n = SAMPLE_STEP; n <= MAX_FLIGHT_STEPS; n += SAMPLE_STEP) {
    const q = getTrajectoryPoint(STEPS_PER_SECOND, s.x, s.y, v.x, v.y, n);
    if (q.y > WATER_Y || q.x > right || q.x < 0) return 'none';
    for (const t of targets) {
      const d = Math.hypot(q.x - t.centre.x, q.y - t.centre.y);
      const reach = t.radius + SMALL_BALL_RADIUS;
      if (d < reach - SURE_MARGIN)
        return { index: t.index, speed: Math.abs(v.x) + Math.abs(v.y + (GRAVITY_Y * n) / STEPS_PER_SECOND) };
      if (d < reach + SURE_MARGIN) return 'unsure';
    }
    if (
      obstacles.some(
        (b) =>
          q.x >= b.minX &&
          q.x <= b.maxX &&
          q.y >= b.minY &&
          q.y <= b.maxY &&
          touchesPolygon(q, b.poly, SMALL_BALL_RADIUS),
      )
    )
      return 'none';
  }
  return 'none';
}

/** What the burst of one drag does, or null when a ball's fate is too close to call or the drag fires nothing. */
export function predictBurst(
  origin: Point,
  offset: Point,
  targets: readonly BurstTarget[],
  obstacles: readonly Solid[],
): BurstPlan | null {
  const aim = aimFromDrag(ANCHOR, { x: ANCHOR.x + offset.x, y: ANCHOR.y + offset.y }, origin);
  if (!aim || aim.distance <= DISTANCE_FOR_AIM) return null;
  const damage = new Map<number, number>();
  for (const o of BURST_OFFSETS) {
    const v = { x: aim.launchVelocity.x + o.x, y: aim.launchVelocity.y + o.y };
    const end = flyBall(aim.launchPoint, v, targets, obstacles);
    if (end === 'unsure') return null;
    if (end !== 'none' && !damage.has(end.index)) damage.set(end.index, Math.floor(end.speed / 50) + 5);
  }
  const hits = [...damage].map(([index, d]) => ({ index, damage: d }));
  const useful = hits.reduce((sum, h) => sum + Math.min(h.damage, targets.find((t) => t.index === h.index)!.hp), 0);
  const t: Throw = {
    offset,
    distance: aim.distance,
    angleDeg: aim.angleDeg,
    miss: 0,
    path: [aim.launchPoint],
    end: hits.length ? 'target' : 'away',
    speed: 0,
  };
  return { t, hits, useful };
}

/** Small aim errors a throw must bear and still do the same: a pixel of drag, a fifth of a degree. */
const WOBBLES: readonly [number, number][] = [
  [1, 0],
  [-1, 0],
  [0, 0.2],
  [0, -0.2],
];
const GRID_D = 3;
const GRID_DEG = 0.25;

/**
 * The burst that takes the most hit points, counting only throws that still touch the same drones under the
 * small aim errors (the least of the neighbours' damage is what is counted on). Null when no burst touches two.
 */
export function searchBurst(
  origin: Point,
  targets: readonly BurstTarget[],
  obstacles: readonly Polygon[],
  screen: { width: number; height: number },
): BurstPlan | null {
  const solid = solids(obstacles);
  let best: BurstPlan | null = null;
  for (let d = 60; d <= MAX_AIM_DISTANCE; d += GRID_D)
    for (let deg = AIM_ANGLE_MIN; deg <= AIM_ANGLE_MAX; deg += GRID_DEG) {
      const offset = dragOffset(d, deg);
      if (!releaseFires(offset, screen)) continue;
      const p = predictBurst(origin, offset, targets, solid);
      if (!p || p.hits.length < 2 || (best && p.useful <= best.useful)) continue;
      let worst = p.useful;
      for (const [dd, da] of WOBBLES) {
        if (d + dd > MAX_AIM_DISTANCE) continue;
        const w = predictBurst(origin, dragOffset(d + dd, deg + da), targets, solid);
        const same =
          w && w.hits.length === p.hits.length && w.hits.every((h) => p.hits.some((k) => k.index === h.index));
        worst = same ? Math.min(worst, w.useful) : -1;
        if (worst < 0) break;
      }
      if (worst > (best?.useful ?? 0)) best = { ...p, useful: worst };
    }
  return best;
}
