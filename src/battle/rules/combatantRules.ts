// The combatants' rules that need no engine: hit points by team, level, skin and mode, the kinds of figure a
// skin makes (and its body circles), the armour and rocket skins, the bars after a hit, and the bases.

/** Team numbers of a combatant. */
export const Team = { Crew: 1, Enemy: 2 } as const;
export type Team = (typeof Team)[keyof typeof Team];

export const HP_DEFAULT = 100;
/** Enemies on the first two levels are weaker, those of heroic mode tougher; the swimming kids always 70. */
export const HP_EARLY_ENEMY = 50;
export const HP_HARD_ENEMY = 150;
export const HP_KID = 70;
/** Levels up to this one have the weaker enemies. */
const LAST_EARLY_LEVEL = 1;

/** The bar's fill is 53 px at full hit points, the mini-map icon's 32 px. */
export const HP_BAR_FULL_WIDTH = 53;
export const MINI_BAR_FULL_WIDTH = 32;
/** The bar starts shrinking 150 ms after the walk back begins and takes 500 ms. */
export const HP_BAR_DELAY_MS = 150;
export const HP_BAR_TWEEN_MS = 500;

/** A combatant further than this from its base is off it. */
export const BAZA_THRESHOLD = 7;
/** A walk back ends this close to the base. */
export const DIST_TO_BAZA = 6;
/** Walking speed back to the base; a drone flies at this on each axis. */
export const WALK_SPEED = 85;
export const DRONE_RETURN_SPEED = 50;
/** A body below this y has fallen into the water. */
export const DROWN_Y = 500;
/** A drowned kid swims off to the right at this speed and depth. */
export const SWIM_SPEED = 75;
export const SWIM_Y = 545;
/** The bobbing of figures, props and boats on the waves. */
export const WAVE_AMPLITUDE = 2.6;

const SWIMMING_KID = /^fkid[1-8]$/;

/** True for the swimming kids "fkid1" … "fkid8". */
export function isSwimmingKid(skin: string): boolean {
  return SWIMMING_KID.test(skin);
}

/** Starting hit points: 70 for the swimming kids in every mode; enemies 150 in heroic mode, 50 on levels 0 and 1; else 100. */
export function hpMaxFor(team: number, skin: string, levelNum: number, isHardMode: boolean): number {
  if (isSwimmingKid(skin)) return HP_KID;
  if (team === Team.Enemy) {
    if (isHardMode) return HP_HARD_ENEMY;
    if (levelNum <= LAST_EARLY_LEVEL) return HP_EARLY_ENEMY;
  }
  return HP_DEFAULT;
}

/** The figure kinds a skin makes. */
export interface SkinKind {
  /** A skeletal figure (all but the bear, the greybeard and the drone). */
  isMan: boolean;
  /** Axe throwers use the alternative weapon animations. */
  isTopor: boolean;
  isBow: boolean;
  isDrone: boolean;
  /** Aims with extra scatter. */
  isKid: boolean;
  /** Swims away after drowning instead of sinking. */
  isSwimming: boolean;
}

const AXE_SKINS = new Set(['v1', 'v2', 'v3', 'v4', 'c1', 'c2', 'c3', 'e1', 'e2', 'e3']);
const BOW_SKINS = new Set(['w1', 'w2', 'w3']);
const NOT_MEN = new Set(['bear', 'greybeard', 'drone']);

export function skinKind(skin: string): SkinKind {
  const swimming = isSwimmingKid(skin);
  return {
    isMan: !NOT_MEN.has(skin),
    isTopor: AXE_SKINS.has(skin),
    isBow: BOW_SKINS.has(skin),
    isDrone: skin === 'drone',
    isKid: swimming || skin === 't2' || skin === 't4',
    isSwimming: swimming,
  };
}

/** The crew skins that take the armour suffix. */
const ARMOURED_CREW = new Set(['sman', 'simon', 'dkid']);

