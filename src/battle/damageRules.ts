// A ball striking a combatant: the speed thresholds, the head test and the damage with the crew's armour.
import { Turn, TypeGun } from './constants';

/** Slower touches (|vx| + |vy|, px/s) do nothing. */
export const IMPACT_MIN_SPEED = 100;
/** Faster touches play the hit sound (and slow a grenade to 60 %). */
export const IMPACT_LOUD_SPEED = 250;
/** Faster touches of a plain ball on ground play the bounce sound. */
export const BOUNCE_SOUND_SPEED = 320;
/** A contact this far above the feet is a head hit. */
export const HEAD_HEIGHT = 70;
/** The hop a struck combatant makes, px/s. */
export const HIT_HOP_VY = -210;
/** Damage a combatant takes when another one is thrown into it. */
export const BUMP_DAMAGE = 15;

export interface ImpactContext {
  speed: number;
  head: boolean;
  turnNum: number;
  /** Crew-armour level of the player (0, 1, 2). */
  typeViking: number;
  typeGun: number;
}

/** Damage of a ball's touch (before the 200 ms immunity), or 0 below the speed threshold. */
export function impactDamage(c: ImpactContext): number {
  if (c.speed < IMPACT_MIN_SPEED) return 0;
  let dmg = Math.floor(c.speed / 50) + 5;
  const enemiesTurn = c.turnNum === Turn.Enemies;
  if (c.head) {
    dmg *= 1.3;
    if (enemiesTurn && c.typeViking >= 1) dmg *= 0.75;
  } else if (enemiesTurn && c.typeViking === 2) {
    dmg *= 0.75;
  }
  if (c.typeGun === TypeGun.EnemyTool) dmg *= 1.2;
  return Math.floor(dmg);
}

/** The sum of the speed components that every impact rule reads. */
export function impactSpeed(vx: number, vy: number): number {
  return Math.abs(vx) + Math.abs(vy);
}
