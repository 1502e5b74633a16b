// What an explosion does to a combatant at a distance: the push, the hop and the damage by weapon kind.
import { TypeGun } from './constants';

/** Nothing is touched from this distance on (px). */
export const BLAST_RADIUS = 250;
/** Combatants weigh 4 and the world steps 60 times a second: a one-step force F changes speed by F·50/(4·60). */
export const DODIK_MASS = 4;
const PX_PER_M = 50;
const STEPS_PER_S = 60;

export interface BlastEffect {
  /** Horizontal force for one step, signed: negative pushes left. */
  force: number;
  /** The horizontal speed change that force gives a combatant of mass 4, px/s. */
  speedChange: number;
  /** The vertical speed the combatant is given, px/s (negative is up). */
  vy: number;
  damage: number;
}

/** Damage factor of each explosive kind, applied after the base damage and rounded down. */
const KIND_FACTOR: Partial<Record<number, number>> = {
  [TypeGun.Grenade]: 0.85,
  [TypeGun.Rocket]: 0.75,
  [TypeGun.TurtleBomb]: 0.85,
  [TypeGun.SuperRocket]: 1,
};

/**
 * The blast of kind `kind` at distance d (floored px) from a combatant; `pushRight` when the blast is
 * left of it or straight above. Null at d ≥ 250.
 */
export function blastAt(d: number, kind: number, pushRight: boolean): BlastEffect | null {
  if (d >= BLAST_RADIUS) return null;
  let size = (350 - d) * 4;
  if (kind === TypeGun.TurtleBomb) size *= 0.52;
  const force = pushRight ? size : -size;
  let damage = Math.floor(size * 0.09);
  damage = Math.floor(damage * (KIND_FACTOR[kind] ?? 1));
  return { force, speedChange: (force * PX_PER_M) / (DODIK_MASS * STEPS_PER_S), vy: -(300 - d), damage };
}
