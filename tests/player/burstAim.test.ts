// The three-ball burst against drones: the throw found really puts its balls into two drones by the game's
// own flight formula, counts each drone once and no more than its hit points, and a wall in the way spoils it.
import { describe, expect, it } from 'vitest';
import { predictBurst, searchBurst, solids, SMALL_BALL_RADIUS, type BurstTarget } from './burstAim';
import type { Polygon } from './aim';
import {
  aimFromDrag,
  BURST_OFFSETS,
  getTrajectoryPoint,
  STEPS_PER_SECOND,
  type Point,
} from '../../src/battle/rules/trajectoryRules';
import { ANCHOR } from './aim';

// the last battle's striker and its two nearer drones
const ORIGIN: Point = { x: 465, y: 410 };
const SCREEN = { width: 1280, height: 720 };
const drones = (hp = 150): BurstTarget[] => [
  { index: 0, centre: { x: 1800, y: 210 }, radius: 30, hp },
  { index: 1, centre: { x: 2110, y: 310 }, radius: 30, hp },
];

/** Which drone each ball of the burst first comes within touching distance of, flown step by step. */
function flownHits(offset: Point, targets: BurstTarget[]): (number | null)[] {
  const aim = aimFromDrag(ANCHOR, { x: ANCHOR.x + offset.x, y: ANCHOR.y + offset.y }, ORIGIN)!;
  return BURST_OFFSETS.map((o) => {
    for (let n = 1; n < 400; n++) {
      const q = getTrajectoryPoint(
        STEPS_PER_SECOND,
        aim.launchPoint.x,
        aim.launchPoint.y,
        aim.launchVelocity.x + o.x,
        aim.launchVelocity.y + o.y,
        n,
      );
      const hit = targets.find((t) => Math.hypot(q.x - t.centre.x, q.y - t.centre.y) < t.radius + SMALL_BALL_RADIUS);
      if (hit) return hit.index;
      if (q.y > 494) return null;
    }
    return null;
  });
}

describe('the burst at two drones', () => {
  it('finds a throw whose balls really touch both drones', () => {
    const plan = searchBurst(ORIGIN, drones(), [], SCREEN)!;
    expect(plan.hits.map((h) => h.index).sort()).toEqual([0, 1]);
    // a fast flat burst: each ball takes what a plain ball would
    for (const h of plan.hits) expect(h.damage).toBeGreaterThan(30);
    expect(new Set(flownHits(plan.t.offset, drones()).filter((i) => i !== null))).toEqual(new Set([0, 1]));
  });

  it('counts no more than the hit points a drone has left', () => {
    const full = searchBurst(ORIGIN, drones(), [], SCREEN)!;
    const low = predictBurst(ORIGIN, full.t.offset, drones(10), solids([]))!;
    expect(low.useful).toBe(20);
  });

  it('finds nothing to touch both when a wall stands in front of the far drone', () => {
    const wall: Polygon = [
      { x: 1900, y: 0 },
      { x: 1960, y: 0 },
      { x: 1960, y: 494 },
      { x: 1900, y: 494 },
    ];
    expect(searchBurst(ORIGIN, drones(), [wall], SCREEN)).toBeNull();
  });
});
