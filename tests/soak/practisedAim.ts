// A practised player's shot: the drag whose flight, by the game's own aim and trajectory formulas, passes
// nearest the nearest enemy, thrown with a little of a thumb's unsteadiness. Props in the way are not
// looked at, so some of these shots still land on a crate: it only has to win a battle now and then, so
// the soak also sees the won result panel, the map after a win and the campaign's later screens.
import { WATER_Y } from '../../src/battle/rules/flightRules';
import {
  aimFromDrag,
  getTrajectoryPoint,
  AIM_ANGLE_MAX,
  AIM_ANGLE_MIN,
  DISTANCE_FOR_AIM,
  EDGE_CANCEL_MARGIN,
  MAX_AIM_DISTANCE,
  RELEASE_MIN_WORLD_Y,
  STEPS_PER_SECOND,
  type Point,
} from '../../src/battle/rules/trajectoryRules';
import type { Rng } from './rng';

/** What the page tells of the battle for a practised shot (world pixels, the camera's scroll, the canvas). */
export interface AimView {
  origin: Point;
  enemies: Point[];
  scrollX: number;
  scrollY: number;
  width: number;
  height: number;
}

/** A press and a release on the canvas. */
export interface Shot {
  from: Point;
  to: Point;
}

/** The press lands here on the canvas, clear of the HUD strip and of the edges that cancel a release. */
const PRESS = { xMin: 420, xMarginRight: 60, yMin: 250, yMax: 360 } as const;
const DRAG_STEP = 8;
const LONGEST_FLIGHT_STEPS = 420;
/** A thumb's unsteadiness: the practised drag is off by up to this much in angle and length. */
const WOBBLE_DEG = 1.2;
const WOBBLE_PX = 6;
const DEG = Math.PI / 180;

/** How near a flight passes `goal` before it reaches the water. */
function nearestPass(origin: Point, anchor: Point, pointer: Point, goal: Point): number {
  const aim = aimFromDrag(anchor, pointer, origin);
  if (!aim || aim.distance <= DISTANCE_FOR_AIM) return Infinity;
  const { launchPoint: s, launchVelocity: v } = aim;
  let best = Infinity;
  for (let n = 0; n <= LONGEST_FLIGHT_STEPS; n += 1) {
    const q = getTrajectoryPoint(STEPS_PER_SECOND, s.x, s.y, v.x, v.y, n);
    best = Math.min(best, Math.hypot(q.x - goal.x, q.y - goal.y));
    if (q.y > WATER_Y) break;
  }
  return best;
}

/** The practised shot at the nearest enemy, or null when none stands or no drag from the press reaches. */
export function practisedShot(view: AimView, rng: Rng): Shot | null {
  const { origin, scrollX, scrollY, width, height } = view;
  const goal = [...view.enemies].sort((a, b) => a.x - b.x)[0];
  if (!goal) return null;
  const from = { x: rng.range(PRESS.xMin, width - PRESS.xMarginRight), y: rng.range(PRESS.yMin, PRESS.yMax) };
  const anchor = { x: from.x + scrollX, y: from.y + scrollY };
  const m = EDGE_CANCEL_MARGIN + 4;
  const releasable = (p: Point): boolean =>
    p.x > m && p.x < width - m && p.y > m && p.y < height - m && p.y + scrollY > RELEASE_MIN_WORLD_Y + 4;
  let best: { d: number; deg: number; miss: number } | null = null;
  for (let d = DISTANCE_FOR_AIM + DRAG_STEP; d <= MAX_AIM_DISTANCE; d += DRAG_STEP) {
    for (let deg = AIM_ANGLE_MIN; deg <= AIM_ANGLE_MAX; deg += 1) {
      const to = { x: from.x - d * Math.cos(deg * DEG), y: from.y - d * Math.sin(deg * DEG) };
      if (!releasable(to)) continue;
      const miss = nearestPass(origin, anchor, { x: to.x + scrollX, y: to.y + scrollY }, goal);
      if (!best || miss < best.miss) best = { d, deg, miss };
    }
  }
  if (!best) return null;
  const deg = best.deg + rng.range(-WOBBLE_DEG, WOBBLE_DEG);
  const d = best.d + rng.range(-WOBBLE_PX, WOBBLE_PX);
  const to = { x: from.x - d * Math.cos(deg * DEG), y: from.y - d * Math.sin(deg * DEG) };
  return releasable(to) ? { from, to } : null;
}
