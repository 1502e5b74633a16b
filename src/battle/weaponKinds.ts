// What a launch gives each kind of shot: which balls, the picture, spin, bounce and weight.
import { TypeGun } from './constants';

export interface WeaponKind {
  /** The three small balls of a burst, or the single ball. */
  burst: boolean;
  frame: string | null;
  /** Radians per second, clockwise on screen. */
  spin: number;
  /** Null keeps what the ball had from its last shot. */
  restitution: number | null;
  mass: number;
  /** Blows up on its first touch. */
  explodesOnTouch: boolean;
}

const k = (
  burst: boolean,
  frame: string | null,
  spin: number,
  restitution: number | null,
  mass: number,
  explodesOnTouch = false,
): WeaponKind => ({
  burst,
  frame,
  spin,
  restitution,
  mass,
  explodesOnTouch,
});

export const WEAPON_KINDS: Readonly<Record<number, WeaponKind>> = {
  [TypeGun.Ball]: k(false, 'ball1_0000', 10, 0.4, 0.35),
  [TypeGun.Grenade]: k(false, 'grenade_0000', 10, 0.22, 0.52),
  [TypeGun.Rocket]: k(false, 'rocket_0000', 10, 0.18, 0.65, true),
  [TypeGun.Balls3]: k(true, 'ball7_0000', 10, 0.25, 0.2),
  [TypeGun.SuperRocket]: k(false, 'rocket2_0000', 10, 0.18, 0.65, true),
  [TypeGun.EnemyBall]: k(false, 'ball2_0000', -15, null, 0.35),
  [TypeGun.EnemyBall5]: k(false, 'ball5_0000', -15, null, 0.35),
  [TypeGun.EnemyTool]: k(false, 'hammer1_0000', -8, null, 0.35),
  [TypeGun.EnemyBall7]: k(false, 'ball7_0000', -15, null, 0.35),
  [TypeGun.DroneBurst]: k(true, 'ball6_0000', -10, 0.25, 0.2),
  [TypeGun.EnemyBurst]: k(true, 'ball7_0000', -10, 0.25, 0.2),
  // the turtle bomb's picture and spin are set by the enemy's throw before the launch
  [TypeGun.TurtleBomb]: k(false, null, -15, null, 0.35, true),
};

/** Kinds that explode on their first touch (rockets and the turtle bomb). */
export function isExplosive(typeGun: number): boolean {
  return WEAPON_KINDS[typeGun]?.explodesOnTouch ?? false;
}

/** Kinds fired as a three-ball burst. */
export function isBurst(typeGun: number): boolean {
  return WEAPON_KINDS[typeGun]?.burst ?? false;
}
