// What a ball does to a combatant it touches (impact damage, head hits, the crew's armour, the knock),
// the 200 ms in which a hit figure takes no more damage, combatants bumping into each other, and the grenade's fuse.
import { Sfx } from '../data/constants';
import { TypeGun, explodesOnTouch } from './weaponRules';

/** A touch slower than this (|vx| + |vy|, px/s) does nothing at all. */
export const IMPACT_MIN_SPEED = 100;
/** Above this a hit is hard: the grenade slows to 60 % and the plain kinds thud. */
export const HARD_IMPACT_SPEED = 250;
/** A contact more than this far above the feet is a head hit. */
export const HEAD_HIT_HEIGHT = 70;
/** After a hit the combatant ignores damage for this long. */
export const DAMAGE_IMMUNITY_MS = 200;
/** What a combatant thrown into another takes, once per turn. */
export const DODIK_COLLISION_DAMAGE = 15;
/** The hop a hit figure makes, and what the boat's companions get on top so every hit throws them overboard. */
export const HIT_HOP_VY = -210;
export const COMPANION_THROW = { vx: -90, vy: -105 } as const;
/** A hit drone sinks a little faster. */
export const DRONE_HIT_VY = 40;
/** A grenade that hits hard keeps 60 % of its velocity. */
export const GRENADE_HARD_HIT_KEEP = 0.6;

/** The speed that counts for a touch. */
export function impactSpeed(vx: number, vy: number): number {
  return Math.abs(vx) + Math.abs(vy);
}

/** A head hit: the contact point lies more than 70 px above the body's origin (its feet). */
export function isHeadHit(contactY: number, bodyY: number): boolean {
  return bodyY - contactY > HEAD_HIT_HEIGHT;
}

export interface ImpactInput {
  speed: number;
  isHead: boolean;
  /** 2 while the enemies' shot is flying: the crew's armour then softens it. */
  turnNum: number;
  typeViking: number;
  typeGun: TypeGun;
}

/**
 * Impact damage: floor(speed / 50) + 5; a head hit × 1.3 (× 0.75 more on the enemies' turn with armour 1 or 2);
 * a body hit on the enemies' turn × 0.75 with armour 2; the builders' tool × 1.2; rounded down at the end.
 */
export function impactDamage(i: ImpactInput): number {
  let damage = Math.floor(i.speed / 50) + 5;
  const enemyTurn = i.turnNum === 2;
  if (i.isHead) {
    damage *= 1.3;
    if (enemyTurn && i.typeViking >= 1) damage *= 0.75;
  } else if (enemyTurn && i.typeViking === 2) {
    damage *= 0.75;
  }
  if (i.typeGun === TypeGun.EnemyTool) damage *= 1.2;
  return Math.floor(damage);
}

/** Which kind of figure was hit, for the knock it gets. */
export type HitFigure = 'man' | 'drone' | 'companion';

/** The figure kind of a skin: the bear and the greybeard are the boat's companions. */
export function hitFigure(skin: string): HitFigure {
  if (skin === 'drone') return 'drone';
  if (skin === 'bear' || skin === 'greybeard') return 'companion';
  return 'man';
}

export interface BallHitInput {
  vx: number;
  vy: number;
  /** The combatant is inside its 200 ms after a hit. */
  isImmune: boolean;
  /** False once it has drowned: a dead combatant takes no hits (an explosive kind still blows up on it). */
  isLive: boolean;
  contactY: number;
  bodyY: number;
  team: number;
  skin: string;
  typeGun: TypeGun;
  turnNum: number;
  typeViking: number;
}

export interface BallHit {
  /** 7 (grenade) or 23 (plain kinds) on a hard hit, else null. */
  sound: number | null;
  /** The grenade keeps 60 % of its velocity. */
  grenadeSlows: boolean;
  /** A rocket or turtle bomb: blow up at the ball and do nothing else here. */
  explodes: boolean;
  isHead: boolean;
  /** Vertical speed to set (the hop), or null to leave it. */
  setVy: number | null;
  /** Speed to add (the drone's sink, the companions' throw), px/s. */
  addVx: number;
  addVy: number;
  /** The companions become sensors and fall off the boat. */
  becomesSensor: boolean;
  damage: number;
  /** Voice group: the crew 2 (head) or 1, an enemy 5 (head) or 7. */
  voiceGroup: number;
}

