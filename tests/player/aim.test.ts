// The automatic player's aim: its throws reach what they are thrown at by the game's own flight formula,
// clear a wall in the way, never end the drag where the release would be cancelled, and learn from a miss.
import { describe, expect, it } from 'vitest';
import {
  ANCHOR,
  correctAfterMiss,
  freshMemory,
  goalFor,
  HIT_RADIUS,
  LEARNED_BLOCK_RADIUS,
  MAX_CORRECTION,
  predictThrow,
  releaseFires,
  searchThrow,
  touchesPolygon,
  type AimScene,
  type Polygon,
} from './aim';
import { aimFromDrag, getTrajectoryPoint, STEPS_PER_SECOND, type Point } from '../../src/battle/rules/trajectoryRules';

const ORIGIN: Point = { x: 300, y: 300 };
const SCREEN = { width: 800, height: 600 };
const scene = (target: Point, obstacles: Polygon[] = [], extra: Partial<AimScene> = {}): AimScene => ({
  origin: ORIGIN,
  target,
  obstacles,
  levelWidth: 4000,
  screen: SCREEN,
  ...extra,
});
const box = (x0: number, y0: number, x1: number, y1: number): Polygon => [
  { x: x0, y: y0 },
  { x: x1, y: y0 },
  { x: x1, y: y1 },
  { x: x0, y: y1 },
];

/** The closest pass of the real flight (the game's formula, step by step) to a point, with where it passes. */
function flownPass(offset: Point, goal: Point, wall?: Polygon): { miss: number; hitWall: boolean } {
  const aim = aimFromDrag(ANCHOR, { x: ANCHOR.x + offset.x, y: ANCHOR.y + offset.y }, ORIGIN)!;
  let miss = Infinity;
  for (let n = 0; n < 600; n += 0.25) {
    const p = getTrajectoryPoint(
      STEPS_PER_SECOND,
      aim.launchPoint.x,
      aim.launchPoint.y,
      aim.launchVelocity.x,
      aim.launchVelocity.y,
      n,
    );
    miss = Math.min(miss, Math.hypot(p.x - goal.x, p.y - goal.y));
    if (miss < HIT_RADIUS) return { miss, hitWall: false };
    if (wall && touchesPolygon(p, wall)) return { miss, hitWall: true };
    if (p.y > 700) break;
  }
  return { miss, hitWall: false };
}

describe('the search', () => {
  it.each([
    ['a close boat', { x: 900, y: 420 }],
    ['a far base', { x: 2300, y: 380 }],
    ['a high deck', { x: 1400, y: 180 }],
    ['a low raft', { x: 1700, y: 470 }],
  ])('reaches %s with a drag that fires', (_name, target) => {
    const t = searchThrow(scene(target), target)!;
    expect(t.end).toBe('target');
    expect(releaseFires(t.offset, SCREEN)).toBe(true);
    expect(flownPass(t.offset, target).miss).toBeLessThan(HIT_RADIUS);
  });

  it('lobs over a wall standing between the boats instead of throwing into it', () => {
    const target = { x: 1500, y: 420 };
    const wall = box(1000, 150, 1060, 500);
    const straight = searchThrow(scene(target), target)!;
    expect(flownPass(straight.offset, target, wall).hitWall).toBe(true);
    const t = searchThrow(scene(target, [wall]), target)!;
    expect(t.end).toBe('target');
    const flown = flownPass(t.offset, target, wall);
    expect(flown.hitWall).toBe(false);
    expect(flown.miss).toBeLessThan(HIT_RADIUS);
  });

  it('keeps the drag clear of the edges that cancel a release and of the strip that ignores one', () => {
    expect(releaseFires({ x: -300, y: 0 }, SCREEN)).toBe(true);
    expect(releaseFires({ x: -ANCHOR.x + 5, y: 0 }, SCREEN)).toBe(false); // left edge
    expect(releaseFires({ x: -100, y: SCREEN.height - ANCHOR.y - 5 }, SCREEN)).toBe(false); // bottom edge
    expect(releaseFires({ x: -100, y: -200 }, SCREEN)).toBe(false); // above world y 150
  });

  it('counts a ball stopped on the prop right under the goal as a touch, and one stopped far off as blocked', () => {
    const target = { x: 1500, y: 400 };
    const deck = box(1400, 430, 1600, 480);
    const t = searchThrow(scene(target, [deck]), target)!;
    expect(t.end).toBe('target');
    const farWall = box(700, 0, 760, 600);
    const blocked = predictThrow(scene(target, [farWall]), target, t.offset)!;
    expect(blocked.end).toBe('prop');
  });
});

describe('the correction after a miss', () => {
  const target = { x: 1500, y: 400 };
  const t = searchThrow(scene(target), target)!;

  it('moves the goal by how far the ball really passed from the enemy, within its limit', () => {
    // the ball flew as foreseen, but the enemy stood 40 px lower than its body's centre said
    const real = { x: target.x, y: target.y + 40 };
    const m = correctAfterMiss(freshMemory(), real, t, t.path);
    expect(m.correction.y).toBeGreaterThan(30);
    expect(Math.hypot(m.correction.x, m.correction.y)).toBeLessThan(60);
    expect([m.misses, m.blocks.length]).toEqual([1, 0]);
    // the next search, still told the old centre, aims that much lower and its ball passes the real enemy
    const again = searchThrow(scene(target), goalFor(target, m))!;
    expect(flownPass(again.offset, real).miss).toBeLessThan(HIT_RADIUS);
    // far off: never more than the limit
    const capped = correctAfterMiss(freshMemory(), { x: target.x, y: target.y - 300 }, t, t.path);
    expect(Math.hypot(capped.correction.x, capped.correction.y)).toBeCloseTo(MAX_CORRECTION, 5);
  });

  it('learns a spot where an unforeseen thing stopped the ball, and the next search goes around it', () => {
    const stopAt = t.path.findIndex((p) => p.x > 900);
    const flown = [...t.path.slice(0, stopAt), ...Array.from({ length: 20 }, () => ({ ...t.path[stopAt]! }))];
    // the ball fell straight down from there
    flown.push(
      ...Array.from({ length: 10 }, (_, i) => ({ x: t.path[stopAt]!.x, y: t.path[stopAt]!.y + 30 * (i + 1) })),
    );
    const m = correctAfterMiss(freshMemory(), target, t, flown);
    expect(m.correction).toEqual({ x: 0, y: 0 });
    expect(m.blocks).toHaveLength(1);
    const again = searchThrow(scene(target, [], { blocks: m.blocks }), goalFor(target, m))!;
    expect(again.end).toBe('target');
    for (const p of again.path)
      expect(Math.hypot(p.x - m.blocks[0]!.x, p.y - m.blocks[0]!.y)).toBeGreaterThan(LEARNED_BLOCK_RADIUS);
  });
});
