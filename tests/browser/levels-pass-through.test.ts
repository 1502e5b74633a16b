// Balls fly straight through the helicopter of battle 6 and the excavator's bucket of battle 7: those
// floors hold their enemies but are not in the balls' way, so a shot sent through them keeps its free
// flight and hits the enemy that stands beyond, while the enemy inside stays where he is.
import { describe, expect, it } from 'vitest';
import { getTrajectoryPoint, STEPS_PER_SECOND, type Point } from '../../src/battle/rules/trajectoryRules';
import { HELICOPTER_PARTS, LEVEL_PROPS, worldPolygons } from '../../src/battle/data/levelPlacements';
import type { Vertex } from '../../src/battle/data/shapes';
import { unexpectedErrors } from './harness';
import { battlePerFile, inBattle } from './battle-harness';

const file = battlePerFile();

/** One frame of the ball's flight: where it is, and whether the target and the held enemy were hit. */
interface FlightPoint extends Point {
  hit: boolean;
  heldHit: boolean;
}

/** How far (px) the ball may stray from its free flight before it reaches its target. */
const ON_COURSE = 0.5;
const FLIGHT_STEPS = 70;

/** The floors of a prop that only hold combatants (ground category 4), in world pixels. */
function holdingFloors(level: 5 | 6): Vertex[][] {
  if (level === 5) return worldPolygons(HELICOPTER_PARTS.origin, HELICOPTER_PARTS.shapes);
  const excavator = LEVEL_PROPS[6]!.find((p) => p.frame === 'excavator_0000')!;
  return excavator.shapes!.filter((s) => s.category === 4).flatMap((s) => worldPolygons(excavator.corner, s));
}

/** Inside a convex polygon, whichever way round its vertices go. */
function inside(p: Point, poly: readonly Vertex[]): boolean {
  let sign = 0;
  for (let i = 0; i < poly.length; i++) {
    const [ax, ay] = poly[i]!;
    const [bx, by] = poly[(i + 1) % poly.length]!;
    const cross = Math.sign((bx - ax) * (p.y - ay) - (by - ay) * (p.x - ax));
    if (cross === 0) continue;
    if (sign !== 0 && cross !== sign) return false;
    sign = cross;
  }
  return true;
}

interface Passage {
  name: string;
  level: 5 | 6;
  start: Point;
  velocity: Point;
  /** The enemy beyond the prop, and the one it holds, by their places in `arDodiki`. */
  target: number;
  held: number;
}

const PASSAGES: Passage[] = [
  {
    name: 'level 5: through the helicopter’s nose and cabin floor, under the gunner, onto the first man on the boat',
    level: 5,
    start: { x: 1300, y: 260 },
    velocity: { x: 1252, y: 0 },
    target: 1,
    held: 0,
  },
  {
    name: 'level 6: through the bucket’s wall and floor, under the man inside, onto the man on the pontoon',
    level: 6,
    start: { x: 2136, y: 89 },
    velocity: { x: 300, y: 121 },
    target: 1,
    held: 0,
  },
];

describe('balls pass through the floors that only hold enemies', () => {
  it.each(PASSAGES)('$name', async ({ level, start, velocity, target, held }) => {
    const g = await file.openBattle({ level });
    await g.steps(60);
    // the ball and the target, every frame of the flight (recorded after each frame's logic)
    const heldAt = await inBattle(
      g,
      (b, { start, velocity, target, held }, p) => {
        const flight: FlightPoint[] = [];
        p.rec.flight = flight;
        const heldBody = b.roster.arDodiki[held]!.body;
        const at = { x: heldBody.x, y: heldBody.y };
        b.scene.events.on('postupdate', () => {
          // a later battle on this page has listeners of its own
          if (p.battle !== b) return;
          flight.push({
            x: b.ball.body.x,
            y: b.ball.body.y,
            hit: b.roster.arDodiki[target]!.isWasKicked,
            heldHit: b.roster.arDodiki[held]!.isWasKicked,
          });
        });
        b.weapon.typeGun = 0;
        b.turn.turnNum = 1;
        b.turn.isShooted = true;
        p.battleOps.prepareShoot(b, start.x, start.y, velocity);
        return at;
      },
      { start, velocity, target, held },
    );
    await g.steps(FLIGHT_STEPS);
    const flight = await g.read((p) => p.rec.flight as FlightPoint[]);
    const hitAt = flight.findIndex((f) => f.hit);
    expect(hitAt, 'the enemy beyond is hit').toBeGreaterThan(0);

    // up to the hit the ball is on its free-flight path, and part of that path lies inside the floors
    const free = flight.slice(0, hitAt);
    free.forEach((f, i) => {
      const want = getTrajectoryPoint(STEPS_PER_SECOND, start.x, start.y, velocity.x, velocity.y, i + 1);
      expect(Math.hypot(f.x - want.x, f.y - want.y), `frame ${i + 1}`).toBeLessThan(ON_COURSE);
    });
    const floors = holdingFloors(level);
    expect(free.filter((f) => floors.some((poly) => inside(f, poly))).length).toBeGreaterThan(2);

    const after = await inBattle(
      g,
      (b, { target, held }) => ({
        hp: b.roster.arDodiki[target]!.hpNow,
        max: b.roster.arDodiki[target]!.hpMax,
        held: { x: b.roster.arDodiki[held]!.body.x, y: b.roster.arDodiki[held]!.body.y },
      }),
      { target, held },
    );
    expect(after.hp).toBeLessThan(after.max);
    // the enemy the floors hold was neither touched nor shaken off them
    expect(flight.some((f) => f.heldHit)).toBe(false);
    expect(Math.hypot(after.held.x - heldAt.x, after.held.y - heldAt.y)).toBeLessThan(1);
    expect(unexpectedErrors(g.errors)).toEqual([]);
  });
});
