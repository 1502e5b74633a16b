// The battle's named numbers: collision categories and masks, the turn states, the weapon kinds,
// the water line and the voice groups, shared by every file of the battle.

export { TypeGun } from '../rules/weaponRules';
export { Team } from '../rules/combatantRules';
export { GameStatus, TurnNum } from '../rules/turnRules';

/** Where a drowned combatant's splash is shown. */
export const DROWN_SPLASH_Y = 480;

/** Collision categories: one bit each. */
export const CATEGORY_BALL = 0x01;
export const CATEGORY_DODIK = 0x02;
export const CATEGORY_GROUND1 = 0x04;
export const CATEGORY_GROUND2 = 0x08;
export const CATEGORY_GROUND3 = 0x10;
export const CATEGORY_HELICOPTER = 0x20;

/** Balls hit combatants and every ground layer, never one another nor the helicopter's floors. */
export const MASK_BALL = CATEGORY_DODIK | CATEGORY_GROUND1 | CATEGORY_GROUND2 | CATEGORY_GROUND3;
/** A combatant stands on one ground layer only (and on helicopter floors). */
export const MASK_DODIK1 = CATEGORY_BALL | CATEGORY_GROUND1 | CATEGORY_DODIK | CATEGORY_HELICOPTER;
export const MASK_DODIK2 = CATEGORY_BALL | CATEGORY_GROUND2 | CATEGORY_DODIK | CATEGORY_HELICOPTER;
export const MASK_DODIK3 = CATEGORY_BALL | CATEGORY_GROUND3 | CATEGORY_DODIK | CATEGORY_HELICOPTER;

/** Ground layer codes used by the level layouts (4 holds combatants but lets balls through). */
export type GroundLayer = 1 | 2 | 3 | 4;
export const GROUND_CATEGORY: Record<GroundLayer, number> = {
  1: CATEGORY_GROUND1,
  2: CATEGORY_GROUND2,
  3: CATEGORY_GROUND3,
  4: CATEGORY_HELICOPTER,
};
/** The mask of a combatant standing on ground layer 1, 2 or 3. */
export const MASK_FOR_FLOOR: Record<1 | 2 | 3, number> = { 1: MASK_DODIK1, 2: MASK_DODIK2, 3: MASK_DODIK3 };

/** Voice groups of the battle: the inclusive range of voice numbers each one draws from. */
export const VOICE_GROUPS: readonly (readonly [number, number])[] = [
  [0, 7], // 0 a crew member falls into the water
  [8, 12], // 1 a crew member is hit in the body
  [13, 15], // 2 a crew member is hit on the head
  [16, 21], // 3 the enemies' shot has just damaged the crew
  [22, 28], // 4 the player fires
  [29, 30], // 5 an enemy is hit on the head
  [31, 36], // 6 an enemy falls into the water
  [37, 43], // 7 an enemy is hit in the body
  [44, 46], // 8 the enemies' shot missed
];
export const VoiceGroup = {
  CrewDrowned: 0,
  CrewHitBody: 1,
  CrewHitHead: 2,
  EnemyHurtCrew: 3,
  PlayerFires: 4,
  EnemyHitHead: 5,
  EnemyDrowned: 6,
  EnemyHitBody: 7,
  EnemyMissed: 8,
} as const;

/** Sound numbers the battle plays (table of the catalogue). */
export const Sfx = {
  SharkBite: 1,
  DrawWeapon: 4,
  Drumroll: 5,
  Explosion: 6,
  GrenadeHit: 7,
  GrenadeLaunch: 8,
  GrenadeTick: 9,
  RocketLaunch: 17,
  BowLaunch: 19,
  BallSplash: 20,
  BodySplash1: 21,
  BodySplash2: 22,
  BallBounce: 23,
  Victory: 25,
  Defeat: 26,
  LevelStart: 27,
  FireWeapon: 28,
} as const;

/** One-shot effects of the interface kit. */
export const Effect = { Explosion: 1, Splash: 2, HitPuff: 3, LaunchPuff: 4, TrailPuff: 5 } as const;

export const ATLAS_MAIN1 = 'ss_main1';
export const ATLAS_MAIN2 = 'ss_main2';
export const ATLAS_BACK = 'ss_back';
export const ATLAS_MENU = 'ss_menu';
export const SKELETON = 'pers';
