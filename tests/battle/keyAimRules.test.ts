// Aiming with the arrow keys: one unit a press, a held key repeating, the limits of the aim.
import { describe, expect, it } from 'vitest';
import {
  arrowRepeats,
  keyAimDistance,
  keyAimFires,
  keyAimFrom,
  nudgeKeyAim,
  REPEAT_AFTER_STEPS,
  REPEAT_EVERY_STEPS,
  stepKeyAim,
  type ArrowsHeld,
  type KeyAim,
} from '../../src/battle/rules/keyAimRules';
import { aimFor, aimPower } from '../../src/battle/rules/trajectoryRules';

/**
 * Checks how the arrow keys build an aim out of whole degrees and whole percents. A single press
 * goes through nudgeKeyAim; a key held down is counted in steps, and stepKeyAim moves the aim only
 * when that count falls on a repeat beat. In ArrowsHeld a null means the arrow is up, and a number
 * is how many steps it has been down. The last group ties this aim to the pointer's:
 * keyAimDistance turns a percent into pixels of drag, and keyAimFrom turns a drag back into whole
 * units.
 */
const none: ArrowsHeld = { left: null, right: null, up: null, down: null };

describe('the arrows move the aim', () => {
  it.each<[string, KeyAim, keyof ArrowsHeld, KeyAim]>([
    ['Left raises the aim a degree', { angleDeg: -20, power: 50 }, 'left', { angleDeg: -21, power: 50 }],
    ['Right lowers it', { angleDeg: -20, power: 50 }, 'right', { angleDeg: -19, power: 50 }],
    ['Up adds a percent', { angleDeg: -20, power: 50 }, 'up', { angleDeg: -20, power: 51 }],
    ['Down takes one off', { angleDeg: -20, power: 50 }, 'down', { angleDeg: -20, power: 49 }],
    ['never steeper than 40° up', { angleDeg: -40, power: 50 }, 'left', { angleDeg: -40, power: 50 }],
    ['never lower than 28° down', { angleDeg: 28, power: 50 }, 'right', { angleDeg: 28, power: 50 }],
    ['never past 100 %', { angleDeg: 0, power: 100 }, 'up', { angleDeg: 0, power: 100 }],
    ['never under 0 %', { angleDeg: 0, power: 0 }, 'down', { angleDeg: 0, power: 0 }],
  ])('%s', (_what, from, arrow, to) => {
    expect(nudgeKeyAim(from, arrow)).toEqual(to);
  });

  // Count 0 gives no beat, so the move for the press itself has to come from elsewhere; this
  // function only tells when a hold adds more.
  it('a held arrow waits a quarter second, then repeats every other step', () => {
    const beats = Array.from({ length: 24 }, (_, n) => arrowRepeats(n));
    expect(beats.slice(0, REPEAT_AFTER_STEPS).some(Boolean)).toBe(false);
    expect(beats[REPEAT_AFTER_STEPS]).toBe(true);
    expect(beats[REPEAT_AFTER_STEPS + 1]).toBe(false);
    expect(beats[REPEAT_AFTER_STEPS + REPEAT_EVERY_STEPS]).toBe(true);
    expect(arrowRepeats(null)).toBe(false);
  });

  it('held arrows move on their beat; opposite ones cancel', () => {
    const aim = { angleDeg: 0, power: 50 };
    expect(stepKeyAim(aim, { ...none, up: REPEAT_AFTER_STEPS })).toEqual({ angleDeg: 0, power: 51 });
    expect(stepKeyAim(aim, { ...none, up: 3 })).toEqual(aim);
    // Both arrows are on a beat here, so one degree up and one degree down are applied in the same
    // step and leave the angle at 0.
    expect(stepKeyAim(aim, { ...none, left: REPEAT_AFTER_STEPS, right: REPEAT_AFTER_STEPS })).toEqual(aim);
  });
});

describe('the keys and the drag speak the same aim', () => {
  it('a key aim shows its own power in the read-out, and the drag aim it starts from is rounded to whole units', () => {
    for (const power of [0, 11, 37, 50, 100]) {
      const aim = aimFor(-20, keyAimDistance(power), { x: 0, y: 0 });
      expect(aimPower(aim.distance)).toBe(power);
    }
    // The angle goes to the nearest degree, but the percent is cut down: 190 of 375 px is 50.67 %,
    // which gives 50. Out-of-range drags end at the same limits as the keys.
    expect(keyAimFrom(-20.6, 190)).toEqual({ angleDeg: -21, power: 50 });
    expect(keyAimFrom(-80, 900)).toEqual({ angleDeg: -40, power: 100 });
  });

  // With 375 px as full power, 10 % is 37.5 px and falls short, while 11 % is 41.25 px.
  it('fires only beyond the 40 px a release needs (11 % and up)', () => {
    expect(keyAimFires({ angleDeg: 0, power: 10 })).toBe(false);
    expect(keyAimFires({ angleDeg: 0, power: 11 })).toBe(true);
  });
});
