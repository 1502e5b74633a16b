// A ball in the real physics world follows the closed-form path the aim preview and the enemies' search use.
import { describe, expect, it } from 'vitest';
import { BodyType, PhysicsWorld } from '../../src/platform/physics';
import { STEPS_PER_SECOND, getTrajectoryPoint } from '../../src/battle/rules/trajectoryRules';

/** A projectile body as the battle makes it: a 15 px circle, no linear damping, spinning, gravity on. */
function launch(world: PhysicsWorld, x: number, y: number, vx: number, vy: number) {
  const body = world.createBody(BodyType.Dynamic, x, y).addCircle(15);
  body.angularDamping = 0.55;
  body.mass = 0.35;
  body.angularVelocity = 10;
  body.gravityScale = 1;
  body.setVelocity(vx, vy);
  return body;
}

describe('a simulated ball against the formula', () => {
  it.each([
    { what: 'a full-power shot rising at 40°', x: 345, y: 380, vx: 1436.3, vy: -1205.2 },
    { what: 'a flat half-power shot', x: 345, y: 414, vx: 937.5, vy: 0 },
    { what: "an enemy's throw toward the crew", x: 1921.2, y: 386.1, vx: -1299.9, vy: -229.2 },
  ])('$what stays within a pixel for its first 60 steps', ({ x, y, vx, vy }) => {
    const world = new PhysicsWorld();
    const ball = launch(world, x, y, vx, vy);
    let worst = 0;
    for (let n = 1; n <= 60; n++) {
      world.step();
      const p = getTrajectoryPoint(STEPS_PER_SECOND, x, y, vx, vy, n);
      worst = Math.max(worst, Math.hypot(ball.x - p.x, ball.y - p.y));
    }
    expect(worst).toBeLessThan(1);
  });
});