/** The crew's skin with the armour level's suffix: level 1 appends "2", level 2 appends "3". */
export function armouredSkin(skin: string, typeViking: number): string {
  if (!ARMOURED_CREW.has(skin) || typeViking <= 0) return skin;
  return skin + String(typeViking + 1);
}

const ROCKET_SKIN: Readonly<Record<string, string>> = {
  sman: 'sman4',
  simon: 'simon4',
  dkid: 'dkid4',
  sman2: 'sman5',
  simon2: 'simon5',
  dkid2: 'dkid5',
  sman3: 'sman6',
  simon3: 'simon6',
  dkid3: 'dkid6',
};

/** The super-rocket look of a crew skin, or null when the skin has none. */
export function rocketSkin(skin: string): string | null {
  return ROCKET_SKIN[skin] ?? null;
}

export interface BodyCircle {
  radius: number;
  /** Centre offset from the body's origin (the feet), y negative upward. */
  x: number;
  y: number;
}

/** The small ones (Simon and the kid unarmoured, "f3") carry their head lower. */
const SHORT_FIGURES = new Set(['simon', 'dkid', 'f3']);

/** The body's circles by kind of figure. */
export function bodyCircles(skin: string): BodyCircle[] {
  if (skin === 'bear') return [{ radius: 30, x: 0, y: -30 }];
  if (skin === 'greybeard')
    return [
      { radius: 30, x: -15, y: -75 },
      { radius: 25, x: 0, y: -25 },
    ];
  if (skin === 'drone') return [{ radius: 30, x: 0, y: 0 }];
  return [
    { radius: 30, x: 0, y: SHORT_FIGURES.has(skin) ? -60 : -80 },
    { radius: 25, x: 0, y: -25 },
  ];
}

/** The bar's target width after a change of hit points (a hit of 30 on 100 → 37.1 px). */
export function hpBarWidth(hpNow: number, hpMax: number): number {
  return (HP_BAR_FULL_WIDTH * hpNow) / hpMax;
}

/** The mini-map icon's bar width, set at once. */
export function miniBarWidth(hpNow: number, hpMax: number): number {
  return (MINI_BAR_FULL_WIDTH * hpNow) / hpMax;
}

/** Pushed off its base: more than 7 px away. */
export function isOffBaza(distanceBaza: number): boolean {
  return distanceBaza > BAZA_THRESHOLD;
}

/** A walk back has arrived: within 6 px. */
export function reachedBaza(distanceBaza: number): boolean {
  return distanceBaza <= DIST_TO_BAZA;
}

/** The bear and the greybeard are never walked or snapped back: they stay where they were pushed. */
export function walksBack(skin: string): boolean {
  return skin !== 'bear' && skin !== 'greybeard';
}

/**
 * The velocity of a walk back this frame from the body at (x, y) to the base, or null when it does not move.
 * A drone flies at 50 px/s on each axis; walkers go 85 px/s sideways and leave the vertical to gravity.
 */
export function walkBackVelocity(
  skin: string,
  x: number,
  y: number,
  baseX: number,
  baseY: number,
): { vx: number; vy: number | null } | null {
  if (!walksBack(skin)) return null;
  if (skin === 'drone') {
    return {
      vx: x < baseX ? DRONE_RETURN_SPEED : -DRONE_RETURN_SPEED,
      vy: y < baseY ? DRONE_RETURN_SPEED : -DRONE_RETURN_SPEED,
    };
  }
  return { vx: x < baseX ? WALK_SPEED : -WALK_SPEED, vy: null };
}

/** Fallen into the water. */
export function hasDrowned(bodyY: number): boolean {
  return bodyY > DROWN_Y;
}

/** How long a speech bubble stays, by display kind: 0 a battle cry, 1 a pain line, 2 a long line. */
export const DIALOG_MS: readonly number[] = [2500, 1200, 4000];
/** The bubble's narrow frame fits texts up to this width (text width + 25). */
export const DIALOG_NARROW_MAX = 190;
