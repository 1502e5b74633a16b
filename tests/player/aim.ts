// The automatic player's aim: a search over drag lengths and angles with the game's own flight formula
// for the throw that comes closest to the enemy before it meets a prop, the water or the stage's end; and
// the correction after a miss, taken from where the last ball really went. Pure numbers, no page here.
import {
  aimFromDrag,
  getTrajectoryPoint,
  AIM_ANGLE_MAX,
  AIM_ANGLE_MIN,
  DISTANCE_FOR_AIM,
  EDGE_CANCEL_MARGIN,
  GRAVITY_Y,
  MAX_AIM_DISTANCE,
  RELEASE_MIN_WORLD_Y,
  STEPS_PER_SECOND,
  type Point,
} from '../../src/battle/rules/trajectoryRules';
import { WATER_Y } from '../../src/battle/rules/flightRules';

/** Where the player presses to start every drag, in canvas pixels: clear of the HUD strip and the edges. */
export const ANCHOR: Point = { x: 500, y: 330 };
/** The player's single ball (the big one) and how near its centre must pass an enemy's to touch it. */
export const BALL_RADIUS = 15;
/** A combatant's body is about this wide around its centre, for a touch that counts as a hit. */
export const HIT_RADIUS = 32;
/** Longest flight looked at: seven seconds. */
export const MAX_FLIGHT_STEPS = 420;
/** The flight is sampled every half step, so a fast ball (31 px a step) cannot jump over a thin prop. */
const SAMPLE_STEP = 0.5;
/** A correction never moves the goal further than this from the enemy. */
export const MAX_CORRECTION = 90;
/** A ball that leaves its predicted path this far before the enemy was stopped by something. */
export const DEPARTURE_PX = 24;
/** A spot where a ball was stopped is avoided from then on within this radius. */
export const LEARNED_BLOCK_RADIUS = 22;

/** A convex outline in world pixels. */
export type Polygon = readonly Point[];

/** What the aim needs to know about the battle, all in world pixels. */
export interface AimScene {
  /** The striker's aim origin (`aimX`, `aimY` of the battle). */
  origin: Point;
  /** The enemy's body centre. */
  target: Point;
  /** Ball-stopping props: static outlines that balls collide with. */
  obstacles: readonly Polygon[];
  /** Spots learned from earlier shots where balls were stopped. */
  blocks?: readonly Point[];
  /** How near the ball's centre must pass the goal to touch what is there (a figure unless given). */
  hitRadius?: number;
  /** The stage's width: a ball past it is gone. */
  levelWidth: number;
  /** The canvas, whose edges cancel a release. */
  screen: { width: number; height: number };
}

/** One throw: the drag's end relative to the press, and what the formula expects of it. */
export interface Throw {
  /** Pointer end minus press point (canvas and world alike: the camera only moves both). */
  offset: Point;
  distance: number;
  angleDeg: number;
  /** Closest approach of the ball's centre to the goal before it is stopped. */
  miss: number;
  /** The predicted flight, sampled, until it is stopped. */
  path: Point[];
  /** How the predicted flight ends. */
  end: 'target' | 'prop' | 'water' | 'away';
  /** The ball's speed sum |vx| + |vy| where the predicted flight ends (what a touch's damage goes by). */
  speed: number;
}

const DEG = Math.PI / 180;

function pointInPolygon(p: Point, poly: Polygon): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i]!;
    const b = poly[j]!;
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function segmentDistance(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Whether a ball centred at p touches the outline. */
export function touchesPolygon(p: Point, poly: Polygon, radius = BALL_RADIUS): boolean {
  if (pointInPolygon(p, poly)) return true;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    if (segmentDistance(p, poly[j]!, poly[i]!) < radius) return true;
  }
  return false;
}

interface Box {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
  poly: Polygon;
}

function boxes(obstacles: readonly Polygon[]): Box[] {
  return obstacles.map((poly) => ({
    minX: Math.min(...poly.map((p) => p.x)) - BALL_RADIUS,
    maxX: Math.max(...poly.map((p) => p.x)) + BALL_RADIUS,
    minY: Math.min(...poly.map((p) => p.y)) - BALL_RADIUS,
    maxY: Math.max(...poly.map((p) => p.y)) + BALL_RADIUS,
    poly,
  }));
}

