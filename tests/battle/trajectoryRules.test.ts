// The ball path, the aim taken from a drag, releases, and both sides' launches.
import { describe, expect, it } from 'vitest';
import {
  aimFromDrag,
  burstVelocities,
  enemyLaunch,
  getTrajectoryPoint,
  releaseAction,
  type ReleaseInput,
} from '../../src/battle/rules/trajectoryRules';

// Checks the flight from both sides. A drag becomes an aim with a launch point, a velocity and
// preview dots, a release decides whether it is fired, and enemyLaunch gives a start and a
// velocity for the other side. getTrajectoryPoint takes such a pair and returns the ball's place
// after a number of steps, so preview, throw and stepped physics can be held against one formula.
// The y axis points down: negative angles and negative vertical speeds go up.
describe('getTrajectoryPoint', () => {
  it('gives the worked example of an enemy throw: P(60) ≈ (621.3, 436.5)', () => {
    const { start, velocity } = enemyLaunch({ x: 2000, y: 400 }, 80, -10, 250);
    expect(start.x).toBeCloseTo(1921.2, 1);
    expect(start.y).toBeCloseTo(386.1, 1);
    expect(velocity.x).toBeCloseTo(-1299.9, 1);
    expect(velocity.y).toBeCloseTo(-229.2, 1);
    // 60 steps at 60 a second are one second. The speed is 4 × (80 + 250) = 1320, so x goes from
    // 1921.2 to 621.3. Gravity adds 550 × (60 × 61 / 2) / 3600 = 279.6 px, a little more than the
    // 275 of a continuous fall, and y ends at 386.1 − 229.2 + 279.6 = 436.5.
    const p = getTrajectoryPoint(60, start.x, start.y, velocity.x, velocity.y, 60);
    expect(p.x).toBeCloseTo(621.3, 1);
    expect(p.y).toBeCloseTo(436.5, 1);
  });

  // The path depends slightly on the step rate: after one second gravity has added 279.6 px at 60
  // steps but 277.75 px at 100. The rate passed in must therefore be the one the world really runs
  // at.
  it.each([60, 100])('matches semi-implicit Euler stepping at %i steps per second', (T) => {
    // v += g·dt, then x += v·dt: what the physics world does each step
    let x = 100;
    let y = 300;
    const vx = 900;
    let vy = -700;
    const dt = 1 / T;
    for (let n = 1; n <= 120; n++) {
      vy += 550 * dt;
      x += vx * dt;
      y += vy * dt;
      const p = getTrajectoryPoint(T, 100, 300, 900, -700, n);
      expect(p.x).toBeCloseTo(x, 6);
      expect(p.y).toBeCloseTo(y, 6);
    }
  });
});

