// Aiming with the arrow keys: Left and Right turn the aim (Left raises it), Up and Down change the power.
// A press moves one degree or one percent; a key held on repeats after a short wait. Pure rules.
import {
  AIM_ANGLE_MAX,
  AIM_ANGLE_MIN,
  DISTANCE_FOR_AIM,
  MAX_AIM_DISTANCE,
  PIXELS_PER_POWER_PERCENT,
} from './trajectoryRules';

/** An aim kept in whole degrees and whole percents, as the keys set it. */
export interface KeyAim {
  angleDeg: number;
  power: number;
}

/** The aim the keys start from when nothing has been aimed yet: a middling lob. */
export const FIRST_KEY_AIM: KeyAim = { angleDeg: -20, power: 50 };

/** A held arrow starts repeating after this many logic steps (1/4 s), then moves one unit every REPEAT_EVERY. */
export const REPEAT_AFTER_STEPS = 15;
export const REPEAT_EVERY_STEPS = 2;

/** The arrows held now, with the logic steps each has been held since its press (null: not held). */
export interface ArrowsHeld {
  left: number | null;
  right: number | null;
  up: number | null;
  down: number | null;
}

/** Does an arrow held for `steps` logic steps move the aim again? (Its press moved it once already.) */
export function arrowRepeats(steps: number | null): boolean {
  if (steps === null || steps < REPEAT_AFTER_STEPS) return false;
  return (steps - REPEAT_AFTER_STEPS) % REPEAT_EVERY_STEPS === 0;
}

const within = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

/** The aim moved by one unit of each arrow that moves now; opposite arrows together cancel. */
function moveKeyAim(aim: KeyAim, left: boolean, right: boolean, up: boolean, down: boolean): KeyAim {
  return {
    angleDeg: within(aim.angleDeg + Number(right) - Number(left), AIM_ANGLE_MIN, AIM_ANGLE_MAX),
    power: within(aim.power + Number(up) - Number(down), 0, 100),
  };
}

/** The aim after an arrow's press: one degree or one percent. */
export function nudgeKeyAim(aim: KeyAim, arrow: keyof ArrowsHeld): KeyAim {
  return moveKeyAim(aim, arrow === 'left', arrow === 'right', arrow === 'up', arrow === 'down');
}

/** The aim after one logic step of held arrows, on their repeat beat. */
export function stepKeyAim(aim: KeyAim, held: ArrowsHeld): KeyAim {
  const r = (n: number | null): boolean => arrowRepeats(n);
  return moveKeyAim(aim, r(held.left), r(held.right), r(held.up), r(held.down));
}

/** The drag length a power stands for (so the read-out shows that power again). */
export function keyAimDistance(power: number): number {
  return Math.min(MAX_AIM_DISTANCE, power * PIXELS_PER_POWER_PERCENT);
}

/** The keys' aim nearest to an aim taken by a drag (whole degrees, whole percents). */
export function keyAimFrom(angleDeg: number, distance: number): KeyAim {
  return {
    angleDeg: within(Math.round(angleDeg), AIM_ANGLE_MIN, AIM_ANGLE_MAX),
    power: within(Math.floor(distance / PIXELS_PER_POWER_PERCENT), 0, 100),
  };
}

/** Fire fires only an aim long enough for a release to fire it. */
export function keyAimFires(aim: KeyAim): boolean {
  return keyAimDistance(aim.power) > DISTANCE_FOR_AIM;
}