/** Whether a release with this offset from the anchor fires (not cancelled at an edge, not above the strip). */
export function releaseFires(offset: Point, screen: { width: number; height: number }, anchor = ANCHOR): boolean {
  const x = anchor.x + offset.x;
  const y = anchor.y + offset.y;
  const m = EDGE_CANCEL_MARGIN + 4;
  return x > m && x < screen.width - m && y > RELEASE_MIN_WORLD_Y + 4 && y < screen.height - m;
}

/** The flight of one drag, followed until the goal is touched, a prop or the water stops it, or it leaves. */
export function predictThrow(
  scene: AimScene,
  goal: Point,
  offset: Point,
  solid: Box[] = boxes(scene.obstacles),
): Throw | null {
  // the aim reads the drag in world pixels, press and pointer alike: with the camera level (y 0) the
  // canvas rows are the world's, and a sideways scroll moves both ends by the same amount
  const pointer = { x: ANCHOR.x + offset.x, y: ANCHOR.y + offset.y };
  const aim = aimFromDrag(ANCHOR, pointer, scene.origin);
  if (!aim || aim.distance <= DISTANCE_FOR_AIM) return null;
  const { launchPoint: s, launchVelocity: v } = aim;
  const blocks = scene.blocks ?? [];
  const path: Point[] = [];
  let miss = Infinity;
  let end: Throw['end'] = 'away';
  let last = s;
  let steps = 0;
  const reach = scene.hitRadius ?? HIT_RADIUS;
  for (let n = 0; n <= MAX_FLIGHT_STEPS; n += SAMPLE_STEP) {
    steps = n;
    const q = getTrajectoryPoint(STEPS_PER_SECOND, s.x, s.y, v.x, v.y, n);
    path.push(q);
    miss = Math.min(miss, segmentDistance(goal, last, q));
    last = q;
    if (miss < reach) {
      end = 'target';
      break;
    }
    if (q.y > WATER_Y) {
      end = 'water';
      break;
    }
    if (q.x > scene.levelWidth || q.x < 0) break;
    if (
      solid.some(
        (b) => q.x >= b.minX && q.x <= b.maxX && q.y >= b.minY && q.y <= b.maxY && touchesPolygon(q, b.poly),
      ) ||
      blocks.some((k) => Math.hypot(q.x - k.x, q.y - k.y) < LEARNED_BLOCK_RADIUS + BALL_RADIUS)
    ) {
      // a prop right under or behind the goal stops the ball on what it was thrown at
      end = Math.hypot(q.x - goal.x, q.y - goal.y) < 2 * reach ? 'target' : 'prop';
      miss = Math.min(miss, Math.hypot(q.x - goal.x, q.y - goal.y));
      break;
    }
  }
  const speed = Math.abs(v.x) + Math.abs(v.y + (GRAVITY_Y * steps) / STEPS_PER_SECOND);
  return { offset, distance: aim.distance, angleDeg: aim.angleDeg, miss, path, end, speed };
}

/** A plain ball's touch takes 5 + speed / 50 hit points (more on the head): what this throw takes at the least. */
export function ballDamage(t: Throw): number {
  return Math.floor(t.speed / 50) + 5;
}

/** The offset for a drag of length d at aim angle deg (the pointer lies behind the press, against the aim). */
export function dragOffset(d: number, deg: number): Point {
  return { x: -d * Math.cos(deg * DEG), y: -d * Math.sin(deg * DEG) };
}

/** What a throw is for: a ball that must touch the enemy, or a rocket that blows up as near it as it can. */
export type ThrowKind = 'touch' | 'blast';

/** The blast of a rocket or grenade reaches this far (a touch is better, and nearer is stronger). */
export const BLAST_REACH = 250;

/** Where the predicted flight ends: its last sampled point. */
const stopOf = (t: Throw): Point => t.path[t.path.length - 1]!;

