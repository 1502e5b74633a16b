// How an enemy throws: who throws, at whom, flat or lobbed, the error that shrinks as the battle goes on and
// with every miss, the grid search for a throw that passes near the goal, the frame-by-frame timing of the
// throw, what it throws on each level, and the arm pose that both sides use.
import type { MyMathApi } from '../../shell/MyMath';
import { enemyLaunch, enemyThrowDirection, getTrajectoryPoint, STEPS_PER_SECOND, type Point } from './trajectoryRules';
import { Sfx } from '../data/constants';
import { TypeGun } from './weaponRules';

/** The random draws of an attack: a uniform number in [0, 1) and uniform whole numbers. */
export interface AimDice extends Pick<MyMathApi, 'getRandomInt'> {
  random(): number;
}

/** Flat throws go straight at the first candidate; lobs arc over. */
export type AimPath = 'flat' | 'lob';

/** A throw passes close enough when it comes within this many whole pixels of the goal. */
export const SCOPE_HIT_DISTANCE = 17;
/** A predicted point below this y or left of this x has left the play. */
export const SCOPE_MAX_Y = 650;
export const SCOPE_MIN_X = 10;
/** The goal is this far above the target's feet; the bear is lower. */
export const GOAL_ABOVE_FEET = 75;
export const BEAR_GOAL_DROP = 25;
/** The error's base: e = 14 − level − attacks so far. */
const ERROR_BASE = 14;
/** Level 4's enemies err by 0.8 of the usual steps. */
const LEVEL4_ERROR_FACTOR = 0.8;
/** The chance of a rare extra wobble of the goal, percent. */
const WOBBLE_CHANCE = 6;

export const FLAT_ANGLES: readonly number[] = Array.from({ length: 10 }, (_, i) => -2 * i);
export const FLAT_POWERS: readonly number[] = Array.from({ length: 12 }, (_, i) => 200 + 10 * i);
export const LOB_ANGLES: readonly number[] = Array.from({ length: 28 }, (_, i) => -33 + i);
export const LOB_POWERS: readonly number[] = Array.from({ length: 16 }, (_, i) => 300 - 10 * i);

/** Whether a combatant counts as an enemy still fighting. */
export function isEnemy(bot: { isLive: boolean; team: number; hpNow: number }): boolean {
  return bot.isLive && bot.team === 2 && bot.hpNow > 0;
}

/** The shooter: the first fighting enemy in registration order, or −1. */
export function pickShooter(dodiki: readonly { isLive: boolean; team: number; hpNow: number }[]): number {
  return dodiki.findIndex(isEnemy);
}

/** The crew an enemy may aim at, in order: hero1, hero2, the dog (boats 2 and 3), hero3 (boat 4); not yet drowned. */
export function aimCandidates<T extends { isLive: boolean }>(
  crew: { hero1: T; hero2: T; dog?: T | null; hero3?: T | null },
  typeBoat: number,
): T[] {
  const list: (T | null | undefined)[] = [crew.hero1, crew.hero2];
  if (typeBoat === 2 || typeBoat === 3) list.push(crew.dog);
  if (typeBoat === 4) list.push(crew.hero3);
  return list.filter((c): c is T => !!c && c.isLive);
}

/** The search's reference point and muzzle distance, from the shooter's drawing. */
export function searchOrigin(drawX: number, drawY: number, isDrone: boolean): { origin: Point; muzzle: number } {
  return isDrone
    ? { origin: { x: drawX, y: drawY + 25 }, muzzle: 60 }
    : { origin: { x: drawX, y: drawY - 48 }, muzzle: 80 };
}

/** Where the throw really leaves, from the shooter's body (10 px left of and 7 px above the search's point). */
export function releaseOrigin(bodyX: number, bodyY: number, isDrone: boolean): { origin: Point; muzzle: number } {
  return isDrone
    ? { origin: { x: bodyX - 10, y: bodyY + 25 }, muzzle: 60 }
    : { origin: { x: bodyX - 10, y: bodyY - 55 }, muzzle: 80 };
}

/** Error steps before the good-shot roll: 14 − level − attacks (this one included); level 4 × 0.8, halves up. */
export function errorSteps(levelNum: number, stepAttack: number): number {
  const e = ERROR_BASE - levelNum - stepAttack;
  return levelNum === 4 ? Math.round(LEVEL4_ERROR_FACTOR * e) : e;
}

/** Heroic mode's error: 2 − attacks, so 1 at the first attack and 0 from the second on. */
export function hardErrorSteps(stepAttack: number): number {
  return 2 - stepAttack;
}

/** The chance (percent) of a good shot: 10 + 10 per miss in a row + 2 × (12 − level), + 15 before level 7. */
export function goodShotChance(levelNum: number, countMissed: number): number {
  return 10 + 10 * countMissed + 2 * (12 - levelNum) + (levelNum < 7 ? 15 : 0);
}