/**
 * A ball touching a combatant; null when the touch does nothing (too slow, inside the 200 ms, or a dead
 * combatant touched by a kind that does not blow up).
 */
export function ballHit(h: BallHitInput): BallHit | null {
  const speed = impactSpeed(h.vx, h.vy);
  if (h.isImmune || speed < IMPACT_MIN_SPEED) return null;
  const explodes = explodesOnTouch(h.typeGun);
  if (!h.isLive && !explodes) return null;
  const hard = speed > HARD_IMPACT_SPEED;
  const isGrenade = h.typeGun === TypeGun.Grenade;
  const sound = hard ? (isGrenade ? Sfx.GrenadeHit : explodes ? null : Sfx.BallBounce) : null;
  const none = { addVx: 0, addVy: 0, setVy: null, becomesSensor: false, damage: 0, voiceGroup: -1 };
  if (explodes) return { sound, grenadeSlows: false, explodes, isHead: false, ...none };
  const figure = hitFigure(h.skin);
  const isHead = figure !== 'drone' && isHeadHit(h.contactY, h.bodyY);
  const knock =
    figure === 'drone'
      ? { setVy: null, addVx: 0, addVy: DRONE_HIT_VY, becomesSensor: false }
      : figure === 'companion'
        ? { setVy: HIT_HOP_VY, addVx: COMPANION_THROW.vx, addVy: COMPANION_THROW.vy, becomesSensor: true }
        : { setVy: HIT_HOP_VY, addVx: 0, addVy: 0, becomesSensor: false };
  const damage = impactDamage({ speed, isHead, turnNum: h.turnNum, typeViking: h.typeViking, typeGun: h.typeGun });
  const voiceGroup = h.team === 1 ? (isHead ? 2 : 1) : isHead ? 5 : 7;
  return { sound, grenadeSlows: hard && isGrenade, explodes, isHead, ...knock, damage, voiceGroup };
}

/** The damage bookkeeping of a combatant (Bot fields). */
export interface DamageTarget {
  team: number;
  hpNow: number;
  wasDamage: number;
  ballHitted: number;
  isWasKicked: boolean;
  /** False once drowned: a dead combatant ignores every hit. */
  isLive: boolean;
}

/**
 * Takes damage unless dead or inside the 200 ms after the last hit; hit points never go below 0.
 * Returns true when taken: the caller then runs canDamageAgain 200 ms later and, for the crew, opponentGetDmg.
 */
export function getDamage(bot: DamageTarget, value: number): boolean {
  if (!bot.isLive || bot.ballHitted > 0) return false;
  bot.hpNow = Math.max(0, bot.hpNow - value);
  bot.isWasKicked = true;
  bot.wasDamage += value;
  bot.ballHitted += 1;
  return true;
}

/** The 200 ms are over: the next hit counts again. */
export function canDamageAgain(bot: DamageTarget): void {
  bot.ballHitted = 0;
}

/**
 * Two combatants bumping: nothing while the player may aim; otherwise the other one, if a combatant that has not
 * yet been bumped this turn (status 0), takes 15 (and is marked).
 */
export function dodikCollisionDamage(isTimeAim: boolean, other: { isDodik: boolean; status: number }): number {
  if (isTimeAim || !other.isDodik || other.status !== 0) return 0;
  return DODIK_COLLISION_DAMAGE;
}

/** The grenade blows up 3 s after launch where it then is; it ticks at 1, 1.5, 2 and 2.5 s. */
export const GRENADE_FUSE_MS = 3000;
export const GRENADE_TICKS_MS: readonly number[] = [1000, 1500, 2000, 2500];

/**
 * What a grenade's fuse does, given when its ball stopped (a splash, or null while still flying):
 * the ticks while the ball is still out, and the blast only if it is still out at 3 s.
 */
export function grenadeFuse(stoppedAtMs: number | null): { ticks: number[]; explodesAt: number | null } {
  const out = (t: number) => stoppedAtMs === null || t < stoppedAtMs;
  return { ticks: GRENADE_TICKS_MS.filter(out), explodesAt: out(GRENADE_FUSE_MS) ? GRENADE_FUSE_MS : null };
}