describe('aim from a drag', () => {
  const origin = { x: 300, y: 380 };
  const anchor = { x: 500, y: 400 };

  // The throw goes opposite to the pull, from the pointer towards the anchor: pulling left throws
  // right, pulling down aims up. Speed is 5 times the capped distance, and power is the percent of
  // 375 px cut down, so 200 px gives 53. Clamping the angle leaves the distance alone: 300 px
  // straight down still throws at 1500.
  it.each([
    { name: 'straight left 200 px', to: { x: 300, y: 400 }, distance: 200, angle: 0, power: 53, speed: 1000 },
    { name: 'exactly 40 px: dots shown', to: { x: 460, y: 400 }, distance: 40, angle: 0, power: 10, speed: 200 },
    { name: 'beyond the 375 px cap', to: { x: 0, y: 400 }, distance: 375, angle: 0, power: 100, speed: 1875 },
    { name: 'straight down clamps to −40°', to: { x: 500, y: 700 }, distance: 300, angle: -40, power: 80, speed: 1500 },
    { name: 'straight up clamps to 28°', to: { x: 500, y: 200 }, distance: 200, angle: 28, power: 53, speed: 1000 },
  ])('$name', ({ to, distance, angle, power, speed }) => {
    const aim = aimFromDrag(anchor, to, origin)!;
    expect(aim.distance).toBeCloseTo(distance, 9);
    expect(aim.angleDeg).toBeCloseTo(angle, 9);
    expect(aim.power).toBe(power);
    expect(Math.hypot(aim.launchVelocity.x, aim.launchVelocity.y)).toBeCloseTo(speed, 6);
    // The dots appear at exactly 40 px, while a release at that distance is still too short to
    // fire.
    expect(aim.showDots).toBe(distance >= 40);
    // the velocity points along the clamped angle, the launch point 120 px out along it
    const a = (angle * Math.PI) / 180;
    expect(aim.launchVelocity.x).toBeCloseTo(speed * Math.cos(a), 6);
    expect(aim.launchPoint.x).toBeCloseTo(origin.x + 120 * Math.cos(a), 6);
    expect(aim.launchPoint.y).toBeCloseTo(origin.y + 120 * Math.sin(a), 6);
  });

  // At 26.6° the shortened factor differs from the exact one by about 0.0004°, enough for the
  // second check to tell them apart at four decimals.
  it('uses the factor 57.295 for the angle', () => {
    const aim = aimFromDrag(anchor, { x: 400, y: 450 }, origin)!; // about 26.6° up
    expect(aim.angleDeg).toBeCloseTo(Math.atan2(-50, 100) * 57.295, 9);
    expect(aim.angleDeg).not.toBeCloseTo((Math.atan2(-50, 100) * 180) / Math.PI, 4);
  });

  // The first dot is the launch point itself, so the tenth lies at 0.126 s, which is 12.6 steps at
  // 100 a second. The step number may thus be a fraction.
  it('lays the ten dots along the first 0.126 s of the path', () => {
    const aim = aimFromDrag(anchor, { x: 300, y: 500 }, origin)!;
    expect(aim.dots).toHaveLength(10);
    expect(aim.dots[0]).toEqual(aim.launchPoint);
    const { x, y } = aim.launchPoint;
    const v = aim.launchVelocity;
    expect(aim.dots[9]!.x).toBeCloseTo(x + 0.126 * v.x, 9);
    expect(aim.dots[9]!.y).toBeCloseTo(getTrajectoryPoint(100, x, y, v.x, v.y, 12.6).y, 9);
  });

  // Null means that this pointer position gives no new aim, so callers must handle it before
  // reading any field.
  it.each([
    { name: 'right of the anchor', to: { x: 501, y: 450 } },
    { name: 'in the top strip', to: { x: 300, y: 109 } },
  ])('stays frozen with the pointer $name', ({ to }) => {
    expect(aimFromDrag(anchor, to, origin)).toBeNull();
  });
});

describe('release', () => {
  const held: ReleaseInput = {
    screenX: 400,
    screenY: 300,
    screenHeight: 600,
    worldY: 300,
    distanceAim: 41,
    isLevelCompleted: false,
    isPaused: false,
    isInputPress: true,
    isTimeAim: true,
    turnNum: 1,
    isShooted: false,
  };
  // The edge check comes before the height check: at 9 px from the top the world y is also under
  // 150, yet the answer is cancel, not ignore. The limit itself is outside the strip, so 10 px
  // still fires, and the right edge has no strip.
  it.each([
    { name: 'a drag just over 40 px', over: {}, action: 'fire' },
    { name: 'a drag of exactly 40 px', over: { distanceAim: 40 }, action: 'tooShort' },
    { name: '9 px from the left edge', over: { screenX: 9 }, action: 'cancel' },
    { name: '10 px from the left edge', over: { screenX: 10 }, action: 'fire' },
    { name: '9 px from the top edge', over: { screenY: 9, worldY: 9 }, action: 'cancel' },
    { name: '9 px from the bottom edge', over: { screenY: 591, worldY: 591 }, action: 'cancel' },
    { name: 'at the right edge', over: { screenX: 1599 }, action: 'fire' },
    { name: 'world y below 150 (press stays pending)', over: { screenY: 149, worldY: 149 }, action: 'ignore' },
    { name: 'while paused', over: { isPaused: true }, action: 'ignore' },
    { name: 'before the weapon is out', over: { isTimeAim: false }, action: 'ignore' },
    { name: 'after firing', over: { isShooted: true }, action: 'ignore' },
    { name: "on the enemies' turn", over: { turnNum: 2 }, action: 'ignore' },
  ] as const)('$name: $action', ({ over, action }) => {
    expect(releaseAction({ ...held, ...over })).toBe(action);
  });
});

describe('launches', () => {
  it('fans the burst: V, V + (−50, 20), V + (−100, 40)', () => {
    expect(burstVelocities({ x: 1200, y: -300 })).toEqual([
      { x: 1200, y: -300 },
      { x: 1150, y: -280 },
      { x: 1100, y: -260 },
    ]);
  });

  // The 60 is used twice: it sets the start 60 px to the left, and it adds to the speed, 4 × (60 +
  // 200) = 1040.
  it('throws an enemy shot left along the angle at 4 × (d + p)', () => {
    const { start, velocity } = enemyLaunch({ x: 1000, y: 300 }, 60, 0, 200);
    expect(start).toEqual({ x: 940, y: 300 });
    expect(velocity.x).toBeCloseTo(-1040, 9);
    expect(velocity.y).toBeCloseTo(0, 9);
  });
});