/**
 * Lower is better. A touch: a clean touch first (the quicker the better), then the nearer pass. A blast:
 * how far from the goal the flight first meets something (a ball lost in the water or past the stage is worst).
 */
function score(t: Throw, goal: Point, kind: ThrowKind): number {
  if (kind === 'touch') return t.end === 'target' ? t.path.length * 0.01 : 1000 + t.miss;
  if (t.end === 'target') return 0;
  if (t.end !== 'prop') return 10_000 + t.miss;
  const p = stopOf(t);
  return Math.hypot(p.x - goal.x, p.y - goal.y);
}

/** The aim errors a drag may carry: its pointer lands on whole pixels, and the boat bobs. */
const WOBBLES: readonly [number, number][] = [
  [0, 0],
  [1, 0],
  [-1, 0],
  [0, 0.2],
  [0, -0.2],
];
/** Coarse cells refined, and fine candidates checked against the wobbles. */
const COARSE_KEPT = 8;
const FINE_KEPT = 12;

export interface SearchOptions {
  /** 'lob' keeps to throws that rise above the launch by at least 150 px (over a prop in the way). */
  prefer?: 'any' | 'lob';
  kind?: ThrowKind;
}

/**
 * The best throw at `goal`: a coarse grid over drag length and angle, a fine one around its best cells,
 * and of the finest the one whose worst result under small aim errors is best (a throw that only just
 * grazes past a prop's corner is worth less than one with room to spare).
 */
export function searchThrow(scene: AimScene, goal: Point, opts: SearchOptions | 'any' | 'lob' = {}): Throw | null {
  const { prefer = 'any', kind = 'touch' } = typeof opts === 'string' ? { prefer: opts } : opts;
  const solid = boxes(scene.obstacles);
  const predict = (d: number, deg: number): { t: Throw; s: number } | null => {
    if (d > MAX_AIM_DISTANCE || d <= DISTANCE_FOR_AIM || deg < AIM_ANGLE_MIN || deg > AIM_ANGLE_MAX) return null;
    const offset = dragOffset(d, deg);
    if (!releaseFires(offset, scene.screen)) return null;
    const t = predictThrow(scene, goal, offset, solid);
    if (!t) return null;
    if (prefer === 'lob' && Math.min(...t.path.map((p) => p.y)) > t.path[0]!.y - 150) return null;
    return { t, s: score(t, goal, kind) };
  };
  const coarse: { t: Throw; s: number; d: number; deg: number }[] = [];
  for (let d = 60; d <= MAX_AIM_DISTANCE; d += 8)
    for (let deg = AIM_ANGLE_MIN; deg <= AIM_ANGLE_MAX; deg += 1) {
      const r = predict(d, deg);
      if (r) coarse.push({ ...r, d, deg });
    }
  coarse.sort((a, b) => a.s - b.s);
  // the best cells of different ways there (a flat throw, a lob over a prop...), not one way's neighbours
  const kept: typeof coarse = [];
  for (const c of coarse) {
    if (kept.length >= COARSE_KEPT) break;
    if (!kept.some((k) => Math.abs(k.d - c.d) <= 16 && Math.abs(k.deg - c.deg) <= 2)) kept.push(c);
  }
  const fine: { t: Throw; s: number; d: number; deg: number }[] = [];
  for (const c of kept)
    for (let d = c.d - 8; d <= c.d + 8; d += 1)
      for (let deg = c.deg - 1; deg <= c.deg + 1; deg += 0.1) {
        const r = predict(d, deg);
        if (r) fine.push({ ...r, d, deg });
      }
  fine.sort((a, b) => a.s - b.s);
  let best: { t: Throw; worst: number } | null = null;
  for (const f of fine.slice(0, FINE_KEPT)) {
    let worst = f.s;
    for (const [dd, da] of WOBBLES) worst = Math.max(worst, predict(f.d + dd, f.deg + da)?.s ?? Infinity);
    if (!best || worst < best.worst) best = { t: f.t, worst };
  }
  return best?.t ?? coarse[0]?.t ?? null;
}