/** The sample numbers of the prediction: 40..129, on level 7 70..159, on level 11 120..179. */
export function scopeSamples(levelNum: number): { first: number; last: number } {
  if (levelNum === 7) return { first: 70, last: 159 };
  if (levelNum === 11) return { first: 120, last: 179 };
  return { first: 40, last: 129 };
}

/** Whether the throw (a, p) from A with muzzle distance d passes within 17 px of the goal G before leaving the play. */
export function checkScope(
  origin: Point,
  goal: Point,
  angleDeg: number,
  power: number,
  muzzle: number,
  levelNum: number,
): boolean {
  const { start, velocity } = enemyLaunch(origin, muzzle, angleDeg, power);
  const { first, last } = scopeSamples(levelNum);
  for (let n = first; n <= last; n++) {
    const p = getTrajectoryPoint(STEPS_PER_SECOND, start.x, start.y, velocity.x, velocity.y, n);
    if (p.y > SCOPE_MAX_Y || p.x < SCOPE_MIN_X) return false;
    if (Math.floor(Math.hypot(p.x - goal.x, p.y - goal.y)) < SCOPE_HIT_DISTANCE) return true;
  }
  return false;
}

/** The first (angle, power) of the path's grid, angles outermost, that passes the goal; else the last pair tried. */
export function searchThrow(
  origin: Point,
  goal: Point,
  muzzle: number,
  path: AimPath,
  levelNum: number,
): { angle: number; power: number; found: boolean } {
  const angles = path === 'flat' ? FLAT_ANGLES : LOB_ANGLES;
  const powers = path === 'flat' ? FLAT_POWERS : LOB_POWERS;
  for (const angle of angles) {
    for (const power of powers) {
      if (checkScope(origin, goal, angle, power, muzzle, levelNum)) return { angle, power, found: true };
    }
  }
  return { angle: angles[angles.length - 1]!, power: powers[powers.length - 1]!, found: false };
}

export interface Aimable {
  /** Drawing position (feet). */
  x: number;
  y: number;
  skin: string;
}

export interface AttackInput {
  levelNum: number;
  /** Attacks so far, including one per drowned enemy; this attack adds one. */
  stepAttack: number;
  countMissed: number;
  isHardMode: boolean;
  typeBoat: number;
  shooter: Aimable & { isDrone: boolean; isUpStriker: boolean; isKid: boolean };
  /** aimCandidates, in order. */
  candidates: readonly Aimable[];
}

export interface AttackPlan {
  /** Index into the candidates. */
  target: number;
  path: AimPath;
  /** The stepAttack after this attack. */
  stepAttack: number;
  /** The error steps applied (after the roll, heroic mode and the floor at 0). */
  errorSteps: number;
  goodShot: boolean;
  /** The goal the search aims at, error applied. */
  goal: Point;
  origin: Point;
  muzzle: number;
  angle: number;
  power: number;
  /** A pair of the grid passed the goal (otherwise the last pair tried is thrown). */
  found: boolean;
}

/** Chooses the enemy's throw: target, path, error and the searched angle and power. */
export function planAttack(i: AttackInput, dice: AimDice): AttackPlan {
  const target = Math.floor(dice.random() * i.candidates.length);
  const aimed = i.candidates[target]!;
  const path: AimPath = target === 0 && !i.shooter.isUpStriker ? 'flat' : 'lob';
  const goal = { x: aimed.x, y: aimed.y - GOAL_ABOVE_FEET };
  if (i.typeBoat === 2 && aimed.skin === 'bear') goal.y += BEAR_GOAL_DROP;
  const stepAttack = i.stepAttack + 1;
  let e = errorSteps(i.levelNum, stepAttack);
  const goodShot = dice.random() * 100 < goodShotChance(i.levelNum, i.countMissed);
  if (goodShot) {
    e = dice.getRandomInt(1, 3);
    goal.x += 5 * dice.getRandomInt(-3, 3);
    goal.y += 5 * dice.getRandomInt(-3, 3);
  }
  if (i.shooter.isKid) {
    goal.x += 20 * dice.getRandomInt(-3, 3);
    goal.y += 20 * dice.getRandomInt(-3, 3);
  }
  if (i.isHardMode) e = hardErrorSteps(stepAttack);
  if (e < 0) e = 0;
  if (path === 'flat') {
    // short and low: the throw falls in front of the boat
    goal.x += 50 * e;
    goal.y += 10 * e;
  } else {
    // up and a little behind: the lob goes over
    goal.x -= 5 * e;
    goal.y -= 20 * e;
  }
  if (dice.random() * 100 < WOBBLE_CHANCE) {
    goal.x += 5 * dice.getRandomInt(-5, 5);
    goal.y += 5 * dice.getRandomInt(-5, 5);
  }
  const { origin, muzzle } = searchOrigin(i.shooter.x, i.shooter.y, i.shooter.isDrone);
  const { angle, power, found } = searchThrow(origin, goal, muzzle, path, i.levelNum);
  return { target, path, stepAttack, errorSteps: e, goodShot, goal, origin, muzzle, angle, power, found };
}

