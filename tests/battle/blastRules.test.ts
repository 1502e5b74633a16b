// Explosions: fall-off with distance, the push's side, and each kind's damage.
import { describe, expect, it } from 'vitest';
import { blastOnDodik } from '../../src/battle/rules/blastRules';
import { TypeGun } from '../../src/battle/rules/weaponRules';

// a combatant standing at (1000, 450): its middle is at (1000, 400)
const X = 1000;
const FEET_Y = 450;
const MIDDLE_Y = FEET_Y - 50;

describe('blast table', () => {
  it.each([
    { d: 0, force: 1400, speed: 292, vy: -300, grenade: 107, rocket: 94, superRocket: 126, turtle: 55 },
    { d: 100, force: 1000, speed: 208, vy: -200, grenade: 76, rocket: 67, superRocket: 90, turtle: 39 },
    { d: 200, force: 600, speed: 125, vy: -100, grenade: 45, rocket: 40, superRocket: 54, turtle: 23 },
    { d: 249, force: 404, speed: 84, vy: -51, grenade: 30, rocket: 27, superRocket: 36, turtle: 15 },
  ])('at d = $d', ({ d, force, speed, vy, grenade, rocket, superRocket, turtle }) => {
    // the blast straight below the middle, so d is exact and the push goes right
    const at = (kind: TypeGun) => blastOnDodik(kind, X, MIDDLE_Y + d, X, FEET_Y)!;
    for (const [kind, damage] of [
      [TypeGun.Grenade, grenade],
      [TypeGun.Rocket, rocket],
      [TypeGun.SuperRocket, superRocket],
      [TypeGun.TurtleBomb, turtle],
    ] as const) {
      const hit = at(kind);
      expect(hit.distance).toBe(d);
      expect(hit.damage).toBe(damage);
      expect(hit.velocityY).toBe(vy); // the lift is never scaled
    }
    const full = at(TypeGun.Rocket);
    expect(full.force).toBeCloseTo(force, 9);
    expect(Math.round(full.speedChangeX)).toBe(speed);
    expect(at(TypeGun.TurtleBomb).force).toBeCloseTo(force * 0.52, 9);
  });

  it('does nothing at 250 px, nor beyond', () => {
    for (const kind of [TypeGun.Grenade, TypeGun.Rocket, TypeGun.SuperRocket, TypeGun.TurtleBomb]) {
      expect(blastOnDodik(kind, X, MIDDLE_Y + 250, X, FEET_Y)).toBeNull();
      expect(blastOnDodik(kind, X + 200, MIDDLE_Y + 200, X, FEET_Y)).toBeNull(); // 282 px on the diagonal
    }
  });

  it('rounds the distance down: 249.9 px counts as 249', () => {
    expect(blastOnDodik(TypeGun.Rocket, X, MIDDLE_Y + 249.9, X, FEET_Y)?.damage).toBe(27);
  });
});

describe('push direction', () => {
  it.each([
    { name: 'right of the combatant pushes left', bx: X + 30, sign: -1 },
    { name: 'left of it pushes right', bx: X - 30, sign: 1 },
    { name: 'directly above it pushes right', bx: X, sign: 1 },
  ])('a blast $name', ({ bx, sign }) => {
    const hit = blastOnDodik(TypeGun.Grenade, bx, MIDDLE_Y - 40, X, FEET_Y)!;
    expect(Math.sign(hit.force)).toBe(sign);
    expect(Math.sign(hit.speedChangeX)).toBe(sign);
    expect(hit.damage).toBeGreaterThan(0); // the side does not change the damage
  });
});
