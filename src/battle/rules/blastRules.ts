// What an explosion does to each combatant within reach: the push, the throw upward and the damage,
// falling off with distance and scaled by the kind that blew up.
import { TypeGun } from './weaponRules';

/** Nothing 250 px or more from the blast is touched (combatants, the gull, the bird). */
export const BLAST_RADIUS = 250;
/** A combatant is measured from this far above its feet (its middle). */
export const BLAST_AIM_ABOVE_FEET = 50;
/** The force is (350 − d) × 4; the upward speed 300 − d. */
const FORCE_REACH = 350;
const FORCE_SCALE = 4;
const LIFT_REACH = 300;
/** The turtle bomb pushes with 0.52 of the force. */
const TURTLE_FORCE_FACTOR = 0.52;
/** Damage is 9 % of the force before the kind's factor. */
const DAMAGE_PER_FORCE = 0.09;
/** The combatants' mass and the world's step turn the one-step force into a speed change. */
const DODIK_MASS = 4;
const PIXELS_PER_METRE = 50;
const STEPS_PER_SECOND = 60;

/** Each explosive kind's damage factor after the force's 9 %. */
export const BLAST_DAMAGE_FACTOR: Readonly<Partial<Record<TypeGun, number>>> = {
  [TypeGun.Grenade]: 0.85,
  [TypeGun.Rocket]: 0.75,
  [TypeGun.TurtleBomb]: 0.85,
  [TypeGun.SuperRocket]: 1,
};

export interface BlastHit {
  /** Whole-pixel distance from the blast to the combatant's middle. */
  distance: number;
  /** The horizontal force applied for one step: negative pushes left. */
  force: number;
  /** The horizontal speed that force adds to a 4-kg combatant, px/s. */
  speedChangeX: number;
  /** The vertical speed the combatant is given (negative is up), px/s. */
  velocityY: number;
  damage: number;
}

/** The blast's distance to a combatant drawn at (x, y): measured to 50 px above its feet, rounded down. */
export function blastDistance(blastX: number, blastY: number, dodikX: number, dodikY: number): number {
  return Math.floor(Math.hypot(blastX - dodikX, blastY - (dodikY - BLAST_AIM_ABOVE_FEET)));
}

/**
 * The blast of kind at (blastX, blastY) on a combatant drawn at (dodikX, dodikY); null 250 px or further away.
 * A blast right of the combatant pushes it left; one at its x or left of it pushes it right.
 */
export function blastOnDodik(
  kind: TypeGun,
  blastX: number,
  blastY: number,
  dodikX: number,
  dodikY: number,
): BlastHit | null {
  const d = blastDistance(blastX, blastY, dodikX, dodikY);
  if (d >= BLAST_RADIUS) return null;
  let size = (FORCE_REACH - d) * FORCE_SCALE;
  if (kind === TypeGun.TurtleBomb) size *= TURTLE_FORCE_FACTOR;
  const force = blastX > dodikX ? -size : size;
  let damage = Math.floor(size * DAMAGE_PER_FORCE);
  const factor = BLAST_DAMAGE_FACTOR[kind] ?? 1;
  if (factor !== 1) damage = Math.floor(damage * factor);
  return {
    distance: d,
    force,
    speedChangeX: (force * PIXELS_PER_METRE) / (DODIK_MASS * STEPS_PER_SECOND),
    velocityY: -(LIFT_REACH - d),
    damage,
  };
}

/** The gull and the bird react to a blast within 250 px of their position. */
export function isInBlast(blastX: number, blastY: number, x: number, y: number): boolean {
  return Math.hypot(blastX - x, blastY - y) < BLAST_RADIUS;
}

/** The shake of the effect layer: each axis a whole offset in −5..5. */
export const SHAKE_RANGE = 5;