/** The shooter's throw in progress (Bot fields). */
export interface ThrowState {
  /** Frames since goAttack + 1; 0 idle, −1 done. */
  timeAttack: number;
  strikeAngleC: number;
  strikeAngleN: number;
}

/** What a frame of the throw asks of the figure. */
export type ThrowEvent = 'drawWeapon' | 'turn' | 'aimed' | 'axeSwing' | 'release' | null;

const DRAW_WEAPON_AT = 50;
const TURN_FROM = 91;
const TURN_UNTIL = 199;
const AIMED_AT = 200;
const AXE_AIMED_AT = 210;
const RELEASE_AFTER = 230;

/** goAttack: the throw starts with the angle at 0 and turns toward the target angle. */
export function goAttack(t: ThrowState, angleDeg: number): void {
  t.timeAttack = 1;
  t.strikeAngleC = 0;
  t.strikeAngleN = angleDeg;
}

/**
 * One frame of a throw (only while timeAttack > 0): the weapon comes out on frame 49, the aim turns 1° a frame from
 * frame 90, and the throw leaves 31 frames after the angle is reached (an axe starts its swing then and leaves 21
 * frames later): 121 + k frames after goAttack for k degrees (axe 111 + k).
 */
export function stepThrow(t: ThrowState, isTopor: boolean): ThrowEvent {
  if (t.timeAttack <= 0) return null;
  t.timeAttack += 1;
  if (t.timeAttack >= TURN_FROM && t.timeAttack <= TURN_UNTIL) {
    if (t.strikeAngleC !== t.strikeAngleN) {
      t.strikeAngleC += t.strikeAngleC < t.strikeAngleN ? 1 : -1;
      return 'turn';
    }
    t.timeAttack = isTopor ? AXE_AIMED_AT : AIMED_AT;
    return isTopor ? 'axeSwing' : 'aimed';
  }
  if (t.timeAttack > RELEASE_AFTER) {
    t.timeAttack = -1;
    return 'release';
  }
  if (t.timeAttack === DRAW_WEAPON_AT) return 'drawWeapon';
  return null;
}

/** What the enemies throw on a level, and its sound; a drone always fires its burst. */
export function enemyShotKind(
  levelNum: number,
  skin: string,
  isDrone: boolean,
): { typeGun: TypeGun; sound: number; turtle: boolean } {
  let typeGun: TypeGun = TypeGun.EnemyBall;
  let sound: number = Sfx.FireWeapon;
  switch (levelNum) {
    case 2:
    case 3:
    case 4:
      typeGun = TypeGun.EnemyBall5;
      break;
    case 6:
      typeGun = TypeGun.EnemyTool;
      sound = Sfx.BowLaunch;
      break;
    case 7:
      typeGun = skin === 'f8' ? TypeGun.EnemyBall5 : TypeGun.EnemyBall7;
      break;
    case 10:
      typeGun = TypeGun.EnemyBurst;
      break;
    case 11:
      typeGun = TypeGun.TurtleBomb;
      break;
  }
  if (isDrone) typeGun = TypeGun.DroneBurst;
  return { typeGun, sound, turtle: typeGun === TypeGun.TurtleBomb };
}

/** The turtle bomb's look and spin, set before its launch. */
export const TURTLE_FRAME = 'ball3_0000';
export const TURTLE_SPIN = -15;

/** Every enemy kind but the builders' tool leaves with a muzzle flash: where it is drawn and how it is turned. */
export function muzzleFlash(
  kind: TypeGun,
  origin: Point,
  muzzle: number,
  angleDeg: number,
): { x: number; y: number; angle: number } | null {
  if (kind === TypeGun.EnemyTool) return null;
  const u = enemyThrowDirection(angleDeg);
  return { x: origin.x + (muzzle + 20) * u.x, y: origin.y + (muzzle + 20) * u.y, angle: -angleDeg };
}

/** The crew raise their shields this long after the throw, shortly before a fast throw arrives. */
export function shieldDelayMs(velocityX: number): number {
  return Math.max(100, Math.floor(1600 - Math.abs(velocityX)));
}

/** The arm pose: heights of the "aim" and "target" IK bones for an aim angle; at rest 30 and 55. */
export const REST_POSE = { aim: 30, target: 55 } as const;
export function aimPose(angleDeg: number): { aim: number; target: number } {
  return { aim: REST_POSE.aim - 0.544 * angleDeg, target: REST_POSE.target - 0.9 * angleDeg };
}