/** How far from the goal a blast thrown this way would go off (0 on a touch). */
export function blastMiss(t: Throw, goal: Point): number {
  return score(t, goal, 'blast');
}

/** What the player remembers about its shots at one enemy. */
export interface AimMemory {
  /** Added to the enemy's centre to make the goal: the correction from earlier misses. */
  correction: Point;
  /** Spots where balls were stopped before the enemy. */
  blocks: Point[];
  /** Misses in a row at this enemy. */
  misses: number;
}

export const freshMemory = (): AimMemory => ({ correction: { x: 0, y: 0 }, blocks: [], misses: 0 });

/** The goal for the next throw: the enemy's centre moved by the correction learned so far. */
export function goalFor(target: Point, memory: AimMemory): Point {
  return { x: target.x + memory.correction.x, y: target.y + memory.correction.y };
}

/**
 * After a miss: where did the real ball go? If it left the predicted flight before it came near the
 * enemy, something unforeseen stopped it there, and that spot is avoided from now on. Otherwise it flew
 * as predicted and the enemy was not where it was thought (bobbing, drifting, a body higher or lower):
 * the goal moves by how far the ball's closest pass lay from the enemy, within `MAX_CORRECTION`.
 */
export function correctAfterMiss(
  memory: AimMemory,
  target: Point,
  predicted: Throw,
  flown: readonly Point[],
): AimMemory {
  const next: AimMemory = {
    correction: { ...memory.correction },
    blocks: memory.blocks.slice(),
    misses: memory.misses + 1,
  };
  if (flown.length === 0) return next;
  const departure = flown.findIndex((p) => nearestOnPath(predicted.path, p) > DEPARTURE_PX);
  let closest = flown[0]!;
  for (const p of flown)
    if (Math.hypot(p.x - target.x, p.y - target.y) < Math.hypot(closest.x - target.x, closest.y - target.y))
      closest = p;
  const departedAt = departure >= 0 ? flown[Math.max(0, departure - 1)]! : null;
  if (departedAt && Math.hypot(departedAt.x - target.x, departedAt.y - target.y) > 3 * HIT_RADIUS) {
    next.blocks.push(departedAt);
    return next;
  }
  // a ball that kept to its path but ended far short of the enemy, where the path went on toward it, was stopped
  // there by something the aim did not know of (a rocket blows up on the first thing it touches)
  const stop = flown[flown.length - 1]!;
  if (
    Math.hypot(closest.x - target.x, closest.y - target.y) > 3 * HIT_RADIUS &&
    stop === closest &&
    pathIndexNear(predicted.path, stop) < pathIndexNear(predicted.path, target)
  ) {
    next.blocks.push(stop);
    return next;
  }
  next.correction.x += target.x - closest.x;
  next.correction.y += target.y - closest.y;
  const len = Math.hypot(next.correction.x, next.correction.y);
  if (len > MAX_CORRECTION) {
    next.correction.x *= MAX_CORRECTION / len;
    next.correction.y *= MAX_CORRECTION / len;
  }
  return next;
}

/** The index of the path's sample nearest to p. */
function pathIndexNear(path: readonly Point[], p: Point): number {
  let best = 0;
  for (let i = 1; i < path.length; i++)
    if (Math.hypot(path[i]!.x - p.x, path[i]!.y - p.y) < Math.hypot(path[best]!.x - p.x, path[best]!.y - p.y)) best = i;
  return best;
}

function nearestOnPath(path: readonly Point[], p: Point): number {
  let best = Infinity;
  for (let i = 1; i < path.length; i++) best = Math.min(best, segmentDistance(p, path[i - 1]!, path[i]!));
  return path.length === 1 ? Math.hypot(p.x - path[0]!.x, p.y - path[0]!.y) : best;
}

/** The nearest of the enemies to the striker, by horizontal distance (the one a player shoots first). */
export function nearestEnemy<T extends { x: number }>(enemies: readonly T[], origin: Point): T | null {
  let best: T | null = null;
  for (const e of enemies) if (!best || Math.abs(e.x - origin.x) < Math.abs(best.x - origin.x)) best = e;
  return best;
}
